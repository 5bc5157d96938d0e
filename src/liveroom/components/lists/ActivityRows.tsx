/**
 * The public list's rows for activity and level messages: grabbed stars, level-ups, koi fishing
 * and finds, the double-chance notice, gift hits and plain activity texts. Each row is flipped
 * to read upright in the inverted list.
 */
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { openRoomPage } from '@/liveroom/services/widgets/roomPages';
import { isAndroid, isIOS } from '@/platform/os';
import {
  bigLotteryPieces,
  doubleRemindText,
  gainStarsPieces,
  giftHitPieces,
  levelUpPieces,
  luckyCharmUrl,
  type Piece,
  smallLotteryPieces,
} from '../../services/lists/activityRowTexts';
import { openCopyTextDialog } from '@/liveroom/navigation';

/**
 * Message fields are untyped here; reading and checking them is left to the text builders.
 */
type Item = Record<string, unknown>;
interface RowProps {
  item: Item;
  width?: number;
}

/**
 * Joins the coloured pieces without separators, so copied text matches what the row displays.
 */
const textOf = (pieces: Piece[]) => pieces.map((p) => p.text).join('');

/** On Android a long press offers the row's text to copy (the voice room's bubble); iOS selects it in place. */
function copyOnLongPress(text: string) {
  // Returns a handler that keeps the text of this render. The dialog is placed at the press point,
  // measured on the page and not within the row.
  return (e: GestureResponderEvent) =>
    openCopyTextDialog({ top: e.nativeEvent.pageY, left: e.nativeEvent.pageX, text });
}

/**
 * The pieces are nested in one outer Text, so they wrap as a single paragraph with changing
 * colours. With selectable set, iOS selects in place and Android gets a press frame; without it,
 * both get plain text.
 */
function Pieces({ pieces, selectable }: { pieces: Piece[]; selectable?: boolean }) {
  const text = (
    <Text style={styles.text} selectable={selectable && isIOS()}>
      {pieces.map((p, i) => (
        <Text key={i} style={{ color: p.color }}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
  // A text takes no long press on the web; the press frame around it does.
  if (!selectable || !isAndroid()) return text;
  return <Pressable onLongPress={copyOnLongPress(textOf(pieces))}>{text}</Pressable>;
}

export function GainStarsRow({ item }: RowProps) {
  const pieces = gainStarsPieces(item);
  // No pieces means no bubble. The empty view still has the flip style, so it takes up its
  // vertical margins of 3 above and 3 below.
  if (pieces.length === 0) return <View style={styles.flip} />;
  return (
    <View style={[styles.flip, styles.bubble, { maxWidth: 256 }]}>
      <Pieces pieces={pieces} />
    </View>
  );
}

export function LevelUpRow({ item }: RowProps) {
  return (
    <View style={[styles.flip, styles.bubble, { width: 256 }]}>
      <Pieces pieces={levelUpPieces(item)} />
    </View>
  );
}

/**
 * Both names are the same function as LevelUpRow, so a change there alters all three kinds of row.
 */
export const FunLevelUpRow = LevelUpRow;
export const LiveLevelUpRow = LevelUpRow;

export function SmallLotteryRow({ item, width }: RowProps) {
  // A missing width leaves maxWidth undefined, so the row then has no cap of its own.
  return (
    <View style={[styles.flip, styles.green, { maxWidth: width }]}>
      <Pieces pieces={smallLotteryPieces(item)} selectable />
    </View>
  );
}

export function BigLotteryRow({ item, width }: RowProps) {
  return (
    <View style={[styles.flip, styles.teal, { maxWidth: width }]}>
      <Pieces pieces={bigLotteryPieces(item)} selectable />
    </View>
  );
}

/**
 * The address and room id are worked out at the tap, not when the row is drawn.
 */
export function openLuckyCharm(): void {
  const { url, roomId } = luckyCharmUrl();
  openRoomPage(url, true, { fullScreen: true, roomId });
}

/**
 * The whole row is the button, and the pill is only a label inside it. The notice is wrapped as a
 * single white piece so that Pieces can draw it like the other rows.
 */
export function DoubleRemindRow({ item, width }: RowProps) {
  return (
    <Pressable
      testID="double-remind-row"
      onPress={openLuckyCharm}
      style={[styles.flip, styles.teal, { maxWidth: width }]}
    >
      <Pieces pieces={[{ text: doubleRemindText(item), color: '#FFFFFF' }]} selectable />
      <View style={styles.pill}>
        <Text style={styles.pillText}>点击进入</Text>
      </View>
    </Pressable>
  );
}

/** Card style for nerve hits, the green style for the others. */
export function GiftHitRow({ item, width }: RowProps) {
  // One test sets both the frame and the highlight colour, so they cannot drift apart: #FFEC00 on
  // the card, #FCEE68 on green. Any other type, or none, takes the green style.
  const card = item?.type === 'NerveGiftHit';
  return (
    <View style={[styles.flip, card ? styles.card : styles.green, { maxWidth: width }]}>
      <Pieces pieces={giftHitPieces(item, card ? '#FFEC00' : '#FCEE68')} selectable />
    </View>
  );
}

/**
 * A missing or null text becomes an empty string, so the row never shows the word "undefined"; a
 * number such as 0 is still printed.
 */
export function ActivityTextRow({ item, width }: RowProps) {
  return (
    <View style={[styles.flip, styles.bubble, { maxWidth: width }]}>
      <Text style={[styles.text, { color: '#00E5C3' }]}>{String(item?.text ?? '')}</Text>
    </View>
  );
}

/**
 * The inverted list mirrors its rows, and scaleY -1 mirrors them back. flex-start lets a bubble
 * shrink to its text instead of filling the line. Eight-digit colours end in their opacity: 40 is
 * 64 of 255, about 25 %, and 4C is 76 of 255, about 30 %.
 */
const styles = StyleSheet.create({
  flip: { transform: [{ scaleY: -1 }], marginVertical: 3, alignSelf: 'flex-start' },
  text: { fontSize: 14, fontWeight: isIOS() ? 'bold' : 'normal' },
  bubble: { backgroundColor: '#00000040', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  green: {
    borderWidth: 1,
    borderColor: '#5BCE9F4C',
    backgroundColor: '#0B464A4C',
    borderRadius: 12,
    padding: 6,
  },
  teal: {
    borderWidth: 1,
    borderColor: '#E5ED94',
    backgroundColor: '#24766FCE',
    borderRadius: 12,
    padding: 6,
  },
  card: {
    borderWidth: 1,
    borderColor: '#D3FAFF',
    backgroundColor: '#7E3AE3B3',
    borderRadius: 12,
    padding: 6,
  },
  pill: {
    width: 66,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FCEE68',
    alignItems: 'center',
    marginTop: 4,
  },
  pillText: { fontSize: 10, color: '#333' },
});
