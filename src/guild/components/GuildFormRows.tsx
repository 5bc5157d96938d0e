/**
 * The rows of the guild's founding and info-editing forms: a labelled text input, and a labelled
 * value that opens a chooser (the area, the guild type).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * A controlled input: it shows `value` and keeps no text itself, so the parent must store what
 * `onChangeText` reports or the typing is lost. The row limits the length but does not otherwise
 * check the text.
 */
export function GuildTextRow(p: {
  testID: string;
  label: string;
  value: string;
  maxLength: number;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn at the row's right (the code button). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{p.label}</Text>
      <TextInput
        testID={p.testID}
        style={styles.input}
        keyboardType={p.keyboardType}
        value={p.value}
        maxLength={p.maxLength}
        placeholder={p.placeholder}
        onChangeText={p.onChangeText}
      />
      {p.children}
    </View>
  );
}

/**
 * The whole row is the tap target. It holds no choice: the parent opens the chooser from `onPress`
 * and passes the result back as `value`.
 */
export function GuildPickRow(p: { testID: string; label: string; value: string; onPress: () => void }) {
  return (
    <Pressable testID={p.testID} style={styles.row} onPress={p.onPress}>
      <Text style={styles.label}>{p.label}</Text>
      <Text style={styles.value}>{p.value}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * Exported so that other form parts can line up with the rows' labels. It has to stand before
 * `styles`, which reads it while the module loads.
 */
export const guildFormStyles = StyleSheet.create({
  label: { width: DC.getW(80), fontSize: DC.getF(15), color: '#333333' },
});

/**
 * Input and value both take the width left by the fixed label, which pushes the code button or the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: DC.getH(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  label: guildFormStyles.label,
  input: { flex: 1, fontSize: DC.getF(15), color: '#333333', padding: 0 },
  value: { flex: 1, fontSize: DC.getF(15), color: '#666666' },
  arrow: { fontSize: DC.getF(18), color: '#A0A0A5' },
});
