/**
 * The chat message record every chat screen keeps (newest first) and every kit component reads.
 * Builders fill only the fields of their kind; readers take a missing field as absent.
 */
import type { IMMessage } from '@/im/services/IMMessage';

/**
 * The IM message a record was made from, as the IM manager hands it out. The kit draws nothing
 * from it; chat actions take their paging cursor from it, the notice filter its ids.
 */
export type ChatIMMessage = IMMessage;

/** The sender of a record. */
export interface ChatUser {
  _id?: string | number;
  /** The partner's id beside the own id, in the private chat's own user record. */
  __id?: string | number;
  name?: string;
  avatar?: string;
  /** Picture version of the avatar: 0 unknown, -1 for the own records of service chats. */
  logoTime?: number;
  /** The avatar picture: a path on the picture server or a full address. */
  thirdIconurl?: string;
  headFrameId?: number | string;
  jobId?: number;
  viplv?: number;
  unionMemberLv?: number;
  /** "HH:mm" of sending (channel messages). */
  time?: string;
  isAnimtedFace?: boolean;
  /** Channel red packets (`type` "redpacket"), drawn by the channel screen. */
  redpackId?: string;
  title?: string;
  type?: string;
  state?: boolean;
}

export interface ChatSound {
  /** Whole seconds; a record is a voice clip only when this is set and not 0. */
  second?: number;
  url?: string;
}

export interface ChatMessage {
  _id?: number | string;
  /** Display time from `transTime`; empty: no time is shown. */
  createdAt?: string;
  chatTime?: number;
  text?: string;
  /** What the bubble shows and copies (mention JSON, share texts and notices included). */
  textAndFace?: string;
  user?: ChatUser;
  image?: string;
  imageW?: number;
  imageH?: number;
  imageOrigin?: string;
  width?: number;
  height?: number;
  picPath?: string;
  uri?: string;
  sound?: ChatSound;
  uuid?: string | number;
  hasReadSound?: boolean;
  face?: unknown[];
  msg?: ChatIMMessage;
  /**
   * The message's identity as its sender gave it (the IM message's, or the one an outgoing
   * record is sent under, which its re-send keeps): a list shows one record per identity.
   */
  msgId?: string;
  sending?: boolean;
  error?: boolean;
  custom?: { sayHiFromUserId?: string | number; sayHiFromType?: unknown; [key: string]: unknown };
  messageFlag?: boolean;
  msgContent?: string;
  dataArr?: unknown[];
  gameMes?: unknown;
  isOfficial?: boolean;
  invitationFlag?: boolean;
  isWelcome?: boolean;
  isCreateGroup?: boolean;
  createGroupName?: string;
  atIds?: (string | number)[];
  atNames?: string[];
}

let localCount = 0;

/**
 * The `_id` of a record made here (an outgoing message, a welcome line): a counter of this run,
 * as text, so it never equals the random number the IM service gives a message, which is the
 * `_id` of every record made from an IM message (`imRecordId`).
 */
export const localMessageId = (): string => `local-${++localCount}`;

/** The `_id` of a record made from an IM message: its random number. */
export const imRecordId = (message: IMMessage): number => message.getRandom();

/** The stand-in for a missing neighbour: an empty record, never nothing. */
export const EMPTY_MESSAGE: Readonly<ChatMessage> = Object.freeze({});

export type RowPosition = 'left' | 'right';

/** Text of an id field; absent ids stay empty so two absent ids never match. */
export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A record's sender and message identity ('' without an identity: such a record is never a repeat). */
const identityOf = (m: ChatMessage): string => (m.msgId ? `${idText(m.user?._id)}\n${m.msgId}` : '');

/**
 * Of `added`, the records of messages that neither `held` nor an earlier record of `added` shows:
 * one message arriving twice (live and in a history page, or stored twice by an older server)
 * shows once.
 */
export function unseenRecords(held: readonly ChatMessage[], added: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(held.map(identityOf).filter(Boolean));
  return added.filter((m) => {
    const key = identityOf(m);
    if (!key) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A record is a voice clip only when its length is set and not 0. */
export const isVoiceClip = (m: ChatMessage | undefined): boolean => !!Number(m?.sound?.second);

/** The side a record is drawn on: the chat's own user's records on the right. */
export function positionOf(message: ChatMessage, own: ChatUser | undefined): RowPosition {
  const ownId = idText(own?._id);
  return ownId !== '' && idText(message.user?._id) === ownId ? 'right' : 'left';
}

/** Each record with its older (`previousMessage`) and newer (`nextMessage`) neighbours. */
export function linkMessages(
  messages: readonly ChatMessage[],
): { currentMessage: ChatMessage; previousMessage: ChatMessage; nextMessage: ChatMessage }[] {
  return messages.map((currentMessage, i) => ({
    currentMessage,
    previousMessage: messages[i + 1] ?? EMPTY_MESSAGE,
    nextMessage: messages[i - 1] ?? EMPTY_MESSAGE,
  }));
}
