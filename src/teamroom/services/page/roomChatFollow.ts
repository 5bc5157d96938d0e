/**
 * The team-up room's chat list: it follows new messages near its end, a room brought back holds its
 * saved place for a while, and the mention badge goes to the place of the last mention.
 */
import { appStore } from '@/app/store/appStore';
import { TeamRoomActions } from '../TeamRoomActions';

/** A room brought back holds the saved chat place this long before the list follows again. */
export const RESTORE_MS = 3000;
/** Further than this from the end, the chat list stops following new messages. */
export const FOLLOW_GAP = 150;
/** The second scroll to the end after new content (late layouts). */
export const FOLLOW_AGAIN_MS = 500;

/** How the page moves its chat list. */
export interface ChatScroller {
  toOffset(y: number, animated?: boolean): void;
  toEnd(): void;
}

export class RoomChatFollow {
  /** The list follows new messages. */
  isScroll = true;
  curPos = 0;
  /** The saved chat place of a room brought back is being restored. */
  isComeBack = false;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  /** The chat list as last laid out, and the content height at its last change. */
  scroller: ChatScroller | null = null;
  lastContentHeight = 0;
  /** Where the list stood at the last mention of the user. */
  mentionOffset = 0;
  private followTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The chat's content changed to height `h`: a room brought back jumps to its saved place and
   * holds it for 3 s; otherwise a following list goes to its end, once more half a second later.
   */
  contentSizeChanged(h: number, listHeight: number, scroller: ChatScroller): void {
    this.scroller = scroller;
    this.lastContentHeight = h;
    const chat = appStore.getState().roomChat;
    if (chat?.minimize && chat.msgIndex !== -100) {
      if (this.isComeBack) return;
      this.isComeBack = true;
      scroller.toOffset(chat.msgIndex);
      this.restoreTimer = setTimeout(() => {
        this.restoreTimer = null;
        this.isComeBack = false;
        const now = appStore.getState().roomChat;
        appStore.dispatch(
          TeamRoomActions.setRoomMinimize({
            minimize: false,
            msgIndex: -100,
            isShowUnReadView: !!now?.isShowUnReadView,
          }),
        );
      }, RESTORE_MS);
      return;
    }
    if (chat?.minimize || !this.isScroll || !listHeight || !h || h <= listHeight) return;
    scroller.toEnd();
    if (this.followTimer) clearTimeout(this.followTimer);
    this.followTimer = setTimeout(() => {
      this.followTimer = null;
      scroller.toEnd();
    }, FOLLOW_AGAIN_MS);
  }

  /** The list scrolled to `offset`: it follows new messages near its end, and then the unread count goes (not while restoring). */
  scrolled(offset: number, contentHeight: number, listHeight: number): boolean {
    this.curPos = offset;
    const was = this.isScroll;
    if (contentHeight - listHeight - offset > FOLLOW_GAP) this.isScroll = false;
    else {
      if ((appStore.getState().roomChat?.unReadMsgNum ?? 0) !== 0 && !this.isComeBack)
        appStore.dispatch(TeamRoomActions.resetMsgNum());
      this.isScroll = true;
    }
    return was !== this.isScroll;
  }

  /** The mention badge: true goes to the place of the last mention, false keeps the present end as that place. */
  readonly onMention = (go: unknown) => {
    if (go === true) this.scroller?.toOffset(this.mentionOffset, true);
    else this.mentionOffset = this.lastContentHeight;
  };

  /** The page went: its timers stop, no restore is under way. */
  stop(): void {
    for (const t of [this.restoreTimer, this.followTimer]) if (t) clearTimeout(t);
    this.restoreTimer = this.followTimer = null;
    this.isComeBack = false;
  }
}
