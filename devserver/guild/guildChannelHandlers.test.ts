/*
 * Sends channel applications as different users and checks the answer code together with the list
 * of applications left behind. The handler writes into the harness state and channelApplications
 * reads that same state back, so a refusal that still stored something would fail here.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { channelApplications, installGuildChannelHandlers } from './guildChannelHandlers.ts';

const ME = '100001';
/** Not in the guild. */
const STRANGER = '100002';
/** The guild's president, another member. */
const PRESIDENT = '200003';
const GUILD = '400001';

const server = () => handlerHarness(installGuildChannelHandlers);

describe("applying to join a guild's live channel", () => {
  // The handler looks at the guild, then membership, then the room, so each refusal row is valid
  // but for the one thing it names.
  it.each([
    ['a top-level channel', ME, GUILD, 'UL400001', KXErrorCode.Success],
    ['a sub-channel', ME, GUILD, 'UL400004', KXErrorCode.Success],
    ['logged off', '', GUILD, 'UL400001', KXErrorCode.LogonTokenFail],
    ['no such guild', ME, '404', 'UL400001', KXErrorCode.UnionNotExist],
    ['no such room', ME, GUILD, 'UL999999', KXErrorCode.RoomNotExist],
    ["another guild's channel", ME, GUILD, 'UL400002', KXErrorCode.RoomNotExist],
    ['no room named', ME, GUILD, undefined, KXErrorCode.RoomNotExist],
    ['no member of the guild', STRANGER, GUILD, 'UL400001', KXErrorCode.NotPermission],
  ])('%s', (_what, user, unionid, roomid, state) => {
    const h = server();
    expect(h.as(user)('RoomCmd.applyChannel', { unionid, roomid }).state).toBe(state);
    const kept = channelApplications(h.state).map((a) => [a.userId, a.unionId, a.roomId]);
    // Only a success may store an entry; after any refusal the list must still be empty.
    expect(kept).toEqual(state === KXErrorCode.Success ? [[user, unionid, roomid]] : []);
  });

  it('one application waits per user and channel; another channel or another member may apply', () => {
    const h = server();
    const apply = (user: string, roomid: string) =>
      h.as(user)('RoomCmd.applyChannel', { unionid: GUILD, roomid }).state;
    expect(apply(ME, 'UL400001')).toBe(KXErrorCode.Success);
    // The waiting entry matches on both user and room, so this repeat is refused before anything
    // is pushed: four calls leave three entries.
    expect(apply(ME, 'UL400001')).toBe(KXErrorCode.RepeatAct);
    expect(apply(ME, 'UL400003')).toBe(KXErrorCode.Success);
    expect(apply(PRESIDENT, 'UL400001')).toBe(KXErrorCode.Success);
    expect(channelApplications(h.state).map((a) => [a.userId, a.roomId])).toEqual([
      [ME, 'UL400001'],
      [ME, 'UL400003'],
      [PRESIDENT, 'UL400001'],
    ]);
  });
});
