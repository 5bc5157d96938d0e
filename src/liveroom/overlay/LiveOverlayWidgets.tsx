/**
 * The overlay's small widgets: popularity and announcement under the header, and the tip bubbles
 * (the link-mic tip, the mic notice of guild rooms).
 */
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AnnouncementBar } from '@/liveroom/widgets/AnnouncementBar';
import { LinkMicInformTip } from '@/liveroom/widgets/LinkMicInformTip';
import { LiveContriView } from '@/liveroom/widgets/LiveContriView';
import { LiveMicInformView } from '@/liveroom/widgets/LiveMicInformView';

export function LiveOverlayWidgets() {
  return (
    <>
      <View pointerEvents="box-none" style={styles.header}>
        <LiveContriView />
        <AnnouncementBar />
      </View>
      <LinkMicInformTip />
      <LiveMicInformView />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: DC.getW(10), gap: DC.getH(4), alignItems: 'flex-start' },
});
