/**
 * "寻友广播": the host's seek-friend broadcast, inviting listeners to the room. The text goes out
 * through the voice-room service; the dialog closes once the server took it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

/**
 * The input counts the raw text, so spaces at the ends use up part of the 30 although they are
 * trimmed before sending.
 */
export const SEEK_FRIEND_MAX = 30;
export const SEEK_FRIEND_SENT = '寻友广播已发送';

interface State {
  text: string;
  /**
   * True from the tap until the request settles; it dims the send button and blocks a second
   * broadcast.
   */
  busy: boolean;
}

export class FindFriendsDialog extends BaseModal<BaseModalProps, State> {
  state: State = { text: '', busy: false };
  /**
   * Tells late replies that the dialog has unmounted, so they neither touch its state nor dismiss
   * anything.
   */
  private closed = false;

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  /**
   * The text stays in the state while the request runs. Success closes the dialog from the
   * callback; a refusal skips the callback and only lifts the busy state, so the same text can be
   * sent again.
   */
  private readonly send = () => {
    const text = this.state.text.trim();
    // The same conditions that disable the button are checked again here, so the method keeps the
    // rule whoever calls it. Three spaces trim to an empty text and stop here.
    if (text === '' || this.state.busy) return;
    this.setState({ busy: true });
    void AudioLiveService.sendSeekFriendMsg(GlobalCache.AudioLiveId, text, () => {
      // dismissModal names no dialog, so a reply that comes after this one was cancelled could
      // take down another modal.
      if (this.closed) return;
      toastShort(SEEK_FRIEND_SENT);
      ROOT_NAVIGATOR.dismissModal();
    }).finally(() => !this.closed && this.setState({ busy: false }));
  };

  renderContent(): ReactNode {
    // Worked out on each draw from the trimmed text: " a " enables the button, "   " does not.
    const ready = this.state.text.trim() !== '' && !this.state.busy;
    return (
      <View style={styles.mask}>
        <View style={styles.box} testID="screen-FindFriendsDialog">
          <Text style={styles.title}>寻友广播</Text>
          <TextInput
            style={styles.input}
            testID="find-friends-text"
            value={this.state.text}
            maxLength={SEEK_FRIEND_MAX}
            placeholder="说点什么，邀请大家来房间玩吧"
            onChangeText={(text) => this.setState({ text })}
          />
          <View style={styles.row}>
            <Pressable testID="find-friends-cancel" onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              testID="find-friends-send"
              accessibilityRole="button"
              disabled={!ready}
              onPress={this.send}
              style={{ opacity: ready ? 1 : 0.4 }}
            >
              <Text style={styles.button}>发送</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The widths, heights and font sizes go through the design converter once, when the module loads.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000088' },
  box: { width: DC.getW(290), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(12) },
  input: { borderWidth: 1, borderColor: '#DDDDDD', padding: DC.getW(8), fontSize: DC.getF(15) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(14) },
  button: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6) },
  cancel: { color: '#999999', fontSize: DC.getF(15), padding: DC.getW(6) },
});
