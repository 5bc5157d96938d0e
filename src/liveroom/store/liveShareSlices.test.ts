/*
 * Drives the shareLive, liveShare and liveChannelSet reducers directly, with no store behind them.
 * Each case folds a list of actions over a slice's initial state through `run`, then checks field
 * values or object identity. State passes on only as return values, so no case relies on another.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { liveChannelSetSlice } from '@/liveroom/store/liveRoomSlices';
import { liveShareSlice, shareLiveSlice } from '@/liveroom/store/liveShareSlices';

/**
 * The undefined state with a type no handler knows yields the initial state; the actions then
 * apply in order, so an empty list tests the defaults.
 */
const run = <S>(reducer: (s: S | undefined, a: any) => S, actions: Record<string, unknown>[]) =>
  actions.reduce<S>((s, a) => reducer(s, a as never), reducer(undefined, { type: '@@init' } as never));

describe('share and channel slices', () => {
  it('SHARE_LIVE_CHANGE_STATE marks one entry in a new copy of its list and keeps the other lists', () => {
    const before = run(shareLiveSlice.reducer, [
      { type: T.SHARE_LIVE_FRIEND_LIST, payload: [{ id: 1 }] },
      { type: T.SHARE_LIVE_GROUP_LIST, payload: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] },
      { type: T.SHARE_LIVE_GUILD_LIST, payload: [{ id: 'g' }] },
    ]);
    const after = shareLiveSlice.reducer(before, {
      type: T.SHARE_LIVE_CHANGE_STATE,
      payload: { shareType: 'group', index: 2 },
    });
    expect(after.friendList).toBe(before.friendList);
    expect(after.guildList).toBe(before.guildList);
    expect(after.groupList).not.toBe(before.groupList);
    // The index counts from zero: 2 picks `c` out of a, b, c, and the unmarked rows have no
    // `_send` at all.
    expect(after.groupList.map((g) => g._send)).toEqual([undefined, undefined, true]);
    // The marked row is a new object: the row of the old list stays unmarked.
    expect(after.groupList[2]).not.toBe(before.groupList[2]);
    expect(before.groupList[2]._send).toBeUndefined();
    expect(after.groupList[0]).toBe(before.groupList[0]);
  });

  it('liveShare holds one shape at a time', () => {
    const both = run(liveShareSlice.reducer, [
      { type: T.SYNCHRONOUS_LIVE_SHARE_DATA1, zhanshenlist: ['z'] },
      { type: T.SYNCHRONOUS_LIVE_SHARE_DATA2, fengyunlist: ['f'] },
    ]);
    // DATA1 fills the guild list and DATA2 the group list. Each carries the other lists over but
    // not `focus`, so the initial flag is gone here.
    expect(both).toEqual({ friendShareList: [], guildShareList: ['z'], groupShareList: ['f'] });
    const ranked = liveShareSlice.reducer(both, { type: T.LIVE_SHARE_LIST, rankDatas: [1] });
    expect(ranked).toEqual({ refreshing: false, rankDatas: [1] });
  });

  // In the first row the action has no pchatMinSpend, so the initial 0 is overwritten with
  // undefined, not kept.
  it.each([
    [[{ type: T.LIVE_CHANNEL_SET, roomId: 'UL1', password: 'p', roomMode: 6 }], 'pchatMinSpend', undefined],
    [
      [{ type: T.LIVE_SAVE_VISITOR_CHANNEL, isVisitorChannel: false, visitorRoomName: '' }],
      'visitorChannelRoom',
      '',
    ],
    [[], 'andienceCloseVoice', true],
    [[{ type: T.LIVE_CLOSE_VOICE_ANDIENCE, payload: false }], 'andienceCloseVoice', false],
    [[{ type: T.LIVE_CHANNEL_LIST, payload: [{ roomid: 'UL1' }] }], 'liveChannelList', [{ roomid: 'UL1' }]],
  ])('liveChannelSet after %j: %s', (actions, key, value) => {
    const state = run(liveChannelSetSlice.reducer, actions) as unknown as Record<string, unknown>;
    expect(state[key]).toEqual(value);
  });
});
