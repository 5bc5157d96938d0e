/** The vendor IM service as the app uses it: one logged-on account, two observers, group-system messages. */

/** A failed IM call: the vendor gives a text code and a message. */
export interface IMError {
  code: string;
  message: string;
}

/** A message of a group's system channel (table syncs and other server notices). */
export interface GroupSystemMessage {
  groupId: string;
  /** Sender account; the IM service sets it, never the payload. */
  sender: string;
  /** Custom kind, e.g. "3" for a table update. */
  kind: string;
  data: string;
}

export type Unsubscribe = () => void;

export interface IMCall {
  method: string;
  args: unknown[];
}

/** One element of a group message, as the vendor hands it over. */
export type IMElement =
  | { type: 'TEXT'; text: string; custom?: string }
  | { type: 'CUSTOM'; data?: string; desc?: string }
  | { type: 'FACE'; index: number };

/** A received group message; the sender account is set by the service, never by the payload. */
export interface IMGroupMessage {
  groupId: string;
  getFromAccount(): string;
  getElems(): { getType(): IMElement['type']; getContent(): IMElementContent }[];
}

export interface IMElementContent {
  getText(): string;
  /** The record the sender attached to a text element, parsed; null when absent or malformed. */
  getCustom(): unknown;
  getData(): string;
  getDesc(): string;
  getIndex(): number;
}

/** A custom group notice ("type#id|a,b,c"), with the account that sent it. */
export interface IMCustomGroupNotice {
  GroupId: string;
  GroupName: string;
  MsgTime: number;
  Sender: string;
  UserDefinedField: { type: string; id: string; data: string[] };
}

/** The seats of a team-up room's group: seat 0 is the host's. */
export interface IMGroupMicInfo {
  getGroupMicInfo(): unknown[];
}

export interface IMService {
  /** Resolves once logged on; rejects with an `IMError`. */
  login(userId: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
  /** The logged-on account, '' when none. */
  getLoginUser(): string;
  onForceOffline(listener: () => void): Unsubscribe;
  onUserSigExpired(listener: () => void): Unsubscribe;
  onGroupSystemMessage(listener: (message: GroupSystemMessage) => void): Unsubscribe;
  joinGroup(groupId: string): Promise<void>;
  quitGroup(groupId: string): Promise<void>;
  /** Sends one text element carrying `custom` (JSON) to the group; rejects `{ code, message }`. */
  sendGroupTextMsg(groupId: string, text: string, custom: string): Promise<void>;
  onNewMessages(listener: (messages: IMGroupMessage[]) => void): Unsubscribe;
  onCustomGroupNotice(listener: (notice: IMCustomGroupNotice) => void): Unsubscribe;
  getGroupMicQueueAndInfos(roomId: string): Promise<IMGroupMicInfo>;
  /**
   * The IM relay of the development server (a WebSocket address, or a reader of it asked at each
   * login; '' or null for none): with it, login, groups and group sends go through the server
   * and other sessions' lines arrive.
   */
  setRelay(url: string | (() => string) | null): void;
}

/** What tests and the development tools use to drive the stand-in. */
export interface IMServiceScript {
  /** What was asked, in order; signatures are recorded only as their presence. */
  readonly calls: IMCall[];
  /** The next `login` calls fail with these errors, one each; an empty queue means success. */
  failNextLogins(...errors: IMError[]): void;
  emitForceOffline(): void;
  emitUserSigExpired(): void;
  emitGroupSystemMessage(message: GroupSystemMessage): void;
  /** Delivers a group message from `from` to the observers (whatever its elements claim). */
  emitGroupMessage(groupId: string, from: string, elements: IMElement[]): void;
  /** Delivers several messages as one batch, as the service hands over what came in one turn. */
  emitGroupMessages(groupId: string, messages: { from: string; elements: IMElement[] }[]): void;
  /** Delivers a custom notice "type#id|a,b,c" (values URI-encoded) from `from`. */
  emitCustomGroupNotice(groupId: string, from: string, text: string): void;
  /** Mutes a member of a group until `untilMs` (0 lifts it); sends of a muted member fail. */
  muteMember(groupId: string, account: string, untilMs: number): void;
  /** The groups joined now. */
  readonly groups: ReadonlySet<string>;
  /** What the logged-on account sent, in order. */
  readonly sent: { groupId: string; text: string; custom: string }[];
  setGroupMicInfo(roomId: string, seats: unknown[] | null): void;
  reset(): void;
}
