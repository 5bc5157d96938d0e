/*
 * Each case scripts the server's answer to a named command, calls one operation of the service and
 * checks what comes out: store actions, modals asked of the root navigator, toasts, overlays or
 * lines sent to a room's chat. The service is a single object whose lists, pop-up timer and
 * overlay handle outlive a call, so the state is put back before each case and spies, clocks and
 * the page root after it. A scripted `reject` stands for a lost request and a `state` for an
 * answer, a difference that often decides whether a toast appears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the service itself receives these fakes. The two toasts
// stay separate because words use the long one while the box and gift details use the short one.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { RootOverlay } from '@/platform/rootOverlay';
import { DUANWU_BACKDROP } from '@/rewards/navigation';
import {
  ActivityService,
  installActivityChatPorts,
  RECHARGE_POP_DELAY_MS,
} from '@/rewards/services/ActivityService';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';

/**
 * The service reads `data` through getters such as `getIspop()`, so the fields are wrapped in a
 * message instead of being passed as a plain object.
 */
const ok = (name: string, fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message(name, fields),
});
const nextPackage = () =>
  (appStore.getState() as { liveChannelSet?: { nextRechargePackageId?: number } }).liveChannelSet;
const savedH5 = Conf.H5WEB_ROOT;

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  // This also clears the service's own overlay handle. Resetting only RootOverlay would leave that
  // handle set, and the next `showYuanBaoRainView` would return without placing anything.
  ActivityService.reset();
  RootOverlay.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The toast fakes are shared by the whole file, so their call counts must not carry over into
  // the next case.
  vi.clearAllMocks();
  Conf.H5WEB_ROOT = savedH5;
});

function packageIds(): number[] {
  const ids: number[] = [];
  // The real dispatch is taken before the spy replaces it; calling `appStore.dispatch` inside the
  // spy would call the spy again without end.
  const dispatch = appStore.dispatch;
  vi.spyOn(appStore, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
    if (action.type === 'ACTIVITY_NEXT_RECHARGE_PACKAGEID') ids.push(action.payload as number);
    return dispatch(action);
  }) as typeof appStore.dispatch);
  // The array is returned while still empty and fills as actions are dispatched, so call this
  // before the operation under test.
  return ids;
}

describe('the recharge package offer', () => {
  // The offer needs three things at once: `noPop` false, package 1 and `ispop` true. The first row
  // meets them, and each later row breaks exactly one.
  it.each([
    ['the first package, popping, asked to pop', false, 1, true, true],
    ['asked not to pop', true, 1, true, false],
    ['another package', false, 2, true, false],
    ['the user turned the pop-up off', false, 1, false, false],
  ])('%s', async (_label, noPop, id, ispop, pops) => {
    // The clock is faked before the call because the service sets its timer during it; a real
    // timer would ignore `advanceTimersByTime`.
    vi.useFakeTimers();
    const cmd = scriptCmd();
    cmd.answer(
      'GiftPackageCmd.getRechargePackageInfo',
      ok('RechargeResult.RechargePackageInfo', { nextrechargepackageid: id, ispop }),
    );
    const ids = packageIds();
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await ActivityService.getRechargePackageInfo(noPop);
    // The package id reaches the store in every row, whether or not the offer pops up.
    expect(ids).toEqual([id]);
    // At 1999 ms nothing may show yet; the single millisecond that follows reaches the 2000 ms
    // limit.
    vi.advanceTimersByTime(RECHARGE_POP_DELAY_MS - 1);
    expect(modal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (pops)
      expect(modal).toHaveBeenCalledWith('LiveSixMoneyActionModal', { isLiving: true }, true, '#00000088');
    else expect(modal).not.toHaveBeenCalled();
  });

  it('destroy before the 2 s have passed: the offer never shows', async () => {
    vi.useFakeTimers();
    scriptCmd().answer(
      'GiftPackageCmd.getRechargePackageInfo',
      ok('RechargeResult.RechargePackageInfo', { nextrechargepackageid: 1, ispop: true }),
    );
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await ActivityService.getRechargePackageInfo();
    // The timer is still pending here, with 500 ms left, so `destroy()` has something to cancel.
    vi.advanceTimersByTime(1500);
    ActivityService.destroy();
    vi.advanceTimersByTime(5000);
    expect(modal).not.toHaveBeenCalled();
  });

  // All three failures take the same branch: -1 goes to the store and no timer is set.
  it.each([
    ['a lost request', { reject: KXHttpErrorCode.TIME_OUT }],
    ['a refusal', { state: KXErrorCode.Fail }],
    ['an answer without data', { state: KXErrorCode.Success }],
  ])('%s reports -1 and shows nothing', async (_label, answer) => {
    scriptCmd().answer('GiftPackageCmd.getRechargePackageInfo', answer);
    const ids = packageIds();
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await ActivityService.getRechargePackageInfo();
    expect(ids).toEqual([-1]);
    expect(nextPackage()?.nextRechargePackageId).toBe(-1);
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the rain rooms', () => {
  // Both lists are sorted before they are compared: B, A, C becomes A, B, C and equals the old
  // set, so there is no callback.
  it.each([
    ['the same rooms in another order', ['B', 'A', 'C'], 0],
    ['a room more', ['A', 'B', 'C', 'D'], 1],
    ['a room less', ['A', 'C'], 1],
  ])('%s: the callback runs %i time(s) and the list is the answer', async (_label, answer, calls) => {
    ActivityService.hongBaoRainRoomIds = ['A', 'B', 'C'];
    scriptCmd().answer(
      'HongBaoRainCmd.getHongBaoRainRoomIds',
      ok('HongBaoRainResult.HongBaoRainRoomIds', { datas: answer }),
    );
    const changed = vi.fn();
    await ActivityService.getHongBaoRainRoomIds(changed);
    expect(changed).toHaveBeenCalledTimes(calls);
    // The list is replaced even when the callback stays silent, so it takes the order of the
    // answer.
    expect(ActivityService.hongBaoRainRoomIds).toEqual(answer);
  });

  it('a successful answer without data, or a refusal, leaves the list', async () => {
    ActivityService.hongBaoRainRoomIds = ['A'];
    // The two answers serve the two calls below in turn: first success without data, then the
    // refusal.
    scriptCmd().answer(
      'HongBaoRainCmd.getHongBaoRainRoomIds',
      { state: KXErrorCode.Success },
      { state: KXErrorCode.Fail },
    );
    const changed = vi.fn();
    await ActivityService.getHongBaoRainRoomIds(changed);
    await ActivityService.getHongBaoRainRoomIds(changed);
    expect(ActivityService.hongBaoRainRoomIds).toEqual(['A']);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('opening the room box', () => {
  it('the prizes gone (328): the empty box, no toast', async () => {
    GlobalCache.loginUserId = '100001';
    const cmd = scriptCmd();
    // The service looks for this state before it handles other refusals, which is why the empty
    // box opens in place of a toast.
    cmd.answer('ActivityCmd.openBox', { state: KXErrorCode.LuckyDrawConfigPrizeEmpty });
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await ActivityService.duanwuOpenBox();
    expect(cmd.sent).toEqual([{ name: 'ActivityCmd.openBox', fields: { userid: '100001' } }]);
    expect(modal).toHaveBeenCalledWith('DuanwuEmptyBoxModal', {}, true, DUANWU_BACKDROP);
    expect(toastShort).not.toHaveBeenCalled();
  });

  it('a prize: its text and its picture from the prize folder', async () => {
    scriptCmd().answer(
      'ActivityCmd.openBox',
      ok('ActivityResult.OpenBoxResult', { desc: '棒棒糖 x1', resourcename: 'lollipop.png' }),
    );
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await ActivityService.duanwuOpenBox();
    expect(modal).toHaveBeenCalledWith(
      'DuanwuSuccessBoxModal',
      {
        desc: '棒棒糖 x1',
        imgUrl: { uri: `${Conf.LOGO_SERVER_ROOT}app/images/activity/duanwu/lollipop.png` },
      },
      true,
      DUANWU_BACKDROP,
    );
  });

  // Neither row may open a box; they differ only in the toast, since a lost request has no server
  // state to put into words.
  it.each([
    ['another refusal shows the server text', { state: KXErrorCode.RepeatAct }, 1],
    ['a lost request shows nothing', { reject: KXHttpErrorCode.TIME_OUT }, 0],
  ])('%s', async (_label, answer, toasts) => {
    scriptCmd().answer('ActivityCmd.openBox', answer);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await ActivityService.duanwuOpenBox();
    expect(modal).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledTimes(toasts);
  });
});

describe('the week stars', () => {
  it('the answer is the list; a failed request keeps it; ids compare as the same text', async () => {
    scriptCmd().answer(
      'BagCmd.getWeekStarGifts',
      ok('BagResult.WeekStarGiftIds', { giftids: ['102', '301'] }),
      { state: KXErrorCode.Fail },
    );
    await ActivityService.getWeekStarGifts();
    await ActivityService.getWeekStarGifts();
    expect(ActivityService.weekStarGiftids).toEqual(['102', '301']);
    // '10' is the beginning of '102' but not a whole entry, so it must not count as a star gift.
    expect([ActivityService.isWeekStarGift('102'), ActivityService.isWeekStarGift('10')]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    [
      'found: kept under the gift',
      ok('BagResult.WeekStarGiftInfo', { giftid: '102', charmname: 'a' }),
      true,
      0,
    ],
    ['refused: the server text', { state: KXErrorCode.Fail }, false, 1],
    ['lost: nothing shown', { reject: KXHttpErrorCode.TIME_OUT }, false, 0],
  ])('the details of one gift, %s', async (_label, answer, found, toasts) => {
    scriptCmd().answer('BagCmd.getWeekStarGiftInfo', answer);
    const cb = vi.fn();
    await ActivityService.getWeekStarInfo('102', cb);
    expect(cb).toHaveBeenCalledWith(found);
    // `in` tests for the key itself, so a failed request may not even leave an undefined entry
    // under the gift.
    expect('102' in ActivityService.weekStarGiftInfo).toBe(found);
    expect(toastShort).toHaveBeenCalledTimes(toasts);
  });
});

describe('words', () => {
  it.each([
    ['a refusal shows the server text long', { state: KXErrorCode.NotInRoom }, 1],
    ['a lost request shows nothing', { reject: KXHttpErrorCode.TIME_OUT }, 0],
  ])('%s and never calls back', async (_label, answer, toasts) => {
    scriptCmd().answer('ActivityCmd.speakNow', answer);
    const cb = vi.fn();
    await ActivityService.speakNow({ roomId: 'R1', toUserId: 'U2', type: '1', words: '你好', cb });
    expect(cb).not.toHaveBeenCalled();
    // The long toast is the one to count here; a refusal shown through `toastShort` would fail the
    // first row.
    expect(toastLong4).toHaveBeenCalledTimes(toasts);
  });
});

describe('the ingot rain overlay', () => {
  it('is placed once, over everything, and goes when closed', () => {
    // The page root is set so that the address below belongs to the app's own origin; otherwise
    // the overlay would be refused.
    Conf.H5WEB_ROOT = 'https://h5.lumo.example/';
    const url = 'https://h5.lumo.example/activity/rain.html?activityId=HB1';
    ActivityService.showYuanBaoRainView(url);
    ActivityService.showYuanBaoRainView(url);
    expect(RootOverlay.items()).toHaveLength(1);
    ActivityService.closeYuanBaoRainView();
    expect(RootOverlay.items()).toHaveLength(0);
    // Closing drops the handle as well as the overlay, so the same page can be placed again.
    ActivityService.showYuanBaoRainView(url);
    expect(RootOverlay.items()).toHaveLength(1);
  });

  it('a page of another origin is not placed', () => {
    Conf.H5WEB_ROOT = 'https://h5.lumo.example/';
    // This host begins with the full text of the app's host and then goes on, so a comparison by
    // prefix would accept it where a comparison by origin does not.
    ActivityService.showYuanBaoRainView('https://h5.lumo.example.evil.test/rain.html');
    expect(RootOverlay.items()).toHaveLength(0);
  });
});

describe('the thanks after a rain', () => {
  const sent: [string, string, string][] = [];
  beforeEach(() => {
    // The ports push into this same array, so it is emptied in place.
    sent.length = 0;
    installActivityChatPorts({
      sendVoiceRoomText: (room, text) => sent.push(['voice', room, text]),
      sendLiveRoomText: (room, text) => sent.push(['live', room, text]),
    });
  });
  // The service's `reset()` leaves the chat ports alone, so they are put back to doing nothing
  // here.
  afterEach(() => installActivityChatPorts({ sendVoiceRoomText: () => {}, sendLiveRoomText: () => {} }));

  // The name holds `$&`, which a plain replacement string would expand to the matched "{}", giving
  // "谢谢 {}小明". The service passes a function, so the name goes in as it is, and the second "{}"
  // stays.
  it.each([
    ['in a voice room', 'A1', '', [['voice', 'A1', '谢谢 $&小明 的元宝{}']]],
    ['in a video room', '', 'L1', [['live', 'L1', '谢谢 $&小明 的元宝{}']]],
  ])('%s, the first "{}" is the name', async (_label, voice, live, expected) => {
    vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockReturnValue('谢谢 {} 的元宝{}');
    // The voice room is checked first and the video room only when it is empty, so each row fills
    // just one.
    GlobalCache.AudioLiveId = voice;
    GlobalCache.liveId = live;
    ActivityService.sendYuanBaoThanksMsg('$&小明');
    await flush(1);
    expect(sent).toEqual(expected);
  });

  it('no configured text: no line', () => {
    vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockReturnValue('');
    GlobalCache.AudioLiveId = 'A1';
    ActivityService.sendYuanBaoThanksMsg('小明');
    expect(sent).toEqual([]);
  });
});
