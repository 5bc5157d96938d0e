/*
 * Drives the blind-date game by calling its request handlers directly, with a fake socket that
 * records every push in an array. Each test builds its own server, so stages, choices and heart
 * values never carry over from one test to the next. A test moves the game by sending the host's
 * stage requests in order, since a step from any other stage is refused. It then judges the result
 * by the returned states, by who was sent which push, or by the game data a member reads back.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler, Session } from '../socket/types.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { createDevState } from '../socket/state.ts';
import { addBlindHeartValue, installBlindDateHandlers } from './blindDateHandlers.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';
import { DEV_ROOMS, voiceRoomSide } from './voiceRoomState.ts';
import { coupleEndOf } from '../chat/friendState.ts';

const ROOM = DEV_ROOMS.blind;
/**
 * Must be the blind-date room's host id: the stage requests compare the session's user with the
 * room's host and refuse everyone else.
 */
const HOST = '200004';
const [A, B, C] = ['301', '302', '303'];

/**
 * Builds a blind-date room with the host, two seated guests (A on seat 1, B on seat 2) and C, who
 * has entered but holds no seat. No round runs yet when it returns.
 */
function server() {
  const state = createDevState();
  const table: Record<string, RequestHandler> = {};
  // One entry for each receiver, not for each event: a broadcast to the four members adds four
  // entries that differ only in `to`.
  const pushes: { name: string; to?: string; fields: Record<string, unknown> }[] = [];
  const socket = {
    state,
    handle: (name: string, h: RequestHandler) => void (table[name] = h),
    handlerOf: (name: string) => table[name],
    sendPush: (name: string, fields: Record<string, unknown> = {}, t: { userId?: string } = {}) => {
      pushes.push({ name, fields, to: t.userId });
      return 1;
    },
  } as unknown as DevSocketServer;
  installVoiceRoomHandlers(socket);
  installBlindDateHandlers(socket);
  // C gets no profile, so wherever the game needs a sex for a user like him it falls back to 1.
  const profiles = voiceRoomSide(state).profiles;
  profiles.set(A, { userId: A, nickname: '男一', sex: 1 });
  profiles.set(B, { userId: B, nickname: '女一', sex: 2 });
  // Calls a handler as the given user. The room id comes first in the spread, so a test's own
  // fields could override it.
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      table[name]({ roomid: ROOM, ...fields }, { userId } as Session, state)!;
  for (const [id, seat] of [
    [HOST, 0],
    [A, 1],
    [B, 2],
    [C, 0],
  ] as const) {
    // Entering comes before any game request, because the blind-date handlers refuse a user who is
    // not among the room's members. Seat 0 in the list above means that no seat is asked for.
    as(id)('RoomCmd.enter');
    if (seat) as(id)('RoomCmd.action', { acttype: 1, targetid: id, position: seat });
  }
  const fun = (id: string, name: string, fields: Record<string, unknown> = {}) =>
    as(id)(`FunRoomCmd.${name}`, fields).state;
  return { fun, as, pushes, state, socket };
}

describe('blind-date rules of the development server', () => {
  it('only the host runs the stages, in order', () => {
    const { fun } = server();
    // The calls run left to right on one game: the two refusals must leave the stage untouched, or
    // the host's start at the end would fail.
    expect([fun(A, 'startMiaiPoint'), fun(HOST, 'chooseMiaiPoint'), fun(HOST, 'startMiaiPoint')]).toEqual([
      KXErrorCode.NotPermission,
      KXErrorCode.ParamError,
      KXErrorCode.Success,
    ]);
  });

  it('guests choose only while seated and in the heart choice; closed choices stay private', () => {
    const { fun, as, pushes } = server();
    fun(HOST, 'startMiaiPoint');
    expect(fun(A, 'chooseMiaiTarget', { targetid: B, ischoose: true })).toBe(KXErrorCode.ParamError);
    fun(HOST, 'chooseMiaiPoint');
    // C is a member but has position 0, so he is refused for lacking a seat, not for the stage.
    expect(fun(C, 'chooseMiaiTarget', { targetid: B, ischoose: true })).toBe(KXErrorCode.NotPermission);
    expect(fun(A, 'chooseMiaiTarget', { targetid: B, ischoose: true })).toBe(KXErrorCode.Success);
    // The refused calls push nothing, so the one accepted choice accounts for exactly two pushes:
    // one to the chooser, one to the host.
    expect(
      pushes
        .filter((p) => p.name === 'FunRoomResult.ChooseMiaiInfo')
        .map((p) => p.to)
        .sort(),
    ).toEqual([HOST, A].sort());
    // Whether this viewer's copy of the game data shows A's choice; the field is left out
    // altogether when it is hidden from him.
    const seen = (id: string) =>
      (
        as(id)('FunRoomCmd.getMiaiDataInfo').fields!.miclist as { userid: string; chooseinfo?: unknown }[]
      ).find((m) => m.userid === A)!.chooseinfo;
    expect([!!seen(A), !!seen(HOST), !!seen(B)]).toEqual([true, true, false]);
  });

  it('the confession waits for every seated choice; mutual open choices make a couple', () => {
    const { fun, pushes, state } = server();
    fun(HOST, 'startMiaiPoint');
    fun(HOST, 'chooseMiaiPoint');
    fun(A, 'chooseMiaiTarget', { targetid: B, ischoose: true });
    fun(B, 'chooseMiaiTarget', { targetid: A, ischoose: true });
    fun(HOST, 'publishMiaiPoint');
    expect(fun(B, 'openMiaiTarget', { userid: A })).toBe(KXErrorCode.NotPermission);
    fun(HOST, 'openMiaiTarget', { userid: A });
    // B's choice is still closed, which holds the confession back. The refusal keeps the stage at
    // publish, so the same request can succeed further down.
    expect(fun(HOST, 'speechMiaiPoint')).toBe(KXErrorCode.ParamError);
    // One open choice makes no couple; the second makes one, which their chat then knows.
    expect(coupleEndOf(state, A, B)).toBe(0);
    fun(HOST, 'openMiaiTarget', { userid: B });
    expect(coupleEndOf(state, B, A)).toBeGreaterThan(Date.now());
    expect(coupleEndOf(state, A, C)).toBe(0);
    const cp = pushes.filter((p) => p.name === 'FunRoomResult.MiaiCPBroadcast');
    // B was opened last, so the pair arrives as B, A. B's profile sex of 2 swaps it, which puts A
    // on the male side with his seat 1.
    expect(cp[0]?.fields.cpinfo).toMatchObject({ maleuserid: A, femaleuserid: B, maleposition: 1 });
    expect(fun(HOST, 'speechMiaiPoint')).toBe(KXErrorCode.Success);
    const speech = pushes.find((p) => p.name === 'FunRoomResult.MiaiSpeechBroadcast')!.fields;
    // Both choices stand in the game, but a pair is listed only from its lower id: 301 to 302
    // counts, 302 to 301 does not.
    expect((speech.cplist as unknown[]).length).toBe(1);
  });

  it("a pair of users without a room profile carries their own names and heads, and the card's picture", () => {
    const { fun, as, pushes, state } = server();
    // These two have seeded accounts but get no room profile, unlike A and B, who have a profile
    // set by the setup.
    const [me, friend] = ['100001', '100002'];
    for (const [id, seat] of [
      [me, 3],
      [friend, 4],
    ] as const) {
      as(id)('RoomCmd.enter');
      as(id)('RoomCmd.action', { acttype: 1, targetid: id, position: seat });
    }
    fun(HOST, 'startMiaiPoint');
    fun(HOST, 'chooseMiaiPoint');
    fun(me, 'chooseMiaiTarget', { targetid: friend, ischoose: true });
    fun(friend, 'chooseMiaiTarget', { targetid: me, ischoose: true });
    fun(HOST, 'publishMiaiPoint');
    fun(HOST, 'openMiaiTarget', { userid: me });
    fun(HOST, 'openMiaiTarget', { userid: friend });
    const account = (id: string) => state.accounts.find((a) => a.userId === id)!;
    const pair = pushes.find((p) => p.name === 'FunRoomResult.MiaiCPBroadcast')!.fields;
    expect(pair).toMatchObject({ image: 'cp_card_bg.png' });
    const cp = pair.cpinfo as Record<string, unknown>;
    // Neither has a sex on record: the one opened last stands on the left.
    expect([cp.malename, cp.maleheadurl, cp.femalename, cp.femaleheadurl]).toEqual([
      account(friend).nickname,
      account(friend).headUrl,
      account(me).nickname,
      '',
    ]);
    // A and B are seated but chose nobody; a guest without a choice does not hold up the
    // confession.
    fun(HOST, 'speechMiaiPoint');
    const speech = pushes.find((p) => p.name === 'FunRoomResult.MiaiSpeechBroadcast')!.fields;
    // B is alone as well, so the list is only required to contain A. His name is expected
    // URI-encoded, though the profile holds it in plain characters.
    expect(speech.alonelist).toEqual(
      expect.arrayContaining([expect.objectContaining({ userid: A, username: encodeURIComponent('男一') })]),
    );
  });

  it('gifts to a seated guest during a round, before the confession, add to his heart value', () => {
    const { fun, as, pushes, socket } = server();
    const gift = (receiver: string, value: number) =>
      addBlindHeartValue({ socket, roomId: ROOM, receiver, value });
    // Reads only C's copies, so each gift counts once, and shows that a listener off the seats
    // hears the values too.
    const told = () =>
      pushes
        .filter((p) => p.name === 'FunRoomResult.MiaiMicInfo' && p.to === C)
        .map((p) => [p.fields.userid, p.fields.heartbeatvalue]);
    // No round runs yet, so this 5 is dropped; were it kept, the totals below would be 10 and 20
    // instead of 5 and 15.
    gift(A, 5);
    fun(HOST, 'startMiaiPoint');
    gift(A, 5);
    gift(A, 10);
    // The host and a listener off the seats have no heart value in the game.
    gift(HOST, 5);
    gift(C, 5);
    expect(told()).toEqual([
      [A, 5],
      [A, 15],
    ]);
    const miclist = as(B)('FunRoomCmd.getMiaiDataInfo').fields!.miclist as Record<string, unknown>[];
    expect(miclist.find((m) => m.userid === A)).toMatchObject({ heartbeatvalue: 15 });
    fun(HOST, 'chooseMiaiPoint');
    fun(HOST, 'publishMiaiPoint');
    fun(HOST, 'speechMiaiPoint');
    // The confession is past the last stage that takes gifts, so B's gift changes nothing and the
    // count stays at two.
    gift(B, 5);
    expect(told()).toHaveLength(2);
  });

  it('a forced end tells the room -1; ending nothing is refused', () => {
    const { fun, pushes } = server();
    // Without a running round even the host gets a refusal, forced or not.
    expect(fun(HOST, 'endMiaiPoint', { isforced: true })).toBe(KXErrorCode.ParamError);
    fun(HOST, 'startMiaiPoint');
    expect(fun(HOST, 'endMiaiPoint', { isforced: true })).toBe(KXErrorCode.Success);
    expect(
      pushes.filter((p) => p.name === 'FunRoomResult.MiaiStateBroadcast').map((p) => p.fields.miaistate),
    ).toContain(-1);
  });

  it('a game start and its end refresh every member with his own view of the seats', () => {
    const { fun, pushes } = server();
    fun(HOST, 'startMiaiPoint');
    fun(HOST, 'endMiaiPoint');
    const refreshes = pushes.filter((p) => p.name === 'FunRoomResult.MiaiDataInfo');
    // Four members are told stage 1 at the start and stage 0 at the end. Both sides are sorted, so
    // the order of sending does not matter.
    expect(refreshes.map((p) => [p.to, p.fields.miaistate]).sort()).toEqual(
      [HOST, A, B, C, HOST, A, B, C].map((id, i) => [id, i < 4 ? 1 : 0]).sort(),
    );
    // The host and C are missing here: the list holds seated guests only, in seat order.
    expect((refreshes[0].fields.miclist as { userid: string }[]).map((m) => m.userid)).toEqual([A, B]);
  });
});
