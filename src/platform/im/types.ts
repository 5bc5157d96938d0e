/**
 * The vendor IM service as the app uses it: one logged-on account; private and group texts,
 * faces, pictures and voice clips; history by cursor; the conversation list with unread counts,
 * read marks and deletes; group receive options, member and group records; and its events
 * (messages, group tips, conversation refreshes, disconnection, forced offline, signature expiry).
 */

/** A failed IM call: the vendor gives a text code and a message. */
export interface IMError {
  code: string;
  message: string;
}

/** One picture of an IMAGE element: `type` 1 origin, 2 large, 3 small. */
export interface RawImage {
  type: number;
  uuid: string;
  size: number;
  width: number;
  height: number;
  url: string;
}

export interface RawSound {
  uuid: string;
  size: number;
  /** Seconds. */
  duration: number;
  url: string;
}

/** A group system record (join requests, kicks, the server's custom notices as CUSTOM1/CUSTOM2). */
export interface RawGroupSystem {
  subType: number;
  groupId: string;
  groupName: string;
  opUserId: string;
  reason: string;
  userData: string;
}

/** An element as the service delivers it in a message notification. */
export type RawElement =
  | { type: 'TEXT'; content: string; custom?: string }
  | { type: 'FACE'; content: number; custom?: string }
  | { type: 'IMAGE'; content: RawImage[] }
  | { type: 'SOUND'; content: RawSound }
  | { type: 'CUSTOM'; content: { data: string; ext: string } }
  | { type: 'GROUP_SYSTEM'; content: RawGroupSystem };

/** A message as the service delivers it; the sender is set by the service, never by the payload. */
export interface RawMessage {
  /** Conversation id: the group id, or the peer's user id. */
  id: string;
  isGroup: boolean;
  sender: string;
  isSelf: boolean;
  isRead: boolean;
  /** Seconds. */
  time: number;
  seq: number;
  random: number;
  subType: number;
  status: number;
  elems: RawElement[];
  /**
   * The sender's identity of the message, the same on every repeat of one send (absent from
   * older messages): the service keeps one message per sender and identity.
   */
  msgId?: string;
}

/** One entry of the service's conversation list. */
export interface RawConversation {
  id: string;
  isGroup: boolean;
  unRead: number;
  lastMsg: RawMessage | null;
}

/** A text part (`isText`) or a face (`data` its index) of an outgoing text. */
export interface OutTextElement {
  isText: boolean;
  data: string;
  custom?: string;
}

/** The oldest message held, from which older history is read. */
export interface HistoryCursor {
  seq: number;
  /** Seconds. */
  time: number;
  random: number;
  isSelf: boolean;
}

/** A group tip (joins, quits, kicks, admins, group and member changes). */
export interface RawGroupTip {
  subType: number;
  groupId: string;
  opUserId: string;
  userList: string[];
  memberNum: number;
  groupList: { type: number; content: string }[];
  memberList: { id: string; shutUp: number }[];
}

/** The logged-on user's own member record of a group. */
export interface RawMemberInfo {
  Member_Account: string;
  Role: string;
  JoinTime: number;
  MsgSeq: number;
  MsgFlag: string;
  LastSendMsgTime: number;
  ShutUpUntil: number;
  AppMemberDefinedData: { Key: string; Value: string }[];
}

export interface RawGroupDetail {
  GroupId: string;
  Name: string;
  Type: string;
  Owner_Account: string;
  MemberNum: number;
  Notification: string;
  Introduction: string;
  FaceUrl: string;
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
  | { type: 'FACE'; index: number }
  /** A guild group's picture or clip as the relay carries it (media addresses of the server). */
  | { type: 'IMAGE'; content: RawImage[] }
  | { type: 'SOUND'; content: RawSound };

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
  login(userId: string, userSig: string, pushCertIds?: readonly (number | undefined)[]): Promise<void>;
  logout(): Promise<void>;
  /** The logged-on account, '' when none. */
  getLoginUser(): string;
  onForceOffline(listener: () => void): Unsubscribe;
  onUserSigExpired(listener: () => void): Unsubscribe;
  /** Android sets the application id at start; iOS once the start-up configuration has come. */
  initIM(appId: number): void;
  /** Every message of every conversation, one call per arrival (the vendor's message notification). */
  onMsgNotify(listener: (msgList: RawMessage[]) => void): Unsubscribe;
  onGroupTipsEvent(listener: (tip: RawGroupTip) => void): Unsubscribe;
  /** The whole conversation list, after it changed other than by an arriving message. */
  onRefreshConversations(listener: (list: RawConversation[]) => void): Unsubscribe;
  /** The link to the service broke (not a forced offline). */
  onIMDisconnected(listener: () => void): Unsubscribe;
  /** iOS: the app went to the background. */
  onApplicationDidEnterBackground(listener: () => void): Unsubscribe;
  /** iOS: the badge the app shows while in the background. */
  doBackground(badge: number): void;
  /**
   * A text of parts and faces; the resolved message carries the service's seq, random and time.
   * `reserved`, `desc`, `ext` and `delivery` are the vendor's own (offline push texts, priority).
   * Each send takes the message's identity (`msgId`): a send again under the same one, after its
   * answer was lost, is answered with the message the service holds and kept once.
   */
  sendText(
    isGroup: boolean,
    id: string,
    elements: OutTextElement[],
    reserved: boolean,
    desc: string,
    ext: string,
    delivery: boolean,
    msgId?: string,
  ): Promise<RawMessage>;
  sendImage(isGroup: boolean, id: string, path: string, msgId?: string): Promise<RawMessage>;
  /** The sender record reaches the receiver as a CUSTOM element (`ext` "containUserData"). */
  sendImageWithCustom(
    isGroup: boolean,
    id: string,
    path: string,
    json: string,
    delivery: boolean,
    msgId?: string,
  ): Promise<RawMessage>;
  sendSound(isGroup: boolean, path: string, duration: number, id: string, msgId?: string): Promise<RawMessage>;
  sendSoundWithCustom(
    isGroup: boolean,
    path: string,
    duration: number,
    id: string,
    json: string,
    delivery: boolean,
    msgId?: string,
  ): Promise<RawMessage>;
  /** Older private messages than the cursor (none: from the newest), newest first, at most `count`. */
  getC2CHistory(peer: string, count: number, cursor: HistoryCursor | null): Promise<RawMessage[]>;
  /** Older group messages, newest first; none before `sinceSeconds` (0: no limit). */
  getGroupHistory(
    groupId: string,
    count: number,
    cursor: HistoryCursor | null,
    sinceSeconds: number,
  ): Promise<RawMessage[]>;
  getConversationList(): Promise<RawConversation[]>;
  setReadMessage(isGroup: boolean, id: string): Promise<void>;
  deleteConversation(isGroup: boolean, id: string): Promise<void>;
  /** 0 receive and notify, 2 receive without notification. */
  setReceiveMessageOpt(groupId: string, option: number): Promise<void>;
  getSelfInfo(groupIds: string[]): Promise<RawMemberInfo[]>;
  getGroupDetail(groupId: string): Promise<RawGroupDetail>;
  joinGroup(groupId: string): Promise<void>;
  quitGroup(groupId: string): Promise<void>;
  /** Sends one text element carrying `custom` (JSON) to the group; rejects `{ code, message }`. */
  sendGroupTextMsg(groupId: string, text: string, custom: string): Promise<void>;
  onNewMessages(listener: (messages: IMGroupMessage[]) => void): Unsubscribe;
  onCustomGroupNotice(listener: (notice: IMCustomGroupNotice) => void): Unsubscribe;
  getGroupMicQueueAndInfos(roomId: string): Promise<IMGroupMicInfo>;
  /**
   * The IM relay of the development server (a WebSocket address, or a reader of it asked at each
   * login; '' or null for none): with it, login, groups, group texts and private messages go
   * through the server, the conversation list comes from it, and other sessions' messages arrive.
   */
  setRelay(url: string | (() => string) | null): void;
}

/** What tests and the development tools use to drive the stand-in. */
export interface IMServiceScript {
  /** What was asked, in order; signatures are recorded only as their presence. */
  readonly calls: IMCall[];
  /** The next `login` calls fail with these errors, one each; an empty queue means success. */
  failNextLogins(...errors: IMError[]): void;
  /** The next calls of `method` (e.g. "sendText", "getGroupDetail") fail with these, one each. */
  failNext(method: string, ...errors: IMError[]): void;
  emitForceOffline(): void;
  emitUserSigExpired(): void;
  /** Delivers raw messages as they came (tests build any element, any sender). */
  emitMessages(messages: RawMessage[]): void;
  /** Delivers a private message from `from` to the logged-on user. */
  emitPrivateMessage(from: string, elems: RawElement[]): RawMessage;
  /** Delivers a group system record (as the service raises it, from its own account). */
  emitGroupSystem(record: Partial<RawGroupSystem> & { groupId: string; subType: number }): void;
  emitGroupTip(tip: Partial<RawGroupTip> & { groupId: string; subType: number }): void;
  emitDisconnected(): void;
  /** Sets the logged-on user's member record of a group, and a group's detail. */
  setSelfInfo(groupId: string, info: Partial<RawMemberInfo> | null): void;
  setGroupDetail(groupId: string, detail: Partial<RawGroupDetail> | null): void;
  /** What the logged-on account sent to peers, in order (texts, pictures, clips). */
  readonly sentPrivate: { peer: string; elems: RawElement[] }[];
  /** The receive option set per group. */
  readonly receiveOptions: ReadonlyMap<string, number>;
  /** The badge last handed over in the background. */
  readonly backgroundBadge: number | null;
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
