/*
 * Checks the guide page in three layers: the address it loads, the script it injects, and the
 * rendered component with its footer. The real search services are installed before each test, so
 * a footer press runs through the ports to the guild navigator, which is spied on there. Time is
 * faked wherever a tick or delay matters, and the hook after each test restores real timers and
 * spies. The web view is driven by hand through its recorded handle, so no page is loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSearchServices } from '@/shell/searchWiring';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildNavigator } from '@/guild';
import { Conf } from '@/net/config/Conf';
import { bridgedWebViews } from '@/platform/webView';
import { GuideWebPage, guidePageAddress, HEIGHT_REPORTER, LOADED_AFTER_MS } from './GuideWebPage';

// As the app joins them: the guild roads are the guild's.
beforeEach(() => installSearchServices());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the guide page address', () => {
  it('adds the platform id; no address loads nothing', () => {
    expect(guidePageAddress(`${Conf.H5WEB_ROOT}guide.html#/a`)).toContain(
      `platformId=${Conf.getPlatformId()}`,
    );
    expect(guidePageAddress(undefined)).toBe('');
    render(<GuideWebPage params={{ title: '指南' }} />);
    expect(screen.queryByTestId('guide-web-page-content')).toBeNull();
  });
});

// The script is run as plain code against the test document, with scripted heights going in and
// posted messages coming out.
describe('the height reporter', () => {
  let heights: number[];
  let posted: string[];
  beforeEach(() => {
    // Fake timers must be in place before the script runs, because it takes its interval from the
    // global at that moment.
    vi.useFakeTimers();
    posted = [];
    heights = [];
    vi.spyOn(window, 'postMessage').mockImplementation(((m: string) => void posted.push(m)) as never);
    Object.defineProperty(document.body, 'scrollHeight', {
      configurable: true,
      // Each read uses up one entry, and the script reads the height once per tick, so entry n is
      // what tick n sees. A spent list reads as 0.
      get: () => heights.shift() ?? 0,
    });
  });

  it('skips a 0 tick, posts only new heights, and stops at the first height from tick 7 on', () => {
    // The 800 is there to stay unread: if the interval outlived tick 8, tick 9 would post it as a
    // fourth message.
    heights = [0, 500, 500, 0, 640, 0, 0, 700, 800];
    new Function(HEIGHT_REPORTER)();
    vi.advanceTimersByTime(9000);
    // Ticks 1..9 read 0, 500, 500, 0, 640, 0, 0 (tick 7: no height, goes on), 700 (stops).
    expect(posted).toEqual(['500', '640', '700']);
  });
});

describe('GuideWebPage', () => {
  it('stores a reported height and clears loading 500 ms later; injects the reporter at each load end', () => {
    vi.useFakeTimers();
    const ref = { current: null as GuideWebPage | null };
    render(
      <GuideWebPage
        ref={(r) => void (ref.current = r)}
        params={{ url: `${Conf.H5WEB_ROOT}guide.html`, title: '指南' }}
      />,
    );
    const view = bridgedWebViews.at(-1)!;
    act(() => view.fireLoadEnd());
    expect(view.injected).toContain(HEIGHT_REPORTER);
    act(() => view.fireMessage('812'));
    // The height is stored at once while loading is still true; only the timer started by the
    // message clears it.
    expect(ref.current!.state).toEqual({ loading: true, contentHeight: 812 });
    act(() => void vi.advanceTimersByTime(LOADED_AFTER_MS));
    expect(ref.current!.state.loading).toBe(false);
  });

  it.each([
    ['unionGuide', 'guide-create-guild', 'create'],
    ['other', 'guide-consult', 'consult'],
  ])('type %s places the guild footer', (type, id, kind) => {
    const create = vi.spyOn(GuildNavigator, 'showCreateGuildView').mockImplementation(() => undefined);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    // The name is stored URI-encoded, so the expected plain '小明' also proves that the footer
    // decodes it before opening the feedback page.
    (GlobalCache as unknown as Record<string, unknown>).lumoName = encodeURIComponent('小明');
    render(<GuideWebPage params={{ url: `${Conf.H5WEB_ROOT}g.html`, type }} />);
    fireEvent.click(screen.getByTestId(id));
    if (kind === 'create') expect(create).toHaveBeenCalled();
    else
      expect(push).toHaveBeenCalledWith({
        name: 'FeedbackPage',
        params: { name: '小明', title: '公会咨询合作', user: '10010' },
      });
  });

  it('shows no footer without a type', () => {
    render(<GuideWebPage params={{ url: `${Conf.H5WEB_ROOT}g.html` }} />);
    expect(screen.queryByTestId('guide-create-guild')).toBeNull();
    expect(screen.queryByTestId('guide-consult')).toBeNull();
  });
});
