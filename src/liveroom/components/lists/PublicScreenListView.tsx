/** The native public-screen list view with the live room's settings and row actions. */
import { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeModules } from '@/platform/native';
import { isIOS } from '@/platform/os';
import { RCTKXListView, type RCTKXListViewHandle } from '@/platform/kxlistview';
import { nativeItemClick, nativeItemLongClick } from '../../services/lists/nativeRowActions';

/**
 * Handed to the native view as its cacheSize; nothing on this side trims rows.
 */
export const PUBLIC_SCREEN_CACHE_SIZE = 200;

/**
 * The ref goes straight through to the native view, so the parent calls addData, scrollToEnd and
 * the rest on it directly.
 */
export const PublicScreenListView = forwardRef<
  RCTKXListViewHandle,
  { style?: StyleProp<ViewStyle>; onScorllToEnd?(): void }
>(function PublicScreenListView({ style, onScorllToEnd }, ref) {
  // A missing ConfModule counts as false. When set, fading is off in both props: length 0 and edge
  // "none". Otherwise the edge fades vertically, over 30 on iOS and 100 elsewhere.
  const emu = !!(NativeModules.ConfModule as { Emu?: unknown } | undefined)?.Emu;
  return (
    <RCTKXListView
      ref={ref}
      testID="live-native-list"
      cacheSize={PUBLIC_SCREEN_CACHE_SIZE}
      fadingEdgeLength={emu ? 0 : isIOS() ? 30 : 100}
      requiresFadingEdge={emu ? 'none' : 'vertical'}
      onItemClick={nativeItemClick}
      onItemLongClick={nativeItemLongClick}
      onScorllToEnd={onScorllToEnd}
      style={style}
    />
  );
});
