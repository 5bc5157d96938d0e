/**
 * The floating channel window: shown over every screen while the user stays in a channel whose page
 * went away (`channelFlowViewShow` of the root slice) and no dialog is up; a tap brings the page
 * back with `backToRoom`.
 * Watching starts when the channel page first loads.
 */
import { createElement } from 'react';
import { appStore } from '@/app/store/appStore';
import { Navigation } from '@/platform/navigation';
import { type OverlayEntry, RootOverlay } from '@/platform/rootOverlay';
import { ChannelFlowWindow } from '../components/ChannelFlowWindow';
import type { ChannelRoomParams } from './channelRoomPorts';
import { openChannelMainPage } from '@/channel/navigation';

let kept: ChannelRoomParams | null = null;
let entry: OverlayEntry | null = null;
let watching = false;

/** The page to come back to (none once the channel was left). */
export function keepForWindow(params: ChannelRoomParams | null): void {
  kept = params ? { ...params } : null;
}

export function backToChannelPage(): void {
  if (!kept) return;
  const { dispatchChannelId: _d, dispatchChannelName: _n, ...params } = kept;
  openChannelMainPage({ ...params, backToRoom: true });
}

/** A dialog or card over the screens: the tab would stand undimmed over its veil, so it waits. */
const modalOpen = () => Navigation.getSnapshot().overlays.length > 0;

function sync(): void {
  const show =
    !!(appStore.getState() as { root?: { channelFlowViewShow?: boolean } }).root?.channelFlowViewShow &&
    !!kept &&
    !modalOpen();
  if (show && (!entry || entry.destroyed))
    entry = RootOverlay.add(createElement(ChannelFlowWindow, { onPress: backToChannelPage }));
  else if (!show && entry) {
    entry.destroy();
    entry = null;
  }
}

export function watchChannelFlow(): void {
  if (watching) return;
  watching = true;
  appStore.subscribe(sync);
  Navigation.subscribe(sync);
  sync();
}
