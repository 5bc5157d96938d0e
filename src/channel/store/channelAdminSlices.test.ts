/*
 * Runs the channel slices' reducers directly, without a store. `run` folds actions over a slice,
 * from its initial state or from one the test hands in, and the tests compare the state that comes
 * out. Besides the resulting lists, they pin two contracts the screens rely on: earlier states and
 * payload entries are not changed in place, and `updateIndex` moves by the expected amount. The
 * later groups cover the broadcast chooser, the password flag and the creation form.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { Slice } from '@/app/store/createSlice';
import { message } from '../../../test/cmdScript';
import {
  channelBoardcastSlice,
  channelManagerSlice,
  channelPassSlice,
  channelSetAdminSlice,
  createChannelSlice,
  type LetterTable,
} from './channelAdminSlices';
import { updatePass } from '@/rooms';

/**
 * Without `from`, the slice is asked for its initial state through an undefined state and an
 * action it does not handle. Each action then receives the state the previous one returned.
 */
const run = <S>(slice: Slice<S>, actions: object[], from?: S) =>
  actions.reduce<S>(
    (s, a) => slice.reducer(s, a as never),
    from ?? slice.reducer(undefined, { type: '@init' }),
  );

const channel = (roomid: string) => message('RoomResult.ChannelInfo', { roomid });
/**
 * Accepts both list shapes of the manager: rows that wrap a record in `data`, and bare records,
 * for which the fallback uses the entry itself.
 */
const roomIds = (list: unknown[]) =>
  list.map((e) => ((e as { data?: unknown }).data ?? e) as { getRoomid(): string }).map((c) => c.getRoomid());

describe('the administrator picker letter table', () => {
  const member = (namecard: string) => ({
    img: '',
    data: message('UnionResult.UnionMemberInfo', { namecard }),
  });

  it('sections by the decoded name card, "#" first, rows numbered within their section in payload order', () => {
    // Bob comes first and "#" only second, so payload order would give B, #, A. The mix of plain
    // and percent-encoded cards shows that the letter is taken after decoding.
    const payload = [
      member('Bob'),
      member(encodeURIComponent('9号')),
      member('Ann'),
      member('%E2%98%85star'),
      member('bea'),
    ];
    const table = run(channelSetAdminSlice, [{ type: T.CHANNEL_SET_ADMIN_UPDATE, payload }])
      .memberList as LetterTable;
    // Object.keys follows insertion order for keys like these, so this checks the sorting and not
    // just which sections exist.
    expect(Object.keys(table)).toEqual(['#', 'A', 'B']);
    expect(table['#']!.map(([, sel, at]) => [sel, at])).toEqual([
      [false, 0],
      [false, 1],
    ]);
    // bea stands at index 4 of the payload but at place 1 of her section, and lower case joins
    // upper case under "B".
    expect(table['B']!.map(([e, , at]) => [e, at])).toEqual([
      [payload[0], 0],
      [payload[4], 1],
    ]);
  });

  it('a missing payload gives an empty table', () => {
    expect(run(channelSetAdminSlice, [{ type: T.CHANNEL_SET_ADMIN_UPDATE }]).memberList).toEqual({});
  });
});

describe('the channel manager', () => {
  // One load from the initial state, so every row is closed and `updateIndex` is already 1.
  const loaded = () =>
    run(channelManagerSlice, [
      {
        type: T.CHANNEL_MANAGER_GET_LIST,
        payload: { data: ['A', 'B', 'C', 'D'].map(channel), visitorChannelId: 'B' },
      },
    ]);

  it.each([
    ['position 0 to place 2', 0, 2, ['B', 'C', 'A', 'D']],
    ['the last to the front', 3, 0, ['D', 'A', 'B', 'C']],
    ['a place past the end puts it last', 1, 9, ['A', 'C', 'D', 'B']],
    ['an index past the end changes nothing', 7, 0, ['A', 'B', 'C', 'D']],
  ])('moves a channel: %s, in both lists, and always bumps', (_case, channelIndex, sortNum, order) => {
    const before = loaded();
    const s = run(
      channelManagerSlice,
      [{ type: T.CHANNEL_MANAGER_UPDATE_ORDER, payload: { channelIndex, sortNum } }],
      before,
    );
    expect(roomIds(s.channelDatas)).toEqual(order);
    expect(roomIds(s.channelDatas2)).toEqual(order);
    // Holds for the out-of-range case as well, where the order stays the same but screens are
    // still told to redraw.
    expect(s.updateIndex).toBe(before.updateIndex + 1);
    expect(roomIds(before.channelDatas)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('opening a row builds a new row and leaves the old state untouched; a second open closes it', () => {
    const before = loaded();
    const opened = run(channelManagerSlice, [{ type: T.CHANNEL_MANAGER_OPEN_SUB, payload: 1 }], before);
    expect(opened.channelDatas.map((r) => r.open)).toEqual([false, true, false, false]);
    expect(before.channelDatas[1]!.open).toBe(false);
    // Untouched rows keep their identity; only the toggled row is a new object.
    expect(opened.channelDatas[0]).toBe(before.channelDatas[0]);
    const closed = run(channelManagerSlice, [{ type: T.CHANNEL_MANAGER_OPEN_SUB, payload: 1 }], opened);
    expect(closed.channelDatas[1]!.open).toBe(false);
    const missing = run(channelManagerSlice, [{ type: T.CHANNEL_MANAGER_OPEN_SUB, payload: 8 }], closed);
    expect(missing.channelDatas).toEqual(closed.channelDatas);
    // Three open actions give three bumps, including the one whose row does not exist.
    expect(missing.updateIndex).toBe(before.updateIndex + 3);
  });

  it('a load without data is an empty list; a deletion answer with a list replaces the channels', () => {
    const empty = run(channelManagerSlice, [
      { type: T.CHANNEL_MANAGER_GET_LIST, payload: { visitorChannelId: '' } },
    ]);
    // The counter goes from 0 to 1, because an empty load still counts as an update.
    expect(empty).toMatchObject({ channelDatas: [], channelDatas2: [], updateIndex: 1, refreshing: false });
    // Opens C at index 2. After B is deleted C sits at index 1 and must still be open, which fails
    // if the flags are carried over by position.
    const opened = run(channelManagerSlice, [{ type: T.CHANNEL_MANAGER_OPEN_SUB, payload: 2 }], loaded());
    const s = run(
      channelManagerSlice,
      [{ type: T.CHANNEL_MANAGER_DELETE, payload: ['A', 'C', 'D'].map(channel) }],
      opened,
    );
    expect(roomIds(s.channelDatas2)).toEqual(['A', 'C', 'D']);
    expect(s.channelDatas.map((r) => r.open)).toEqual([false, true, false]);
  });
});

describe('the broadcast chooser', () => {
  // Builds new objects on each call, so a second load shares nothing with the first.
  const entries = () => [0, 1, 2].map((id) => ({ id, data: channel(`c${id}`), sel: false }));
  const ticks = (s: { channelList: { sel: boolean }[] }) => s.channelList.map((e) => e.sel);

  it('select-all twice leaves every channel unticked and "全选" off, without bumping', () => {
    const s = run(channelBoardcastSlice, [
      { type: T.CHANNEL_BOARDCAST_INIT_DATA, payload: entries() },
      { type: T.CHANNEL_BOARDCAST_SELECT_CHANNEL, payload: 1 },
      { type: T.CHANNEL_BOARDCAST_SELECT_ALL_CHANNEL },
    ]);
    expect(ticks(s)).toEqual([true, true, true]);
    const twice = run(channelBoardcastSlice, [{ type: T.CHANNEL_BOARDCAST_SELECT_ALL_CHANNEL }], s);
    expect(ticks(twice)).toEqual([false, false, false]);
    expect(twice.selectAllChannel).toBe(false);
    // The single bump comes from ticking channel 1; neither select-all adds to it.
    expect(twice.updateIndex).toBe(1);
  });

  it('the reset restores exactly the confirmed ticks and clears "全选"; only the full reset drops the choice', () => {
    const first = entries();
    // Traced through: select-all ticks all three, toggling position 0 leaves false, true, true,
    // and the reset brings back only id 2. The second load arrives unticked, and the reset after
    // it restores the same tick from the confirmed choice.
    const s = run(channelBoardcastSlice, [
      { type: T.CHANNEL_BOARDCAST_INIT_DATA, payload: first },
      { type: T.CHANNEL_BOARDCAST_UPDATE_SEL_CHANNELS, payload: [{ id: 2 }] },
      { type: T.CHANNEL_BOARDCAST_UPDATE_SEL_WHOS, payload: [{ id: 'all' }] },
      { type: T.CHANNEL_BOARDCAST_SELECT_ALL_CHANNEL },
      { type: T.CHANNEL_BOARDCAST_SELECT_CHANNEL, payload: 0 },
      { type: T.CHANNEL_BOARDCAST_RESET_SEL_CHANNELS },
      { type: T.CHANNEL_BOARDCAST_INIT_DATA, payload: entries() },
      { type: T.CHANNEL_BOARDCAST_RESET_SEL_CHANNELS },
    ]);
    expect(ticks(s)).toEqual([false, false, true]);
    // The counter is 0 because the second load cleared it and the reset that follows does not
    // bump.
    expect(s).toMatchObject({
      selectAllChannel: false,
      updateIndex: 0,
      selectChannels: [{ id: 2 }],
      selectWhosList: [{ id: 'all' }],
    });
    // The entries handed in were never ticked in place.
    expect(first.map((e) => e.sel)).toEqual([false, false, false]);
    expect(run(channelBoardcastSlice, [{ type: T.CHANNEL_BOARDCAST_RESET_DATA }], s)).toEqual(
      channelBoardcastSlice.initialState,
    );
  });

  it('a chooser opened without channels stays usable', () => {
    // With no entries the select-all flag still flips, and ticking position 0 matches nothing but
    // bumps once.
    const s = run(channelBoardcastSlice, [
      { type: T.CHANNEL_BOARDCAST_INIT_DATA },
      { type: T.CHANNEL_BOARDCAST_SELECT_ALL_CHANNEL },
      { type: T.CHANNEL_BOARDCAST_SELECT_CHANNEL, payload: 0 },
    ]);
    expect(s).toMatchObject({ channelList: [], selectAllChannel: true, updateIndex: 1 });
  });
});

describe('the channel password slice', () => {
  it.each([
    ['typed text', 'secret-9', true],
    ['an emptied field', '', false],
  ])('keeps only whether a password is typed: %s', (_case, text, typed) => {
    const action = updatePass(text);
    // Checks the action itself, not only the state: the typed text must not travel through the
    // dispatch either.
    expect(JSON.stringify(action)).not.toContain('secret');
    expect(run(channelPassSlice, [action])).toEqual({ pass: typed });
  });

  it('a text that reaches the slice anyway is reduced to the flag', () => {
    // Bypasses `updatePass` to show that the reducer converts a string on its own.
    expect(run(channelPassSlice, [{ type: T.CHANNEL_PASS_CHECK, pass: 'secret-9' }])).toEqual({ pass: true });
  });
});

describe('the channel creation form', () => {
  it('a typed name bumps the counter, the guest flag comes from its own field', () => {
    const s = run(createChannelSlice, [
      { type: T.CREATE_CHANNEL_UPDATE_NAME, payload: '一号' },
      { type: T.CREATE_CHANNEL_UPDATE_GUEST, guestCanEnter: false, payload: true },
      { type: T.CREATE_CHANNEL_SET_CHANNEL_TYPE, payload: 2 },
    ]);
    expect(s).toEqual({
      guestCanEnter: false,
      updateIndex: 1,
      channelName: '一号',
      channelType: 2,
      gameList: [],
    });
  });
});
