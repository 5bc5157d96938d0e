/**
 * The private chat's composer: text or hold-to-talk, the emoji and album buttons and "发送". Its
 * text and mode come from the private chat slice; everything it does is the screen's callbacks.
 * Hold-to-talk: pressing starts, sliding up more than the cancel distance arms the cancel and
 * releasing then drops the clip.
 */
import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { AppIcon } from '@/widgets/icon/AppIcon';

const ICON_COLOR = '#666666';

/** How far up (units) a finger slides before releasing cancels the clip. */
export const CANCEL_SLIDE = 50;

export interface PrivateInputToolbarProps {
  onPressAdd?: () => void;
  onPressExpression?: () => void;
  onPressMicro?: () => void;
  speaking?: () => void;
  stopSpeaking?: () => void;
  cancelSpeaking?: () => void;
  /** The finger has slid far enough up (true) or back (false). */
  showCancelModal?: (armed: boolean) => void;
  /**
   * Called only when the finger slides back out of the cancel zone, right after
   * `showCancelModal(false)`; the press itself reports through `speaking` alone.
   */
  showRecModal?: () => void;
  onTextChanged?: (text: string) => void;
  /**
   * Receives the text as typed, with any spaces around it.
   */
  onSubmitEditing?: (text: string) => void;
}

export function PrivateInputToolbar(props: PrivateInputToolbarProps) {
  // The slice owns the text: typing goes out through `onTextChanged` and shows once the store
  // holds it. A missing slice or value reads as an empty string.
  const text = useSelector((s: AppState) => String(s.privatePersonChat?.value ?? ''));
  const micro = useSelector((s: AppState) => !!s.privatePersonChat?.micro);
  // The hold in progress, or null when no finger is down: the page height where it started and the
  // side of the cancel line last reported. As a ref it changes between moves without a redraw.
  const press = useRef<{ y: number; armed: boolean } | null>(null);

  // Shared by the keyboard's submit and the send button. Blank text is dropped, and clearing the
  // field after a send is left to the owner of the slice.
  const send = () => {
    if (text.trim() === '') return;
    props.onSubmitEditing?.(text);
  };
  const y = (e: GestureResponderEvent) => Number(e.nativeEvent.pageY) || 0;
  const holdHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses a parent, such as a scrolling list, that asks for the gesture mid-hold, which would
    // otherwise end the recording as the finger slides.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      press.current = { y: y(e), armed: false };
      props.speaking?.();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const p = press.current;
      if (!p) return;
      // Page y grows downwards, so an upward slide gives a positive difference. From a press at
      // 700, y 650 gives 50 and stays unarmed, while 649 gives 51 and arms.
      const armed = p.y - y(e) > CANCEL_SLIDE;
      // Only a crossing of the line is reported, so the many moves on one side of it cause no
      // repeated callbacks.
      if (armed !== p.armed) {
        p.armed = armed;
        props.showCancelModal?.(armed);
        if (!armed) props.showRecModal?.();
      }
    },
    onResponderRelease: () => {
      const p = press.current;
      // Cleared before the callbacks, so a move without a new press is ignored; `p` still holds
      // the armed state that picks between cancel and stop.
      press.current = null;
      if (p?.armed) props.cancelSpeaking?.();
      else props.stopSpeaking?.();
    },
    // The system can still take the gesture away, and then no release follows. The clip is
    // cancelled whether or not the slide had armed it, so a half-spoken one is not sent.
    onResponderTerminate: () => {
      press.current = null;
      props.cancelSpeaking?.();
    },
  };

  return (
    <View style={styles.bar} testID="private-input-bar">
      <Pressable
        testID="private-micro"
        accessibilityRole="button"
        accessibilityLabel={micro ? '键盘' : '语音'}
        style={styles.icon}
        onPress={props.onPressMicro}
      >
        <AppIcon name={micro ? 'keyboard' : 'mic'} size={24} color={ICON_COLOR} />
      </Pressable>
      {micro ? (
        <View testID="private-hold" style={styles.hold} {...holdHandlers}>
          <Text selectable={false} style={styles.holdText}>
            按住说话
          </Text>
        </View>
      ) : (
        <TextInput
          testID="private-input"
          style={styles.input}
          value={text}
          onChangeText={(t) => props.onTextChanged?.(t)}
          onSubmitEditing={send}
          blurOnSubmit={false}
          returnKeyType="send"
          placeholder="说点什么..."
          placeholderTextColor="#B2B2B2"
        />
      )}
      <Pressable
        testID="private-emoji"
        accessibilityRole="button"
        accessibilityLabel="表情"
        style={styles.icon}
        onPress={props.onPressExpression}
      >
        <AppIcon name="smile" size={24} color={ICON_COLOR} />
      </Pressable>
      {text.trim() !== '' && !micro ? (
        <Pressable testID="private-send" accessibilityRole="button" style={styles.send} onPress={send}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="private-album"
          accessibilityRole="button"
          accessibilityLabel="相册"
          style={styles.icon}
          onPress={props.onPressAdd}
        >
          <AppIcon name="image" size={24} color={ICON_COLOR} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `input` and `hold` share flex, height, ground and radius, so switching between text and voice
 * does not shift the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 7,
    backgroundColor: '#FFFFFF',
  },
  icon: { height: 36, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 36,
    backgroundColor: '#F5F5F5',
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  hold: {
    flex: 1,
    height: 36,
    backgroundColor: '#F5F5F5',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    // A finger held and slid from here selects no words of the pad or of the talk above it.
    userSelect: 'none',
  },
  holdText: { fontSize: 15, color: '#333333' },
  send: {
    marginLeft: 6,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#7083FF',
    borderRadius: 6,
  },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
