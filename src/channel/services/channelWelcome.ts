/**
 * What a channel shows a newcomer: the "喜欢就收藏" bubble a while after entering a channel never
 * favoured here, and the first-entry guide once.
 */
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ChannelChatService } from './ChannelChatService';
import { openCommonTipsPage4 } from '@/channel/navigation';

/** The favourite bubble shows this long after entering. */
export const LIKE_TIP_MS = 10_000;
/** `followenterroom` 2: the user follows his friends into rooms already; no guide. */
const FOLLOW_ENTER_ALWAYS = 2;
const GUIDE_PICTURE = 'app/images/channel/guide2@3x.png';

const dispatch = (a: unknown) => appStore.dispatch(a as never);

export interface WelcomeHost {
  readonly closed: boolean;
  readonly params: { readonly unionId: string };
  /** The page draws again (the guide came or went). */
  redraw(): void;
}

export class ChannelWelcome {
  private likeTimer: ReturnType<typeof setTimeout> | null = null;
  /** The first-entry guide is up: the channel's notice waits under it rather than lie beneath it. */
  guideOpen = false;

  constructor(private readonly host: WelcomeHost) {}

  /** On entering: the bubble unless the channel was favoured here, the guide unless seen. */
  start(channelId: string): void {
    LocalStorage.getChannelLikeFlag(channelId).then(
      (liked) => void (liked ? undefined : this.scheduleLikeTip()),
      () => this.scheduleLikeTip(),
    );
    LocalStorage.getChannelEnterFlag().then(
      (seen) => void (seen ? undefined : this.showGuide()),
      () => this.showGuide(),
    );
  }

  /** The bubble, a while after entering; then it is not shown again. */
  private scheduleLikeTip(): void {
    if (this.host.closed || this.likeTimer) return;
    this.likeTimer = setTimeout(() => {
      this.likeTimer = null;
      if (this.host.closed) return;
      dispatch(ChannelChatService.showLikeTips(true));
      void LocalStorage.saveChannelLikeFlag(this.host.params.unionId);
    }, LIKE_TIP_MS);
  }

  cancelLikeTip(): void {
    if (this.likeTimer) clearTimeout(this.likeTimer);
    this.likeTimer = null;
  }

  /** The first-entry guide, once: the flag is stored before the check, so a failed check is not repeated. */
  private async showGuide(): Promise<void> {
    await LocalStorage.saveChannelEnterFlag().catch((e: unknown) =>
      netLog.warn('channel guide flag not stored:', e),
    );
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [GlobalCache.loginUserId],
      type: UserInfoBits.FOLLOW_ENTER_ROOM,
    });
    if (this.host.closed || answer.state !== KXErrorCode.Success) return;
    if (Number(answer.data?.getListList?.()[0]?.getFollowenterroom?.() ?? 0) === FOLLOW_ENTER_ALWAYS) return;
    this.guideOpen = openCommonTipsPage4({
      img: GUIDE_PICTURE,
      onEnd: () => undefined,
      onClosed: () => {
        this.guideOpen = false;
        if (!this.host.closed) this.host.redraw();
      },
    });
    if (this.guideOpen) this.host.redraw();
  }
}
