/**
 * The dark bubble of the guild channel's voice room, over the room's background: white text at
 * one tenth opacity of white, all corners round, a small tail on the avatar's side, names
 * addressed to the viewer in blue. A picture stands alone, without bubble or marks.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { useActionSheet } from '@/platform/actionSheet';
import { isVoiceClip } from '../../../services/kit/ChatMessage';
import { ErrorMark, SendingMark, UnreadDot } from './BubbleMarks';
import { type BubbleProps, contentProps } from './bubbleProps';
import { bubbleLongPress } from './copyMenu';
import { mentionPieces } from './mentionPieces';
import { MessageImage } from './MessageImage';
import { MENTION_COLOR } from './MessageText';
import { withFaces } from '@/widgets/faces';
import { MessageVoice } from './MessageVoice';
import { KitPictures } from './pictures';

/**
 * Taken off the screen width as it stands, without `DC.getW`, while `AWAY_MARGIN` is scaled: with
 * a `DC.swidth` of 375 the row is 295 wide.
 */
const ROW_MARGIN = 80;
const AWAY_MARGIN = 60;

/**
 * The row is laid out from left to right: marks of an own message, the tail on the left side, the
 * bubble, the dot, the tail on the right side. The sheet hook runs before the early return for
 * pictures, so the order of hooks stays the same when a record gains or loses its picture.
 */
export function ChannelChatBubble(props: BubbleProps) {
  const sheet = useActionSheet();
  const {
    currentMessage: m = {},
    position = 'left',
    containerStyle,
    wrapperStyle,
    touchableProps,
    reSend,
  } = props;
  // Content views get the defaulted message and side, not the raw props, so they agree with the
  // bubble on both. The two container styles are taken out here; the row and the touchable below
  // apply them.
  const inner = contentProps({ ...props, currentMessage: m, position });
  // The picture wins over text and voice in the same record. A failed own picture still gets its
  // failure mark, drawn by `MessageImage` itself, which finds `reSend` in `inner`.
  if (m.image)
    return <>{props.renderMessageImage ? props.renderMessageImage(inner) : <MessageImage {...inner} />}</>;

  const right = position === 'right';
  // Voice and text do not exclude each other: a clip that also has text shows both inside one
  // bubble.
  const voice = isVoiceClip(m);
  const pieces = mentionPieces(m.textAndFace, m.user?._id, GlobalCache.loginUserId);
  const tail = (
    <Image source={right ? KitPictures.channelTailRight : KitPictures.channelTailLeft} style={styles.tail} />
  );
  // An error hides the spinner even while `sending` is still set. `touchableProps` is spread
  // before `onLongPress` and `style`, so it can change the opacity but not those two. The dot
  // tests for `!== true`, so a clip whose `hasReadSound` is missing counts as unplayed.
  return (
    <View
      style={[
        styles.line,
        right
          ? { justifyContent: 'flex-end', marginLeft: DC.getW(AWAY_MARGIN) }
          : { justifyContent: 'flex-start', marginRight: DC.getW(AWAY_MARGIN) },
        containerStyle?.[position] as StyleProp<ViewStyle>,
      ]}
    >
      {right && m.sending && !m.error ? <SendingMark /> : null}
      {right && m.error ? <ErrorMark message={m} reSend={reSend} /> : null}
      {right ? null : tail}
      <TouchableOpacity
        testID="channel-bubble"
        activeOpacity={0.9}
        {...touchableProps}
        onLongPress={() => bubbleLongPress(sheet, m, props.onLongPress)}
        style={[styles.bubble, wrapperStyle?.[position] as StyleProp<ViewStyle>]}
      >
        {voice ? (
          props.renderMessageVoice ? (
            props.renderMessageVoice(inner)
          ) : (
            <MessageVoice {...inner} lengthColor="#FFFFFF" />
          )
        ) : null}
        {pieces.length > 0 ? (
          <Text testID="message-text" style={styles.text}>
            {pieces.map((p, i) => (
              <Text key={i} style={p.mention ? { color: MENTION_COLOR } : null}>
                {p.mention ? p.text : withFaces(p.text, String(i))}
              </Text>
            ))}
          </Text>
        ) : null}
      </TouchableOpacity>
      {!right && voice && m.hasReadSound !== true ? <UnreadDot /> : null}
      {right ? tail : null}
    </View>
  );
}

/**
 * The line has a fixed width, so `justifyContent` has room to push a short bubble to its side;
 * `flexShrink` makes a long one wrap instead of pushing out the tail and marks.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', width: DC.swidth - ROW_MARGIN },
  bubble: {
    backgroundColor: '#FFFFFF19',
    borderRadius: 12,
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  tail: { width: 6, height: 10, marginTop: 10 },
});
