import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from './index';
import type { ComponentEntry, NavigationPlatform } from './types';

/** The phone the web build draws into (design size of a common phone, in points). */
export const PHONE_FRAME = { width: 375, height: 812 } as const;

interface SceneProps {
  navigation: NavigationPlatform;
  entry: ComponentEntry;
}

function Scene({ navigation, entry }: SceneProps): ReactElement | null {
  const registration = navigation.getRegistration(entry.name);
  if (!registration) return null;
  const Component = registration.getComponent();
  // eslint-disable-next-line react-hooks/static-components -- screens come by name from the registry, each made once
  const element = <Component {...entry.passProps} componentId={entry.componentId} />;
  const { Provider, store } = registration;
  return Provider ? <Provider store={store}>{element}</Provider> : element;
}

export interface NavigationHostProps {
  navigation?: NavigationPlatform;
  width?: number;
  height?: number;
}

/**
 * Draws the stack (only the top screen shows; the ones below stay mounted, as on a phone) and the
 * overlays above it, inside a phone-sized frame.
 */
export function NavigationHost({
  navigation = Navigation,
  width = PHONE_FRAME.width,
  height = PHONE_FRAME.height,
}: NavigationHostProps): ReactElement {
  const snapshot = useSyncExternalStore(navigation.subscribe, navigation.getSnapshot, navigation.getSnapshot);

  useEffect(() => navigation.attachHost(), [navigation]);
  // Child mounts and unmounts of this commit have run: the operations of this version are done.
  useEffect(() => navigation.hostCommitted(snapshot.version), [navigation, snapshot]);

  const topIndex = snapshot.stack.length - 1;
  return (
    <View style={[styles.frame, { width, height }]} testID="phone-frame">
      {snapshot.stack.map((entry, i) => (
        <View
          key={entry.componentId}
          style={[StyleSheet.absoluteFill, i !== topIndex && styles.hidden]}
          testID={`screen-${entry.componentId}`}
        >
          <Scene navigation={navigation} entry={entry} />
        </View>
      ))}
      {snapshot.overlays.map((entry) => (
        <View
          key={entry.componentId}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.options.backgroundColor ?? 'transparent' },
          ]}
          testID={`overlay-${entry.componentId}`}
        >
          <Scene navigation={navigation} entry={entry} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});
