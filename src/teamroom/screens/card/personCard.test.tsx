/*
 * Checks the person card from its text rules up to the rendered component. The text rules are
 * called as a pure function, the friend requests go through the actions with scripted command
 * answers, and the card is rendered against the real `appStore`. Because that store, the global
 * cache and the toast mock are shared by the cases, the hooks reset them around each one. Rendered
 * cases need `await act(flush)` before the scripted answers show up on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FriendHintService } from '@/im';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { RoomPersonCardActions } from '../../services/RoomPersonCardActions';
import { cardLines, NO_SLOGAN } from '../../services/card/personCardRules';
import { RoomPersonCard } from './RoomPersonCard';

// Keeps the module's other exports and replaces only `toastShort`, so refusals can be counted
// without showing anything.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

/**
 * Stands in for the card's `StringUtils.toMaxString`, so the expected lines are not shortened.
 */
const same = (t: string) => t;
beforeAll(() => joinAllSlices());
beforeEach(() => {
  resetGlobalCache();
  // Makes '100001' the viewer: a card for that id is the own card, one for '100002' is somebody
  // else's.
  GlobalCache.loginUserId = '100001';
  // Answers at once with no avatar info, so no case depends on a real avatar lookup.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => void cb(undefined));
});
afterEach(() => {
  // Unmounting comes first, so the card's own cleanup runs while the mocks are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  // The store outlives each case; a user left in it could let the next card pass its check on the
  // slice.
  RoomPersonCardActions.showPersonModal(null);
});

describe('the card lines', () => {
  // Each row lists only the fields it is about. The stamp rows fix the rounding: 1 ms left already
  // reads as 1 minute, while a missing time leaves the number out and keeps the rest of the line.
  // Without a stamper there is no line at all, even with 60000 ms left.
  it.each([
    // [what, detail, expected lines]
    [
      'a remark in full-width brackets',
      { nickname: '%E5%B0%8F%E4%BC%99%E4%BC%B4', friendremark: '%E9%98%BF%E4%BC%9F' },
      { name: '小伙伴（阿伟）' },
    ],
    ['no remark: the name alone', { nickname: 'abc', friendremark: '' }, { name: 'abc' }],
    ['age 0 shows 18, sex 2 the female badge', { age: 0, sex: 2 }, { age: '18', male: false }],
    ['age 25 of a man', { age: 25, sex: 1 }, { age: '25', male: true }],
    ['an empty signature', { slogan: '' }, { slogan: NO_SLOGAN }],
    [
      'a guild of type 3',
      { details: { inuniontype: 3, inunionname: '王者公会' } },
      { guild: '所属公会：王者公会' },
    ],
    ['a guild of another type', { details: { inuniontype: 2, inunionname: '王者公会' } }, { guild: null }],
    [
      'a stamp ending in 1 ms',
      { stampnickname: 'x', stampovertime: 1 },
      { stampLine: '1分钟后过期   盖章人：x' },
    ],
    ['a stamp without a time', { stampnickname: 'x' }, { stampLine: '分钟后过期   盖章人：x' }],
    ['no stamper', { stampovertime: 60000 }, { stampLine: null }],
  ])('%s', (_what, detail, lines) => {
    // `toMatchObject` ignores the fields a row doesn't name.
    expect(cardLines(detail, same)).toMatchObject(lines);
  });
});

describe('adding a friend from the card', () => {
  // Status 3 confirms a request and status 4 makes one. For status 4 the hint depends on the
  // answer's data, sent for 2 and not for 1, while the callback runs once in every row.
  it.each([
    // [status, request, answer, hint sent]
    [3, 'MyCmd.confirmAddFriend', { state: KXErrorCode.Success }, true],
    [
      4,
      'MyCmd.addFriend',
      { state: KXErrorCode.Success, data: message('CommonResult.LongData', { data: 2 }) },
      true,
    ],
    [
      4,
      'MyCmd.addFriend',
      { state: KXErrorCode.Success, data: message('CommonResult.LongData', { data: 1 }) },
      false,
    ],
  ])('status %s sends %s', async (status, name, answer, hinted) => {
    const cmd = scriptCmd();
    cmd.answer(name, answer);
    const hint = vi.spyOn(FriendHintService, 'sendAddFriendHint').mockImplementation(() => {});
    const done = vi.fn();
    await RoomPersonCardActions.addFriend('100002', status, done);
    // Compares the whole list, so a second command would fail the case as well.
    expect(cmd.names()).toEqual([name]);
    expect(hint.mock.calls.length).toBe(hinted ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // For these statuses the action has to return without any request, not merely without a hint.
  it.each([1, 2, 0])('status %s sends nothing', async (status) => {
    const cmd = scriptCmd();
    await RoomPersonCardActions.addFriend('100002', status);
    expect(cmd.sent).toEqual([]);
  });

  it('a refusal toasts and leaves the slice and the callback alone', async () => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.addFriend', { state: KXErrorCode.Fail });
    // Read before the call and compared with `toBe` afterwards, which shows that the refusal
    // didn't touch `updateView`.
    const before = appStore.getState().roomPagePerson?.updateView;
    const done = vi.fn();
    await RoomPersonCardActions.addFriend('100002', 4, done);
    expect(vi.mocked(toastShort)).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(appStore.getState().roomPagePerson?.updateView).toBe(before);
  });
});

describe('the card', () => {
  // Wraps the fields as a successful `getUserDetail` answer; fields left out test the card's
  // handling of partial details.
  const detail = (fields: Record<string, unknown>) => ({
    state: KXErrorCode.Success,
    data: message('UserResult.UserDetail', fields),
  });
  const show = (userId: string) =>
    render(
      <Provider store={appStore}>
        <RoomPersonCard userId={userId} fromWhere={1} />
      </Provider>,
    );

  it('draws once its detail came, follows and re-reads; clears its user when it goes', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    // Two answers, used in order: the first draws the card with its counts, the second is the
    // re-read after the follow and carries `livefocus`.
    cmd.answer(
      'MyCmd.getUserDetail',
      detail({ nickname: 'abc', follows: 3, friends: 5 }),
      detail({ nickname: 'abc', livefocus: true }),
    );
    cmd.answer('LiveRoomCmd.addFollow', { state: KXErrorCode.Success });
    const view = show('100002');
    // Nothing has been flushed yet, so the detail is still missing and the card must be the empty
    // view.
    expect(screen.getByTestId('room-person-card-empty')).toBeTruthy();
    await act(flush);
    expect(screen.getByTestId('room-person-counts').textContent).toBe('3关注5粉丝');
    expect(screen.getByTestId('room-person-follow').textContent).toContain('关注');
    fireEvent.click(screen.getByTestId('room-person-follow'));
    await act(flush);
    expect(screen.getByTestId('room-person-follow').textContent).toContain('已关注');
    // Exactly two reads with equal fields: one from mounting, one from the follow's `onDone`.
    expect(cmd.sent.filter((s) => s.name === 'MyCmd.getUserDetail').map((s) => s.fields)).toEqual([
      { userid: '100002', detail: true },
      { userid: '100002', detail: true },
    ]);
    // No button was used to close the card, so the null user below comes from the effect's
    // cleanup.
    view.unmount();
    expect(appStore.getState().roomPagePerson?.currentUserId).toBeNull();
  });

  it('a card whose user the slice does not show stays empty', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'abc' }));
    show('100002');
    await act(flush);
    // By now the detail has loaded and the card could draw; moving the slice to another user is
    // what empties it.
    await act(async () => RoomPersonCardActions.showPersonModal('100003'));
    expect(screen.getByTestId('room-person-card-empty')).toBeTruthy();
  });

  it('the own card has no report and one button to the own page', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    // With the dismissal stubbed the card stays mounted, so the null user checked at the end comes
    // from `close` itself and not from unmounting.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    show('100001');
    await act(flush);
    expect(screen.queryByTestId('room-person-report')).toBeNull();
    expect(screen.queryByTestId('room-person-chat')).toBeNull();
    fireEvent.click(screen.getByTestId('room-person-own-page'));
    // `fromWhere` is 2 here although the card was rendered with 1, which covers the translation on
    // the way to the page.
    expect(push).toHaveBeenCalledWith({
      name: 'PersonalInfoPage',
      params: { id: '100001', name: 'me', fromWhere: 2 },
    });
    expect(appStore.getState().roomPagePerson?.currentUserId).toBeNull();
  });

  it('a refused detail toasts and draws nothing', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    cmd.answer('MyCmd.getUserDetail', { state: KXErrorCode.RoomNotExist });
    show('100002');
    await act(flush);
    // `toContain` allows other toasts next to the one for the refused detail.
    expect(vi.mocked(toastShort).mock.calls.map(([t]) => t)).toContain('房间不存在');
    expect(screen.getByTestId('room-person-card-empty')).toBeTruthy();
  });
});
