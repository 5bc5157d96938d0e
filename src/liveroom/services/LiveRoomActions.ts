/**
 * The public screen of the video live room: sending and receiving chat lines over the room's IM
 * group, the lines the app and the server's pushes put there, and the lists' bookkeeping.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { roomMessages } from '@/config/roomState/roomMessages';
import { ask } from '@/net/socket/ask';
import type { IMGroupMessage } from '@/im';
import { newMsgCome } from '@/liveroom/services/chat/liveChatReceive';
import { LiveChatRoute, MAX_LIVE_CHAT_ROWS, routeMessage } from '@/liveroom/services/chat/liveChatRoute';
import { type Mentions, sendMessage } from '@/liveroom/services/chat/liveChatSend';
import { LiveRoomStore } from '../store/LiveRoomStore';

export { MAX_LIVE_CHAT_ROWS };

/** Row kinds the pushes post; each value is its own name (the numbers are the shared kind table's). */
export const LiveChatKind = {
  MSG: 'MSG',
  ENTER: 'ENTER',
  SENDGIFT: 'SENDGIFT',
  SMALLLOTTERY: 'SMALLLOTTERY',
  BIGLOTTERY: 'BIGLOTTERY',
  DOUBLEREMIND: 'DOUBLEREMIND',
  WARNHINT: 'WARNHINT',
  BUYNOBLE: 'BUYNOBLE',
  PANTA: 'PANTA',
  MSG_TEMPLATE: 'MSG_TEMPLATE',
  STAMP_FLAG: 'STAMP_FLAG',
  BARRAGE: 'BARRAGE',
  HONGBAO: 'HONGBAO',
} as const;

export interface LiveChatRow {
  type: string;
  [field: string]: unknown;
}

type Notice = LiveChatRow | null | undefined;


/** Packets whose row the chat already has: ids are the server's, unique across rooms. */
const announcedHongbao = new Set<string>();
export const LiveRoomActions = {
  /** What the public screen holds now (the room's cache itself). */
  get rows(): LiveChatRow[] {
    return GlobalCache.liveMessagesCache as LiveChatRow[];
  },

  sendMessage(groupId: string, text: string, extAt: Mentions = { atIds: [], atNames: [] }) {
    return () => sendMessage(groupId, text, extAt);
  },
  newMsgCome(messages: IMGroupMessage[] | null | undefined): void {
    newMsgCome(messages);
  },

  handleNotifyText(notice: Notice): void {
    void routeMessage(notice);
  },
  handleWarnText(notice: Notice): void {
    void routeMessage(notice);
  },
  handleStampText(notice: Notice): void {
    void routeMessage(notice);
  },
  showWarnText(text: string) {
    return () => void routeMessage({ type: LiveChatKind.WARNHINT, text });
  },
  notifyText(message: Notice) {
    return () => void routeMessage(message);
  },
  /**
   * A room red packet's chat row from the IM room-data items (sender, packet, title, name, logo
   * time). The room's groups may each carry the same announcement: one packet gets one row.
   */
  addHongbao(data: readonly string[]): void {
    const hongbaoId = String(data[2] ?? '');
    if (hongbaoId === '' || announcedHongbao.has(hongbaoId)) return;
    announcedHongbao.add(hongbaoId);
    void LiveRoomActions.notifyText({
      type: LiveChatKind.HONGBAO,
      userId: data[1],
      hongbaoId: data[2],
      title: data[3],
      username: data[4],
      logoTime: data[5],
      isDraw: false,
    })();
  },
  /** Vote notices: a template row for the native list, the texts as a notice line otherwise. */
  addVoteMsg(contentList: { type?: unknown; content?: unknown }[], fromType: string): void {
    if (LiveChatRoute.isNativeMode()) {
      void routeMessage({ type: LiveChatKind.MSG_TEMPLATE, fromType, contentList });
      return;
    }
    const text = contentList
      .filter((c) => Number(c.type) === 0)
      .map((c) => String(c.content ?? ''))
      .join('');
    void routeMessage({ type: LiveChatKind.WARNHINT, text });
  },

  initMessages(messages: Notice[] | null | undefined) {
    return () => {
      for (const m of messages ?? []) void routeMessage(m);
    };
  },
  emptyMessage() {
    return () => {
      LiveRoomActions.handleClearMsgCache();
      appStore.dispatch({ type: T.LIVE_APPEND_EMPTY_MESSAGE });
    };
  },
  countUnRead(n: number) {
    return () => void appStore.dispatch({ type: T.LIVE_APPEND_COUNT_UNREAD, payload: n });
  },
  callMe(flag?: boolean) {
    return () => LiveRoomStore.callMe(flag);
  },
  clearLiveEnterCache(): void {
    LiveChatRoute.clearCaches();
    if (GlobalCache.liveId) roomMessages.dropKeptLiveLines(GlobalCache.liveId);
  },
  handleClearMsgCache(): void {
    LiveChatRoute.clearCaches();
    announcedHongbao.clear();
  },

  addListener(fn: (row: LiveChatRow) => void): () => void {
    return LiveChatRoute.addRowListener(fn as (row: Record<string, unknown>) => void);
  },
  clear(): void {
    LiveChatRoute.reset();
    announcedHongbao.clear();
  },

  /** Reports a share of the live room to the server; its answer is only logged (by the request). */
  sharedLiveRoom(liveRoomId: string): Promise<unknown> {
    return ask('LiveRoomCmd.sharedLiveRoom', { liveroomid: String(liveRoomId) });
  },
};
