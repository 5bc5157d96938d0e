/**
 * A member's label: one field of at most five characters (emoji removed), saved with "保存".
 * The label goes to `callback1` cut to five UTF-16 units; an empty field is refused, while a label
 * of spaces counts as written.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';

export const LABEL_MAX = 5;

export class EditLabelView extends BaseScreen<BaseScreenProps, { label: string }> {
  state = { label: '' };

  readonly save = (): void => {
    if (this.state.label === '') return void toastShort('你还没输入标签名');
    const label = this.state.label.slice(0, LABEL_MAX);
    this.pressBack();
    (this.params?.callback1 as ((l: string) => void) | undefined)?.(label);
  };

  render(): ReactNode {
    return (
      <View testID="screen-EditLabelView" style={EditFieldStyles.page}>
        <TitleBar title="添加标签" onBack={() => this.pressBack()} />
        <View style={EditFieldStyles.block}>
          <Text style={EditFieldStyles.name}>标签名称</Text>
          <TextInput
            testID="edit-label-input"
            autoFocus
            style={EditFieldStyles.input}
            maxLength={LABEL_MAX}
            placeholder="输入个性化标签"
            value={this.state.label}
            onChangeText={(t) => this.setState({ label: StringUtils.removeStrEmoji(t) })}
          />
        </View>
        <Pressable
          testID="edit-label-save"
          accessibilityRole="button"
          style={EditFieldStyles.button}
          onPress={this.save}
        >
          <Text style={EditFieldStyles.buttonText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

/** The one-field edit screens' layout: a white block under the title and a save button at the bottom. */
export const EditFieldStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  block: {
    height: DC.getH(82),
    paddingHorizontal: DC.getW(15),
    paddingTop: DC.getH(12),
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: DC.getF(13), color: '#8E8E93' },
  input: { marginTop: DC.getH(8), fontSize: DC.getF(15), color: '#333333', padding: 0 },
  button: {
    position: 'absolute',
    left: DC.getW(12),
    right: DC.getW(12),
    bottom: DC.getH(24),
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
