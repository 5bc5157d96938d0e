/**
 * The anchor-away view: once the anchor of the room has left (his live ended), the viewer reads
 * so over the stopped picture and leaves with one tap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const ANCHOR_LEFT_TEXT = '主播已下播';

export function LiveLeaveView({ onLeave }: { onLeave: () => void }): ReactNode {
  const shown = useSelector((s: AppState) => !!s.livePlay?.isShowLeaveView);
  if (!shown) return null;
  return (
    <View style={styles.page} testID="live-leave-view">
      <Text style={styles.title}>{ANCHOR_LEFT_TEXT}</Text>
      <Pressable testID="live-leave-back" style={styles.back} onPress={onLeave}>
        <Text style={styles.backText}>离开直播间</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...(StyleSheet.absoluteFill as object),
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(20), fontWeight: 'bold', marginBottom: DC.getH(28) },
  back: {
    width: DC.getW(180),
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#FF2A6A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#FFFFFF', fontSize: DC.getF(15) },
});
