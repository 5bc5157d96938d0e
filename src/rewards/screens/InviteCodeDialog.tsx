/**
 * The invitation-code entry: offered while the code entry is open (server clock, channel M0, no
 * new-user award), it checks the code's characters and sends it; the server's refusal is shown
 * and the entry stays open, an accepted code closes it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { InvitationService } from '@/rewards/services/InvitationService';

/**
 * The code is kept as typed, spaces included, and is trimmed only on sending. The sending flag is
 * true from the press until the request settles, and blocks a second send meanwhile.
 */
interface State {
  code: string;
  sending: boolean;
}

export class InviteCodeDialog extends BaseModal<Record<string, never>, State> {

  state: State = { code: '', sending: false };
  /**
   * Read once, when the dialog is created. A deadline that passes while the dialog is up therefore
   * does not take the input away, and the input and the confirm button cannot disagree.
   */
  private readonly open = InvitationService.isShowCodeEntry();

  /**
   * An arrow property, so that it keeps its instance when handed to onPress as a bare function.
   */
  private readonly submit = () => {
    const code = this.state.code.trim();
    // The sending check comes first, so a press during a request does not even run the character
    // check. That check tells the user itself what is wrong: "ab-1" brings its toast and nothing
    // is sent, which is why this line just returns.
    if (this.state.sending || !InvitationService.verifyInviteCode(code)) return;
    this.setState({ sending: true });
    // The answer is handled in the callback, while the sending flag is cleared in finally, whether
    // the request succeeds or fails. Without that, a refused code would leave the button dead and
    // the user could not try another.
    void InvitationService.setInvitationCode(code, (answer) => {
      // A refusal ends here with the reason as a toast. The dialog is not dismissed and the code
      // stays in the input, ready to be corrected.
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
      toastShort('邀请码填写成功');
      ROOT_NAVIGATOR.dismissModal();
    }).finally(() => this.setState({ sending: false }));
  };

  /**
   * With the entry closed, the notice replaces the input and the confirm button is left out, so
   * cancelling is the only action drawn.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.shade} testID="invite-code-dialog">
        <View style={styles.box}>
          <Text style={styles.title}>填写邀请码</Text>
          {this.open ? (
            <TextInput
              testID="invite-code-input"
              style={styles.input}
              placeholder="请输入主播的邀请码"
              autoCapitalize="none"
              value={this.state.code}
              onChangeText={(code) => this.setState({ code })}
            />
          ) : (
            <Text style={styles.closed}>邀请码填写已截止</Text>
          )}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.pressBack()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            {this.open ? (
              <Pressable
                accessibilityRole="button"
                testID="invite-code-submit"
                style={styles.button}
                onPress={this.submit}
              >
                <Text style={styles.ok}>确定</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Each button has flex 1: two share the row equally, and the cancel button alone fills it when the
 * entry is closed.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 280, borderRadius: 12, backgroundColor: '#FFFFFF', paddingTop: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  input: {
    alignSelf: 'stretch',
    height: 40,
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#F5F6F8',
  },
  closed: { fontSize: 14, color: '#666666', marginTop: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#999999' },
  ok: { fontSize: 15, color: '#00B59B' },
});

export default InviteCodeDialog;
