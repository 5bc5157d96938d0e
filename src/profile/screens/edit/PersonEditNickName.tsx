/**
 * The one-line editor of the nickname (`isEditNickName` true) or the occupation. "保存" writes the
 * trimmed text into the profile being edited and closes; the back button leaves it unchanged. A
 * nickname may not be empty; an occupation may.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EditStore } from '../../store/edit/editStore';
import { ProfileTextInput } from './ProfileTextInput';

/**
 * The limits reach the input as its `maxLength`; `save` does not measure the text again, so a
 * longer text passed in by the opener is not refused there.
 */
export const NICKNAME_MAX = 12;
export const JOB_MAX = 15;
export const NameTexts = {
  NICKNAME: '昵称',
  JOB: '职业',
  SAVE: '保存',
  NICKNAME_HINT: '请输入昵称',
  JOB_HINT: '你在从事什么职业',
  EMPTY_NAME: '昵称不能为空',
} as const;

interface Props extends BaseScreenProps {
  params?: BaseScreenProps['params'] & { isEditNickName?: boolean; textValue?: unknown };
}

export class PersonEditNickName extends BaseScreen<Props, { text: string }> {
  /**
   * The opener's text is copied once, and typing changes just this copy until `save`, which is why
   * going back loses nothing but the typing.
   */
  state = { text: String(this.params?.textValue ?? '') };

  /**
   * Compared strictly with true, so a missing flag opens the occupation editor. Title, hint,
   * length limit and the target of the save all follow from this one answer.
   */
  private get forName(): boolean {
    return this.params?.isEditNickName === true;
  }

  private save(): void {
    // Trimming comes before the empty check, so a nickname of three spaces counts as empty, while
    // " Ann " is stored as "Ann".
    const text = this.state.text.trim();
    // Returning here skips both the write and `pressBack`, so the user stays in the editor with
    // the typed text.
    if (this.forName && !text) return void toastShort(NameTexts.EMPTY_NAME);
    if (this.forName) EditStore.nickName(text);
    else EditStore.job(text);
    this.pressBack();
  }

  render(): ReactNode {
    const forName = this.forName;
    return (
      <View testID="screen-PersonEditNickName" style={styles.page}>
        <TitleBar
          title={forName ? NameTexts.NICKNAME : NameTexts.JOB}
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="name-save" accessibilityRole="button" onPress={() => this.save()}>
              <Text style={styles.save}>{NameTexts.SAVE}</Text>
            </Pressable>
          )}
        />
        <View style={styles.box}>
          <ProfileTextInput
            testID="name-input"
            value={this.state.text}
            placeholder={forName ? NameTexts.NICKNAME_HINT : NameTexts.JOB_HINT}
            placeholderTextColor="#C8C8C8"
            maxLength={forName ? NICKNAME_MAX : JOB_MAX}
            style={styles.input}
            onChangeText={(text) => this.setState({ text })}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  save: { fontSize: DC.getF(15), color: '#4C58FF', paddingHorizontal: DC.getW(12) },
  box: { marginTop: DC.getW(12), backgroundColor: '#FFFFFF', paddingHorizontal: DC.getW(16) },
  input: { height: DC.getW(50), fontSize: DC.getF(16), color: '#333333' },
});
