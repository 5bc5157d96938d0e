/**
 * The true-love sheet of a radio room: the host's head, the name and validity lines, the three
 * tier cards and the buy (开通) or renew (续费) button. The price shown is display only; the
 * server charges its own for the tier, and the purchase names the current room and its host.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { BlurView } from '@/platform/blur';
import { isAndroid } from '@/platform/os';
import { privilegePorts } from '../../services/privileges/privilegePorts';
import {
  buyText,
  cardPicture,
  field,
  loveDetails,
  nameLine,
  roomPicture,
  TrueLoveAction,
  TrueLoveTier,
  validityLine,
  type LoveDetail,
} from '../../services/privileges/trueLoveRules';
import { openTrueLoveFaqDialog } from '@/wallet/navigation';

/**
 * Toasted by buy() when the host is not online, just before the dialog closes.
 */
export const HOST_AWAY = '主播不在，暂不支持购买';
/**
 * Sets the order of the cards from left to right; each value is also the level that a tap selects
 * and a purchase names.
 */
const TIERS = [TrueLoveTier.SupremeMic, TrueLoveTier.LuxuryMic, TrueLoveTier.AdvancedMic];

interface Props extends BaseModalProps {
  /**
   * Untyped input, read only through field() and loveDetails(). Without it the names come from the
   * room's host and no tier counts as held.
   */
  data?: unknown;
  selectType?: number;
}

interface State {
  /**
   * The one selection behind the name line, the validity line, the ticked card, the button text
   * and the purchase.
   */
  selectLevel: number;
  /**
   * A copy of hostOnline(), refreshed by the room event, so that buy() can refuse at once.
   */
  createOnline: boolean;
}

export class TrueLoveDialog extends BaseModal<Props, State> {
  private readonly anchorName: string;
  private readonly anchorHeadUrl: string;
  /**
   * Read once in the constructor and not updated afterwards. A successful purchase closes the
   * dialog, so the next opening builds the list again from its own data.
   */
  private readonly detailsList: LoveDetail[];

  constructor(props: Props) {
    super(props);
    const host = privilegePorts.voiceHost();
    const data = props.data;
    // Uses || and not ??, so an empty nickname in the data also falls through to the host's, and
    // then to ''. The head address below follows the same rule.
    this.anchorName = String(field(data, 'anchornickname') || host?.nickName || '');
    this.anchorHeadUrl = String(field(data, 'anchorheadurl') || host?.thirdIconurl || '');
    this.detailsList = data ? loveDetails(data) : [];
    // selectType may be absent: Number(undefined) is NaN, which is falsy, so the first tier is
    // chosen, and 0 ends the same way. Another number is taken as it is, so it should be one of
    // TIERS or no card shows as selected.
    this.state = {
      selectLevel: Number(props.selectType) || TrueLoveTier.SupremeMic,
      createOnline: privilegePorts.hostOnline(),
    };
  }

  /**
   * An arrow field, so that adding and removing the event pass the very same function. It asks the
   * port again instead of relying on what the event carries.
   */
  private readonly onHost = () => this.setState({ createOnline: privilegePorts.hostOnline() });

  componentDidMount(): void {
    super.componentDidMount();
    // onHost serves both as the first argument and as the handler; componentWillUnmount must
    // repeat the same three arguments for the removal to match.
    EventCenter.addEvent(this.onHost, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE, this.onHost);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventCenter.removeEvent(this.onHost, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE, this.onHost);
  }

  /**
   * Finds the entry for a tier, or undefined when the user's data lists none. The cards, the texts
   * and buy() all ask here, so the button can't say renew while the purchase says buy.
   */
  private held(level: number): LoveDetail | undefined {
    return this.detailsList.find((d) => d.miclevel === level);
  }

  /**
   * Checks the host first, then derives the kind of purchase from the selected tier. The dialog
   * stays open while the request runs and is closed by the callback.
   */
  private buy(): void {
    // An absent host ends the attempt before any request is sent, and the dialog closes along with
    // the toast.
    if (!this.state.createOnline) {
      toastShort(HOST_AWAY);
      return ROOT_NAVIGATOR.dismissModal();
    }
    const level = this.state.selectLevel;
    // Decided per tier and not per user: someone who holds only SupremeMic and selects LuxuryMic
    // sends Buy, while selecting SupremeMic sends Renew.
    const kind = this.held(level) ? TrueLoveAction.Renew : TrueLoveAction.Buy;
    void privilegePorts.radioSeats.buyTrueLove(level, kind, () => {
      toastShort('购买成功');
      ROOT_NAVIGATOR.dismissModal();
    });
  }

  private openFaq(): void {
    // Close first, then open. dismissModal() takes no target, so in the reverse order it could
    // close the help sheet that had just been put up.
    ROOT_NAVIGATOR.dismissModal();
    openTrueLoveFaqDialog({});
  }

  /**
   * Recomputes everything from selectLevel on each render, so a tap on a card needs no more than
   * one setState.
   */
  renderContent(): ReactNode {
    const level = this.state.selectLevel;
    const held = this.held(level);
    // The name can arrive percent-encoded, from the data or from the host, so it is decoded here
    // before it goes into the sentence.
    const name = decodeURIComponentSafe(this.anchorName);
    // The sentence comes in three parts so that the middle one can be a nested, coloured Text
    // while the whole still wraps as one line of text.
    const [before, highlighted, after] = nameLine(name, level, !!held);
    // The outside area has flex 1 and fills what the fixed-height panel leaves above it, so a tap
    // there closes the dialog and a tap on the panel does not. The backdrop (a picture on Android,
    // a blur elsewhere) comes first in the panel so that the rest is drawn over it.
    return (
      <View style={StyleSheet.absoluteFill} testID="true-love-dialog">
        <Pressable
          style={styles.outside}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="true-love-outside"
        />
        <View style={styles.panel}>
          {isAndroid() ? (
            <Image source={{ uri: roomPicture('bg_true_love') }} style={StyleSheet.absoluteFill} />
          ) : (
            <BlurView blurType="dark" blurAmount={6} style={StyleSheet.absoluteFill} />
          )}
          {/* The head sits at the panel's top centre, on the panel, so the room's texts behind stay clear of it. */}
          <Image source={AvatarUrls.getUserAvatar(24, this.anchorHeadUrl)} style={styles.head} />
          <Pressable style={styles.faq} onPress={() => this.openFaq()} testID="true-love-faq">
            <Text style={styles.faqText}>?</Text>
          </Pressable>
          <Text style={styles.nameLine} testID="true-love-name">
            {before}
            <Text style={styles.highlight}>{highlighted}</Text>
            {after}
          </Text>
          <Text style={styles.validity} testID="true-love-validity">
            {validityLine(held)}
          </Text>
          <View style={styles.cards}>
            {TIERS.map((tier) => (
              <Pressable
                key={tier}
                style={styles.card}
                accessibilityRole="button"
                accessibilityState={{ selected: tier === level }}
                testID={`true-love-card-${tier}`}
                onPress={() => this.setState({ selectLevel: tier })}
              >
                <Image
                  accessibilityLabel={cardPicture(tier, !!this.held(tier), tier === level)}
                  source={{ uri: roomPicture(cardPicture(tier, !!this.held(tier), tier === level)) }}
                  style={styles.cardPicture}
                />
              </Pressable>
            ))}
          </View>
          <Pressable
            style={styles.buy}
            onPress={() => this.buy()}
            accessibilityRole="button"
            testID="true-love-buy"
          >
            <Text style={styles.buyText}>
              {buyText(!!held, privilegePorts.radioSeats.getTrueLoveLevelType(level))}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default TrueLoveDialog;

/**
 * A design height, scaled with getH when the style sheet is built.
 */
const PANEL = 420;
/**
 * Scaled with getW for width and height alike, so the head stays square, and half of it (44) as
 * the radius makes it a circle.
 */
const HEAD = 88;
const styles = StyleSheet.create({
  outside: { flex: 1 },
  panel: {
    height: DC.getH(PANEL),
    borderTopLeftRadius: DC.getW(16),
    borderTopRightRadius: DC.getW(16),
    overflow: 'hidden',
    backgroundColor: '#1A1030',
    paddingTop: DC.getH(12),
    alignItems: 'center',
  },
  head: {
    width: DC.getW(HEAD),
    height: DC.getW(HEAD),
    borderRadius: DC.getW(HEAD / 2),
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  faq: { position: 'absolute', top: DC.getH(12), right: DC.getW(16) },
  faqText: { color: '#FFFFFF', fontSize: DC.getF(18) },
  nameLine: { color: '#FFFFFF', fontSize: DC.getF(15), marginTop: DC.getH(6) },
  highlight: { color: '#FF6FA8' },
  validity: { color: '#FFFFFFAA', fontSize: DC.getF(12), marginTop: DC.getH(6) },
  cards: { flexDirection: 'row', marginTop: DC.getH(16) },
  card: { flex: 1, alignItems: 'center' },
  cardPicture: { width: DC.getW(110), height: DC.getW(190) },
  buy: {
    marginTop: DC.getH(16),
    width: DC.getW(300),
    height: DC.getH(44),
    borderRadius: DC.getW(22),
    backgroundColor: '#FF4FA0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: DC.getF(15) },
});
