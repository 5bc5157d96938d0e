/** The noble decoration of the card: its lower background, and the crest over the card's top edge. */
import { Image, StyleSheet, View } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf } from '@/net/config/Conf';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { crestLook } from './personCardData';

const W = DesignConvert.getW;
const H = DesignConvert.getH;
/** Room kept above and below the card of any noble, for the crest. */
export const NOBLE_MARGIN = 49;
/**
 * Keep this equal to the 86 in personCardData: crestLook derives its widths from that one, so tier
 * 2 is 1.2 × 86 = 103.2 wide.
 */
const CREST_HEIGHT = 86;

/**
 * The path is appended straight to the server root, so the root has to end with a slash. For
 * 'nobility_bg_' and 3 the file is nobility_bg_3.png.
 */
const picture = (name: string, nobleId: number) =>
  `${Conf.LOGO_SERVER_ROOT}app/images/nobility/${name}${encodeURIComponent(String(nobleId))}.png`;

/**
 * Does not check the id: 0 would still request nobility_bg_0.png, so the caller decides whether
 * there is a decoration.
 */
export function nobleBackground(nobleId: number) {
  return (
    <Image
      testID="person-card-noble-bg"
      source={{ uri: picture('nobility_bg_', nobleId) }}
      style={styles.background}
    />
  );
}

/**
 * In design units the box starts 49 above the card. The plate, 10 lower and 59 high, therefore
 * runs from 39 above the card's edge to 20 below it, while the animation, raised by half its
 * height, spans 92 to 6 above. Taps pass through to what lies beneath.
 */
export function NobleCrest({ nobleId }: { nobleId: number }) {
  const look = crestLook(nobleId);
  const name = `gzxzda${nobleId}`;
  return (
    <View testID="person-card-crest" style={styles.crest} pointerEvents="none">
      <Image source={{ uri: picture('nobility_bgcard_', nobleId) }} style={styles.plate} />
      <FlashPlayerView
        flashFileName={name}
        url={FlashConfigTable.getFlashUrl(name)}
        loopTimes={0}
        extraScale={[{ x: look.scale, y: look.scale }]}
        style={{
          width: W(look.width),
          height: H(CREST_HEIGHT),
          position: 'absolute',
          top: -H(CREST_HEIGHT) / 2,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, width: W(320), height: H(164) },
  crest: { position: 'absolute', top: -H(NOBLE_MARGIN), left: 0, right: 0, alignItems: 'center' },
  plate: { width: W(320), height: H(59), marginTop: H(10) },
});
