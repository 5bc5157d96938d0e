/**
 * The action sheet, drawn by a provider over its own children: views inside the provider take the
 * service from the context (`useActionSheet`, or `ActionSheetContext` in a class) and open a sheet
 * with `showActionSheetWithOptions`. Outside any provider the service answers "cancel" at once.
 */
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActionSheetCallback, ActionSheetOptions, ActionSheetService } from './types';

export type * from './types';

const cancelOf = (o: ActionSheetOptions) => o.cancelButtonIndex ?? -1;

/** No provider around: nothing can be drawn, so the choice is "cancel". */
export const NO_ACTION_SHEET: ActionSheetService = {
  showActionSheetWithOptions: (options, callback) => callback(cancelOf(options)),
};

export const ActionSheetContext = createContext<ActionSheetService>(NO_ACTION_SHEET);

export function useActionSheet(): ActionSheetService {
  return useContext(ActionSheetContext);
}

interface OpenSheet {
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
}

export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  // The sheet on screen, read by the service between draws.
  const current = useRef<OpenSheet | null>(null);
  const service = useMemo<ActionSheetService>(
    () => ({
      showActionSheetWithOptions(options, callback) {
        // A second sheet replaces the first, which learns it was cancelled.
        const old = current.current;
        current.current = { options, callback };
        setOpen(current.current);
        old?.callback(cancelOf(old.options));
      },
    }),
    [],
  );
  const choose = (index: number) => {
    const shown = current.current;
    if (!shown) return;
    current.current = null;
    setOpen(null);
    shown.callback(index);
  };
  const sheet = open?.options;
  const choices = sheet?.options.map((label, index) => ({ label, index }));
  const main = choices?.filter((c) => c.index !== sheet?.cancelButtonIndex) ?? [];
  const cancel = choices?.find((c) => c.index === sheet?.cancelButtonIndex);
  return (
    <ActionSheetContext.Provider value={service}>
      {children}
      {sheet ? (
        <View style={styles.page} testID="action-sheet">
          <Pressable style={StyleSheet.absoluteFill} onPress={() => choose(cancelOf(sheet))} />
          <View style={styles.sheet}>
            {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
            {main.map((c) => (
              <Pressable key={c.index} style={styles.row} onPress={() => choose(c.index)}>
                <Text style={[styles.label, c.index === sheet.destructiveButtonIndex && styles.red]}>
                  {c.label}
                </Text>
              </Pressable>
            ))}
          </View>
          {cancel ? (
            <Pressable style={styles.cancel} onPress={() => choose(cancel.index)}>
              <Text style={styles.label}>{cancel.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 13, color: '#999999', textAlign: 'center', paddingVertical: 12 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  label: { fontSize: 16, color: '#222324' },
  red: { color: '#FF2040' },
  cancel: {
    marginTop: 8,
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
