import { createElement } from 'react';
import type { OverlayEntry } from '@/platform/rootOverlay';
import { Dimensions } from '@/platform/dimensions';
import { Navigation } from '@/platform/navigation';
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

/** The height of the sheet up at the foot of the screen, 0 while none is. */
let bottomSheet = 0;
/** The room a toast keeps above such a sheet. */
const SHEET_GAP = 12;

/** How far above the bottom a centred toast goes while a dialog is up, as a share of the height. */
const OVER_DIALOG_BOTTOM = 0.16;

/**
 * Where the toast is drawn: a centred one would lie across the text of a dialog that is open (a
 * dialog's text sits in the middle), so it goes low on the screen instead, as a system toast does.
 */
function drawnOptions(options: ToastOptions): ToastOptions {
  if ((options.position ?? 0) !== 0) return options;
  if (Navigation.getSnapshot().overlays.length > 0)
    return { ...options, position: -Math.round(Dimensions.getWindow().height * OVER_DIALOG_BOTTOM) };
  // A sheet at the foot (a gift panel) would cut a centred toast in two: it stands above the sheet.
  if (bottomSheet > 0) return { ...options, position: -Math.round(bottomSheet + SHEET_GAP) };
  return options;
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
    t.entry = RootOverlay.add(createElement(ToastView, { message, options: drawnOptions(options), onPress }));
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
  setBottomSheet(height: number) {
    bottomSheet = Number.isFinite(height) && height > 0 ? height : 0;
  },
  reset() {
    [...live.keys()].forEach(close);
    shown = [];
    bottomSheet = 0;
  },
} satisfies ToastKitApi;

/** The system toast on screen now: the next one takes its place, as two never lie over each other. */
let platformShown: ToastHandle | null = null;

/** The Android system toast: a dark pill in the middle of the screen. */
export const PlatformToast = {
  SHORT: SHORT_MS,
  LONG: LONG_MS,
  CENTER: 17,
  // The system toast here is always centred, whatever gravity is asked for.
  showWithGravity(message: string, duration: number, _gravity: number) {
    if (platformShown != null) close(platformShown);
    platformShown = open('platform', message, { duration, position: 0, shadow: false, hideOnPress: false });
  },
} satisfies PlatformToastApi;
