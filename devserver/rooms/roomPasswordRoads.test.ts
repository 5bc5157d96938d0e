/*
 * Checks against a started development server that wrong room passwords are counted together,
 * whichever request tries them. Handlers are fetched by name and called directly with a made-up
 * session, and only the state of the answer is compared. One server serves all the cases, so tries
 * are kept apart by giving each case new users. A case spends its wrong tries on one road and then
 * brings the right password on the same road or another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildSide } from '../guild/guildHallState.ts';
import { hallState } from '../home/hallState.ts';
import { DEV_CHANNEL_ROOMS } from '../live/goLiveState.ts';
import { DEV_CHANNEL, DEV_LIVE, DEV_ROOM_PASSWORD, DEV_TEAM } from '../live/liveRoomState.ts';
import { type DevServer, startDevServer } from '../server.ts';
import { DEV_ROOMS } from './voiceRoomState.ts';
import { DEV_MANAGE_CHANNEL } from '../channel/channelManageHandlers.ts';
import { ROOM_PASSWORD_TRIES } from './roomPasswordTries.ts';

let dev: DevServer;
/**
 * Raised before use, so the first caller is 100021; an id used twice would inherit the earlier
 * case's tries.
 */
let users = 100020;

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});

/**
 * A new user for each case, so one case's tries stay its own: a member of the channels' guild, as
 * a guild channel closed to guests refuses a guest before any password.
 */
const caller = () => {
  const userId = String(++users);
  // The job has to be set before the first request, or the guild's closed channels would turn the
  // user away without looking at the password.
  guildSide(dev.socket.state).jobs.set(userId, JobId.COMMON);
  return (name: string, fields: Record<string, unknown>) =>
    dev.socket.handlerOf(name)!(fields, { userId }, dev.socket.state)!.state;
};
/**
 * The case table is built before beforeAll has run, so passwords are handed over as functions and
 * read only inside the test.
 */
const teamPassword = () => hallState.teamRooms.find((r) => r.roomid === DEV_TEAM.locked)!.password;

/** Each road a password is tried on: the request and the fields of one try. */
type Road = [string, (password: string) => Record<string, unknown>];
const enter = (roomid: string): Road => ['RoomCmd.enter', (password) => ({ roomid, password })];
const check = (roomid: string): Road => ['RoomCmd.checkPwd', (password) => ({ roomid, password })];
const switchTo = (roomid: string): Road => ['RoomCmd.switchChannel', (password) => ({ roomid, password })];

describe('a room password under one lock-out on every road that checks it', () => {
  // The first road takes the wrong tries, the second the right password. Where the two differ, the
  // case shows that both requests share one count for the room.
  it.each<[string, Road, Road, () => string]>([
    [
      'a guild channel entered',
      enter(DEV_MANAGE_CHANNEL.locked),
      enter(DEV_MANAGE_CHANNEL.locked),
      () => DEV_ROOM_PASSWORD,
    ],
    [
      'a guild channel checked, then entered',
      check(DEV_MANAGE_CHANNEL.locked),
      enter(DEV_MANAGE_CHANNEL.locked),
      () => DEV_ROOM_PASSWORD,
    ],
    [
      'a guild channel switched to',
      switchTo(DEV_MANAGE_CHANNEL.locked),
      switchTo(DEV_MANAGE_CHANNEL.locked),
      () => DEV_ROOM_PASSWORD,
    ],
    [
      'a channel entered, then switched to',
      enter(DEV_CHANNEL.check),
      switchTo(DEV_CHANNEL.check),
      () => DEV_ROOM_PASSWORD,
    ],
    ['a video room entered', enter(DEV_LIVE.password), enter(DEV_LIVE.password), () => DEV_ROOM_PASSWORD],
    [
      'a video room checked, then entered',
      check(DEV_LIVE.password),
      enter(DEV_LIVE.password),
      () => DEV_ROOM_PASSWORD,
    ],
    [
      'a guild live channel checked, then entered',
      check(DEV_CHANNEL_ROOMS.password),
      enter(DEV_CHANNEL_ROOMS.password),
      () => DEV_ROOM_PASSWORD,
    ],
    ['a voice room entered', enter(DEV_ROOMS.password), enter(DEV_ROOMS.password), () => DEV_ROOM_PASSWORD],
    ['a team-up room entered', enter(DEV_TEAM.locked), enter(DEV_TEAM.locked), teamPassword],
  ])(
    '%s: five wrong tries refuse the right password too',
    (_case, [tryName, tryFields], [name, fields], right) => {
      const as = caller();
      // A channel switch starts from inside a channel.
      if (name === 'RoomCmd.switchChannel')
        expect(as('RoomCmd.enter', { roomid: DEV_CHANNEL.open })).toBe(KXErrorCode.Success);
      // Each wrong try answers PasswordWrong, the one that sets the lock included, so the loop
      // cannot tell when it closes.
      for (let i = 0; i < ROOM_PASSWORD_TRIES; i++)
        expect(as(tryName, tryFields('0000'))).toBe(KXErrorCode.PasswordWrong);
      // The password is correct here, so the refusal can only come from the lock.
      expect(as(name, fields(right()))).toBe(KXErrorCode.PasswordWrong);
      // Someone else still gets in with it.
      const other = caller();
      if (name === 'RoomCmd.switchChannel') other('RoomCmd.enter', { roomid: DEV_CHANNEL.open });
      // Had the lock been held for the room and not for the user, this second caller would be
      // refused as well.
      expect(other(name, fields(right()))).toBe(KXErrorCode.Success);
    },
  );

  it('a right password before the lock starts the count again', () => {
    const as = caller();
    const { locked } = DEV_MANAGE_CHANNEL;
    // With five tries allowed, four wrong ones leave the door open.
    for (let i = 0; i < ROOM_PASSWORD_TRIES - 1; i++)
      as('RoomCmd.enter', { roomid: locked, password: '0000' });
    expect(as('RoomCmd.enter', { roomid: locked, password: DEV_ROOM_PASSWORD })).toBe(KXErrorCode.Success);
    // Four more make eight wrong tries in all; without a fresh count after the success, the first
    // of these would already be the fifth. They go through the check request, so the reset holds
    // across roads too.
    for (let i = 0; i < ROOM_PASSWORD_TRIES - 1; i++)
      as('RoomCmd.checkPwd', { roomid: locked, password: '0000' });
    expect(as('RoomCmd.enter', { roomid: locked, password: DEV_ROOM_PASSWORD })).toBe(KXErrorCode.Success);
  });
});
