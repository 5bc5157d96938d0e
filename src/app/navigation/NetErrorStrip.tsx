/*
 * Draws a full-width banner, positioned absolutely, with an icon, a fixed no-network sentence and
 * a close button. It holds no state: whoever renders it decides when it appears and must take it
 * away once `onClose` fires.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/util/DesignConvert';
import { Conf } from '@/net/config/Conf';

export interface NetErrorStripProps {
  /**
   * Used as given, while the strip's other sizes go through `DC`; the caller passes a final layout
   * value.
   */
  top: number;
  /**
   * Pressing the button does nothing beyond this call, so the strip stays until its owner stops
   * rendering it.
   */
  onClose: () => void;
}

/** The no-network strip above all screens. */
export function NetErrorStrip({ top, onClose }: NetErrorStripProps) {
  return (
    <View testID="net-error-strip" style={[styles.strip, { top, width: DC.swidth, height: DC.getW(50) }]}>
      <Image
        source={{ uri: Conf.LOGO_SERVER_ROOT + 'app/images/common/common_ic_point@3x.png' }}
        style={{ width: DC.getW(20), height: DC.getW(20) }}
      />
      <Text style={[styles.text, { fontSize: DC.getF(14), marginLeft: DC.getW(5) }]}>
        世界上最遥远的距离，是断网了
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={[styles.close, { right: DC.getW(15) }]}
      >
        <Image
          source={{ uri: Conf.LOGO_SERVER_ROOT + 'app/images/common/redpack_close@3x.png' }}
          style={{ width: DC.getW(24), height: DC.getW(24) }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
    backgroundColor: '#FF8095',
  },
  text: { color: '#FFFFFF' },
  close: { position: 'absolute' },
});
