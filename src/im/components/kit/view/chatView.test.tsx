/*
 * Mounts the two chat views in the app's store, plays keyboard, layout and input events to them,
 * and checks the resulting heights, typing state, pill, sent messages and visible rows. Each test
 * goes through `mount`, which hands the view its first layout and gives back the instance, so
 * handlers can be called directly and state read. Keyboard, platform, insets and caches are shared
 * modules, so the hooks put them back around each test. Expected heights are written as sums:
 * view, minus bar, minus keyboard, plus the offset given back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Dimensions } from '@/platform/dimensions';
import { Keyboard } from '@/platform/keyboard';
import { setOS } from '@/platform/os';
import { joinAllSlices } from '../../../../../test/lateSlices';
import type { ChatMessage } from '../../../services/kit/ChatMessage';
import { SCROLL_TO_BOTTOM_EVENT } from '../ChatMessageList';
import { ServiceNotices } from '@/im/services/serviceNotices';
import { IMMessage } from '@/im/services/IMMessage';
import { resetChatKitPorts } from '../../../services/kit/kitPorts';
import { ChannelChatView } from './ChannelChatView';
import { ChatView } from './ChatView';
import type { ChatViewBase } from './ChatViewBase';
import type { ChatViewProps } from './chatViewTypes';

const ME = '100001';
/**
 * With the smallest bar of 50, a resting view has a messages area of 600 − 50 = 550, the figure
 * many tests return to.
 */
const H = 600;
// Defaults: smallest composer 36, largest 100, smallest input bar 50 (so the bar is C + 14).
const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as LayoutChangeEvent;

/**
 * `area` is a function, so each call reads the current state; a plain value would stay at what it
 * was on mounting.
 */
function mount(View: typeof ChatView | typeof ChannelChatView, props: ChatViewProps = {}) {
  const ref = createRef<ChatViewBase>();
  const utils = render(
    <Provider store={appStore}>
      <View ref={ref as never} user={{ _id: ME }} {...props} />
    </Provider>,
  );
  // The test DOM does no layout, so the first one is delivered by hand. Without it the view would
  // not know its height of 600.
  act(() => ref.current!.onMainViewLayout(layout(H)));
  const view = ref.current!;
  return { view, area: () => view.state.messagesContainerHeight, ...utils };
}

// The login id is set after the cache reset, which would otherwise wipe it, and the keyboard
// height after the keyboard reset. 300 is the height the later `Keyboard.show()` calls report.
beforeEach(() => {
  resetGlobalCache();
  resetChatKitPorts();
  GlobalCache.loginUserId = ME;
  joinAllSlices();
  Keyboard.reset();
  Keyboard.setHeight(300);
});
// Unmounting comes first, so a view goes away under the same platform it was mounted on. Real
// timers matter after the sending tests, which fake them.
afterEach(() => {
  cleanup();
  setOS('ios');
  Dimensions.setInsets({});
  vi.useRealTimers();
});

describe('ChatView heights (iOS)', () => {
  // In numbers: 550 at rest, 600 − 50 − 300 + 34 = 284 with the keyboard up, and 550 again.
  it('follows the keyboard: H - bar - K + B while up, H - bar once down', () => {
    const { area } = mount(ChatView, { bottomOffset: 34 });
    expect(area()).toBe(550);
    act(() => Keyboard.show());
    expect(area()).toBe(600 - 50 - 300 + 34);
    act(() => Keyboard.hide());
    expect(area()).toBe(550);
  });

  // The area stays at 550 instead of going to 284, yet 300 and 34 are remembered.
  // `ChannelChatView` differs here: its offset stays 0.
  it('while the tab changes, a will-show keeps the height and offset but leaves the area', () => {
    const { view, area } = mount(ChatView, { bottomOffset: 34 });
    view.setChangingTab(true);
    act(() => Keyboard.show());
    expect([area(), view.getKeyboardHeight(), view.getBottomOffset()]).toEqual([550, 300, 34]);
  });

  // No bottom offset is passed, so nothing is given back: the preset leaves 600 − 50 − 251.5 =
  // 298.5. In the second row a show and hide come first, and their 300 wins over the preset,
  // leaving 250.
  it.each([
    ['the preset before any keyboard', () => undefined, 251.5],
    ['the last keyboard seen', () => (Keyboard.show(), Keyboard.hide()), 300],
  ])('a will-show without an event uses %s', (_name, before, k) => {
    GlobalCache.keyboardHeight = 251.5;
    const { view, area } = mount(ChatView);
    act(() => before());
    act(() => view.onKeyboardWillShow());
    expect(area()).toBe(600 - 50 - k);
  });

  // The two switches differ in what is remembered: with `changeView` false the keyboard height
  // stays 0, with `noKeyboardListen` it becomes 300. The area is 550 in both.
  it('does nothing to the layout without changeView, and only keeps K with noKeyboardListen', () => {
    const still = mount(ChatView, { changeView: false });
    act(() => Keyboard.show());
    expect([still.area(), still.view.getKeyboardHeight()]).toEqual([550, 0]);
    // The first view is unmounted and the keyboard reset before the second mount, so the second
    // view starts with the keyboard down and is the one listening.
    cleanup();
    Keyboard.reset();
    Keyboard.setHeight(300);
    const listening = mount(ChatView, { noKeyboardListen: true });
    act(() => Keyboard.show());
    expect([listening.area(), listening.view.getKeyboardHeight()]).toEqual([550, 300]);
  });

  // The bar is the composer plus 14: 60 gives 74 and an area of 526, or 260 with the keyboard up.
  // 500 is held at 100, giving 114 and 486; 0 is held at 36, giving 550.
  it.each([
    ['keyboard down, offset only the inset: the offset is ignored', false, 34, 60, 600 - 74],
    ['keyboard up: the offset counts', true, 34, 60, 600 - 74 - 300 + 34],
    ['a composer past the largest is held at it', false, 0, 500, 600 - 114],
    ['a composer below the smallest is held at it', false, 0, 0, 550],
  ])('an input size change: %s', (_name, up, offset, height, expected) => {
    Dimensions.setInsets({ bottomInset: 34 });
    const { view, area } = mount(ChatView, { bottomOffset: offset });
    // A keyboard show stores the offset by itself. With the keyboard down it is set by hand, so
    // the first row really has an offset of 34 to ignore.
    if (up) act(() => Keyboard.show());
    else view.setBottomOffset(offset);
    act(() => view.onInputSizeChanged({ height }));
    expect(area()).toBe(expected);
  });

  // Typing is blocked through the field's maximum length: 0 accepts no more characters, while a
  // missing attribute means no limit.
  it('typing stops while the keyboard goes down and waits for the next rise', () => {
    mount(ChatView);
    act(() => Keyboard.show());
    expect(screen.getByTestId('chat-input').getAttribute('maxlength')).toBeNull();
    act(() => Keyboard.hide());
    expect(screen.getByTestId('chat-input').getAttribute('maxlength')).toBe('0');
  });

  // `Keyboard` outlives the view, so a handler left behind would go on calling an unmounted
  // component.
  it('removes its two keyboard handlers when it goes', () => {
    const { unmount } = mount(ChatView);
    expect([Keyboard.listenerCount('keyboardWillShow'), Keyboard.listenerCount('keyboardWillHide')]).toEqual([
      1, 1,
    ]);
    unmount();
    expect([Keyboard.listenerCount('keyboardWillShow'), Keyboard.listenerCount('keyboardWillHide')]).toEqual([
      0, 0,
    ]);
  });
});

describe('ChatView under a panel (iOS)', () => {
  // The panel takes 260, so the view is laid out at 340 and the area becomes 340 − 50 = 290.
  it('with the keyboard down, a panel opened below shrinks the list and keeps the bar in the view; closed, both come back', () => {
    const { view, area } = mount(ChatView);
    act(() => view.onMainViewLayout(layout(H - 260)));
    expect(area()).toBe(H - 260 - 50);
    act(() => view.onMainViewLayout(layout(H)));
    expect(area()).toBe(H - 50);
  });

  // The layout of 500 is not taken into the sum: the area stays at 250, where using it would give
  // 500 − 50 − 300 = 150.
  it('while the keyboard is up a layout leaves the keyboard height alone', () => {
    const { view, area } = mount(ChatView);
    act(() => Keyboard.show());
    act(() => view.onMainViewLayout(layout(H - 100)));
    expect(area()).toBe(600 - 50 - 300);
  });
});

describe('ChatView on Android', () => {
  // Runs after the file's own setup and before each mount, so the platform is already set when the
  // view decides whether to listen to the keyboard.
  beforeEach(() => setOS('android'));

  // The composer height outlives a layout: after the input grows to 60, a layout of 640 gives 640
  // − 74 = 566, not 590.
  it('hears no keyboard itself and sets the heights again on every layout', () => {
    const { view, area } = mount(ChatView);
    expect(Keyboard.listenerCount('keyboardDidShow') + Keyboard.listenerCount('keyboardWillShow')).toBe(0);
    act(() => view.onMainViewLayout(layout(700)));
    expect(area()).toBe(650);
    act(() => view.onInputSizeChanged({ height: 60 }));
    act(() => view.onMainViewLayout(layout(640)));
    expect(area()).toBe(640 - 74);
  });

  // The hide comes first, so the view has been through a keyboard change before the show. The
  // event's 300 leaves the area at 550, where iOS would go to 250.
  it('a will-show from the screen only lets typing go on', () => {
    const { view, area } = mount(ChatView);
    act(() => view.onKeyboardWillHide());
    act(() =>
      view.onKeyboardWillShow({
        endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 },
        duration: 0,
        easing: '',
      }),
    );
    expect([area(), view.state.typingDisabled]).toEqual([550, false]);
  });
});

describe('ChannelChatView', () => {
  // On iOS the will-show, called by hand in the list's place, moves the area to 284 but leaves
  // typing off until `Keyboard.show()`. On Android the area stays at 550 throughout, and typing
  // follows the keyboard alone.
  it.each([
    ['ios', 600 - 50 - 300 + 34],
    ['android', 550],
  ] as const)('on %s takes its keyboard events from the list; typing waits for did-show', (os, up) => {
    setOS(os);
    const { view, area } = mount(ChannelChatView, { bottomOffset: 34 });
    if (os === 'ios') {
      act(() =>
        view.onKeyboardWillShow({
          endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 },
          duration: 0,
          easing: '',
        }),
      );
      expect(view.state.typingDisabled).toBe(true);
    }
    act(() => Keyboard.show());
    expect(area()).toBe(up);
    expect(view.state.typingDisabled).toBe(false);
    act(() => Keyboard.hide());
    expect(area()).toBe(550);
    expect(view.state.typingDisabled).toBe(true);
  });

  // `mount` has already delivered the first layout, so the 700 is ignored; `ChatView` on Android
  // would go to 650.
  it('only the first layout sets the heights', () => {
    setOS('android');
    const { view, area } = mount(ChannelChatView);
    act(() => view.onMainViewLayout(layout(700)));
    expect(area()).toBe(550);
  });

  it('while the tab changes it keeps the height but not the offset', () => {
    const { view, area } = mount(ChannelChatView, { bottomOffset: 34 });
    view.setChangingTab(true);
    act(() => Keyboard.show());
    expect([area(), view.getKeyboardHeight(), view.getBottomOffset()]).toEqual([550, 300, 0]);
  });
});

describe('the new-message pill', () => {
  // The pill needs both a count above 0 and the flag. 99 is the last count shown exactly; 100
  // turns into "99+". A missing pill reads as null, so one comparison serves all rows.
  it.each([
    [100, true, '99+条新消息'],
    [99, true, '99条新消息'],
    [1, true, '1条新消息'],
    [0, true, null],
    [5, false, null],
  ])('%s new, show flag %s: %s', (count, show, text) => {
    mount(ChatView, { newMsgNum: count, isShowMoreMsg: show });
    expect(screen.queryByTestId('new-message-pill')?.textContent ?? null).toBe(text);
  });

  it('a tap sends the list to its newest message', () => {
    const heard = vi.fn();
    const sub = DeviceEventEmitter.addListener(SCROLL_TO_BOTTOM_EVENT, heard);
    mount(ChannelChatView, { newMsgNum: 3, isShowMoreMsg: true });
    fireEvent.click(screen.getByTestId('new-message-pill'));
    // The listener is removed before the check, so a failure does not leave it on the shared
    // emitter for later tests.
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("the screen's own pill replaces it", () => {
    mount(ChatView, { newMsgNum: 3, isShowMoreMsg: true, renderMoreMsg: () => <span>消息</span> });
    expect(screen.queryByTestId('new-message-pill')).toBeNull();
    expect(screen.getByText('消息')).toBeTruthy();
  });
});

describe('sending', () => {
  // `onSend` gets a bare object here, so the list, id, user and time all come from the view. The
  // clock is read before the send to give the time a lower bound.
  it('one message reaches the screen as a one-element list with the user, a fresh id and the time', () => {
    const onSend = vi.fn();
    const { view } = mount(ChatView, { onSend, messageIdGenerator: () => 'id-1' });
    const before = Date.now();
    act(() => view.onSend({ text: 'hi' }));
    const [[list]] = onSend.mock.calls;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ text: 'hi', _id: 'id-1', user: { _id: ME } });
    expect((list[0].createdAt as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  // The input grows to 60 first, making the area 526, so a reset to 36 and 550 can be told from
  // heights that were kept.
  it.each([
    ['resets the bar to its smallest height', false, 36, 550],
    ['with noKeyboardListen, keeps the heights', true, 60, 600 - 74],
  ])(
    'a send that resets the bar %s, and typing comes back 100 ms later',
    (_name, noKeyboardListen, composer, area) => {
      // Timers are faked before the send, so the 100 ms wait it starts is under the test's
      // control.
      vi.useFakeTimers();
      const onSend = vi.fn();
      const { view } = mount(ChatView, { onSend, noKeyboardListen });
      act(() => view.onInputSizeChanged({ height: 60 }));
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '你好' } });
      fireEvent.click(screen.getByTestId('chat-send'));
      expect(onSend.mock.calls[0][0][0]).toMatchObject({ text: '你好' });
      expect([
        view.state.composerHeight,
        view.state.messagesContainerHeight,
        view.state.typingDisabled,
      ]).toEqual([composer, area, true]);
      // `void` drops the return value of the timer call, so `act` sees a plain synchronous
      // callback.
      act(() => void vi.advanceTimersByTime(100));
      expect(view.state.typingDisabled).toBe(false);
    },
  );
});

describe('the service chat', () => {
  const DESK = '10000008';
  const NOTICE = '系统通知：用户通过大额充值通道打开了客服页，请咨询下他是否需要大额充值？';
  // Time, sequence and text are the same in every message built here, so those from one
  // conversation differ in `random`, the number the records below carry as `_id`.
  const own = (random: number, peer = DESK, isSelf = true) =>
    new IMMessage({
      id: peer,
      isGroup: false,
      sender: isSelf ? ME : peer,
      isSelf,
      isRead: true,
      time: 1,
      seq: 1,
      random,
      subType: 0,
      status: 0,
      elems: [{ type: 'TEXT', content: NOTICE }],
    });

  // Remembered notices live in a shared service, so they are cleared lest their ids hide rows in
  // the next test.
  afterEach(() => ServiceNotices.reset());

  // Both notices are remembered before mounting, since the view filters the list it is given. Of
  // five records, 501 and 502 go. The others stay because of an unknown number, another sender and
  // another conversation.
  it("hides the user's own copies of the notices the app sent, by their ids and never by text", async () => {
    await ServiceNotices.remember(DESK, own(501));
    await ServiceNotices.remember(DESK, own(502));
    const messages: ChatMessage[] = [
      // The notices, from history (with the message) and as a bare record.
      { _id: 501, text: NOTICE, textAndFace: NOTICE, user: { _id: ME }, msg: own(501) },
      { _id: 502, text: NOTICE, textAndFace: NOTICE, user: { _id: ME } },
      // The same text typed by the user himself, and the desk's reply with a notice's number.
      { _id: 7, text: NOTICE, textAndFace: NOTICE, user: { _id: ME }, msg: own(7) },
      { _id: 501, text: '请问有什么可以帮您', textAndFace: '请问有什么可以帮您', user: { _id: DESK } },
      // A notice's number in another conversation.
      { _id: 501, text: '你好', textAndFace: '你好', user: { _id: ME }, msg: own(501, '200002') },
    ];
    mount(ChatView, { messages });
    // The caller's own array is checked: hidden records are spliced out of it in place, not left
    // out of a copy.
    expect(messages.map((m) => m._id)).toEqual([7, 501, 501]);
    expect(screen.getAllByTestId('message-text').map((t) => t.textContent)).toEqual([
      NOTICE,
      '请问有什么可以帮您',
      '你好',
    ]);
  });

  // The id is remembered under the first account, and the login changes afterwards. The same
  // number and text then stay in the list, because notices are matched per account.
  it('hides nothing for another account logged on later', async () => {
    await ServiceNotices.remember(DESK, own(501));
    GlobalCache.loginUserId = '100002';
    const messages: ChatMessage[] = [
      { _id: 501, text: NOTICE, textAndFace: NOTICE, user: { _id: '100002' } },
    ];
    mount(ChatView, { messages, user: { _id: '100002' } });
    expect(messages).toHaveLength(1);
  });
});
