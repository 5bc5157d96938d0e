/** What the anchor sees once the live has ended; back closes the push view. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export function LiveFinishView({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <View style={styles.page} testID="live-finish-view">
      <Text style={styles.title}>直播已结束</Text>
      <TouchableOpacity testID="live-finish-back" style={styles.back} onPress={onBack}>
        <Text style={styles.backText}>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...(StyleSheet.absoluteFill as object),
    backgroundColor: '#000000CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(22), fontWeight: 'bold', marginBottom: DC.getH(40) },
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
