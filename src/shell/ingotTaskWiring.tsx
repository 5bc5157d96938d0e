/** Puts the rewards' ingot task button over the voice room, under its panels. */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { installRoomBaseLayer, type RoomOverlayProps, useSeatLayoutName } from '@/voiceroom';
import { IngotTaskEntry } from '@/rewards/components/ingots/IngotTaskEntry';

function IngotTaskLayer(_props: RoomOverlayProps) {
  const layout = useSeatLayoutName();
  // The PK layout puts the rival host under the top right, where the button would sit on his
  // head and read as his, and the blind-date layout its MVP seat, where the rocket box's place
  // leaves no room under it: there it goes down the free right side, above the first-recharge
  // entry.
  if (layout === 'pk' || layout === 'blind') return <IngotTaskEntry style={styles.rightSide} />;
  return <IngotTaskEntry style={styles.underRocketBox} />;
}

export function installIngotTaskEntry(): void {
  // Under the room's panels: the gift panel and the chat sheets cover it.
  installRoomBaseLayer(IngotTaskLayer);
}

/** Where the room's rocket box stands (86 below the status bar) and how tall it draws at most. */
const ROCKET_BOX = { top: 86, tall: 58 };
/** The first-recharge entry's foot over the room and its height. */
const FIRST_RECHARGE = { bottom: 110, tall: 40 };

const styles = StyleSheet.create({
  // Stacked under the rocket box's place beside it, so the box, its time and the button's
  // countdown all read whether a box has landed or not.
  underRocketBox: { top: DC.statusBarHeight + DC.getH(ROCKET_BOX.top) + DC.getW(ROCKET_BOX.tall) },
  rightSide: {
    top: 'auto',
    right: DC.getW(10),
    bottom: DC.getH(FIRST_RECHARGE.bottom) + DC.getW(FIRST_RECHARGE.tall),
  },
});
