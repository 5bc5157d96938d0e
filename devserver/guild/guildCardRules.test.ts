/*
 * Checks the anchor family application and the records the guild page reads, with the card
 * handlers laid over the plain ones. The tests prepare a user by writing into the state
 * (certification, family status, forced-out time, phone proof) and then ask as that user. A phone
 * proof comes either straight from proveFamilyPhone or through the message code check, and both
 * end in the same map that the application reads.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { accountPageHandlers, setCertificationStatus } from '../account/accountPageHandlers.ts';
import { anchorCentreHandlers, anchorCentreSide } from '../live/anchorCentreHandlers.ts';
import { guildCardSide, installGuildCardHandlers, proveFamilyPhone, SMS_FAMILY_KIND } from './guildCardHandlers.ts';
import { accountHandlers } from '../account/accountHandlers.ts';
import { sendCode } from '../account/smsCodes.ts';
import { guildChannelHandlers } from './guildChannelHandlers.ts';
import { guildHallHandlers } from './guildHallHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';

const DAY = 24 * 3600 * 1000;
/**
 * DEMO starts uncertified and without a family, so a case adds just what it needs.
 */
const DEMO = '100001';
const IN_A_FAMILY = '100002';
const UNDER_REVIEW = '300002';
const PRESIDENT_OF_400001 = '200003';

const tables = (socket: DevSocketServer) => {
  for (const t of [accountHandlers, accountPageHandlers, anchorCentreHandlers, guildChannelHandlers, guildHallHandlers])
    for (const [name, h] of Object.entries(t)) socket.handle(name, h);
};

/**
 * The card handlers come last: installGuildCardHandlers looks up existing handlers with handlerOf
 * and wraps only those it finds. Installed first, it would leave the guild detail, main data, hall
 * list, code check and family status unwrapped.
 */
const server = () => handlerHarness(tables, installGuildHandlers, installGuildCardHandlers);

/**
 * An application that passes every field check: 17 digits and an X as ID number, an 11-digit phone
 * starting with 1, a term of 1 to 3 years. The patch is spread last to spoil one field.
 */
const form = (patch: Record<string, unknown> = {}) => ({
  familyid: 'F400001',
  contacts: '张三',
  idnumber: '11010119900307001X',
  tel: '13800000009',
  qq: '',
  signyears: 1,
  anchortype: 2,
  ...patch,
});

const certify = (state: DevState, user: string) => setCertificationStatus(state, user, { status: 2 });

describe('the anchor family application', () => {
  // Fields are checked first, then certification, guild headship, family status, the 90 days and
  // at last the phone proof, so a row gets the code of the first rule it breaks. Forced out 89
  // days ago is still inside the window, 91 days ago is past it.
  it.each<[string, string, (s: DevState) => void, Record<string, unknown>, number]>([
    ['a certified user of no family', DEMO, (s) => certify(s, DEMO), form(), KXErrorCode.Success],
    ['an uncertified user', DEMO, () => undefined, form(), KXErrorCode.NotPermission],
    ['a certification under review', DEMO, (s) => setCertificationStatus(s, DEMO, { status: 0 }), form(), KXErrorCode.NotPermission],
    ["a guild's president", PRESIDENT_OF_400001, (s) => certify(s, PRESIDENT_OF_400001), form(), KXErrorCode.NotPermission],
    ['one already in a family', IN_A_FAMILY, (s) => certify(s, IN_A_FAMILY), form(), KXErrorCode.ENTER_FAMILY],
    [
      'one under review',
      DEMO,
      (s) => (certify(s, DEMO), anchorCentreSide(s).family.set(DEMO, { status: 2, familyname: '' })),
      form(),
      KXErrorCode.FAMILY_VERIFYING,
    ],
    // The seeded anchor under review presides a guild of his own: that refusal comes first.
    ['a president under review', UNDER_REVIEW, (s) => certify(s, UNDER_REVIEW), form(), KXErrorCode.NotPermission],
    [
      'one forced out 89 days ago',
      DEMO,
      (s) => (certify(s, DEMO), guildCardSide(s).forcedOut.set(DEMO, Date.now() - 89 * DAY)),
      form(),
      KXErrorCode.NotPermission,
    ],
    [
      'one forced out 91 days ago',
      DEMO,
      (s) => (certify(s, DEMO), guildCardSide(s).forcedOut.set(DEMO, Date.now() - 91 * DAY)),
      form(),
      KXErrorCode.Success,
    ],
    ['an unknown family', DEMO, (s) => certify(s, DEMO), form({ familyid: 'F1' }), KXErrorCode.ParamError],
    ['a short ID number', DEMO, (s) => certify(s, DEMO), form({ idnumber: '1101011990030700' }), KXErrorCode.ParamError],
    ['a phone of ten digits', DEMO, (s) => certify(s, DEMO), form({ tel: '1380000000' }), KXErrorCode.ParamError],
    ['a term of four years', DEMO, (s) => certify(s, DEMO), form({ signyears: 4 }), KXErrorCode.ParamError],
    ['no contact', DEMO, (s) => certify(s, DEMO), form({ contacts: ' ' }), KXErrorCode.ParamError],
  ])('%s', (_what, user, seed, fields, state) => {
    const h = server();
    seed(h.state);
    // Proves the row's own phone. The proof is the last thing checked, so without it the two rows
    // that should succeed would end in MsgCodeOverNotFond.
    proveFamilyPhone({ state: h.state, userId: user, phone: String(fields.tel) });
    // A refused application must leave this entry as it was, whether undefined or already set.
    const before = anchorCentreSide(h.state).family.get(user);
    expect(h.as(user)('LiveRoomCmd.applyFamily', fields).state).toBe(state);
    const after = anchorCentreSide(h.state).family.get(user);
    if (state === KXErrorCode.Success) {
      // The family is held under review (2), not joined; its name comes from the F400001 record
      // and is stored unencoded.
      expect(after).toEqual({ status: 2, familyname: '欢乐家族' });
      // The status the anchor centre and the card read follows the application.
      expect(h.as(user)('LiveRoomCmd.getFamilyStatus').fields).toMatchObject({ status: 2 });
    } else expect(after).toEqual(before);
  });

  it("the application's phone must be proved by a family code of the same user, and the proof is spent", () => {
    const h = server();
    certify(h.state, DEMO);
    const demo = h.as(DEMO);
    expect(demo('LiveRoomCmd.applyFamily', form()).state).toBe(KXErrorCode.MsgCodeOverNotFond);
    const code = sendCode(h.state, '13800000009', SMS_FAMILY_KIND).code!;
    // A code checked without the family kind proves nothing for the application.
    expect(demo('ServiceCmd.checkMatchSms', { phonenumber: '13800000009', code }).state).toBe(KXErrorCode.Success);
    // Without msgtype the check went to the wrapped handler, as Number(undefined) is NaN and not
    // SMS_FAMILY_KIND. It recorded no proof, and the code stays usable for the matching check
    // further down.
    expect(demo('LiveRoomCmd.applyFamily', form()).state).toBe(KXErrorCode.MsgCodeOverNotFond);
    // Picks a code that is sure to differ, even if the sent one is 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(demo('ServiceCmd.checkMatchSms', { phonenumber: '13800000009', code: wrong, msgtype: SMS_FAMILY_KIND }).state).toBe(
      KXErrorCode.SendMsgCodeNoMatch,
    );
    expect(demo('ServiceCmd.checkMatchSms', { phonenumber: '13800000009', code, msgtype: SMS_FAMILY_KIND }).state).toBe(
      KXErrorCode.Success,
    );
    // Proved for another phone, or by another user: refused.
    expect(demo('LiveRoomCmd.applyFamily', form({ tel: '13800000008' })).state).toBe(KXErrorCode.MsgCodeOverNotFond);
    // The refused try with the other phone did not cost the proof: applyFamily deletes it only
    // once applicationFault returns null.
    expect(demo('LiveRoomCmd.applyFamily', form()).state).toBe(KXErrorCode.Success);
    expect(guildCardSide(h.state).phoneProofs.has(DEMO)).toBe(false);
    expect(guildCardSide(h.state).contracts.get(DEMO)).toMatchObject({ familyid: 'F400001', signyears: 1, anchortype: 2 });
  });

  it('an expired proof is refused', () => {
    const h = server();
    certify(h.state, DEMO);
    // Proved 31 minutes ago with a life of 30, so the proof ran out one minute ago.
    proveFamilyPhone({ state: h.state, userId: DEMO, phone: '13800000009', now: Date.now() - 31 * 60_000 });
    expect(h.as(DEMO)('LiveRoomCmd.applyFamily', form()).state).toBe(KXErrorCode.MsgCodeOverNotFond);
  });

  it.each([
    ['欢乐', 1, 10, ['F400001', 'F101']],
    ['欢乐', 2, 10, ['F101']],
    ['欢乐', 1, 1, ['F400001']],
    ['星', 1, 10, ['F100', 'F101']],
    ['  ', 1, 10, []],
    ['没有', 1, 10, []],
  ])('families found by %j from %i to %i', (keyword, start, end, ids) => {
    const answer = server().as(DEMO)('LiveRoomCmd.searchFamily', { userid: DEMO, keyword, start, end });
    // Positions count from 1 with both ends included: 欢乐 matches F400001 and F101, and 2 to 10
    // becomes slice(1, 10), leaving F101. A blank keyword is trimmed to nothing and finds no
    // family instead of all of them.
    expect((answer.fields!.list as { familyid: string }[]).map((f) => f.familyid)).toEqual(ids);
  });

  it("a member's own family comes with its encoded members and his contract; others get an empty record", () => {
    const h = server();
    const mine = h.as(IN_A_FAMILY)('LiveRoomCmd.getMyFamily').fields as Record<string, unknown>;
    // The contract terms are given only when the contract names the same family; this user is
    // seeded with one for F100 over 2 years.
    expect(mine).toMatchObject({ signyears: 2, anchortype: 1, family: { familyid: 'F100', createid: '300005' } });
    const list = (mine.family as { list: Record<string, unknown>[] }).list;
    expect(list.find((m) => m.memberid === IN_A_FAMILY)).toMatchObject({ merbername: encodeURIComponent('小伙伴'), jobname: encodeURIComponent('主播') });
    // Having no family is a Success with an empty record, not a refusal.
    expect(h.as(DEMO)('LiveRoomCmd.getMyFamily').fields).toEqual({});
    // Under review is not yet in the family.
    expect(h.as(UNDER_REVIEW)('LiveRoomCmd.getMyFamily').fields).toEqual({});
  });

  it('the family status tells when the user was forced out, and only then', () => {
    const h = server();
    expect(h.as(DEMO)('LiveRoomCmd.getFamilyStatus').fields).not.toHaveProperty('cancellationtime');
    // The time is passed on untouched, however old; the 90 days matter to the application only.
    guildCardSide(h.state).forcedOut.set(DEMO, 12345);
    expect(h.as(DEMO)('LiveRoomCmd.getFamilyStatus').fields).toMatchObject({ status: 4, cancellationtime: 12345 });
  });
});

describe("the guild page's records", () => {
  it("the main data of the entertainment guild carries its live channels and its family", () => {
    const h = server();
    const fields = h.as(DEMO)('UnionCmd.getUnionMainData', { unionid: '400001' }).fields!;
    expect((fields.detail as Record<string, unknown>).familyid).toBe('F400001');
    // The outer channels is an object holding the list under the same name, so the rows lie one
    // level deeper.
    const channels = (fields.channels as { channels: Record<string, unknown>[] }).channels;
    expect(channels.map((c) => c.roomid)).toContain('UL400001');
    expect(h.as(DEMO)('UnionCmd.getUnionDetail', { unionid: '400001' }).fields).toMatchObject({ familyid: 'F400001' });
    // Guild 500 has no entry in GUILD_FAMILIES, so its record passes through without the key.
    expect(h.as(DEMO)('UnionCmd.getUnionDetail', { unionid: '500' }).fields).not.toHaveProperty('familyid');
  });

  it("the detail gives the vest, and says the vest offer is behind the guild's members since before the run only", () => {
    const h = server();
    const detail = (who: string) => h.as(who)('UnionCmd.getUnionDetail', { unionid: '500' }).fields!;
    expect(detail(DEMO)).toMatchObject({ vest: encodeURIComponent('演示'), enteredindex: true });
    // 小伙伴 comes to the guild during the run.
    expect(detail('100002')).toMatchObject({ vest: encodeURIComponent('演示'), enteredindex: false });
  });

  // 600001 exists but is not GUILD_ID, so the wrapper itself answers an empty list; 500 and the
  // unknown 404 go on to the wrapped handler, which refuses the latter.
  it.each([
    ['the seeded guild lists its halls', '500', KXErrorCode.Success, true],
    ['a guild without halls lists none', '600001', KXErrorCode.Success, false],
    ['no such guild', '404', KXErrorCode.ParamError, false],
  ])('voice halls: %s', (_what, unionid, state, some) => {
    const answer = server().as(DEMO)('UnionVoiceRoomCmd.getVoiceRoomList', { unionid, index: 0 });
    expect(answer.state).toBe(state);
    if (state === KXErrorCode.Success) expect((answer.fields!.list as unknown[]).length > 0).toBe(some);
  });

  it("featured anchors come as parallel lists; a guild without any gets empty ones", () => {
    const h = server();
    const babies = h.as(DEMO)('UnionCmd.getBabys', { unionid: '400001' }).fields!;
    expect((babies.userids as string[]).length).toBe((babies.liveroom as string[]).length);
    // Two empty lists would also be equally long, so the check above proves something only
    // together with this one.
    expect((babies.userids as string[]).length).toBeGreaterThan(0);
    expect(h.as(DEMO)('UnionCmd.getBabys', { unionid: '500' }).fields!.userids).toEqual([]);
  });
});
