/**
 * The guild room's five tabs: the mic order and the four rankings. Every tab shows at least three
 * rows; a rank tab keeps the last ranking until its own answer comes (a late answer for a tab no
 * longer selected is dropped by the tab state).
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { rankRows, UNION_RANK_TABS } from '../../../services/union/unionRankRules';
import { createUnionRankTabs, type UnionRankTabState } from '../../../services/union/unionRankTabs';
import { UnionLiveEmptyRankRow, UnionLiveMicOrderRow, UnionLiveRankRow } from './unionRankRowViews';
import { UnionLiveController } from '../../../services/union/UnionLiveController';

type Rec = Record<string, unknown>;
/**
 * One shared array for the missing list: a new [] inside the selector would be a different value
 * on each run, and useSelector would redraw the view after every store update.
 */
const EMPTY: Rec[] = [];

/**
 * The callback does nothing because the rows are read from the store's anchorList. The live id is
 * read at the time of the call, so a later refresh asks for the room the user is in by then.
 */
const getAnchorList = () =>
  void LiveMicListActions.getLiveRoomLiveList(GlobalCache.liveId, null, () => undefined);

export function UnionLiveMicListView() {
  const anchorList = useSelector((s: AppState) => s.liveMicList?.anchorList ?? EMPTY);
  // Starts on tab 0, the mic order, with no ranking loaded.
  const [tab, setTab] = useState<UnionRankTabState>({ selectIndex: 0, rankList: [] });
  // Created once and kept, so that the tab presses and the controller's refreshData work on the
  // same tab state; it reports changes through setTab, which React keeps stable.
  const tabs = useMemo(() => createUnionRankTabs(setTab, getAnchorList), []);
  // Publishes the refresh functions to the controller so code outside this view can reload it,
  // then loads the mic order for the first tab. Unmounting sets the reference to null, so no calls
  // reach a view that is gone.
  useEffect(() => {
    UnionLiveController.setUnionLiveRankTabViewRef({ refreshData: tabs.refreshData, getAnchorList });
    getAnchorList();
    return () => UnionLiveController.setUnionLiveRankTabViewRef(null);
  }, [tabs]);
  const index = tab.selectIndex;
  // Tab 0 takes its rows from the store and the other tabs from the tab state. A null entry is a
  // place without anyone, drawn as an empty row, and place numbers start at 1: the entry at
  // position 0 is place 1. Keys are positions because null entries have no id.
  const rows = rankRows<object>(index === 0 ? anchorList : tab.rankList);
  return (
    <View testID="union-mic-list" style={styles.box}>
      <View style={styles.tabs}>
        {UNION_RANK_TABS.map((t, i) => (
          <Pressable
            key={t.title}
            testID={`union-rank-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => tabs.select(i)}
            style={styles.tab}
          >
            <Text style={i === index ? styles.titleOn : styles.title}>{t.title}</Text>
            {i === index ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_item, at) => String(at)}
        bounces={false}
        showsVerticalScrollIndicator={false}
        maxToRenderPerBatch={5}
        windowSize={10}
        renderItem={({ item, index: at }) =>
          item === null ? (
            <UnionLiveEmptyRankRow place={at + 1} tab={index} />
          ) : index === 0 ? (
            <UnionLiveMicOrderRow item={item as Rec} place={at + 1} />
          ) : (
            <UnionLiveRankRow item={item} place={at + 1} tab={index} />
          )
        }
      />
    </View>
  );
}

/**
 * The tab strip has a fixed height of 40, so the bar under the selected title and its larger font
 * do not move the rows below.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  tabs: { flexDirection: 'row', width: DC.getW(343), justifyContent: 'space-between', height: DC.getH(40) },
  tab: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', opacity: 0.6, fontSize: DC.getF(14) },
  titleOn: { color: '#FFFFFF', fontWeight: 'bold', fontSize: DC.getF(15) },
  bar: {
    marginTop: DC.getH(4),
    width: DC.getW(16),
    height: DC.getH(3),
    borderRadius: DC.getH(2),
    backgroundColor: '#FFFFFF',
  },
});
