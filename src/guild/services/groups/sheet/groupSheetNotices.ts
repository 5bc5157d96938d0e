/**
 * What the guild group chat sheet does with a custom notice of its group. Only the server's
 * system accounts (or the IM service itself, which names no sender) steer the sheet; a notice
 * another member sent changes nothing, whatever it says.
 */
import { IMCustomType } from '@/app/constants/MessageConstants';
import type { SystemMsgRecord } from '@/config/readers/SystemMsgTable';
import { type CustomGroupRecord, isControlSender } from '@/im';
import { isGroupAdmin } from '@/guild/components/groups/groupChatFrame';

export type GroupNoticeEffect =
  | { kind: 'notify'; text: string; values: string[] }
  | { kind: 'newMember' }
  | { kind: 'blackboard'; text: string }
  | { kind: 'speak'; flag: boolean }
  | { kind: 'job'; jobId: number }
  /** A welcome line for the member who joined; his name and picture are looked up. */
  | { kind: 'welcome'; text: string; userId: string }
  | null;

/** The KXSystemMsg kind whose rows are group chat notice lines. */
const GROUP_LINE_KIND = 2;

/** "{1}", "{2}" ... each replaced (first occurrence) by the value at its place. */
export function fillValues(content: string, values: readonly string[]): string {
  return values.reduce((text, value, i) => text.replace(`{${i + 1}}`, value), content);
}

export function groupNoticeEffect(
  record: CustomGroupRecord,
  me: { userId: string; jobId: number },
  systemMsgs: Record<string, SystemMsgRecord>,
): GroupNoticeEffect {
  const sender = String(record.Sender ?? '');
  if (sender !== '' && !isControlSender(sender)) return null;
  const { type, id, data } = record.UserDefinedField ?? { type: '', id: '', data: [] };
  const values = Array.isArray(data) ? data.map(String) : [];
  const admin = isGroupAdmin(me.jobId);
  if (type === IMCustomType.ROOM_TYPE) {
    const entry = Object.hasOwn(systemMsgs, id) ? systemMsgs[id] : undefined;
    if (entry?.type !== GROUP_LINE_KIND) return null;
    return { kind: 'notify', text: fillValues(String(entry.content ?? ''), values), values };
  }
  if (type === IMCustomType.ROOM_DATA)
    return values[0] === 'new_group_apply' && admin ? { kind: 'newMember' } : null;
  if (type !== IMCustomType.GROUP_MSG) return null;
  switch (values[0]) {
    case 'blackboard':
      return { kind: 'blackboard', text: values[1] ?? '' };
    case 'fullForbid': {
      if (admin) return null;
      const mine = values[2] === me.userId;
      if (values[1] === '1') return { kind: 'speak', flag: false };
      if (values[1] === '0') return { kind: 'speak', flag: true };
      if (values[1] === '2' && mine) return { kind: 'speak', flag: false };
      if (values[1] === '3' && mine) return { kind: 'speak', flag: true };
      return null;
    }
    case 'jobId': {
      if (values[1] !== me.userId) return null;
      const job = Number.parseInt(values[2] ?? '', 10);
      return Number.isNaN(job) ? null : { kind: 'job', jobId: job };
    }
    case 'member_add_group':
      // After the key: the text, then the joiner's id (the notice's name and picture are not used).
      return values[2] ? { kind: 'welcome', text: values[1] ?? '', userId: values[2] } : null;
    default:
      return null;
  }
}
