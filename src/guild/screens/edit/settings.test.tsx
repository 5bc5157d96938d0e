/*
 * Tests the settings a guild's head works with: join approval, the bound phone, dismissing the
 * guild with a message code, and the order of its modules. Approval and phone are tested by
 * dispatching actions and reading the slices, while the dismissal dialog and the module page are
 * mounted and tapped. In the dialog the steps build on each other: the phone is loaded, a tap
 * sends the code and starts the countdown, and the confirmation carries both phone and code.
 * Slices, GlobalCache and GuildManageFlags are shared, so they are set again around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { GuildManageFlags } from '@/guild/screens/admin/guildManageFlags';
import { MY_GUILD_CHANGED_EVENT } from '@/guild/services/GuildNavigator';
import { GuildDismissDialog, maskPhone } from './GuildDismissDialog';
import {
  CHECK_LOST_TIP,
  GuildDismissActions,
  GuildSettingActions,
} from '../../services/edit/GuildSettingActions';
import { ModuleOrder, moveTile, tilePositions, TILE_W } from './ModuleOrder';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

/**
 * The cast names just the two slices read here; it holds only after joinAllSlices has put them
 * into the store.
 */
const state = () =>
  appStore.getState() as unknown as {
    guildJoinCheck: { check: boolean; phoneNum: string };
    guildDismiss: { timeCount: number; isDisabled: boolean };
  };

beforeEach(() => {
  joinAllSlices(appStore);
  GlobalCache.loginUserId = '100002';
  GlobalCache.tempUnionInfo = { unionid: '800001', unionname: encodeURIComponent('星光公会') };
  // A countdown or a phone left in the shared store by another test would change what the button
  // and the dialog show, so both are put back first.
  appStore.dispatch({ type: T.GUILD_DISMISS_END });
  appStore.dispatch({ type: T.GUILD_SET_GET_PHONENUM, payload: '' });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  // A successful dismissal sets this module-wide flag, and restoring mocks does not touch it.
  GuildManageFlags.dismiss = false;
  vi.useRealTimers();
});

describe('join approval', () => {
  // The boolean travels as the string "0" or "1", in lists of one key and one value.
  it.each([
    [false, '0'],
    [true, '1'],
  ])(
    'the switch at %s sends the single pair needCheck "%s"; the slice follows the server',
    async (flag, value) => {
      const cmd = scriptCmd();
      cmd.answer('UnionCmd.modifyGroup', { state: KXErrorCode.Success });
      const done = vi.fn();
      await appStore.dispatch(GuildSettingActions.setCheck('800001', flag, done));
      expect(cmd.sent[0]?.fields).toEqual({
        unionid: '800001',
        updatekeysList: ['needCheck'],
        updatevaluesList: [value],
      });
      // The callback runs once, and the slice holds the new flag by the time the dispatched
      // promise has settled.
      expect([done.mock.calls.length, state().guildJoinCheck.check]).toEqual([1, flag]);
    },
  );

  it('a refusal shows the server text, a lost request the tip with its failure; the slice keeps its value', async () => {
    // Starts at false, so the true asked for below would be noticed if it reached the slice
    // without the server's consent.
    appStore.dispatch(GuildSettingActions.updateCheck(false));
    const cmd = scriptCmd();
    // The first call meets a refusal by the server, the second a request that fails on the way
    // with 6001.
    cmd.answer('UnionCmd.modifyGroup', { state: KXErrorCode.NotPermission }, { reject: 6001 });
    await appStore.dispatch(GuildSettingActions.setCheck('800001', true));
    await appStore.dispatch(GuildSettingActions.setCheck('800001', true));
    // A refusal is told in the status text for its code; a lost request shows the tip with the
    // failure joined directly to its end.
    expect(vi.mocked(toastShort).mock.calls).toEqual([
      [KXStatus(KXErrorCode.NotPermission)],
      [`${CHECK_LOST_TIP}6001`],
    ]);
    expect(state().guildJoinCheck.check).toBe(false);
  });
});

describe('the bound phone and the dismissal', () => {
  it('an empty answer list yields no phone; a record gives it', async () => {
    const cmd = scriptCmd();
    const list = (records: unknown[]) => ({
      state: KXErrorCode.Success,
      data: message('UserResult.UserOptList', { list: records }),
    });
    // The first lookup finds no record and must leave the phone empty; the second finds one and
    // fills it.
    cmd.answer(
      'MyCmd.getUnionUserOptList',
      list([]),
      list([{ userid: '100002', unionphonenum: '13800000001' }]),
    );
    await appStore.dispatch(GuildSettingActions.getPhoneNum('800001'));
    expect(state().guildJoinCheck.phoneNum).toBe('');
    await appStore.dispatch(GuildSettingActions.getPhoneNum('800001'));
    expect(state().guildJoinCheck.phoneNum).toBe('13800000001');
    // The user asked about is the logged-in one, '100002' from GlobalCache, and the lookup is tied
    // to the given guild.
    expect(cmd.sent[0]?.fields).toEqual({ useridsList: ['100002'], type: 512, unionid: '800001' });
  });

  it('the code button is disabled before any answer, and a failed code keeps the countdown', async () => {
    const cmd = scriptCmd();
    const answer = held();
    cmd.answer('ServiceCmd.sendGetMsgCode', { hold: answer.promise });
    // The promise is not awaited yet: the answer is held until later, so waiting here would block
    // the test.
    const sending = appStore.dispatch(GuildDismissActions.sendCode('13800000001'));
    // Read while the request is still open, which shows that the countdown starts at 60 with the
    // sending and not with the answer.
    expect([state().guildDismiss.isDisabled, state().guildDismiss.timeCount]).toEqual([true, 60]);
    expect(cmd.sent[0]?.fields).toMatchObject({ phonenumber: '13800000001', msgtype: 4 });
    answer.resolve({ state: KXErrorCode.SendMsgOften });
    await sending;
    expect(toastShort).toHaveBeenCalledWith('验证码发送失败');
    // A failed code does not free the button, so another try has to wait for the countdown.
    expect(state().guildDismiss.isDisabled).toBe(true);
  });

  it('the dialog masks the phone, counts down to the end, and a dismissal closes the guild pages', async () => {
    // Only intervals are faked: the countdown can be stepped by hand while other timers keep
    // running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getUnionUserOptList', {
      state: KXErrorCode.Success,
      data: message('UserResult.UserOptList', { list: [{ userid: '100002', unionphonenum: '13800000001' }] }),
    });
    cmd.answer('ServiceCmd.sendGetMsgCode', { state: KXErrorCode.Success });
    // The first confirmation is refused for a wrong code, the second is accepted.
    cmd.answer(
      'UnionCmd.dismissUnion',
      { state: KXErrorCode.SendMsgCodeNoMatch },
      { state: KXErrorCode.Success },
    );
    render(
      <Provider store={appStore}>
        <GuildDismissDialog params={{ unionId: '800001' }} />
      </Provider>,
    );
    const guildChanges = vi.fn();
    const listening = DeviceEventEmitter.addListener(MY_GUILD_CHANGED_EVENT, guildChanges);
    await act(() => flush());
    // The first three and last four digits stay readable: 13800000001 becomes 138****0001.
    expect(screen.getByTestId('guild-dismiss-phone').textContent).toBe('138****0001');
    fireEvent.click(screen.getByTestId('guild-dismiss-send'));
    // After 59 ticks 60 has become 1 and the button is still disabled; the tick that reaches 0
    // enables it.
    await act(() => void vi.advanceTimersByTime(59_000));
    expect([state().guildDismiss.timeCount, state().guildDismiss.isDisabled]).toEqual([1, true]);
    await act(() => void vi.advanceTimersByTime(1_000));
    expect([state().guildDismiss.timeCount, state().guildDismiss.isDisabled]).toEqual([0, false]);

    fireEvent.change(screen.getByTestId('guild-dismiss-code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByTestId('guild-dismiss-confirm'));
    await act(() => flush());
    // A refused code leaves the user on the page and announces nothing, so he can confirm again.
    expect(ROOT_NAVIGATOR.popToTop).not.toHaveBeenCalled();
    expect(guildChanges).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('guild-dismiss-confirm'));
    await act(() => flush());
    // The guild panel hears that his guild is gone.
    expect(guildChanges).toHaveBeenCalledTimes(1);
    // The emitter is global and the listener is no mock, so it has to be removed by hand.
    listening.remove();
    const sent = cmd.sent.filter((s) => s.name === 'UnionCmd.dismissUnion').map((s) => s.fields);
    // The request carries the full phone number; the mask is for display only.
    expect(sent.at(-1)).toEqual({ unionid: '800001', smscode: '123456', phonenum: '13800000001' });
    expect([GuildManageFlags.dismiss, vi.mocked(ROOT_NAVIGATOR.popToTop).mock.calls.length]).toEqual([
      true,
      1,
    ]);
    expect(cmd.names()).toContain('UnionCmd.getMyUnionList');
  });

  it.each([
    ['13800000000', '138****0000'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('the module order', () => {
  it('the third tile moved first keeps the others in their order', () => {
    // The tile is taken out and put in again, not swapped: a swap of places 0 and 2 would give c,
    // b, a, d.
    const ids = moveTile(['a', 'b', 'c', 'd'], 2, 0);
    expect(ids).toEqual(['c', 'a', 'b', 'd']);
  });

  it('four tiles fill one row of three and one at the left of the second, with equal gaps', () => {
    const width = 375;
    // Three tiles in a row leave four gaps, counting both outer edges, so the free width is
    // divided by four.
    const gap = (width - 3 * TILE_W) / 4;
    const p = tilePositions(4, width);
    expect(p.map((x) => x.top)).toEqual([0, 0, 0, 88]);
    // Compares the left edge of both rows with what remains to the right of the third tile; all
    // three must equal one gap.
    expect([p[0]!.left, p[3]!.left, width - (p[2]!.left + TILE_W)]).toEqual([gap, gap, gap]);
  });

  it('a tap picks a tile, a tap on the first place moves it there, and saving sends the new order', async () => {
    vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getModuleList', {
      state: KXErrorCode.Success,
      data: message('UnionResult.ModulesResult', {
        modules: ['um1001', 'um1004', 'um1008'].map((moduleid) => ({ moduleid, use: true })),
      }),
    });
    cmd.answer('UnionCmd.updateModuleList', { state: KXErrorCode.Success });
    render(
      <Provider store={appStore}>
        <ModuleOrder params={'800001' as never} />
      </Provider>,
    );
    await act(() => flush());
    expect(screen.getByTestId('module-tile-2').textContent).toBe('公会Baby');
    // The first tap only picks the tile; the second tap names the place it moves to.
    fireEvent.click(screen.getByTestId('module-tile-2'));
    fireEvent.click(screen.getByTestId('module-tile-0'));
    fireEvent.click(screen.getByTestId('module-order-save'));
    await act(() => flush());
    // um1008 has moved from the third place to the first, and the other two keep their order
    // behind it.
    expect(cmd.sent.find((s) => s.name === 'UnionCmd.updateModuleList')?.fields).toEqual({
      unionid: '800001',
      modulesList: ['um1008', 'um1001', 'um1004'],
    });
  });
});
