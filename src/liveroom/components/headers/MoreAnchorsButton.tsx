/** The tab that opens the pull-down anchor list; hidden while the list is open. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';

/**
 * Follows isShowMoreAnchorList in the live store and draws nothing while it is set. A press writes
 * the opposite of the value read from the store at that moment, not of the rendered one; as the
 * tab shows while the list is closed, that normally means true, and the tab then hides itself.
 */
export function MoreAnchorsButton() {
  const open = useLiveStoreKey('isShowMoreAnchorList', T.LIVE_PULL_DOWN_MORE);
  if (open) return null;
  return (
    <Pressable
      testID="more-anchors"
      accessibilityRole="button"
      onPress={() => LiveRoomStore.showAnchorMicList(!LiveRoomStore.getState('isShowMoreAnchorList'))}
      style={styles.tab}
    >
      <Text style={styles.text}>查看麦序中其他主播 ▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: DC.getW(164),
    height: DC.getH(21),
    backgroundColor: '#000000B3',
    borderRadius: DC.getW(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(10) },
});
