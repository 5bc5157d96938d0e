/**
 * In-house stand-in of the system alert: a dialog over everything with a title, a message and its
 * buttons, closed only by one of its buttons (the platform alert does nothing on the web). Every
 * alert shown is recorded; tests read what was shown and press its buttons by text.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RootOverlay, type OverlayEntry } from '@/platform/rootOverlay';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

const open = new Map<ShownAlert, { entry: OverlayEntry; buttons: AlertButton[] }>();
const shown: ShownAlert[] = [];

function close(record: ShownAlert): void {
  open.get(record)?.entry.destroy();
  open.delete(record);
}

function press(record: ShownAlert, text: string): boolean {
  const held = open.get(record);
  const button = held?.buttons.find((b) => b.text === text);
  if (!button) return false;
  close(record);
  button.onPress?.();
  return true;
}

function view(record: ShownAlert) {
  return createElement(
    View,
    { style: styles.dim, testID: 'system-alert' },
    createElement(
      View,
      { style: styles.box },
      createElement(Text, { style: styles.title }, record.title),
      createElement(Text, { style: styles.message }, record.message),
      createElement(
        View,
        { style: styles.buttons },
        ...record.buttons.map((text) =>
          createElement(
            Pressable,
            { key: text, accessibilityRole: 'button', style: styles.button, onPress: () => press(record, text) },
            createElement(Text, { style: styles.buttonText }, text),
          ),
        ),
      ),
    ),
  );
}

export const SystemAlert = {
  /** Shows the alert; it stays until one of its buttons is pressed. */
  alert(title: string, message: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
    const record: ShownAlert = { title, message, buttons: buttons.map((b) => b.text) };
    shown.push(record);
    open.set(record, { entry: RootOverlay.add(view(record)), buttons: [...buttons] });
  },
  /** Every alert shown so far, in order. */
  shown: (): readonly ShownAlert[] => shown,
  /** The alerts still open. */
  openAlerts: (): ShownAlert[] => [...open.keys()],
  /** Presses the button of that text on the newest open alert that has it; false when none has. */
  press(text: string): boolean {
    const record = [...open.keys()].reverse().find((r) => r.buttons.includes(text));
    return record ? press(record, text) : false;
  },
  reset(): void {
    for (const record of [...open.keys()]) close(record);
    shown.length = 0;
  },
};

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 18 },
  message: { fontSize: 14, color: '#333', textAlign: 'center', margin: 12 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#0078FF' },
});
