/**
 * Who talks in the channel now: the voice engine's reports move the talkers to the top of the
 * members list; a talker gone quiet for a while drops back. The list is sent to the store on a tick.
 */
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ChannelChatService } from './ChannelChatService';
import { applyVoiceReport, clearStale, talkingFirst, TALK_STALE_MS } from './channelRoomRules';

export const TALK_TICK_MS = TALK_STALE_MS;

const dispatch = (a: unknown) => appStore.dispatch(a as never);

export class ChannelTalkList {
  private changed = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number) {}

  /** A fresh list, ticking. */
  start(): void {
    this.stop();
    this.changed = false;
    this.timer = setInterval(() => this.tick(), TALK_TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  report(entries: readonly { memberId: unknown; status: unknown }[]): void {
    if (applyVoiceReport(GlobalCache.channelUserIdList, entries, this.now())) this.changed = true;
  }

  /**
   * The talkers first, ordered from the members there now: a member who came or went since the
   * last report is neither kept on the strip nor left off it.
   */
  tick(): void {
    const talkers = () => talkingFirst(GlobalCache.channelUserIdList);
    if (this.changed) {
      dispatch(ChannelChatService.updateMemberList(talkers()));
      this.changed = false;
    }
    if (clearStale(GlobalCache.channelUserIdList, this.now()).length > 0)
      dispatch(ChannelChatService.updateMemberList(talkers()));
  }
}
