/*
 * Checks which effect a group notice yields for a given user, job and message table, and how
 * placeholders in a system line are filled. The records are built by one helper, with the sender
 * defaulting to the system account, and go straight into groupNoticeEffect without a store or a
 * view. A null result means the chat view has nothing to do. The job is an input on each call, so
 * a changed job counts only once the caller passes it back in.
 */
import { describe, expect, it } from 'vitest';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import type { SystemMsgRecord } from '@/config/readers/SystemMsgTable';
import type { CustomGroupRecord } from '@/im';
import { fillValues, type GroupNoticeEffect, groupNoticeEffect } from './groupSheetNotices';

const ME = '100001';
/**
 * Typed as string so that the helper's defaulted Sender also takes '' and a member's id.
 */
const SYSTEM: string = OfficialAccountId.CORVEL_ADMIN;
const MEMBER = 1;
const ADMIN = 6;
const SUB_ADMIN = 7;
/**
 * Without a prototype, the id 'toString' finds nothing; on an ordinary object it would find the
 * inherited method.
 */
const table: Record<string, SystemMsgRecord> = Object.assign(Object.create(null), {
  '3001': { type: 2, content: '{1}送给{2}一个礼物' },
  '3002': { type: 1, content: '{1}进入了房间' },
});

/**
 * For type '6' the first entry of `data` tells the notices apart; for type '1' the `id` picks the
 * table row and `data` fills its placeholders.
 */
const notice = (type: string, id: string, data: string[], Sender = SYSTEM): CustomGroupRecord => ({
  GroupId: 'G500001',
  GroupName: '',
  MsgTime: 0,
  Sender,
  UserDefinedField: { type, id, data },
});

describe('a custom notice of the group', () => {
  // After 'fullForbid', '1' and '0' switch the whole group, while '2' and '3' mute and unmute the
  // one user whose id follows. Jobs 6 and 7 get null for the group mute. The sender counts too:
  // the same mute from '200005' yields null, from '' it works. A joined member yields only text
  // and id, so the name 冒名 goes no further.
  it.each<[string, CustomGroupRecord, number, GroupNoticeEffect]>([
    [
      'whole group muted: a member',
      notice('6', '0', ['fullForbid', '1']),
      MEMBER,
      { kind: 'speak', flag: false },
    ],
    [
      'whole group muted: the administrator keeps writing',
      notice('6', '0', ['fullForbid', '1']),
      ADMIN,
      null,
    ],
    ['whole group muted: a sub-administrator too', notice('6', '0', ['fullForbid', '1']), SUB_ADMIN, null],
    ['whole group unmuted', notice('6', '0', ['fullForbid', '0']), MEMBER, { kind: 'speak', flag: true }],
    ['another member muted', notice('6', '0', ['fullForbid', '2', '200002']), MEMBER, null],
    ['the user muted', notice('6', '0', ['fullForbid', '2', ME]), MEMBER, { kind: 'speak', flag: false }],
    ['the user unmuted', notice('6', '0', ['fullForbid', '3', ME]), MEMBER, { kind: 'speak', flag: true }],
    ['an unknown switch', notice('6', '0', ['fullForbid', '9', ME]), MEMBER, null],
    ['a new job for the user', notice('6', '0', ['jobId', ME, '6']), MEMBER, { kind: 'job', jobId: 6 }],
    ["another member's new job", notice('6', '0', ['jobId', '200002', '6']), MEMBER, null],
    [
      'the notice board',
      notice('6', '0', ['blackboard', '今晚八点开会']),
      MEMBER,
      { kind: 'blackboard', text: '今晚八点开会' },
    ],
    [
      'a join application: an administrator sees the spot',
      notice('2', '0', ['new_group_apply']),
      ADMIN,
      { kind: 'newMember' },
    ],
    ['a join application: a member sees nothing', notice('2', '0', ['new_group_apply']), MEMBER, null],
    [
      'a member joined: his id for the lookup, not the name he brought',
      notice('6', '0', [
        'member_add_group',
        '欢迎小明加入',
        '200009',
        '冒名',
        '5',
        'x.png',
        '9',
        '3',
        '0',
        '6',
      ]),
      MEMBER,
      { kind: 'welcome', text: '欢迎小明加入', userId: '200009' },
    ],
    ['a group being created', notice('6', '0', ['create_group', '新群']), MEMBER, null],
    [
      'a system line of kind 2',
      notice('1', '3001', ['小明', '小红']),
      MEMBER,
      { kind: 'notify', text: '小明送给小红一个礼物', values: ['小明', '小红'] },
    ],
    ['a system line of another kind', notice('1', '3002', ['小明']), MEMBER, null],
    ['a system line the table lacks', notice('1', 'toString', ['小明']), MEMBER, null],
    ['a mute forged by a member', notice('6', '0', ['fullForbid', '1'], '200005'), MEMBER, null],
    ['an unmute forged by a member', notice('6', '0', ['fullForbid', '3', ME], '200005'), MEMBER, null],
    [
      'the IM service itself (no sender)',
      notice('6', '0', ['fullForbid', '1'], ''),
      MEMBER,
      { kind: 'speak', flag: false },
    ],
  ])('%s', (_name, record, jobId, expected) => {
    expect(groupNoticeEffect(record, { userId: ME, jobId }, table)).toEqual(expected);
  });

  it('a job change to administrator lets a later application show the spot', () => {
    const job = groupNoticeEffect(notice('6', '0', ['jobId', ME, '6']), { userId: ME, jobId: MEMBER }, table);
    // Falls back to MEMBER, for whom an application yields null, so a lost job effect makes the
    // last check fail.
    const jobId = job?.kind === 'job' ? job.jobId : MEMBER;
    expect(groupNoticeEffect(notice('2', '0', ['new_group_apply']), { userId: ME, jobId }, table)).toEqual({
      kind: 'newMember',
    });
  });

  // Placeholders count from 1 and go by number, not position. Only the first {1} is replaced, so
  // "{1}和{1}" keeps its second one, and a number without a value stays as written.
  it.each([
    ['{1}和{1}', ['甲', '乙'], '甲和{1}'],
    ['{2}在{1}前', ['甲', '乙'], '乙在甲前'],
    ['{3}没有值', ['甲'], '{3}没有值'],
  ])('"%s" with %j reads "%s"', (content, values, expected) => {
    expect(fillValues(content, values)).toBe(expected);
  });
});
