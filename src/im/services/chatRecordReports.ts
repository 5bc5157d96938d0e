/**
 * What each chat channel reports to the security server's chat record after a send attempt: the
 * rooms, the private chats and the groups hand these to the reporter through their ports.
 */
/** A yes/no as the senders hand it: 1/0, a boolean or its text. */
export type ChatReportFlag = number | boolean | string;

/** How long each step of a send took, in ms: the text check, the IM send, the sender's lookup, all. */
export interface SendTimes {
  checkMs: number;
  imMs: number;
  fetchMs: number;
  totalMs: number;
}

/** A line of a room's public chat. */
export interface RoomChatReport extends SendTimes {
  text: string;
  roomId: string;
  /** The room's lock. */
  status: unknown;
  /** The sender is on the chat blacklist. */
  blacklist: ChatReportFlag;
  /** The text check answered. */
  answered: ChatReportFlag;
  /** The IM send's outcome. */
  description: string;
  /** The text check changed the text. */
  filtered: unknown;
}

export interface AudioRoomChatReport extends RoomChatReport {
  /** The picture sent with the line, '' when none. */
  image: string;
}

export interface LiveRoomPrivateChatReport {
  text: string;
  roomId: string;
  status: unknown;
  filtered: unknown;
  receiver: string;
}

export interface PrivateChatReport extends SendTimes {
  text: string;
  receiver: string;
  answered: ChatReportFlag;
  filtered: unknown;
}

export interface GroupChatReport extends SendTimes {
  text: string;
  groupId: string;
  answered: ChatReportFlag;
  description: string;
  filtered: unknown;
}
