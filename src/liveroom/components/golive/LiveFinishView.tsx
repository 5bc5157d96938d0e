/**
 * What the anchor sees once the live has ended: the live's figures as the server sums them up
 * (how long it ran, how many came to watch, what the gifts were worth); back closes the push view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { LiveResult } from '@/proto/generated';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';

export interface LiveFigures {
  time: string;
  viewers: string;
  diamonds: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The summary as the page shows it; seconds as h:mm:ss. */
export function liveFigures(total: LiveResult.OverLiveTotal): LiveFigures {
  const seconds = Math.max(0, Number(total.getLivetime()) || 0);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return {
    time: `${two(h)}:${two(m)}:${two(seconds % 60)}`,
    viewers: String(Number(total.getViewernum()) || 0),
    diamonds: String(Number(total.getDiamondtotal()) || 0),
  };
}

export function LiveFinishView({ onBack }: { onBack: () => void }): ReactNode {
  const [figures, setFigures] = useState<LiveFigures | null>(null);
  useEffect(() => {
    let alive = true;
    void liveRoomData.getOverLiveTotal((ok) => {
      const total = LiveRoomStore.getState('overLiveTotal') as LiveResult.OverLiveTotal | null;
      if (ok && alive && total) setFigures(liveFigures(total));
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="live-finish-view">
      <Text style={styles.title}>直播已结束</Text>
      {figures ? (
        <View style={styles.figures} testID="live-finish-figures">
          <Figure label="直播时长" value={figures.time} />
          <Figure label="观看人数" value={figures.viewers} />
          <Figure label="收获钻石" value={figures.diamonds} />
        </View>
      ) : null}
      <TouchableOpacity testID="live-finish-back" style={styles.back} onPress={onBack}>
        <Text style={styles.backText}>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...(StyleSheet.absoluteFill as object),
    // Opaque: the live is over, and the stopped camera's frame must not show through the figures.
    backgroundColor: '#0A0A0D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(22), fontWeight: 'bold', marginBottom: DC.getH(32) },
  figures: { flexDirection: 'row', marginBottom: DC.getH(48) },
  figure: { alignItems: 'center', width: DC.getW(110) },
  value: { color: '#FFFFFF', fontSize: DC.getF(20), fontWeight: 'bold' },
  label: { color: '#FFFFFFAA', fontSize: DC.getF(13), marginTop: DC.getH(6) },
  back: {
    width: DC.getW(200),
    height: DC.getH(44),
    borderRadius: DC.getH(22),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
