/*
 * Covers starting one's own room, the data the start page asks for, and the exact user-id search.
 * `server()` collects the start handlers in a plain table and calls them directly, with `certify`
 * supplying the real-name record a start demands. The case that moves a user between rooms uses
 * the full harness instead, because it also needs the voice-room requests and the recorded pushes.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { accountPageState } from '../account/accountPageHandlers.ts';
import type { HandlerResult, RequestHandler } from '../socket/handlers.ts';
import { installRoomStartHandlers, RECENT_BG_LIMIT } from './roomStartHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { createDevState } from '../socket/state.ts';
import { userSearchHandlers } from '../search/userSearchHandlers.ts';
import { voiceRoomSide } from './voiceRoomState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';

const ME = '100001';
const NEWCOMER = '300009';
/**
 * A valid request; the cases below spoil or replace one field at a time.
 */
const START = { type: 2, roomname: '我的小屋', bg: 'bg/a.png', gameid: '', os: '', zone: '', isnew: true };

function server() {
  const state = createDevState();
  const table: Record<string, RequestHandler> = {};
  // Only the members the start handlers use are supplied, hence the cast.
  const socket = {
    state,
    handle: (name: string, h: RequestHandler) => void (table[name] = h),
    sendPush: () => 1,
  } as unknown as DevSocketServer;
  installRoomStartHandlers(socket);
  // The session holds nothing but the user id. Leaving it out plays a caller who is not logged on.
  const as =
    (userId?: string) =>
    (name: string, fields: Record<string, unknown> = {}): HandlerResult =>
      table[name](fields, { userId } as never, state)!;
  // Writes the certification straight into the account page's state; status 2 is one that a start
  // accepts.
  const certify = (userId: string) =>
    accountPageState(state).certifications.set(userId, { idcard: 'x', realname: 'y', images: [], status: 2 });
  return { as, certify, state };
}

describe('starting one’s own room on the development server', () => {
  // `cert` is a user id that the test certifies, so those two rows get past the real-name check
  // and fail on their own field. Type 4 is absent from the offered categories.
  it.each([
    ['no login', undefined, START, KXErrorCode.LogonTokenFail],
    ['no real-name certification', ME, START, KXErrorCode.UN_AUTONYM],
    ['a category not offered', 'cert', { ...START, type: 4 }, KXErrorCode.ParamError],
    ['an empty title', 'cert', { ...START, roomname: '  ' }, KXErrorCode.ParamError],
  ])('refuses %s', (_n, who, fields, code) => {
    const { as, certify } = server();
    certify('cert');
    expect(as(who)('FunRoomCmd.start', fields).state).toBe(code);
  });

  it('opens the user’s own room "A"+id, created when missing, and remembers the settings', () => {
    const { as, certify, state } = server();
    certify(NEWCOMER);
    // The request names another user's room. The handler must ignore that and derive the id from
    // the session.
    const answer = as(NEWCOMER)('FunRoomCmd.start', { ...START, roomid: 'A200001' });
    expect(answer).toMatchObject({ state: KXErrorCode.Success, fields: { data: `A${NEWCOMER}` } });
    const room = voiceRoomSide(state).rooms.get(`A${NEWCOMER}`);
    expect(room).toMatchObject({ hostId: NEWCOMER, name: '我的小屋', type: 2 });
    expect(voiceRoomSide(state).rooms.get('A200001')?.hostId).not.toBe(NEWCOMER);
    expect(as(NEWCOMER)('FunRoomCmd.getOpenLiveFunRoomInfo').fields).toMatchObject({
      type: 2,
      roomname: '我的小屋',
      bg: 'bg/a.png',
    });
  });

  // The question and the start must agree: as long as `need` is true the start is refused, and
  // once the certification is there both change together.
  it('asks for real-name exactly while the start would refuse, and holds the starter in his room', () => {
    const { state, pushes, as } = handlerHarness(installVoiceRoomHandlers, installRoomStartHandlers);
    const need = (userId: string) =>
      as(userId)('UserCertificationCmd.isNeedRealName').fields?.data as boolean;
    expect(need(NEWCOMER)).toBe(true);
    expect(as(NEWCOMER)('FunRoomCmd.start', START).state).toBe(KXErrorCode.UN_AUTONYM);
    accountPageState(state).certifications.set(NEWCOMER, {
      idcard: 'x',
      realname: 'y',
      images: [],
      status: 2,
    });
    expect(need(NEWCOMER)).toBe(false);
    // Entering another room first makes the start move him, instead of merely placing him.
    as(NEWCOMER)('RoomCmd.enter', { roomid: 'A200001' });
    expect(as(NEWCOMER)('FunRoomCmd.start', START).state).toBe(KXErrorCode.Success);
    // Out of the room he was in, into his own, whose data he may now load.
    expect(voiceRoomSide(state).where.get(NEWCOMER)).toBe(`A${NEWCOMER}`);
    // Being held in the new room is not enough: the old one must lose him as a member, and a leave
    // must be pushed.
    expect(voiceRoomSide(state).rooms.get('A200001')?.members.has(NEWCOMER)).toBe(false);
    expect(pushes.map((p) => p.name)).toContain('RoomResult.LeaveRoomBroadcast');
    expect(as(NEWCOMER)('RoomCmd.getRoomData', { roomid: `A${NEWCOMER}` }).state).toBe(KXErrorCode.Success);
  });

  it('keeps recent backgrounds newest first, once each, at most the limit', () => {
    const { as, certify } = server();
    certify(ME);
    // One more than the limit, so the oldest drops out. After `bg/0` to `bg/6` the list is 6, 5,
    // 4, 3, 2, 1; sending `bg/3` again makes it 3, 6, 5, 4, 2, 1.
    const bgs = Array.from({ length: RECENT_BG_LIMIT + 1 }, (_, i) => `bg/${i}.png`);
    for (const bg of [...bgs, 'bg/3.png']) as(ME)('FunRoomCmd.start', { ...START, bg });
    const recent = as(ME)('FunRoomCmd.getLatelyBg').fields?.datas as string[];
    expect(recent[0]).toBe('bg/3.png');
    expect(recent).toHaveLength(RECENT_BG_LIMIT);
    expect(new Set(recent).size).toBe(recent.length);
  });

  it('answers the division choices only to the room’s host', () => {
    const { as } = server();
    // The room exists, otherwise the code would be RoomNotExist; the caller is refused because he
    // is not its host.
    expect(as('200002')('RoomCmd.getFunRoomDividedRateInfos', { roomid: 'A100001' }).state).toBe(
      KXErrorCode.ParamError,
    );
    const list = as(ME)('RoomCmd.getFunRoomDividedRateInfos', { roomid: 'A100001' }).fields?.list as {
      isselected: boolean;
    }[];
    // No division was ever chosen here, so the one selected is the default.
    expect(list.filter((d) => d.isselected)).toHaveLength(1);
  });
});

// The search handler is called straight from its table, with a new server state for each call.
describe('exact user-id search on the development server', () => {
  const search = (userId: string | undefined, keyword: string) =>
    userSearchHandlers['CenterCmd.searchUserFullMatch']({ keyword }, { userId } as never, createDevState())!;

  // The two bad keywords differ in their code: digits that match no user give Fail, a text that is
  // no id gives ParamError.
  it.each([
    ['no login', undefined, '200001', KXErrorCode.LogonTokenFail],
    ['a partial or non-id keyword', ME, '2000', KXErrorCode.Fail],
    ['a name', ME, '主播', KXErrorCode.ParamError],
  ])('refuses %s', (_n, who, keyword, code) => {
    expect(search(who, keyword).state).toBe(code);
  });

  it('finds the user whose id is the keyword', () => {
    expect(search(ME, '200001')).toMatchObject({ state: KXErrorCode.Success, fields: { userid: '200001' } });
  });
});
