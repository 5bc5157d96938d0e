/**
 * The channel page's data apart from its layout: what it takes from the store, the title and mode
 * it derives, and the requests its taps send (mode switch, older lines, a send, the member sheets).
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { channelSendText, clearChannelMentions } from '../components/channelBarRules';
import { ChannelChatService } from '../services/ChannelChatService';
import { channelRoomPorts } from '../services/channelRoomPorts';
import type { ChannelRoomSession } from '../services/channelRoomSession';
import {
  chatPictures,
  isChannelAdmin,
  memberTap,
  MODE_MICFREE,
  nextMode,
} from '../services/channelRoomRules';
import { openChannelSettingMenu, openKXImageViewer } from '@/channel/navigation';

const SHEET_GUARD_MS = 800;

type Row = Record<string, unknown>;

export interface ChannelPageBound {
  curChannel: Row | null;
  messages: Row[];
  memberList: ChannelMemberEntry[];
  activeList: Row[];
  showMenu: boolean;
  showLikeTips: boolean;
  online: number;
  channelIniting: boolean;
  firstMicUserId: string;
}

export const dispatch = (a: unknown) => appStore.dispatch(a as never) as unknown;

export function channelPageBound(s: AppState): ChannelPageBound {
  const page = s.channelMainPage as Record<string, unknown>;
  return {
    curChannel: (page.curChannel as Row | null) ?? null,
    messages: (page.messages as Row[]) ?? [],
    memberList: (page.memberList as ChannelMemberEntry[]) ?? [],
    activeList: (page.activeList as Row[]) ?? [],
    showMenu: !!page.showMenu,
    showLikeTips: !!page.showLikeTips,
    online: Number(page.online) || 0,
    channelIniting: !!page.channelIniting,
    firstMicUserId: String(s.channelMicListView?.firstMicUserId ?? ''),
  };
}

/** The title: the listed channel's name (cut at ten), else the name the page was opened with. */
export function channelTitle(cur: Row | null, opened: string | undefined): string {
  if (!cur) return opened ?? '';
  const name = decodeURIComponentSafe(String(cur.roomname ?? ''));
  return name.length > 10 ? `${name.slice(0, 9)}…` : name;
}

export const channelMode = (cur: Row | null): number => (cur ? Number(cur.roommode) : MODE_MICFREE);

/** The taps of one channel page that ask the server or open a sheet. */
export class ChannelPageActions {
  private sheetAt = 0;
  private pagingBack = false;

  constructor(private readonly session: ChannelRoomSession) {}

  /** An officer's tap on the mode button: the next mode, switched on the server. */
  pressMode(cur: Row | null): void {
    if (!isChannelAdmin(this.session.myJobId) || !cur) return;
    const { unionId } = this.session.params;
    void dispatch(
      ChannelChatService.updateChannelMode({
        guildId: unionId,
        channelId: this.session.channelId,
        mode: nextMode(channelMode(cur)),
        commit: true,
      }),
    );
  }

  /** A member of the strip: his page, or the officer's sheet for him (not twice in a moment). */
  tapMember(member: ChannelMemberEntry): void {
    const self = member.memberId === GlobalCache.loginUserId;
    const what = memberTap(this.session.myJobId, Number(member.jobId), self);
    if (what === 'person') return channelRoomPorts.showPersonInfoView(member.memberId);
    if (Date.now() - this.sheetAt < SHEET_GUARD_MS) return;
    this.sheetAt = Date.now();
    ROOT_NAVIGATOR.showModal(
      what,
      {
        name: member.name ?? '',
        memberId: member.memberId,
        jobId: member.jobId,
        mineId: this.session.myJobId,
      },
      true,
      '#00000088',
    );
  }

  openSettings(): void {
    openChannelSettingMenu({
      unionId: this.session.params.unionId,
      channelId: GlobalCache.channelId || this.session.channelId,
      callback1: () => this.session.quit(true),
    });
  }

  /** Older lines when the list reaches its oldest end, one page at a time. */
  loadMore(shown: number): void {
    if (this.pagingBack || shown === 0) return;
    this.pagingBack = true;
    void Promise.resolve(
      dispatch(ChannelChatService.loadMoreMessage(this.session.params.unionId, undefined, Date.now())),
    ).finally(() => {
      this.pagingBack = false;
    });
  }

  /** A send: the text, or the mention JSON while it names picked members; then the composer is empty. */
  send(text: string): void {
    const body = channelSendText(text, GlobalCache._channelAtUserIds, GlobalCache._channelAtNames);
    void dispatch(ChannelChatService.sendMessage(this.session.channelId, [{ text: body }]));
    clearChannelMentions();
    dispatch(ChannelChatService.changeText(''));
  }

  showPictures(messages: readonly Row[], tapped: string): void {
    const { images, index } = chatPictures(messages, tapped);
    if (images.length > 0) openKXImageViewer({ images, index });
  }
}
