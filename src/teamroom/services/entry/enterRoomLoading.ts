/**
 * The room-entry requests other screens hand to the store (`enterRoomLoading`): each new request
 * starts the room entry once with exactly its nine values, the loading flag on until the entry
 * ends; `fnEnd` runs once whatever the end. A new request replaces the old one. While the flag is
 * on, the loading layer covers the screens.
 */
import { createElement } from 'react';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { traceException } from '@/app/util/globalHelpers';
import { type OverlayEntry, RootOverlay } from '@/platform/rootOverlay';
import { EnterRoomLoadingLayer } from '../../components/entry/EnterRoomLoadingLayer';

type End = (code: number) => void;
export type StartEntry = (entry: {
  fnEnd: End;
  roomId: string;
  roomName: string;
  pass: string;
  bNeedCheckPass: boolean;
  bRepaceView: boolean;
  isSwitch: boolean;
  roomType: number;
  guildId: string | null;
}) => void;

type Request = NonNullable<ReturnType<typeof appStore.getState>['enterRoomLoading']>;
const FIELDS = [
  'fnEnd',
  'roomId',
  'roomName',
  'pass',
  'bNeedCheckPass',
  'bRepaceView',
  'isSwitch',
  'roomType',
  'guildId',
] as const;
const sameRequest = (a: Request | undefined, b: Request) => !!a && FIELDS.every((f) => a[f] === b[f]);

export const EnterRoomLoadingState = {
  updateEnterState: (loading: boolean) =>
    void appStore.dispatch({ type: T.ENTER_ROOM_IS_LOADING, payload: loading }),
};

let layer: OverlayEntry | null = null;

/** The loading layer follows the store's loading flag. */
function syncLayer(): void {
  const loading = !!appStore.getState().enterRoomLoading?.isEenterLoading;
  if (loading && !layer) layer = RootOverlay.add(createElement(EnterRoomLoadingLayer));
  else if (!loading && layer) {
    layer.destroy();
    layer = null;
  }
}

/** Starts the entry of each new request; returns the unsubscribe. */
export function watchEnterRoomLoading(start: StartEntry): () => void {
  let last = appStore.getState().enterRoomLoading;
  const stopLayer = appStore.subscribe(syncLayer);
  // Only the latest request's end takes the loading flag down: an older one ending late does not.
  let latest = 0;
  const stopEntries = appStore.subscribe(() => {
    const now = appStore.getState().enterRoomLoading;
    if (!now || now === last) return;
    const before = last;
    last = now;
    if (sameRequest(before, now) || !now.roomId) return;
    let ended = false;
    const mine = ++latest;
    const end: End = (code) => {
      if (ended) return;
      ended = true;
      if (mine === latest) EnterRoomLoadingState.updateEnterState(false);
      try {
        (now.fnEnd as End | null)?.(code);
      } catch (error) {
        traceException(error);
      }
    };
    EnterRoomLoadingState.updateEnterState(true);
    start({
      fnEnd: end,
      roomId: String(now.roomId),
      roomName: String(now.roomName ?? ''),
      pass: String(now.pass ?? ''),
      bNeedCheckPass: !!now.bNeedCheckPass,
      bRepaceView: !!now.bRepaceView,
      isSwitch: !!now.isSwitch,
      roomType: Number(now.roomType) || 0,
      guildId:
        now.guildId === null || now.guildId === undefined || now.guildId === '' ? null : String(now.guildId),
    });
  });
  return () => {
    stopEntries();
    stopLayer();
    layer?.destroy();
    layer = null;
  };
}
