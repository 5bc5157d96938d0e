/**
 * The overlay's small widgets: the announcement under the header, the viewer's day-task pill, the
 * note of the anchor's sound effect while it sounds and the mic notice of guild rooms (the
 * popularity pill and the link-mic tip are the headers', the activity entrance the bottom bar's).
 */
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { BroadcastGap, useBroadcastGapHeight } from '@/app/ui/SystemBroadcastBanner';
import { AnnouncementBar } from '@/liveroom/components/widgets/AnnouncementBar';
import { DayTaskEntry } from '@/liveroom/components/widgets/DayTaskEntry';
import { LiveAudioEffectNote } from '@/liveroom/components/widgets/LiveAudioEffectNote';
import { LiveMicInformView } from '@/liveroom/components/widgets/LiveMicInformView';

export function LiveOverlayWidgets() {
  const gap = useBroadcastGapHeight();
  return (
    <>
      {/* A broadcast strip runs between the header and these widgets; the chat below keeps its place. */}
      <BroadcastGap />
      <View pointerEvents="box-none" style={[styles.header, { marginBottom: -gap }]}>
        <AnnouncementBar />
        <DayTaskEntry />
        <LiveAudioEffectNote />
      </View>
      <LiveMicInformView />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: DC.getW(10), gap: DC.getH(4), alignItems: 'flex-start' },
});
