/**
 * Buying tickets of a gift vote: one of the gifts the vote accepts, a count, the tickets that
 * gives and, in anchor votes, the option's lead or lag. It follows the running vote and closes
 * when the vote ends.
 */
import type { EmitterSubscription } from 'react-native';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RoomVoteSubjectInfo, VoteOptionWithTicket } from '@/proto/generated/RoomResult';
import { LiveMicService } from '@/liveroom';
import { GiftCountPresets } from '@/gifts/services/panel/giftPanelRules';
import { GiftActions } from '@/gifts/services/GiftActions';
import { RoomVoteService as S, VOTE_BRORDCAST, VOTE_END, VOTE_REFRESH_DATA } from '@/rooms';
import { acceptCount, ticketDiff } from '../../services/vote/voteRules';
import { openMyWalletDeal } from '@/gifts/navigation';

/** Gift families of the gift table. */
export const GiftFamilyType = { DIAMOND: 0, PROP: 1, MOOD: 2, NOBLE: 3, PACKAGE: 4, FREE: 5 } as const;

interface Props extends BaseModalProps {
  /**
   * The vote and the tapped option at opening time; both are copied into the state, where
   * refreshes replace them.
   */
  params: { data: RoomVoteSubjectInfo; item: VoteOptionWithTicket };
}
interface State {
  /**
   * Replaced by each refresh while the dialog is open.
   */
  vote: RoomVoteSubjectInfo | null;
  item: VoteOptionWithTicket;
  /**
   * The chosen gift. It changes together with ticket, since the tickets shown are worked out from
   * both the choice and the count.
   */
  giftId: string;
  /**
   * Votes that one piece of the chosen gift gives.
   */
  ticket: number;
  /**
   * Kept as text because it is the field's value; it becomes a number when it is shown as tickets
   * or sent.
   */
  count: string;
  /**
   * True while the count field has the focus; onBackdrop uses it to decide what a tap outside
   * does.
   */
  keyboard: boolean;
  picker: boolean;
}

/**
 * Reads the table anew on each call, so a table that loads later is picked up at the next render.
 * Gives undefined when the table or the row is missing.
 */
const gift = (id: string) => GlobalCache.getGiftInfoMap()?.[id];
/**
 * The name with its price, as in "玫瑰(1蓝钻)". A price of 0 or one that isn't a number drops the
 * brackets, and a missing row gives an empty text.
 */
const giftText = (id: string) => {
  const row = gift(id);
  const price = Number(row?.getPrice()) || 0;
  return `${String(row?.getGiftName() ?? '')}${price ? `(${price}蓝钻)` : ''}`;
};

export class LiveVoteGiftTicket extends BaseModal<Props, State> {
  /**
   * Set on unmount, so that a refresh still on its way doesn't touch the state.
   */
  private destroyed = false;
  private subs: EmitterSubscription[] = [];
  private input: TextInput | null = null;

  constructor(props: Props) {
    super(props);
    // The first accepted gift is chosen beforehand. With no gifts in the vote the id is empty and
    // a piece gives 0 tickets.
    const first = props.params.data.getConfig()?.getGiftticketsList()[0];
    this.state = {
      vote: props.params.data,
      item: props.params.item,
      giftId: first?.getGiftid() ?? '',
      ticket: Number(first?.getTicket()) || 0,
      count: '1',
      keyboard: false,
      picker: false,
    };
  }

  /**
   * Read from the state, but it stays the same for the dialog's life: onRefresh only swaps the
   * item for one with the same id.
   */
  private get optionId() {
    return this.state.item.getOption()?.getOptionid() ?? '';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.subs = [
      DeviceEventEmitter.addListener(
        VOTE_BRORDCAST,
        (kind: unknown) => kind === VOTE_END && this.pressBack(),
      ),
      DeviceEventEmitter.addListener(VOTE_REFRESH_DATA, this.onRefresh),
    ];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.destroyed = true;
    for (const s of this.subs) s.remove();
  }

  /**
   * Takes over the newest vote, so that the lead or lag line follows the count. No vote means that
   * none is running any more, and the dialog closes. The chosen gift and the count stay as the
   * user left them.
   */
  private onRefresh = (vote: RoomVoteSubjectInfo | undefined): void => {
    if (this.destroyed) return;
    if (!vote) return void this.pressBack();
    const item = vote.getOptionsList().find((o) => o.getOption()?.getOptionid() === this.optionId);
    // If the new vote doesn't list the option, the old item is kept, so optionId still names what
    // the user tapped.
    this.setState((s) => ({ vote, item: item ?? s.item }));
  };

  private lackDiamond(): void {
    // The modals go first: this dialog lies over others, and the wallet page is pushed onto the
    // screen below them.
    ROOT_NAVIGATOR.dismissAllModal();
    openMyWalletDeal({ dealType: 2 });
  }

  /**
   * Sends the chosen gift in one of three ways. A topic vote goes out as a vote command that names
   * both a receiver and an option. In other votes the option itself receives the gift, either from
   * the bag or as an ordinary send, depending on the gift's family. Each way calls voted on
   * success.
   */
  _sendVoteGift = (): void => {
    const vote = this.state.vote;
    if (!vote) return;
    const count = Number(this.state.count);
    // Read once, so the refresh after the answer asks for the room the gift was sent in, even if
    // the user has moved on.
    const roomId = GlobalCache.liveId;
    // The dialog stays open after a vote. The new counts aren't taken from this call but come back
    // through VOTE_REFRESH_DATA to onRefresh.
    const voted = () => {
      toastShort('投票成功');
      void S.getRoomVoteSubjectInfo(roomId);
    };
    // Handled before the gift table is looked at: this command needs only the gift's id, so a
    // missing row doesn't stop it.
    if (Number(vote.getConfig()?.getSubjecttype()) === S.VOTE_SUBJECT_TOPIC) {
      // A topic can't receive a gift, so the current anchor does, and the option is passed
      // separately.
      const anchor = String(LiveMicService.getCurAnchorId() ?? '');
      void S.subjectGiftVote({
        roomId,
        receiverId: anchor,
        giftId: this.state.giftId,
        giftNum: count,
        optionId: this.optionId,
        callback: (ok, state) => {
          // The vote's answer carries no balance: the panel asks for it.
          if (ok) {
            voted();
            void GiftActions.getPossession(GlobalCache.loginUserId);
          } else if (state === KXErrorCode.LackDiamond) this.lackDiamond();
        },
      });
      return;
    }
    // The family decides which command is right, so without a row nothing is sent.
    const row = gift(this.state.giftId);
    if (!row) return toastShort('礼物信息不存在');
    // Bag gifts are taken from what the user already owns and have their own command. Number
    // allows for a family that arrives as text.
    if (Number(row.getGiftFamilyType()) === GiftFamilyType.PACKAGE) {
      void GiftActions.sendPackageGifts({
        to: this.optionId,
        goodsId: this.state.giftId,
        count,
        roomId,
        done: (ok) => ok && voted(),
      });
      return;
    }
    void GiftActions.sendGift({
      to: this.optionId,
      giftId: this.state.giftId,
      count,
      roomId,
      done: voted,
    }).then((outcome) => {
      // Success arrives through done, while the lack of diamonds is read from the outcome.
      if (outcome.state === KXErrorCode.LackDiamond) this.lackDiamond();
    });
  };

  /**
   * One tap undoes one layer: first the keyboard, then the preset list, then the dialog. The blur
   * sets keyboard to false through onBlur, so the next tap gets past the first check.
   */
  private onBackdrop = (): void => {
    if (this.state.keyboard) return this.input?.blur();
    if (this.state.picker) return this.setState({ picker: false });
    this.pressBack();
  };

  /**
   * A single accepted gift is shown as a plain line, several as a list to choose from; gifts
   * missing from the table are left out. The tickets line multiplies the choice by the count: 5
   * tickets a piece and a count of 10 show 50.
   */
  renderContent() {
    const { vote, giftId, ticket, count, picker } = this.state;
    if (!vote) return null;
    const tickets = vote.getConfig()?.getGiftticketsList() ?? [];
    // An empty result draws no line.
    const diff = ticketDiff(vote, this.state.item);
    return (
      <View testID="vote-gift-ticket" style={styles.page}>
        <Pressable testID="vote-gift-backdrop" style={StyleSheet.absoluteFill} onPress={this.onBackdrop} />
        <View style={styles.card}>
          <Pressable testID="vote-gift-close" onPress={() => this.pressBack()} style={styles.close}>
            <Text>✕</Text>
          </Pressable>
          <Text style={styles.title}>投票</Text>
          {tickets.length === 1 && gift(giftId) && <Text style={styles.line}>{giftText(giftId)}</Text>}
          {tickets.length > 1 &&
            tickets
              .filter((t) => gift(t.getGiftid()))
              .map((t) => (
                <Pressable
                  key={t.getGiftid()}
                  testID={`vote-gift-${t.getGiftid()}`}
                  style={styles.giftRow}
                  onPress={() =>
                    this.setState({
                      giftId: t.getGiftid(),
                      ticket: Number(t.getTicket()) || 0,
                      picker: false,
                    })
                  }
                >
                  <Text style={styles.line}>{giftText(t.getGiftid())}</Text>
                  <Text style={styles.small}>{`赠送1个投${t.getTicket()}票`}</Text>
                  <Text>{t.getGiftid() === giftId ? '●' : '○'}</Text>
                </Pressable>
              ))}
          {!!diff && (
            <Text testID="vote-gift-diff" style={styles.small}>
              {diff}
            </Text>
          )}
          <View style={styles.giftRow}>
            <Text style={styles.line}>赠送数量</Text>
            <TextInput
              ref={(r) => void (this.input = r)}
              testID="vote-gift-count"
              style={styles.input}
              maxLength={8}
              value={count}
              onFocus={() => this.setState({ keyboard: true, picker: false })}
              onBlur={() => this.setState({ keyboard: false })}
              onChangeText={(t) => this.setState((s) => ({ count: acceptCount(t, s.count) }))}
            />
            <Pressable
              testID="vote-gift-picker"
              onPress={() => {
                // Leaves the field before the list opens, so that keyboard is false and a tap on
                // the backdrop closes the list straight away.
                this.input?.blur();
                this.setState((s) => ({ picker: !s.picker }));
              }}
            >
              <Text>▼</Text>
            </Pressable>
          </View>
          <Text testID="vote-gift-tickets" style={styles.line}>{`贡献票数 ${ticket * Number(count)}`}</Text>
          <Pressable testID="vote-gift-send" style={styles.send} onPress={this._sendVoteGift}>
            <Text style={styles.sendText}>赠送礼物</Text>
          </Pressable>
          {picker && (
            <View style={styles.picker}>
              {GiftCountPresets.getGroupListByGiftId(gift(giftId)).map((n) => (
                <Pressable
                  key={n}
                  testID={`vote-gift-preset-${n}`}
                  onPress={() => this.setState({ count: String(n), picker: false })}
                >
                  <Text style={styles.preset}>{n}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The close button is drawn before the title, so it needs its zIndex to stay tappable above it.
 * The preset list is positioned absolutely, and opening it doesn't shift the card's content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#00000066' },
  card: { width: 300, backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  close: { position: 'absolute', right: 10, top: 10, zIndex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  giftRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  line: { color: '#333' },
  small: { color: '#999', fontSize: 12, marginTop: 4 },
  input: {
    flex: 1,
    height: 32,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#DDD',
    paddingHorizontal: 6,
  },
  send: {
    marginTop: 14,
    backgroundColor: '#FF2040',
    borderRadius: 18,
    paddingVertical: 9,
    alignItems: 'center',
  },
  sendText: { color: '#fff' },
  picker: {
    position: 'absolute',
    right: 16,
    top: 120,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
  },
  preset: { paddingHorizontal: 16, paddingVertical: 6 },
});
