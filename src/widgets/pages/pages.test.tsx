/*
 * Renders the small shared widgets and pages to the DOM and checks what is drawn and what a tap
 * does. React Native views appear as web elements here, so the tests look for iframes, img sources
 * and aria attributes. Navigation and toasts are replaced by spies, and the platform calls come
 * from widget ports that single tests install. The hooks around each test put that shared state
 * back, so call counts start at zero.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { installWidgetPorts, resetWidgetPorts, type PermissionCallback } from '../ports';
import { EmptyDataView } from './EmptyDataView';
import { FullScreenWebPage } from './FullScreenWebPage';
import { LoadingView } from './LoadingView';
import { ALBUM_ITEM, RoomBackgroundItem } from './RoomBackgroundItem';
import { ShareTargetPage } from './ShareTargetPage';
import { StartLiveTabBar } from './StartLiveTabBar';

// Vitest hoists this above the imports, so the pages receive the fake toast as well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps a press from really navigating; one recorded call stands for
  // one page closed.
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Ports installed by one test would otherwise answer in the next.
  resetWidgetPorts();
  // The tab bar test turns on fake timers and leaves the return to real ones to this hook.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('EmptyDataView and LoadingView', () => {
  // A label alone is not enough: without a handler the button text is left out, and the default
  // title still shows.
  it('with btnText but no fnOnPress shows no button and nothing to tap', () => {
    render(<EmptyDataView btnText="前往直播大厅" />);
    expect(screen.getByText('还没有数据哦')).toBeTruthy();
    expect(screen.queryByText('前往直播大厅')).toBeNull();
    expect(screen.queryByTestId('empty-touch')).toBeNull();
  });

  it('with fnOnPress the picture, text and button are one tap target', () => {
    const press = vi.fn();
    render(
      <EmptyDataView
        title={'还没有关注别人，\n你都不主动我们怎么会有故事'}
        btnText="前往直播大厅"
        fnOnPress={press}
      />,
    );
    fireEvent.click(screen.getByText('前往直播大厅'));
    // Clicking the title must reach the same handler as the button, hence two calls from two
    // different places.
    fireEvent.click(screen.getByText(/还没有关注别人/));
    expect(press).toHaveBeenCalledTimes(2);
  });

  // Each row gives the showLoading value and the number of loading views expected.
  it.each([
    [true, 1],
    [false, 0],
  ])('LoadingView showLoading=%s draws %d view(s)', (show, n) => {
    const { container } = render(<LoadingView showLoading={show} />);
    expect(screen.queryAllByTestId('loading-view')).toHaveLength(n);
    // Hidden means no markup at all, not an empty wrapper that could still take up space.
    if (!show) expect(container.innerHTML).toBe('');
  });
});

describe('FullScreenWebPage', () => {
  // Both addresses are given, so the iframe source shows which one wins.
  it('prefers the pushed url parameter over the property', () => {
    render(
      <FullScreenWebPage
        __screen__="W1"
        url="https://prop.example/"
        params={{ url: 'https://param.example/' }}
      />,
    );
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://param.example/');
  });

  it('a page that fails to load toasts "加载失败" and stays open; the back mark closes it', () => {
    // A `javascript:` address is refused before an iframe is made, which gives a load failure
    // without any network.
    render(<FullScreenWebPage __screen__="W2" url="javascript:alert(1)" />);
    expect(toastShort).toHaveBeenCalledWith('加载失败');
    // Checked before the back mark is clicked, so the single pop counted later can only come from
    // that click.
    expect(pop).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByTestId('web-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('ShareTargetPage', () => {
  it.each(['QQ', '微信', '新浪微博'])('%s only closes the page', (label) => {
    render(<ShareTargetPage __screen__="S1" />);
    fireEvent.click(screen.getByText(label));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('StartLiveTabBar', () => {
  // The tab's accessibilityState arrives in the DOM as the string "true" or "false" in
  // aria-selected.
  const selected = (i: number) => screen.getByTestId(`start-live-tab-${i}`).getAttribute('aria-selected');

  // Installs ports that note their name and then answer synchronously, so a whole permission round
  // ends inside one click. The returned array fills up in the order of asking.
  function permissions(camera: boolean, mic = true) {
    const asked: string[] = [];
    installWidgetPorts({
      checkCameraPermissions: (cb: PermissionCallback) => (asked.push('camera'), cb(camera)),
      checkMicPermissions: (cb: PermissionCallback) => (asked.push('mic'), cb(mic)),
    });
    return asked;
  }

  // The bar starts on video. The tap on voice is accepted and starts the hold, the immediate tap
  // on video is dropped before any port is asked, and the tap after 1000 ms goes through camera,
  // then microphone.
  it('ignores a video tap within 1000 ms of a switch to voice; a later one checks permissions', () => {
    vi.useFakeTimers();
    const asked = permissions(true);
    const onSelect = vi.fn();
    render(<StartLiveTabBar tabIndex={1} onSelectPage={onSelect} />);
    fireEvent.click(screen.getByTestId('start-live-tab-0'));
    fireEvent.click(screen.getByTestId('start-live-tab-1'));
    expect(asked).toEqual([]);
    // `void` drops the value returned by the timer call, so act is not handed a result it might
    // treat as asynchronous.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('start-live-tab-1'));
    expect(asked).toEqual(['camera', 'mic']);
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
    expect(selected(1)).toBe('true');
  });

  // The last column lists the ports asked in one round: a refused camera ends it before the
  // microphone is reached.
  it.each([
    ['camera', false, true, ['camera']],
    ['microphone', true, false, ['camera', 'mic']],
  ])('a refused %s keeps the voice tab and frees the bar at once', (_n, camera, mic, asks) => {
    const asked = permissions(camera, mic);
    const onSelect = vi.fn();
    render(<StartLiveTabBar onSelectPage={onSelect} />);
    fireEvent.click(screen.getByTestId('start-live-tab-1'));
    fireEvent.click(screen.getByTestId('start-live-tab-1'));
    // Two clicks without advancing time give two full rounds, for example camera, mic, camera,
    // mic. Had the lock been held after the refusal, the second round would be absent.
    expect(asked).toEqual([...asks, ...asks]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(selected(0)).toBe('true');
  });
});

describe('RoomBackgroundItem', () => {
  const bg = (n: number) => ({ backgroundurl: `bg/${n}.jpg` });

  it('moving the selection from tile 2 to 5 frames 5 and unframes 2; the album tile never frames', () => {
    // The album tile sits at index 0, so each background's number equals its index.
    const items = [ALBUM_ITEM, bg(1), bg(2), bg(3), bg(4), bg(5)] as const;
    const grid = (sel: number) => (
      <>
        {items.map((item, i) => (
          <RoomBackgroundItem key={i} item={item} index={i} selectIndex={sel} />
        ))}
      </>
    );
    const { rerender } = render(grid(2));
    expect(screen.queryByTestId('bg-frame-2')).toBeTruthy();
    // The keys stay the same, so the mounted tiles are updated in place; tile 2 has to notice that
    // it lost the selection.
    rerender(grid(5));
    expect([screen.queryByTestId('bg-frame-2'), !!screen.queryByTestId('bg-frame-5')]).toEqual([null, true]);
    rerender(grid(0));
    expect(screen.queryByTestId('bg-frame-0')).toBeNull();
  });

  it('shows dynamic backgrounds from their local file and others as sized thumbnails', () => {
    // The fake ports build their answers from their arguments, so the expected sources also prove
    // which values were passed.
    installWidgetPorts({
      BG_TYPE_DYNAMIC: '_dyn_',
      getBGLocalUrl: (u) => `file:///bg/${u}`,
      getResourceURL4: (p, k, w, h) => `res/${p}/${k}/${w}x${h}`,
    });
    const click = vi.fn();
    render(
      <>
        <RoomBackgroundItem item={{ backgroundurl: 'a_dyn_.mp4' }} index={0} selectIndex={-1} />
        <RoomBackgroundItem
          item={{ backgroundurl: 'b.jpg', thumbnailurl: 'b_t.jpg' }}
          index={1}
          selectIndex={-1}
          onClickItem={click}
        />
      </>,
    );
    const src = (i: number) =>
      screen.getByTestId(`bg-picture-${i}`).querySelector('img')?.getAttribute('src');
    // The second tile uses thumbnailurl rather than backgroundurl and asks for 216 by 216.
    expect([src(0), src(1)]).toEqual(['file:///bg/a_dyn_.mp4', 'res/b_t.jpg/1/216x216']);
    fireEvent.click(screen.getByTestId('bg-tile-1'));
    expect(click).toHaveBeenCalledWith({ backgroundurl: 'b.jpg', thumbnailurl: 'b_t.jpg' }, 1);
  });
});
