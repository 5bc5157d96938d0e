/**
 * The chat line's text box with its mentions. A mention started anywhere in the room adds the
 * name to the text once per user (never the user himself) and takes the focus; a name edited
 * out of the text leaves the mention lists with it.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, TextInput, type TextStyle } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { addMention, keepMentioned, type Mentions } from '@/voiceroom/services/room/inputBarLogic';

export interface MentionInputHandle {
  getText(): string;
  clearText(): void;
  /** The mentioned user ids and the names written for them, in the order they came. */
  getAtInfo(): Mentions;
  clearAtInfo(): void;
  focus(): void;
  blur(): void;
  /** Changes the text as a panel beside the box does (an emoji added, the last one taken off). */
  editText(edit: (text: string) => string): void;
  receiveAt(userId: string, username: string): void;
}

export interface MentionTextInputProps {
  sendText?: string;
  getRef(input: MentionInputHandle | null): void;
  onFocus(): void;
  onBlur(): void;
  /** Every change of the text, as the bar keeps it. */
  onChange?(text: string): void;
  onSubmit?(): void;
  style?: StyleProp<TextStyle>;
}

const NONE: Mentions = { atIds: [], atNames: [] };

export function MentionTextInput({
  sendText = '',
  getRef,
  onFocus,
  onBlur,
  onChange,
  onSubmit,
  style,
}: MentionTextInputProps) {
  const [text, setText] = useState(sendText);
  const current = useRef(sendText);
  const mentions = useRef<Mentions>(NONE);
  const box = useRef<TextInput>(null);
  const hooks = useRef({ onChange });
  hooks.current.onChange = onChange;

  const write = (next: string) => {
    current.current = next;
    mentions.current = keepMentioned(mentions.current, next);
    setText(next);
    hooks.current.onChange?.(next);
  };

  const handle = useRef<MentionInputHandle>({
    getText: () => current.current,
    clearText: () => write(''),
    getAtInfo: () => mentions.current,
    clearAtInfo: () => void (mentions.current = NONE),
    focus: () => box.current?.focus(),
    blur: () => box.current?.blur(),
    editText: (edit) => write(edit(current.current)),
    receiveAt(userId, username) {
      const me = GlobalCache.loginUserId;
      if (userId === me) return;
      const next = addMention({ m: mentions.current, userId, name: username, me });
      if (next.added) {
        current.current += username;
        mentions.current = next.mentions;
        setText(current.current);
        hooks.current.onChange?.(current.current);
      }
      box.current?.focus();
    },
  }).current;

  useEffect(() => {
    getRef(handle);
    return () => getRef(null);
  }, [getRef, handle]);

  // A mention from a public-screen row or a member panel.
  useEffect(() => {
    const receiveAt = (at: unknown) => {
      const { userId = '', username = '' } = (at ?? {}) as { userId?: unknown; username?: unknown };
      handle.receiveAt(String(userId), String(username));
    };
    EventCenter.addEvent(handle, T.ZHIBO_LIVE_AT_EVETN, receiveAt);
    return () => EventCenter.removeEvent(handle, T.ZHIBO_LIVE_AT_EVETN, receiveAt);
  }, [handle]);

  return (
    <TextInput
      ref={box}
      style={style}
      testID="audio-chat-input"
      value={text}
      placeholder="说点什么..."
      placeholderTextColor="#FFFFFF80"
      onChangeText={write}
      onSubmitEditing={onSubmit}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
