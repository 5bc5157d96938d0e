/*
 * Feeds short action lists to the guild administration reducers and checks the state they leave.
 * Each case goes through `run`, which begins with the slice's own initial state, so the cases
 * don't depend on each other and need no store or page. The actions are plain objects with data in
 * `payload` or in fields of their own, and several cases show which of the two a reducer reads.
 * Order matters within a list: a later action overwrites what an earlier one wrote to the same
 * field.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { Slice } from '@/app/store/createSlice';
import {
  guildDayStaticSlice,
  guildDismissSlice,
  guildJoinCheckSlice,
  guildLevelHonorSlice,
} from './guildAdminSlices';

/**
 * Reducing `undefined` first makes the slice supply its initial state; the listed actions are then
 * folded over it from left to right. The `as never` cast lets loosely typed objects past the
 * reducer's action type.
 */
const run = <S>(slice: Slice<S>, actions: object[]) =>
  actions.reduce<S>((s, a) => slice.reducer(s, a as never), slice.reducer(undefined, { type: '@init' }));

describe('the guild dismiss countdown', () => {
  it.each([
    ['a sent code starts at 60 and locks the button', [{ type: T.GUILD_DISMISS_SEND_CODE }], 60, true],
    [
      'two steps count down to 58',
      [{ type: T.GUILD_DISMISS_SEND_CODE }, { type: T.GUILD_DISMISS_COUNT_NUMBER }, { type: T.GUILD_DISMISS_COUNT_NUMBER }],
      58,
      true,
    ],
    ['a step at 0 goes to -1: the slice has no floor of its own', [{ type: T.GUILD_DISMISS_COUNT_NUMBER }], -1, true],
    [
      'only the end brings the count back to 0 and frees the button',
      [{ type: T.GUILD_DISMISS_COUNT_NUMBER }, { type: T.GUILD_DISMISS_MODAL, payload: true }, { type: T.GUILD_DISMISS_END }],
      0,
      false,
    ],
  ])('%s', (_case, actions, timeCount, isDisabled) => {
    // `show1` must be false in the last row too, where the modal action had set it to true before
    // the end action. The phone number is left out of this match.
    expect(run(guildDismissSlice, actions)).toMatchObject({ timeCount, isDisabled, show1: false });
  });

  it('takes the phone number from the action field, not the payload', () => {
    const s = run(guildDismissSlice, [
      { type: T.GUILD_DISMISS_PHONE_NUMBER, phoneNumber: '13800000005', payload: 'other' },
      { type: T.GUILD_DISMISS_MODAL, payload: true },
    ]);
    // `toEqual` compares the whole state, so 'other' may not turn up in any field, and opening the
    // modal may not start the count or lock the button.
    expect(s).toEqual({ phoneNumber: '13800000005', timeCount: 0, show1: true, isDisabled: false });
  });
});

describe('the join-check settings', () => {
  it('holds a local change and the server-accepted value in the same field, each action one field', () => {
    const s = run(guildJoinCheckSlice, [
      { type: T.GUILD_SET_UPDATE_ENTER, payload: true },
      { type: T.GUILD_SET_SET_ENTER, payload: false },
      { type: T.GUILD_SET_SHOW_MODAL, payload: true },
      { type: T.GUILD_SET_GET_PHONENUM, payload: '13800000005' },
      { type: T.GUILD_SET_UPDATE_TITLES, payload: '3' },
    ]);
    // `check` was true after the first action and false after the second, so the later write wins.
    // `level` stays the string '3'; nothing converts it to a number.
    expect(s).toEqual({ level: '3', check: false, show: true, phoneNum: '13800000005' });
  });
});

describe('the level-honour titles', () => {
  // Reads `name1` to `name6` into an array. A missing key and a key holding undefined look the
  // same here, so the short-list case accepts either.
  const names = (s: object) => [1, 2, 3, 4, 5, 6].map((n) => (s as Record<string, unknown>)[`name${n}`]);

  it.each([
    ['a full list fills the six titles', ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd', 'e', 'f']],
    ['a short list leaves the missing titles absent', ['a', 'b'], ['a', 'b', undefined, undefined, undefined, undefined]],
  ])('%s', (_case, payload, expected) => {
    const s = run(guildLevelHonorSlice, [{ type: T.GUILD_SET_LEVEL_HORNOR_INIT, payload }]);
    expect(names(s)).toEqual(expected);
    expect(s.opCode).toBe(0);
  });

  it('edits one title per numbered action, and the end of a failed save keeps what was typed', () => {
    const s = run(guildLevelHonorSlice, [
      { type: T.GUILD_SET_LEVEL_HORNOR_INIT, payload: ['a', 'b', 'c', 'd', 'e', 'f'] },
      { type: T.GUILD_SET_LEVEL_HORNOR_NAME2, payload: '新兵' },
      { type: T.GUILD_SET_LEVEL_HORNOR_NAME6, payload: '' },
      { type: T.GUILD_SET_LEVEL_HORNOR },
    ]);
    // The empty string is stored as a title like any other, with no fallback to the old 'f'. The
    // last action carries no payload and must leave all six titles alone.
    expect(names(s)).toEqual(['a', '新兵', 'c', 'd', 'e', '']);
  });
});

describe('the day statistics', () => {
  it('replaces all seven numbers at once from the action fields', () => {
    const first = {
      intraDayExp: 5,
      intraDayMemberSize: 6,
      intraYesterdayMemberSize: 7,
      signTotal: 8,
      yesterdaySignTotal: 9,
      dayLoginGameTotal: 10,
      yesterdayLoginGameTotal: 11,
    };
    const s = run(guildDayStaticSlice, [
      { type: T.GUILD_GET_LEVEL_STATIC_DATA, ...first },
      { type: T.GUILD_GET_LEVEL_STATIC_DATA, ...first, signTotal: 1, payload: { intraDayExp: 99 } },
    ]);
    // `intraDayExp` stays 5 although the second payload says 99, because the reducer looks up each
    // name on the action itself. Only `signTotal` differs between the two actions, so it goes from
    // 8 to 1.
    expect(s).toEqual({ ...first, signTotal: 1 });
  });
});
