/*
 * Collects a six-digit code in one nearly transparent text field laid over six drawn boxes. Each
 * edit is reduced to its digits and kept in local state, from which the boxes are redrawn. The
 * owner never sees partial input: it hears through `fillCodeSuc` when the sixth digit is in.
 */
import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export const CODE_LENGTH = 6;

export interface VerifyCodeInputProps {
  afterFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once per complete code. */
  fillCodeSuc?: (code: string) => void;
  onFocus?: () => void;
  testID?: string;
}

/** The SMS-code entry: six boxes over one digit field. */
export function VerifyCodeInput({
  afterFocus,
  style,
  fillCodeSuc,
  onFocus,
  testID = 'verify-code-input',
}: VerifyCodeInputProps) {
  const [code, setCode] = useState('');
  // The code last handed to the owner; a ref, so the next edit sees it at once and no render
  // follows.
  const reported = useRef('');
  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // A repeated event with 123456 is not reported twice. Deleting to 12345 clears the ref, so
    // typing the 6 again reports 123456 anew.
    if (digits.length === CODE_LENGTH && reported.current !== digits) {
      reported.current = digits;
      fillCodeSuc?.(digits);
    } else if (digits.length < CODE_LENGTH) reported.current = '';
  };
  // The box at index `code.length` is marked as next: after 3 digits the fourth, after 6 none.
  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.boxes} pointerEvents="none">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, i === code.length && styles.current]}>
            <Text style={styles.digit}>{code[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        testID={testID}
        style={styles.field}
        value={code}
        onChangeText={onChange}
        onFocus={onFocus}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus={afterFocus}
        caretHidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { height: 52, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 52,
    borderBottomWidth: 2,
    borderBottomColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderBottomColor: '#4C58FF' },
  digit: { fontSize: 24, color: '#222324' },
  field: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
