import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
}));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { CmdApi } from '@/net/socket/CmdApi';
import { message } from '../../../test/cmdScript';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Clipboard } from '@/platform/clipboard';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { resetDeviceStorage } from '@/platform/storage';
import { AccountService } from './AccountService';
import { LobbyMenuStyle } from './LobbyMenuStyle';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { LaunchLinkService } from './LaunchLinkService';
import { parseNativeAccounts } from './NativeAccountList';
import { RegisterFunnel, resetRegisterFunnel, setFunnelPost } from './RegisterFunnel';
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';

beforeEach(() => {
  toast.mockClear();
  Clipboard.reset();
  resetGlobalCache();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LaunchLinkService', () => {
  it.each([
    ['x#sharehelp_77', { isGuildShare: false, shareUserId: '77', shareType: '' }, ''],
    [
      'guildId#/U9',
      { isGuildShare: true, shareUnionId: 'U9', shareUserId: '', shareTime: '' },
      'guildId#/U9',
    ],
    [
      '#sharehelp_5_2 guildId#/U1/2/3',
      { isGuildShare: false, shareUserId: '5', shareType: '2 guildId#/U1/2/3' },
      '',
    ],
  ])('clipboard %j', async (text, result, left) => {
    Clipboard.setString(text);
    const cb = vi.fn();
    await LaunchLinkService.getH5Clipboard(cb);
    expect(cb).toHaveBeenCalledWith(result);
    expect(await Clipboard.getString()).toBe(left);
  });

  it('a refused read counts as no text', async () => {
    Clipboard.failReads(true);
    const cb = vi.fn();
    await LaunchLinkService.getH5NewbieGiftClipboard(cb);
    expect(cb).toHaveBeenCalledWith();
  });

  it('the guide flag answers true once; the countdown ends 61 s after a (re)start', () => {
    LaunchLinkService.afterRegister();
    expect([LaunchLinkService.canShowUserGuidePage(), LaunchLinkService.canShowUserGuidePage()]).toEqual([
      true,
      false,
    ]);
    vi.useFakeTimers();
    const ticks: number[] = [];
    const end = vi.fn();
    LaunchLinkService.setUpdateTimerCountFunc((n) => ticks.push(n));
    LaunchLinkService.setCountEndFunc(end);
    LaunchLinkService.startTimer();
    vi.advanceTimersByTime(30_000);
    LaunchLinkService.startTimer();
    vi.advanceTimersByTime(60_000);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledOnce();
    expect(ticks.slice(-2)).toEqual([1, 0]);
  });
});

describe('RegisterFunnel', () => {
  beforeEach(() => {
    resetRegisterFunnel();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['new', { data: true }, [41, 4110, 4111]],
    ['old', { data: false }, []],
    ['failed check', null, [41, 4110, 4111]],
  ])('reports before the device check: %s device', async (_label, answer, subSteps) => {
    const posted: unknown[] = [];
    let answerCheck!: () => void;
    setFunnelPost((path, fields) => {
      if (path === 'device/isNewDevice')
        return new Promise((ok, fail) => (answerCheck = () => (answer ? ok(answer) : fail(new Error('x')))));
      posted.push(fields.subStep);
      return Promise.resolve({ msg: 'ok' });
    });
    RegisterFunnel.step_arriveLoginPage();
    RegisterFunnel.step_arrivePhonePage();
    RegisterFunnel.step_awaitPhoneCode();
    answerCheck();
    // The held steps go out one timer turn each after the answer; wait until none is left to go.
    await vi.waitFor(() => expect(posted).toHaveLength(subSteps.length ? 3 : 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(posted).toEqual(subSteps.length ? [0, 4110, 4111] : []);
  });
});

describe('account restrictions and tables', () => {
  it('isWhiteHorse toasts on every call while set; isWhiteHorseOnly never', () => {
    WhiteHorseFlag.setIsWhiteHorseFlag(1);
    WhiteHorseFlag.isWhiteHorse();
    WhiteHorseFlag.isWhiteHorse();
    WhiteHorseFlag.isWhiteHorseOnly();
    expect(toast).toHaveBeenCalledTimes(2);
    WhiteHorseFlag.setIsWhiteHorseFlag(false);
  });

  it.each([
    ['1', '', false],
    ['0', '13800000000', false],
    ['0', '', true],
    [undefined, '', false],
  ])('row value %s, phone %j: stop %s', (value, phone, stop) => {
    vi.spyOn(SystemConfigTable, 'getHSystemConfig').mockReturnValue(
      value === undefined ? undefined : ({ configKey: 'k', configValue: value } as never),
    );
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    GlobalCache.myPhoneNumber = phone;
    expect(BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.SEND_GIFT)).toBe(stop);
    expect(show.mock.calls.length).toBe(stop ? 1 : 0);
  });

  it.each([['7'], [1]])('levelImage(%j) is the star picture', (level) => {
    expect(AccountService.levelImage(level)).toMatch(/app\/images\/mine\/xingxing@3x\.png$/);
  });

  it.each([
    ['[]', []],
    ['[{"a":"1","p":"x.png"}]', ['1']],
    ['[{"a":"1","p":"x"},{bad},{"a":"3","p":"z"}]', ['3', '1']],
  ])('native account text %s', (text, accounts) => {
    expect(parseNativeAccounts(text, 'a', 'p').map((e) => e.account)).toEqual(accounts);
  });
});

describe('AccountService answers', () => {
  it('checkNameValidity answered 12 toasts "昵称超过字符" and does not go on', async () => {
    vi.spyOn(CmdApi.MyCmd, 'checkNameValidity').mockResolvedValue({ state: 12, data: null } as never);
    const onValid = vi.fn();
    AccountService.checkNameValidity('很长的昵称', onValid);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('昵称超过字符'));
    expect(onValid).not.toHaveBeenCalled();
  });

  it('a refused "激活" leaves the reactivation dialog open', async () => {
    const showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    vi.spyOn(CmdApi.UserCmd, 'removeCancellation').mockResolvedValue({ state: 5, data: null } as never);
    const onActivated = vi.fn();
    AccountService.activateAccount('100001', onActivated);
    const params = showModal.mock.calls[0][1] as { content2: string; btn2ClickListener: () => void };
    expect(params.content2).toBe('现在是否激活？');
    params.btn2ClickListener();
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(dismiss).not.toHaveBeenCalled();
    expect(onActivated).not.toHaveBeenCalled();
  });
});

describe('LobbyMenuStyle.check', () => {
  it.each([
    [2, 2, [2]],
    [2, 3, [2, 3]],
  ])('stored %d, server %d: SET_TAB_ICON with %j', async (stored, server, dispatched) => {
    resetDeviceStorage();
    await LocalStorage.saveIsNewIconState(stored);
    vi.spyOn(CmdApi.UserCmd, 'getLobbyMenuStyle').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.LongData', { data: server }),
    });
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await LobbyMenuStyle.check();
    const styles = dispatch.mock.calls
      .map((c) => c[0] as { type: string; payload: number })
      .filter((a) => a.type === ActionTypes.SET_TAB_ICON);
    expect(styles.map((a) => a.payload)).toEqual(dispatched);
    expect(await LocalStorage.getIsNewIconState()).toBe(server);
  });
});
