/** What the family application's two pages (the data page and the signing page) draw alike. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A row with its label on the left. */
export function FormRow({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  return (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The page's wide button: grey and untappable until the form is `ready`. */
export function SubmitButton(p: { testID: string; text: string; ready: boolean; onPress: () => void }): ReactNode {
  return (
    <Pressable
      style={[formStyles.submit, p.ready && formStyles.submitOn]}
      disabled={!p.ready}
      onPress={p.onPress}
      testID={p.testID}
    >
      <Text style={formStyles.submitText}>{p.text}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  label: { width: 80, fontSize: 15, color: '#222324' },
  input: { flex: 1, fontSize: 15, color: '#222324' },
  submit: { margin: 20, height: 44, borderRadius: 22, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: '#4C58FF' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
