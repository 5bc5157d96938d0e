/** The code page of the change-binding road: the number the code went to, the code, one button. */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { VerifyCodeButton } from '@/account';
import { BindPhoneStyles as s, CHANGE_BIND_GRADIENT, maskPhone } from './phoneStyles';

/** A code this long may be sent. */
export const MIN_CODE_LENGTH = 4;

interface Props {
  testID: string;
  title: string;
  phoneNumber: string;
  buttonText: string;
  onBack: () => void;
  /** The trimmed code; `done` lets the button take another press. */
  onSubmit: (code: string, done: () => void) => void;
}

interface State {
  code: string;
}

export class CodeEntry extends Component<Props, State> {
  state: State = { code: '' };
  private button = createRef<VerifyCodeButton>();
  private busy = false;

  private onCode(text: string): void {
    const code = text.trim();
    this.setState({ code });
    this.button.current?.disabled(code.length < MIN_CODE_LENGTH);
  }

  private submit(): void {
    if (this.busy || this.state.code.length < MIN_CODE_LENGTH) return;
    this.busy = true;
    this.props.onSubmit(this.state.code, () => {
      this.busy = false;
    });
  }

  render(): ReactNode {
    const { testID, title, phoneNumber, buttonText, onBack } = this.props;
    return (
      <LinearGradient
        testID={testID}
        colors={CHANGE_BIND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={s.page}
      >
        <Pressable testID={`${testID}-back`} style={s.back} onPress={onBack}>
          <Text style={s.backText}>‹</Text>
        </Pressable>
        <Text style={s.title}>{title}</Text>
        <Text style={[s.fieldText, { marginHorizontal: 30, marginTop: 12, fontSize: 14 }]}>
          验证码已发送至 {maskPhone(phoneNumber)}
        </Text>
        <View style={s.field}>
          <TextInput
            testID={`${testID}-code`}
            style={s.fieldText}
            placeholder="请输入验证码"
            placeholderTextColor="rgba(255,255,255,0.6)"
            keyboardType="number-pad"
            maxLength={6}
            value={this.state.code}
            onChangeText={(t) => this.onCode(t)}
          />
        </View>
        <View style={s.button}>
          <VerifyCodeButton
            ref={this.button}
            testID={`${testID}-submit`}
            text={buttonText}
            onPress={() => this.submit()}
          />
        </View>
      </LinearGradient>
    );
  }
}
