/**
 * A senior gift's flash over the whole screen: the tip card for the first second of the flash, or,
 * for the trick flashes, the card pairing both users from one second after the start.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashContainer } from '@/platform/flashContainer';
import { rootPicture } from '@/widgets/badges/parts';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { FlashPlayer } from '@/gifts/components/effects/FlashPlayer';
import { SendLineView } from '@/gifts/components/effects/senior/seniorLines';
import type { SeniorFlashProps } from '@/gifts/components/effects/senior/SeniorGiftFlashBanner';
import { TRICK_FLASHES } from '@/gifts/services/effects/senior/SeniorGiftQueue';

/**
 * Serves two purposes: how long the tip card stays up, and how long the pair card waits before it
 * appears.
 */
export const CARD_MS = 1000;

/**
 * `icon` belongs to the sender and `toicon` to the receiver. `trickContent` is read by the pair
 * card alone; the tip card builds its text from the SendLine fields.
 */
export interface FullScreenFlashProps extends SeniorFlashProps {
  icon?: { uri: string };
  toicon?: { uri: string };
  trickContent?: string;
  giftName?: string;
}

/**
 * The file name 'hg' picks one avatar frame and any other name the second. The frames are
 * positioned absolutely and take no room in the row, so the avatars and the arrow alone set its
 * width. A missing or non-numeric vip level becomes 0.
 */
function PairCard(p: FullScreenFlashProps) {
  const frame = `app/images/live/${p.fileName === 'hg' ? 'hglw' : 'hyzx'}_txbk@3x.png`;
  return (
    <View style={styles.pair} testID={`pair-card-${p.fileName}`}>
      <View style={styles.pairRow}>
        <Image source={rootPicture(frame)} style={styles.frame} />
        <VipAvatar vip={Number(p.viplv) || 0} source={p.icon} style={[DC.getW(34), DC.getW(34)]} />
        <Image source={rootPicture('app/images/live/hglw_jiantou@3x.png')} style={styles.arrow} />
        <Image source={rootPicture(frame)} style={styles.frame} />
        <VipAvatar vip={Number(p.toviplv) || 0} source={p.toicon} style={[DC.getW(34), DC.getW(34)]} />
      </View>
      <Text style={styles.trick}>{p.trickContent}</Text>
    </View>
  );
}

/**
 * A spacer of 48.5 holds the two avatars apart, so the row takes 40 + 48.5 + 40 = 128.5 of the
 * card's 206 units. Its negative top margin lifts the avatars over the card's upper edge. The
 * receiver's level icon is dropped when his level is 0 or missing.
 */
function TipCard(p: FullScreenFlashProps) {
  return (
    <View style={styles.tip} testID="gift-tip-card">
      <Image
        source={rootPicture('app/images/live/live_liveroom_qpliwu2@3x.png')}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.tipRow}>
        <VipAvatar vip={Number(p.viplv) || 0} source={p.icon} style={[DC.getW(40), DC.getW(40)]} />
        <View style={{ width: DC.getW(48.5) }} />
        <VipAvatar vip={Number(p.toviplv) || 0} source={p.toicon} style={[DC.getW(40), DC.getW(40)]} />
      </View>
      <SendLineView line={p} colour="#805205" middle="送给" alwaysToLevel={false} />
    </View>
  );
}

export function FullScreenGiftFlash(p: FullScreenFlashProps) {
  // Decides both which card is drawn and how the timer is used.
  const trick = TRICK_FLASHES.includes(p.fileName);
  const [card, setCard] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount; without this, a flash that goes away within the second
  // would still set state on a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Runs when the player reports its start, so the second is counted from the flash itself and not
  // from the mount.
  const onStarted = () => {
    // Nothing takes the pair card down again: once up, it stays until the component unmounts.
    if (trick) timer.current = setTimeout(() => setCard(true), CARD_MS);
    else {
      setCard(true);
      timer.current = setTimeout(() => setCard(false), CARD_MS);
    }
    p.onStarted?.();
  };
  // The card comes after the player among the children, so it is drawn over the flash.
  return (
    <FlashContainer visible={p.visible} testID="senior-flash-full">
      <FlashPlayer
        fileName={p.fileName}
        url={p.url}
        onStarted={onStarted}
        onEnd={p.onEnd}
        style={StyleSheet.absoluteFill}
      />
      {card ? trick ? <PairCard {...p} /> : <TipCard {...p} /> : null}
    </FlashContainer>
  );
}

/**
 * Both cards are centred across the screen, the pair card by alignSelf and the tip card by its
 * left offset: at a width of 375 and a card of 206 that is (375 - 206) / 2 = 84.5.
 */
const styles = StyleSheet.create({
  pair: {
    position: 'absolute',
    alignSelf: 'center',
    top: (DC.sheight - DC.getW(269.5)) / 2,
    width: DC.getW(198),
    height: DC.getW(269.5),
    alignItems: 'center',
  },
  pairRow: { marginTop: DC.getW(175), flexDirection: 'row', alignItems: 'center' },
  frame: { position: 'absolute', width: DC.getW(36), height: DC.getW(36) },
  arrow: { width: DC.getW(24), height: DC.getW(16), marginHorizontal: DC.getW(6) },
  trick: { width: DC.getW(140), color: '#FFFFFF', fontSize: DC.getF(12), textAlign: 'center' },
  tip: {
    position: 'absolute',
    bottom: DC.getH(291),
    left: (DC.swidth - DC.getW(206)) / 2,
    width: DC.getW(206),
    height: DC.getW(88),
    alignItems: 'center',
  },
  tipRow: { flexDirection: 'row', marginTop: DC.getW(-20) },
});
