/** The send time inside a bubble, as the record shows it. */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ChatMessage, RowPosition } from '../../../services/kit/ChatMessage';
import type { SidePair } from './bubbleProps';

export interface MessageTimeProps {
  currentMessage?: ChatMessage;
  position?: RowPosition;
  containerStyle?: SidePair;
  textStyle?: SidePair<StyleProp<TextStyle>>;
}

export function MessageTime({
  currentMessage,
  position = 'left',
  containerStyle,
  textStyle,
}: MessageTimeProps) {
  // An empty or missing time leaves out the whole box, so no margin remains in the bubble.
  if (!currentMessage?.createdAt) return null;
  // The value is printed unchanged, so any formatting has to happen before it reaches the record.
  // The caller's `textStyle` comes last and can override the side's colour.
  return (
    <View style={[styles.box, containerStyle?.[position] as StyleProp<ViewStyle>]}>
      <Text
        style={[styles.text, { color: position === 'left' ? '#AAAAAA' : '#FFFFFF' }, textStyle?.[position]]}
      >
        {currentMessage.createdAt}
      </Text>
    </View>
  );
}

/**
 * `flex-end` keeps the time at the right edge of the bubble on both sides.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginBottom: 5, alignItems: 'flex-end' },
  text: { fontSize: 10 },
});
