/**
 * The open-packet card: who sent it, how many packets, the title and the total. While shares are
 * left its link grabs one (a grab that holds a share goes to the detail page); once every share
 * is drawn, or this user already holds one, the link leads to the detail page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { OPEN_WITH_DETAIL, openRedPacketDetail, RoomHongbaoService, type Row } from '@/rooms';
import { RedPacketActions } from '../../services/redPacket/RedPacketActions';

const GOLD = '#FAD27D';
/**
 * The state value that marks a packet as used up; loadState turns it into drawnOut, and any other
 * defined state leaves drawnOut false.
 */
const ALL_DRAWN = 1;

interface Props extends BaseModalProps {
  params: {
    roomId: string;
    hongbaoId?: string;
    id?: string;
    sender?: string;
    url?: unknown;
    title?: string;
    viplv?: number;
  };
}
interface State {
  /**
   * Null until the first answer, and again when an answer carries no row. While it is null the
   * link leads to the detail page instead of grabbing.
   */
  info: Row | null;
  drawnOut: boolean;
  /**
   * True from the tap on the link until openHongbao answers; open() drops further taps meanwhile.
   */
  opening: boolean;
}

export class RedPacketModal extends BaseModal<Props, State> {
  state: State = { info: null, drawnOut: false, opening: false };
  /**
   * Set at unmount. Both service callbacks check it, so an answer that comes late neither sets
   * state on a card that is gone nor opens the detail page.
   */
  private closed = false;

  /** Channel and team-up rooms pass the id as `id`. */
  private get hongbaoId(): string {
    // hongbaoId wins over id, and with neither the result is an empty string. Since ?? passes over
    // only null and undefined, an empty hongbaoId is kept rather than replaced by id.
    return String(this.props.params.hongbaoId ?? this.props.params.id ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadState();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed = true;
  }

  /**
   * Runs when the card mounts and again after a refused grab, so the link follows the packet's
   * latest state.
   */
  private loadState(): void {
    void RedPacketActions.getRedPacketState({
      id: this.hongbaoId,
      completion: (state, info) => {
        // An undefined state changes nothing: the card keeps what it showed before. Otherwise both
        // fields are set together, so the link's text and its action agree; state 1 gives drawnOut
        // true, state 0 would give false.
        if (!this.closed && state !== undefined)
          this.setState({ info: info ?? null, drawnOut: state === ALL_DRAWN });
      },
    });
  }

  /**
   * Reached from the link directly or after a successful grab. The card is closed before the
   * detail page is opened, so the two are not left stacked, and absent params become empty strings
   * or level 0.
   */
  private toDetail(): void {
    const { roomId, sender = '', url, title = '', viplv = 0 } = this.props.params;
    this.pressBack(false);
    openRedPacketDetail({ roomId, hongbaoId: this.hongbaoId, name: sender, url, title, viplv });
  }

  /** One open at a time; a refusal keeps the card and reads the packet's state again. */
  private open = (): void => {
    if (this.state.opening) return;
    this.setState({ opening: true });
    // The callback first clears opening, so that the link works again after a refusal. Only a
    // result whose state is OPEN_WITH_DETAIL moves on; a missing result falls through to the
    // toast, where a missing code counts as Fail.
    void RoomHongbaoService.openHongbao(this.props.params.roomId, this.hongbaoId, (result, code) => {
      if (this.closed) return;
      this.setState({ opening: false });
      if (result?.getState() === OPEN_WITH_DETAIL) return this.toDetail();
      toastShort(KXStatus(code ?? KXErrorCode.Fail));
      this.loadState();
    });
  };

  // Read at the tap, not at the drawing: a tap right after the state arrived acts on what shows.
  private pressLink = (): void => (this.state.drawnOut || !this.state.info ? this.toDetail() : this.open());

  renderContent() {
    const { sender = '', url, title = '', viplv = 0 } = this.props.params;
    const { info, drawnOut } = this.state;
    // A missing or non-numeric count becomes 0, and the count line then holds a single space, so
    // its row keeps its height and the title does not jump when the answer arrives.
    const num = Number(info?.num) || 0;
    return (
      <View testID="red-packet-modal" style={styles.page}>
        <View style={styles.card}>
          <Pressable testID="red-packet-modal-close" style={styles.close} onPress={() => this.pressBack()}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <View style={styles.ring}>
            <VipAvatar vip={viplv} source={url as never} style={[40, 40, 20]} />
          </View>
          <Text style={styles.name}>{sender}</Text>
          <Text style={styles.count}>{num ? `发了${num}个红包` : ' '}</Text>
          <Text style={styles.title}>{String(info?.title ?? title)}</Text>
          <View style={styles.amountRow}>
            <Text testID="red-packet-modal-amount" style={styles.amount}>
              {info ? String(info.blackbean) : ''}
            </Text>
            <Text style={styles.unit}>钻石</Text>
          </View>
          <Pressable testID="red-packet-modal-link" style={styles.linkRow} onPress={this.pressLink}>
            <Text style={styles.link}>
              {drawnOut ? '红包已领完, 看看大家的手气' : info ? '抢红包' : '查看领取详情'}
            </Text>
            <Text style={styles.link}>›</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 270,
    height: 370,
    borderRadius: 8,
    backgroundColor: '#E8473C',
    alignItems: 'center',
    paddingTop: 36,
  },
  close: { position: 'absolute', right: 10, top: 10, width: 20, height: 20, alignItems: 'center' },
  closeText: { color: '#fff' },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: '#fff', fontSize: 15, marginTop: 8 },
  count: { color: '#FFE3C4', fontSize: 12, marginTop: 4 },
  title: { color: '#fff', fontSize: 18, marginTop: 16, paddingHorizontal: 16, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24 },
  amount: { color: GOLD, fontSize: 24, fontWeight: 'bold' },
  unit: { color: GOLD, fontSize: 14, marginLeft: 4, marginBottom: 3 },
  linkRow: { flexDirection: 'row', alignItems: 'center', position: 'absolute', bottom: 24 },
  link: { color: GOLD, fontSize: 18, marginHorizontal: 2 },
});
