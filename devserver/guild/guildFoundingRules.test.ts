/*
 * Drives the guild requests through a handler harness and checks both the answers and the guild
 * record they leave behind. Each test builds its own server, sends requests as one of three users,
 * then reads the result through another request or straight from the state. Founding and dismissal
 * first need a code from `sendCode` on that same state, with kind 3 for the one and 4 for the
 * other. The refusal tests read the record again afterwards, because a refused request must leave
 * it as it was. One switch lives outside the server's state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild, FIRST_NEW_GUILD_ID, guildArea } from './guildState.ts';
import { GUILD_ID } from './guildHallState.ts';
import { GROUP_OWNER_ACCOUNT, guildGroups } from './guildGroupState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installGuildAdminHandlers } from './guildAdminHandlers.ts';
import { installGuildFoundingHandlers, setGuildAlterSwitchForTest } from './guildFoundingHandlers.ts';
import { installGuildHallExtraHandlers } from './guildHallExtraHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { sendCode } from '../account/smsCodes.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { unionBlackboardHandlers } from '../live/unionBlackboardHandlers.ts';

/**
 * The roles are fixed by the seed and the tests: this user runs the guild `GUILD_ID`, the next is
 * refused there as a plain member, and the newcomer founds guilds of his own.
 */
const PRESIDENT = '200005';
const MEMBER = '200002';
const NEWCOMER = '100002';
/**
 * The codes are sent to this number and the founding request names it too; the new guild is then
 * bound to it, which the dismissal test relies on.
 */
const PHONE = '13900000001';
const enc = encodeURIComponent;

/**
 * The bulletin handlers come as a plain table of names, so this wraps them in the installer shape
 * the harness takes beside the install functions.
 */
const bulletinTable = (socket: DevSocketServer) => {
  for (const [name, h] of Object.entries(unionBlackboardHandlers)) socket.handle(name, h);
};

/**
 * Tests change guilds and use up codes, so each takes a fresh harness instead of sharing one.
 */
function server() {
  return handlerHarness(
    bulletinTable,
    installGuildHandlers,
    installGuildHallExtraHandlers,
    installGuildAdminHandlers,
    installGuildFoundingHandlers,
  );
}

/**
 * A request that would be accepted as it stands. `over` is spread last, so a case replaces one
 * field and a refusal can come from that field alone. Name and slogan travel URI-encoded, the
 * position as plain text.
 */
const founding = (code: string, over: Record<string, unknown> = {}) => ({
  name: enc('星光公会'),
  slogan: enc('一起玩'),
  logourl: '',
  position: '广东省 深圳市',
  phonenum: PHONE,
  msgcode: code,
  type: 4,
  ...over,
});

/** A newcomer's guild, founded with a live creation code; its id. */
function founded(h: ReturnType<typeof server>): string {
  const { code } = sendCode(h.state, PHONE, 3);
  const answer = h.as(NEWCOMER)('UnionCmd.createUnion', founding(code!));
  expect(answer.state).toBe(KXErrorCode.Success);
  return String(answer.fields!.unionid);
}

// The switch is set without a server state, so a new harness would not clear it and a '0' would
// leak into later tests.
afterEach(() => setGuildAlterSwitchForTest(undefined));

describe('founding a guild', () => {
  it('answers the new id and its place, binds the phone, and keeps the landmark', () => {
    const h = server();
    // Read before founding, since the new guild is expected one place behind those already there:
    // with 3 guilds, rank 4.
    const before = guildArea(h.state).guilds.size;
    const { code } = sendCode(h.state, PHONE, 3);
    const answer = h.as(NEWCOMER)('UnionCmd.createUnion', founding(code!));
    expect(answer.name).toBe('UnionResult.UnionDetail');
    expect(answer.fields).toMatchObject({
      unionid: String(FIRST_NEW_GUILD_ID),
      rank: before + 1,
      mesterid: NEWCOMER,
    });
    const id = String(answer.fields!.unionid);
    const detail = h.as(NEWCOMER)('UnionCmd.getUnionDetail', { unionid: id });
    expect(detail.fields?.position).toBe('广东省 深圳市');
    // The founder asks about himself here; the same request from another member must come back
    // without the phone, as a later test checks.
    const opts = h.as(NEWCOMER)('MyCmd.getUnionUserOptList', { userids: [NEWCOMER], type: 512, unionid: id });
    expect((opts.fields?.list as { unionphonenum?: string }[])[0]?.unionphonenum).toBe(PHONE);
  });

  // Each row spoils one field of a good request. '%20%20' decodes to two spaces, and 17 characters
  // is one more than the longest name accepted below. A refusal of `undefined` means that the
  // exact error code is left open.
  it.each([
    ['a name of spaces', { name: '%20%20' }, KXErrorCode.ParamError],
    ['a name with "#"', { name: enc('星#光') }, KXErrorCode.ParamError],
    ['a name with a space inside', { name: enc('星 光') }, KXErrorCode.ParamError],
    ['a name of 17 characters', { name: enc('星'.repeat(17)) }, KXErrorCode.ParamError],
    ['a slogan with a space', { slogan: enc('一起 玩') }, KXErrorCode.ParamError],
    ['a name with a sensitive word', { name: enc('敏感词公会') }, KXErrorCode.ContentAllegedViolation],
    ['a slogan with a sensitive word', { slogan: enc('违禁') }, KXErrorCode.ContentAllegedViolation],
    ["a logo that is nobody's upload", { logourl: 'unionlogo/x.jpg' }, KXErrorCode.ParamError],
    ['type 2', { type: 2 }, KXErrorCode.ParamError],
    ['a wrong code', { msgcode: 'wrong' }, undefined],
  ])('%s is refused, makes no guild and leaves the code usable', (_what, over, refusal) => {
    const h = server();
    const { code } = sendCode(h.state, PHONE, 3);
    const answer = h.as(NEWCOMER)('UnionCmd.createUnion', founding(code!, over));
    if (refusal === undefined) expect(answer.state).not.toBe(KXErrorCode.Success);
    else expect(answer.state).toBe(refusal);
    // A fresh server gives this id to the first guild founded, so finding nothing under it shows
    // that none was made.
    expect(findGuild(h.state, String(FIRST_NEW_GUILD_ID))).toBeUndefined();
    // The same code goes in again with good fields; this succeeds only if the refused request did
    // not use it up.
    expect(h.as(NEWCOMER)('UnionCmd.createUnion', founding(code!)).state).toBe(KXErrorCode.Success);
  });

  it('a name of 16 characters is founded', () => {
    const h = server();
    const { code } = sendCode(h.state, PHONE, 3);
    const answer = h.as(NEWCOMER)('UnionCmd.createUnion', founding(code!, { name: enc('星'.repeat(16)) }));
    expect(answer.state).toBe(KXErrorCode.Success);
  });
});

describe('editing a guild', () => {
  // Keys and values are parallel lists, paired by position. Only the state is returned, since the
  // effect on the guild is read from its record.
  const edit = (
    h: ReturnType<typeof server>,
    user: string,
    keys: string[],
    values: string[],
    id = GUILD_ID,
  ) => h.as(user)('UnionCmd.modifyGroup', { unionid: id, updatekeys: keys, updatevalues: values }).state;
  const INFO_KEYS = ['unionName', 'slogan', 'desc', 'position', 'labels'];

  it('the president saves the five info pairs; the record carries them encoded', () => {
    const h = server();
    // The values follow the order of `INFO_KEYS`, so the last, empty one clears the labels. The
    // slogan has spaces and is still accepted: editing allows what founding refuses.
    const state = edit(h, PRESIDENT, INFO_KEYS, [
      enc('新名字'),
      enc('有 空格 的口号'),
      enc('介绍'),
      '北京市 北京市',
      '',
    ]);
    expect(state).toBe(KXErrorCode.Success);
    const g = findGuild(h.state, GUILD_ID)!;
    // The record keeps these texts as they were sent, still encoded, so they are compared with the
    // encoded form.
    expect([g.unionname, g.slogan, g.desc]).toEqual([enc('新名字'), enc('有 空格 的口号'), enc('介绍')]);
    const detail = h.as(PRESIDENT)('UnionCmd.getUnionDetail', { unionid: GUILD_ID });
    expect(detail.fields?.position).toBe('北京市 北京市');
  });

  // Apart from the first row the president asks, so the refusal comes from the keys and values and
  // not from his rights.
  it.each([
    ['a member', MEMBER, ['slogan'], [enc('口号')], KXErrorCode.NotPermission],
    ['an unknown key', PRESIDENT, ['owner'], [MEMBER], KXErrorCode.ParamError],
    ['unequal lists', PRESIDENT, ['slogan', 'desc'], [enc('口号')], KXErrorCode.ParamError],
    ['a name of 17', PRESIDENT, ['unionName'], [enc('名'.repeat(17))], KXErrorCode.ParamError],
    ['a slogan of 17', PRESIDENT, ['slogan'], [enc('口'.repeat(17))], KXErrorCode.ParamError],
    [
      'a sensitive introduction',
      PRESIDENT,
      ['desc'],
      [enc('这是违禁的')],
      KXErrorCode.ContentAllegedViolation,
    ],
    ['a logo not uploaded by him', PRESIDENT, ['logoUrl'], ['unionlogo/other.jpg'], KXErrorCode.ParamError],
    ['needCheck "2"', PRESIDENT, ['needCheck'], ['2'], KXErrorCode.ParamError],
    // The good slogan is not kept when the name beside it is refused.
    [
      'one bad key among good ones',
      PRESIDENT,
      ['slogan', 'unionName'],
      [enc('好口号'), enc('坏 名')],
      KXErrorCode.ParamError,
    ],
  ])('%s is refused and changes nothing', (_what, user, keys, values, refusal) => {
    const h = server();
    // A copy, because an edit may write into the very object `findGuild` returns and the
    // comparison would then match itself. Shallow is enough for the plain values compared.
    const before = { ...findGuild(h.state, GUILD_ID)! };
    expect(edit(h, user, keys, values)).toBe(refusal);
    const g = findGuild(h.state, GUILD_ID)!;
    expect([g.unionname, g.slogan, g.desc, g.needcheck]).toEqual([
      before.unionname,
      before.slogan,
      before.desc,
      before.needcheck,
    ]);
  });

  // Both edits go to one server, so the '0' is tested against a value known to be true and not
  // against the seed.
  it('join approval switches by "1" and "0"', () => {
    const h = server();
    expect(edit(h, PRESIDENT, ['needCheck'], ['1'])).toBe(KXErrorCode.Success);
    expect(findGuild(h.state, GUILD_ID)!.needcheck).toBe(true);
    expect(edit(h, PRESIDENT, ['needCheck'], ['0'])).toBe(KXErrorCode.Success);
    expect(findGuild(h.state, GUILD_ID)!.needcheck).toBe(false);
  });

  it('with the system switch off the info is closed, join approval is not', () => {
    const h = server();
    // Asker and guild are the same in both edits, so the switch alone explains the refusal.
    setGuildAlterSwitchForTest('0');
    expect(edit(h, PRESIDENT, ['slogan'], [enc('口号')])).toBe(KXErrorCode.NotPermission);
    expect(edit(h, PRESIDENT, ['needCheck'], ['1'])).toBe(KXErrorCode.Success);
  });
});

describe('titles, bulletin and dismissal', () => {
  // The bad rows each break one rule: exactly six titles, none empty, none longer than four
  // characters.
  it.each([
    ['six titles of 1 to 4', ['一', '二二', '三三三', '四四四四', '五', '六'], KXErrorCode.Success],
    ['five titles', ['一', '二', '三', '四', '五'], KXErrorCode.ParamError],
    ['an empty title', ['一', '', '三', '四', '五', '六'], KXErrorCode.ParamError],
    ['a title of five', ['一二三四五', '二', '三', '四', '五', '六'], KXErrorCode.ParamError],
  ])('titles: %s', (_what, titles, expected) => {
    const h = server();
    expect(h.as(PRESIDENT)('UnionCmd.setTitles', { unionid: GUILD_ID, titles }).state).toBe(expected);
    const shown = h.as(PRESIDENT)('UnionCmd.getUnionDetail', { unionid: GUILD_ID }).fields?.titles;
    // The seeded guild starts without titles, so an empty list after a refusal shows that the good
    // entries of a bad list were not kept either.
    expect(shown).toEqual(expected === KXErrorCode.Success ? titles : []);
  });

  it('a member cannot set titles', () => {
    const h = server();
    const titles = ['一', '二', '三', '四', '五', '六'];
    expect(h.as(MEMBER)('UnionCmd.setTitles', { unionid: GUILD_ID, titles }).state).toBe(
      KXErrorCode.NotPermission,
    );
  });

  it('the bulletin is published, read back, refused over 100 or with a word, and cleared by ""', () => {
    const h = server();
    const publish = (user: string, content: string) =>
      h.as(user)('UnionCmd.setBlackboard', { unionid: GUILD_ID, content }).state;
    // Read as a plain member, which shows that those who may not write the bulletin can still see
    // it.
    const read = () => h.as(MEMBER)('UnionCmd.getBlackboard', { unionid: GUILD_ID }).fields?.data;
    expect(publish(PRESIDENT, '今晚八点开会')).toBe(KXErrorCode.Success);
    expect(read()).toBe('今晚八点开会');
    expect(publish(PRESIDENT, '字'.repeat(101))).toBe(KXErrorCode.ParamError);
    expect(publish(PRESIDENT, '违禁')).toBe(KXErrorCode.ContentAllegedViolation);
    expect(publish(MEMBER, '我来写')).toBe(KXErrorCode.NotPermission);
    // Three refused texts later the first one still stands.
    expect(read()).toBe('今晚八点开会');
    expect(publish(PRESIDENT, '')).toBe(KXErrorCode.Success);
    expect(read()).toBe('');
  });

  it('only the founder learns the bound phone', () => {
    const h = server();
    const id = founded(h);
    // Written straight into the record, so he belongs to the guild and the missing phone is due to
    // his not being the founder.
    findGuild(h.state, id)!.jobs.set(MEMBER, 2);
    const opts = h.as(MEMBER)('MyCmd.getUnionUserOptList', { userids: [MEMBER], type: 512, unionid: id });
    expect((opts.fields?.list as { unionphonenum?: string }[])[0]?.unionphonenum).toBeUndefined();
  });

  it('dismissal needs the president, the bound phone and its dismissal code; then the guild is gone', () => {
    const h = server();
    const id = founded(h);
    // He must belong to the guild, or the check of his guild list at the end would hold even
    // without a dismissal.
    findGuild(h.state, id)!.jobs.set(MEMBER, 2);
    const dismiss = (user: string, phonenum: string, smscode: string) =>
      h.as(user)('UnionCmd.dismissUnion', { unionid: id, phonenum, smscode }).state;
    const { code } = sendCode(h.state, PHONE, 4);
    expect(dismiss(MEMBER, PHONE, code!)).toBe(KXErrorCode.NotPermission);
    expect(dismiss(NEWCOMER, '13900000009', code!)).toBe(KXErrorCode.ParamError);
    // The guess must differ from the real code: if that happens to be '000000', '111111' is sent
    // instead.
    expect(dismiss(NEWCOMER, PHONE, code === '000000' ? '111111' : '000000')).not.toBe(KXErrorCode.Success);
    expect(findGuild(h.state, id)).toBeDefined();
    // The code survived three refused attempts, so a failed dismissal does not use it up.
    expect(dismiss(NEWCOMER, PHONE, code!)).toBe(KXErrorCode.Success);
    expect(findGuild(h.state, id)).toBeUndefined();
    const mine = h.as(MEMBER)('UnionCmd.getMyUnionList', {}).fields?.joins as { unionid: string }[];
    expect(mine.some((g) => g.unionid === id)).toBe(false);
  });

  it("a seeded guild is bound to its president's phone: he learns it and dismisses the guild with its code", () => {
    const h = server();
    // His account comes with the guild groups' seed.
    guildGroups(h.state);
    const ownerPhone = GROUP_OWNER_ACCOUNT.phoneNumber;
    const opts = h.as(PRESIDENT)('MyCmd.getUnionUserOptList', {
      userids: [PRESIDENT],
      type: 512,
      unionid: GUILD_ID,
    });
    expect((opts.fields?.list as { unionphonenum?: string }[])[0]?.unionphonenum).toBe(ownerPhone);
    const { code } = sendCode(h.state, ownerPhone, 4);
    const dismiss = (phonenum: string) =>
      h.as(PRESIDENT)('UnionCmd.dismissUnion', { unionid: GUILD_ID, phonenum, smscode: code }).state;
    // The code is right but the number is not the bound one; the next call shows that the code
    // still works.
    expect(dismiss(PHONE)).toBe(KXErrorCode.ParamError);
    expect(dismiss(ownerPhone)).toBe(KXErrorCode.Success);
    expect(findGuild(h.state, GUILD_ID)).toBeUndefined();
  });
});
