/*
 * Renders the person card against the real app store while scripted commands, toast and navigator
 * spies stand in for the outside world. `beforeEach` resets the shared cache and the recorders;
 * `open` then scripts the detail answer, mounts the card and lets its promises settle. After that
 * a test taps elements by test id and compares the screen, `toasts`, `pushed` or the sent
 * commands. Tables and ports are module state shared by the tests, so each change to them has to
 * be undone. The order of the badges is checked on `badgeRow` directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { NobleConfigTable } from '@/config/readers/nobleTables';
import { CuteNumberLists, CuteNumberRow } from '@/config/levels/cuteNumbers';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Clipboard } from '@/platform/clipboard';
import { installRelationPorts, resetRelationPorts } from '@/profile/services/relationPorts';
import { PersonInfoCard } from './PersonInfoCard';
import { badgeRow, personDataOf, type PersonData } from './card/personCardData';
import { message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';

/**
 * The zero-delay timer fires after the promise callbacks already queued, and `act` applies the
 * state updates they cause. It needs a clock that moves: under frozen fake timers this would never
 * resolve.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const OK = KXErrorCode.Success;
const ME = '100001';
const OTHER = '100002';

/**
 * The nickname goes in URI-encoded while the tests expect plain text on screen, so they cover the
 * decoding too. `fields` is spread last and can override it.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  state: OK,
  data: message('UserResult.UserDetail', { nickname: encodeURIComponent('小伙伴'), ...fields }),
});

let cmd: ReturnType<typeof scriptCmd>;
let toasts: string[];
let pushed: { name: string; params?: any }[];

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  // The reset has to come before the login id is set, or it would wipe it.
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // Commands start from a failing state; `open` scripts the user detail, the one answer the card's
  // own content depends on.
  cmd = scriptCmd({ state: KXErrorCode.Fail });
  toasts = [];
  pushed = [];
  vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
  // The stub only records the call, so the card stays mounted after it closes itself. Tests
  // therefore check that `dismissModal` was called, not that the card is gone.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((r: any) => void pushed.push(r));
});
afterEach(() => {
  // Unmounting comes first: the card then clears its timers while the clock that made them, fake
  // or real, is still installed.
  cleanup();
  resetRelationPorts();
  NobleConfigTable.setSource(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The answer must be scripted before `render`, because the card asks for the detail as soon as it
 * mounts.
 */
async function open(params: Record<string, unknown>, answer = detail()) {
  cmd.answer('MyCmd.getUserDetail', answer);
  render(
    <Provider store={appStore}>
      <PersonInfoCard params={params as never} />
    </Provider>,
  );
  await flush();
}

/**
 * Filters a fixed list, so the result tells which buttons exist but not in which order they stand
 * on screen.
 */
const buttons = () =>
  ['@TA', '打招呼', '主页', 'follow'].filter((a) => screen.queryByTestId(`person-card-${a}`) !== null);

describe('the action row', () => {
  it.each([
    ['another user in a room', OTHER, false, ['@TA', '打招呼', '主页', 'follow']],
    ['another user outside a room', OTHER, true, ['打招呼', '主页', 'follow']],
    ['the own card', ME, false, ['主页']],
  ])('%s', async (_name, userId, notInRoom, expected) => {
    await open({ userId, notInRoom, fromWhere: 1 });
    expect(buttons()).toEqual(expected);
    // The report link is missing on the own card and present on the other two.
    expect(screen.queryByText('举报') === null).toBe(userId === ME);
  });

  it('before the detail has arrived (or when its read fails) the actions do nothing', async () => {
    const follow = vi.fn();
    installRelationPorts({ addFollow: follow });
    // A failed read leaves `person` null, the same state as before the answer, so one test covers
    // both cases.
    await open({ userId: OTHER }, { state: KXErrorCode.Fail } as never);
    fireEvent.click(screen.getByTestId('person-card-follow'));
    fireEvent.click(screen.getByTestId('person-card-@TA'));
    expect(follow).not.toHaveBeenCalled();
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('person-card-id').textContent).toBe(`ID：${OTHER}`);
    expect(screen.queryByTestId('person-card-counter')).toBeNull();
    // With no person the badge falls back to level 0 instead of disappearing.
    expect(screen.getByTestId('person-level-badge').textContent).toBe('0');
  });
});

describe('the detail', () => {
  it('shows the name, the empty-signature text and "1/1" for a user without photos', async () => {
    await open({ userId: OTHER });
    expect(screen.getByTestId('person-card-name').textContent).toBe('小伙伴');
    expect(screen.getByText('老板很忙，什么都没写')).toBeTruthy();
    // The arriving detail sets the index to 1, and an empty photo list counts as one page, hence
    // "1/1".
    expect(screen.getByTestId('person-card-counter').textContent).toBe('1/1');
    expect(cmd.sent.find((s) => s.name === 'MyCmd.getUserDetail')?.fields).toEqual({
      userid: OTHER,
      detail: true,
    });
  });

  it('turns the photos every 4 s and counts them from 1', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time; otherwise the timer inside
    // `open`'s flush would never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({ userId: OTHER }, detail({ banners: ['p/1.jpg', 'p/2.jpg'] }));
    expect(screen.getByTestId('person-card-counter').textContent).toBe('1/2');
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByTestId('person-card-counter').textContent).toBe('2/2');
    // Two photos: 4 s leads to page 2, and another 4 s wraps round to page 1.
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByTestId('person-card-counter').textContent).toBe('1/2');
  });

  it('follows, then reads the detail again so the button shows "已关注"', async () => {
    // Calls `done` at once, as if the follow had succeeded, which makes the card read the detail
    // again.
    const follow = vi.fn((_id: string, { done }: { flag: boolean; done: () => void; source: number }) =>
      done(),
    );
    installRelationPorts({ addFollow: follow });
    await open({ userId: OTHER, fromWhere: 1 });
    // Replaced between opening and tapping, so the first read sees an unfollowed user and the
    // second one `livefocus: true`.
    cmd.answer('MyCmd.getUserDetail', detail({ livefocus: true }));
    fireEvent.click(screen.getByTestId('person-card-follow'));
    await flush();
    expect(follow.mock.calls[0][0]).toBe(OTHER);
    expect(follow.mock.calls[0][1]).toMatchObject({ flag: true, source: 1 });
    expect(screen.getByTestId('person-card-follow').textContent).toBe('已关注');
    fireEvent.click(screen.getByTestId('person-card-follow'));
    // Now that the user is followed, the same button asks for the opposite, `flag: false`.
    expect([follow.mock.calls[1][0], follow.mock.calls[1][1].flag]).toEqual([OTHER, false]);
  });

  it('copies the pretty number, not the user id, when the user has one', async () => {
    const copy = vi.spyOn(Clipboard, 'setString');
    const lists = CuteNumberLists;
    // The list is swapped for a new array, never altered, so putting `before` back in `finally`
    // restores it even when an expectation fails.
    const before = lists.cuteNumberPrivateManagers;
    lists.cuteNumberPrivateManagers = [
      new CuteNumberRow({ sociatyNumber: OTHER, cuteNumber: '888', cuteTypeId: 1 }),
    ];
    try {
      await open({ userId: OTHER });
      expect(screen.getByTestId('person-card-id').textContent).toBe('ID：888');
      fireEvent.click(screen.getByTestId('person-card-id'));
      expect(copy).toHaveBeenCalledWith('888');
      expect(toasts.at(-1)).toMatch(/号已复制$/);
    } finally {
      lists.cuteNumberPrivateManagers = before;
    }
  });

  it('a card opened before the tables came shows the pretty number once they come', async () => {
    const lists = CuteNumberLists;
    const before = lists.cuteNumberPrivateManagers;
    lists.cuteNumberPrivateManagers = [];
    try {
      await open({ userId: OTHER });
      expect(screen.getByTestId('person-card-id').textContent).toBe(`ID：${OTHER}`);
      lists.cuteNumberPrivateManagers = [
        new CuteNumberRow({ sociatyNumber: OTHER, cuteNumber: '888', cuteTypeId: 1 }),
      ];
      // No prop or state changes here: the event alone must make the card redraw and look up the
      // number again.
      act(() => EventCenter.dispatchEntity(null, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH));
      expect(screen.getByTestId('person-card-id').textContent).toBe('ID：888');
    } finally {
      lists.cuteNumberPrivateManagers = before;
    }
  });
});

describe('mentions', () => {
  it('in replay the mention is refused with its text and the card stays', async () => {
    // Any truthy value counts as replay, so an empty object is enough.
    GlobalCache.videoRef = {};
    await open({ userId: OTHER });
    fireEvent.click(screen.getByTestId('person-card-@TA'));
    expect(toasts).toContain('回放状态下不能@人');
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
  });

  it.each([
    ["the opener's own mention", { onPressAtBtn: true }, {}, 'opener'],
    ['the voice room', {}, { AudioLiveId: 'A1' }, 'voice'],
    ['the live room', {}, { liveId: 'L_3' }, 'live'],
  ])('closes the card and hands the user to %s', async (_name, extra, cache, road) => {
    // Each road writes its own prefix, so the exact comparison below also proves that no second
    // road was taken.
    const heard: string[] = [];
    installRelationPorts({
      mentionInVoiceRoom: (id, name, source) => void heard.push(`voice ${id} ${name} ${source}`),
      mentionInLiveRoom: (id, name, source) => void heard.push(`live ${id} ${name} ${source}`),
    });
    Object.assign(GlobalCache, cache);
    const params: Record<string, unknown> = { userId: OTHER };
    // The `true` in the table is only a marker; the real callback is made here because it needs
    // this test's `heard`.
    if ('onPressAtBtn' in extra)
      params.onPressAtBtn = (id: string, name: string) => heard.push(`opener ${id} ${name}`);
    await open(params);
    fireEvent.click(screen.getByTestId('person-card-@TA'));
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalled();
    // The room ports also receive the source 3, while the opener's callback gets just id and name.
    expect(heard).toEqual([road === 'opener' ? `opener ${OTHER} 小伙伴` : `${road} ${OTHER} 小伙伴 3`]);
  });
});

describe('leaving for another page', () => {
  // The home page rows show the translation of `fromWhere`: 1 becomes 2, and 3 stays 3.
  it.each([
    ['打招呼', 1, { name: 'PrivatePersonChatPage', params: { id: OTHER, name: '小伙伴' } }],
    ['主页', 1, { name: 'PersonalInfoPage', params: { id: OTHER, name: '小伙伴', fromWhere: 2 } }],
    ['主页', 3, { name: 'PersonalInfoPage', params: { id: OTHER, name: '小伙伴', fromWhere: 3 } }],
  ])('"%s" from %s goes 400 ms after the tap', async (action, fromWhere, route) => {
    await open({ userId: OTHER, fromWhere });
    // Switched on only after `open`, whose flush needs the real clock, and before the tap, so that
    // the leave timer belongs to the fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId(`person-card-${action}`));
    // Nothing may happen at 399 ms; the next millisecond completes the 400 and pushes the route.
    vi.advanceTimersByTime(399);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed).toEqual([route]);
  });
});

describe('the badge row', () => {
  // Starts from the data of an empty message, so a test names only the fields it cares about.
  const person = (over: Partial<PersonData>): PersonData => ({
    ...personDataOf(message('UserResult.UserDetail', {}) as never),
    ...over,
  });
  const medal = (type: number, id: number, showUserId = '') => ({ type, id, size: 30, showUserId });

  it('keeps its order and its medal filters', () => {
    // Medal 2 is dropped because its `showUserId` is neither empty nor the viewer's id; medals 1
    // and 3 pass and lead the row. Of the two type 4 medals only 7 is kept, and it closes the row.
    const p = person({
      medals: [medal(4, 7), medal(1, 1, ME), medal(1, 2, '555'), medal(1, 3), medal(4, 99)],
      nobleId: 2,
      isNewUser: true,
      funLevel: 3,
      charmLevel: 4,
      isWeekStar: true,
    });
    const kinds = (viewerIsAnchor: boolean) =>
      badgeRow(p, ME, viewerIsAnchor).map((b) => (b.kind === 'medal' ? `medal${b.id}` : b.kind));
    expect(kinds(true)).toEqual([
      'medal1',
      'medal3',
      'noble',
      'newcomer',
      'fun',
      'charm',
      'level',
      'weekStar',
      'medal7',
    ]);
    // The newcomer tag depends on the viewer: the same person loses it when the viewer is no
    // anchor.
    expect(kinds(false)).not.toContain('newcomer');
    expect(badgeRow(null, ME, true)).toEqual([{ kind: 'level' }]);
  });

  it('a noble whose tier row switches the decoration off keeps the privileges link and the yellow follow', async () => {
    // One row for tier 3 with the decoration set to '0'. Crest and background obey it, whereas the
    // privileges link looks only at the noble id.
    NobleConfigTable.setSource({ keys: ['nobleId', 'hasBusinessCar'], values: [[3, '0']] });
    await open({ userId: OTHER }, detail({ nobleid: 3 }));
    expect(screen.queryByTestId('person-card-crest')).toBeNull();
    expect(screen.queryByTestId('person-card-noble-bg')).toBeNull();
    expect(screen.getByText('贵族特权')).toBeTruthy();
    expect(screen.getByTestId('person-card-follow').textContent).toContain('关注');
  });

  // `afterEach` has removed the table source, so tier 3 has no row here, and a missing row counts
  // as decorated.
  it('a noble without a tier row is decorated', async () => {
    await open({ userId: OTHER }, detail({ nobleid: 3 }));
    expect(screen.getByTestId('person-card-crest')).toBeTruthy();
  });
});
