/*
 * Checks the member search against a small room whose names are chosen to overlap. The helper
 * fills the presence and profile tables directly, then searches as a member through the harness.
 * Results are compared mostly as id lists, whose order matters because paging cuts the member list
 * by position.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_LIVE } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { installRoomSearchHandlers } from './roomSearchHandlers.ts';

const ROOM: string = DEV_LIVE.live;
const ANCHOR = ROOM.slice(2);

function server() {
  const h = handlerHarness(installRoomSearchHandlers);
  const names: Record<string, string> = { '301': '小红', '302': '小明', '303': '大红', '304': '路人' };
  for (const [id, nickname] of Object.entries(names)) {
    roomPresence(h.state).set(id, ROOM);
    voiceRoomSide(h.state).profiles.set(id, { nickname, sex: 1 } as never);
  }
  // User 305 has a name that matches the keyword 红 but sits in another room, so a search that
  // ignored membership would return him.
  roomPresence(h.state).set('305', DEV_LIVE.replay);
  voiceRoomSide(h.state).profiles.set('305', { nickname: '小红帽', sex: 1 } as never);
  const search = (keyword: string, start = 0, rows = 20, user = '301') =>
    h.as(user)('RoomCmd.searchRoomUser', { roomid: ROOM, keyword, start, rows });
  const ids = (a: ReturnType<typeof search>) => (a.fields?.datas as { id: string }[]).map((d) => d.id);
  return { ...h, search, ids };
}

describe('the member search of a live room', () => {
  it('matches names of the room’s members only, on the server, with their jobs', () => {
    const { search, ids } = server();
    // A match may stand anywhere in the name: 红 ends both 小红 and 大红.
    expect(ids(search('红'))).toEqual(['301', '303']);
    // The profile holds the plain name but the answer carries it URI-encoded, so the handler
    // decodes it before matching.
    expect((search('小明').fields?.datas as unknown[])[0]).toEqual({
      type: 1,
      id: '302',
      name: encodeURIComponent('小明'),
      jobid: 1000,
    });
  });

  it('pages the members, the anchor first', () => {
    const { search, ids } = server();
    // An empty keyword matches every name, which leaves only the paging at work: start 0 with 2
    // rows gives places 0 and 1, start 2 gives places 2 and 3.
    expect(ids(search('', 0, 2))).toEqual([ANCHOR, '301']);
    expect(ids(search('', 2, 2))).toEqual(['302', '303']);
    // The 500 rows asked for are cut to SEARCH_ROWS_MAX, still more than the anchor and the four
    // seeded members.
    expect(ids(search('', 0, 500)).length).toBe(5);
  });

  it.each([
    ['a viewer outside the room', { roomid: ROOM, keyword: '' }, '305', KXErrorCode.NotInRoom],
    ['an unknown room', { roomid: 'LP999999', keyword: '' }, '301', KXErrorCode.ParamError],
  ])('refuses %s', (_what, fields, user, code) => {
    const { as } = server();
    // The room is looked up before membership is tested, so an unknown room answers ParamError
    // even to a user who is in no such room.
    expect(as(user)('RoomCmd.searchRoomUser', fields).state).toBe(code);
  });
});
