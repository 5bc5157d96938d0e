/** The sender's round picture in its head frame; a blank circle for a record without a sender. */
import {
  StyleSheet,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import type { ChatUser } from '../../services/kit/ChatMessage';

/**
 * Design sizes, not screen sizes: the styles below pass them through `DC.getW`, while
 * `HeadFrameAvatar` is handed the bare numbers.
 */
const PICTURE = 40;
const FRAME = 48;
/** The picture-server size of chat avatars. */
const ICON_SIZE = 3;

export interface ChatAvatarProps {
  user?: ChatUser;
  onPress?: (props: Omit<ChatAvatarProps, 'onPress'>) => void;
  onLongPress?: (props: Omit<ChatAvatarProps, 'onLongPress'>) => void;
  avatarStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const NO_USER: ChatUser = { name: '', avatar: '' };

export function ChatAvatar(props: ChatAvatarProps) {
  const { user = NO_USER, onPress, onLongPress, avatarStyle } = props;
  // Both fields must be empty for the blank: a record with a name but no `avatar` still goes on to
  // the picture, whose address is built from `thirdIconurl` alone.
  if (!user.name && !user.avatar) {
    return <View testID="chat-avatar-blank" style={[styles.blank, avatarStyle]} />;
  }
  // Each handler is given the props without itself, so the one for a press still finds `user` and
  // `onLongPress` in them, and the other way round.
  const { onPress: _p, ...rest } = props;
  const { onLongPress: _l, ...others } = props;
  const picture = AvatarUrls.getUserIcon(ICON_SIZE, user.thirdIconurl);
  const avatar = (
    <HeadFrameAvatar
      source={picture}
      headFrameId={user.headFrameId}
      imageSize={PICTURE}
      HeadFrameNormalSize={FRAME}
      HeadFrameBigSize={FRAME}
      isShowFlash
      bgStyle={[styles.frame, avatarStyle]}
    />
  );
  // The touchable exists only around a press handler, and the long press is attached inside it;
  // with no `onPress` the bare picture is returned.
  if (!onPress) return avatar;
  return (
    <TouchableOpacity
      testID="chat-avatar"
      activeOpacity={0.8}
      onPress={() => onPress(rest)}
      onLongPress={onLongPress ? () => onLongPress(others) : undefined}
    >
      {avatar}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  blank: {
    width: DC.getW(PICTURE),
    height: DC.getW(PICTURE),
    borderRadius: DC.getW(PICTURE / 2),
    backgroundColor: 'transparent',
  },
  frame: { width: DC.getW(FRAME), height: DC.getW(FRAME) },
});
