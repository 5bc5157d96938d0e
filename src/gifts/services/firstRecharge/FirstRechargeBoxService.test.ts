/*
 * Exercises how a tapped bag item is handled: the box is opened through a server command, a
 * treasure map leads to a web page, and anything else is handed back to the panel. Some tests run
 * the commands against the dev server's handlers and inspect the wallet behind them, while others
 * script a single answer to reach refusals and lost requests. The service is one shared object, so
 * its fields are put back before each test. Opening the box is asynchronous, which is why those
 * tests read the immediate return value first and flush before checking effects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the service receives the fake toast as well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import * as tables from '@/config/tables';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import {
  FirstRechargeBoxService as Box,
  ONE_YUAN_MAP,
} from '@/gifts/services/firstRecharge/FirstRechargeBoxService';
import { GiftActions } from '@/gifts/services/GiftActions';
import { DEMO_WALLET, walletOf, walletSide } from '../../../../devserver/wallet/walletState.ts';
import { installGiftHandlers } from '../../../../devserver/gifts/giftHandlers.ts';
import { FIRST_RECHARGE_BOX, installActivityHandlers } from '../../../../devserver/gifts/activityHandlers.ts';
import { flush, scriptCmd } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

const ME = DEMO_WALLET.userId;
/**
 * Kept so that the page root changed for these tests can be put back after each one.
 */
const savedH5 = Conf.H5WEB_ROOT;

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  Box.boxId = '';
  Box.myNum = 0;
  // Empties the array in place, so the service keeps the same array object.
  Box.savedTreasureIds.length = 0;
  Conf.H5WEB_ROOT = 'https://h5.lumo.example/';
  // Calls `done` synchronously, before the returned promise settles. The modal is therefore
  // requested inside the `loadExcelData` call, which the order check in the box test relies on.
  vi.spyOn(tables, 'loadExcelData').mockImplementation(async (_name, done) => {
    done?.(true as never);
    return true;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast is a bare mock, not a spy on a real method; clearing its calls lets each test count
  // toasts from zero.
  vi.clearAllMocks();
  Conf.H5WEB_ROOT = savedH5;
});

describe('which bag items are not gifts', () => {
  it('none until the box is set or a treasure map saved, then exactly those', () => {
    const ids = ['801', 'TREASURE_MAP_S', '101', '0'];
    // An empty `boxId` matches nothing, so before any setup even "0" is an ordinary gift.
    expect(ids.map((id) => Box.noSendGift(id))).toEqual([false, false, false, false]);
    Box.boxId = '801';
    Box.saveTreasureId('TREASURE_MAP_S');
    expect(ids.map((id) => Box.noSendGift(id))).toEqual([true, true, false, false]);
    // Both ids are barred from sending, but a treasure map is not the box; `canOptGood` relies on
    // this difference to choose between opening and navigating.
    expect([Box.isBoxType('801'), Box.isBoxType('TREASURE_MAP_S')]).toEqual([true, false]);
  });

  it('the pack list marks the box and the treasure maps by their goods kind', async () => {
    routeDecodedCmdApi(ME, installGiftHandlers, installActivityHandlers);
    // Loading the bag fills `boxId` and the saved map ids as a side effect; nothing here sets them
    // by hand.
    await GiftActions.getPackageGift();
    expect(Box.boxId).toBe(FIRST_RECHARGE_BOX);
    expect(Box.savedTreasureIds).toEqual(['TREASURE_MAP_S']);
  });
});

describe('tapping the box', () => {
  it('answers true at once; opened on the server: the rewards shown, then the after-opening call', async () => {
    const dev = routeDecodedCmdApi(ME, installGiftHandlers, installActivityHandlers);
    const wallet = walletOf(walletSide(dev.state), ME);
    // Gives the server side a progress of 40 to match the client's `myNum` below.
    wallet.boxTaskNum = 40;
    Box.boxId = FIRST_RECHARGE_BOX;
    // A non-zero start makes the later check for 0 prove that a successful opening resets the
    // progress.
    Box.myNum = 40;
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const order: string[] = [];
    modal.mockImplementation(() => void order.push('modal') as never);
    const after = vi.fn(() => order.push('after'));
    expect(Box.canOptGood(FIRST_RECHARGE_BOX, after)).toBe(true);
    // The tap has returned true, but `openBox` is still awaiting its answer, so the callback
    // cannot have run yet.
    expect(after).not.toHaveBeenCalled();
    await flush();
    // `afterOpen` is called after the table load is started, and the mocked load finishes at once,
    // so the modal comes first.
    expect(order).toEqual(['modal', 'after']);
    expect(modal).toHaveBeenCalledWith(
      'BoxRewardModal',
      { id: FIRST_RECHARGE_BOX, modalStyle: { animationType: 'fade' } },
      true,
      '#00000088',
    );
    expect(Box.myNum).toBe(0);
    // The server took the box and credited the table row's rewards once.
    expect([wallet.pack.has(FIRST_RECHARGE_BOX), wallet.pack.get('101'), wallet.pack.get('102')]).toEqual([
      false,
      DEMO_WALLET.pack[0][1] + 2,
      DEMO_WALLET.pack[1][1] + 1,
    ]);

    // A second tap: the server has no box left to open.
    expect(Box.canOptGood(FIRST_RECHARGE_BOX, after)).toBe(true);
    await flush();
    // Both counts still stand at one from the first tap; the second adds just the refusal's toast,
    // and the reward count below does not grow.
    expect(after).toHaveBeenCalledTimes(1);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(toastShort).toHaveBeenCalledTimes(1);
    expect(wallet.pack.get('101')).toBe(DEMO_WALLET.pack[0][1] + 2);
  });

  // The last column is the number of toasts: a refusal shows the server's text, while a lost
  // request fails silently.
  it.each([
    ['refused', { state: KXErrorCode.Fail }, 1],
    ['lost', { reject: KXHttpErrorCode.TIME_OUT }, 0],
  ])(
    '%s: true all the same, no rewards, no after-opening call, the progress kept',
    async (_l, answer, toasts) => {
      scriptCmd().answer('BagCmd.openBox', answer);
      Box.boxId = '801';
      Box.myNum = 7;
      const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
      const after = vi.fn();
      expect(Box.canOptGood('801', after)).toBe(true);
      await flush();
      // Progress stays at 7 because `openBox` zeroes it only after a successful answer.
      expect([after.mock.calls.length, modal.mock.calls.length, Box.myNum]).toEqual([0, 0, 7]);
      expect(toastShort).toHaveBeenCalledTimes(toasts);
    },
  );
});

describe('tapping a treasure map', () => {
  it.each([
    [ONE_YUAN_MAP, 'true'],
    ['TREASURE_MAP_L', 'false'],
  ])('%s opens the first-recharge page with isOneYuan=%s', (id, oneYuan) => {
    Box.saveTreasureId(id);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const leave = vi.fn();
    expect(Box.canOptGood(id, undefined, leave)).toBe(true);
    // `leave` runs before the page is pushed, and only once a usable address has been found.
    expect(leave).toHaveBeenCalledTimes(1);
    const [{ name, params }] = push.mock.calls[0] as [
      { name: string; params: { url: string; fullScreen: boolean } },
    ];
    const url = new URL(params.url);
    // `getAll` proves the flag appears exactly once; other query parameters are not checked here.
    expect([
      name,
      params.fullScreen,
      url.origin + url.pathname,
      url.searchParams.getAll('isOneYuan'),
    ]).toEqual(['WebPage', true, 'https://h5.lumo.example/recharge/first.html', [oneYuan]]);
  });

  it('a page of another origin opens without the bridge', () => {
    // This host differs from the page root set before each test, so the address does not count as
    // an app page and goes to the other screen, without the `fullScreen` parameter.
    vi.spyOn(H5WebConfigTable, 'getH5WebURL').mockReturnValue('https://pay.example.net/first.html');
    Box.saveTreasureId(ONE_YUAN_MAP);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    expect(Box.canOptGood(ONE_YUAN_MAP)).toBe(true);
    expect(push).toHaveBeenCalledWith({
      name: 'FullScreenWebPage',
      params: { url: 'https://pay.example.net/first.html?isOneYuan=true' },
    });
  });

  it('without a configured page: "链接异常!!!", the panel stays', () => {
    // The service turns an empty address into null and returns before `beforeLeave`, so neither
    // the leave callback nor the navigation runs.
    vi.spyOn(H5WebConfigTable, 'getH5WebURL').mockReturnValue('');
    Box.saveTreasureId(ONE_YUAN_MAP);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const leave = vi.fn();
    expect(Box.canOptGood(ONE_YUAN_MAP, undefined, leave)).toBe(false);
    expect(toastShort).toHaveBeenCalledWith('链接异常!!!');
    expect([push.mock.calls.length, leave.mock.calls.length]).toEqual([0, 0]);
  });

  it('any other item is left to the panel', () => {
    Box.boxId = '801';
    Box.saveTreasureId(ONE_YUAN_MAP);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    // "101" is neither the box nor a saved map, so false tells the panel to treat the tap as its
    // own.
    expect(Box.canOptGood('101')).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
