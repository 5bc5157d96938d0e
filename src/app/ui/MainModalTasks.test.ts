/*
 * Checks the slot queue, the two gift-pack queries and the teenager-tip record. The slot tests run
 * entirely in memory. In the query tests the command methods of `CmdApi.MyCmd` are replaced by
 * spies or routed to the dev server's handlers, so the real `query` code still decides between
 * callback, toast and silence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { message } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { GIFT_PACKAGE_USER, installRoomPanelHandlers } from '../../../devserver/rooms/roomPanelHandlers.ts';
import { clearMainModalTasks, MainModalTasks, saveTeenagerTipTime } from './MainModalTasks';

// Vitest hoists this above the imports, so `MainModalTasks` gets the stub too and a refused answer
// can be seen as a call count.
vi.mock('@/app/ui/Toast', () => ({ toastLong4: vi.fn() }));

// The slots are module-level state: a task left over from one test would run in the next test's
// `nextTask`.
afterEach(() => {
  clearMainModalTasks();
  resetGlobalCache();
  vi.mocked(toastLong4).mockClear();
});

describe('MainModalTasks slots', () => {
  it('runs change-password, then register, then guild share, one per call; a new task replaces its slot', () => {
    const ran: string[] = [];
    // Tasks go in with the lowest priority first, so the expected order can't come from insertion
    // order.
    MainModalTasks.addTask(() => ran.push('guild'), MainModalTasks.Main_GuildShareModal);
    MainModalTasks.addTask(() => ran.push('register-old'), MainModalTasks.Main_RegiestModal);
    MainModalTasks.addTask(() => ran.push('register'), MainModalTasks.Main_RegiestModal);
    MainModalTasks.addTask(() => ran.push('changePw'), MainModalTasks.Main_ChangePwView);
    MainModalTasks.nextTask();
    expect(ran).toEqual(['changePw']);
    // Three calls for the two tasks left: they run 'register' and 'guild', and the last finds
    // every slot empty and does nothing.
    MainModalTasks.nextTask();
    MainModalTasks.nextTask();
    MainModalTasks.nextTask();
    expect(ran).toEqual(['changePw', 'register', 'guild']);
  });
});

describe('gift-pack queries', () => {
  it.each([
    [
      'success',
      async () => ({ state: 1, data: message('UserResult.UserGiftPackage', { havegiftpackge: 1 }) }),
      [[1]],
      0,
    ],
    ['a refused answer', async () => ({ state: 0 }), [], 1],
    ['a transport failure', async () => Promise.reject(6001), [], 0],
  ])('getUserGiftPackage on %s', async (_case, answer, calls, toasts) => {
    // Each row gives the answer, the expected callback arguments and the number of toasts. Only
    // the refused answer gives a toast; the rejected request gives neither toast nor callback.
    vi.spyOn(CmdApi.MyCmd, 'getUserGiftPackage').mockImplementation(answer as never);
    const callback = vi.fn();
    await MainModalTasks.getUserGiftPackage(callback);
    expect([callback.mock.calls, vi.mocked(toastLong4).mock.calls.length]).toEqual([calls, toasts]);
  });

  it.each([
    [GIFT_PACKAGE_USER, 1],
    ['100001', 0],
  ])(
    'getUserGiftPackage over the dev server calls back %s with its has-gift-pack value',
    async (user, has) => {
      routeDecodedCmdApi(user, installRoomPanelHandlers);
      const callback = vi.fn();
      await MainModalTasks.getUserGiftPackage(callback);
      // The callback also runs for a user without a pack, with 0, so a caller must look at the
      // value and not at the mere call.
      expect(callback.mock.calls).toEqual([[has]]);
    },
  );

  it('getExclusiveGiftPackages hands over the answer data', async () => {
    const data = { packs: [1] };
    const send = vi.spyOn(CmdApi.MyCmd, 'exclusiveGiftPackages').mockResolvedValue({ state: 1, data });
    const callback = vi.fn();
    await MainModalTasks.getExclusiveGiftPackages(callback);
    // `query` passes no fields, yet the command is sent an empty object.
    expect([send.mock.calls.map(([fields]) => fields), callback.mock.calls]).toEqual([[{}], [[data]]]);
  });
});

it('the teenager-tip time is the server clock in ms as text; a failure is ignored', async () => {
  GlobalCache.currentDateTime = 1_700_000_000_123;
  const send = vi.spyOn(CmdApi.MyCmd, 'setClientParam').mockRejectedValue(6001);
  saveTeenagerTipTime();
  // `saveTeenagerTipTime` returns no promise to wait for, so the test gives up one microtask turn.
  // A rejection left unhandled would make Vitest report an error.
  await Promise.resolve();
  expect(send.mock.calls[0]![0]).toEqual({ keysList: ['SHOW_TEENAGER_TIPS'], valuesList: ['1700000000123'] });
});
