import { createElement } from 'react';
import type { OverlayEntry } from '@/platform/rootOverlay';
import { RootOverlay } from '@/platform/rootOverlay';
import { ToastView } from './ToastView';
import type { PlatformToastApi, ToastHandle, ToastKitApi, ToastOptions, ToastRecord } from './types';

export type { PlatformToastApi, ToastHandle, ToastKitApi, ToastOptions, ToastRecord } from './types';

const SHORT_MS = 2000;
const LONG_MS = 3500;

interface Live {
  record: ToastRecord;
  entry: OverlayEntry | null;
  timers: ReturnType<typeof setTimeout>[];
}

let nextHandle = 1;
const live = new Map<ToastHandle, Live>();
let shown: ToastRecord[] = [];

function close(handle: ToastHandle) {
  const t = live.get(handle);
  if (!t) return;
  live.delete(handle);
  t.timers.forEach(clearTimeout);
  t.entry?.destroy();
}

/** Draws a toast on the root overlay layer and takes it down after its duration. */
function open(kind: ToastRecord['kind'], message: string, options: ToastOptions): ToastHandle {
  const handle = nextHandle++;
  const record: ToastRecord = { handle, kind, message, options };
  const t: Live = { record, entry: null, timers: [] };
  live.set(handle, t);
  shown.push(record);
  const onPress = options.hideOnPress === false ? undefined : () => close(handle);
  const draw = () => {
    t.entry = RootOverlay.add(createElement(ToastView, { message, options, onPress }));
  };
  const delay = options.delay ?? 0;
  if (delay > 0) t.timers.push(setTimeout(draw, delay));
  else draw();
  t.timers.push(setTimeout(() => close(handle), delay + (options.duration ?? SHORT_MS)));
  return handle;
}

export const ToastKit = {
  durations: { SHORT: SHORT_MS, LONG: LONG_MS },
  positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  show: (message: string, options: ToastOptions = {}) => open('kit', message, options),
  hide(handle: ToastHandle | null | undefined) {
    if (handle != null) close(handle);
  },
  visible: () => [...live.values()].map((t) => t.record),
  history: () => shown,
  reset() {
    [...live.keys()].forEach(close);
    shown = [];
  },
} satisfies ToastKitApi;

/** The Android system toast: a dark pill in the middle of the screen. */
export const PlatformToast = {
  SHORT: SHORT_MS,
  LONG: LONG_MS,
  CENTER: 17,
  // The system toast here is always centred, whatever gravity is asked for.
  showWithGravity(message: string, duration: number, _gravity: number) {
    open('platform', message, { duration, position: 0, shadow: false, hideOnPress: false });
  },
} satisfies PlatformToastApi;
