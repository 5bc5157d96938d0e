/** The props both bubbles take, and what their content views receive of them. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ActionSheetService } from '@/platform/actionSheet';
import type { ChatMessage, ChatUser, RowPosition } from '../../../services/kit/ChatMessage';

export type SidePair<S = StyleProp<ViewStyle>> = Partial<Record<RowPosition, S>>;

export interface BubbleProps {
  currentMessage?: ChatMessage;
  previousMessage?: ChatMessage;
  nextMessage?: ChatMessage;
  position?: RowPosition;
  user?: ChatUser;
  touchableProps?: Record<string, unknown>;
  /** Replaces the copy menu; called with the action-sheet service. */
  onLongPress?: (actionSheet: ActionSheetService) => void;
  renderMessageImage?: (props: BubbleProps) => ReactNode;
  renderMessageText?: (props: BubbleProps) => ReactNode;
  renderMessageVoice?: (props: BubbleProps) => ReactNode;
  renderTime?: (props: BubbleProps) => ReactNode;
  containerStyle?: SidePair;
  wrapperStyle?: SidePair;
  bottomContainerStyle?: SidePair;
  tickStyle?: StyleProp<ViewStyle>;
  containerToNextStyle?: SidePair;
  containerToPreviousStyle?: SidePair;
  sendStatus?: boolean;
  reSend?: (message: ChatMessage) => void;
  clickImage?: (image: string) => void;
  playSound?: (message: ChatMessage) => void;
  [extra: string]: unknown;
}

/** What the content views get: every bubble prop but the bubble's own container styles. */
export function contentProps(props: BubbleProps): BubbleProps {
  const { containerStyle: _c, wrapperStyle: _w, ...rest } = props;
  return rest;
}
