/*
 * Checks the slices by feeding plain actions straight to their reducers, without a store. A small
 * helper folds a list of actions over a slice's initial state, and the expectations look at the
 * state that comes out. The car cases also depend on tables in the global cache, which they fill
 * before running and which are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { myTaskSlice } from '@/rewards/store/myTaskSlice';
import { aboutJixSlice } from '@/settings/store/aboutJixSlice';
import { carShopSlice } from './carShopSlice';
import { mineEditSlice } from './mineEditSlice';
import { mineFollowSlice } from './mineFollowSlice';
import { personalInfoSlice } from './personalInfoSlice';
import { anchorFamilySlice, minePhotoSlice, userDressSlice } from './smallSlices';

/**
 * Loosely typed on purpose of use: slices with different states and partial actions all fit the
 * same helper.
 */
type AnySlice = { initialState: any; reducer: (s: any, a: any) => any };
/**
 * Each action gets the state the one before it returned, so the array order matters. The slice's
 * own initial state is the seed and must not be mutated by a reducer, or later tests would start
 * from changed data.
 */
const run = (slice: AnySlice, actions: any[]) =>
  actions.reduce((s, a) => slice.reducer(s, a), slice.initialState);
/**
 * The same object the car reducers read, cast so the tests can set and delete the two tables.
 */
const cache = GlobalCache as unknown as { carInfo?: unknown; carList?: unknown };

// Deleting the tables keeps one test's cars from deciding another's result, since the cache
// outlives a single test.
afterEach(() => {
  delete cache.carInfo;
  delete cache.carList;
});

describe('myTask', () => {
  it('splits by the built-in task kind, keeps order, drops unknown and other kinds, and replaces', () => {
    // One entry offers its id through `getTaskid()` and the others through a plain field, so both
    // ways of reading an id are covered.
    const tasks = [
      { taskid: 'R6' },
      { getTaskid: () => 'R1' },
      { taskid: 'LR1' },
      { taskid: 'ZZ' },
      { taskid: 'R7' },
    ];
    // The first list is there to be replaced: 'R3' must show up in neither result.
    const s = run(myTaskSlice, [
      { type: T.MINE_GET_TASK_LIST, payload: [{ taskid: 'R3' }] },
      { type: T.MINE_GET_TASK_LIST, payload: tasks },
    ]);
    expect(s.everydayTasks).toEqual([tasks[1]]);
    expect(s.otherTasks).toEqual([tasks[0], tasks[4]]);
  });
});

describe('car shop own cars', () => {
  const car = (id: string) => ({ goodsid: id });
  // First row traced: owned A, B, C with C in use gives C, A, B, and moving the tip car B ahead
  // gives B, C, A. In the second row X has no entry in `carInfo` and is dropped, and a tip of
  // `false` moves nothing. The third shows that null and undefined ids leave the order as it was.
  it.each([
    ['in use first, tip car ahead', ['A', 'B', 'C'], 'C', 'B', ['B', 'C', 'A']],
    ['unknown cars dropped', ['A', 'X', 'C'], 'C', false, ['C', 'A']],
    ['no car in use', ['A', 'B'], null, undefined, ['A', 'B']],
  ])('%s', (_n, owned, inUse, tip, order) => {
    // Only the keys matter here. The table is read while the reducer runs, so it has to be set
    // before `run`.
    cache.carInfo = { A: {}, B: {}, C: {} };
    const s = run(carShopSlice, [
      { type: T.GET_ALREADT_OWN_DATA, payload2: owned.map(car), userCarId: inUse, tipGameCarId: tip },
    ]);
    expect(s.data2.map((e: { goodsid: string }) => e.goodsid)).toEqual(order);
    expect(s.userCarId).toBe(inUse);
  });

  it('the in-use variant keeps an owned car once per matching car-list row', () => {
    // 'A' is listed twice so that one owned car matches two rows.
    cache.carList = [{ carId: 'A' }, { carId: 'B' }, { carId: 'A' }];
    const s = run(carShopSlice, [
      { type: T.GET_ALREADT_OWN_DATA_USE, payload2: [car('B'), car('A')], userCarId: 'A' },
    ]);
    // The owned order B, A first yields B, A, A; only the first A then moves to the front, which
    // leaves A, B, A.
    expect(s.data2.map((e: { goodsid: string }) => e.goodsid)).toEqual(['A', 'B', 'A']);
  });
});

describe('mineEdit game grouping', () => {
  it('groups by initial letter with "#" for none, keys in ascending order, one-element lists', () => {
    // Covers a capital, a lower-case letter, a digit and a Chinese name, which is filed under W.
    const rows = [{ gameName: 'Battle' }, { gameName: 'apex' }, { gameName: '1945' }, { gameName: '王者' }];
    const s = run(mineEditSlice, [{ type: T.PERSONNAL_GAME_LIST, payload: rows }]);
    // `Object.keys` shows the order the groups were inserted in, so this checks the sorting as
    // well as the letters.
    expect(Object.keys(s.gameList)).toEqual(['#', 'A', 'B', 'W']);
    expect(s.gameList.B).toEqual([[rows[0]]]);
    expect(s.count).toBe(0);
  });

  it('init decodes the nickname and signature without failing on bad escapes', () => {
    // '100%' is a malformed escape on which plain `decodeURIComponent` would throw; it has to come
    // through unchanged. The birthday is passed on without padding.
    const s = run(mineEditSlice, [
      {
        type: T.PERSONNAL_INFO_INIT,
        payload: { nickName: '%E5%B0%8F%E7%BA%A2', signture: '100%', birthday: '2000-1-2' },
      },
    ]);
    expect([s.nickName, s.signture, s.borningDate]).toEqual(['小红', '100%', '2000-1-2']);
  });
});

describe('personalInfo', () => {
  it.each([
    [
      { nickname: 'a%20b', sex: 2, details: { roomname: 'R', unionid: 'U' }, friendstatus: 1 },
      { name: 'a b', sex: '女', roomName: 'R', unionId: 'U', friendState: 1 },
    ],
    [
      { nickname: 'x', sex: 1 },
      { name: 'x', sex: '男', roomName: '', unionId: '' },
    ],
  ])('builds the display values from %j', (payload, expected) => {
    const s = run(personalInfoSlice, [{ type: T.PERSONALINFO_GET_USER_DETAIl, payload }]);
    // Compares only the listed fields, so the second record can omit the rest.
    expect(s.userDetail).toMatchObject(expected);
    // `toBe` asks for the same object: the raw record is stored uncopied.
    expect(s.userInfo).toBe(payload);
  });

  it('empty-reducers returns to the start, so the next profile counts from 1', () => {
    const s = run(personalInfoSlice, [
      { type: T.PERSONALINFO_GET_USER_DETAIl, payload: { nickname: 'x' } },
      { type: T.PERSONALINFO_GET_USER_DETAIl_NEW, payload: { id: 1 } },
      { type: T.GET_LIVE_MINE_EMPTY_REDUCERS },
    ]);
    expect(s).toEqual(personalInfoSlice.initialState);
    // The counter had reached 1 before the reset; without it this second record would give 2.
    expect(
      personalInfoSlice.reducer(s, { type: T.PERSONALINFO_GET_USER_DETAIl_NEW, payload: {} })
        .personalDataUpdateIndex,
    ).toBe(1);
  });
});

describe('mineFollow', () => {
  it('pages append in order, a missing user deletes nothing but gives a new list, log-out clears all', () => {
    const s = run(mineFollowSlice, [
      { type: T.GET_MINE_FOLLOW_DATA, payload: [{ userid: '1' }] },
      { type: T.GET_MINE_FOLLOW_DATA_MORE, payload: [{ userid: '2' }] },
    ]);
    expect(s.data).toEqual([{ userid: '1' }, { userid: '2' }]);
    // No row has id '9', so the contents stay equal while the array is a new one.
    const same = mineFollowSlice.reducer(s, { type: T.DEL_MINE_FOLLOW_DATA, userId: '9' });
    expect(same.data).toEqual(s.data);
    expect(same.data).not.toBe(s.data);
    // The numeric id must match the stored string '1'.
    expect(mineFollowSlice.reducer(s, { type: T.DEL_MINE_FOLLOW_DATA, userId: 1 }).data).toEqual([
      { userid: '2' },
    ]);
    // Sets flags and a list together, so the log-out check below covers both kinds of field.
    const red = run(mineFollowSlice, [
      { type: T.UPDATE_MY_BAG_RED_POINT, payload: true },
      { type: T.PRIVILEGE_GUIDE, payload: true },
      { type: T.GET_MINE_FAN_DATA, payload2: [{ userid: '3' }] },
    ]);
    expect(red).toMatchObject({ myBagRedPoint: true, privilegeGuide: true });
    expect(mineFollowSlice.reducer(red, { type: T.LOGOUT_CLEAR })).toEqual(mineFollowSlice.initialState);
  });

  it('log-out leaves the other slices alone', () => {
    // This slice has no log-out handler, so the value set first must still be there.
    const family = run(anchorFamilySlice, [
      { type: T.UPDATE_SIGN_YEARS, signYears: 2 },
      { type: T.LOGOUT_CLEAR },
    ]);
    expect(family.signYears).toBe(2);
  });
});

describe('small slices', () => {
  it('a fill-code action without certification info empties it', () => {
    // Certification info is set first, so the null at the end must come from the second action.
    const s = run(anchorFamilySlice, [
      { type: T.GET_USER_CERTIFICATION, CertificationInfo: { id: 1 } },
      { type: T.UPDATE_DATA_FILL_CODE, certificationCode: '1234' },
    ]);
    expect([s.certificationCode, s.CertificationInfo]).toEqual(['1234', null]);
  });

  it('dress-up actions set their named lists and leave the others', () => {
    // `totalMedalList` is sent along but does not belong to this action type, so it has to stay
    // empty.
    const s = run(userDressSlice, [
      { type: T.MINE_USER_DRESS_HADMEDAL, myMedalList: [1], hadMedalList: [1, 2], totalMedalList: [9] },
    ]);
    expect([s.myMedalList, s.hadMedalList, s.totalMedalList]).toEqual([[1], [1, 2], []]);
  });

  it('clearing the photo drops the bytes and ids; an empty version text empties the version', () => {
    const photo = run(minePhotoSlice, [
      { type: T.PERSONNAL_PHOTO_BYTES, payload: 'b' },
      { type: T.PERSONNAL_CLEAR_PHOTO },
    ]);
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `logoBytes` key exists.
    expect(photo).toEqual({ photoIds: [], logoBytes: undefined });
    // The first version makes sure the '' comes from the second action and not from the starting
    // state.
    expect(
      run(aboutJixSlice, [
        { type: T.ABOUT_JIX_VERSION, payload: '1.2' },
        { type: T.ABOUT_JIX_VERSION, payload: '' },
      ]).version,
    ).toBe('');
  });
});
