/**
 * The add-music panel: hidden until `show(true)`. The phone's music scan that fills it comes with
 * the local music pages; until then it says so and closes.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const ADD_PANEL_PENDING = '本地音乐即将开放';

export class MusicAddPanel extends Component<{ isDynamicSquare?: boolean }, { visible: boolean }> {
  private static current: MusicAddPanel | null = null;
  state = { visible: false };

  static show(flag: boolean): void {
    MusicAddPanel.current?.setState({ visible: flag });
  }

  componentDidMount(): void {
    MusicAddPanel.current = this;
  }

  componentWillUnmount(): void {
    if (MusicAddPanel.current === this) MusicAddPanel.current = null;
  }

  render(): ReactNode {
    if (!this.state.visible) return null;
    return (
      <Pressable testID="music-add-panel" style={styles.backdrop} onPress={() => this.setState({ visible: false })}>
        <View style={styles.sheet}>
          <Text style={styles.text}>{ADD_PANEL_PENDING}</Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000088', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', padding: 24, alignItems: 'center' },
  text: { fontSize: 15, color: '#606366' },
});
