/**
 * The ingot rain over the room: the rain's own web page across the whole screen, above every
 * screen and modal, with a close mark where the page is told to leave room for its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { WebView } from '@/platform/webView';

export interface YuanBaoRainViewProps {
  url: string;
  onClose(): void;
}

export function YuanBaoRainView({ url, onClose }: YuanBaoRainViewProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="yuanbao-rain">
      <WebView source={{ uri: url }} style={styles.page} testID="yuanbao-rain-page" onError={onClose} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={[styles.close, { top: DC.getStatusBarHeight() + DC.getH(16) }]}
        testID="yuanbao-rain-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  close: { position: 'absolute', right: DC.getW(16), padding: DC.getW(6) },
  closeText: { color: '#FFFFFF', fontSize: DC.getF(22) },
});
