/**
 * The background music page of a channel room (or a voice room): "我的音乐" and "热门音乐", switched by
 * tapping their labels only; a tab is built the first time it shows. The add button opens
 * the add-music menu (the phone's music scan) unless the music switch is off.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { UserSwitchKey } from '@/app/constants/MessageConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { isIOS } from '@/platform/os';
import { ChannelHotMusicList } from './ChannelHotMusicList';
import { ChannelMyMusicList } from './ChannelMyMusicList';
import { MusicAddMenu } from '@/channel/components/music/MusicAddMenu';
import { channelPicture } from '../../components/music/musicPictures';
import { MusicTabSwitcher, type MusicTabNavigation } from '../../services/music/MusicTabSwitcher';

export const MUSIC_OFF_TIP = '背景音乐功能暂时关闭';
/**
 * The tab names serve as state values, React keys, test ids and the names that MusicTabSwitcher
 * passes to navigate, so they must be the same in all these places.
 */
export const MY_TAB = 'ChannelMusic_my';
export const HOT_TAB = 'ChannelMusic_store';
/** The two tabs drawn toward the middle, a label's width apart, never over each other. */
const TAB_SHIFT = DC.getW(45);
/**
 * Name, label and horizontal shift, in drawing order from left to right. The left tab moves right
 * by a positive shift and the right tab moves left by the same amount.
 */
const TABS = [
  [MY_TAB, '我的音乐', TAB_SHIFT],
  [HOT_TAB, '热门音乐', -TAB_SHIFT],
] as const;

/** Only the text "0" closes the music feature. */
export const musicSwitchOpen = (value: unknown) => value !== '0';

interface State {
  /**
   * The name of the tab now visible.
   */
  tab: string;
  /**
   * The tabs built so far. A name is added once and not taken out again, so a tab keeps its search
   * text, scroll position and loaded songs while the other one shows.
   */
  created: string[];
}

export class ChannelMusicPage extends BaseScreen<BaseScreenProps, State> {
  /**
   * My music is both visible and built from the start; the hot songs are not requested until their
   * tab is opened.
   */
  state: State = { tab: MY_TAB, created: [MY_TAB] };
  /**
   * One object for the page's whole life, because componentWillUnmount compares it by identity. It
   * lets code outside the page switch tabs through the same show method that a tap uses.
   */
  private readonly navigation: MusicTabNavigation = { navigate: (name) => this.show(name) };

  componentDidMount(): void {
    super.componentDidMount();
    MusicTabSwitcher.setNavigation(this.navigation);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Lets go only of its own navigation. If another music page has registered itself in the
    // meantime, clearing blindly would cut that page off from the switcher.
    if (MusicTabSwitcher.held() === this.navigation) MusicTabSwitcher.setNavigation(null);
  }

  private show(tab: string): void {
    // The updater form works from the latest state, so two quick switches cannot lose a built tab.
    // From created [MY_TAB], showing HOT_TAB gives [MY_TAB, HOT_TAB]; showing MY_TAB again changes
    // only tab and keeps the same array.
    this.setState((s) => ({ tab, created: s.created.includes(tab) ? s.created : [...s.created, tab] }));
  }

  private addMusic = (): void => {
    // The switch is read at each press and not at mount, so a changed setting counts without
    // reopening the page. A missing value or an empty text leaves the feature open.
    if (!musicSwitchOpen(SystemConfigTable.getSwitchConfig(UserSwitchKey.MUSIC_SWITCH)))
      return void toastShort(MUSIC_OFF_TIP);
    // Shows the MusicAddMenu element mounted at the end of render; without that element in the
    // tree the page has no menu of its own to show.
    MusicAddMenu.show(true);
  };

  render(): ReactNode {
    if (isIOS()) StatusBar.setBarStyle('dark-content');
    // The body maps over created and not over TABS: each built tab stays mounted and the inactive
    // one is hidden with display none. Unmounting it instead would run its cleanup and load it
    // again at the next visit.
    const { tab, created } = this.state;
    return (
      <View testID="screen-ChannelMusicPage" style={styles.page}>
        <View style={{ height: DC.statusBarHeight }} />
        <View style={styles.tabBar}>
          {TABS.map(([name, label, shift]) => (
            <Pressable
              key={name}
              testID={`music-tab-${name}`}
              style={[styles.tab, { transform: [{ translateX: shift }] }]}
              onPress={() => this.show(name)}
            >
              <Text style={tab === name ? styles.on : styles.off}>{label}</Text>
              {tab === name ? <View style={styles.indicator} /> : null}
            </Pressable>
          ))}
        </View>
        <Pressable testID="music-back" style={[styles.corner, styles.left]} onPress={() => this.pressBack()}>
          <Image
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/common/common_back@3x.png` }}
            style={styles.icon}
          />
        </Pressable>
        <Pressable testID="music-add-button" style={[styles.corner, styles.right]} onPress={this.addMusic}>
          <Image source={channelPicture('channel_music_ic_bdyy')} style={styles.icon} />
        </Pressable>
        <View style={styles.body}>
          {created.map((name) => (
            <View key={name} style={[styles.fill, name === tab ? null : styles.hidden]}>
              {name === MY_TAB ? <ChannelMyMusicList /> : <ChannelHotMusicList />}
            </View>
          ))}
        </View>
        <MusicAddMenu />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { height: 44, flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 18, color: '#222324' },
  off: { fontSize: 16, color: '#606366' },
  indicator: {
    position: 'absolute',
    bottom: 10 - 3,
    width: 14,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#4C58FF',
  },
  corner: {
    position: 'absolute',
    top: DC.statusBarHeight,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  left: { left: 0 },
  right: { right: 0 },
  icon: { width: 22, height: 22 },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
