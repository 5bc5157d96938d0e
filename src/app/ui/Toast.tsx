import type { ReactNode } from 'react';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { Dimensions } from '@/platform/dimensions';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import type { OverlayEntry } from '@/platform/rootOverlay';
import { RootOverlay } from '@/platform/rootOverlay';
import type { ToastHandle, ToastOptions } from '@/platform/toast';
import { PlatformToast, ToastKit } from '@/platform/toast';
import { DesignConvert as DC } from './DesignConvert';
import { IconCard, LoadingCover, MessageBubble, PaySuccessBox } from './ToastOverlays';
import { openTwoButtonDialog } from './dialogs/navigation';

type Message = unknown;
type Timer = ReturnType<typeof setTimeout>;

const WARN_ICON = 'app/images/quillet/warn_icon@3x.png';
const PAY_SUCCESS_ICON = 'app/images/mine/action/live_icon_paysuccess@3x.png';
const SIBLING_MS = 1000;
const ICON_MS = 1000;
const PAY_MS = 2000;
const LONG4_MS = 1500;

// The strip of `toastLong` is as wide as the window when the module loaded.
const windowWidth = Dimensions.getWindow().width;

let kitHandle: ToastHandle | null = null;
let kitTimer: Timer | null = null;
let messageEntry: OverlayEntry | null = null;
let messageTimer: Timer | null = null;
let payEntry: OverlayEntry | null = null;
let payTimer: Timer | null = null;
let loadingEntry: OverlayEntry | null = null;

/** Empty, null, absent and 0 show nothing; anything else is shown as its own text. */
function hasText(text: Message): boolean {
  return text !== null && text !== undefined && text !== '' && text !== 0;
}

/** Read at the moment of the call: a toast asked for in the background is dropped, not queued. */
function canShow(text: Message): boolean {
  return hasText(text) && GlobalCache.isForeground !== false;
}

/** The visible kit toast goes at once (a system toast about to show takes its place). */
function hideKit(): void {
  if (kitTimer) clearTimeout(kitTimer);
  kitTimer = null;
  ToastKit.hide(kitHandle);
  kitHandle = null;
}

/** A new kit toast replaces the visible one at once. */
function showKit(text: Message, hideAfter: number, options: ToastOptions) {
  if (kitTimer) clearTimeout(kitTimer);
  ToastKit.hide(kitHandle);
  const handle = ToastKit.show(String(text), { animation: true, hideOnPress: true, delay: 0, ...options });
  kitHandle = handle;
  kitTimer = setTimeout(() => {
    ToastKit.hide(handle);
    if (kitHandle === handle) kitHandle = null;
    kitTimer = null;
  }, hideAfter);
}

const topBanner = (background: string, fontSize: number, opacity: number): ToastOptions => ({
  position: 0.1,
  shadow: false,
  opacity,
  containerStyle: { width: DC.swidth, height: DC.getH(50), borderRadius: 0, justifyContent: 'center' },
  backgroundColor: background,
  textStyle: { color: '#FFFFFF', fontSize: DC.getF(fontSize), textAlign: 'left', paddingLeft: DC.getW(20) },
});

export function toastShort(text: Message, duration: number = ToastKit.durations.SHORT) {
  if (!canShow(text)) return;
  if (isAndroid()) {
    NativeToast.showToast(String(text), duration);
    return;
  }
  showKit(text, duration, {
    duration: ToastKit.durations.SHORT,
    position: ToastKit.positions.CENTER,
    shadow: true,
  });
}

/** A short toast low on the screen, for a word that comes with a card in the middle. */
export function toastShortBelow(text: Message, duration: number = ToastKit.durations.SHORT) {
  if (!canShow(text)) return;
  showKit(text, duration, { duration, position: ToastKit.positions.BOTTOM, shadow: true });
}

/** A sheet of this height stands at the foot of the screen (0 when it goes): toasts keep above it. */
export function keepToastsAbove(sheetHeight: number): void {
  ToastKit.setBottomSheet(sheetHeight);
}

export function toastShortTime(text: Message, duration = 3000) {
  if (!canShow(text)) return;
  showKit(text, duration, { duration, position: ToastKit.positions.CENTER, shadow: true });
}

export function toastWithSendMessage(text: Message) {
  if (!canShow(text)) return;
  showKit(text, 3000, { duration: 3000, ...topBanner('#5998FF', 16, 0.97) });
}

export function toastLong(text: Message) {
  if (!canShow(text)) return;
  showKit(text, 5000, {
    duration: 5000,
    position: 1,
    shadow: false,
    opacity: 0.2,
    testID: 'toast-long',
    backgroundColor: '#0078FF',
    containerStyle: {
      width: windowWidth,
      height: DC.getH(36),
      marginTop: isAndroid() ? 45 : DC.statusBarHeight + 45,
      borderRadius: 0,
      justifyContent: 'center',
    },
    textStyle: { color: '#FFFFFF', fontSize: 14, textAlign: 'left', paddingLeft: 10 },
  });
}

export function toastLong2(text: Message) {
  if (!canShow(text)) return;
  showKit(text, 5000, { duration: 5000, ...topBanner('#FF6666', 14, 1) });
}

export function toastLong3(text: Message) {
  if (!canShow(text)) return;
  showKit(text, 3000, { duration: 3000, ...topBanner('#FF6666', 14, 1) });
}

export function toastLong4(text: Message) {
  if (!canShow(text)) return;
  if (isAndroid()) {
    NativeToast.showToast(String(text), LONG4_MS);
    return;
  }
  showKit(text, LONG4_MS, {
    duration: LONG4_MS,
    position: DC.sheight / 2 - DC.statusBarHeight,
    shadow: false,
    opacity: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    testID: 'toast-long4',
    containerStyle: { width: DC.getW(270), height: DC.getH(50), borderRadius: 10, justifyContent: 'center' },
    textStyle: { color: '#FFFFFF', fontSize: DC.getF(16) },
  });
}

/** `siblingToast` and `iconToastShort` share one entry: a new one replaces the visible one. */
function showMessageOverlay(element: ReactNode, ms: number) {
  if (messageTimer) clearTimeout(messageTimer);
  messageEntry?.destroy();
  const entry = RootOverlay.add(element);
  messageEntry = entry;
  messageTimer = setTimeout(() => {
    entry.destroy();
    if (messageEntry === entry) messageEntry = null;
    messageTimer = null;
  }, ms);
}

export function siblingToast(text: Message) {
  if (!canShow(text)) return;
  showMessageOverlay(<MessageBubble text={String(text)} />, SIBLING_MS);
}

/** Shown in the background too. */
export function iconToastShort(text: Message, icon: string = Conf.LOGO_SERVER_ROOT + WARN_ICON) {
  if (!hasText(text)) return;
  showMessageOverlay(<IconCard text={String(text)} icon={icon} />, ICON_MS);
}

/** Its own entry and timer, so it never cuts a message toast short or keeps one alive. */
export function paySuccessToast(text: Message) {
  if (!hasText(text)) return;
  if (payTimer) clearTimeout(payTimer);
  payEntry?.destroy();
  const entry = RootOverlay.add(
    <PaySuccessBox text={String(text)} icon={Conf.LOGO_SERVER_ROOT + PAY_SUCCESS_ICON} />,
  );
  payEntry = entry;
  payTimer = setTimeout(() => {
    entry.destroy();
    if (payEntry === entry) payEntry = null;
    payTimer = null;
  }, PAY_MS);
}

/** The single dimmed cover while a payment runs; not tied to the foreground. */
export function fullLoading(on: boolean) {
  if (on) {
    if (!loadingEntry || loadingEntry.destroyed) loadingEntry = RootOverlay.add(<LoadingCover />);
    return;
  }
  loadingEntry?.destroy();
  loadingEntry = null;
}

/** The standard two-button dialog; its listeners close it themselves. */
export function commonTwoBtnDialog({
  content,
  button1,
  button2,
  btn1ClickListener,
  btn2ClickListener,
}: {
  content: string;
  button1: string;
  button2: string;
  btn1ClickListener: () => void;
  btn2ClickListener: () => void;
}) {
  return openTwoButtonDialog({
    content,
    button1,
    button2,
    btn1ClickListener,
    btn2ClickListener,
    contentStyle: { textAlign: 'center', fontSize: DC.getF(16), color: '#222324' },
    button1Style: { fontSize: DC.getF(17), color: '#222324', color2: '#FFFFFF' },
    button2Style: { fontSize: DC.getF(17), color: '#4C58FF' },
    canNotCancel: true,
  });
}

/** Takes down at once every toast (kit or system) that reads `text`, shown or waiting. */
export function hideToast(text: string) {
  for (const t of ToastKit.visible()) if (t.message === text) ToastKit.hide(t.handle);
}

export function showReloadWidget() {}

/** The socket client reports connecting; nothing is shown for it. */
export function socketConnetingToast(_flag?: boolean) {}

export const Toast = {
  toastShort,
  toastShortTime,
  toastWithSendMessage,
  toastLong,
  toastLong2,
  toastLong3,
  toastLong4,
  siblingToast,
  iconToastShort,
  paySuccessToast,
  fullLoading,
  commonTwoBtnDialog,
  showReloadWidget,
  socketConnetingToast,
};

export default Toast;

// The native toasts live here too: on iOS they are short toasts, and Android's short toast is one.
type ToastMethod = 'showText' | 'showSuccessToast' | 'showErrorToast';
type ToastViewModuleShape = Partial<Record<ToastMethod, (arg: { msg: string; duration: number }) => void>>;

/** Android toasts go through our own native toast module; without it the system toast does. */
function show(method: ToastMethod, message: string, duration: number) {
  if (!isAndroid()) {
    toastShort(message);
    return;
  }
  // Two toasts never lie over each other: the system toast takes the kit toast's place.
  hideKit();
  const mod = (NativeModules as { ToastViewModule?: ToastViewModuleShape }).ToastViewModule;
  const fn = mod?.[method];
  if (typeof fn === 'function') fn.call(mod, { msg: message, duration });
  else PlatformToast.showWithGravity(message, duration, PlatformToast.CENTER);
}

export const NativeToast = {
  showSuccessToast: (message: string, duration: number = PlatformToast.SHORT) =>
    show('showSuccessToast', message, duration),
  showErrorToast: (message: string, duration: number = PlatformToast.SHORT) =>
    show('showErrorToast', message, duration),
  showToast: (message: string, duration: number = PlatformToast.SHORT) => show('showText', message, duration),
};
