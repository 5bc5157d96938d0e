/**
 * A one-line input that drops emoji (unless allowed) and, on request, special characters while
 * the user types. The text lives here: a later `value` property is not taken over.
 */
import { Component, type ReactNode } from 'react';
import type { NativeSyntheticEvent, TextInputEndEditingEventData, TextInputProps } from 'react-native';
import { TextInput } from 'react-native';
import { isAndroid } from '@/platform/os';
import { filterTyped } from './inputFilter';

export interface FilteredTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'onEndEditing'> {
  enableEmoji?: boolean;
  needRemoveSpecailChar?: boolean;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /** Hands `maxLength` to the platform input on every platform, not on Android alone. */
  limitOnEveryPlatform?: boolean;
}

interface State {
  text: string;
}

export class FilteredTextInput extends Component<FilteredTextInputProps, State> {
  state: State = { text: this.props.value ?? '' };
  private input: TextInput | null = null;

  private typed(text: string): void {
    const next = filterTyped(text, !this.props.enableEmoji, !!this.props.needRemoveSpecailChar);
    this.setState({ text: next });
    this.props.onChangeText?.(next);
  }

  /** iOS gets no native limit: the length is enforced here when editing ends. */
  private endEditing(event: NativeSyntheticEvent<TextInputEndEditingEventData>): void {
    const { maxLength } = this.props;
    if (maxLength && this.state.text.length >= maxLength) this.typed(this.state.text.slice(0, maxLength));
    this.props.onEndEditing?.(event);
  }

  isFocused = (): boolean => this.input?.isFocused() ?? false;
  clear = (): void => this.setText('');
  /** Replaces the text without calling `onChangeText`. */
  setText = (text: string): void => this.setState({ text });
  blur = (): void => this.input?.blur();
  focus = (): void => this.input?.focus();

  render(): ReactNode {
    const {
      value: _value,
      maxLength,
      enableEmoji: _e,
      needRemoveSpecailChar: _s,
      onChangeText: _c,
      onEndEditing: _n,
      limitOnEveryPlatform,
      ...rest
    } = this.props;
    const native = limitOnEveryPlatform || isAndroid();
    return (
      <TextInput
        {...rest}
        ref={(r) => {
          this.input = r;
        }}
        value={this.state.text}
        maxLength={native ? maxLength : undefined}
        onChangeText={(t) => this.typed(t)}
        onEndEditing={(e) => this.endEditing(e)}
        onBlur={(e) => {
          // The web input has no end-of-editing event: leaving it ends the editing.
          rest.onBlur?.(e);
          if (limitOnEveryPlatform || !isAndroid())
            this.endEditing(e as unknown as NativeSyntheticEvent<TextInputEndEditingEventData>);
        }}
      />
    );
  }
}
