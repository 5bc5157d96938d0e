/*
 * Follows mentions in a room from both sides. On the receiving side, chat lines are split into lit
 * and plain pieces, counted in the store's roomCallMeNum and shown in a badge that expires or is
 * tapped. On the sending side, RoomAtPersonCache announces the picked user through EventCenter,
 * remembers recent targets and offers the members in GlobalCache. Store, cache and event listeners
 * are shared by all the tests, so state is reset around each one and listeners are removed by
 * hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ImPorts } from '@/im';
import type { IMGroupMessage } from '@/im';
import { joinAllSlices } from '../../../../test/lateSlices';
import { RoomAtNotice } from '../../screens/mention/RoomAtNotice';
import { ROOM_A_PERSON, RoomAtPersonCache } from './RoomAtPersonCache';
import { pickerRows } from '../../screens/mention/RoomAtPersonView';
import { atPieces } from '../../screens/mention/RoomAtText';
import { ROOM_AT_LISTENER, receiveRoomMessages } from './roomMentions';

const ME = 'me';
const line = (groupId: string, from: string, text: string): IMGroupMessage => ({
  groupId,
  getFromAccount: () => from,
  getElems: () => [
    {
      getType: () => 'TEXT',
      getContent: () => ({
        getText: () => text,
        getCustom: () => null,
        getData: () => '',
        getDesc: () => '',
        getIndex: () => 0,
      }),
    },
  ],
});
const mention = (text: string, atIds: string[], atNames: string[]) =>
  JSON.stringify({ text, atIds, atNames });
const callMe = () => appStore.getState().roomChat?.roomCallMeNum;

beforeEach(() => {
  joinAllSlices();
  appStore.dispatch({ type: T.ROOM_PAGE_CHAT_RESET });
  GlobalCache.loginUserId = ME;
});
// The recent targets live in a module variable and would otherwise leak into the next test's
// picker list. Real timers come back here too, so a failure in the badge test cannot leave fake
// ones running.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  RoomAtPersonCache.reset();
  resetGlobalCache();
});

describe('a mention text', () => {
  it.each([
    [
      'two mentions of the viewer, in order',
      'a@x: b@y: c',
      [ME, ME],
      ['@x:', '@y:'],
      'u',
      [
        ['a', false],
        ['@x:', true],
        [' b', false],
        ['@y:', true],
        [' c', false],
      ],
    ],
    ['a mention text not in the text', 'hello', [ME], ['@x:'], 'u', [['hello', false]]],
    ['the viewer mentioning himself', '@me: hi', [ME], ['@me:'], ME, [['@me: hi', false]]],
    ['a mention of someone else', '@u2: hi', ['u2'], ['@u2:'], 'u', [['@u2: hi', false]]],
    ['no mention names', 'hi', [ME], [], 'u', [['hi', false]]],
  ] as const)('%s', (_w, text, ids, names, sender, pieces) => {
    // Only names paired with the viewer's id light up, and not when he is the sender. Text around
    // a lit name keeps its spaces, and a line without a lit name stays one piece.
    expect(
      atPieces({ text, atIds: ids, atNames: names, sender, viewer: ME }).map((p) => [p.text, p.mention]),
    ).toEqual(pieces);
  });
});

describe('the room chat lines', () => {
  it('count the mentions of the viewer from others, keeping the list place before the first', () => {
    const heard: unknown[] = [];
    const listen = (v: unknown) => heard.push(v);
    EventCenter.addEvent(null, ROOM_AT_LISTENER, listen);
    receiveRoomMessages('R1', [
      line('R1', 'u', mention('@me: hi', [ME], ['@me:'])),
      line('R1', ME, mention('@me: self', [ME], ['@me:'])),
      line('R2', 'u', mention('@me: elsewhere', [ME], ['@me:'])),
      line('R1', 'u', 'plain'),
      line('R1', 'u', mention('@me: again', [ME], ['@me:'])),
    ]);
    EventCenter.removeEvent(null, ROOM_AT_LISTENER, listen);
    // Only the first and last lines count: the second is the viewer's own, the third belongs to R2
    // and the fourth has no mention.
    expect(callMe()).toBe(2);
    // Two mentions were counted but the listener heard one event, since only the first mention
    // marks the place in the list.
    expect(heard).toEqual([false]);
    // The R2 line is left out of the messages, while the viewer's own line is kept.
    expect(appStore.getState().roomChat?.messages.length).toBe(4);
  });
});

describe('the mention badge', () => {
  it('shows the count, restarts its 5 s on a change, and a tap clears it and asks for the jump', () => {
    vi.useFakeTimers();
    render(
      <Provider store={appStore}>
        <RoomAtNotice />
      </Provider>,
    );
    expect(screen.queryByTestId('room-at-notice')).toBeNull();
    act(() => void appStore.dispatch({ type: T.ROOM_CHAT_CALL_ME, payload: false }));
    act(() => void appStore.dispatch({ type: T.ROOM_CHAT_CALL_ME, payload: false }));
    act(() => void vi.advanceTimersByTime(4000));
    // This third mention arrives at 4 s and restarts the 5 s wait, so the badge now runs out at 9
    // s instead of 5 s.
    act(() => void appStore.dispatch({ type: T.ROOM_CHAT_CALL_ME, payload: false }));
    expect(screen.getByText('有人@你 (3)')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(4000));
    // At 8 s the count still stands, which a timer running from the first mention would not allow.
    expect(callMe()).toBe(3);
    act(() => void vi.advanceTimersByTime(1000));
    expect(callMe()).toBe(0);
    act(() => void appStore.dispatch({ type: T.ROOM_CHAT_CALL_ME, payload: false }));
    const jump = vi.fn();
    EventCenter.addEvent(null, ROOM_AT_LISTENER, jump);
    // The tap sends true to the same event that carries false when a first mention arrives, so
    // listeners can tell a jump from a new mention.
    fireEvent.click(screen.getByTestId('room-at-notice'));
    EventCenter.removeEvent(null, ROOM_AT_LISTENER, jump);
    expect(jump).toHaveBeenCalledWith(true);
    expect(callMe()).toBe(0);
  });
});

describe('the mention picker', () => {
  beforeEach(() => {
    GlobalCache.roomUserMap = [
      { id: ME, username: 'Me' },
      { id: 'a', username: 'Anna' },
      { id: 'b', username: '123' },
      { id: 'c', username: 'alex' },
      { id: 'd', username: 'Bob' },
    ];
  });

  it('offers the members but the viewer by initial, the recent three first, and searches by text', () => {
    const sent: unknown[] = [];
    const listen = (v: unknown) => sent.push(v);
    EventCenter.addEvent(null, ROOM_A_PERSON, listen);
    // After a, b, c the list is c, b, a. The repeated a returns early without moving to the front,
    // so it is still the oldest when d arrives and is the one dropped.
    for (const id of ['a', 'b', 'c', 'a', 'd']) RoomAtPersonCache.sendAPerson(id, id);
    EventCenter.removeEvent(null, ROOM_A_PERSON, listen);
    expect(sent[0]).toEqual({ userId: 'a', username: '@a:' });
    // A fourth distinct target drops the oldest; a repeat changes nothing.
    expect(RoomAtPersonCache.recent().map((r) => r.id)).toEqual(['d', 'c', 'b']);
    const list = RoomAtPersonCache.getAPersonList();
    // A recent target appears twice, under key 0 and under its initial. Anna and alex share A
    // whatever their case, and 123 has no initial, so it goes under "#".
    expect(Object.fromEntries(Object.entries(list).map(([k, v]) => [k, v.map((m) => m.id)]))).toEqual({
      0: ['d', 'c', 'b'],
      A: ['a', 'c'],
      '#': ['b'],
      B: ['d'],
    });
    // "Me" contains an "e" too, but the viewer is filtered out before the search. For the same
    // reason "M" finds nobody.
    expect(RoomAtPersonCache.searchList('e').map((m) => m.id)).toEqual(['c']);
    expect(RoomAtPersonCache.searchList('M').map((m) => m.id)).toEqual([]);
    // The recent targets are still remembered at this point, yet a room without members gives an
    // empty list because that check comes first.
    GlobalCache.roomUserMap = [];
    expect(RoomAtPersonCache.getAPersonList()).toEqual({});
  });

  it('reads the URI-encoded names the server gives by their plain text, for the initials and the search', () => {
    GlobalCache.roomUserMap = [
      { id: ME, username: 'Me' },
      { id: 'e', username: encodeURIComponent('演示用户') },
      { id: 'f', username: 'Fay' },
    ];
    // The stored name holds only percent escapes, so this match needs the name decoded before the
    // comparison.
    expect(RoomAtPersonCache.searchList('演示').map((m) => m.id)).toEqual(['e']);
    // 演示用户 under Y (not "#" for its escape), after F; the picker's headings lead each section.
    const rows = pickerRows(RoomAtPersonCache.getAPersonList());
    expect(rows.map((r) => ('heading' in r ? r.heading : r.member.id))).toEqual(['F', 'f', 'Y', 'e']);
  });

  it('remembers a user outside the room from his profile, and nothing without one', () => {
    // The mock answers within the call, so the recent list can be checked right after sending.
    // Only x has a profile; y gets an empty answer.
    const lookup = vi
      .spyOn(ImPorts, 'getAvatarInfo')
      .mockImplementation((ids, cb) =>
        cb(ids[0] === 'x' ? { x: { mjName: '外人', logoTime: 1, viplv: 2 } } : {}),
      );
    RoomAtPersonCache.sendAPerson('x', '外人');
    RoomAtPersonCache.sendAPerson('y', 'nobody');
    // Neither id is among the room's members, so both sends fall through to the profile lookup.
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(RoomAtPersonCache.recent()).toEqual([
      expect.objectContaining({ id: 'x', username: '外人', viplv: 2 }),
    ]);
  });
});
