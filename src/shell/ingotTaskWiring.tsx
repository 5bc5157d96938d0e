/** Puts the rewards' ingot task button over the voice room, under its panels. */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import {
  installRoomBaseLayer,
  type RoomOverlayProps,
  useNoticeLineTop,
  useSeatLayoutName,
} from '@/voiceroom';
import { IngotTaskEntry } from '@/rewards/components/ingots/IngotTaskEntry';

function IngotTaskLayer(_props: RoomOverlayProps) {
  const layout = useSeatLayoutName();
  const noticeTop = useNoticeLineTop();
  // The PK layout puts the rival host where the button stands: it moves up, its countdown badge
  // ending above his disc.
  if (layout === 'pk') return <IngotTaskEntry style={styles.overPk} />;
  // The blind-date layout's MVP seat stands there: the button rises to the notice line, beside 公告.
  if (layout === 'blind' && noticeTop !== null) return <IngotTaskEntry style={{ top: noticeTop }} />;
  return <IngotTaskEntry />;
}

export function installIngotTaskEntry(): void {
  // Under the room's panels: the gift panel and the chat sheets cover it.
  installRoomBaseLayer(IngotTaskLayer);
}

const styles = StyleSheet.create({
  overPk: { top: DC.statusBarHeight + DC.getH(56) },
});
