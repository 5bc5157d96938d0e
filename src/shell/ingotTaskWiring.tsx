/** Puts the rewards' ingot task button over the voice room, under its panels. */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { installRoomBaseLayer, type RoomOverlayProps, useSeatLayoutName } from '@/voiceroom';
import { IngotTaskEntry } from '@/rewards/components/ingots/IngotTaskEntry';

function IngotTaskLayer(_props: RoomOverlayProps) {
  // The PK layout puts the rival host where the button stands: it moves up, above his disc.
  const pk = useSeatLayoutName() === 'pk';
  return <IngotTaskEntry style={pk ? styles.overPk : undefined} />;
}

export function installIngotTaskEntry(): void {
  // Under the room's panels: the gift panel and the chat sheets cover it.
  installRoomBaseLayer(IngotTaskLayer);
}

const styles = StyleSheet.create({
  overPk: { top: DC.statusBarHeight + DC.getH(66) },
});
