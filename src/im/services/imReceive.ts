/**
 * What the IM service delivers, routed: messages to the observers of their conversation (and of
 * every message), the app's custom elements to the custom group observers, say-hi and invitation
 * cards to their chat, match offers as a device event, group tips and group system records to
 * their lists. A control kind from an account that may not send it goes nowhere.
 */
import { IMConstants, IMCustomType } from '@/app/constants/MessageConstants';
import { EventCenter } from '@/app/util/EventCenter';
import { LoganLog } from '@/net/http/LoganLog';
import type { RawGroupSystem, RawGroupTip, RawMessage } from '@/platform/im';
import {
  customAllowed,
  GROUP_NOTICE_KINDS,
  GROUP_SYSTEM_KINDS,
  parseCustomElement,
  privatePayload,
  splitKind,
} from './customElements';
import { IMMessage } from './IMMessage';
import {
  ALL_MESSAGES,
  type CustomGroupRecord,
  type GroupSystemRecord,
  type GroupTipRecord,
  imLists,
} from './imLists';

const { GROUP_TIP_TYPE: TIP, GROUP_SYSTEM_TYPE: SYS, GROUP_TIP_MODIFY_GROUP_INFO_TYPE: INFO } = IMConstants;

/** How the conversation list hears of each message before it is routed. */
export interface ConversationSink {
  isAddUnRead(conversationId: string, message: IMMessage): void;
}

let sink: ConversationSink = { isAddUnRead: () => {} };

export function setConversationSink(next: ConversationSink): void {
  sink = next;
}

/** Kinds of a private custom element that reach the open chat. */
const CHAT_CARD_TYPES: ReadonlySet<string> = new Set([IMCustomType.SAY_HI, IMCustomType.INVITATION]);

/** One observer's exception never stops the others. */
function callEach<A>(fns: ((a: A) => void)[], arg: A): void {
  for (const fn of fns) {
    try {
      fn(arg);
    } catch (error) {
      LoganLog.saveIMLog(`IM observer failed: ${String((error as Error)?.message ?? error)}`);
    }
  }
}

function toCustomObservers(
  groupId: string,
  record: CustomGroupRecord['UserDefinedField'],
  { time, sender }: { time: number; sender: string },
) {
  if (!imLists.customGroupObservers.has(groupId)) return;
  callEach(imLists.customGroupObservers.get(groupId), {
    GroupId: groupId,
    GroupName: '',
    MsgTime: time,
    Sender: sender,
    UserDefinedField: record,
  });
}

/** Step I: a group system record to its list; the service's custom notices to the custom observers. */
export function onGroupSystem(record: RawGroupSystem, time: number): void {
  const groupId = String(record.groupId ?? '');
  if (record.subType === SYS.CUSTOM1 || record.subType === SYS.CUSTOM2) {
    const parsed = parseCustomElement(String(record.userData ?? ''));
    if (parsed && GROUP_SYSTEM_KINDS.has(parsed.type))
      toCustomObservers(groupId, parsed, { time, sender: '' });
    return;
  }
  const lists: Record<number, [keyof typeof imLists, boolean]> = {
    [SYS.JOIN_GROUP_REQUEST]: ['joinGroupReq', false],
    [SYS.JOIN_GROUP_ACCEPT]: ['joinGroupAccept', true],
    [SYS.JOIN_GROUP_REFUSE]: ['joinGroupReject', true],
    [SYS.KICK]: ['kickedGroup', false],
    [SYS.DESTORY]: ['destroyGroup', false],
    [SYS.INVITED_JOIN_GROUP_REQUEST]: ['invitedJoinGroup', false],
    [SYS.SET_ADMIN]: ['setedGroupAdmin', false],
    [SYS.CANCEL_ADMIN]: ['canceledGroupAdmin', false],
    [SYS.REVOKE]: ['revokeGroup', false],
    [SYS.INVITE_TO_GROUP]: ['invitedToGroup', false],
  };
  const entry = lists[record.subType];
  if (!entry) return;
  const list = imLists[entry[0]] as typeof imLists.kickedGroup;
  if (!list.has(groupId)) return;
  const out: GroupSystemRecord = {
    MsgTime: time,
    GroupId: groupId,
    GroupName: String(record.groupName ?? ''),
    Operator_Account: String(record.opUserId ?? ''),
    ...(entry[1] ? { RemarkInfo: String(record.reason ?? '') } : {}),
  };
  callEach(list.get(groupId), out);
}

/** Step H: a group tip to the list of its kind; the record is built only when someone listens. */
export function onGroupTips(tip: RawGroupTip | null | undefined): void {
  if (!tip) return;
  const groupId = String(tip.groupId ?? '');
  const lists: Record<number, keyof typeof imLists> = {
    [TIP.JOIN]: 'tipsJoinGroup',
    [TIP.QUIT]: 'tipsQuitGroup',
    [TIP.KICK]: 'tipsUserKicked',
    [TIP.SET_ADMIN]: 'tipsSetAdmin',
    [TIP.CANCEL_ADMIN]: 'tipsCancelAdmin',
    [TIP.MODIFY_GROUP_INFO]: 'tipsModifyGroup',
    [TIP.MODIFY_MEMBER_INFO]: 'tipsModifyMember',
  };
  const name = lists[tip.subType];
  if (!name) return;
  const list = imLists[name] as typeof imLists.tipsJoinGroup;
  if (!list.has(groupId)) return;
  const op = String(tip.opUserId ?? '');
  const users = Array.isArray(tip.userList) ? tip.userList.map(String) : [];
  let record: GroupTipRecord;
  switch (tip.subType) {
    case TIP.JOIN:
      record = { GroupId: groupId, OPUserId: op, UserIdList: users, MemberNum: Number(tip.memberNum) || 0 };
      break;
    case TIP.QUIT:
      record = { GroupId: groupId, UserId: op, MemberNum: Number(tip.memberNum) || 0 };
      break;
    case TIP.MODIFY_GROUP_INFO: {
      const fields: Record<number, keyof GroupTipRecord> = {
        [INFO.FACE_URL]: 'Icon',
        [INFO.NAME]: 'Name',
        [INFO.OWNER]: 'Owner',
        [INFO.NOTIFICATION]: 'Notification',
        [INFO.INTRODUCTION]: 'Introduction',
      };
      record = { GroupId: groupId, OPUserId: op };
      for (const change of Array.isArray(tip.groupList) ? tip.groupList : []) {
        const field = fields[change?.type];
        if (field) (record as unknown as Record<string, string>)[field] = String(change.content ?? '');
      }
      break;
    }
    case TIP.MODIFY_MEMBER_INFO:
      record = {
        GroupId: groupId,
        OPUserId: op,
        Info: (Array.isArray(tip.memberList) ? tip.memberList : []).map((m) => ({
          UserId: String(m?.id ?? ''),
          ShutUpTime: Number(m?.shutUp) || 0,
        })),
      };
      break;
    default:
      record = { GroupId: groupId, OPUserId: op, UserIdList: users };
  }
  callEach(list.get(groupId), record);
}

/**
 * Whether the message goes to its conversation's observers, after the custom parts are routed.
 * A single custom element is the app's own text; anything else is a chat message.
 */
function routeOne(raw: RawMessage): boolean {
  const elems = raw.elems ?? [];
  const only = elems.length === 1 ? elems[0] : null;
  if (only?.type === 'GROUP_SYSTEM') {
    if (only.content) onGroupSystem(only.content, raw.time);
    return false;
  }
  if (only?.type !== 'CUSTOM') return true;
  const data = only.content?.data;
  if (!data) return false;
  const split = splitKind(data);
  if (!split) return false;
  if (GROUP_NOTICE_KINDS.has(split.kind)) {
    const parsed = parseCustomElement(data);
    if (parsed) toCustomObservers(raw.id, parsed, { time: raw.time, sender: raw.sender });
    return false;
  }
  if (split.kind === IMCustomType.PRIVATE_MSG) {
    const payload = privatePayload(split.rest);
    return !!payload && payload.data !== undefined && CHAT_CARD_TYPES.has(String(payload.type ?? ''));
  }
  if (split.kind === IMCustomType.MATCH_ROOM) {
    const bar = split.rest.indexOf('|');
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, bar < 0 ? '' : split.rest.slice(bar + 1));
    return false;
  }
  // A system notice ("8#id|value") reaches the open chat as well as the list.
  return split.kind === IMCustomType.MUSICBTN_MSG;
}

/** A control kind from an account that may not send it: the message is not delivered at all. */
function forged(raw: RawMessage): boolean {
  for (const e of raw.elems ?? [])
    if (e.type === 'CUSTOM' && e.content?.data && !customAllowed(e.content.data, raw.sender)) return true;
  return false;
}

/** Step G: one notification of the IM service, routed completely before the next. */
export function onMsgNotify(msgList: RawMessage[] | null | undefined): void {
  const all: IMMessage[] = [];
  const batches = new Map<string, IMMessage[]>();
  for (const raw of Array.isArray(msgList) ? msgList : []) {
    if (!raw || typeof raw.id !== 'string') continue;
    if (forged(raw)) {
      LoganLog.saveIMLog(`IM dropped a control message of ${raw.sender} in ${raw.id}`);
      continue;
    }
    const message = new IMMessage(raw);
    const system = raw.elems?.length === 1 && raw.elems[0].type === 'GROUP_SYSTEM';
    // Group system records belong to no conversation.
    if (!system) sink.isAddUnRead(raw.id, message);
    all.push(message);
    if (routeOne(raw) && raw.id !== ALL_MESSAGES && imLists.msgObservers.has(raw.id)) {
      const batch = batches.get(raw.id) ?? [];
      batch.push(message);
      batches.set(raw.id, batch);
    }
  }
  if (all.length > 0 && imLists.msgObservers.has(ALL_MESSAGES))
    callEach(imLists.msgObservers.get(ALL_MESSAGES), all);
  for (const [id, batch] of batches) callEach(imLists.msgObservers.get(id), batch);
}
