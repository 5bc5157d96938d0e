/**
 * The add-music menu of the channel music page and of the library: hidden until `show(true)`; its
 * one item opens the scan page of its host (the library's with `isDynamicSquare`).
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const SCAN_ITEM = '扫描本地音乐';

interface Props {
  isDynamicSquare?: boolean;
  /** My-music key the scan page fills (the library passes its own). */
  listKey?: string;
}

export class MusicAddMenu extends Component<Props, { visible: boolean }> {
  /**
   * The menu mounted last, which is how the static `show` reaches an instance without a ref from
   * the host.
   */
  private static current: MusicAddMenu | null = null;
  state = { visible: false };

  /**
   * Without a mounted menu the call does nothing, and the flag is not kept: a menu mounted later
   * still starts hidden.
   */
  static show(flag: boolean): void {
    MusicAddMenu.current?.setState({ visible: flag });
  }

  componentDidMount(): void {
    MusicAddMenu.current = this;
  }

  /**
   * Clears the slot only if it still holds this instance. When another menu has mounted in the
   * meantime, clearing it blindly would leave that one out of reach of `show`.
   */
  componentWillUnmount(): void {
    if (MusicAddMenu.current === this) MusicAddMenu.current = null;
  }

  /**
   * Hides the menu before pushing, so it is not still open when the user comes back from the scan
   * page. An absent or empty `listKey` is left out of the params altogether.
   */
  private scan = (): void => {
    this.setState({ visible: false });
    const { isDynamicSquare, listKey } = this.props;
    ROOT_NAVIGATOR.push({
      name: isDynamicSquare ? 'VoiceBGMLocalMusicPage' : 'ChannelLocalMusicPage',
      params: listKey ? { listKey } : {},
    });
  };

  /**
   * While hidden it renders nothing but stays mounted, so `show` can still find it. A press on the
   * backdrop closes it just as the cancel item does.
   */
  render(): ReactNode {
    if (!this.state.visible) return null;
    return (
      <Pressable
        testID="music-add-menu"
        style={styles.backdrop}
        onPress={() => this.setState({ visible: false })}
      >
        <View style={styles.sheet}>
          <Pressable testID="music-add-scan" style={styles.item} onPress={this.scan}>
            <Text style={styles.text}>{SCAN_ITEM}</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable style={styles.item} onPress={() => this.setState({ visible: false })}>
            <Text style={styles.text}>取消</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000088',
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: '#F4F4F4' },
  item: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  gap: { height: 6 },
  text: { fontSize: 16, color: '#222324' },
});
