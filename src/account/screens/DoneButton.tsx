/*
 * Keeps its enabled state in the component and not in a prop: a parent needs a ref to the instance
 * to switch it, and until it does, presses do not reach onPress. One flag drives both the press
 * handling and the colours, so the look cannot differ from the behaviour.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ACCENT } from './loginStyles';

/** A small "完成" button, disabled at start; `disabled(flag)` switches it. */
export class DoneButton extends Component<{ onPress?: () => void; testID?: string }, { off: boolean }> {
  state = { off: true };

  disabled(flag: boolean): void {
    this.setState({ off: flag });
  }

  render(): ReactNode {
    const { off } = this.state;
    return (
      <Pressable
        testID={this.props.testID ?? 'done-button'}
        disabled={off}
        onPress={this.props.onPress}
        style={{
          width: DC.getW(80),
          height: DC.getH(56),
          borderRadius: DC.getW(26),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: off ? '#E5E5EA' : ACCENT,
        }}
      >
        <Text style={{ color: off ? '#B5B5B5' : '#FFFFFF', fontSize: DC.getF(16) }}>完成</Text>
      </Pressable>
    );
  }
}
