/** Small pieces shared by the account pages: the page frame, a button and a code button. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ACCENT } from '../loginStyles';

export function PageHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <Pressable testID={`${testID}-back`} style={styles.back} onPress={onBack} hitSlop={8}>
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function PageButton(p: {
  testID: string;
  text: string;
  enabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  dark?: boolean;
}) {
  const enabled = p.enabled !== false;
  return (
    <Pressable
      testID={p.testID}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, p.dark && styles.dark, !enabled && styles.off, p.style]}
      onPress={p.onPress}
    >
      <Text style={styles.buttonText}>{p.text}</Text>
    </Pressable>
  );
}

/** The send-code control at the end of a code input. */
export function CodeButton({
  testID,
  text,
  enabled,
  onPress,
}: {
  testID: string;
  text: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[styles.code, !enabled && styles.off]}
    >
      <Text style={styles.codeText}>{text}</Text>
    </Pressable>
  );
}

export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  // The foot stays above the home indicator.
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    paddingBottom: DC.addIpxBottomHeight(),
  },
  field: { borderRadius: 24, backgroundColor: '#F5F6FA', paddingHorizontal: 18, marginBottom: 14 },
  error: { color: '#FF5A5A', fontSize: 12, marginBottom: 8 },
  note: { color: '#8E8E93', fontSize: 13, marginBottom: 16 },
  spacer: { flex: 1 },
});

const styles = StyleSheet.create({
  // Below the status bar the page runs under.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginTop: DC.statusBarHeight,
    marginBottom: 16,
  },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backText: { fontSize: 24, color: '#222324' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222324' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  dark: { backgroundColor: '#222324' },
  off: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  code: {
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#222324',
    justifyContent: 'center',
  },
  codeText: { color: '#FFFFFF', fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    minHeight: 52,
  },
  label: { width: 80, fontSize: 15, color: '#222324' },
});
