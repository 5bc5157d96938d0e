/*
 * Exercises the guild creation flow from the area picker to the create request, mostly by
 * rendering real screens and tapping them. The screens work on the one real appStore, so state
 * written by one test is still there in the next, and tests set or reset the fields they depend
 * on. Server replies are scripted by command name through scriptCmd, whose sent list then shows
 * what was asked. Navigation is replaced by spies, so a test checks the requested move and no
 * other screen opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { CreateGuildCodeButton } from './CreateGuildCodeButton';
import { CreateGuildView } from './CreateGuildView';
import {
  CHECK_FAILED_TIP,
  HAS_GUILD_TIP,
  localRefusal,
  nextStepRefusal,
} from '../../services/create/createChecks';
import { openFoundedGuild } from './CreateGuildSuccessView';
import { LOCATE_FAILED, LOCATE_WAIT_MS, SelectAreaView } from './SelectAreaView';
import { LBSTestScript } from '@/platform/lbs';
import { LocationService } from '@/platform/lbs/LocationService';
import { SelectCityView } from './SelectCityView';

// Vitest hoists this call above the imports, so the screens get the stubbed toasts when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

beforeEach(() => {
  // The assertions read createGuild and guildEdit with a non-null mark, so the slices must be in
  // the store before a test body runs.
  joinAllSlices(appStore);
  // The spy swallows the call: a tap records which screen was asked for and mounts nothing.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so that the screens' own teardown still meets the spies and fake
  // timers they were mounted with.
  cleanup();
  vi.restoreAllMocks();
  // Also covers a test that failed before it could restore the real clock itself.
  vi.useRealTimers();
});

describe('the area picker', () => {
  it('a province opens its cities with the callback handed on', () => {
    // Functions are compared by identity, so the expectation below holds only if this very
    // function reaches the city screen.
    const callback = () => undefined;
    render(
      <Provider store={appStore}>
        <SelectAreaView params={{ callback }} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('area-广东省'));
    // arrayContaining asks only that 深圳市 is among the cities, so the rest of the table may change
    // freely.
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({
      name: 'SelectCityView',
      params: { province: '广东省', city: expect.arrayContaining([{ name: '深圳市' }]), callback },
    });
  });

  // Each row supplies the event that ends the search; the steps before and after it are the same
  // for both.
  it.each([
    ['a failure report', () => LBSTestScript.emit({ state: 0 })],
    ['silence past one report interval', () => vi.advanceTimersByTime(LOCATE_WAIT_MS)],
  ])('the search for where he is ends in a word on %s; a later location replaces it', async (_c, end) => {
    // Must come before the render, or the screen's give-up timer would be set on the real clock
    // and advancing the fake one would not fire it.
    vi.useFakeTimers();
    // The service is shared by the whole process, so what an earlier test left in it is dropped
    // first.
    LocationService.resetForTest();
    // The searching text is ordinary store data in the province field. With an empty city the line
    // would read "正在搜索 ", and the trim in render removes the space.
    appStore.dispatch({ type: T.SELECT_AREA_PROVINCE, province: '正在搜索', city: '' });
    render(
      <Provider store={appStore}>
        <SelectAreaView params={{ callback: () => undefined }} />
      </Provider>,
    );
    // Lets the promise steps begun on mount go on inside act before the first look at the text.
    await act(async () => {
      await Promise.resolve();
    });
    const here = () => screen.getByTestId('select-area-here').textContent;
    expect(here()).toBe('正在搜索');
    // Stops at 5999 ms, one short of the limit, to show that the screen has not given up early.
    // The silence row then moves another 6000 ms and passes the limit, while the report row fails
    // the search at 5999 ms without the timer.
    act(() => void vi.advanceTimersByTime(LOCATE_WAIT_MS - 1));
    expect(here()).toBe('正在搜索');
    act(() => void end());
    expect(here()).toBe(LOCATE_FAILED);
    // Failure is not final: the found report lowers the flag and stores the new area, and the line
    // shows both names with a space between.
    act(() => LBSTestScript.emit({ state: 1, data: { province: '浙江省', city: '杭州市' } }));
    expect(here()).toBe('浙江省 杭州市');
  });

  it('a city leaves "province city" in both slices and the callback, and closes both lists', () => {
    const answered: string[] = [];
    // No Provider is needed, because this screen is not connected and chooseCity dispatches to
    // appStore directly.
    render(
      <SelectCityView
        params={{
          province: '广东省',
          city: [{ name: '深圳市' }],
          callback: ((t: string) => answered.push(t)) as never,
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('city-深圳市'));
    const s = appStore.getState();
    expect([s.createGuild!.placeName, s.guildEdit!.placeName, answered]).toEqual([
      '广东省 深圳市',
      '广东省 深圳市',
      ['广东省 深圳市'],
    ]);
    // Two is the province list plus the city list. As popN is a spy, the number of closed screens
    // is checked by its argument alone.
    expect(ROOT_NAVIGATOR.popN).toHaveBeenCalledWith(2, true);
  });
});

describe('the next step of the create page', () => {
  // A draft that passes every local check. The rows below override one field each, so a refusal
  // can come only from that field.
  const valid = { name: '星光', slogan: '一起玩', hasPos: true, placeName: '广东省 深圳市' };

  // The first row also fixes the order of the checks: a name of spaces would fail the character
  // check too, but must get the tip about an empty name.
  it.each([
    ['a name of spaces (not the character check)', { name: '   ' }, '公会名字不能为空或者是空格'],
    ['a name with "#"', { name: '星#光' }, '不能包含带有#,空格的符号'],
    ['a slogan of spaces', { slogan: '  ' }, '公会口号不能为空或者是空格'],
    ['no slogan', { slogan: undefined }, '公会口号不能为空或者是空格'],
    ['a slogan of two words', { slogan: '一起 玩' }, '公会口号不能带有空格'],
    ['no position', { hasPos: false }, '无法获取位置信息，请开启定位'],
    ['the landmark not chosen', { placeName: '选择地标' }, '请选择公会地标'],
    ['no landmark yet', { placeName: '' }, '请选择公会地标'],
    ['all valid', {}, null],
  ])('%s', (_what, over, tip) => {
    // The override is spread last and wins, even with an explicit undefined, which is how the row
    // without a slogan removes it.
    expect(localRefusal({ ...valid, ...over })).toBe(tip);
  });

  // Local checks must run before the remote one, so a draft that is refused anyway costs no
  // request.
  it('the landmark still unchosen sends no text check', async () => {
    const check = vi.spyOn(StringUtils, 'checkTextByShuMei');
    expect(await nextStepRefusal({ ...valid, placeName: '选择地标' })).toBe('请选择公会地标');
    expect(check).not.toHaveBeenCalled();
  });

  // verdict returns [failed, sensitive] for the kind of text being checked, so a row can stop one
  // text and let the other pass. Flagging kind 2008 gives the tip for the name, flagging 2009 the
  // one for the slogan.
  it.each([
    ['a check that cannot be made', (kind: number) => [kind === 2008, false], null, CHECK_FAILED_TIP],
    ['a sensitive name', (kind: number) => [false, kind === 2008], null, '公会名字涉及敏感词，请重新编辑'],
    ['a sensitive slogan', (kind: number) => [false, kind === 2009], null, '公会口号涉及敏感词，请重新编辑'],
    ['a member of a guild', () => [false, false], { joins: [{ unionid: '1' }], applys: [] }, HAS_GUILD_TIP],
    ['a user with only applications', () => [false, false], { joins: [], applys: [{ unionid: '1' }] }, null],
  ])('%s', async (_what, verdict, lists, tip) => {
    vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, kind, cb) => {
      const [failed, sensitive] = verdict(kind) as [boolean, boolean];
      cb(failed, sensitive);
    });
    const cmd = scriptCmd();
    // A row with null lists is expected to stop at the text checks, so it scripts no guild list,
    // and the last assertion demands that none was requested.
    if (lists)
      cmd.answer('UnionCmd.getMyUnionList', {
        state: KXErrorCode.Success,
        data: message('UnionResult.MyUnionData', lists),
      });
    expect(await nextStepRefusal(valid)).toBe(tip);
    // Only a step whose text checks passed asks for the user's guilds.
    expect(cmd.sent.map((s) => s.name)).toEqual(lists ? ['UnionCmd.getMyUnionList'] : []);
  });
});

describe('the code button', () => {
  // The button does not block taps itself: one while idle and one during the countdown both reach
  // onPress, hence the count of two.
  it('shows blue "获取验证码" idle, the countdown on grey, and reports every tap', () => {
    const onPress = vi.fn();
    render(
      <Provider store={appStore}>
        <CreateGuildCodeButton onPress={onPress} />
      </Provider>,
    );
    const button = () => screen.getByTestId('create-guild-code');
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    act(() => void appStore.dispatch({ type: T.GUILD_UPDATE_CODE_DES, payload: '59s后重新获取' }));
    expect(button().textContent).toBe('59s后重新获取');
    // The computed style gives the colour as decimals: 225 is hexadecimal E1, so this is the grey
    // #E1E1E1.
    expect(getComputedStyle(button()).backgroundColor).toBe('rgb(225, 225, 225)');
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    // Puts the label back to idle, because the store outlives this test and the phone page tests
    // below read the same field.
    act(() => void appStore.dispatch({ type: T.GUILD_UPDATE_CODE_DES, payload: '' }));
  });
});

describe('opening the founded guild', () => {
  // uniontype picks the opener, 3 for the live page and 4 for the voice page. The owner flag comes
  // from comparing mesterid with the logged-in user.
  it.each([
    ['a video guild', 3, '100002', 'enterLiveGuildMainPage', true],
    ['a voice guild', 4, '100002', 'enterGuildMainPage', true],
    ['a guild of someone else', 4, '900000', 'enterGuildMainPage', false],
  ] as const)(
    '%s opens its page with the right opener and owner flag',
    async (_what, uniontype, mesterid, opener, owner) => {
      // Equals mesterid in the first two rows, so they expect isAdmin true; the third row has
      // 900000 and expects false.
      GlobalCache.loginUserId = '100002';
      const live = vi.spyOn(GuildNavigator, 'enterLiveGuildMainPage').mockImplementation(() => undefined);
      const voice = vi.spyOn(GuildNavigator, 'enterGuildMainPage').mockImplementation(() => undefined);
      const cmd = scriptCmd();
      cmd.answer('UnionCmd.getUnionDetail', {
        state: KXErrorCode.Success,
        data: message('UnionResult.UnionDetail', { unionid: '800001', mesterid, uniontype }),
      });
      openFoundedGuild('800001');
      // openFoundedGuild is not awaited, so the scripted answer needs this flush before the
      // openers can be checked.
      await flush();
      const called = opener === 'enterLiveGuildMainPage' ? live : voice;
      const other = opener === 'enterLiveGuildMainPage' ? voice : live;
      expect(called).toHaveBeenCalledWith({ unionInfo: expect.anything(), isAdmin: owner });
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('a refused detail opens nothing', async () => {
    const voice = vi.spyOn(GuildNavigator, 'enterGuildMainPage').mockImplementation(() => undefined);
    scriptCmd().answer('UnionCmd.getUnionDetail', { state: KXErrorCode.UnionNotExist });
    openFoundedGuild('800001');
    await flush();
    expect(voice).not.toHaveBeenCalled();
  });
});

describe('the phone page', () => {
  const codeDes = () => appStore.getState().createGuild!.codeDes;

  // Walks the real create page to its phone step: text checks pass, the user has no guild, and the
  // landmark is put straight into the store because it is not a typed input. The scripted server
  // is returned so that each test can add the answers for the code and the creation.
  async function phonePage() {
    vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, false));
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getMyUnionList', {
      state: KXErrorCode.Success,
      data: message('UnionResult.MyUnionData', { joins: [] }),
    });
    appStore.dispatch({ type: T.GUILD_UPDATE_GUILD_PLACE, payload: '广东省 深圳市' });
    render(
      <Provider store={appStore}>
        <CreateGuildView />
      </Provider>,
    );
    fireEvent.change(screen.getByTestId('create-guild-name'), { target: { value: '星光' } });
    fireEvent.change(screen.getByTestId('create-guild-slogan'), { target: { value: '一起玩' } });
    fireEvent.click(screen.getByTestId('create-guild-next'));
    await act(() => flush());
    // getByText throws when nothing matches, so this line is the check that the phone step was
    // reached.
    screen.getByText('绑定公会手机');
    fireEvent.change(screen.getByTestId('create-guild-phone'), { target: { value: '13800000001' } });
    return cmd;
  }

  it('a sent code starts the 60-second countdown, which ends with the idle label', async () => {
    // Only the interval functions are faked. setTimeout stays real, so an awaited flush cannot
    // hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const cmd = await phonePage();
    cmd.answer('ServiceCmd.sendGetMsgCode', { state: KXErrorCode.Success });
    fireEvent.click(screen.getByTestId('create-guild-code'));
    await act(() => flush());
    expect(cmd.sent.find((s) => s.name === 'ServiceCmd.sendGetMsgCode')?.fields).toMatchObject({
      msgtype: 3,
    });
    expect(codeDes()).toBe('60s后重新获取');
    // After 59 of the 60 ticks the label reads 1s; the next tick empties it, which the button
    // shows as its idle label.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(codeDes()).toBe('1s后重新获取');
    act(() => void vi.advanceTimersByTime(1_000));
    expect(codeDes()).toBe('');
    vi.useRealTimers();
  });

  // Both requests are refused here, which keeps the phone page open so its inputs can be read at
  // the end.
  it('a refused code starts no countdown; the create request carries the encoded texts', async () => {
    const cmd = await phonePage();
    cmd.answer('ServiceCmd.sendGetMsgCode', { state: KXErrorCode.SendMsgOften });
    cmd.answer('UnionCmd.createUnion', { state: KXErrorCode.SendMsgCodeNoMatch });
    fireEvent.click(screen.getByTestId('create-guild-code'));
    await act(() => flush());
    expect(codeDes()).toBe('');
    fireEvent.change(screen.getByTestId('create-guild-smscode'), { target: { value: '123456' } });
    fireEvent.click(screen.getByTestId('create-guild-submit'));
    await act(() => flush());
    // toEqual compares the whole set of fields, so an extra one with a value fails too. Name and
    // slogan go out percent-encoded, while the position is sent as plain text.
    expect(cmd.sent.find((s) => s.name === 'UnionCmd.createUnion')?.fields).toEqual({
      name: encodeURIComponent('星光'),
      slogan: encodeURIComponent('一起玩'),
      logourl: '',
      position: '广东省 深圳市',
      phonenum: '13800000001',
      msgcode: '123456',
      type: 4,
    });
    // A refusal leaves the phone page with its inputs.
    expect((screen.getByTestId('create-guild-smscode') as HTMLInputElement).value).toBe('123456');
  });
});
