/*
 * Tests the sign-in ranking from two sides. Most cases mount the view through `open`, which runs
 * it on the shared `appStore` against the dev guild server, press something, flush pending work,
 * then read the screen, the toasts and the number of commands sent. The refresh case mounts
 * nothing and drives `pullToRefresh` with fake timers. The store outlives each test, so the hooks
 * reset only the cache, ports, mocks and timers around it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildContentExtraHandlers } from '../../../../../devserver/guild/guildContentExtraHandlers.ts';
import { installGuildHandlers } from '../../../../../devserver/guild/guildHandlers.ts';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { signRankSlice } from '@/guild/store/guildContentSlices';
import { SIGNED_TIP, signPlace } from '../../../services/content/sign/GuildSignActions';
import { GuildSignRankView, JOIN_TO_LIKE_TIP, pullToRefresh } from './GuildSignRankView';
import { flush, scriptCmd } from '../../../../../test/cmdScript';

// Vitest hoists this above the imports, so the view and the assertions below share one mocked
// `toastShort`.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const MANAGER = '100001';
const MEMBER = '200002';

beforeAll(() => joinLateReducers(appStore, { signRank: signRankSlice.reducer }));
// The avatar port answers synchronously, giving each id itself as `mjName`, so no avatar request
// needs waiting for.
beforeEach(() => {
  resetGlobalCache();
  installImPorts({
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { mjName: id }]))),
  });
});
// The refresh case leaves fake timers on, and a toast recorded by one case could satisfy
// `toHaveBeenCalledWith` in the next, so both are undone here.
afterEach(() => {
  cleanup();
  resetImPorts();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.mocked(toastShort).mockReset();
});

it.each([
  [7, '07'],
  [12, '12'],
  [1, '01'],
  [0, '--'],
])('place %i reads %s', (place, text) => expect(signPlace(place)).toBe(text));

/**
 * The login id goes into the cache before the render, so the view sees the right user from its
 * first pass. `count` filters the sent log when called, so it includes commands sent after
 * mounting.
 */
function open(user: string, myStatus: number) {
  GlobalCache.loginUserId = user;
  const dev = routeDecodedCmdApi(user, installGuildHandlers, installGuildContentExtraHandlers);
  const view = render(
    <Provider store={appStore}>
      <GuildSignRankView componentId="GuildSignRankView" params={{ unionId: '500', myStatus }} />
    </Provider>,
  );
  return { dev, view, count: (name: string) => dev.sent.filter((s) => s.name === name).length };
}

describe('the sign-in ranking', () => {
  it('a member signs in once: the ranking reloads with his day, a second sign-in is not offered', async () => {
    const { dev, count } = open(MEMBER, 10);
    await act(flush);
    fireEvent.click(screen.getByTestId('sign-in'));
    await act(flush);
    expect(toastShort).toHaveBeenCalledWith(SIGNED_TIP);
    expect(screen.getByTestId('signed-today')).toBeTruthy();
    expect(screen.getByTestId(`sign-row-${MEMBER}`).textContent).toContain('01');
    // One load from opening the page, one after the accepted sign-in.
    expect(count('UnionCmd.getSignRank')).toBe(2);
    // The server refuses a second sign-in on the same day.
    expect(dev.as(MEMBER)('UnionCmd.signUnion', { unionid: '500' }).state).not.toBe(0);
  });

  // Statuses 101 and 103 are stopped on the client: a toast and no command. Status 10 sends one
  // like, and the ranking is then loaded a second time.
  it.each([
    [101, false],
    [103, false],
    [10, true],
  ])('myStatus %i: the like goes out %s', async (status, sent) => {
    const { count } = open(MANAGER, status);
    await act(flush);
    fireEvent.click(screen.getByTestId(`sign-row-${MEMBER}`).querySelector('[data-testid="sign-like"]')!);
    await act(flush);
    expect(count('UnionCmd.likeSign')).toBe(sent ? 1 : 0);
    if (!sent) expect(toastShort).toHaveBeenCalledWith(JOIN_TO_LIKE_TIP);
    else expect(count('UnionCmd.getSignRank')).toBe(2);
  });

  it('a picked cover shows at once, before any upload answer; leaving clears it', async () => {
    const { view } = open(MANAGER, 3);
    await act(flush);
    appStore.dispatch({ type: 'SIGNRANK_UPDATE_LOGO_IMAGE', payload: { uri: 'file:///x.jpg' } });
    await act(flush);
    expect(
      screen.getByTestId('sign-cover').getAttribute('src') ?? screen.getByTestId('sign-cover').innerHTML,
    ).toContain('file:///x.jpg');
    view.unmount();
    // Read straight after the unmount with no flush, so the clearing has to happen synchronously.
    expect(appStore.getState().signRank?.source).toBe('');
  });
});

it('pull to refresh shows the spinner for 1.5 s and sends nothing', () => {
  const cmd = scriptCmd();
  vi.useFakeTimers();
  pullToRefresh();
  expect(appStore.getState().signRank?.refreshing).toBe(true);
  // Checks both sides of the limit: still on at 1499 ms, off at 1500 ms.
  vi.advanceTimersByTime(1499);
  expect(appStore.getState().signRank?.refreshing).toBe(true);
  vi.advanceTimersByTime(1);
  expect(appStore.getState().signRank?.refreshing).toBe(false);
  expect(cmd.sent).toEqual([]);
});
