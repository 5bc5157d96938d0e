/*
 * Feeds hand-made actions to the room list, followed guilds and task list reducers and compares
 * the resulting states. `run` folds the actions over a slice, starting from its initial state
 * unless one is passed in. The room list also reads the notices from `GlobalCache`, so those cases
 * fill that cache first and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { Slice } from '@/app/store/createSlice';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import '@/config/lists/listSources';
import { guildFocusSlice, guildRoomListSlice, guildTaskListSlice } from './guildListSlices';

const run = <S>(slice: Slice<S>, actions: object[], from?: S) =>
  actions.reduce<S>((s, a) => slice.reducer(s, a as never), from ?? slice.reducer(undefined, { type: '@init' }));

/**
 * The "R1" row is present even for n = 0, so the zero cases also show that it is filtered out. For
 * n = 2 the rows are R1, 800 and 801.
 */
const withNotices = (n: number) =>
  GlobalCache.setRoomNoticeSource({
    keys: ['roomid', 'num'],
    values: [['R1', 1], ...Array.from({ length: n }, (_, i) => [800 + i, 1])],
  });

afterEach(() => resetGlobalCache());

describe('the guild room list', () => {
  it.each([
    ['no notices and three rooms', 0, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['no notices and four rooms: "random" fifth and last', 0, ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd', 'random']],
    ['notices and three rooms: "random" fifth', 1, ['a', 'b', 'c'], ['notice', 'a', 'b', 'c', 'random']],
    ['notices and five rooms: the fifth cell moves down', 2, ['a', 'b', 'c', 'd', 'e'], ['notice', 'a', 'b', 'c', 'random', 'd', 'e']],
    ['notices and no payload: one "notice" cell', 1, undefined, ['notice']],
  ])('%s', (_case, notices, payload, cells) => {
    withNotices(notices);
    // Refreshing is switched on first; otherwise the later check for false would pass without the
    // reload clearing it.
    const s = run(guildRoomListSlice, [
      { type: T.GUILD_ROOMS_SET_REFRESHING, payload: true },
      { type: T.GUILD_ROOM_RELOAD_DATA, payload },
    ]);
    expect(s.listRoomData).toEqual(cells);
    // Room ids starting with "R" are no notices of a numbered room.
    expect(s.cdtRoom).toHaveLength(notices);
    expect(s).toMatchObject({ refreshing: false, dataChange: true });
  });

  it.each([
    ['only the flag changes nomore and leaves dataChange alone', [false], ['a'], false],
    ['a second element appends its rooms and flips dataChange', [true, ['b', 'c']], ['a', 'b', 'c'], true],
  ])('the footer update: %s', (_case, payload, cells, flipped) => {
    const loaded = run(guildRoomListSlice, [{ type: T.GUILD_ROOM_LOAD_MORE_DATA, payload: ['a'] }]);
    const s = run(guildRoomListSlice, [{ type: T.GUILD_ROOM_UPDATE_FOOTER, payload }], loaded);
    expect(s.nomore).toBe(payload[0]);
    expect(s.listRoomData).toEqual(cells);
    // Compared with the state before the footer update, since loading "a" has already flipped the
    // flag once.
    expect(s.dataChange !== loaded.dataChange).toBe(flipped);
  });
});

describe('the followed guilds', () => {
  it('appends pages, ends the footer, flips it on hide, and empties back to the start', () => {
    const s = run(guildFocusSlice, [
      { type: T.GUILD_FOCUS_LOAD_MORE_DATA, payload: ['g1'] },
      { type: T.GUILD_FOCUS_LOAD_MORE_DATA, payload: ['g2'] },
      { type: T.GUILD_FOCUS_HIDE_FOOTER },
      { type: T.GUILD_FOCUS_ENTER_CHATROOM },
    ]);
    // Each of the two loads sets `nomore` and flips `dataChange`: the flag is back at false, and
    // the hide action turns `nomore` off.
    expect(s).toEqual({ listFocusData: ['g1', 'g2'], nomore: false, dataChange: false });
    expect(run(guildFocusSlice, [{ type: T.GUILD_FOCUS_EMPTY_LIST }], { ...s, dataChange: true })).toEqual(
      guildFocusSlice.initialState,
    );
  });
});

describe('the guild task list', () => {
  it('takes the tasks from the payload record', () => {
    expect(run(guildTaskListSlice, [{ type: T.GUILD_TASK_LIST_GET_LIST, payload: { guildTasks: ['t'] } }])).toEqual({
      guildTasks: ['t'],
      refreshing: false,
    });
  });
});
