/** The host's blackboard editor: the room notice line under the host seat; the server checks the right. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/**
 * The input applies this limit to the text as typed, before save trims it, so spaces at the ends
 * count towards the 30.
 */
const MAX_NOTICE = 30;

export class AudioLiveBlackboardDialog extends BaseModal<BaseModalProps, { text: string }> {
  /**
   * The draft starts from the decoded notice and is read from the store once, when the dialog is
   * created. A notice that changes while the host is typing does not overwrite the draft.
   */
  state = { text: decodeURIComponentSafe(AudioLiveStore.getState('notic')) };
  /**
   * Set when the dialog unmounts. It is a plain field and not state, as nothing drawn depends on
   * it and the save callback must see the current value.
   */
  private closed = false;

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  /**
   * An arrow field keeps "this" bound when the method is handed to the button. Only the ends are
   * trimmed: " a b " goes out as "a b", and a text of spaces goes out empty. The dialog stays open
   * with its text until the service calls back.
   */
  private readonly save = () =>
    void AudioLiveService.editAudioLiveBlackboard(GlobalCache.AudioLiveId, this.state.text.trim(), () => {
      // The callback may come after the host has cancelled; going back a second time would then
      // act for a dialog that is already gone.
      if (!this.closed) this.pressBack();
    });

  renderContent(): ReactNode {
    return (
      <View style={styles.mask}>
        <View style={styles.box} testID="screen-AudioLiveBlackboardDialog">
          <Text style={styles.title}>编辑黑板</Text>
          <TextInput
            style={styles.input}
            testID="blackboard-input"
            value={this.state.text}
            maxLength={MAX_NOTICE}
            placeholder="有趣的黑板可以提升活跃度哦"
            onChangeText={(text) => this.setState({ text })}
          />
          <View style={styles.row}>
            <Pressable onPress={() => this.pressBack()} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable onPress={this.save} testID="blackboard-save" accessibilityRole="button">
              <Text style={styles.button}>保存</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000055' },
  box: { width: DC.getW(300), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(12) },
  input: { borderWidth: 1, borderColor: '#DDDDDD', padding: DC.getW(8), fontSize: DC.getF(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(14) },
  button: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6) },
  cancel: { color: '#999999', fontSize: DC.getF(15), padding: DC.getW(6) },
});
