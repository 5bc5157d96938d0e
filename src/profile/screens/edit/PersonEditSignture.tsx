/**
 * The signature editor: up to 40 UTF-16 units (an emoji counts two), with the count under the
 * box. However the screen closes, the text goes into the profile being edited.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { isIOS } from '@/platform/os';
import { PersonInfoService } from '@/users';
import { ProfileTextInput } from './ProfileTextInput';

/**
 * Serves as both the input's limit and the number after the slash, so the two stay in step.
 */
export const SIGNATURE_MAX = 40;
export const SignatureTexts = { TITLE: '个人签名', PLACEHOLDER: '填写个人签名' } as const;

interface Props extends BaseScreenProps {
  /**
   * Typed unknown because it comes in as a navigation parameter; the state below turns it into a
   * string.
   */
  params?: BaseScreenProps['params'] & { signatureText?: unknown };
}

interface State {
  text: string;
}

/**
 * The text lives in local state while typing. The profile being edited sees it only once, on
 * unmount.
 */
export class PersonEditSignture extends BaseScreen<Props, State> {
  /**
   * Read once when the screen is created, so later parameter changes do not overwrite what was
   * typed. A missing text starts as ''.
   */
  state: State = { text: String(this.params?.signatureText ?? '') };

  /**
   * There is no separate confirm step: the write happens here, and an untouched text is written
   * back as it was.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    PersonInfoService.updateSignture(this.state.text);
  }

  /**
   * The count comes from the string's length at each keystroke: "你好" plus a two-unit emoji shows
   * 4/40.
   */
  render(): ReactNode {
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    return (
      <View testID="screen-PersonEditSignture" style={styles.page}>
        <TitleBar title={SignatureTexts.TITLE} onBack={() => this.pressBack()} viewStyle={styles.bar} />
        <View style={styles.box}>
          <ProfileTextInput
            testID="signature-input"
            value={this.state.text}
            placeholder={SignatureTexts.PLACEHOLDER}
            placeholderTextColor="#C8C8C8"
            enableEmoji
            maxLength={SIGNATURE_MAX}
            multiline
            textAlignVertical="top"
            style={styles.input}
            onChangeText={(text) => this.setState({ text })}
          />
          <Text
            testID="signature-count"
            style={styles.count}
          >{`${this.state.text.length}/${SIGNATURE_MAX}`}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The title bar is transparent so that the page's grey shows through behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { backgroundColor: 'transparent' },
  box: { margin: DC.getW(16), padding: DC.getW(12), borderRadius: DC.getW(8), backgroundColor: '#FFFFFF' },
  input: { height: DC.getW(120), fontSize: DC.getF(16), color: '#333333' },
  count: { alignSelf: 'flex-end', fontSize: DC.getF(12), color: '#999999' },
});
