/**
 * The record of one public-screen message of a video room before it becomes a row. A chat line's
 * record is also its payload on the wire: the sender attaches it as JSON to the custom data of the
 * IM text element, and receivers read it back, so every field is optional on receipt. Records that
 * do not come from chat lines (system messages, templates, broadcasts) carry the fields after
 * `isPc` as well.
 */
export interface LiveChatMessage {
  /** Local row key, a random whole number from 0 to 1000000 made by each sender and receiver. */
  key?: number;
  text?: string;
  /** The message kind; chat lines carry `MSG`. */
  type?: string | number;
  userId?: string;
  author?: string;
  userName?: string;
  sex?: number;
  /** Wealth (fun) level. */
  level?: number;
  /** Live (anchor) level. */
  livelevel?: number;
  viplv?: number;
  headFrameId?: number;
  logoTime?: number;
  thirdIconurl?: string;
  stampName?: string;
  grade?: string;
  /** The sender's channel job in a guild live room; empty text in a personal one. */
  jobId?: number | string;
  fansClubName?: string;
  /** The fan-club card's days left, as the server gave them. */
  buyFansMaxDay?: unknown;
  /** The room's top spender. */
  isTyrant?: boolean;
  isNewUser?: unknown;
  channelTag?: unknown;
  hasNoobGift?: unknown;
  activityMedalId?: string | number;
  activityMedalIdList?: { id: unknown; type: unknown; size: number; showUserId: unknown }[];
  isWeekStar?: boolean;
  anchorLevel?: number;
  charmLevel?: number;
  fontColor?: string | number;
  chatBubbleId?: string | number;
  nobleId?: string | number;
  extAt?: { atIds: string[]; atNames: string[] };
  /** Set by the desktop client: only `text`, `userId`, `chatBubbleId` and `nobleId` count then. */
  isPc?: boolean;
  enterFlag?: unknown;
  ext?: Record<string, unknown>;
  fromType?: unknown;
  contentList?: unknown[];
  data?: unknown;
  spaceStr?: string;
  frontStr?: string;
}
