/**
 * The block confirmation of another user's personal page: "确定" puts the user on the viewer's
 * blacklist on the server; the toast says whether it held.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const BlockTexts = {
  TITLE: '确定拉黑TA吗？',
  CONTENT: '拉黑后将不再收到对方的私信',
  CANCEL: '取消',
  OK: '确定',
  DONE: '已拉黑',
} as const;

interface Props extends BaseModalProps {
  params?: { userId?: string; isPop?: boolean };
}

/** Blocks the user; false when the server refused or the answer was lost (the refusal is toasted). */
export async function blockUser(userId: string): Promise<boolean> {
  // Waits for the server's answer. The outcome is told by a toast from here, so callers need the
  // boolean only if they act on it.
  const answer = await ask('MyCmd.addBlackFriend', { userid: userId });
  if (answer.state === KXErrorCode.Success) {
    toastShort(BlockTexts.DONE);
    return true;
  }
  // An undefined transport means the server itself replied, so the state is a code that KXStatus
  // can put into words. When the answer was lost no toast is shown here, and the caller just gets
  // false.
  if (answer.transport === undefined) toastShort(KXStatus(answer.state));
  return false;
}

/**
 * Overrides render itself, not renderContent, so it draws its whole screen, including the centring
 * view around the box.
 */
export class BlockFriendTips extends BaseModal<Props> {
  /**
   * Closes the dialog first and sends the request afterwards, without waiting for the answer.
   */
  private confirm(): void {
    const id = String(this.props.params?.userId ?? '');
    this.pressBack();
    // An empty id closes the dialog without sending anything. blockUser uses nothing of this
    // instance, so it can finish and show its toast after the dialog is gone. `void` marks the
    // promise as deliberately not awaited.
    if (id) void blockUser(id);
  }

  render(): ReactNode {
    return (
      <View testID="screen-BlockFriendTips" style={styles.back}>
        <View style={styles.box}>
          <Text style={styles.title}>{BlockTexts.TITLE}</Text>
          <Text style={styles.content}>{BlockTexts.CONTENT}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => this.pressBack()} style={styles.button}>
              <Text style={styles.cancel}>{BlockTexts.CANCEL}</Text>
            </Pressable>
            <Pressable
              testID="block-confirm"
              accessibilityRole="button"
              onPress={() => this.confirm()}
              style={styles.button}
            >
              <Text style={styles.ok}>{BlockTexts.OK}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The two buttons share the row equally through flex: 1, so each takes 140 of the box's 280 units.
 * The box sets no height and grows with its text.
 */
const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: DC.getW(280),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(12),
    paddingTop: DC.getW(20),
  },
  title: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  content: {
    fontSize: DC.getF(14),
    color: '#666666',
    textAlign: 'center',
    marginTop: DC.getW(10),
    paddingHorizontal: DC.getW(16),
  },
  buttons: {
    flexDirection: 'row',
    marginTop: DC.getW(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: { flex: 1, height: DC.getW(48), alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: DC.getF(16), color: '#999999' },
  ok: { fontSize: DC.getF(16), color: '#FF0081' },
});
