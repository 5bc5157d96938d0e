/*
 * Tests the global store from creation through late joining to the clearing at logout. Tests that
 * change state build their own store with `createAppStore`, while the shared `appStore` is only
 * read. Many checks use `toBe` on state objects, because keeping the same reference is how an
 * untouched slice or record shows that nothing changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from './ActionTypes';
import { appStore, createAppStore, joinLateReducers } from './appStore';
import { clearReduxData } from './clearReduxData';
import { createSlice } from './createSlice';
import { LateReducers } from '../../shell/store/LateReducers';
import { RootReducers } from './RootReducers';
import { joinAllSlices } from '../../../test/lateSlices';

/**
 * Written out by hand and not taken from `RootReducers`, so that a slice dropped, renamed or moved
 * there makes the order check fail.
 */
const BASE_KEYS = [
  'app',
  'login',
  'show',
  'root',
  'guildHallPage',
  'roomHall',
  'game',
  'myGuild',
  'friendPage',
  'groupPage',
  'allNews',
  'enterRoomLoading',
  'room',
  'roomSeats',
  'roomFlowView',
  'main',
  'appUpdate',
  'gameGiftList',
  'register',
  'selectChannel',
  'forgetPass',
  'liveHall',
  'liveRank',
  'liveHallFloatHint',
  'mine',
  'recharge',
  'liveMine',
  'channelMainPage',
  'channelInputBar',
  'channelMicListView',
  'newIconInfo',
];

// A late map with its own slice and one that collides with a base key.
const lateOnly = createSlice('lateOnly', { hits: 0 }, { LATE_HIT: (s) => ({ hits: s.hits + 1 }) });
/**
 * Takes the name of the base slice `mine` with a state that is easy to recognise, so a wrong
 * winner in the join would show.
 */
const fakeMine = createSlice('mine', { impostor: true }, {});
const lateMap = { lateOnly: lateOnly.reducer, mine: fakeMine.reducer };

describe('createAppStore', () => {
  it('holds the 31 base slices, in order, each from its initial value', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(BASE_KEYS);
    expect(state.app.selectedTab).toBe('0');
    expect(state.roomSeats).toMatchObject({ roomSeatArray: [], prevArray: [], channelManagers: [] });
    expect(Object.keys(state.channelMainPage)).toEqual(
      expect.arrayContaining([
        'channelCallMeNum',
        'curChannel',
        'text',
        'updateChannelList',
        'updateIndex',
        'vistorChannelId',
      ]),
    );
    expect(state.mine).toHaveProperty('headFrameId');
    expect(state.room).toHaveProperty('currentOnline');
  });

  it('starts a slice from the given initial state when it has a part', () => {
    // Only `room` is given a part; `app` has none and must still start from its own initial value.
    const state = createAppStore({ room: { currentOnline: 9 } }).getState();
    expect(state.room.currentOnline).toBe(9);
    expect(state.app.selectedTab).toBe('0');
  });

  // Each case is a way to miss every handler. `toString` matters because a plain lookup by type on
  // an object would find the inherited method and take it for a handler.
  it.each([
    ['a type no slice answers', { type: 'NOBODY_ANSWERS' }],
    ['an Object method name', { type: 'toString' }],
    ['a late-only type before joining', { type: ActionTypes.MAJOR_HIDE_LOADING }],
  ])('leaves the state record the same value for %s', (_label, action) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    // The same object, not merely an equal one: a new record here would look like a change to
    // anyone comparing by reference.
    expect(store.getState()).toBe(before);
  });

  it('runs an asynchronous action instead of reducing it; what it dispatches is reduced', async () => {
    // The list starts with one guild so that the later clear has something to empty.
    const store = createAppStore({
      myGuild: { myGuildList: [{ id: 1 }], sex: 1, desc: '', isShowShareDialog: true },
    });
    const before = store.getState();
    const result = store.dispatch(async (dispatch, getState) => {
      expect(getState()).toBe(before);
      await Promise.resolve();
      dispatch({ type: ActionTypes.LOGOUT_CLEAR });
      return 'done';
    });
    // The action has run only up to its `await`, so nothing is dispatched yet. An unchanged state
    // here shows that the function itself was not reduced.
    expect(store.getState()).toBe(before);
    // `dispatch` hands back the action's own promise, so callers can wait for its result.
    await expect(result).resolves.toBe('done');
    expect(store.getState().myGuild.myGuildList).toEqual([]);
  });
});

describe('joinLateReducers', () => {
  it('adds the late slices, keeps the base values, and lets the base slice win a shared key', () => {
    const store = createAppStore({ room: { currentOnline: 5 } });
    const before = store.getState();
    // Sent before the join, when no slice answers it. It is not replayed later, which is why
    // `hits` still starts at 0 below and reaches 1, not 2, after the second dispatch.
    store.dispatch({ type: 'LATE_HIT' });
    expect(store.getState()).not.toHaveProperty('lateOnly');

    const joined = joinLateReducers(store, lateMap);
    // The test's own late slice is none of the app's: read the record by name.
    const state = store.getState() as Record<string, unknown>;
    // On a shared key both the reducer and the state must stay the base ones; the impostor's
    // initial state must not replace the values already held.
    expect(joined.mine).toBe(RootReducers.mine);
    expect(state.mine).toBe(before.mine);
    for (const key of BASE_KEYS) expect(state[key]).toBe(before[key as keyof typeof before]);
    expect(state.lateOnly).toEqual({ hits: 0 });

    store.dispatch({ type: 'LATE_HIT' });
    expect((store.getState() as Record<string, unknown>).lateOnly).toEqual({ hits: 1 });
  });

  it('joins the app map: the loading flags start loading and switch off on their action', () => {
    const store = createAppStore();
    joinAllSlices(store);
    // `arrayContaining` allows further slices, since the helper may join more than the keys named
    // here.
    expect(Object.keys(store.getState())).toEqual(
      expect.arrayContaining([...Object.keys(LateReducers), ...BASE_KEYS]),
    );
    // Switching one flag off must leave the others loading, as each slice answers only its own
    // action type.
    store.dispatch({ type: ActionTypes.RTMP_HIDE_LOADING });
    expect(store.getState()).toMatchObject({
      rtmpLoading: { loading: false },
      majorLoading: { loading: true },
    });
  });
});

describe('clearReduxData', () => {
  it('dispatches the two contribution clears and then LOGOUT_CLEAR, in that order', () => {
    const dispatch = vi.fn();
    // The returned action is called directly with a spy, so the dispatches are recorded in order
    // and nothing is reduced; the shared store only supplies a `getState`.
    clearReduxData()(dispatch, () => appStore.getState());
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      'LIVE_CONTRIBUTE_CLEAR',
      'LIVE_CONTRIBUTE_TOP_CLEAR',
      'LOGOUT_CLEAR',
    ]);
  });

  it('empties the user guilds and conversations but keeps the guild description', () => {
    const store = createAppStore({
      myGuild: { myGuildList: [{ id: 1 }], sex: 2, desc: '公会', isShowShareDialog: false },
      allNews: {
        listDatas: [{ k: 1 }],
        nonFriendListDatas: [],
        dataChange: true,
        clearChatRedPoint: true,
        clearOtherMsgRedPoint: true,
      },
    });
    // Here the clear runs through a real store. The guild list goes from one entry to none and
    // `sex` from 2 to 0, while `desc` keeps its text.
    store.dispatch(clearReduxData());
    expect(store.getState().myGuild).toEqual({
      myGuildList: [],
      sex: 0,
      desc: '公会',
      isShowShareDialog: false,
    });
    // Compared with a new store's slice, so the expectation follows the initial value of `allNews`
    // if that changes.
    expect(store.getState().allNews).toEqual(createAppStore().getState().allNews);
  });
});

describe('globals', () => {
  it('publishes one store with every base slice', () => {
    // An exact match, so it holds only while nothing in this file joins late slices to the shared
    // store.
    expect(Object.keys(appStore.getState())).toEqual(BASE_KEYS);
  });
});
