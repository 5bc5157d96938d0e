import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { NativeModules, registerNativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { RootOverlay } from '@/platform/rootOverlay';
import { PlatformToast, ToastKit } from '@/platform/toast';
import { NativeToast } from './NativeToast';
import { Toast } from './Toast';

/** Names of what the root overlay layer draws now. */
const drawn = () =>
  RootOverlay.items().map((it) => {
    // The elements are never rendered here; the component function's own name tells which overlay
    // it is, so renaming a component breaks these tests.
    const type = (it.element as ReactElement).type as { name?: string };
    return type.name;
  });
const kitMessages = () =>
  ToastKit.visible()
    .filter((t) => t.kind === 'kit')
    .map((t) => t.message);

beforeEach(() => {
  vi.useFakeTimers();
  // iOS is the starting point, where the helpers in `kitToasts` show kit toasts; the Android block
  // switches the OS in its own `beforeEach`, which runs after this one.
  setOS('ios');
  registerNativeModules();
  GlobalCache.isForeground = true;
});

afterEach(() => {
  // Pending hide timers must run while the fake clock is still installed. The loading cover is
  // switched off by hand, since a test may leave it on.
  vi.runOnlyPendingTimers();
  Toast.fullLoading(false);
  ToastKit.reset();
  RootOverlay.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const kitToasts = [
  'toastShort',
  'toastShortTime',
  'toastWithSendMessage',
  'toastLong',
  'toastLong2',
  'toastLong3',
  'toastLong4',
] as const;

describe('foreground gate', () => {
  it.each(kitToasts)('%s shows in the foreground and is dropped in the background', (fn) => {
    GlobalCache.isForeground = false;
    Toast[fn]('后台');
    GlobalCache.isForeground = true;
    vi.advanceTimersByTime(10);
    // The history also holds toasts that are no longer visible, so an empty one after the return
    // to the foreground shows the text was dropped and not held back for later.
    expect(ToastKit.history()).toHaveLength(0);
    Toast[fn]('前台');
    expect(kitMessages()).toEqual(['前台']);
  });

  // Of these three overlay toasts only `siblingToast` respects the foreground flag; the other two
  // draw in the background as well.
  it.each([
    ['siblingToast', [] as string[]],
    ['iconToastShort', ['IconCard']],
    ['paySuccessToast', ['PaySuccessBox']],
  ] as const)('in the background %s draws %j', (fn, expected) => {
    GlobalCache.isForeground = false;
    Toast[fn]('提示');
    expect(drawn()).toEqual(expected);
  });

  it('also lets the loading overlay through in the background', () => {
    GlobalCache.isForeground = false;
    Toast.fullLoading(true);
    expect(drawn()).toEqual(['LoadingCover']);
  });

  // The number 0 counts as no text, unlike 42 in the next test.
  it.each(['', null, undefined, 0])('shows nothing for %j', (text) => {
    for (const fn of kitToasts) Toast[fn](text);
    Toast.siblingToast(text);
    Toast.iconToastShort(text);
    Toast.paySuccessToast(text);
    expect(ToastKit.history()).toHaveLength(0);
    expect(drawn()).toEqual([]);
  });

  it('shows numbers and errors as their own text', () => {
    Toast.toastShortTime(42);
    Toast.toastShortTime(new Error('网络错误'));
    expect(ToastKit.history().map((t) => t.message)).toEqual(['42', 'Error: 网络错误']);
  });
});

describe('kit toasts', () => {
  it('replaces a visible toast at once; the new one keeps its full time', () => {
    Toast.toastShort('一');
    vi.advanceTimersByTime(100);
    Toast.toastShort('二');
    expect(kitMessages()).toEqual(['二']);
    // ' 一' started 100 ms earlier, so its own hide time falls inside this step. ' 二' must survive
    // it and go only when its full SHORT time is over.
    vi.advanceTimersByTime(ToastKit.durations.SHORT - 1);
    expect(kitMessages()).toEqual(['二']);
    vi.advanceTimersByTime(1);
    expect(kitMessages()).toEqual([]);
  });

  // The 5000 is not used as the duration on iOS; on Android the same argument reaches the native
  // module.
  it('toastShort with 5000 on iOS uses the short kit duration and is gone by 5000 ms', () => {
    Toast.toastShort('久', 5000);
    expect(ToastKit.history()[0].options.duration).toBe(ToastKit.durations.SHORT);
    vi.advanceTimersByTime(5000);
    expect(kitMessages()).toEqual([]);
  });

  it('toastShortTime keeps its toast for the time asked', () => {
    Toast.toastShortTime('六秒', 6000);
    vi.advanceTimersByTime(5999);
    expect(kitMessages()).toEqual(['六秒']);
    vi.advanceTimersByTime(1);
    expect(kitMessages()).toEqual([]);
  });

  it('a tap hides a kit toast', () => {
    Toast.toastLong2('点我');
    // Calls the handler straight from the element's props, as nothing is mounted that could be
    // tapped.
    const onPress = (RootOverlay.items()[0].element as ReactElement<{ onPress?: () => void }>).props.onPress;
    onPress?.();
    expect(kitMessages()).toEqual([]);
  });
});

describe('Android', () => {
  beforeEach(() => setOS('android'));

  it('passes toastShort and toastLong4 to the native toast module with their durations', () => {
    registerNativeModules({ toastView: true });
    Toast.toastShort('短', 5000);
    Toast.toastLong4('长');
    // `toastShort` hands on the caller's 5000, while `toastLong4`, called without a time, sends
    // 1500. The empty kit history shows the text isn't displayed twice.
    expect(NativeModules.ToastViewModule!.calls).toEqual([
      { method: 'showText', args: [{ msg: '短', duration: 5000 }] },
      { method: 'showText', args: [{ msg: '长', duration: 1500 }] },
    ]);
    expect(ToastKit.history()).toHaveLength(0);
  });

  // The outer setup registered the modules without `toastView`, so `showErrorToast` has no native
  // module to call.
  it('falls back to the centred system toast without the module', () => {
    const system = vi.spyOn(PlatformToast, 'showWithGravity');
    NativeToast.showErrorToast('失败');
    expect(system).toHaveBeenCalledWith('失败', PlatformToast.SHORT, PlatformToast.CENTER);
  });

  it('a system toast takes the place of a visible kit toast: two never lie over each other', () => {
    // `toastShortTime` draws a kit toast even on Android, whereas `toastLong4` goes to the system
    // toast, so the two kinds can meet.
    Toast.toastShortTime('在');
    expect(kitMessages()).toEqual(['在']);
    Toast.toastLong4('原生');
    expect(kitMessages()).toEqual([]);
  });

  it.each(['showSuccessToast', 'showErrorToast', 'showToast'] as const)(
    'on iOS NativeToast.%s is a toastShort',
    (fn) => {
      // Overrides the Android setting from this block's `beforeEach`.
      setOS('ios');
      NativeToast[fn]('好');
      expect(kitMessages()).toEqual(['好']);
    },
  );
});

describe('overlay toasts and the loading overlay', () => {
  // The bubble runs from 0 to 1000 ms. The pay box starts at 500 and lasts 2000, so it is still
  // there at 2499 and gone at 2500.
  it('a sibling toast and a pay-success toast live side by side, each for its own time', () => {
    Toast.siblingToast('消息');
    vi.advanceTimersByTime(500);
    Toast.paySuccessToast('支付成功');
    expect(drawn()).toEqual(['MessageBubble', 'PaySuccessBox']);
    vi.advanceTimersByTime(500);
    expect(drawn()).toEqual(['PaySuccessBox']);
    vi.advanceTimersByTime(1499);
    expect(drawn()).toEqual(['PaySuccessBox']);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual([]);
  });

  it('siblingToast and iconToastShort share one entry; the newer replaces the older', () => {
    Toast.siblingToast('一');
    vi.advanceTimersByTime(900);
    Toast.iconToastShort('二');
    expect(drawn()).toEqual(['IconCard']);
    // The card appears at 900 ms and lasts until 1900. The bubble's own end at 1000 falls within
    // this step and must not take the card away.
    vi.advanceTimersByTime(999);
    expect(drawn()).toEqual(['IconCard']);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual([]);
  });

  // The overlay is a switch, not a counter: a second `true` adds no cover, one `false` removes it,
  // and a further `false` does nothing.
  it('fullLoading twice then off once leaves no cover', () => {
    Toast.fullLoading(true);
    Toast.fullLoading(true);
    expect(drawn()).toEqual(['LoadingCover']);
    Toast.fullLoading(false);
    Toast.fullLoading(false);
    expect(drawn()).toEqual([]);
  });
});

it('commonTwoBtnDialog opens the two-button dialog that cannot be cancelled', () => {
  const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  const ok = () => {};
  const cancel = () => {};
  Toast.commonTwoBtnDialog({
    content: '确定退出吗',
    button1: '取消',
    button2: '确定',
    btn1ClickListener: cancel,
    btn2ClickListener: ok,
  });
  // The skipped fifth argument of `showModal` is deliberately left unchecked.
  const [name, params, animated, backdrop, , animationType] = show.mock.calls[0];
  expect([name, animated, backdrop, animationType]).toEqual([
    'Horizontal2ButtonDialog',
    true,
    '#00000088',
    'fade',
  ]);
  // The caller passes neither `canNotCancel` nor `button2Style`; `commonTwoBtnDialog` adds both to
  // the texts and listeners it hands on.
  expect(params).toMatchObject({
    content: '确定退出吗',
    button1: '取消',
    button2: '确定',
    btn1ClickListener: cancel,
    btn2ClickListener: ok,
    canNotCancel: true,
    button2Style: { color: '#4C58FF' },
  });
});
