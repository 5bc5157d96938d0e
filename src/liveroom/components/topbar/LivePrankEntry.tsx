/** The prank corner: the prank gifts while prank counting is on (never in a replay), else a button. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';
import { LivePrankGiftList } from './LivePrankGiftList';

export function LivePrankEntry(p: { playVideo?: boolean; showGiftDialog?: () => void }) {
  const prankStat = useLiveStoreKey('prankStat', T.LIVE_ROOM_MODIFY_PRANK_STAT);
  if (prankStat && !p.playVideo) return <LivePrankGiftList showGiftDialog={p.showGiftDialog} />;
  return <LivePrankEntryButton showGiftDialog={p.showGiftDialog} />;
}

/** Opens the gift panel, where the prank gifts are. */
function LivePrankEntryButton({ showGiftDialog }: { showGiftDialog?: () => void }) {
  return (
    <Pressable
      testID="live-prank-entry"
      accessibilityRole="button"
      onPress={() => showGiftDialog?.()}
      style={styles.button}
    >
      <Text style={styles.text}>整蛊</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: DC.getH(22),
    borderRadius: DC.getH(11),
    paddingHorizontal: DC.getW(8),
    backgroundColor: '#0000004D',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(10) },
});
