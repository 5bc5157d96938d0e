/**
 * The boost of a pan inquiry, for voice and video rooms: a burst over the PK area when our side was
 * strengthened (its host or anchor is the pan's third user), a shattered screen when the rival's
 * was. Dropped while the app is in the background; a newer pan sets the side, one end hides it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';

/** Whether a pan strengthened our side: its third user is the room's anchor or voice-room host. */
export function panIsOurs(thirdId: string): boolean {
  return (
    thirdId !== '' && (thirdId === LiveMicService.getCurAnchorId() || thirdId === GlobalCache.AudioHostId)
  );
}

export function PkPanEffectView({ kind }: { kind: 'voice' | 'video' }) {
  const [shown, setShown] = useState<{ ours: boolean; n: number } | null>(null);
  useEffect(() => {
    const owner = {};
    const on = (e: unknown) => {
      if (!GlobalCache.isForeground) return;
      const thirdId = String((e as { thirdId?: unknown } | null)?.thirdId ?? '');
      setShown((s) => ({ ours: panIsOurs(thirdId), n: (s?.n ?? 0) + 1 }));
    };
    EventCenter.addEvent(owner, EventNames.SHOW_PK_PAN_ANIMATED_VIEW, on);
    return () => EventCenter.removeEvent(owner, EventNames.SHOW_PK_PAN_ANIMATED_VIEW, on);
  }, []);
  if (!shown) return null;
  const end = () => setShown(null);
  const area = shown.ours
    ? {
        left: 0,
        width: DC.swidth,
        height: DC.getH(282),
        top: DC.getStatusBarHeight() + DC.getH(kind === 'voice' ? 22 : 75),
      }
    : { left: 0, top: 0, width: DC.swidth, height: DC.sheight };
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, area]}
      testID={shown.ours ? 'pk-pan-burst' : 'pk-pan-shatter'}
    >
      <FlashPlayerView
        flashFileName={shown.ours ? 'sjbpsp' : 'suiping1'}
        loopTimes={1}
        onEnded={end}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });

/** The voice room's boost layer (the room draws it over its whole area). */
export const VoicePkPanEffect = () => <PkPanEffectView kind="voice" />;
