/**
 * The number and code fields of the account pages (binding a number, finding the password,
 * registering): the 11-digit number, then the 6-digit code with the page's send control at its
 * right. `PHONE_INPUT` and `CODE_INPUT` are what every number and code field asks of its keyboard,
 * the settings pages' rows too.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { pageStyles } from '../screens/pages/pageParts';
import { LoginTextInput } from './LoginTextInput';

export const PHONE_INPUT = {
  placeholder: '请输入手机号',
  keyboardType: 'number-pad',
  maxLength: 11,
} as const;
export const CODE_INPUT = { placeholder: '请输入验证码', keyboardType: 'number-pad', maxLength: 6 } as const;

export function PhoneCodeFields(p: {
  phoneTestID: string;
  codeTestID: string;
  phone: string;
  onPhone: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  /** The code field's look over the page's (a wrong code marks it). */
  codeStyle?: StyleProp<ViewStyle>;
  /** The send button, or the countdown, at the code field's right. */
  send: () => ReactNode;
}) {
  return (
    <>
      <LoginTextInput
        testID={p.phoneTestID}
        style={pageStyles.field}
        {...PHONE_INPUT}
        value={p.phone}
        onChangeText={p.onPhone}
      />
      <LoginTextInput
        testID={p.codeTestID}
        style={p.codeStyle ? [pageStyles.field, p.codeStyle] : pageStyles.field}
        {...CODE_INPUT}
        value={p.code}
        onChangeText={p.onCode}
        renderRightIcon={p.send}
      />
    </>
  );
}
