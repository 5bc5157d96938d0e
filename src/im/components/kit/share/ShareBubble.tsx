/**
 * The card of a room shared into a chat: picture, title and subtitle, then "邀请…好友" and
 * "点击进入". Its kind is fixed when it is made; a tap enters a shared live room or voice room.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import {
  readShareCard,
  type ShareKind,
  sharePicture,
  shareKindOf,
} from '../../../services/kit/share/shareCard';
import { ShareEntry, type ShareEntryProps } from '../../../services/kit/share/shareEntry';

/**
 * The fromGame flag that render reads is not declared here; it comes with ShareEntryProps, as do
 * the props the entry works on.
 */
export interface ShareBubbleProps extends ShareEntryProps {
  textAndFace?: string;
  /** The dark appearance. */
  dark?: boolean;
  /** What "点击进入" does on its own (the chat row enters a shared team-up room with it). */
  onEnter?: () => void;
}

/**
 * Splits the work between two helpers: shareCard turns the text into what is drawn, and the
 * ShareEntry acts on taps. The component itself holds no state, just the kind and the entry, both
 * made once per instance.
 */
export class ShareBubble extends Component<ShareBubbleProps> {
  /** Decided once: a card whose text changes keeps its kind. */
  readonly kind: ShareKind | null;
  /**
   * Gets a function instead of the props, so it reads the props of the moment of the tap and not
   * those the card was made with.
   */
  readonly entry = new ShareEntry(() => this.props);

  /**
   * The kind may be null, when the text yields none; that null is handed on to readShareCard as it
   * is.
   */
  constructor(props: ShareBubbleProps) {
    super(props);
    this.kind = shareKindOf(props.textAndFace);
  }

  /**
   * The entry belongs to this instance alone, so its life ends with the card.
   */
  componentWillUnmount(): void {
    this.entry.dispose();
  }

  /**
   * Read again at each draw: title and subtitle follow a changed text, though it is still read as
   * the kind found first.
   */
  private card() {
    return readShareCard(this.props.textAndFace, this.kind);
  }

  /** Enters a shared team-up room ({ roomId, roomName, needPwd }). */
  _enterRoom = (room: { roomId?: string; roomName?: string; needPwd?: string }) =>
    this.entry._enterRoom(room);
  /**
   * Arrow fields stay bound to the card, so they can be passed on as plain functions.
   */
  _enterChannel = (channelId: string) => this.entry._enterChannel(channelId);
  _backToRoom = (roomId: string) => this.entry._backToRoom(roomId);

  /**
   * The game look wins over the dark one: with both set the card is 210 wide, not 228, and its
   * picture 36, not 47. The tap handler holds the card of this same draw, so it enters what is
   * shown. With onEnter given, the inner Pressable takes the touch on its label and the card's own
   * tap does not run.
   */
  render() {
    const card = this.card();
    const game = !!this.props.fromGame;
    const picture = sharePicture(card);
    const look = game ? gameStyles : this.props.dark ? darkStyles : normalStyles;
    return (
      <Pressable testID="share-bubble" onPress={() => this.entry.tap(card)} style={[styles.card, look.card]}>
        <View style={styles.body}>
          {picture ? (
            <Image
              testID="share-picture"
              source={{ uri: picture }}
              style={game ? styles.gamePicture : styles.picture}
            />
          ) : null}
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.title, look.title]}>
              {card.title}
            </Text>
            <Text numberOfLines={2} style={styles.subtitle}>
              {card.subtitle}
            </Text>
          </View>
        </View>
        <View style={[styles.divider, look.divider]} />
        <View style={styles.footer}>
          <Text style={styles.footText}>{`邀请${Conf.APP_SHORT_NAME}好友`}</Text>
          {this.props.onEnter ? (
            <Pressable testID="share-enter" onPress={this.props.onEnter} hitSlop={8}>
              <Text style={styles.footText}>点击进入</Text>
            </Pressable>
          ) : (
            <Text style={styles.footText}>点击进入</Text>
          )}
        </View>
      </Pressable>
    );
  }
}

/**
 * What the three looks share. Widths and backgrounds are left out here, as each look brings its
 * own after these in the style array.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: DC.getW(10) },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: DC.getW(47), height: DC.getW(47), borderRadius: 4 },
  gamePicture: { width: DC.getW(36), height: DC.getW(36), borderRadius: 4 },
  texts: { flex: 1, marginLeft: DC.getW(8) },
  title: { fontSize: DC.getF(15), fontWeight: '500' },
  subtitle: { fontSize: DC.getF(12), color: '#999999', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: DC.getW(8) },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footText: { fontSize: DC.getF(11), color: '#999999' },
});

/**
 * The three looks must keep the same keys (card, title, divider), since render picks one and reads
 * all three from it.
 */
const normalStyles = StyleSheet.create({
  card: { width: DC.getW(228), backgroundColor: '#FFFFFF' },
  title: { color: '#333333' },
  divider: { backgroundColor: '#E5E5E5' },
});

const darkStyles = StyleSheet.create({
  card: { width: DC.getW(228), backgroundColor: '#2C2C2E' },
  title: { color: '#FFFFFF' },
  divider: { backgroundColor: '#3A3A3C' },
});

const gameStyles = StyleSheet.create({
  card: { width: DC.getW(210), backgroundColor: '#2A313B' },
  title: { color: '#FFFFFF' },
  divider: { backgroundColor: '#3A4350' },
});
