/*
 * Checks the parts of the open-live form one by one: the view-mode switch, the quick start checks,
 * the channel helper and the picture path filter are called directly, and only the channel sheet
 * is rendered. The switch and the helper keep state between calls, so the switch is reset after
 * each test and the bullet-screen test sets its view back to null itself. Most rules are given as
 * tables of cases, with the values on both sides of a limit next to each other.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import {
  LiveViewMode,
  LiveViewModeSwitch,
  resetLiveViewModeSwitch,
} from '@/liveroom/services/LiveViewModeSwitch';
import { LiveChannelHelper, type UnionChannel } from '@/liveroom/services/golive/LiveChannelHelper';
import { LiveChannelListView } from '@/liveroom/screens/golive/LiveChannelListView';
import { safePicturePath } from '@/liveroom/services/golive/liveCover';
import { quickRefusal } from '@/liveroom/services/golive/openLiveStart';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The mode, the setter and the parameters outlive a test; a setter left behind would spoil the
  // test that needs none registered.
  resetLiveViewModeSwitch();
});

describe('LiveViewModeSwitch', () => {
  const params = { title: 't', position: 'p', logoBytes: '' };

  // With no setter the switch is dropped as a whole: the mode stays, and the parameters stay too,
  // although a switch without parameters would otherwise clear them.
  it('does nothing before a setter is registered', () => {
    LiveViewModeSwitch.setOpenLiveParams(params);
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveCountView);
    expect(LiveViewModeSwitch.getCurMode()).toBe(LiveViewMode.LiveEditView);
    expect(LiveViewModeSwitch.getOpenLiveParams()).toBe(params);
  });

  it('the setter sees the new mode; the parameters are stored after it returns', () => {
    const seen: unknown[] = [];
    // The setter reads the mode and the parameters while it runs, so `seen` holds what was stored
    // at that moment, not afterwards.
    LiveViewModeSwitch.setSwitchModeFunc((m) =>
      seen.push([m, LiveViewModeSwitch.getCurMode(), LiveViewModeSwitch.getOpenLiveParams()]),
    );
    LiveViewModeSwitch.setOpenLiveParams(params);
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveCountView, LiveViewModeSwitch.getOpenLiveParams());
    expect(LiveViewModeSwitch.getOpenLiveParams()).toBe(params);
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveAppendView);
    // The second switch passes no parameters, yet its setter still sees the old ones; they become
    // undefined only once it has returned.
    expect(seen).toEqual([
      [2, 2, params],
      [3, 3, params],
    ]);
    expect(LiveViewModeSwitch.getOpenLiveParams()).toBeUndefined();
  });
});

describe('the quick start checks', () => {
  // The title limit lies between the third and fourth rows: ten characters pass, eleven are
  // refused. In the last column null means no refusal at all, while undefined means a refusal
  // without a toast, as when the camera is missing.
  it.each([
    [false, '标题', true, '同意协议才能开播哦'],
    [true, '', true, '请输入标题'],
    [true, '一二三四五六七八九十', true, null],
    [true, '一二三四五六七八九十一', true, '请输入10个字以内的标题'],
    [true, '标题', false, undefined],
  ])('agreed %s, title "%s", camera %s', (agreed, title, camera, toast) => {
    const refusal = quickRefusal(agreed, title, camera);
    if (toast === null) expect(refusal).toBeNull();
    else expect(refusal?.toast).toBe(toast);
    if (!camera) expect(refusal?.clearOpening).toBe(true);
  });
});

describe('LiveChannelHelper', () => {
  // 999 is not a VIP and 1000 is, so the limit itself counts as one; a missing value does not.
  it.each([
    [0, false],
    [undefined, false],
    [999, false],
    [1000, true],
    [2005, true],
  ])('getIsVip(%s) is %s', (value, vip) => expect(LiveChannelHelper.getIsVip(value)).toBe(vip));

  it('sendBulletScreen without a stored view does nothing; with one it forwards the three values', () => {
    expect(() => LiveChannelHelper.sendBulletScreen(1, 2, 3)).not.toThrow();
    const view = { sendBulletScreen: vi.fn() };
    LiveChannelHelper.setBulletScreenViewRef(view);
    LiveChannelHelper.sendBulletScreen('a', 'b', 'c');
    // Taking the view away again serves twice: the call after it must reach nothing, and no view
    // is left for later tests.
    LiveChannelHelper.setBulletScreenViewRef(null);
    LiveChannelHelper.sendBulletScreen('x', 'y', 'z');
    expect(view.sendBulletScreen.mock.calls).toEqual([['a', 'b', 'c']]);
  });
});

describe('the channel sheet', () => {
  // The name is URI-encoded because the row decodes it before showing it. Guild '7' gets one room,
  // 'UL7', shown as 厅7, and each call builds a new but equal object.
  const guild = (unionid: string, ismember: boolean): UnionChannel => ({
    unionid,
    unionname: encodeURIComponent(`公会${unionid}`),
    logourl: '',
    ismember,
    rooms: [{ roomid: `UL${unionid}`, roomname: `厅${unionid}`, needpwd: true }],
  });
  const open = (data: UnionChannel[], familyId: string, onSelectChannel = vi.fn()) =>
    render(<LiveChannelListView params={{ data, familyId, onSelectChannel, goSign: vi.fn() }} />);

  // The last column lists which of the three texts must show; the loop also checks that the others
  // are absent.
  it.each([
    [
      'official only, no family: the sign prompt',
      [guild('1', false)],
      '',
      ['官方频道', '主播家族', '去签约'],
    ],
    ['official only, a family: no family header', [guild('1', false)], '9', ['官方频道']],
    ['member guild under the family', [guild('2', true)], '9', ['主播家族']],
    ['nothing and a family', [], '9', []],
  ])('%s', (_n, data, familyId, shown) => {
    open(data, familyId);
    for (const text of ['官方频道', '主播家族', '去签约'])
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
  });

  it('a guild without a cute number shows its id; a room tap selects before the sheet closes', () => {
    const order: string[] = [];
    // The mock records when the sheet is closed and keeps the real navigator out of the test.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('close'));
    const onSelect = vi.fn(() => void order.push('select'));
    open([guild('7', false)], '', onSelect);
    expect(screen.getByText('ID 7')).toBeTruthy();
    expect(screen.getByText('公会7')).toBeTruthy();
    // The rooms are rendered only while their guild is open, so the guild has to be tapped before
    // its room can be found.
    fireEvent.click(screen.getByText('公会7'));
    fireEvent.click(screen.getByText('厅7'));
    expect(onSelect).toHaveBeenCalledWith(guild('7', false).rooms[0]);
    expect(order).toEqual(['select', 'close']);
  });
});

describe('server picture paths', () => {
  // A relative path is kept and a single leading slash is dropped. A path with a scheme, with '..'
  // steps or with two leading slashes gives null; a URL starting with '//' names another host, so
  // it can't be handled like '/live/b.png'.
  it.each([
    ['liveroomlogo/a.jpg', 'liveroomlogo/a.jpg'],
    ['/live/b.png', 'live/b.png'],
    ['https://evil.example/x.png', null],
    ['//evil.example/x.png', null],
    ['live/../../etc/passwd', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s', (path, safe) => expect(safePicturePath(path)).toBe(safe));
});
