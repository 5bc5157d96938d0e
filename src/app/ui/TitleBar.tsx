import type { ReactNode } from 'react';
import { Component } from 'react';
import type { StyleProp, View as ViewType, ViewStyle } from 'react-native';
import { Appearance, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Conf } from '@/net/config/Conf';
import { BroadcastGap } from './BroadcastGap';
import { DesignConvert as DC } from './DesignConvert';

const BACK_ICON = 'app/images/common/common_back_white@3x.png';

/** Where a title bar at a screen's top ends (screen y): its row under the status bar. */
export const TITLE_BAR_BOTTOM = DC.getH(45) + DC.statusBarHeight;

export interface TitleBarProps {
  title?: string | null;
  onBack?: () => void;
  isNotNeedBackIcon?: boolean;
  isWhiteBackIcon?: boolean;
  textColor?: string;
  renderRight?: (textColor?: string) => ReactNode;
  viewStyle?: StyleProp<ViewStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  onGetThis?: (view: ViewType | null) => void;
}

interface State {
  title: string | null | undefined;
}

/**
 * The header most screens draw: back button, one-line title, optional right-hand content. Drawn at
 * a screen's top (it keeps the status bar's room), it opens a band under itself while an official
 * broadcast strip is up, so the strip lies there and not over the page's words.
 */
export class TitleBar extends Component<TitleBarProps, State> {
  state: State = { title: this.props.title };

  // A given `title` always wins over one set by `setTitle`.
  static getDerivedStateFromProps(props: TitleBarProps): Partial<State> | null {
    return props.title != null ? { title: props.title } : null;
  }

  setTitle(title: string): void {
    this.setState({ title });
  }

  private backTint(dark: boolean): string {
    if (this.props.isWhiteBackIcon) return '#FFFFFF';
    return dark ? 'rgba(255,255,255,0.5)' : '#000000';
  }

  render(): ReactNode {
    const p = this.props;
    const dark = Appearance.getColorScheme() === 'dark';
    const title = this.state.title;
    // A bar without the status bar's room (a sheet's title, say) is not at the screen's top.
    const atTop = StyleSheet.flatten(p.viewStyle)?.paddingTop === undefined;
    const bar = (
      <View
        ref={p.onGetThis}
        testID="title-bar"
        style={[
          styles.bar,
          { height: TITLE_BAR_BOTTOM, paddingTop: DC.statusBarHeight },
          { backgroundColor: dark ? 'transparent' : '#FFFFFF' },
          p.viewStyle,
        ]}
      >
        <View style={styles.side}>
          {p.isNotNeedBackIcon ? null : (
            <Pressable
              testID="title-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => p.onBack?.()}
              style={[styles.back, { width: DC.getW(70), height: DC.getH(45), marginLeft: DC.getW(20) }]}
            >
              <Image
                source={{ uri: Conf.LOGO_SERVER_ROOT + BACK_ICON }}
                style={{ width: DC.getW(20), height: DC.getW(20), tintColor: this.backTint(dark) }}
              />
            </Pressable>
          )}
        </View>
        <View style={[styles.middle, p.titleViewStyle]}>
          {title ? (
            <Text
              numberOfLines={1}
              style={[
                styles.title,
                { fontSize: DC.getF(17) },
                { color: dark ? '#FFFFFF' : (p.textColor ?? '#000000') },
              ]}
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, styles.right, p.rightStyle]}>
          {p.renderRight ? p.renderRight(p.textColor) : null}
        </View>
      </View>
    );
    if (!atTop) return bar;
    return (
      <>
        {bar}
        <BroadcastGap below={TITLE_BAR_BOTTOM} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2.5, height: '100%', alignItems: 'center', justifyContent: 'center' },
  back: { justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
});

export default TitleBar;
