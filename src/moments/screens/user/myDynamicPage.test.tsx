/*
 * Renders the own moments page against scripted server answers and checks what it shows, which
 * commands it sends and how it drives the status bar. A test queues its answers first, renders,
 * and flushes inside act so that the answers reach the component. Scrolling and appearing are
 * simulated by calling the page's handlers on the instance, while the buttons are clicked through
 * the DOM. The moment stores, the red point service and the chosen platform are shared module
 * state, so they are set afresh before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { NoticeRedPointService } from '@/im';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { MomentService } from '../../services/MomentService';
import { MyDynamicPage, RELOAD_AFTER_POST_MS } from './MyDynamicPage';
import { UserDynamicListView } from '../../components/user/UserDynamicList';
import { UserDynamicStore } from '../../services/user/UserDynamicStore';

/**
 * vi.mock is hoisted above the imports, so the array its factory uses has to be hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({
  toastShort: (t: string) => void toasts.push(String(t)),
  toastLong4: vi.fn(),
}));

const ME = '100001';

const detail = (fields: Record<string, unknown>) => ({
  state: E.Success,
  data: message('UserResult.UserDetail', fields),
});
/**
 * Builds a successful list answer in the given order. The order matters for paging, because the
 * last id becomes the lastid of the next request.
 */
const moments = (ids: string[]) => ({
  state: E.Success,
  data: message('MomentResult.SquareMomentList', {
    squaremomentvo: ids.map((id) => ({
      userinfo: { userid: ME, nickname: 'me' },
      moments: { id, userid: ME, conttype: 4, word: 'w' },
    })),
  }),
});
/**
 * Counting these requests is how the tests tell whether the page made the list load again.
 */
const listRequests = (cmd: CmdScript) => cmd.sent.filter((r) => r.name === 'MomentCmd.listUserMoments');

function renderPage() {
  // The ref exposes the page instance, whose private handlers the tests call through casts.
  const ref = createRef<MyDynamicPage>();
  const view = render(
    <Provider store={appStore}>
      <MyDynamicPage ref={ref} componentId="my-dynamic" />
    </Provider>,
  );
  // page is a function because React fills the ref during render and clears it on unmount; a test
  // that needs the instance after closing must fetch it earlier.
  return { page: () => ref.current!, ...view };
}

/** What the title bar shows: the notices icon's look and whether the red dot is on it. */
function titleBar() {
  // 'my_dt_notice' is also the beginning of the white picture's name, so the check looks for the
  // full 'my_dt_notice_white'.
  const src = screen.getByTestId('my-dynamic-notices').querySelector('img')?.getAttribute('src') ?? '';
  return { light: src.includes('my_dt_notice_white'), dot: !!screen.queryByTestId('my-dynamic-notices-dot') };
}

/**
 * With the default sizes the end of the content lies at 2000 - 600 = 1400, far from the small
 * offsets used for the title bar.
 */
const scrollEvent = (y: number, visible = 600, content = 2000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: visible },
      contentSize: { width: 375, height: content },
    },
  }) as never;

let cmd: CmdScript;
beforeEach(() => {
  UserDynamicStore.reset();
  MomentService.reset();
  // Has to be set before rendering, since the page reads the id when it is constructed.
  GlobalCache.loginUserId = ME;
  NoticeRedPointService.redPoint = false;
  // Emptied in place, because the toast mock keeps pushing into this same array.
  toasts.length = 0;
  setOS('ios');
  cmd = scriptCmd();
});
afterEach(() => {
  // Unmounting comes first, while the test's spies and fake timers are still installed; a timer
  // made by a fake clock is thus also cleared by it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setOS('ios');
});

describe('the own moments page', () => {
  it('shows an empty name and 0 moments until the own detail comes, while the list loads on its own', async () => {
    // Holding the detail back makes the state before its arrival visible. The list answer is not
    // held, which shows that the list does not depend on the detail.
    const answer = held();
    cmd.answer('MyCmd.getUserDetail', { hold: answer.promise });
    cmd.answer('MomentCmd.listUserMoments', moments(['1', '2']));
    renderPage();
    expect([
      screen.getByTestId('my-dynamic-name').textContent,
      screen.getByTestId('my-dynamic-count').textContent,
    ]).toEqual(['', '0条动态']);
    await act(flush);
    expect(listRequests(cmd).map((r) => r.fields.userid)).toEqual([ME]);
    expect(screen.getByTestId('my-dynamic-count').textContent).toBe('0条动态');
    expect(cmd.sent.find((r) => r.name === 'MyCmd.getUserDetail')?.fields).toMatchObject({ userid: ME });

    await act(async () => {
      // The nickname is sent URI-encoded and has twelve characters, so the page must decode it and
      // cut it to nine plus "...".
      answer.resolve(
        detail({ nickname: encodeURIComponent('一二三四五六七八九十十一'), momentnum: 7, headframeid: '0' }),
      );
      await flush();
    });
    expect([
      screen.getByTestId('my-dynamic-name').textContent,
      screen.getByTestId('my-dynamic-count').textContent,
    ]).toEqual(['一二三四五六七八九...', '7条动态']);
  });

  it.each([
    ['0', 'my-dynamic-ring'],
    ['', 'my-dynamic-ring'],
    ['12', 'my-dynamic-framed'],
  ])('head frame %j draws %s around the avatar', async (headframeid, shown) => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me', momentnum: 1, headframeid }));
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    renderPage();
    await act(flush);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('drops a detail that comes after the page closed', async () => {
    const answer = held();
    cmd.answer('MyCmd.getUserDetail', { hold: answer.promise });
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    const { page, unmount } = renderPage();
    // Fetched before unmount, while the ref is still set. Spying after the first render leaves the
    // calls made by mounting out of the count.
    const redraw = vi.spyOn(page(), 'setState');
    unmount();
    await act(async () => {
      answer.resolve(detail({ nickname: 'late', momentnum: 3 }));
      await flush();
    });
    // Proves that the detail was really requested; without this the missing setState would say
    // nothing.
    expect(cmd.names()).toContain('MyCmd.getUserDetail');
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('the title bar and paging on scroll', () => {
  // The same formula as the page's bounds(), so the cases follow whatever scale and status bar
  // height DesignConvert reports.
  const H = DC.getW(200);
  const T = H - DC.getW(45) - DC.statusBarHeight;

  it.each([
    ['under T', T - 1, true, 'light-content'],
    ['between T and H', (T + H) / 2, false, 'dark-content'],
    ['past H', H + 10, false, 'dark-content'],
  ])('%s (y %d): the header look is %s, the iOS status bar %s', async (_where, y, light, bar) => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    const { page } = renderPage();
    await act(flush);
    // Installed after mounting, so the 'light-content' set by componentDidMount cannot be mistaken
    // for the result of the scroll.
    const style = vi.spyOn(StatusBar, 'setBarStyle');
    act(() => (page() as unknown as { onScroll: (e: never) => void }).onScroll(scrollEvent(y)));
    expect([titleBar().light, style.mock.calls.at(-1)?.[0]]).toEqual([light, bar]);
  });

  it('a fling that ends under 30 restores the header look without a scroll event under T', async () => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    const { page } = renderPage();
    await act(flush);
    const p = page() as unknown as { onScroll: (e: never) => void; onScrollEnd: (e: never) => void };
    // Turns the header look off first, because onScrollEnd does nothing while it is on. The ends
    // at 31 and 29 then lie on either side of the limit of 30.
    act(() => p.onScroll(scrollEvent(H + 10)));
    act(() => p.onScrollEnd(scrollEvent(31)));
    expect(titleBar().light).toBe(false);
    act(() => p.onScrollEnd(scrollEvent(29)));
    expect(titleBar().light).toBe(true);
  });

  it('asks the list for its next page within 2 units of the end, once while it loads', async () => {
    const next = held();
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    // The second answer is held, so the next page is still loading when the last scroll event
    // arrives.
    cmd.answer('MomentCmd.listUserMoments', moments(['9', '8']), { hold: next.promise });
    const { page } = renderPage();
    await act(flush);
    const p = page() as unknown as { onScroll: (e: never) => void };
    // 1397 + 600 = 1997 is 3 units short of 2000 and loads nothing. 1398 is 2 short and asks for a
    // page; 1400 would too, but that page is still loading.
    act(() => p.onScroll(scrollEvent(1397, 600, 2000)));
    expect(listRequests(cmd)).toHaveLength(1);
    act(() => p.onScroll(scrollEvent(1398, 600, 2000)));
    act(() => p.onScroll(scrollEvent(1400, 600, 2000)));
    // Two requests in total, the second following '8', the last id of the first page.
    expect(listRequests(cmd).map((r) => r.fields.lastid)).toEqual([expect.anything(), '8']);
    // Releases the held page inside act, so that its update finishes within the test.
    await act(async () => {
      next.resolve(moments([]));
      await flush();
    });
  });
});

describe('the title bar buttons', () => {
  it('notices opens the notices page and shows a dot while the notices have news', async () => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    // Stubbed so that the dot changes through the setRedPoint calls below and not through a server
    // check.
    const check = vi.spyOn(NoticeRedPointService, 'checkHasNewNotificaMain').mockImplementation(() => {});
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const { unmount } = renderPage();
    await act(flush);
    expect(check).toHaveBeenCalledTimes(1);
    expect(titleBar().dot).toBe(false);
    act(() => NoticeRedPointService.setRedPoint(true));
    expect(titleBar().dot).toBe(true);
    act(() => NoticeRedPointService.setRedPoint(false));
    expect(titleBar().dot).toBe(false);
    fireEvent.click(screen.getByTestId('my-dynamic-notices'));
    expect(push).toHaveBeenCalledWith({ name: 'DynamicNotificationPage' });
    unmount();
    // The page removed its listener on unmount, so a later change of the red point must pass
    // quietly.
    expect(() => NoticeRedPointService.setRedPoint(true)).not.toThrow();
  });

  it('post says "发布成功" and reloads the first page 1000 ms after a successful post', async () => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments(['5', '4']), moments(['6', '5', '4']));
    // Keeps the success callback, so the test decides when the post counts as sent.
    let sent: (() => void) | null = null;
    const tryIssue = vi
      .spyOn(MomentService, 'tryIssueDynamic')
      .mockImplementation((_topic, onSent) => void (sent = () => onSent({} as never)));
    renderPage();
    await act(flush);
    fireEvent.click(screen.getByTestId('my-dynamic-post'));
    expect(tryIssue.mock.calls[0][0]).toBeNull();
    expect([toasts, listRequests(cmd)]).toEqual([[], [expect.anything()]]);
    // Switched on after the first load has been flushed, but before the post succeeds, so the
    // page's reload timer is created on the fake clock.
    vi.useFakeTimers();
    act(() => sent!());
    // At 999 ms the toast is out and there is still one list request; the next millisecond brings
    // the second.
    act(() => void vi.advanceTimersByTime(RELOAD_AFTER_POST_MS - 1));
    expect([toasts, listRequests(cmd)]).toEqual([['发布成功'], [expect.anything()]]);
    act(() => void vi.advanceTimersByTime(1));
    expect(listRequests(cmd)).toHaveLength(2);
    // The same lastid as in the first request means that the first page is loaded again, not the
    // one after it.
    expect(listRequests(cmd)[1].fields.lastid).toEqual(listRequests(cmd)[0].fields.lastid);
  });

  it('a post that succeeds after the page closed reloads nothing', async () => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    let sent: (() => void) | null = null;
    vi.spyOn(MomentService, 'tryIssueDynamic').mockImplementation(
      (_t, onSent) => void (sent = () => onSent({} as never)),
    );
    const { unmount } = renderPage();
    await act(flush);
    fireEvent.click(screen.getByTestId('my-dynamic-post'));
    vi.useFakeTimers();
    // The post succeeds just before the page closes, so a reload is pending at unmount. Running
    // the clock for 2000 ms shows that it was cancelled.
    act(() => sent!());
    unmount();
    vi.advanceTimersByTime(RELOAD_AFTER_POST_MS * 2);
    expect(listRequests(cmd)).toHaveLength(1);
  });
});

describe('appearing and the status bar', () => {
  it('passes appearances on; every one after the first also hands the list its moments back once', async () => {
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments(['3']));
    // Spied on the prototype before rendering, since the page creates the list view itself.
    const appear = vi.spyOn(UserDynamicListView.prototype, 'onDidAppear');
    const disappear = vi.spyOn(UserDynamicListView.prototype, 'onDidDisappear');
    const reset = vi.spyOn(UserDynamicListView.prototype, 'resetData');
    const { page } = renderPage();
    await act(flush);
    page().onDidAppear();
    expect([appear.mock.calls.length, reset.mock.calls.length]).toEqual([1, 0]);
    page().onDidDisappear();
    page().onDidAppear();
    expect([appear.mock.calls.length, disappear.mock.calls.length, reset.mock.calls.length]).toEqual([
      2, 1, 1,
    ]);
    // Handing the moments back must leave the loaded rows in the store.
    expect(UserDynamicStore.datas.rows?.map((m) => String(m.getId()))).toEqual(['3']);
  });

  it.each([
    ['ios', [['light-content'], ['dark-content']]],
    ['android', []],
  ] as const)('on %s the status bar turns light on mount and dark on close', async (os, calls) => {
    setOS(os);
    cmd.answer('MyCmd.getUserDetail', detail({ nickname: 'me' }));
    cmd.answer('MomentCmd.listUserMoments', moments([]));
    // Installed before rendering here, because the call made while mounting is part of what is
    // checked. Android expects no call at all.
    const style = vi.spyOn(StatusBar, 'setBarStyle');
    const { unmount } = renderPage();
    await act(flush);
    unmount();
    expect(style.mock.calls).toEqual(calls);
  });
});
