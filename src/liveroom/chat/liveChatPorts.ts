/**
 * What the live chat needs of other features: the viewer's fan-club memberships, the noble
 * state, the room's top spender, the room's member records and the anchor now live. The shell installs the real readers; the defaults know nothing.
 */
export interface LiveChatPorts {
  myFansList(): { getAnchorid(): unknown; getBuyfansmaxday(): unknown }[];
  noble(): { chatBubbleId: string; myNobleId: string | number };
  /** The user id at the top of the room's ranking ('' when none is known). */
  topSpenderId(): string;
  /** The public lists' red point while the viewer is away from public chat (guild live rooms). */
  updatePublicRedDotState(show: boolean): void;
  /** The room's member records (the room member manager). */
  getMemberVo(userId: string): Record<string, unknown> | undefined;
  setMemberVo(record: { userId?: string; [field: string]: unknown }): void;
  getJobidByUserid(userId: string): number;
  /** The anchor now live (the link-mic service). */
  curAnchorId(): string;
}

const defaults: LiveChatPorts = {
  myFansList: () => [],
  noble: () => ({ chatBubbleId: '', myNobleId: '' }),
  topSpenderId: () => '',
  updatePublicRedDotState: () => undefined,
  getMemberVo: () => undefined,
  setMemberVo: () => undefined,
  getJobidByUserid: () => 0,
  curAnchorId: () => '',
};

export const liveChatPorts: LiveChatPorts = { ...defaults };

export function installLiveChatPorts(ports: Partial<LiveChatPorts>): void {
  Object.assign(liveChatPorts, ports);
}

export function resetLiveChatPorts(): void {
  Object.assign(liveChatPorts, defaults);
}
