/**
 * The recorder's background-music library. On iOS the network list alone under "网络音乐"; on
 * Android the tabs "网络音乐" (first) and "我的音乐" with the add button. My music is the current
 * channel's list inside a channel, else the list of the key the recorder passes ("voiceview").
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { isIOS } from '@/platform/os';
import { TopTabNavigator, type TabBarProps, type TabNavigationHandle, type TabScreen } from '@/platform/tabs';
import { MusicTabSwitcher } from '@/channel/services/music/MusicTabSwitcher';
import { libraryKey } from '../../services/library/libraryRules';
import { MusicAddMenu } from '../../components/music/MusicAddMenu';
import { LIBRARY_PICTURES } from './libraryPictures';
import { VoiceBGMMyMusicTab } from './VoiceBGMMyMusicTab';
import { VoiceBGMNetMusicTab } from './VoiceBGMNetMusicTab';

/**
 * Puts the library together around one list key, worked out when the screen is created and given
 * to both the my-music tab and the add menu, so the two work on the same list. The tab navigator's
 * handle goes to `MusicTabSwitcher`, through which the scan page asks for the my-music tab by
 * route name after adding. On iOS `render` returns early, so there is no navigator, handle or add
 * menu there.
 */
export const NET_TAB = 'VoiceBGMListView_store';
/**
 * The scan page's `MOMENT` variant repeats this name as its own literal; change both together, or
 * the switch after adding asks for a route that doesn't exist.
 */
export const MY_TAB = 'VoiceBGMListView_my';
/**
 * Shared by the tab bar, the iOS title bar and the corner buttons, which have to line up in one
 * strip.
 */
const BAR_HEIGHT = 44;

/**
 * The accent line is positioned absolutely, so gaining or losing focus doesn't move the text up or
 * down.
 */
function TabLabel({ label, focused }: { label: string; focused: boolean }): ReactNode {
  return (
    <View style={styles.label}>
      <Text style={focused ? styles.on : styles.off}>{label}</Text>
      {focused ? <View style={styles.accent} /> : null}
    </View>
  );
}

/**
 * Finds the focused tab by comparing positions: with `index` 1, the second route's label is drawn
 * as focused. A route without a label function gives an empty pressable.
 */
function TabBar({ routes, index, navigate }: TabBarProps): ReactNode {
  return (
    <View style={styles.tabBar}>
      {routes.map((r, i) => (
        <Pressable key={r.name} testID={`bgm-tab-${r.name}`} onPress={() => navigate(r.name)}>
          {r.tabBarLabel?.({ focused: i === index })}
        </Pressable>
      ))}
    </View>
  );
}

interface Props extends BaseScreenProps {
  params?: { channelKey?: string };
}

export class VoiceBGMListView extends BaseScreen<Props> {
  /**
   * Computed once, so a channel change or new params while the screen is open don't move the
   * library to another list.
   */
  private readonly listKey = libraryKey(this.props.params?.channelKey);
  /**
   * Kept in a field because the my-music component is an inline function. Built in `render`, it
   * would be a new component type on each draw, and React would remount the tab, stopping its
   * preview and loading the list again.
   */
  private readonly tabs: TabScreen[] = [
    {
      name: NET_TAB,
      component: VoiceBGMNetMusicTab as never,
      tabBarLabel: ({ focused }) => <TabLabel label="网络音乐" focused={focused} />,
    },
    {
      name: MY_TAB,
      component: (() => <VoiceBGMMyMusicTab listKey={this.listKey} />) as never,
      tabBarLabel: ({ focused }) => <TabLabel label="我的音乐" focused={focused} />,
    },
  ];
  /**
   * Passes null on as well as a handle, so the switcher is told of both.
   */
  private readonly onNavigation = (nav: TabNavigationHandle | null) => MusicTabSwitcher.setNavigation(nav);

  /**
   * Undoes the dark status bar text that the iOS branch of `render` sets. It sets the light style
   * outright and does not restore whatever was there before.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (isIOS()) StatusBar.setBarStyle('light-content');
  }

  /**
   * Used by both layouts and placed after the title or tab bar, since later siblings are drawn on
   * top and the button shares their strip.
   */
  private back(): ReactNode {
    return (
      <Pressable testID="bgm-list-back" style={[styles.corner, styles.left]} onPress={() => this.pressBack()}>
        <Image source={LIBRARY_PICTURES.back} style={styles.icon} />
      </Pressable>
    );
  }

  /**
   * The page is white, so iOS needs dark status bar text; `componentWillUnmount` is the other half
   * of this pair.
   */
  render(): ReactNode {
    if (isIOS()) {
      StatusBar.setBarStyle('dark-content');
      return (
        <View style={styles.page} testID="screen-VoiceBGMListView">
          <View style={{ height: DC.statusBarHeight }} />
          <View style={styles.titleBar}>
            <Text style={styles.title}>网络音乐</Text>
          </View>
          {this.back()}
          <VoiceBGMNetMusicTab />
        </View>
      );
    }
    // The add button opens the menu through a static call, while the menu element mounted below
    // carries the list key.
    return (
      <View style={styles.page} testID="screen-VoiceBGMListView">
        <View style={{ height: DC.statusBarHeight }} />
        <TopTabNavigator
          screens={this.tabs}
          initialRouteName={NET_TAB}
          barHeight={BAR_HEIGHT}
          tabBar={TabBar}
          onNavigation={this.onNavigation}
        />
        {this.back()}
        <Pressable
          testID="bgm-list-add"
          style={[styles.corner, styles.right]}
          onPress={() => MusicAddMenu.show(true)}
        >
          <Text style={styles.plus}>+</Text>
        </Pressable>
        <MusicAddMenu isDynamicSquare listKey={this.listKey} />
      </View>
    );
  }
}

/**
 * `corner` starts at the status bar height, the same height as the spacer view above the bar,
 * which puts the back and add buttons level with the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#222324' },
  tabBar: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, height: BAR_HEIGHT },
  on: { fontSize: 18, color: '#222324' },
  off: { fontSize: 15, color: '#8E8E93' },
  accent: {
    position: 'absolute',
    bottom: 6,
    width: 14,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#4C58FF',
  },
  corner: {
    position: 'absolute',
    top: DC.statusBarHeight,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  left: { left: 0 },
  right: { right: 0, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  plus: { fontSize: 26, color: '#222324' },
});
