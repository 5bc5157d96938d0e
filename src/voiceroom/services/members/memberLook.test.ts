/*
 * Checks which badges a member row carries and which rows the list holds, using protocol messages
 * built from plain fields. A message passes through `memberBadges` with a viewer context and is
 * reduced to short labels, so each case compares both the choice and the order of badges. The row
 * cases compare member ids only.
 */
import { describe, expect, it } from 'vitest';
import { memberBadges, shownMembers } from '@/voiceroom/services/members/memberLook';
import { message } from '../../../../test/cmdScript';

const ctx = { me: '100001', createId: '200001', inGuildRoom: true };
const member = (fields: Record<string, unknown>) => message('RoomResult.MemberInfo', fields);
/**
 * Badges with an id become "kind:id", such as "medal:7", and the rest just their kind; width,
 * level and sex are not compared here.
 */
const kinds = (vo: Record<string, unknown>, c = ctx) =>
  memberBadges(member(vo), c).map((b) => ('id' in b ? `${b.kind}:${b.id}` : b.kind));

describe('the badge line of a member', () => {
  // `{ jobid: 0 }` and `{}` both read as job 0, so the pair of cases shows that the sent field
  // decides, not its value. In the order case medal 99 is sent first but still comes last.
  it.each([
    ['job 0 in a guild room gets the job picture', { jobid: 0 }, ctx, ['job']],
    ['no job picture outside guild rooms', { jobid: 0 }, { ...ctx, inGuildRoom: false }, []],
    ['no job picture without a job', {}, ctx, []],
    ['job 401 gets only the admin mark', { jobid: 401 }, ctx, ['admin']],
    [
      'medal 99 given by the creator',
      { medals: [{ id: 99, showuserid: '200001' }] },
      ctx,
      ['creatorMedal:99'],
    ],
    ['medal 99 given by another user', { medals: [{ id: 99, showuserid: '300' }] }, ctx, []],
    [
      'a type-1 medal for the viewer',
      { medals: [{ id: 7, type: 1, size: 40, showuserid: '100001' }] },
      ctx,
      ['medal:7'],
    ],
    ['a type-1 medal for somebody else', { medals: [{ id: 7, type: 1, showuserid: '300' }] }, ctx, []],
    ['medal 0 draws nothing', { medals: [{ id: 0, type: 1, showuserid: '100001' }] }, ctx, []],
    [
      'the order: job, medals, noble, wealth, creator medal',
      {
        jobid: 10,
        nobleid: 3,
        funlevel: 5,
        medals: [
          { id: 99, showuserid: '200001' },
          { id: 7, type: 1, showuserid: '100001' },
        ],
      },
      ctx,
      ['job', 'medal:7', 'noble', 'funLevel', 'creatorMedal:99'],
    ],
  ])('%s', (_l, vo, c, shown) => expect(kinds(vo, c)).toEqual(shown));

  it('the creator medal without a size is 18 wide', () => {
    // The size was not sent and reads as 0, which falls back to the default width.
    expect(memberBadges(member({ medals: [{ id: 99, showuserid: '200001' }] }), ctx)).toEqual([
      { kind: 'creatorMedal', id: '99', width: 18 },
    ]);
  });
});

describe('the rows shown', () => {
  const online = [member({ memberid: '100001' }), member({ memberid: '2' })];
  it.each([
    ['everybody plain', '', false, ['100001', '2']],
    ['no own row in mention mode', '', true, ['2']],
    ['the search results while searching', 'x', false, ['9']],
  ])('%s', (_l, search, fromAt, ids) => {
    // Passed in every case, so the first two also show that results are ignored while the search
    // text is empty.
    const found = [member({ memberid: '9' })];
    const rows = shownMembers({ online, found, search, fromAt, me: '100001' }) as {
      getMemberid(): string;
    }[];
    expect(rows.map((r) => r.getMemberid())).toEqual(ids);
  });
});
