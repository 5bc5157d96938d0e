/*
 * Renders the connected page over the real store, with scripted server answers and a spied
 * navigator, then taps rows by their test ids. After a tap the tests compare what was sent with
 * the copies of the setting: the switch as drawn, `GlobalCache`, the stored flag and the IM mute.
 * `open` brings slice and run-time copies to an agreed start and forgets the traffic of mounting,
 * so what is recorded afterwards comes from the tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts this call above the imports, so the page and the tests share the one mocked
// function.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { LateMineReducers } from '@/app/store/slices/lateMineSlices';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ConversationManager } from '@/im';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { NativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { AndroidPermissionUtilsModule, Permissions } from '@/platform/permissions';
import { resetDeviceStorage } from '@/platform/storage';
import { flush, held, scriptCmd } from '../../../test/cmdScript';
import { installSettingsPorts, resetSettingsPorts } from '../services/settingsPorts';
import {
  INVITE_AFTER_CLOSE_MS,
  maskPhone,
  MineSettingPage,
  UPDATE_STRANGER_NEWS_EVENT,
} from './MineSettingPage';

// The page's selector falls back to an empty object while the store has no `setting` state, so the
// late reducers are joined before any test dispatches start values.
beforeAll(() => joinLateReducers(appStore, LateMineReducers));

let pushed: { name: string; params?: unknown }[];
let registered: Set<string>;
// The global cache, device storage, permissions and the IM mute are shared by the whole module, so
// each test starts by putting them back; tests about Android switch the system over afterwards.
beforeEach(() => {
  resetGlobalCache();
  resetDeviceStorage();
  Permissions.reset();
  AndroidPermissionUtilsModule.reset();
  setOS('ios');
  ConversationManager.setNoNotice(false);
  pushed = [];
  // These are the routes the navigator claims to know. `TeenagerModePage` and `AboutJixPage` are
  // left out on purpose of the test on absent screens; a test that expects another screen to open
  // must add its name here.
  registered = new Set(['VoiceBallPermissionsView', 'BindPhoneNum', 'UnBindPhonePage']);
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((route) => void pushed.push(route));
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR._navigator, 'isRegistered').mockImplementation((name) => registered.has(name));
});
afterEach(() => {
  // Unmounting comes before the spies are taken away, so code that runs on closing still meets the
  // replaced navigator.
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

interface Start {
  silent?: boolean;
  strangerNews?: boolean;
  openLocation?: boolean;
  liveSuspend?: boolean;
  voiceSuspend?: number;
  friendVerify?: boolean;
}

/** The page over a slice holding `start`, with the device answers scripted. */
async function open(start: Start = {}) {
  // Success is the standing answer; a test that needs a refusal or a delay gives one for the
  // command's name through `answer`.
  const cmd = scriptCmd({ state: E.Success });
  const values = {
    silent: true,
    strangerNews: false,
    openLocation: true,
    liveSuspend: true,
    voiceSuspend: 1,
    friendVerify: false,
    ...start,
  };
  appStore.dispatch({ type: T.MINE_SETTING_UPDATE_DEVICECONFIG, ...values } as never);
  appStore.dispatch({ type: T.MINE_SETTING_VERIFY, payload: values.friendVerify } as never);
  // The run-time copies must agree with the slice at the start, or a test could not tell a kept
  // copy from a changed one. The voice ball's copy is a boolean, true for mode 1 alone.
  Object.assign(GlobalCache, {
    silent: values.silent,
    locationSwitch: values.openLocation,
    isOpenLiveSuspend: values.liveSuspend,
    isOpenVoiceBall: values.voiceSuspend === 1,
  });
  render(
    <Provider store={appStore}>
      <MineSettingPage />
    </Provider>,
  );
  // Lets the requests started on mounting settle first. The sent list is then emptied in place and
  // the toasts are cleared, so later counts hold only the tap's own effects.
  await act(() => flush());
  cmd.sent.length = 0;
  vi.mocked(toastShort).mockClear();
  return cmd;
}

/** The stored alert flag; null while none is stored. */
const storedSilent = () => LocalStorage.getSilentFlag().catch(() => null);
/**
 * The flush inside `act` lets the thunk, its scripted answer and the redraw finish before the test
 * looks at the switch.
 */
const tap = async (caption: string) => {
  fireEvent.click(screen.getByTestId(`setting-${caption}-switch`));
  await act(() => flush());
};
const shown = (caption: string) =>
  screen.getByTestId(`setting-${caption}-switch`).getAttribute('aria-checked') === 'true';
/**
 * Other commands are left out. A write shows as its key list and value list, for example
 * [['voiceSuspend'], ['2']].
 */
const deviceWrites = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent
    .filter((s) => s.name === 'MyCmd.setDeviceConfig')
    .map((s) => [s.fields.paramkeyList, s.fields.paramvalueList]);

// Every row starts switched on and is tapped off, a direction that asks for no permission. The
// columns are caption, start values, the key and value sent, a reader for the run-time copy and
// its value afterwards. The voice ball sends '2' and not 'false', because it is a mode.
describe('a device switch changes its copies only when the server accepts', () => {
  it.each<[string, Start, string, string, () => unknown, unknown]>([
    ['新消息提醒', { silent: true }, 'newMsgNotic', 'false', () => GlobalCache.silent, false],
    ['开启定位', { openLocation: true }, 'openLocation', 'false', () => GlobalCache.locationSwitch, false],
    ['直播球', { liveSuspend: true }, 'liveSuspend', 'false', () => GlobalCache.isOpenLiveSuspend, false],
    ['语音球', { voiceSuspend: 1 }, 'voiceSuspend', '2', () => GlobalCache.isOpenVoiceBall, false],
  ])('%s', async (caption, start, key, value, mirror, after) => {
    // Refused: switch, mirror and stored flag all stay.
    let cmd = await open(start);
    const before = mirror();
    cmd.answer('MyCmd.setDeviceConfig', { state: E.ParamError });
    await tap(caption);
    expect(deviceWrites(cmd)).toEqual([[[key], [value]]]);
    expect([shown(caption), mirror(), ConversationManager.isNoNotice()]).toEqual([true, before, false]);
    expect(await storedSilent()).toBe(null);
    // Without this, two pages would be mounted and the lookup by test id would find two switches
    // and throw.
    cleanup();

    // Accepted: all of them take the value.
    cmd = await open(start);
    // Opening again also scripts the commands afresh, so the refusal given above no longer
    // applies.
    await tap(caption);
    expect(deviceWrites(cmd)).toEqual([[[key], [value]]]);
    expect([shown(caption), mirror()]).toEqual([false, after]);
    expect(toastShort).toHaveBeenLastCalledWith('修改成功');
    if (caption === '新消息提醒') {
      // `silent` is true while alerts are on, so the IM mute takes the opposite value.
      expect(ConversationManager.isNoNotice()).toBe(true);
      expect(await storedSilent()).toBe(false);
    }
  });
});

describe('新消息提醒 while alerts are off', () => {
  it.each([
    ['denied', []],
    ['restricted', []],
    ['authorized', [[['newMsgNotic'], ['true']]]],
  ] as const)('notification permission %s', async (status, writes) => {
    // Only "denied" and "restricted" stop the switch. An empty list of writes shows that the
    // server was not even asked.
    Permissions.setStatus('notification', status);
    const cmd = await open({ silent: false });
    await tap('新消息提醒');
    expect(deviceWrites(cmd)).toEqual(writes);
    expect(shown('新消息提醒')).toBe(writes.length > 0);
    expect(ConversationManager.isNoNotice()).toBe(false);
  });
});

describe('勿扰模式', () => {
  it('one request at a time; the accepted value reaches the mirror, the stored flag and the listeners', async () => {
    const cmd = await open({ strangerNews: false });
    // Holding the answer back keeps the first request open while the second tap arrives.
    const answer = held();
    cmd.answer('MyCmd.setDeviceConfig', { hold: answer.promise });
    const heard = vi.fn();
    EventCenter.addEvent(null, UPDATE_STRANGER_NEWS_EVENT, heard);
    const strangersRead = vi.spyOn(ConversationManager, 'setAllStrangerRead');
    await tap('勿扰模式');
    await tap('勿扰模式');
    // One write for two taps, and the run-time copy still has its old value because nothing has
    // been accepted yet.
    expect(deviceWrites(cmd)).toEqual([[['strangerNews'], ['true']]]);
    expect(GlobalCache.strangerNews).toBe(false);
    answer.resolve({ state: E.Success });
    await act(() => flush());
    expect([shown('勿扰模式'), GlobalCache.strangerNews, await LocalStorage.getStrangerNews()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(heard).toHaveBeenCalledWith(true);
    expect(strangersRead).toHaveBeenCalledTimes(1);
    // The event centre is shared, so a listener left behind would go on hearing later changes.
    EventCenter.removeEvent(null, UPDATE_STRANGER_NEWS_EVENT, heard);
    // The answer frees the switch: the next tap goes out.
    await tap('勿扰模式');
    expect(deviceWrites(cmd)).toHaveLength(2);
  });
});

describe('语音球 on from another mode', () => {
  // Modes other than 1 are drawn as off, so a tap from 2, 3 or 4 goes to 1 and not to the next
  // number.
  it.each([2, 3, 4])('mode %i with the floating-window right sends 1', async (mode) => {
    setOS('android');
    AndroidPermissionUtilsModule.setAlertWindow(true);
    const cmd = await open({ voiceSuspend: mode });
    await tap('语音球');
    expect(deviceWrites(cmd)).toEqual([[['voiceSuspend'], ['1']]]);
    expect(GlobalCache.isOpenVoiceBall).toBe(true);
  });

  it('without the right it opens the help page and sends nothing', async () => {
    setOS('android');
    AndroidPermissionUtilsModule.setAlertWindow(false);
    const cmd = await open({ voiceSuspend: 3 });
    await tap('语音球');
    expect([deviceWrites(cmd), pushed.map((p) => p.name)]).toEqual([[], ['VoiceBallPermissionsView']]);
  });
});

describe('加我为好友需要验证', () => {
  // The switch moves before the answer comes: with Success it stays on, with ParamError it goes
  // from false to true and back to false. The last toast tells the two apart.
  it.each([
    [E.Success, true, '修改成功'],
    [E.ParamError, false, '参数错误'],
  ])('answer %i leaves the switch %s', async (state, on, toast) => {
    const cmd = await open({ friendVerify: false });
    cmd.answer('MyCmd.friendCheck', { state });
    await tap('加我为好友需要验证');
    expect(cmd.sent.filter((s) => s.name === 'MyCmd.friendCheck').map((s) => s.fields)).toEqual([
      { check: true },
    ]);
    expect([shown('加我为好友需要验证'), vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual([on, toast]);
  });
});

describe('皮肤模式', () => {
  it('goes dark then light, telling the user and the native theme', async () => {
    const theme = vi.spyOn(NativeModules.SystemUtilModule!, 'changeSysTheme');
    vi.spyOn(LocalStorage, 'setThemeStyle');
    await open();
    await tap('皮肤模式');
    await tap('皮肤模式');
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual([
      '系统正在为你切换深色模式',
      '系统正在为你切换浅色模式',
    ]);
    // 2 is dark and 1 is light; the native theme and the stored style must get the same numbers in
    // the same order.
    expect(theme.mock.calls).toEqual([[2], [1]]);
    expect(vi.mocked(LocalStorage.setThemeStyle).mock.calls).toEqual([[2], [1]]);
  });
});

describe('the phone rows', () => {
  // Characters four to seven are dropped. With seven characters or fewer nothing is left after the
  // stars, so "1380000" and "138" look alike.
  it.each([
    ['13800000000', '138****0000'],
    ['1380000', '138****'],
    ['138', '138****'],
  ])('%s shows as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('a bound phone shows the dialog whose 换绑 opens the unbinding page; none opens the binding page', async () => {
    await open();
    fireEvent.click(screen.getByTestId('setting-绑定手机'));
    expect(pushed).toEqual([{ name: 'BindPhoneNum' }]);
    // The page reads the number when it is constructed, so a fresh page is mounted once the number
    // is set.
    cleanup();
    GlobalCache.myPhoneNumber = '13800000000';
    await open();
    fireEvent.click(screen.getByTestId('setting-绑定手机'));
    const [name, params] = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls[0] as [string, Record<string, any>];
    expect([name, params.content, params.button1, params.button2]).toEqual([
      'Horizontal2ButtonDialog',
      '你当前的帐号已绑定：\n138****0000',
      '换绑',
      '确定',
    ]);
    // `showModal` is a spy and draws no dialog, so the button's listener is called directly.
    params.btn1ClickListener();
    expect(pushed.at(-1)).toEqual({ name: 'UnBindPhonePage' });
  });

  it('a row whose screen is not in this app opens nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('setting-青少年模式'));
    fireEvent.click(screen.getByTestId('setting-关于APP'));
    expect(pushed).toEqual([]);
  });
});

describe('closing the page', () => {
  it('asks for the invitation greeting three seconds after it closed, not before', async () => {
    await open();
    // The clock is faked after the page has opened but before it closes, so that the timeout set
    // on unmounting lands on the fake clock.
    vi.useFakeTimers();
    // Installed only now: the pages of earlier tests close on timers of their own.
    const offer = vi.fn();
    installSettingsPorts({ offerInviteAfterSettings: offer });
    try {
      cleanup();
      // At 2999 ms nothing may have happened; the one further millisecond completes the 3000 and
      // fires the call.
      act(() => void vi.advanceTimersByTime(INVITE_AFTER_CLOSE_MS - 1));
      expect(offer).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(offer).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests with a stopped clock
      // or this port.
      vi.useRealTimers();
      resetSettingsPorts();
    }
  });
});
