/**
 * "豪客榜": the live room's rich rank over a blurred picture, one `LiveConsumeRankList` per tab.
 * Every tab's list is made (and loads) when the screen opens; the tab row only shows one.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { FromPopHolder } from '../../services/sheets/FromPopHolder';
import { LiveConsumeRankList } from './LiveConsumeRankList';
import { rankTabs } from '../../services/sheets/rankLooks';

interface State {
  /**
   * An index into `tabs`, not a tab type. The tab row and the list bodies both compare their own
   * position with it, so the two must keep walking the same array in the same order.
   */
  page: number;
}

// Always opened as a modal: the modal base closes it on back (a pushed screen's back would pop).
export class LiveRankModal extends BaseModal<BaseModalProps, State> {
  state: State = { page: 0 };
  /**
   * Worked out once per instance, from whether a guild id is set in the cache at that moment. A
   * later change of `liveUnionId` leaves the tabs alone, so `page` cannot point past the end of a
   * list that shrank.
   */
  private readonly tabs = rankTabs(!!GlobalCache.liveUnionId);

  componentDidMount(): void {
    super.componentDidMount();
    // Runs once per opening, after the base's own mount work; switching tabs does not set it
    // again.
    FromPopHolder.setFromPop(true);
  }

  /**
   * Bodies of unselected tabs stay mounted and only get `display: 'none'`, so a list keeps its
   * state when the viewer leaves its tab and returns. With `page` 1, body 0 is hidden and body 1
   * fills the space. Rendering just the selected body would remount its list on every switch.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.page} testID="screen-LiveRankModal">
        <Image
          source={appImage('live/live_liveroom_bg_bd')}
          blurRadius={20}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <TitleBar
          title="豪客榜"
          isWhiteBackIcon
          textColor="#FFFFFF"
          viewStyle={styles.bar}
          onBack={() => this.pressBack()}
        />
        <View style={styles.tabs}>
          {this.tabs.map((tab, i) => (
            <Pressable
              key={tab.type}
              accessibilityRole="tab"
              testID={`live-rank-tab-${tab.type}`}
              onPress={() => this.setState({ page: i })}
            >
              <Text style={[styles.tab, i === this.state.page && styles.tabOn]}>{tab.title}</Text>
              {i === this.state.page ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        {this.tabs.map((tab, i) => (
          <View key={tab.type} style={[styles.body, i !== this.state.page && styles.hidden]}>
            <LiveConsumeRankList rankType={tab.type} />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The `dim` alpha B2 is 178 of 255, about 70% black, laid between the blurred picture and the
 * white text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dim: { backgroundColor: '#000000B2' },
  bar: { backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingVertical: DC.getH(8) },
  tab: { color: '#999999', fontSize: DC.getF(15), marginHorizontal: DC.getW(20) },
  tabOn: { color: '#FFFFFF' },
  underline: {
    alignSelf: 'center',
    width: DC.getW(16),
    height: 3,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: '#0078FF',
  },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
