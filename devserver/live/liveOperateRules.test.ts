/*
 * Drives room actions through a handler harness and checks both the returned state codes and the
 * pushes sent, covering kicks, mic invitations, the certification rule and taking a guild anchor
 * off stream. Each case builds its own server, places the viewers in the room directly, then acts
 * as one user after another. Steps within a case build on each other, since an accepted action
 * changes the link, mute or stream state that the next expectation reads.
 */
import { describe, expect, it } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_GUILD_LIVE, DEV_GUILD_SECOND_ANCHOR, DEV_LIVE_MANAGER } from './liveMicState.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { installLiveChatHandlers } from './liveChatHandlers.ts';
import { installLiveMicHandlers, liveMicRoomHandlers } from './liveMicHandlers.ts';
import { CERT_STATUS, setCertificationStatus } from '../account/accountPageHandlers.ts';
import { installLiveOperateHandlers, isKickedFromLive, UNCERTIFIED_VIEWER } from './liveOperateHandlers.ts';
import { installRoomKindHandlers } from './liveRoomHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const LIVE: string = DEV_LIVE.live;
/**
 * Dropping the two-character prefix of the room id leaves the anchor's user id.
 */
const ANCHOR = LIVE.slice(2);
const FAN = '300';
const OTHER = '301';
const RAW = UNCERTIFIED_VIEWER.userId;
const MANAGER = DEV_LIVE_MANAGER;

function server() {
  // The operate handlers go last because they capture the `RoomCmd.action` and `RoomCmd.enter`
  // handlers registered at that moment and pass on whatever they don't decide.
  const h = handlerHarness(
    (s: DevSocketServer) => Object.entries(liveMicRoomHandlers).forEach(([n, f]) => s.handle(n, f)),
    installVoiceRoomHandlers,
    installRoomKindHandlers,
    installLiveMicHandlers,
    installLiveChatHandlers,
    installLiveOperateHandlers,
  );
  const where = voiceRoomSide(h.state).where;
  // The anchor needs no entry, as anchors always count as present; anyone else would get
  // `NotInRoom` before the rule under test is reached.
  for (const id of [FAN, OTHER, RAW, MANAGER]) where.set(id, LIVE);
  // The viewers but RAW passed the real-name check.
  for (const id of [FAN, OTHER, MANAGER]) setCertificationStatus(h.state, id, { status: CERT_STATUS.PASS });
  const act = (userId: string, acttype: number, targetid: string, position = 0, roomid = LIVE) =>
    h.as(userId)('RoomCmd.action', { roomid, acttype, targetid, position }).state;
  return { ...h, act, where };
}

describe('operator actions on a live-room user (development server)', () => {
  // A field controller can't kick the anchor, whatever the ranks. Kicking oneself is rejected
  // before ranks are compared, hence `ParamError` and not `NotPermission`.
  it.each<[string, string, string, number]>([
    ['the anchor over a viewer', ANCHOR, FAN, E.Success],
    ['a field controller over a viewer', MANAGER, FAN, E.Success],
    ['a viewer over a viewer', OTHER, FAN, E.NotPermission],
    ['a viewer over a field controller', FAN, MANAGER, E.NotPermission],
    ['a field controller over the anchor', MANAGER, ANCHOR, E.NotPermission],
    ['oneself', ANCHOR, ANCHOR, E.ParamError],
  ])('a kick by %s', (_, actor, target, expected) => {
    const { act, as, pushes } = server();
    expect(act(actor, A.KICK, target, 15)).toBe(expected);
    const told = pushes.filter((p) => p.fields.acttype === A.KICK).map((p) => p.to);
    if (expected !== E.Success) return void expect(told).toEqual([]);
    // The target hears of his own kick because the announcement goes out before he is removed from
    // the room.
    expect(told).toContain(target);
    // Out of the room, and barred from it: no more actions there, no way back in.
    expect(act(target, A.APPLY_UP_MIC, target, 1)).toBe(E.NotInRoom);
    expect(as(target)('RoomCmd.enter', { roomid: LIVE }).state).toBe(E.NotPermission);
  });

  it('bars for the kick’s length, 0 for good', () => {
    const { act, state } = server();
    const later = (minutes: number) => Date.now() + minutes * 60_000;
    expect(act(ANCHOR, A.KICK, FAN, 15)).toBe(E.Success);
    expect(act(ANCHOR, A.KICK, OTHER, 0)).toBe(E.Success);
    // The manager is present and outranked, so only the negative length can cause this refusal.
    expect(act(ANCHOR, A.KICK, MANAGER, -1)).toBe(E.ParamError);
    // Passing `now` moves the clock without waiting: a 15-minute bar still holds at minute 14 and
    // is over at minute 16. Length 0 is stored as `Infinity`, so a year later it still holds.
    expect([
      isKickedFromLive({ state, roomId: LIVE, userId: FAN, now: later(14) }),
      isKickedFromLive({ state, roomId: LIVE, userId: FAN, now: later(16) }),
    ]).toEqual([true, false]);
    expect(isKickedFromLive({ state, roomId: LIVE, userId: OTHER, now: later(60 * 24 * 365) })).toBe(true);
  });

  it('holds a viewer on the mic from the anchor or a field controller only; the invited viewer may link', () => {
    const { act, pushes } = server();
    expect(act(OTHER, A.INVITE_UP_MIC, FAN, 1)).toBe(E.NotPermission);
    expect(act(ANCHOR, A.INVITE_UP_MIC, FAN, 0)).toBe(E.ParamError);
    expect(act(MANAGER, A.INVITE_UP_MIC, FAN, 2)).toBe(E.Success);
    expect(pushes.find((p) => p.fields.acttype === A.INVITE_UP_MIC && p.to === FAN)?.fields).toMatchObject({
      targetid: FAN,
      position: 2,
      userid: MANAGER,
    });
    expect(act(FAN, A.MIC_UP, FAN, 2)).toBe(E.Success);
    // The already linked viewer is a bad target, which is checked before the occupied mic;
    // inviting somebody else reaches the later check and gets `OtherInMic`.
    expect(act(ANCHOR, A.INVITE_UP_MIC, FAN, 1)).toBe(E.ParamError);
    expect(act(ANCHOR, A.INVITE_UP_MIC, OTHER, 1)).toBe(E.OtherInMic);
  });

  it('a video link needs the real-name certification, a voice link does not; a muted viewer is not held', () => {
    const { act, state } = server();
    expect(act(ANCHOR, A.INVITE_UP_MIC, RAW, 2)).toBe(E.LiveNotCertification);
    expect(act(RAW, A.APPLY_UP_MIC, RAW, 2)).toBe(E.LiveNotCertification);
    // A certification still under review is none yet.
    setCertificationStatus(state, OTHER, { status: CERT_STATUS.DEALING });
    expect(act(OTHER, A.APPLY_UP_MIC, OTHER, 2)).toBe(E.LiveNotCertification);
    // The same uncertified viewer passes with kind 1, since only kind 2 asks for certification.
    expect(act(ANCHOR, A.INVITE_UP_MIC, RAW, 1)).toBe(E.Success);
    expect(act(RAW, A.APPLY_UP_MIC, RAW, 1)).toBe(E.Success);
    expect(act(ANCHOR, A.FORBID, OTHER, 5)).toBe(E.Success);
    // A voice invitation keeps certification out of it, so the refusal comes from the mute alone.
    expect(act(ANCHOR, A.INVITE_UP_MIC, OTHER, 1)).toBe(E.NotPermission);
  });

  it('takes the guild anchor off the stream by the mic administrator only; the on-stream invitation still passes', () => {
    const { act, where } = server();
    for (const id of [FAN, MANAGER]) where.set(id, DEV_GUILD_LIVE);
    const guild = (u: string, t: number, target: string, p = 0) => act(u, t, target, p, DEV_GUILD_LIVE);
    // Inviting a guild anchor is an on-stream invitation and goes to the earlier handler, which
    // refuses until the manager holds the manager mic.
    expect(guild(MANAGER, A.INVITE_UP_MIC, DEV_GUILD_SECOND_ANCHOR)).toBe(E.NotPermission);
    expect(guild(MANAGER, A.MANAGER_MIC, MANAGER, 1)).toBe(E.Success);
    expect(guild(MANAGER, A.INVITE_UP_MIC, DEV_GUILD_SECOND_ANCHOR)).toBe(E.Success);
    expect(guild(DEV_GUILD_SECOND_ANCHOR, A.UP_LIVE, DEV_GUILD_SECOND_ANCHOR)).toBe(E.Success);
    expect(guild(FAN, A.DOWN_LIVE, DEV_GUILD_SECOND_ANCHOR)).toBe(E.NotPermission);
    expect(guild(MANAGER, A.DOWN_LIVE, FAN)).toBe(E.ParamError);
    expect(guild(MANAGER, A.DOWN_LIVE, DEV_GUILD_SECOND_ANCHOR)).toBe(E.Success);
    // The first take-down emptied the on-stream anchor, so the same target no longer matches.
    expect(guild(MANAGER, A.DOWN_LIVE, DEV_GUILD_SECOND_ANCHOR)).toBe(E.ParamError);
  });
});
