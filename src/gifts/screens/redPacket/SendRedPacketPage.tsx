/**
 * Sending a red packet into a room: the coin balance, the amount, the count and a title. The form's
 * checks run before any request; a short balance opens the recharge instead; one send at a time.
 */
import { connect } from 'react-redux';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RedPacketActions } from '../../services/redPacket/RedPacketActions';
import {
  DEFAULT_RED_PACKET_TITLE,
  NEEDS_RECHARGE,
  SENDING_TOAST,
  redPacketRefusal,
} from '../../services/redPacket/redPacketForm';
import { PUSHED_SCREEN, WaitingOverlay } from '@/wallet';
import { openReChargeModal } from '@/gifts/navigation';

interface Props extends BaseScreenProps {
  params: { roomId: string; onSendredPacket?: () => void };
  /**
   * The balance out of the store, supplied by connect below; it is both shown on the page and used
   * to check the amount.
   */
  blackBean: number;
}
interface State {
  /**
   * Amount and count stay as typed text, so a field can be empty or half-written; redPacketRefusal
   * judges them at the tap, and they are sent on as strings.
   */
  money: string;
  packetNum: string;
  title: string;
  /**
   * This and isShowClose are set by the recharge through its callbacks and only passed on to the
   * WaitingOverlay; sending a packet does not touch them.
   */
  waiting: boolean;
  isShowClose: boolean;
}

class SendRedPacketView extends BaseScreen<Props, State> {
  state: State = { money: '', packetNum: '', title: '', waiting: false, isShowClose: false };
  /**
   * A plain field rather than state: it changes at once, so a second tap sees it even before a
   * render, and nothing drawn depends on it.
   */
  private isPaying = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Asked on opening, since the balance shown and checked comes from the store.
    void RedPacketActions.getUserInfo();
  }

  /**
   * Opens the recharge over the form, whose entries stay in state. Only a result with state 1 asks
   * for the user's info again, so that the next tap is checked against the new balance.
   */
  private onRecharge(): void {
    openReChargeModal({
      rechargeCB: (r: { state?: number }) => r?.state === 1 && void RedPacketActions.getUserInfo(),
      callback: (waiting: boolean) => this.setState({ waiting }),
      isShowClose: (isShowClose: boolean) => this.setState({ isShowClose }),
    });
  }

  private _sendRedPacket = (): void => {
    if (this.isPaying) return toastShort(SENDING_TOAST);
    const { money, packetNum, title } = this.state;
    // Gives NEEDS_RECHARGE, a text to toast, or something falsy when the form may be sent.
    // NEEDS_RECHARGE has to be tested first, or the marker itself would be toasted as if it were a
    // message.
    const refusal = redPacketRefusal(money, packetNum, this.props.blackBean);
    if (refusal === NEEDS_RECHARGE) return this.onRecharge();
    if (refusal) return toastShort(refusal);
    const { roomId, onSendredPacket } = this.props.params;
    // Raised only after every check has passed, so a refused form never blocks the next try, and
    // before the request, so that a second tap meets the guard above.
    this.isPaying = true;
    void RedPacketActions.sendRedPacket({
      roomId,
      amount: money,
      count: packetNum,
      title: title || DEFAULT_RED_PACKET_TITLE,
      avatarUrl: AvatarUrls.getSelfIconUrl(21),
      completion: (code) => {
        // Cleared for any code, success or not. After a failure the method stops at the next line,
        // and the page stays open with its entries, ready for another send.
        this.isPaying = false;
        if (code !== KXErrorCode.Success) return;
        // Only a successful send gets here: the page closes, the balance is asked for again, the
        // opener is told through its optional callback, and the toast comes last.
        this.pressBack();
        void RedPacketActions.getUserInfo();
        onSendredPacket?.();
        toastShort('发送成功');
      },
    });
  };

  render() {
    // Draws one input row. The key names the state field read and written as well as the testID,
    // so the three inputs share one handler; the title takes 20 characters, the two numbers 9. The
    // cast is needed because TypeScript does not tie a computed key to a single field of State.
    const field = (
      key: 'money' | 'packetNum' | 'title',
      label: string,
      keyboard: 'decimal-pad' | 'default',
    ) => (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={`red-packet-${key}`}
          style={styles.input}
          keyboardType={keyboard}
          value={this.state[key]}
          maxLength={key === 'title' ? 20 : 9}
          onChangeText={(text) => this.setState({ [key]: text } as Pick<State, typeof key>)}
        />
      </View>
    );
    return (
      <View testID="send-red-packet" style={styles.page}>
        <TitleBar
          title="发红包"
          onBack={() => this.pressBack()}
          isWhiteBackIcon
          textColor="#FFFFFF"
          viewStyle={styles.bar}
        />
        <Text testID="red-packet-balance" style={styles.balance}>{`余额：${this.props.blackBean}`}</Text>
        {field('money', '总金额', 'decimal-pad')}
        {field('packetNum', '红包个数', 'decimal-pad')}
        {field('title', '留言', 'default')}
        <Pressable
          testID="red-packet-send"
          accessibilityRole="button"
          style={styles.send}
          onPress={this._sendRedPacket}
        >
          <Text style={styles.sendText}>塞钱进红包</Text>
        </Pressable>
        <WaitingOverlay
          waiting={this.state.waiting}
          isShowClose={this.state.isShowClose}
          viewType={PUSHED_SCREEN}
        />
      </View>
    );
  }
}

/**
 * A slice that is not there yet, or a balance that is not a number, counts as 0, so the page never
 * shows NaN.
 */
export const SendRedPacketPage = connect((s: AppState) => ({
  blackBean: Number(s.redPacket?.blackBean) || 0,
}))(SendRedPacketView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#E8473C' },
  balance: { margin: 16, color: '#666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  label: { width: 80, color: '#333' },
  input: { flex: 1, height: 44 },
  send: {
    margin: 24,
    backgroundColor: '#E8473C',
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sendText: { color: '#fff', fontSize: 16 },
});
