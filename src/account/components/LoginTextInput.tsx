/*
 * Draws a row of one text field and its optional controls, with room for an error line below. The
 * text belongs to the owner: it comes in as `value` and each edit goes out through `onChangeText`,
 * while the component's own state holds just the tip. The owner raises the tip by calling
 * `showErrorTip` on a ref to the component, and the next edit takes it down.
 */
import { Component, type ReactNode } from 'react';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleProp,
  TextInput as TextInputType,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface LoginTextInputProps {
  testID?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  value?: string;
  /**
   * Left out counts as editable; an explicit `false` locks the field.
   */
  editable?: boolean;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Takes the focus when the page opens. */
  afterFocus?: boolean;
  /**
   * Handed to the inner TextInput as its ref, so it gets the field itself, not this component, and
   * null on unmount. A function made anew for each render is called with null and then the field
   * again.
   */
  getRef?: (input: TextInputType | null) => void;
  /**
   * Called during render; its result stands before `rightIcon` when both are given.
   */
  renderRightIcon?: () => ReactNode;
  /** The control at the field's end: its picture when given (`text` then names it), else `text` itself. */
  rightIcon?: { text: string; clickIcon: () => void; testID?: string; picture?: ImageSourcePropType };
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

interface State {
  errorTip: string;
}

/** The single-line input of the account forms, with an optional error tip under it. */
export class LoginTextInput extends Component<LoginTextInputProps, State> {
  state: State = { errorTip: '' };

  /**
   * An empty string hides the tip. A new `value` from the owner leaves it standing.
   */
  showErrorTip(text: string): void {
    this.setState({ errorTip: text });
  }

  render(): ReactNode {
    const p = this.props;
    return (
      <View style={p.style}>
        <View style={styles.row}>
          <TextInput
            testID={p.testID}
            ref={p.getRef}
            style={[styles.input, { fontSize: DC.getF(16), height: DC.getH(44) }, p.inputStyle]}
            placeholder={p.placeholder}
            placeholderTextColor="#B5B5B5"
            keyboardType={p.keyboardType}
            maxLength={p.maxLength}
            value={p.value}
            editable={p.editable !== false}
            secureTextEntry={p.secureTextEntry}
            autoFocus={p.afterFocus}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => {
              // Cleared ahead of the owner's handler, so a tip which that handler raises for the
              // new text stays up. The check spares a state update per keystroke while no tip
              // shows.
              if (this.state.errorTip) this.setState({ errorTip: '' });
              p.onChangeText?.(text);
            }}
            onFocus={p.onFocus}
            onBlur={p.onBlur}
          />
          {p.renderRightIcon?.()}
          {p.rightIcon ? (
            <Pressable testID={p.rightIcon.testID} onPress={p.rightIcon.clickIcon} hitSlop={8}>
              {p.rightIcon.picture ? (
                <Image
                  source={p.rightIcon.picture}
                  accessibilityLabel={p.rightIcon.text}
                  style={styles.picture}
                />
              ) : (
                <Text style={styles.icon}>{p.rightIcon.text}</Text>
              )}
            </Pressable>
          ) : null}
        </View>
        {this.state.errorTip ? <Text style={styles.tip}>{this.state.errorTip}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A web input keeps its own width unless allowed to shrink: the control at its right stays inside the row.
  input: { flex: 1, minWidth: 0, color: '#222324' },
  icon: { color: '#999999', fontSize: 16, paddingHorizontal: 6 },
  picture: { width: 20, height: 20, marginHorizontal: 6 },
  tip: { color: '#FF5A5A', fontSize: 12, marginTop: 4 },
});
