/**
 * The message tab's small add menu: placed once by its host and shown or hidden through the
 * static `show`, which reaches the one mounted menu (nothing happens while none is mounted).
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { isIOS } from '@/platform/os';

const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;
/** Under the title bar at the top right; iOS and notched phones start lower. */
const TOP = 45;
const TOP_EXTRA = 24;
const RIGHT = 6;

/** The mounted menu's way to show itself; none while no menu is mounted. */
let showMounted: ((shown: boolean) => void) | null = null;

export class MessageAddMenu extends Component<object, { shown: boolean }> {
  state = { shown: false };

  static show(shown: boolean): void {
    showMounted?.(shown);
  }

  private readonly setShown = (shown: boolean): void => this.setState({ shown });

  componentDidMount(): void {
    showMounted = this.setShown;
  }

  componentWillUnmount(): void {
    if (showMounted === this.setShown) showMounted = null;
  }

  private open(name: ScreenName): void {
    this.setState({ shown: false });
    ROOT_NAVIGATOR.push({ name });
  }

  render(): ReactNode {
    if (!this.state.shown) return null;
    const top = H(TOP + (isIOS() || DesignConvert.isIPhoneX() ? TOP_EXTRA : 0));
    return (
      <Pressable
        testID="message-add-menu"
        style={styles.cover}
        onPress={() => this.setState({ shown: false })}
      >
        <View style={[styles.menu, { top }]}>
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => this.open('UserSearchPage')}
          >
            <Text style={styles.text}>添加好友</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => this.open('UnionSearch')}
          >
            <Text style={styles.text}>添加公会</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  menu: {
    position: 'absolute',
    right: W(RIGHT),
    width: W(120),
    borderRadius: W(6),
    backgroundColor: '#FFFFFF',
  },
  entry: { height: H(44), alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  text: { fontSize: F(14), color: '#232129' },
});
