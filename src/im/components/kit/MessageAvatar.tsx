/** The avatar slot of a row: the screen's own avatar when it draws one, else the sender's. */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { ChatAvatar } from './ChatAvatar';
import type { ChatMessage, RowPosition } from '../../services/kit/ChatMessage';

export interface MessageAvatarProps {
  renderAvatar?: (props: Omit<MessageAvatarProps, 'renderAvatar'>) => ReactNode;
  position?: RowPosition;
  currentMessage?: ChatMessage;
  onLongPress?: (...args: unknown[]) => void;
  viewInformation?: (...args: unknown[]) => void;
  renderAvatarOnTop?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
}

export function MessageAvatar(props: MessageAvatarProps) {
  // `renderAvatar` is taken out first, so the screen's function gets the slot's props without
  // itself. When it is given, nothing below is used.
  const { renderAvatar, ...rest } = props;
  if (renderAvatar) return <>{renderAvatar(rest)}</>;
  const { currentMessage, viewInformation, onLongPress, renderAvatarOnTop, containerStyle, imageStyle } =
    props;
  // The handlers are wrapped only when present: an undefined `viewInformation` must stay
  // undefined, as `ChatAvatar` decides by it whether the picture can be touched. What they receive
  // is the avatar's props, with the sender under `user`, not the chat record.
  return (
    <View style={[{ justifyContent: renderAvatarOnTop ? 'flex-start' : 'flex-end' }, containerStyle]}>
      <ChatAvatar
        user={currentMessage?.user}
        avatarStyle={imageStyle}
        onPress={viewInformation ? (p) => viewInformation(p) : undefined}
        onLongPress={onLongPress ? (p) => onLongPress(p) : undefined}
      />
    </View>
  );
}
