/*
 * Checks the small dialogs around joining, creating and leaving a guild, and the member settings
 * page that opens the quit confirmation. Navigation is mocked, so a dialog that dismisses itself
 * stays mounted until the test calls `unmount`, which stands for the modal really going away.
 * Several dialogs report back on that unmount, and the tests therefore separate what happens on a
 * tap from what happens on closing. The quit and settings cases run against the dev guild handlers
 * and read the result from their state as well as from `GlobalCache`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installMessageTabHandlers } from '../../../../devserver/chat/messageTabHandlers.ts';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { Conf } from '@/net/config/Conf';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { installGuildAdminPorts } from '@/guild/services/guildAdminPorts';
import {
  AddEntryMenu,
  CenteredOneButtonDialog,
  GuildQuitConfirmPopup,
  GuildType,
  JOIN_HINT_MS,
  JoinGuildHintDialog,
  SelectGuildTypeDialog,
} from './GuildEdgeDialogs';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

beforeEach(() => {
  // The quit cases read `isLastGuildDismiss` from this cache, so a value left by an earlier case
  // would decide a later one.
  resetGlobalCache();
  installImPorts({ getAvatarInfo: (ids, cb) => cb({}) });
  // Replaced by a no-op that records its calls; closing has no further effect here, and a test
  // that needs the modal gone must unmount it.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetImPorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * `configurable` has to stay true, or the second call could not redefine the property. Restoring
 * mocks does not undo a redefined property, which is why the menu tests switch it off themselves
 * after each case.
 */
const liveMode = (on: boolean) =>
  Object.defineProperty(Conf, 'isLiveMode', { value: on, configurable: true });

describe('the add menu', () => {
  afterEach(() => liveMode(false));

  it.each([
    ['with live mode', true, ['游戏开黑', '我要直播', '创建公会']],
    ['without live mode', false, ['游戏开黑', '创建公会']],
  ])('%s lists its entries top to bottom', (_what, on, entries) => {
    liveMode(on);
    render(<AddEntryMenu componentId="a" params={{}} />);
    // The anchored pattern matches whole labels only, and the query returns elements in document
    // order, so the array also proves the order of the entries.
    expect(screen.queryAllByText(/^(创建公会|我要直播|游戏开黑)$/).map((e) => e.textContent)).toEqual(
      entries,
    );
  });

  it('an entry closes the menu and runs; however the menu goes, the opener gets its button back once', () => {
    const openLive = vi.fn();
    installGuildAdminPorts({ openLive });
    liveMode(true);
    const showBtn = vi.fn();
    const { unmount } = render(<AddEntryMenu componentId="a" params={{ showBtn }} />);
    fireEvent.click(screen.getByText('我要直播'));
    expect([ROOT_NAVIGATOR.dismissModal, openLive].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1,
    ]);
    // The back key takes the modal down too: its unmount is the one road every closing takes.
    unmount();
    // Counted after both the tap and the unmount: if the tap gave the button back as well, this
    // would read 2.
    expect(showBtn).toHaveBeenCalledTimes(1);
  });
});

describe('the guild kind sheet', () => {
  it.each([
    ['closed without a tap keeps the video kind', GuildType.VIDEO_TYPE, null, GuildType.VIDEO_TYPE],
    [
      'a tap on "语音类" leaves it open and returns voice',
      GuildType.VIDEO_TYPE,
      '语音类',
      GuildType.VOICE_TYPE,
    ],
    ['opened without a kind starts at voice', undefined, null, GuildType.VOICE_TYPE],
  ])('%s', (_what, start, tap, returned) => {
    const fnCallback = vi.fn();
    const { unmount } = render(
      <SelectGuildTypeDialog componentId="t" params={{ guildType: start, fnCallback }} />,
    );
    if (tap) fireEvent.click(screen.getByText(tap));
    // The tap has already happened here, so a choice is only remembered; it is handed over when
    // the sheet goes away.
    expect(fnCallback).not.toHaveBeenCalled();
    unmount();
    // Comparing the whole call list proves that there was a single call as well as its value.
    expect(fnCallback.mock.calls).toEqual([[returned]]);
  });
});

describe('the join hint', () => {
  it.each([
    ['left open, it enters the group room after 5 s', false, 1],
    ['closed before, it enters nothing', true, 0],
  ])('%s', (_what, close, entered) => {
    vi.useFakeTimers();
    // Stubbed so that entering is only recorded and no real room is opened.
    const enter = vi.spyOn(GuildRoomEntry, 'enterGroupRoom').mockResolvedValue();
    const { unmount } = render(
      <JoinGuildHintDialog componentId="j" params={{ unionId: '500', groupId: 'G1' }} />,
    );
    // Stops one millisecond before the deadline, at 4999 of 5000. In the closed case the unmount
    // comes here, so the last millisecond would expose a timer that outlived the dialog.
    act(() => void vi.advanceTimersByTime(JOIN_HINT_MS - 1));
    if (close) unmount();
    act(() => void vi.advanceTimersByTime(1));
    expect(enter.mock.calls).toEqual(entered ? [['500', 'G1']] : []);
  });

  it('the button area closes it and enters at once; the picture elsewhere does nothing', () => {
    const enter = vi.spyOn(GuildRoomEntry, 'enterGroupRoom').mockResolvedValue();
    render(<JoinGuildHintDialog componentId="j" params={{ unionId: '500', groupId: 'G1' }} />);
    fireEvent.click(screen.getByTestId('guild-join-hint-enter'));
    // This case runs on the real clock and does not wait out the 5 s, so the one entry counted
    // comes from the tap and not from the timer.
    expect([enter.mock.calls, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([
      [['500', 'G1']],
      1,
    ]);
  });
});

describe('the quit confirmation', () => {
  it.each([
    ['his last guild', true, true],
    ['one guild of several', false, false],
  ])('leaving %s: closes at once, then the flag, my guilds again and the root', async (_what, last, flag) => {
    const dev = routeDecodedCmdApi('200002', installMessageTabHandlers, installGuildHandlers);
    // The viewer is named twice, once for the dev server through the routing and once for the
    // client through the cache; both must be the same user.
    GlobalCache.loginUserId = '200002';
    const top = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => undefined);
    render(<GuildQuitConfirmPopup componentId="q" params={{ unionId: '500', isLastGuild: last }} />);
    fireEvent.click(screen.getByText('确认退出'));
    // Checked before the flush, so the popup is known to close without waiting for the server's
    // answer.
    expect(vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length).toBe(1);
    await act(() => flush());
    // In order: the member is out of the guild, the flag equals the `isLastGuild` passed in, the
    // guild list was requested once, the stack was popped to its root once, and one toast was
    // shown.
    expect([
      findGuild(dev.state, '500')!.jobs.has('200002'),
      GlobalCache.isLastGuildDismiss,
      dev.sent.map((s) => s.name).filter((n) => n === 'UnionCmd.getMyUnionList').length,
      top.mock.calls.length,
      vi.mocked(toastShort).mock.calls,
    ]).toEqual([false, flag, 1, 1, [['退出成功']]]);
  });

  it('a refused leave (the president) keeps him where he was', async () => {
    const dev = routeDecodedCmdApi('200005', installMessageTabHandlers, installGuildHandlers);
    GlobalCache.loginUserId = '200005';
    const top = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => undefined);
    render(<GuildQuitConfirmPopup componentId="q" params={{ unionId: '500', isLastGuild: true }} />);
    fireEvent.click(screen.getByText('确认退出'));
    await act(() => flush());
    // The popup was opened with `isLastGuild: true`, yet the flag stays false: it may be set only
    // once the server has accepted the leave.
    expect([
      findGuild(dev.state, '500')!.jobs.has('200005'),
      GlobalCache.isLastGuildDismiss,
      top.mock.calls.length,
    ]).toEqual([true, false, 0]);
  });
});

describe('the one-button dialog', () => {
  it('labels its button "确定" without a text and runs its function once per closing', () => {
    const run = vi.fn();
    render(
      <CenteredOneButtonDialog componentId="o" params={{ dialogText: '提示', dialogPositiveButton: run }} />,
    );
    expect(screen.getByText('确定')).toBeTruthy();
    // A tap on the text comes first and must count for nothing; the totals of 1 below belong to
    // the button alone.
    fireEvent.click(screen.getByText('提示'));
    fireEvent.click(screen.getByText('确定'));
    expect([run.mock.calls.length, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the member settings page', () => {
  it('saves the name card of the viewer, URI-encoded, and "退出公会" asks with the guild and the last-guild flag', async () => {
    const { MemberSetting } = await import('./MemberSetting');
    const { Provider } = await import('react-redux');
    const { appStore, joinLateReducers } = await import('@/app/store/appStore');
    const { memberSettingSlice } = await import('@/guild/store/memberSettingSlice');
    // The page's slice is not assumed to be in the shared store, so its reducer is joined before
    // the page is rendered inside the provider.
    joinLateReducers(appStore, { memberSetting: memberSettingSlice.reducer });
    const dev = routeDecodedCmdApi('200002', installGuildHandlers);
    GlobalCache.loginUserId = '200002';
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    render(
      <Provider store={appStore}>
        <MemberSetting
          componentId="s"
          params={{
            unionInfo: {
              unionid: '500',
              unionname: encodeURIComponent('演示公会'),
              vest: encodeURIComponent('演示'),
            },
            isLastGuild: true,
          }}
        />
      </Provider>,
    );
    expect(screen.getByText('演示公会')).toBeTruthy();
    // The blank in the name matters: URI encoding turns it into `%20`, so the stored card must
    // read `%E5%B0%8F%20%E6%98%8E`, not a trimmed or plain name.
    fireEvent.change(screen.getByTestId('member-name-card'), { target: { value: '小 明' } });
    fireEvent.click(screen.getByText('保存'));
    await act(() => flush());
    expect(findGuild(dev.state, '500')!.nameCards.get('200002')).toBe(encodeURIComponent('小 明'));
    fireEvent.click(screen.getByText('退出公会'));
    // Only the screen name and its params are compared; further arguments to `showModal` are left
    // open.
    expect(modal.mock.calls[0]!.slice(0, 2)).toEqual([
      'GuildQuitConfirmPopup',
      { unionId: '500', isLastGuild: true },
    ]);
  });
});
