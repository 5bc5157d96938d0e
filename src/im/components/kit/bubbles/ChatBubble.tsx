/**
 * The light bubble of the private, group and service chats: the user's own messages in blue on
 * the right, others' in white on the left, the upper corner on the avatar's side square. Marks:
 * sending and failed (own), the dot of an unplayed clip (others'). Pictures stand alone.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { useActionSheet } from '@/platform/actionSheet';
import { isVoiceClip } from '../../../services/kit/ChatMessage';
import { ErrorMark, SendingMark, UnreadDot } from './BubbleMarks';
import { type BubbleProps, contentProps } from './bubbleProps';
import { bubbleLongPress } from './copyMenu';
import { mentionPieces } from './mentionPieces';
import { MessageImage } from './MessageImage';
import { MessageText } from './MessageText';
import { MessageVoice } from './MessageVoice';

const CONTAINER_WIDTH = 262;
const RADIUS = 12;

/**
 * Both branches put the marks before the content in a row that carries the caller's container
 * style. The picture branch returns first, so everything after it deals with voice and text, which
 * may appear together in one bubble.
 */
export function ChatBubble(props: BubbleProps) {
  const sheet = useActionSheet();
  const {
    currentMessage: m = {},
    position = 'left',
    containerStyle,
    wrapperStyle,
    touchableProps,
    reSend,
  } = props;
  // Without the container styles, `MessageImage` cannot apply `containerStyle` a second time
  // inside the line that already has it.
  const inner = contentProps({ ...props, currentMessage: m, position });
  const right = position === 'right';
  // An error hides the spinner. A failed picture is left out here because `MessageImage` draws its
  // own failure mark, and two would show otherwise; a picture still being sent does get its
  // spinner from here.
  const marks = right ? (
    <>
      {m.sending && !m.error ? <SendingMark /> : null}
      {m.error && !m.image ? <ErrorMark message={m} reSend={reSend} /> : null}
    </>
  ) : null;

  if (m.image) {
    return (
      <View
        style={[
          styles.line,
          right ? styles.toRight : styles.toLeft,
          containerStyle?.[position] as StyleProp<ViewStyle>,
        ]}
      >
        {marks}
        {props.renderMessageImage ? props.renderMessageImage(inner) : <MessageImage {...inner} />}
      </View>
    );
  }

  const voice = isVoiceClip(m);
  const text = m.textAndFace ?? '';
  const pieces = mentionPieces(text, m.user?._id, GlobalCache.loginUserId);
  const plain = pieces.map((p) => p.text).join('');
  // A custom `renderMessageText` receives `inner`, not the pieces, so it has to read `textAndFace`
  // itself. The sender's id becomes a string only when present; a plain `String(undefined)` would
  // give the text "undefined" and pass the link's check for a missing sender. The time has no
  // default view: without `renderTime` none is drawn.
  return (
    <View
      style={[
        styles.line,
        right ? styles.toRight : styles.toLeft,
        containerStyle?.[position] as StyleProp<ViewStyle>,
      ]}
    >
      {marks}
      <TouchableOpacity
        testID="chat-bubble"
        activeOpacity={0.9}
        {...touchableProps}
        onLongPress={() => bubbleLongPress(sheet, m, props.onLongPress)}
        style={[
          styles.bubble,
          right ? styles.own : styles.other,
          wrapperStyle?.[position] as StyleProp<ViewStyle>,
        ]}
      >
        {voice ? (
          props.renderMessageVoice ? (
            props.renderMessageVoice(inner)
          ) : (
            <MessageVoice {...inner} />
          )
        ) : null}
        {pieces.length > 0 ? (
          props.renderMessageText ? (
            props.renderMessageText(inner)
          ) : (
            <MessageText
              content={plain}
              pieces={pieces}
              position={position}
              showFaces
              senderId={m.user?._id === undefined ? undefined : String(m.user._id)}
            />
          )
        ) : null}
        {props.renderTime ? props.renderTime(inner) : null}
      </TouchableOpacity>
      {!right && voice && m.hasReadSound !== true ? <UnreadDot /> : null}
    </View>
  );
}

/**
 * The line has a greatest width, not a fixed one as in the channel bubble, so it can be narrower
 * than 262 units. The zero radius of one upper corner wins over the general `borderRadius`.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: DC.getW(CONTAINER_WIDTH) },
  toLeft: { justifyContent: 'flex-start' },
  toRight: { justifyContent: 'flex-end' },
  bubble: { borderRadius: RADIUS, flexShrink: 1, minHeight: 20 },
  own: { backgroundColor: '#7083FF', borderTopRightRadius: 0 },
  other: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 0 },
});
