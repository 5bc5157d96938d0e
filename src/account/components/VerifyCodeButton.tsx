/**
 * The large send-code button of the phone pages: a translucent box while disabled (the start),
 * a yellow touchable one when the owning page enables it through `disabled(false)`.
 */
import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface VerifyCodeButtonProps {
  text: string;
  /**
   * Goes on the box itself while disabled and on the wrapper around it while enabled, so margins
   * hold in both states but a background set here recolours the box only while disabled.
   */
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

interface State {
  isDisabled: boolean;
}

export class VerifyCodeButton extends Component<VerifyCodeButtonProps, State> {
  state: State = { isDisabled: true };

  /**
   * Called on a ref to the component. The flag lives in state, not in a prop, so it outlasts the
   * owner's re-renders, and a remount starts disabled again.
   */
  disabled(flag: boolean): void {
    if (flag !== this.state.isDisabled) this.setState({ isDisabled: flag });
  }

  /**
   * A parent's re-render brings a new props object and so passes, even with equal values.
   */
  shouldComponentUpdate(next: VerifyCodeButtonProps, nextState: State): boolean {
    return next !== this.props || nextState.isDisabled !== this.state.isDisabled;
  }

  render(): ReactNode {
    const { text, style, disabledStyle, btnStyle, onPress, testID, textStyle } = this.props;
    const label = <Text style={[styles.text, textStyle]}>{text}</Text>;
    // No touchable is mounted in this branch, so `onPress` can't fire. Both branches carry the
    // same `testID`; `accessibilityState` tells them apart.
    if (this.state.isDisabled) {
      return (
        <View
          testID={testID}
          accessibilityState={{ disabled: true }}
          style={[styles.box, styles.off, style, disabledStyle]}
        >
          {label}
        </View>
      );
    }
    return (
      <View style={style}>
        <TouchableOpacity
          testID={testID}
          accessibilityState={{ disabled: false }}
          style={[styles.box, styles.on, btnStyle]}
          onPress={() => onPress?.()}
        >
          {label}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Sizes are worked out once, when the module loads. The radius, 28, is half the height, 56, which
 * rounds the ends.
 */
const styles = StyleSheet.create({
  box: {
    width: DC.getW(315),
    height: DC.getW(56),
    borderRadius: DC.getW(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: 'rgba(255,255,255,0.3)' },
  on: { backgroundColor: '#FFD21F' },
  text: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
