/**
 * "是否删除这个频道?": "确定" sends the delete; after a success the modal goes and, 200 ms later,
 * the opener's `fnSucCallBack` runs. A refusal (told) or a lost request only closes it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { requestDelete } from '@/guild/services/ChannelManageNavigator';

export const AFTER_DELETE_MS = 200;

type Params = { unionId: string; roomId: string; fnSucCallBack?: () => void };

export class ChannelDeleteView extends BaseModal<BaseModalProps & { params: Params }> {
  private readonly confirm = () => {
    const { unionId, roomId, fnSucCallBack } = this.props.params;
    void requestDelete({
      unionId,
      roomId,
      onDone: () => {
        ROOT_NAVIGATOR.dismissModal();
        setTimeout(() => fnSucCallBack?.(), AFTER_DELETE_MS);
      },
      onFail: () => ROOT_NAVIGATOR.dismissModal(),
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={ChannelDeleteStyles.root} testID="channel-delete">
        <View style={styles.card}>
          <Text style={styles.question}>是否删除这个频道?</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={this.confirm}>
              <Text style={[styles.buttonText, styles.accent]}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/** The root shared with the guild quit popup: the screen, the card centred, no dimming of its own. */
export const ChannelDeleteStyles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  question: { fontSize: 16, color: '#333333', textAlign: 'center', paddingVertical: 28 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    height: 45,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#333333' },
  accent: { color: '#5998FF' },
});
