/** The device events of the chat sheets over a room (their names are the events' own). */
export const ChatSheetEvents = {
  /** With false while a chat sheet covers the room's public message list, true once uncovered. */
  MSG_LIST_STATE: 'AudioLiveMsgListState',
  /** The account must log on again: every sheet closes. */
  USER_FORCE_LEAVE: 'USER_FORCE_LEAVE',
} as const;

/** The fully transparent background the chat sheets are shown on. */
export const CHAT_SHEET_BACKGROUND = '#00000000';
