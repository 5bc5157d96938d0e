/*
 * Checks three separate parts of the service: reading again the friend status of the open private
 * chat, opening the person card, and the birthday year lists. The first gets its answers from a
 * dev server handler and watches the storage and the store. The second puts recorders in place of
 * the navigator and the note port and compares the arguments they receive. Fake timers drive the
 * one-second hold between taps and set the device date for the year lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { getUserOptList } from '../../../devserver/socket/userOptList.ts';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { installPersonInfoPorts, personInfoPortDefaults } from './personInfoPorts';
import { CARD_VISIT_KIND, PersonInfoService, resetPersonInfoService, YearLists } from './PersonInfoService';

describe("the open private chat's friend status", () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.loginUserId = '100001';
    dev = routeDecodedCmdApi('100001', (s) => s.handle('MyCmd.getUserOptList', getUserOptList));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | null, number | null, boolean]>([
    ['no open chat asks nothing', null, null, false],
    ['a friend: the stranger count goes back to zero', '100002', 1, true],
    ['a stranger keeps his count', '100004', 4, false],
  ])('%s', async (_name, partner, status, reset) => {
    GlobalCache.PrivatePersonChat = partner;
    const resetCount = vi.spyOn(LocalStorage, 'resetStrangerTalkCount');
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await PersonInfoService.updateFriendState();
    // The service passes `useridsList`, but the decoded request carries the list as `userids`;
    // type 8 is `UserInfoBits.FRIEND_STATUS`.
    expect(dev.sentOf('MyCmd.getUserOptList')).toEqual(partner ? [{ userids: [partner], type: 8 }] : []);
    expect(resetCount.mock.calls).toEqual(reset ? [[partner]] : []);
    const told = dispatch.mock.calls.map(([a]) => a as { type: string; payload: unknown });
    // Both chat forms are told whatever the status is, the private chat first. Without a partner
    // the service returns before asking, so nothing is dispatched.
    expect(told).toEqual(
      status === null
        ? []
        : [
            { type: T.PRIVATE_MESSAGE_GETFOCUS, payload: status },
            { type: T.LIVE_CHAT_MESSAGE_GETFOCUS, payload: status },
          ],
    );
  });
});

describe('opening the person card', () => {
  let shown: unknown[][];
  let swapped: unknown[][];
  let notes: unknown[][];
  beforeEach(() => {
    vi.useFakeTimers();
    resetGlobalCache();
    // A release timer still pending at the end of a test is lost with the fake clock, which would
    // leave the card held for the next test, so the flag is cleared by hand.
    resetPersonInfoService();
    GlobalCache.loginUserId = '100001';
    shown = [];
    swapped = [];
    notes = [];
    // `push` returns the new length, so `> 0` records the arguments and gives back `true` in one
    // expression.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((...a) => shown.push(a) > 0);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockImplementation((...a) => swapped.push(a) > 0);
    installPersonInfoPorts({ triggerNote: (...a) => void notes.push(a) });
  });
  afterEach(() => {
    installPersonInfoPorts(personInfoPortDefaults);
    vi.useRealTimers();
  });

  it('two taps within a second open the card once; a tap 1.1 s after the first opens it again', () => {
    PersonInfoService.showPersonInfoCard('7', 1);
    vi.advanceTimersByTime(999);
    // At 999 ms the hold of the first tap still runs, so '8' is dropped. It starts no hold of its
    // own, or '9' at 1100 ms would be lost too.
    PersonInfoService.showPersonInfoCard('8', 1);
    vi.advanceTimersByTime(101);
    PersonInfoService.showPersonInfoCard('9', 1);
    expect(shown.map(([, p]) => (p as { userId: string }).userId)).toEqual(['7', '9']);
    expect(notes).toEqual([
      ['7', CARD_VISIT_KIND],
      ['9', CARD_VISIT_KIND],
    ]);
  });

  it.each([
    ['another user, in a room: the top modal fades out first', '7', true, 0, 1, [['7', CARD_VISIT_KIND]]],
    ['oneself, elsewhere: over what is shown, with no visit note', '100001', undefined, 1, 0, []],
  ])('%s', (_name, userId, inRoom, shownCount, swappedCount, noted) => {
    PersonInfoService.showPersonInfoView(userId, inRoom, 3);
    expect([shown.length, swapped.length, notes]).toEqual([shownCount, swappedCount, noted]);
    // One recorder holds the call and the other is empty, so whichever has it supplies the
    // arguments. Both navigator calls share the first five; only the swap adds an animation.
    const [name, params, animated, backdrop, overrideBack, animation] = (shown[0] ?? swapped[0]) as unknown[];
    expect([name, animated, backdrop, overrideBack]).toEqual(['PersonInfoCard', true, '#00000000', false]);
    expect(params).toEqual({
      modalStyle: { animationType: 'none' },
      userId,
      fromWhere: 3,
      ...(inRoom ? {} : { notInRoom: true }),
    });
    expect(animation).toBe(inRoom ? 'fade' : undefined);
  });

  it('an empty id opens nothing and does not hold back the next tap', () => {
    // The empty id returns before the busy flag is set. If it set the flag, the tap on '7' at the
    // same instant would be dropped.
    PersonInfoService.showPersonInfoView('');
    PersonInfoService.showPersonInfoCard('7', 2, '#00000088', true, () => undefined);
    expect(shown).toHaveLength(1);
    expect(shown[0][1]).toMatchObject({ userId: '7', fromWhere: 2, mention: expect.any(Function) });
  });
});

describe('the birthday year lists', () => {
  afterEach(() => vi.useRealTimers());

  // In 2024 the picker ends at 2024 - 19 = 2005, so 1979 to 2005 gives 27 years with both ends
  // counted. The list from 2020 has no age limit and runs to 2024, which gives 5.
  it.each([
    ['yearList', () => YearLists.yearList, '1979', '2005', 27],
    ['from 2020', () => YearLists.getYearListWithStartYear(2020), '2020', '2024', 5],
  ])('%s in 2024', (_name, read, first, last, count) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1) });
    // The lists are read through a function because the table rows are built before the clock is
    // faked; a value read there would follow the real date.
    const years = read();
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, count]);
  });
});
