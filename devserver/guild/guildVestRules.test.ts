/*
 * Sends the vest and name card requests through a handler harness and checks both the answer's
 * state and what guild 500 holds afterwards. Each case calls `server()` for its own harness and
 * guild, then acts as the president, a member or a stranger by user id. The cases lean on the
 * seed: the vest starts as 演示 and the member has already entered.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild } from './guildState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { guildVestHandlers } from './guildVestHandlers.ts';

const GUILD = '500';
const PRESIDENT = '200005';
const MEMBER = '100001';
const STRANGER = '300001';
const enc = encodeURIComponent;

function server() {
  const h = handlerHarness((socket: DevSocketServer) => {
    for (const [name, handler] of Object.entries(guildVestHandlers)) socket.handle(name, handler);
  });
  // The guild is looked up once, before any request, so the checks see the handlers' writes only
  // while `findGuild` returns the same object each time.
  return { ...h, guild: findGuild(h.state, GUILD)! };
}

describe('the guild vest and name cards on the development server', () => {
  // Rank is checked before the text, so the first two rows send a valid vest. Seven characters
  // exceed `VEST_MAX` of 6, and `%E4%` does not decode.
  it.each([
    ['a member below the heads', MEMBER, enc('新马甲'), KXErrorCode.NotPermission],
    ['a stranger', STRANGER, enc('新马甲'), KXErrorCode.NotPermission],
    ['the president, too long a vest', PRESIDENT, enc('一二三四五六七'), KXErrorCode.ParamError],
    ['the president, a broken text', PRESIDENT, '%E4%', KXErrorCode.ParamError],
    ['the president', PRESIDENT, enc('新马甲'), KXErrorCode.Success],
  ])('only a head sets the vest: %s', (_l, who, vest, state) => {
    const { as, guild } = server();
    expect(as(who)('UnionCmd.setVest', { unionid: GUILD, vest }).state).toBe(state);
    // The vest is stored URI-encoded, and a refusal must leave the seeded one in place.
    expect(guild.vest).toBe(state === KXErrorCode.Success ? vest : enc('演示'));
  });

  it('a new vest is offered again; a member who takes it wears it before his nickname', () => {
    const { as, guild } = server();
    expect(guild.entered?.has(MEMBER)).toBe(true);
    as(PRESIDENT)('UnionCmd.setVest', { unionid: GUILD, vest: enc('星') });
    expect(guild.entered?.has(MEMBER)).toBe(false);
    expect(as(STRANGER)('UnionCmd.userSetVest', { unionid: GUILD }).state).toBe(KXErrorCode.NotPermission);
    expect(as(MEMBER)('UnionCmd.userSetVest', { unionid: GUILD }).state).toBe(KXErrorCode.Success);
    // 星 plus the seeded nickname 演示用户 gives the card.
    expect([decodeURIComponent(guild.nameCards.get(MEMBER)!), guild.entered?.has(MEMBER)]).toEqual([
      '星演示用户',
      true,
    ]);
    // No vest, nothing to take.
    as(PRESIDENT)('UnionCmd.setVest', { unionid: GUILD, vest: '' });
    expect(as(MEMBER)('UnionCmd.userSetVest', { unionid: GUILD }).state).toBe(KXErrorCode.Fail);
  });

  // The blank card is trimmed to nothing; 25 characters exceed `NAME_CARD_MAX` of 24.
  it.each([
    ['his own card', { usevest: false, namecard: enc('小明') }, KXErrorCode.Success, '小明'],
    ['his card behind the vest', { usevest: true, namecard: enc('小明') }, KXErrorCode.Success, '演示小明'],
    ['a blank card', { usevest: false, namecard: enc('  ') }, KXErrorCode.ParamError, undefined],
    [
      'too long a card',
      { usevest: false, namecard: enc('名'.repeat(25)) },
      KXErrorCode.ParamError,
      undefined,
    ],
  ])('a member writes %s', (_l, fields, state, card) => {
    const { as, guild } = server();
    expect(as(MEMBER)('UnionCmd.userModifyNameCard', { unionid: GUILD, ...fields }).state).toBe(state);
    const stored = guild.nameCards.get(MEMBER);
    expect(stored === undefined ? undefined : decodeURIComponent(stored)).toBe(card);
    // Membership is checked before the card, so a stranger gets `NotPermission` even in the rows
    // with a bad card.
    expect(as(STRANGER)('UnionCmd.userModifyNameCard', { unionid: GUILD, ...fields }).state).toBe(
      KXErrorCode.NotPermission,
    );
  });
});
