/** The host's notice editor: the current notice in a text field, saved through the room service. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

/** What the server takes. */
export const MAX_NOTICE = 200;

/**
 * busy is true from the start of a save until its promise settles, and it disables the save button
 * meanwhile.
 */
interface State {
  notice: string;
  busy: boolean;
}

/**
 * Edits the notice in local state only: the field starts empty, is filled by the loaded notice,
 * and nothing leaves the dialog until save runs. Cancelling simply drops the text.
 */
export class EditAnnouncementDialog extends BaseModal<BaseModalProps, State> {
  state: State = { notice: '', busy: false };
  private gone = false;
  /**
   * Set by the first change in the field and never reset; clearing the field counts as a change
   * too.
   */
  private edited = false;

  componentDidMount(): void {
    super.componentDidMount();
    void AudioLiveService.getAnnouncement((notice) => {
      // The user can type before the notice has loaded. Without the edited check, a slow answer
      // would overwrite what was just typed.
      if (!this.gone && !this.edited) this.setState({ notice });
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  /**
   * Surrounding blanks are trimmed, so a notice of spaces is passed on as an empty string. The
   * callback confirms and closes, while finally clears busy whether the promise resolves or
   * rejects, so a dialog that is still open can try again.
   */
  private readonly save = () => {
    if (this.state.busy) return;
    this.setState({ busy: true });
    void AudioLiveService.editAnnouncement(this.state.notice.trim(), () => {
      toastShort('公告已保存');
      // If the user has already cancelled, dismissing here could close whichever modal is open by
      // then. The toast still appears, as the save itself went through.
      if (!this.gone) ROOT_NAVIGATOR.dismissModal();
    }).finally(() => {
      if (!this.gone) this.setState({ busy: false });
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.mask}>
        <View style={styles.box} testID="screen-EditAnnouncementDialog">
          <Text style={styles.title}>房间公告</Text>
          <TextInput
            testID="notice-input"
            style={styles.input}
            multiline
            maxLength={MAX_NOTICE}
            value={this.state.notice}
            placeholder="请输入公告内容"
            onChangeText={(notice) => {
              // Marked before the state update, so a notice arriving afterwards finds the field
              // already claimed by the user.
              this.edited = true;
              this.setState({ notice });
            }}
          />
          <View style={styles.row}>
            <Pressable testID="notice-cancel" onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable testID="notice-save" disabled={this.state.busy} onPress={this.save}>
              <Text style={styles.ok}>保存</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: DC.getW(300), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(10) },
  input: {
    minHeight: DC.getH(90),
    borderWidth: 1,
    borderColor: '#DDDDDD',
    padding: DC.getW(8),
    fontSize: DC.getF(14),
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(12) },
  cancel: { color: '#999999', fontSize: DC.getF(15), padding: DC.getW(6) },
  ok: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6) },
});
