/**
 * What the live chat needs of other features: the viewer's fan-club memberships, the noble
 * state, the room's top spender, the room's member records and the anchor now live. The shell installs the real readers; the defaults know nothing.
 */
import { PersonInfoService } from '@/users';

export interface LiveChatPorts {
  myFansList(): { getAnchorid(): unknown; getBuyfansmaxday(): unknown }[];
  noble(): { chatBubbleId: string; myNobleId: string | number };
  /** The user id at the top of the room's ranking ('' when none is known). */
  topSpenderId(): string;
  /** The room's member records (the room member manager). */
  getMemberVo(userId: string): Record<string, unknown> | undefined;
  setMemberVo(record: { userId?: string; [field: string]: unknown }): void;
  getJobidByUserid(userId: string): number;
  /** The anchor now live (the link-mic service). */
  curAnchorId(): string;
  /** Puts an @-mention of the user into the input bar (the room member manager). */
  sendAPerson(userId: string, name: string, jobId: number): void;
  /** A tap on a user's name in the public screen (the guild room's user menu, else the person card). */
  clickMsgUserItem(name: string, userId: string, jobId: number): void;
  /** Private lines the socket brings (the chat feature); gives the stop. */
  addPrivateLineListener(fn: (line: PrivateLine) => void): () => void;
}

export interface PrivateLine {
  userId: string;
  receiveId: string;
  msg: unknown;
  roomId: string;
}

const defaults: LiveChatPorts = {
  myFansList: () => [],
  noble: () => ({ chatBubbleId: '', myNobleId: '' }),
  topSpenderId: () => '',
  getMemberVo: () => undefined,
  setMemberVo: () => undefined,
  getJobidByUserid: () => 0,
  curAnchorId: () => '',
  sendAPerson: () => undefined,
  clickMsgUserItem: (_name, userId) => PersonInfoService.showPersonInfoCard(userId, 2),
  addPrivateLineListener: () => () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const liveChatPortDefaults: Readonly<LiveChatPorts> = defaults;

export const liveChatPorts: LiveChatPorts = { ...defaults };

export function installLiveChatPorts(ports: Partial<LiveChatPorts>): void {
  Object.assign(liveChatPorts, ports);
}

export function resetLiveChatPorts(): void {
  Object.assign(liveChatPorts, defaults);
}
