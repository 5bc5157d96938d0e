/*
 * Checks the find page's service against two kinds of server. The development server's own
 * handlers answer where filtering, order and limits matter, and scripted answers stand in for
 * refusals, empty bodies and lost requests. Toasts are collected in `toasts`, so a silent failure
 * can be told from one that shows the server's text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findPageHandlers } from '../../../devserver/profile/findPageHandlers.ts';
import type { DevSocketServer } from '../../../devserver/socket/socketServer.ts';
import { scriptCmd, type Scripted } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { FindPageService } from '@/users/services/FindPageService';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The closure reads `toasts` at call time, so it fills the fresh array of the current test.
  vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  // The flag lives in the service module and would otherwise carry over into the next test.
  FindPageService.isInFindIndex = false;
  vi.restoreAllMocks();
});

/**
 * Registers the find page handlers on the routed socket, so requests run through the development
 * server's logic instead of fixed answers.
 */
const table = (socket: DevSocketServer) => {
  for (const [name, h] of Object.entries(findPageHandlers)) socket.handle(name, h);
};

describe('the user lists', () => {
  it('sends the page values unchanged and hands over the list, without the user left out, newest log-on first', async () => {
    const dev = routeDecodedCmdApi('100001', table);
    // The tokens are added from oldest to newest log-on. Leaving out 100001 gives 100004, 100002;
    // leaving out 100004 with one row gives just 100001, the newest of the rest.
    dev.state.tokens.set('t1', '100002');
    dev.state.tokens.set('t2', '100001');
    dev.state.tokens.set('t3', '100004');
    const got: unknown[] = [];
    await FindPageService.getOnlineUserList({
      sex: 2,
      loginTime: 1700,
      overlookUserId: '100001',
      rows: 10,
      callback: (list) => got.push(list?.map((u) => u.getUserid())),
    });
    await FindPageService.getNewLoginUserInfoList('100004', 1, (list) =>
      got.push(list?.map((u) => u.getUserid())),
    );
    expect(dev.sentOf('CenterCmd.getOnlineUserInfoList')).toEqual([
      { sex: 2, logintime: 1700, overlookuserid: '100001', rows: 10 },
    ]);
    expect(got).toEqual([['100004', '100002'], ['100001']]);
  });

  it.each([
    ['a refusal: the server text', { state: KXErrorCode.ParamError }, [KXStatus(KXErrorCode.ParamError)]],
    ['no body: silently', { state: KXErrorCode.Success }, []],
    ['a lost request: silently', { reject: 7 }, []],
  ] as [string, Scripted, string[]][])('%s, and the callback without a list', async (_n, answer, shown) => {
    scriptCmd().answer('CenterCmd.getNewLoginUserInfoList', answer);
    const done = vi.fn();
    await FindPageService.getNewLoginUserInfoList('', 5, done);
    // `[[]]` is one call with no arguments: the callback still runs, so a waiting page is
    // released.
    expect([done.mock.calls, toasts]).toEqual([[[]], shown]);
  });

  it('the server refuses a page size out of bounds', async () => {
    routeDecodedCmdApi('100001', table);
    await FindPageService.getOnlineUserList({
      sex: 0,
      loginTime: 0,
      overlookUserId: '',
      rows: 0,
      callback: () => undefined,
    });
    expect(toasts).toEqual([KXStatus(KXErrorCode.ParamError)]);
  });
});

describe('the own guild', () => {
  it.each([
    ['a guild member gets his guild', '100001', '500'],
    ['a user in no guild gets nothing', '100002', undefined],
  ])('%s', async (_n, userId, guild) => {
    routeDecodedCmdApi(userId, table);
    const done = vi.fn();
    await FindPageService.getMyUnionInfo(done);
    // The index `calls[0]` throws if the callback never ran, so `undefined` here means it was
    // called without a guild.
    expect(done.mock.calls[0][0]?.getUnionid()).toBe(guild);
    expect(toasts).toEqual([]);
  });
});

describe('the find page on top', () => {
  // The two mixed rows show that neither the flag nor the root page is enough alone.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('flag %s, root page %s: %s', (flag, root, top) => {
    FindPageService.isInFindIndex = flag;
    vi.spyOn(ROOT_NAVIGATOR, 'isRootPage').mockReturnValue(root);
    expect(FindPageService.isInFindIndexTop()).toBe(top);
  });
});
