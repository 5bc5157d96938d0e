/** Asks before a friend is deleted; "删除好友" closes the modal, then runs the opener's `deleteFriend`. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';

/**
 * Used without `DesignConvert` in front, so these converters have to work without a `this`.
 */
const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;

interface Props extends BaseModalProps {
  params?: { deleteFriend?: () => void; callback?: () => void };
}

export class DeleteFriendConfirmModal extends BaseModal<Props> {
  /**
   * An arrow property stays bound to the instance, so the button can take it as its `onPress`
   * directly.
   */
  private readonly remove = (): void => {
    this.pressBack();
    // Runs only after the close has been requested, so whatever the opener does here follows it.
    // Without `params` or `deleteFriend` the button merely closes the dialog.
    this.props.params?.deleteFriend?.();
  };

  /**
   * The white card claims touches on its blank parts, so they go no further up the tree; the two
   * buttons lie deeper, are asked first and still get their taps.
   */
  renderContent(): ReactNode {
    return (
      <View testID="screen-DeleteFriendConfirmModal" style={styles.back}>
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <Text style={styles.text}>删除后你将从对方联系人</Text>
          <Text style={styles.text}>列表中消失</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="delete-friend-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => this.pressBack()}
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              testID="delete-friend-confirm"
              accessibilityRole="button"
              style={styles.button}
              onPress={this.remove}
            >
              <Text style={styles.remove}>删除好友</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Evaluated once when the module loads, so the converted sizes are fixed from then on.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: W(280), borderRadius: W(10), backgroundColor: '#FFFFFF', paddingTop: H(24) },
  text: { fontSize: F(15), textAlign: 'center', color: '#232129', lineHeight: H(22) },
  buttons: { flexDirection: 'row', marginTop: H(20), borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  button: { flex: 1, height: H(46), alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: F(15), color: '#999999' },
  remove: { fontSize: F(15), color: '#FF2040' },
});
