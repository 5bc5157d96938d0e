/*
 * Drives the live anchor's link-mic switch and sound effects through a handler harness and checks
 * both the answered codes and the pushes sent. `server()` installs the handlers, places two
 * viewers in the seeded live room and returns request helpers closed over one adjustable clock.
 * State carries over between the calls of a test, so their order matters: a switch or an effect
 * changes what the next request is answered. Refused requests are also checked for what they must
 * leave alone: the switch and the push list.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { installLiveMicHandlers } from './liveMicHandlers.ts';
import { installRoomKindHandlers } from './liveRoomHandlers.ts';
import { installRoomInsideHandlers } from '../rooms/roomInsideHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';
import { installLiveAnchorToolHandlers } from './liveAnchorToolHandlers.ts';

const LIVE: string = DEV_LIVE.live;
/**
 * The anchor's user id is the room id without its first two characters, so both constants follow
 * the seeded room together.
 */
const ANCHOR = LIVE.slice(2);
const FAN = '300';
const OTHER = '301';
const OUTSIDER = '302';

function server() {
  // Clock in milliseconds that the effect handler reads through the injected `() => now`; only
  // `effect` moves it, so no test has to wait for a sound to end.
  let now = 50_000;
  // The anchor tools go in last: their installer captures the `RoomCmd.action` handler registered
  // by then and hands it everything but MIC_SWITCH, which is how `apply` reaches the earlier
  // handlers.
  const h = handlerHarness(
    installVoiceRoomHandlers,
    installRoomKindHandlers,
    installRoomInsideHandlers,
    installLiveMicHandlers,
    (s) => installLiveAnchorToolHandlers(s, () => now),
  );
  // The switch is answered for the room the caller is present in, so both viewers need an entry
  // here; OUTSIDER deliberately gets none.
  for (const id of [FAN, OTHER]) roomPresence(h.state).set(id, LIVE);
  // The target defaults to the caller because the handler refuses a switch aimed at anyone else.
  const switchMic = (user: string, position: number, targetid = user) =>
    h.as(user)('RoomCmd.action', { roomid: LIVE, acttype: RoomActionType.MIC_SWITCH, targetid, position })
      .state;
  const isOpen = (user: string) => h.as(user)('LiveRoomCmd.getLiveRoomIsOpenMic', {});
  const apply = (user: string) =>
    h.as(user)('RoomCmd.action', {
      roomid: LIVE,
      acttype: RoomActionType.APPLY_UP_MIC,
      targetid: user,
      position: 1,
    }).state;
  const effect = (
    at: number,
    user = ANCHOR,
    fields: Record<string, unknown> = { roomid: LIVE, soundid: 301 },
  ) => {
    // `at` is an offset from the start, not from the previous call: 3_999 sets the clock to
    // 53_999.
    now = 50_000 + at;
    return h.as(user)('LiveRoomCmd.postAudioEffect', fields).state;
  };
  return { ...h, switchMic, isOpen, apply, effect };
}

describe("the live anchor's link-mic switch on the development server", () => {
  it('is open at first; closed by the anchor, viewers hear of it, are refused, and see it closed', () => {
    const { switchMic, isOpen, apply, pushes } = server();
    expect(isOpen(FAN).fields).toEqual({ flag: true });
    expect(switchMic(ANCHOR, 0)).toBe(KXErrorCode.Success);
    const told = pushes.filter((p) => p.name === 'LiveResult.LiveRoomIsOpenMic');
    // Equal sets leave the push order open, yet still fail if the anchor who made the change is
    // told too.
    expect(new Set(told.map((p) => p.to))).toEqual(new Set([FAN, OTHER]));
    expect(told[0].fields).toEqual({ flag: false });
    expect(isOpen(OTHER).fields).toEqual({ flag: false });
    expect(apply(FAN)).toBe(KXErrorCode.NotPermission);
    expect(switchMic(ANCHOR, 1)).toBe(KXErrorCode.Success);
    expect(isOpen(FAN).fields).toEqual({ flag: true });
    // The same request was refused while the switch was closed, so reopening alone must lift the
    // refusal.
    expect(apply(FAN)).toBe(KXErrorCode.Success);
  });

  it.each([
    ['a viewer', FAN, 0, FAN, KXErrorCode.NotPermission],
    ['the anchor for somebody else', ANCHOR, 0, FAN, KXErrorCode.NotPermission],
    ['a position other than 0 or 1', ANCHOR, 2, ANCHOR, KXErrorCode.ParamError],
    ['somebody outside the room', OUTSIDER, 0, OUTSIDER, KXErrorCode.NotInRoom],
  ])('refuses %s and keeps the switch', (_what, user, position, target, code) => {
    const { switchMic, isOpen, pushes } = server();
    // Membership is tested before permission, and permission before the position, so each case
    // gets the code of the first check it fails.
    expect(switchMic(user, position, target)).toBe(code);
    expect(isOpen(FAN).fields).toEqual({ flag: true });
    expect(pushes.filter((p) => p.name === 'LiveResult.LiveRoomIsOpenMic')).toHaveLength(0);
  });

  it('answers nobody outside a live room', () => {
    // With no presence entry the lookup falls back to an empty room id, which finds no live room.
    expect(server().isOpen(OUTSIDER).state).toBe(KXErrorCode.NotInRoom);
  });
});

describe("the live anchor's sound effects on the development server", () => {
  it('relays an effect to every other member and takes the next once its length has passed', () => {
    const { effect, pushes } = server();
    expect(effect(0)).toBe(KXErrorCode.Success);
    const told = pushes.filter((p) => p.name === 'LiveResult.LiveAudioEffectBroadcast');
    expect(new Set(told.map((p) => p.to))).toEqual(new Set([FAN, OTHER]));
    expect(told[0].fields).toEqual({ roomid: LIVE, userid: ANCHOR, soundid: 301 });
    // 群众欢笑 lasts 4 s: the room hears nothing else before it ends.
    expect(effect(3_999, ANCHOR, { roomid: LIVE, soundid: 304 })).toBe(KXErrorCode.SendMsgOften);
    // The first effect ends at 50_000 + 4_000 = 54_000. The handler refuses only while the end is
    // later than now, so 53_999 is too early and 54_000 is accepted; the refused try did not push
    // the end back.
    expect(effect(4_000, ANCHOR, { roomid: LIVE, soundid: 304 })).toBe(KXErrorCode.Success);
    // 香吻一个 lasts 1 s.
    expect(effect(4_999)).toBe(KXErrorCode.SendMsgOften);
    // The second effect ran from 54_000 to 55_000, so this call lands exactly on its end.
    expect(effect(5_000)).toBe(KXErrorCode.Success);
    // Three accepted effects times two listeners; the two refused ones add nothing.
    expect(pushes.filter((p) => p.name === 'LiveResult.LiveAudioEffectBroadcast')).toHaveLength(6);
  });

  it.each([
    ['a viewer', FAN, { roomid: LIVE, soundid: 301 }, KXErrorCode.NotPermission],
    ['a sound outside the table', ANCHOR, { roomid: LIVE, soundid: 300 }, KXErrorCode.ParamError],
    ['an unknown room', ANCHOR, { roomid: 'LP999999', soundid: 301 }, KXErrorCode.ParamError],
    ['somebody outside the room', OUTSIDER, { roomid: LIVE, soundid: 301 }, KXErrorCode.NotInRoom],
  ])('refuses %s and tells nobody', (_what, user, fields, code) => {
    const { effect, pushes } = server();
    // An unknown room answers ParamError rather than NotInRoom because room and sound are checked
    // together before membership.
    expect(effect(0, user, fields)).toBe(code);
    expect(pushes.filter((p) => p.name === 'LiveResult.LiveAudioEffectBroadcast')).toHaveLength(0);
  });
});
