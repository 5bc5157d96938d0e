/**
 * The text of a bubble: dark on the left, white on the right, names addressed to the viewer in
 * blue, and (light bubble) face codes drawn as their pictures. A trusteeship request received
 * from someone gets a "查看" link to the trustee's order page, once the server lists a new order
 * from that sender to this user (anyone can type the words).
 */
import { Fragment, useEffect, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { hasOfferFrom } from '@/im/services/trusteeshipOffers';
import { withFaces } from '@/widgets/faces';
import type { RowPosition } from '../../../services/kit/ChatMessage';
import type { SidePair } from './bubbleProps';
import type { TextPiece } from './mentionPieces';

export const TRUSTEESHIP_TEXT = 'TA委托你帮忙完成';
export const TRUSTEESHIP_SCREEN = 'GuildTrusteeshipMainView';
export const MENTION_COLOR = '#0079FF';
/** Faces inside a bubble's text, as big as its line. */
const FACE_SIDE = 21;

export interface MessageTextProps {
  content?: string;
  position?: RowPosition;
  /** The content in pieces (mentions marked); one plain piece of `content` when absent. */
  pieces?: TextPiece[];
  /** Draw face codes as face pictures. */
  showFaces?: boolean;
  containerStyle?: SidePair;
  textStyle?: SidePair<StyleProp<TextStyle>>;
  linkStyle?: SidePair<StyleProp<TextStyle>>;
  /** Who sent the line: a trusteeship request gets its link only for an order he sent. */
  senderId?: string;
}

/** True once the server lists a new order from the sender to this user. */
function useOfferFrom(senderId: string | undefined, asks: boolean): boolean {
  const [offer, setOffer] = useState(false);
  useEffect(() => {
    if (!asks || !senderId) return;
    let live = true;
    void hasOfferFrom(senderId).then((yes) => live && setOffer(yes));
    return () => {
      live = false;
    };
  }, [senderId, asks]);
  return asks && offer;
}

function plainRun(text: string, key: string, showFaces: boolean) {
  return showFaces ? withFaces(text, key, FACE_SIDE) : <Fragment key={key}>{text}</Fragment>;
}

export function MessageText(props: MessageTextProps) {
  const { content = '', position = 'left', showFaces = false, containerStyle, textStyle, linkStyle } = props;
  const pieces = props.pieces ?? (content ? [{ text: content, mention: false }] : []);
  const withLink = useOfferFrom(props.senderId, position === 'left' && content.includes(TRUSTEESHIP_TEXT));
  if (pieces.length === 0) return null;
  const color = position === 'left' ? '#333333' : '#FFFFFF';
  return (
    <View style={[styles.box, containerStyle?.[position] as StyleProp<ViewStyle>]}>
      <Text testID="message-text" style={[styles.text, { color }, textStyle?.[position]]}>
        {pieces.map((p, i) =>
          p.mention ? (
            <Text key={i} style={{ color: MENTION_COLOR }}>
              {p.text}
            </Text>
          ) : (
            plainRun(p.text, String(i), showFaces)
          ),
        )}
      </Text>
      {withLink ? (
        <View>
          <View style={styles.divider} />
          <Pressable
            testID="trusteeship-link"
            onPress={() => ROOT_NAVIGATOR.push({ name: TRUSTEESHIP_SCREEN })}
          >
            <Text style={[styles.link, linkStyle?.[position]]}>查看</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginVertical: 8 },
  text: { fontSize: 15, lineHeight: 21 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 8 },
  link: { textAlign: 'center', color: '#7083FF', fontSize: 14, paddingTop: 8 },
});
