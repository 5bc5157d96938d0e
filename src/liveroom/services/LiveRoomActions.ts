/**
 * The video live room's public message list as pushes feed it. Only the kinds the list's row
 * builder draws are kept; listeners (the room screen) hear each row that is added.
 */

/** Row kinds of the video room's public list; each value is its own name. */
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
} as const;

export interface LiveChatRow {
  type: string;
  [field: string]: unknown;
}

type RowListener = (row: LiveChatRow) => void;

const KINDS: ReadonlySet<string> = new Set(Object.values(LiveChatKind));
/** The list keeps no more than this many rows; older ones scroll away. */
export const MAX_LIVE_CHAT_ROWS = 200;

const listeners = new Set<RowListener>();

export const LiveRoomActions = {
  rows: [] as LiveChatRow[],

  handleNotifyText(notice: LiveChatRow | null | undefined): void {
    if (!notice || !KINDS.has(notice.type)) return;
    LiveRoomActions.rows.push(notice);
    const extra = LiveRoomActions.rows.length - MAX_LIVE_CHAT_ROWS;
    if (extra > 0) LiveRoomActions.rows.splice(0, extra);
    for (const fn of [...listeners]) fn(notice);
  },

  addListener(fn: RowListener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  clear(): void {
    LiveRoomActions.rows = [];
  },
};
