/** The IM manager's observer lists (one set for the whole app) and the records they receive. */
import type { IMCustomGroupNotice } from '@/platform/im';
import type { IMMessage } from './IMMessage';
import { ObserverList, ObserverMap } from './imObservers';

/** What custom group observers get: the parsed element, its group, time (seconds) and sender. */
export type CustomGroupRecord = IMCustomGroupNotice;

export interface GroupTipRecord {
  GroupId: string;
  OPUserId?: string;
  UserId?: string;
  UserIdList?: string[];
  MemberNum?: number;
  Icon?: string;
  Name?: string;
  Owner?: string;
  Notification?: string;
  Introduction?: string;
  Info?: { UserId: string; ShutUpTime: number }[];
}

export interface GroupSystemRecord {
  /** Seconds, as the message came. */
  MsgTime: number;
  GroupId: string;
  GroupName: string;
  Operator_Account: string;
  RemarkInfo?: string;
}

type MessagesFn = (messages: IMMessage[]) => void;
type CustomFn = (record: CustomGroupRecord) => void;
type TipFn = (record: GroupTipRecord) => void;
type SystemFn = (record: GroupSystemRecord) => void;

/** Key of `msgObservers` whose observers hear every message. */
export const ALL_MESSAGES = '0';

export const imLists = {
  msgObservers: new ObserverMap<MessagesFn>(),
  customGroupObservers: new ObserverMap<CustomFn>(),
  tipsJoinGroup: new ObserverMap<TipFn>(),
  tipsQuitGroup: new ObserverMap<TipFn>(),
  tipsUserKicked: new ObserverMap<TipFn>(),
  tipsSetAdmin: new ObserverMap<TipFn>(),
  tipsCancelAdmin: new ObserverMap<TipFn>(),
  tipsModifyGroup: new ObserverMap<TipFn>(),
  tipsModifyMember: new ObserverMap<TipFn>(),
  joinGroupReq: new ObserverMap<SystemFn>(),
  joinGroupAccept: new ObserverMap<SystemFn>(),
  joinGroupReject: new ObserverMap<SystemFn>(),
  kickedGroup: new ObserverMap<SystemFn>(),
  destroyGroup: new ObserverMap<SystemFn>(),
  invitedJoinGroup: new ObserverMap<SystemFn>(),
  setedGroupAdmin: new ObserverMap<SystemFn>(),
  canceledGroupAdmin: new ObserverMap<SystemFn>(),
  revokeGroup: new ObserverMap<SystemFn>(),
  invitedToGroup: new ObserverMap<SystemFn>(),
  mySendMsg: new ObserverList<(message: IMMessage) => void>(),
  forceOffline: new ObserverList<() => void>(),
  sigExpired: new ObserverList<() => void>(),
};

/** Back to no observers (tests). */
export function clearImLists(): void {
  for (const list of Object.values(imLists)) list.clear();
}
