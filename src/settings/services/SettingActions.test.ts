/*
 * Runs the settings thunks against a local dev server and checks the actions they dispatch, the
 * flags they leave in `settingFlags` and the requests the server received. One server serves the
 * whole suite; before each test the cache, storage and permission states are reset, then a
 * connection is opened and the demo account logs in. Tests replace single socket answers through
 * `handle`, where a handler returning null leaves the request unanswered. Apart from the cache
 * test, thunks go through `run`, which records plain actions instead of reducing them, so
 * assertions look at what was dispatched and not at the store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountPageState } from '../../../devserver/account/accountPageHandlers.ts';
import { demoCredentials } from '../../../devserver/socket/state.ts';
import { startAccountPagesServer } from '@/account/services/testing/devAccountPages';
import type { AccountDevServer } from '@/account/services/testing/devLogin';
import { LobbyMenuStyle } from '@/account/services/LobbyMenuStyle';
import { LoginService } from '@/account/services/LoginService';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { settingSlice } from '@/app/store/slices/lateMineSlices';
import { resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AndroidPermissionUtilsModule, Permissions } from '@/platform/permissions';
import { resetDeviceStorage } from '@/platform/storage';
import { SettingActions, settingFlags } from './SettingActions';

const demo = demoCredentials();
let server: AccountDevServer;
beforeAll(async () => {
  server = await startAccountPagesServer();
});
afterAll(() => server.close());

/** Runs a thunk against a recording dispatch; returns what it dispatched. */
async function run(thunk: (dispatch: any, getState: any) => unknown) {
  const actions: any[] = [];
  // A nested thunk gets this same recorder, so its actions land in the list too, while `getState`
  // still reads the real store.
  const dispatch = (a: any) => (typeof a === 'function' ? a(dispatch, appStore.getState) : actions.push(a));
  await thunk(dispatch, appStore.getState);
  await vi.waitFor(() => undefined);
  return actions;
}

/**
 * Builds a handler that answers with a successful device configuration. Field names here are the
 * lower-case ones of the answer, such as `voicesuspend`, whereas write requests name the same
 * setting `voiceSuspend`.
 */
const config = (fields: Record<string, unknown>) => () => ({
  state: KXErrorCode.Success,
  name: 'UserResult.DeviceConfigInfo',
  fields,
});
const deviceActions = (actions: any[]) =>
  actions.filter((a) => a.type === T.MINE_SETTING_UPDATE_DEVICECONFIG);

beforeEach(async () => {
  // The logon's own lobby-menu check is not these tests' business; left running it outlives the
  // last test and logs its lost request while the worker closes.
  vi.spyOn(LobbyMenuStyle, 'check').mockResolvedValue();
  // The flags live in a module-wide cache, so without this reset a value such as `blackFriendList`
  // would carry over into the next test.
  resetGlobalCache();
  resetDeviceStorage();
  Permissions.reset();
  AndroidPermissionUtilsModule.reset();
  await server.connect('ios');
  // Both callbacks resolve the promise, so a refused login ends the hook instead of leaving it to
  // time out.
  await new Promise(
    (ok) =>
      void appStore.dispatch(
        LoginService.doLogin({
          username: demo.account,
          password: demo.password,
          onSuccess: () => ok(true),
          onFail: () => ok(false),
        }),
      ),
  );
  // Emptying the array in place drops the login's own requests, so searches in `received` see only
  // what the test itself sent.
  server.dev.socket.received.length = 0;
});

describe('getDeviceConfig', () => {
  it('everything off: one dispatch with the server values and no permission query', async () => {
    server.dev.socket.handle(
      'MyCmd.getDeviceConfig',
      config({
        livesuspend: true,
        voicesuspend: 4,
        openlocation: false,
        newmsgnotice: false,
        strangernews: true,
      }),
    );
    const before = Permissions.calls.length;
    const actions = deviceActions(await run(SettingActions.getDeviceConfig()));
    // Comparing with a one-element array also proves there was no second dispatch. `silent`
    // carries `newmsgnotice` unchanged: false means that notices are off.
    expect(actions).toEqual([
      {
        type: T.MINE_SETTING_UPDATE_DEVICECONFIG,
        openLocation: false,
        liveSuspend: true,
        voiceSuspend: 4,
        silent: false,
        strangerNews: true,
      },
    ]);
    expect(Permissions.calls.length).toBe(before);
    // Voice mode 4 reaches the store as it is, but the run-time flag is true only for
    // `VOICE_BALL.ALWAYS`, so here it becomes false.
    expect(settingFlags).toMatchObject({
      isOpenLiveSuspend: true,
      isOpenVoiceBall: false,
      strangerNews: true,
    });
  });

  it('notice on with notifications denied: silent false locally while the server keeps it on', async () => {
    server.dev.socket.handle(
      'MyCmd.getDeviceConfig',
      config({
        livesuspend: false,
        voicesuspend: 3,
        openlocation: false,
        newmsgnotice: true,
        strangernews: false,
      }),
    );
    Permissions.setStatus('notification', 'denied');
    const actions = deviceActions(await run(SettingActions.getDeviceConfig()));
    await vi.waitFor(() => expect(actions.length).toBeGreaterThan(0));
    expect(actions.at(-1).silent).toBe(false);
    expect(settingFlags.silent).toBe(false);
    // The correction stays on the device: writing it back would lose the user's choice on the
    // server once the permission is granted again.
    expect(server.dev.socket.received.some((r) => r.name === 'MyCmd.setDeviceConfig')).toBe(false);
  });

  it('voice ball 1 without the floating-window right becomes 2 (Android)', async () => {
    // The hook connected as iOS, so this case connects again as Android and repeats the login on
    // the new connection.
    await server.connect('android');
    await new Promise(
      (ok) =>
        void appStore.dispatch(
          LoginService.doLogin({
            username: demo.account,
            password: demo.password,
            onSuccess: () => ok(true),
            onFail: () => ok(false),
          }),
        ),
    );
    AndroidPermissionUtilsModule.setAlertWindow(false);
    server.dev.socket.handle(
      'MyCmd.getDeviceConfig',
      config({
        livesuspend: false,
        voicesuspend: 1,
        openlocation: false,
        newmsgnotice: false,
        strangernews: false,
      }),
    );
    const actions = deviceActions(await run(SettingActions.getDeviceConfig()));
    // Only the last dispatch counts, since it holds the corrected values: the server said 1, the
    // missing right turns it into 2.
    expect(actions.at(-1).voiceSuspend).toBe(2);
    expect(settingFlags.isOpenVoiceBall).toBe(false);
  });

  it('notice and location on, both granted: two dispatches with the same values', async () => {
    server.dev.socket.handle(
      'MyCmd.getDeviceConfig',
      config({
        livesuspend: false,
        voicesuspend: 2,
        openlocation: true,
        newmsgnotice: true,
        strangernews: false,
      }),
    );
    Permissions.setStatus('notification', 'authorized');
    Permissions.setStatus('location', 'authorized');
    const actions = deviceActions(await run(SettingActions.getDeviceConfig()));
    await vi.waitFor(() => expect(actions).toHaveLength(2));
    // With both permissions granted the correction has nothing to change, so the two reports must
    // be identical.
    expect(actions[0]).toEqual(actions[1]);
    expect(actions[0]).toMatchObject({ silent: true, openLocation: true });
  });
});

describe('single-key writes', () => {
  it('voice mode 3 is sent as "voiceSuspend" = "3" and kept by the server', async () => {
    const actions = await run(SettingActions.updateVoiceSuspend(3));
    const [request] = server.dev.socket.received.filter((r) => r.name === 'MyCmd.setDeviceConfig');
    // Key and value travel in two parallel lists, and the number 3 is sent as text.
    expect([request.fields.paramkey, request.fields.paramvalue]).toEqual([['voiceSuspend'], ['3']]);
    expect(actions).toEqual([{ type: T.MINE_SETTING_UPDATE_VOICE_SUSPEND, payload: 3 }]);
    // The dev server keeps the value as a number under its lower-case name, although it arrived as
    // the text "3".
    expect([...accountPageState(server.dev.socket.state).deviceConfigs.values()][0].voicesuspend).toBe(3);
  });

  it('updateStrangerNews over a lost connection calls back false and changes nothing', async () => {
    server.dev.socket.handle('MyCmd.setDeviceConfig', () => null);
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so work that
    // depends on timers does not freeze between the manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const callback = vi.fn();
    // Not awaited yet, because the request can only give up once the clock has been advanced
    // below.
    const pending = run(SettingActions.updateStrangerNews(true, callback));
    await vi.advanceTimersByTimeAsync(25_000);
    const actions = await pending;
    vi.useRealTimers();
    expect(callback).toHaveBeenCalledWith(false);
    // No action at all shows that the switch in the store waits for the server and is not set
    // ahead and rolled back.
    expect(actions).toEqual([]);
  });
});

describe('local switches and log-off', () => {
  it('defaults: auto install true, silent false when nothing is stored', async () => {
    // Called without a flag, the thunk loads the stored value; the hook has emptied the storage,
    // so the fallback shows up.
    expect(await run(SettingActions.updateAutoInstall())).toEqual([
      { type: T.MINE_SETTING_AUTO_INSTALL, payload: true },
    ]);
    expect(await run(SettingActions.updateSilent())).toEqual([
      { type: T.MINE_SETTING_SILENT, payload: false },
    ]);
  });

  it('clearCache flips isClearCache twice, 500 ms apart, and leaves cacheSize "0"', () => {
    vi.useFakeTimers();
    try {
      // An action type the slice does not know yields its initial state.
      let state = settingSlice.reducer(undefined, { type: '@@init' });
      const start = state.isClearCache;
      // The thunk is called by hand with a dispatch that reduces into the local `state`, so the
      // flag can be read between the two flips.
      SettingActions.clearCache()(
        (a: any) => (state = settingSlice.reducer(state, a)),
        appStore.getState as any,
      );
      expect(state).toMatchObject({ isClearCache: !start, cacheSize: '0' });
      // 499 ms must leave the flag flipped and one more must flip it back, which pins the delay at
      // exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(state.isClearCache).toBe(!start);
      vi.advanceTimersByTime(1);
      expect(state).toMatchObject({ isClearCache: start, cacheSize: '0' });
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('offlineLogin with the socket down still flips offline and runs the log-out', async () => {
    server.dev.socket.handle('UserCmd.offline', () => null);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const callback = vi.fn();
    const pending = run(SettingActions.offlineLogin(callback));
    await vi.advanceTimersByTimeAsync(25_000);
    const actions = await pending;
    vi.useRealTimers();
    // The log-off request got no answer, yet the store part of the log-out is still dispatched.
    expect(actions).toEqual([{ type: T.MINE_SETTING_ESC_LOGIN }]);
    expect(callback).toHaveBeenCalled();
  });

  it('an empty blacklist empties the list without a profile lookup', async () => {
    server.dev.socket.handle('MyCmd.getBlackFriendList', () => ({
      state: KXErrorCode.Success,
      name: 'CommonResult.StringList',
      fields: { datas: [] },
    }));
    // Seeded with an entry, so the empty list at the end proves an overwrite and not just an
    // untouched default.
    settingFlags.blackFriendList = ['1'];
    expect(await run(SettingActions.getBlackFriendList())).toEqual([
      { type: T.MINE_SETTING_BLACK_FRIEND_LIST, payload: [] },
    ]);
    expect(settingFlags.blackFriendList).toEqual([]);
  });
});
