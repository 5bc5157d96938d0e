/**
 * The profile editors' text input: drops emoji (unless allowed) and, on request, special
 * characters while the user types, and hands `maxLength` to the platform input on every
 * platform, so typing and pasting stop there. A text that reaches the input longer anyway is
 * cut when editing ends. The text lives here: a later `value` property is not taken over.
 */
import { Component, type ReactNode } from 'react';
import type { NativeSyntheticEvent, TextInputEndEditingEventData, TextInputProps } from 'react-native';
import { TextInput } from 'react-native';
import { StringUtils } from '@/app/util/StringUtils';

export interface ProfileTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'onEndEditing'> {
  enableEmoji?: boolean;
  needRemoveSpecailChar?: boolean;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
}

interface State {
  text: string;
}

type EndEvent = NativeSyntheticEvent<TextInputEndEditingEventData>;

export class ProfileTextInput extends Component<ProfileTextInputProps, State> {
  state: State = { text: this.props.value ?? '' };
  private input: TextInput | null = null;

  private typed(text: string): void {
    let next = text ?? '';
    if (!this.props.enableEmoji) next = StringUtils.removeStrEmoji(next);
    if (this.props.needRemoveSpecailChar) next = StringUtils.removeStrSpecial(next);
    this.setState({ text: next });
    this.props.onChangeText?.(next);
  }

  private endEditing(event: EndEvent): void {
    const { maxLength } = this.props;
    if (maxLength && this.state.text.length >= maxLength) this.typed(this.state.text.slice(0, maxLength));
    this.props.onEndEditing?.(event);
  }

  isFocused = (): boolean => this.input?.isFocused() ?? false;
  clear = (): void => this.setText('');
  /** Replaces the shown text without calling `onChangeText`. */
  setText = (text: string): void => this.setState({ text });

  render(): ReactNode {
    const {
      value: _value,
      enableEmoji: _e,
      needRemoveSpecailChar: _s,
      onChangeText: _c,
      onEndEditing: _n,
      ...rest
    } = this.props;
    return (
      <TextInput
        {...rest}
        ref={(r) => {
          this.input = r;
        }}
        value={this.state.text}
        onChangeText={(t) => this.typed(t)}
        onEndEditing={(e) => this.endEditing(e)}
        onBlur={(e) => {
          // The web input has no end-of-editing event: leaving it ends the editing.
          rest.onBlur?.(e);
          this.endEditing(e as unknown as EndEvent);
        }}
      />
    );
  }
}
