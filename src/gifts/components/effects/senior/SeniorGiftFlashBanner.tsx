/** A senior gift's flash in a 250-high box at the bottom of the screen, with its send banner on top. */
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashContainer } from '@/platform/flashContainer';
import { FlashPlayer } from '@/gifts/components/effects/FlashPlayer';
import { type SendLine, SendLineView } from '@/gifts/components/effects/senior/seniorLines';

/**
 * Extends SendLine so that one props object can feed the flash and also be passed whole as the
 * `line` of SendLineView.
 */
export interface SeniorFlashProps extends SendLine {
  fileName: string;
  url: string;
  visible: boolean;
  onStarted?: () => void;
  onEnd?: () => void;
}

/**
 * The flash is positioned absolutely and the send line is in the normal flow after it, so the line
 * lies on the top edge of the box, over the picture. The receiver's level icon keeps its place
 * here even when he has no level.
 */
export function SeniorGiftFlashBanner(p: SeniorFlashProps) {
  return (
    <FlashContainer visible={p.visible} testID="senior-flash-banner">
      <View style={styles.box}>
        <FlashPlayer
          fileName={p.fileName}
          url={p.url}
          onStarted={p.onStarted}
          onEnd={p.onEnd}
          style={styles.flash}
        />
        <View style={styles.banner}>
          <SendLineView line={p} colour="#FFFFFF" middle=" 送给 " alwaysToLevel />
        </View>
      </View>
    </FlashContainer>
  );
}

/**
 * The top is the height less 250 units, so the box's lower edge meets DC.lheight.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: DC.lheight - DC.getW(250),
    width: DC.swidth,
    height: DC.getW(250),
  },
  flash: { position: 'absolute', left: 0, top: 0, width: DC.swidth, height: DC.getW(250) },
  banner: { height: DC.getW(26), backgroundColor: '#000000CC', justifyContent: 'center' },
});
