/** The code row of the settings' account pages: the code input, and the send button at its right. */
import { Pressable, Text, TextInput, View } from 'react-native';
import { CODE_INPUT } from '@/account';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import { AccountFormStyles as s } from './phoneStyles';

export function SendCodeRow(p: {
  codeTestID: string;
  sendTestID: string;
  code: string;
  onCode: (text: string) => void;
  /** The countdown's text, or "发送验证码". */
  sendText: string;
  canSend: boolean;
  onSend: () => void;
}) {
  return (
    <View style={s.row}>
      <TextInput
        testID={p.codeTestID}
        style={s.input}
        {...CODE_INPUT}
        placeholderTextColor={PLACEHOLDER_GREY}
        value={p.code}
        onChangeText={p.onCode}
      />
      <Pressable
        testID={p.sendTestID}
        disabled={!p.canSend}
        accessibilityState={{ disabled: !p.canSend }}
        style={[s.sendButton, !p.canSend && s.sendButtonOff]}
        onPress={p.onSend}
      >
        <Text style={s.sendText}>{p.sendText}</Text>
      </Pressable>
    </View>
  );
}
