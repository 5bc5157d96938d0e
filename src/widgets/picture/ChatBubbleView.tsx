/**
 * The chat-bubble frame of a bubble id around its children: the bubble's picture stretched behind
 * them. No bubble ("0" or empty) draws the children in the plain style.
 */
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { Conf } from '@/net/config/Conf';

export const NO_BUBBLE_ID = '0';

/** The frame picture of a bubble; the id is one path segment whatever it holds. */
export function bubbleFrameUrl(chatBubbleId: string): string {
  return `${Conf.LOGO_SERVER_ROOT}app/images/nobility/bubble_${encodeURIComponent(chatBubbleId)}.png`;
}

interface Props extends ViewProps {
  chatBubbleId?: string | number | null;
  chatStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What else it is given (a wrapping touchable's handlers) goes to its outer view. */
export function ChatBubbleView({ chatBubbleId, chatStyle, children, ...rest }: Props) {
  const id = chatBubbleId == null ? '' : String(chatBubbleId);
  if (id === '' || id === NO_BUBBLE_ID)
    return (
      <View {...rest} style={chatStyle} testID="chat-bubble-plain">
        {children}
      </View>
    );
  return (
    <View {...rest} style={chatStyle} testID="chat-bubble-frame">
      <Image
        source={{ uri: bubbleFrameUrl(id) }}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, { borderRadius: 14 }]}
        testID="chat-bubble-picture"
      />
      {children}
    </View>
  );
}
