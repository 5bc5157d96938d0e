/**
 * One record of a chat: the day stamp, then the avatar at the outer edge and beside it the name
 * line and the bubble (or the card of a shared room). Group welcome and created notices are centred
 * lines. Kinds the screens draw themselves never reach the row.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { ChatBubble } from './bubbles/ChatBubble';
import type { BubbleProps, SidePair } from './bubbles/bubbleProps';
import { ChatDayStamp } from './ChatDayStamp';
import {
  type ChatMessage,
  type ChatUser,
  EMPTY_MESSAGE,
  type RowPosition,
} from '../../services/kit/ChatMessage';
import { MessageAvatar } from './MessageAvatar';
import { isShareText, readShareCard } from '../../services/kit/share/shareCard';
import { ShareBubble } from './share/ShareBubble';

/**
 * The four `render…` slots each replace one built-in part and get the row's full props. They are
 * called as plain functions, not mounted as components, so a hook used inside one would count as a
 * hook of this row.
 */
export interface ChatMessageRowProps extends BubbleProps {
  renderAvatar?: (props: ChatMessageRowProps) => ReactNode;
  renderBubble?: (props: ChatMessageRowProps) => ReactNode;
  renderDay?: (props: ChatMessageRowProps) => ReactNode;
  renderName?: (props: ChatMessageRowProps) => ReactNode;
  position?: RowPosition;
  currentMessage?: ChatMessage;
  nextMessage?: ChatMessage;
  previousMessage?: ChatMessage;
  user?: ChatUser;
  containerStyle?: SidePair;
  viewInformation?: (...args: unknown[]) => void;
  /** The private chat shows no names. */
  noShowName?: boolean;
  renderAvatarOnTop?: boolean;
}

/** A team-up room's card: its "点击进入" enters the room with the card's own room fields. */
function teamRoomEntry(text: unknown, card: RefObject<ShareBubble | null>): (() => void) | undefined {
  // Other kinds of card get no handler from here, so `ShareBubble` receives `onEnter` as undefined
  // for them.
  const read = readShareCard(text);
  if (read.kind !== 'Room') return undefined;
  // The ref is read when the card is pressed, not when the row is drawn: on the first draw it is
  // still null. If no card is mounted at that moment the press does nothing.
  return () => card.current?._enterRoom({ roomId: read.id, roomName: read.second, needPwd: read.third });
}

export function ChatMessageRow(props: ChatMessageRowProps) {
  const { currentMessage: m = EMPTY_MESSAGE, position = 'left', containerStyle, noShowName } = props;
  // Must stay above the return for notices, since hooks have to run in the same order at every
  // draw, and a record is changed in place and could be drawn either way.
  const card = useRef<ShareBubble>(null);
  const day = props.renderDay ? (
    props.renderDay(props)
  ) : (
    <ChatDayStamp currentMessage={m} previousMessage={props.previousMessage ?? EMPTY_MESSAGE} />
  );
  // A notice leaves here with its day stamp only: no avatar, name or bubble, and none of the slots
  // but `renderDay` is asked.
  if (m.isWelcome || m.isCreateGroup) {
    return (
      <View>
        {day}
        <Text testID="group-notice-line" style={styles.notice}>
          {m.textAndFace ?? ''}
        </Text>
      </View>
    );
  }
  // Two sides only: whatever is not 'left' is laid out as the user's own side, with the avatar
  // last.
  const left = position === 'left';
  const share = isShareText(m.textAndFace);
  const avatar = props.renderAvatar ? (
    props.renderAvatar(props)
  ) : (
    <MessageAvatar
      position={position}
      currentMessage={m}
      viewInformation={props.viewInformation}
      onLongPress={props.onLongPress as MessageAvatarLongPress}
      renderAvatarOnTop={props.renderAvatarOnTop}
      containerStyle={styles.avatar}
    />
  );
  // A shared card always names its sender, so nobody's card passes for another's.
  const showName = !noShowName || share;
  // `renderName` wins even when `noShowName` is set. Otherwise a private chat with `noShowName`
  // true hides the name of a plain text, but for a card `!true || true` gives true and the name is
  // drawn. A `viplv` of 0, or one that is missing (NaN), keeps the grey; 3 takes the VIP colour.
  const name = props.renderName ? (
    props.renderName(props)
  ) : showName && m.user?.name ? (
    <Text
      testID="row-name"
      numberOfLines={1}
      style={[styles.name, Number(m.user.viplv) ? { color: TextColors.vipNickNameColor } : null]}
    >
      {m.user.name}
    </Text>
  ) : null;
  // The share test comes before `renderBubble`, so a screen's own bubble is not asked for a shared
  // card. For `ChatBubble`, `containerStyle` is cleared after the spread because the row below
  // already applies it to itself; in the other order the bubble would receive it too.
  const body = share ? (
    <ShareBubble
      ref={card}
      onEnter={teamRoomEntry(m.textAndFace, card)}
      textAndFace={m.textAndFace}
      fromGame={props.fromGame as boolean | undefined}
      memberID={props.memberID}
      guildID={props.guildID}
      flowViewShow={props.flowViewShow as boolean | undefined}
      allChatModaldismiss={props.allChatModaldismiss as (() => void) | undefined}
    />
  ) : props.renderBubble ? (
    props.renderBubble(props)
  ) : (
    <ChatBubble {...props} containerStyle={undefined} />
  );
  return (
    <View>
      {day}
      <View
        testID={`row-${position}`}
        style={[
          styles.row,
          left ? styles.left : styles.right,
          containerStyle?.[position] as StyleProp<ViewStyle>,
        ]}
      >
        {left ? avatar : null}
        <View style={[styles.column, { alignItems: left ? 'flex-start' : 'flex-end' }]}>
          {name}
          {body}
        </View>
        {left ? null : avatar}
      </View>
    </View>
  );
}

type MessageAvatarLongPress = (...args: unknown[]) => void;

/**
 * `flexShrink` on the column lets a long bubble give way to the avatar beside it; React Native
 * does not shrink children by default, so without it wide text could push past the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: DC.getH(6),
    marginHorizontal: DC.getW(10),
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { marginHorizontal: DC.getW(4) },
  column: { flexShrink: 1, marginHorizontal: DC.getW(4) },
  name: { fontSize: DC.getF(12), color: '#999999', marginBottom: DC.getH(4), maxWidth: DC.getW(200) },
  notice: {
    alignSelf: 'center',
    fontSize: DC.getF(12),
    color: '#999999',
    marginVertical: DC.getH(6),
    paddingHorizontal: DC.getW(20),
    textAlign: 'center',
  },
});
