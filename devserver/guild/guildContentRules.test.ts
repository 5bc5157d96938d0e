/*
 * Runs the guild description and cover commands through a handler harness as different users, then
 * checks both the answer code and what the guild holds afterwards. Each case builds its own
 * server, because a successful edit or cover choice changes state that the next case expects to
 * find untouched. Some results are also read back through the guild detail as another user, which
 * ties the stored value to the one handed out.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild } from './guildState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { GUILD_DESC_MAX, guildContentHandlers, guildLook } from './guildContentHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { installMessageTabHandlers } from '../chat/messageTabHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const PRESIDENT = '200005';
const CHANNEL_MANAGER = '100001';
const OUTSIDER = '100002';
const VICE_OF_400001 = '200003';

const installContent = (socket: DevSocketServer) => {
  for (const [name, handler] of Object.entries(guildContentHandlers)) socket.handle(name, handler);
};

function server() {
  const h = handlerHarness(installMessageTabHandlers, installGuildHandlers, installContent);
  return { ...h, guild: (id: string) => findGuild(h.state, id)! };
}

/**
 * The handler pairs keys and values by index, so both lists hold one entry; the value goes out as
 * given and callers encode it themselves.
 */
const desc = (value: string, unionid = '500') => ({ unionid, updatekeys: ['desc'], updatevalues: [value] });

describe('editing the guild description', () => {
  // The limit counts decoded characters: each one here encodes to nine ("%E5%AD%97"), so 500 of
  // them travel as 4500 and still pass.
  const long = (n: number) => encodeURIComponent('字'.repeat(n));
  it.each([
    ['the president', PRESIDENT, desc(encodeURIComponent('每晚八点开黑')), KXErrorCode.Success],
    ['the president of another guild', VICE_OF_400001, desc('x'), KXErrorCode.NotPermission],
    ['a channel manager of the guild', CHANNEL_MANAGER, desc('x'), KXErrorCode.NotPermission],
    ['someone of no guild', OUTSIDER, desc('x'), KXErrorCode.NotPermission],
    ['500 characters', PRESIDENT, desc(long(GUILD_DESC_MAX)), KXErrorCode.Success],
    ['501 characters', PRESIDENT, desc(long(GUILD_DESC_MAX + 1)), KXErrorCode.ParamError],
    ['a malformed encoding', PRESIDENT, desc('%E5%'), KXErrorCode.ParamError],
    ['another key beside the description', PRESIDENT, { unionid: '500', updatekeys: ['desc', 'unionname'], updatevalues: ['a', 'b'] }, KXErrorCode.ParamError],
    ['keys without their values', PRESIDENT, { unionid: '500', updatekeys: ['desc'], updatevalues: [] }, KXErrorCode.ParamError],
    ['a guild that does not exist', PRESIDENT, desc('x', '404'), KXErrorCode.UnionNotExist],
  ])('by %s', (_what, user, fields, state) => {
    const s = server();
    // Taken before the request, since the handler writes to the same guild record that is read
    // again below.
    const before = s.guild('500').desc;
    expect(s.as(user)('UnionCmd.modifyGroup', fields).state).toBe(state);
    if (state !== KXErrorCode.Success) expect(s.guild('500').desc).toBe(before);
  });

  it('keeps the text encoded, as the guild record hands it out, whether the sender encoded it or not', () => {
    const s = server();
    // The "%" travels as "%25"; decoding once and encoding once gives the same string back, while
    // encoding the received value again would turn it into "%2525".
    s.as(PRESIDENT)('UnionCmd.modifyGroup', desc(encodeURIComponent('欢迎 100% 新人')));
    const detail = s.as(OUTSIDER)('UnionCmd.getUnionDetail', { unionid: '500' });
    expect(detail.fields?.desc).toBe(encodeURIComponent('欢迎 100% 新人'));
    s.as(PRESIDENT)('UnionCmd.modifyGroup', desc('plain'));
    expect(s.guild('500').desc).toBe('plain');
  });
});

describe('choosing the guild cover', () => {
  // Guild 500 stands at level 3; covers 1, 2 and 3 ask for levels 1, 2 and 5.
  it.each([
    ['a cover within the level', PRESIDENT, '2', KXErrorCode.Success, '2'],
    ['a cover above the level', PRESIDENT, '3', KXErrorCode.NotPermission, '1'],
    ['a cover the table does not hold', PRESIDENT, '99', KXErrorCode.ParamError, '1'],
    ['a member who manages no guild', CHANNEL_MANAGER, '2', KXErrorCode.NotPermission, '1'],
  ])('%s', (_what, user, coverid, state, inUse) => {
    const s = server();
    expect(s.as(user)('UnionCmd.selectCover', { unionid: '500', coverid }).state).toBe(state);
    // A refused choice returns before the cover is assigned: cover 3 asks for level 5 against the
    // guild's 3, so cover 1 stays.
    expect(guildLook(s.state, '500').coverId).toBe(inUse);
    expect(s.as(OUTSIDER)('UnionCmd.getUnionDetail', { unionid: '500' }).fields).toMatchObject({ level: 3, coverid: inUse });
  });
});
