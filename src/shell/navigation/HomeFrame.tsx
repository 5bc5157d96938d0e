/**
 * The logged-on main page: the home tabs come with the features, which are usually here by the
 * time the log-on answers (they are fetched once the login page has painted). Until then the page
 * stays empty; a failed fetch offers a tap that tries again.
 */
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { withAppStore } from '@/app/store/lateProvider';
import { netLog } from '@/net/log';
import { type Features, loadedFeatures, loadFeatures } from '../features';

// The home's views read the store through react-redux, which the features have brought by now; the
// root screen around them may have been drawn without its provider.
const homeOf = (features: Features): ComponentType => withAppStore(features.LumoIndex);

export const HOME_LOAD_FAILED_TEXT = '加载失败，点击重试';

export function HomeFrame() {
  const [Home, setHome] = useState<ComponentType | null>(() => {
    const features = loadedFeatures();
    return features ? homeOf(features) : null;
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Home) return;
    let live = true;
    loadFeatures().then(
      (features) => live && setHome(() => homeOf(features)),
      (error: unknown) => {
        netLog.warn('the home tabs did not load:', String(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Home, attempt]);

  if (Home) return <Home />;
  if (!failed) return null;
  return (
    <Pressable
      testID="home-load-retry"
      style={styles.retry}
      onPress={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    >
      <Text style={styles.text}>{HOME_LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#999999' },
});
