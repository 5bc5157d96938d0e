/**
 * The pay vendors' own sheet as the phone shows it over the app (the App Store's purchase sheet,
 * the Alipay app's pay page): what is bought, a button that pays and one that cancels. It sits
 * over everything, so the app's waiting cover under it never hides it. The system installer's
 * question is drawn by the same sheet.
 */
import { createElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { type OverlayEntry, RootOverlay } from '@/platform/rootOverlay';

export interface VendorSheetSpec {
  /** The vendor's name, the sheet's title. */
  vendor: string;
  lines: string[];
  payText: string;
  /** Names the sheet and its buttons (`<testID>`, `-pay`, `-cancel`); 'vendor-sheet' by default. */
  testID?: string;
  /** Pays; the sheet shows it is busy until this ends, then closes. */
  onPay(): Promise<void>;
  onCancel(): void;
}

export interface VendorSheet {
  close(): void;
}

/** Where the sheet stands: paying (its buttons off) or not, and what its two buttons do. */
interface SheetState {
  busy: boolean;
  pay: () => void;
  cancel: () => void;
}

interface SheetButton {
  testID: string;
  text: string;
  onPress: () => void;
  /** The pay button; the other is the cancel. */
  main: boolean;
}

function view(spec: VendorSheetSpec, { busy, pay, cancel }: SheetState) {
  const id = spec.testID ?? 'vendor-sheet';
  const button = ({ testID, text, onPress, main }: SheetButton) =>
    createElement(
      Pressable,
      {
        key: testID,
        testID,
        accessibilityRole: 'button',
        disabled: busy,
        style: [styles.button, main ? styles.pay : styles.cancel, busy && styles.busy],
        onPress,
      },
      createElement(Text, { style: main ? styles.payText : styles.cancelText }, text),
    );
  return createElement(
    View,
    { style: styles.dim, testID: id },
    createElement(
      View,
      { style: styles.sheet },
      createElement(Text, { style: styles.title }, spec.vendor),
      ...spec.lines.map((line, i) => createElement(Text, { key: `l${i}`, style: styles.line }, line)),
      busy
        ? createElement(ActivityIndicator, { key: 'busy', style: styles.spinner, color: '#0078FF' })
        : null,
      button({ testID: `${id}-pay`, text: spec.payText, onPress: pay, main: true }),
      button({ testID: `${id}-cancel`, text: '取消', onPress: cancel, main: false }),
    ),
  );
}

export function showVendorSheet(spec: VendorSheetSpec): VendorSheet {
  let entry: OverlayEntry | null = null;
  let busy = false;
  const close = () => {
    entry?.destroy();
    entry = null;
  };
  const draw = () => entry?.update(view(spec, { busy, pay, cancel }));
  const cancel = () => {
    if (busy || !entry) return;
    close();
    spec.onCancel();
  };
  const pay = () => {
    if (busy || !entry) return;
    busy = true;
    draw();
    void spec.onPay().finally(close);
  };
  entry = RootOverlay.add(view(spec, { busy, pay, cancel }));
  return { close };
}

/** A vendor's answer from its stand-in on the development server; rejects with a text to show. */
export async function askVendor(
  path: string,
  body: Record<string, unknown>,
  timeoutMs: number,
): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch {
    throw new Error('网络不给力，支付未完成');
  }
  const answer = (await response.json().catch(() => null)) as Record<string, unknown> | null;
  if (!response.ok || !answer) throw new Error(String(answer?.error ?? '支付未完成'));
  return answer;
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#F2F2F7',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 6 },
  spinner: { marginVertical: 8 },
  button: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  pay: { backgroundColor: '#0078FF' },
  cancel: { backgroundColor: '#FFFFFF' },
  busy: { opacity: 0.5 },
  payText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  cancelText: { color: '#0078FF', fontSize: 17 },
});
