/*
 * Exercises the search commands through a handler harness, as one signed-in user against the
 * seeded hall, guild and room data. A request passes the caller check where the command has one,
 * then keyword screening, then its window, page or kind, and the tests pin both the refusals and
 * the shape of the hits. Expected ids and names come from the seed, so changing the seed can break
 * a test without any handler changing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { resetHallState } from '../home/hallState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installGuildPageHandlers } from '../guild/guildPageHandlers.ts';
import { installSearchHandlers } from './searchHandlers.ts';

const DEMO = '100001';
/**
 * The guild page goes first: installSearchHandlers looks up the handler already registered for
 * `CenterCmd.searchData` and wraps it, so its guild, group and user hits exist only if that
 * handler is there at install time.
 */
const harness = () => handlerHarness(installGuildPageHandlers, installSearchHandlers);
type Hit = { type: number; id: string; password?: boolean };
/**
 * A refused answer carries no `fields` and reads as an empty list here, so a test that needs hits
 * must also assert that there are some.
 */
const hits = (a: { fields?: Record<string, unknown> }) => (a.fields?.datas ?? []) as Hit[];

// The hall state is one module-level object shared by all tests, not something the harness builds.
beforeEach(() => resetHallState());

describe('the global search', () => {
  it('finds team-up rooms by name and number; a locked one says so and never sends its password', () => {
    const ask = harness().as(DEMO);
    const byName = hits(
      ask('CenterCmd.searchData', {
        userid: DEMO,
        keyword: encodeURIComponent('密码房'),
        start: 1,
        end: 100,
      }),
    );
    expect(byName).toEqual([expect.objectContaining({ type: 4, id: 'R500006', password: true })]);
    // Searching the serialised hits covers every field, whatever its name; the hit's own
    // `password` is only the `needpwd` flag.
    expect(JSON.stringify(byName)).not.toContain('8888');
    const byNumber = hits(
      ask('CenterCmd.searchData', { userid: DEMO, keyword: '500001', start: 1, end: 100 }),
    );
    // The bare number matches because teamRoomHits also compares the id without its first letter:
    // 'R500001' becomes '500001'.
    expect(byNumber.map((h) => [h.type, h.id])).toEqual([[4, 'R500001']]);
  });

  it('keeps guilds and groups before rooms and rooms before users', () => {
    const ask = harness().as(DEMO);
    const types = hits(
      ask('CenterCmd.searchData', { userid: DEMO, keyword: '公会', start: 1, end: 100 }),
    ).map((h) => h.type);
    expect(types.length).toBeGreaterThan(0);
    // A sorted copy equals the original only if the hits already came in rank order. Types 1, 4, 3
    // rank 0, 2, 3 and stay put; 1, 3, 4 would be reordered and fail.
    expect([...types].sort((a, b) => [1, 2, 4, 3].indexOf(a) - [1, 2, 4, 3].indexOf(b))).toEqual(types);
  });

  it.each([
    ['another user id', { userid: '100002', keyword: '欢乐' }, KXErrorCode.ParamError],
    ['a sensitive keyword', { userid: DEMO, keyword: encodeURIComponent('敏感词') }, KXErrorCode.Fail],
    ['a blank keyword', { userid: DEMO, keyword: '  ' }, KXErrorCode.ParamError],
  ])('refuses %s', (_what, fields, state) => {
    expect(harness().as(DEMO)('CenterCmd.searchData', { start: 1, end: 100, ...fields }).state).toBe(state);
  });

  it('answers at most 100 hits however wide the window asked', () => {
    const ask = harness().as(DEMO);
    // The window is cut to start + 99, so 1 to 500 becomes 1 to 100.
    const wide = hits(ask('CenterCmd.searchData', { userid: DEMO, keyword: 'R', start: 1, end: 500 }));
    expect(wide.length).toBeLessThanOrEqual(100);
  });
});

describe('the room search', () => {
  // One request body serves all four commands, since each reads only the fields it needs; the user
  // search ignores `userid`.
  const every = [
    'CenterCmd.searchLiveRoomAndFunRoom',
    'CenterCmd.getRecommendUserInfoList',
    'CenterCmd.searchUnion',
    'CenterCmd.searchUnionOrRoom',
  ];

  it.each(every)('%s refuses a sensitive keyword on the server', (name) => {
    const answer = harness().as(DEMO)(name, {
      userid: DEMO,
      keyword: '违禁房间',
      start: 1,
      end: 15,
      index: 0,
      searchtype: 1,
    });
    expect(answer.state).toBe(KXErrorCode.Fail);
  });

  it('gives voice rooms as type 1 and live rooms as type 2, with the host name and no password', () => {
    const ask = harness().as(DEMO);
    const voice = ask('CenterCmd.searchLiveRoomAndFunRoom', { userid: DEMO, keyword: '欢乐', index: 0 });
    // Voice and live rooms share `vos`, voice first, so a single-element list also proves that no
    // live room matched.
    expect(voice.fields?.vos).toEqual([
      expect.objectContaining({
        roomid: 'A200001',
        type: 1,
        nickname: encodeURIComponent('主播小美'),
        createid: '200001',
      }),
    ]);
    const locked = ask('CenterCmd.searchLiveRoomAndFunRoom', { userid: DEMO, keyword: '密码小屋', index: 0 });
    expect(JSON.stringify(locked.fields)).not.toContain('1234');
    const live = ask('CenterCmd.searchLiveRoomAndFunRoom', { userid: DEMO, keyword: '直播间1', index: 0 });
    expect((live.fields?.vos as { type: number }[]).map((r) => r.type)).toEqual([2]);
  });

  // A100001 has no 'AU' in its id, so its shown number is looked up under the owner's digits,
  // 100001, giving 8888. The plain digits still match beside it. Only user and channel-room rows
  // are consulted, which is why 6262 finds nothing.
  it.each([
    ["its owner's pretty number", '8888', ['A100001']],
    ['its plain number', '100001', ['A100001']],
    ["a guild's pretty number, which no room shows", '6262', []],
  ])('finds a voice room by the number it shows: %s', (_l, keyword, rooms) => {
    const ask = harness().as(DEMO);
    const found = ask('CenterCmd.searchLiveRoomAndFunRoom', { userid: DEMO, keyword, index: 0 }).fields
      ?.vos as { roomid: string; type: number }[];
    // Live rooms are matched by shown number too, so they are filtered out to keep these rows
    // about voice rooms.
    expect(found.filter((r) => r.type === 1).map((r) => r.roomid)).toEqual(rooms);
  });

  it('gives each room found the cover of its card in the hall', () => {
    const ask = harness().as(DEMO);
    const found = (keyword: string) =>
      (
        ask('CenterCmd.searchLiveRoomAndFunRoom', { userid: DEMO, keyword, index: 0 }).fields?.vos as {
          roomid: string;
          logopath: string;
        }[]
      ).map((r) => [r.roomid, r.logopath]);
    // A voice room's cover is looked up by id in the hall's list and is empty without a card
    // there; a live room's is its `anchorlogo`.
    expect(found('深夜电台')).toEqual([['A200003', 'app/logo/roombg/A200003.png']]);
    expect(found('直播间2')).toEqual([['LP400002', 'app/logo/liveroom/LP400002.png']]);
  });

  it.each([
    ['1 to 15', 1, 15, KXErrorCode.Success],
    ['a reversed window', 5, 1, KXErrorCode.ParamError],
    ['a window from 0', 0, 10, KXErrorCode.ParamError],
  ])('the user search takes a 1-based window: %s', (_what, start, end, state) => {
    const answer = harness().as(DEMO)('CenterCmd.getRecommendUserInfoList', {
      keyword: '100002',
      start,
      end,
    });
    expect(answer.state).toBe(state);
    if (state === KXErrorCode.Success)
      expect(answer.fields?.list).toEqual([
        expect.objectContaining({ userid: '100002', nickname: encodeURIComponent('小伙伴') }),
      ]);
  });

  // The seeded pages: 演示用户 ♂24 without a head picture, 小伙伴 ♀22 with hers.
  it.each([
    ['100001', { userid: '100001', sex: 1, age: 24, headurl: '' }],
    ['100002', { userid: '100002', sex: 2, age: 22, headurl: 'head/100002.png' }],
  ])("the hall's user search gives %s with the sex, age and head of his page", (id, look) => {
    const answer = harness().as(DEMO)('CenterCmd.getRecommendUserInfoList', {
      keyword: id,
      start: 1,
      end: 15,
    });
    // The exact one-element list also guards against a person listed twice, once as an account and
    // once as a voice-room profile.
    expect(answer.fields?.list).toEqual([expect.objectContaining(look)]);
  });

  it.each([
    [1, '欢乐', [[1, '400001']]],
    [2, '王者', [[4, 'R500001']]],
  ])('the jump search of kind %i finds %s', (searchtype, keyword, found) => {
    const answer = harness().as(DEMO)('CenterCmd.searchUnionOrRoom', { userid: DEMO, keyword, searchtype });
    expect(hits(answer).map((h) => [h.type, h.id])).toEqual(found);
  });

  it('the team hall search finds rooms by number with plain names, in the window asked, a sensitive keyword refused', () => {
    const ask = harness().as(DEMO);
    const found = hits(
      ask('CenterCmd.searchPrivateRoom', { userid: DEMO, keyword: '500006', start: 1, end: 100 }),
    );
    expect(found).toEqual([expect.objectContaining({ id: 'R500006', name: '密码房', password: true })]);
    const both = hits(
      ask('CenterCmd.searchPrivateRoom', { userid: DEMO, keyword: '排', start: 1, end: 100 }),
    );
    expect(both.length).toBeGreaterThan(1);
    // Window 2 to 2 becomes slice(1, 2), the second hit alone, so the search above must find at
    // least two.
    expect(
      hits(ask('CenterCmd.searchPrivateRoom', { userid: DEMO, keyword: '排', start: 2, end: 2 })),
    ).toEqual([both[1]]);
    expect(ask('CenterCmd.searchPrivateRoom', { userid: DEMO, keyword: '敏感词' }).state).toBe(
      KXErrorCode.Fail,
    );
    expect(ask('CenterCmd.searchPrivateRoom', { userid: '100002', keyword: '排' }).state).toBe(
      KXErrorCode.ParamError,
    );
  });

  it('finds guilds by name and gives their logo times position by position', () => {
    const ask = harness().as(DEMO);
    const list = ask('CenterCmd.searchUnion', { userid: DEMO, keyword: '欢乐' }).fields?.list as {
      unionid: string;
    }[];
    expect(list.map((g) => g.unionid)).toEqual(['400001']);
    // Ids are not looked up: the repeated '500' keeps its own slot, so the caller can pair times
    // with ids by index.
    expect(ask('UnionCmd.getUnionLogoTimes', { unionids: ['500', '500', '404'] }).fields?.datas).toEqual([
      0, 0, 0,
    ]);
  });
});
