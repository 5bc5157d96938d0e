/*
 * Checks the like limit, the broadcast and the refusals of `LiveRoomCmd.sendLike` with a clock the
 * test controls. `server()` puts two viewers in the room and returns a `like` helper that sets the
 * time, sends one like and gives back the answer code. Pushes are recorded by the harness for the
 * tests to inspect.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { installLiveLikeHandlers } from './liveLikeHandlers.ts';

const ROOM: string = DEV_LIVE.live;
const ANCHOR = ROOM.slice(2);
const FAN = '300';
const OTHER = '301';

function server() {
  let now = 10_000;
  // The handler gets a function, not a number, so it reads the current value of `now` at each
  // counted request.
  const h = handlerHarness((s) => installLiveLikeHandlers(s, () => now));
  for (const id of [FAN, OTHER]) roomPresence(h.state).set(id, ROOM);
  const like = (at: number, user = FAN, fields: Record<string, unknown> = { roomid: ROOM, kind: 2 }) => {
    now = 10_000 + at;
    return h.as(user)('LiveRoomCmd.sendLike', fields).state;
  };
  return { ...h, like };
}

describe('likes on the development server', () => {
  it('counts three likes a second per viewer and refuses the rest', () => {
    const { like } = server();
    expect([0, 50, 100, 150].map((at) => like(at))).toEqual([
      KXErrorCode.Success,
      KXErrorCode.Success,
      KXErrorCode.Success,
      KXErrorCode.SendMsgOften,
    ]);
    // The window still holds at exactly one second and ends after it.
    expect(like(1000)).toBe(KXErrorCode.SendMsgOften);
    // The window opened at offset 0: 1000 is not greater than `LIKE_WINDOW_MS`, but 1001 is, so a
    // new window starts with this like.
    expect(like(1001)).toBe(KXErrorCode.Success);
    // Another viewer has his own window.
    expect(like(1002, OTHER)).toBe(KXErrorCode.Success);
  });

  it('tells every other member of the room, never the sender, and nobody of a refused like', () => {
    const { like, pushes } = server();
    for (const at of [0, 1, 2, 3]) like(at);
    const told = pushes.filter((p) => p.name === 'LiveResult.LiveLikeBroadcast');
    // Three counted likes times two other members make 6 pushes; the fourth like adds none.
    expect(told).toHaveLength(6);
    expect(new Set(told.map((p) => p.to))).toEqual(new Set([ANCHOR, OTHER]));
    expect(told[0].fields).toEqual({ roomid: ROOM, userid: FAN, index: '2' });
  });

  // The room and the heart kind are checked before presence, and presence before the window is
  // counted.
  it.each([
    ['a viewer outside the room', '302', { roomid: ROOM, kind: 1 }, KXErrorCode.NotInRoom],
    ['an unknown room', FAN, { roomid: 'LP999999', kind: 1 }, KXErrorCode.ParamError],
    ['a heart kind the app does not draw', FAN, { roomid: ROOM, kind: 9 }, KXErrorCode.ParamError],
  ])('refuses %s', (_what, user, fields, code) => {
    const { like, pushes } = server();
    expect(like(0, user, fields)).toBe(code);
    expect(pushes).toHaveLength(0);
  });
});
