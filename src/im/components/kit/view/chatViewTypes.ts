/** What a chat view takes and what it hands its input bar. */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import type { ChatMessage, ChatUser } from '../../../services/kit/ChatMessage';
import type { ChatMessageListProps } from '../ChatMessageList';

/** What the input bar sends: the view stamps the sender, the time and a fresh id on it. */
export interface OutgoingMessage {
  text?: string;
  _id?: string | number;
  user?: ChatUser;
  createdAt?: Date;
  [field: string]: unknown;
}

export interface InputToolbarProps extends ChatViewProps {
  composerHeight: number;
  onSend: (messages: OutgoingMessage | OutgoingMessage[], reset?: boolean) => void;
  onInputSizeChanged: (size: { height: number }) => void;
  onTextChanged: (text: string) => void;
  textInputProps: Record<string, unknown> & { ref: Ref<TextInput>; maxLength?: number };
}

export interface ChatViewProps extends Omit<ChatMessageListProps, 'messages'> {
  messages?: ChatMessage[];
  user?: ChatUser;
  /** The screen's send: the stamped messages, always a list. */
  onSend?: (messages: OutgoingMessage[]) => void;
  renderInputToolbar?: (props: InputToolbarProps) => ReactNode;
  textInputProps?: Record<string, unknown>;
  /** The device's bottom inset, as the screens pass it. */
  bottomOffset?: number;
  /** Keyboard events move the layout only while this is true (the default). */
  changeView?: boolean;
  /** Keyboard events keep the keyboard height but leave the layout. */
  noKeyboardListen?: boolean;
  isAnimated?: boolean;
  isShowMoreMsg?: boolean;
  newMsgNum?: number;
  renderMoreMsg?: () => ReactNode;
  inputBarColor?: StyleProp<ViewStyle>;
  messageIdGenerator?: () => string | number;
  onTextChanged?: (text: string) => void;
  renderChatFooter?: () => ReactNode;
  renderLoading?: () => ReactNode;
  minComposerHeight?: number;
  maxComposerHeight?: number;
  minInputToolbarHeight?: number;
}
