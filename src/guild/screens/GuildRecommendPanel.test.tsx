/*
 * Renders the unconnected panel view with its own-guild look-up and recommended list handed in as
 * props, so each case decides what the look-up answers and when. The store's dispatch is stubbed
 * before each case and everything is restored afterwards. The timing cases run on fake timers and
 * step around GUARD_MS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { GUARD_MS, GuildRecommendPanelView, shownGuildNumber } from './GuildRecommendPanel';

/**
 * Names go in percent-encoded because the card decodes them before showing them.
 */
const guild = (unionid: string, name = `公会${unionid}`) => ({
  unionid,
  unionname: encodeURIComponent(name),
  slogan: '',
  uniontype: 2,
});

beforeEach(() => {
  // Mounting the panel dispatches the recommendation request, so the stub has to be in place
  // before any render.
  vi.spyOn(appStore, 'dispatch').mockImplementation((() => Promise.resolve()) as never);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the square tab's guild panel", () => {
  it.each([
    ['a user without a guild sees the create card', undefined, ['创建公会'], []],
    [
      'a user with a guild sees his guild with its badge instead',
      guild('500', '演示公会'),
      ['演示公会'],
      ['创建公会'],
    ],
  ])('%s', async (_what, mine, shown, absent) => {
    // The look-up answers synchronously while the panel mounts, so the right card is there without
    // waiting.
    render(
      <GuildRecommendPanelView loadMyGuild={(cb) => cb(mine)} recommendGuildMainList={[guild('600001')]} />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('guild-my-badge') !== null).toBe(mine !== undefined);
    expect(screen.getByText('公会600001')).toBeTruthy();
  });

  it('a guild founded while the panel is mounted turns the create card into his own guild', () => {
    // The look-up reads this object at call time, so setting mine later shows nothing until
    // something makes the panel ask again.
    const server: { mine?: unknown } = {};
    vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    render(<GuildRecommendPanelView loadMyGuild={(cb) => cb(server.mine)} />);
    expect(screen.getByText('创建公会')).toBeTruthy();
    server.mine = guild('700099', '新公会');
    // The panel asks again on the guild-changed event, so this passes only if the success view's
    // call raises it.
    act(() => GuildNavigator.showCreateGuildSuccessView({ id: '700099', name: '新公会', rank: 1, type: 1 }));
    expect(screen.queryByText('创建公会')).toBeNull();
    expect(screen.getByTestId('guild-panel-mine').textContent).toContain('新公会');
  });

  // The icon's width follows the type's length: two characters at 18 each give 36.
  it.each([
    [
      'a pretty number with its type icon',
      { type: '靓号', iconUrl: 'https://p/i.png', number: 8888 },
      '8888',
      36,
    ],
    ['a pretty number without an icon', { type: '靓号', iconUrl: '', number: 8888 }, '8888', null],
    ['no pretty number: the id', { type: '', iconUrl: '', number: null }, '500', null],
  ])('%s', (_what, cute, number, iconWidth) => {
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockReturnValue(cute);
    const shown = shownGuildNumber('500');
    expect([shown.number, shown.icon?.width ?? null]).toEqual([number, iconWidth]);
  });

  it('two quick taps on two guilds open the first only; the guard clears a second after the opening ended', async () => {
    vi.useFakeTimers();
    // Each stubbed opening parks its done callback here instead of calling it, so the test chooses
    // when the opening ends.
    const done: (() => void)[] = [];
    const enter = vi
      .spyOn(GuildRoomEntry, 'enterUnionHall')
      .mockImplementation(async (_id, options) => void done.push(options!.done!));
    render(<GuildRecommendPanelView recommendGuildMainList={[guild('600001'), guild('600002')]} />);
    fireEvent.click(screen.getByText('公会600001'));
    fireEvent.click(screen.getByText('公会600002'));
    expect(enter.mock.calls.map((c) => c[0])).toEqual(['600001']);
    // A failed opening ends the same way: its done frees the guard.
    act(() => done[0]!());
    // At 999 ms the guard's timer is still pending and the tap is dropped; one more millisecond
    // fires it and the same tap goes through.
    act(() => vi.advanceTimersByTime(GUARD_MS - 1));
    fireEvent.click(screen.getByText('公会600002'));
    expect(enter).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('公会600002'));
    expect(enter.mock.calls.map((c) => [c[0], c[1]?.guildType])).toEqual([
      ['600001', 2],
      ['600002', 2],
    ]);
  });

  it('a second pull while a refresh runs starts no second load', () => {
    vi.useFakeTimers();
    const load = vi.fn();
    const panel = createRef<GuildRecommendPanelView>();
    render(<GuildRecommendPanelView ref={panel} loadMyGuild={load} />);
    act(() => panel.current!.onRefresh());
    act(() => panel.current!.onRefresh());
    // One load comes from mounting and one from the first pull; the second pull returns early.
    expect(load).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(GUARD_MS));
    act(() => panel.current!.onRefresh());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('an own-guild answer after the panel has gone changes nothing', () => {
    let answer: ((info?: unknown) => void) | undefined;
    // The callback is kept rather than called, to be answered after the unmount.
    const { unmount } = render(<GuildRecommendPanelView loadMyGuild={(cb) => void (answer = cb)} />);
    // Spying starts after mounting, so only state changes from here on are counted.
    const set = vi.spyOn(GuildRecommendPanelView.prototype, 'setState');
    unmount();
    answer!(guild('500'));
    expect(set).not.toHaveBeenCalled();
  });
});
