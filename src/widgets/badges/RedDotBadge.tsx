/** A red dot at its parent's top right corner, hidden until `showRedDot()`; a new view starts hidden. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export class RedDotBadge extends Component<{ testID?: string }, { shown: boolean }> {
  state = { shown: false };

  showRedDot(): void {
    this.setState({ shown: true });
  }

  render(): ReactNode {
    if (!this.state.shown) return null;
    return <View style={styles.dot} pointerEvents="none" testID={this.props.testID ?? 'red-dot'} />;
  }
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FF3B30',
  },
});
