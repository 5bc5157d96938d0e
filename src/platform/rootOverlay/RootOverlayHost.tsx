import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootOverlay } from './index';

/**
 * Mount once at the app's root, after the navigator, so its entries sit above every screen.
 * Touches pass through wherever no entry draws.
 */
export function RootOverlayHost() {
  const items = useSyncExternalStore(RootOverlay.subscribe, RootOverlay.items, RootOverlay.items);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="root-overlay">
      {items.map((it) => (
        <Fragment key={it.id}>{it.element}</Fragment>
      ))}
    </View>
  );
}

export default RootOverlayHost;
