/**
 * The mine tab's label "我的". Each focused drawing announces the tab (4 in the event, 5 in the
 * cache) and reloads the user's record; after the very first drawing of the app, drawings report
 * the page start while focused and one page end when focus goes.
 */
import { StyleSheet, Text } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { Analytics } from '@/app/util/analytics';
import { GlobalCache } from '@/config/GlobalCache';
import { HomeIndexHelper } from '../../services/HomeIndexHelper';
import { TabIcon } from '../tabs/TabBarDecorations';

export const MINE_PAGE_NAME = '我的';
const MINE_TAB_INDEX = 4;
const MINE_SELECT_TAB = 5;

// Kept once for the whole app.
const mine = { drawings: 0, lastFocused: false };

export function onMineLabelDrawn(focused: boolean): void {
  if (focused) {
    EventCenter.dispatchEntity(null, EventNames.INDEX_SELECT_TAB, MINE_TAB_INDEX);
    GlobalCache.nowSelectTab = MINE_SELECT_TAB;
    void HomeIndexHelper.getUserInfo(() => {});
  }
  mine.drawings += 1;
  if (mine.drawings >= 2) {
    if (focused) Analytics.onPageStart(MINE_PAGE_NAME);
    else if (mine.lastFocused) Analytics.onPageEnd(MINE_PAGE_NAME);
  }
  mine.lastFocused = focused;
}

export function resetMineLabel(): void {
  Object.assign(mine, { drawings: 0, lastFocused: false });
}

const label = (focused: boolean, on: string, off: string) => (
  <Text testID={`tab-label-${MINE_TAB_INDEX}`} style={[styles.label, { color: focused ? on : off }]}>
    {MINE_PAGE_NAME}
  </Text>
);

export const mineTabLabel = {
  render: (focused: boolean) => (
    <TabIcon
      first={label(focused, '#0B8EF3', '#0C0C0D')}
      second={label(focused, '#CB0018', '#000000')}
      third={label(focused, '#C16B04', '#000000')}
    />
  ),
  drawn: onMineLabelDrawn,
};

const styles = StyleSheet.create({
  label: { position: 'absolute', bottom: 4, alignSelf: 'center', fontSize: 9 },
});
