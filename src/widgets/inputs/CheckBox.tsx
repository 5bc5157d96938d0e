/** A picture check box with optional labels on either side. */
import { Component, type ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { Conf } from '@/net/config/Conf';

export interface CheckBoxProps {
  testID?: string;
  /**
   * Sets the starting state and, later, overrides it whenever the prop's value changes.
   */
  checked?: boolean;
  label?: string;
  /**
   * Reports taps only; setCheck and a changed checked prop do not call it.
   */
  onChange?: (checked: boolean) => void;
  /** A veto: a false answer leaves the box as it is. */
  onClick?: () => unknown;
  onGetThis?: (box: CheckBox) => void;
  onImg?: string;
  offImg?: string;
  leftLabel?: string;
  rightLabel?: string;
  /**
   * Applies to both labels; the style for one side comes after it and wins.
   */
  labelStyle?: StyleProp<TextStyle>;
  leftLabelStyle?: StyleProp<TextStyle>;
  rightLabelStyle?: StyleProp<TextStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
}

interface State {
  checked: boolean;
}

/**
 * Holds its own checked state, so it works without an owner that feeds the value back after each
 * tap.
 */
export class CheckBox extends Component<CheckBoxProps, State> {
  static defaultProps = { label: 'Label', checked: false };
  state: State = { checked: !!this.props.checked };
  private mounted = false;

  componentDidMount(): void {
    // Set before onGetThis, so that the owner may call setCheck from within that callback.
    this.mounted = true;
    this.props.onGetThis?.(this);
  }
  componentWillUnmount(): void {
    this.mounted = false;
  }
  componentDidUpdate(prev: CheckBoxProps): void {
    // Compares with the previous prop, not with the state: a parent that renders again with the
    // same value does not undo a tap, and the update cannot loop.
    if (prev.checked !== this.props.checked) this.setState({ checked: !!this.props.checked });
  }

  toggle = (): void => {
    // Any falsy answer is a veto, so a handler that returns nothing blocks the change as well.
    if (this.props.onClick && !this.props.onClick()) return;
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onChange?.(checked);
  };
  /**
   * React may apply state updates later, so right after toggle or setCheck this can still give the
   * old value.
   */
  isCheck = (): boolean => this.state.checked;
  setCheck = (value: boolean): void => {
    // An owner may keep the instance beyond its unmounting; calls made then are ignored.
    if (this.mounted) this.setState({ checked: value });
  };
  getImgByState(): { uri: string } {
    const p = this.props;
    // The default pictures are used only when the prop is null or undefined.
    const on = p.onImg ?? `${Conf.LOGO_SERVER_ROOT}app/images/common/checkbox_on@3x.png`;
    const off = p.offImg ?? `${Conf.LOGO_SERVER_ROOT}app/images/common/checkbox_off@3x.png`;
    return { uri: this.state.checked ? on : off };
  }

  /**
   * The labels lie inside the touchable, so tapping one toggles the box just as tapping the
   * picture does.
   */
  render(): ReactNode {
    const p = this.props;
    return (
      <TouchableHighlight
        testID={p.testID}
        style={p.style}
        underlayColor={p.underlayColor ?? '#FFFFFFFF'}
        onPress={this.toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: this.state.checked }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          {p.leftLabel ? (
            <Text style={[{ fontSize: 16 }, p.labelStyle, p.leftLabelStyle]}>{p.leftLabel}</Text>
          ) : null}
          <Image
            source={this.getImgByState()}
            resizeMode="contain"
            style={[{ width: 24, height: 24 }, p.imgStyle]}
          />
          {p.rightLabel ? (
            <Text style={[{ fontSize: 16 }, p.labelStyle, p.rightLabelStyle]}>{p.rightLabel}</Text>
          ) : null}
        </View>
      </TouchableHighlight>
    );
  }
}
