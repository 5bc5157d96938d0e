/** A multi-line input that grows with its content between a default and a maximum height. */
import { Component, type ReactNode } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputContentSizeChangeEventData,
  TextInputProps,
  TextStyle,
} from 'react-native';
import { TextInput } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { isAndroid } from '@/platform/os';
import { filterTyped, grownHeight } from './inputFilter';

type SizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

export interface AutoHeightTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'style'> {
  needRemoveEmoji?: boolean;
  needRemoveSpecailChar?: boolean;
  onChangeText?: (text: string) => void;
  /**
   * Hands out the instance after mounting, so that the owner can call setText and blurTextInput.
   */
  onGetThis?: (view: AutoHeightTextInput) => void;
  defaultHeight?: number;
  maxHeight?: number;
  /**
   * Read only when the component is created; the height then stays at defaultHeight.
   */
  notAutoHeight?: boolean;
  style?: StyleProp<TextStyle>;
}

interface State {
  text: string;
  height: number;
  listening: boolean;
}

/**
 * Keeps the text in its own state: defaultValue only seeds it, and later changes come from typing
 * or setText.
 */
export class AutoHeightTextInput extends Component<AutoHeightTextInputProps, State> {
  /**
   * Must stay above state, whose initialiser reads it; fields are initialised in the order they
   * are written.
   */
  private readonly defaultHeight = this.props.defaultHeight ?? DC.getH(40);
  state: State = {
    text: this.props.defaultValue ?? '',
    height: this.defaultHeight,
    listening: !this.props.notAutoHeight,
  };
  private input: TextInput | null = null;

  componentDidMount(): void {
    this.props.onGetThis?.(this);
  }

  onContentSize(event: SizeEvent): void {
    const { height, capped } = grownHeight(
      event.nativeEvent.contentSize.height,
      this.defaultHeight,
      this.props.maxHeight,
    );
    // Android stops following the content once it hit the cap.
    this.setState({ height, listening: !(capped && isAndroid()) });
  }

  /**
   * Bypasses both the filter and onChangeText, so the caller must pass text that is already fit to
   * show.
   */
  setText = (text: string): void => this.setState({ text });
  blurTextInput = (): void => this.input?.blur();

  render(): ReactNode {
    // Takes out the props that are handled here, so the native input receives only the rest.
    const {
      needRemoveEmoji,
      needRemoveSpecailChar,
      onChangeText,
      style,
      defaultValue: _d,
      onGetThis: _g,
      maxHeight: _m,
      notAutoHeight: _n,
      defaultHeight: _h,
      ...rest
    } = this.props;
    // The rest comes first, so the fixed settings below win over the caller's, including a passed
    // value. The style works the other way: the caller's comes last, and a height in it overrides
    // the computed one.
    return (
      <TextInput
        {...rest}
        ref={(r) => {
          this.input = r;
        }}
        multiline
        blurOnSubmit={false}
        textAlignVertical="top"
        value={this.state.text}
        style={[{ height: this.state.height, padding: 0 }, style]}
        onContentSizeChange={this.state.listening ? (e) => this.onContentSize(e) : undefined}
        onChangeText={(t) => {
          // The filtered text goes to both the state and the owner, so the two agree on what was
          // typed.
          const next = filterTyped(t, !!needRemoveEmoji, !!needRemoveSpecailChar);
          this.setState({ text: next });
          onChangeText?.(next);
        }}
      />
    );
  }
}
