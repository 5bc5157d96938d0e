/** The 整蛊 tab: prank and rescue cards, four a row; the current card pulses; a quick second tap sends. */
import { useEffect, useRef } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { rootPicture } from '@/widgets/badges/parts';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { doubleTap } from '@/gifts/services/panel/doubleTap';
import { useChosenGift } from '@/gifts/components/panel/giftCells';
import { PRANK, orderPrankGifts, prankTag } from '../../services/prank/prankRules';

/**
 * CARD and PIC are design units: they go through DC.getW only where a style is built, so the gap
 * sum in PrankGiftGrid can use them unscaled.
 */
const CARD = 86;
const PIC = 46;
/** The card's ground by kind: blue for a prank, purple for a rescue. */
const CARD_BG = {
  prank: rootPicture('app/images/gift/prank_card_bg@3x.png'),
  rescue: rootPicture('app/images/gift/rescue_card_bg@3x.png'),
};

/**
 * The card holds no choice of its own. A press reports the id upwards and the highlight comes back
 * through chosen, so the pulse starts only once the parent has redrawn with this card as the
 * current one.
 */
function PrankCard(props: { row: GiftInfoRow; chosen: boolean; onChoose(id: string): void; onSend(): void }) {
  // useRef keeps the first detector it is given, so the time of an earlier tap survives redraws.
  // Each card has its own, and the two taps of a send must therefore land on the same card.
  const tap = useRef(doubleTap());
  const scale = useRef(new Animated.Value(1)).current;
  const id = String(props.row.getGiftId());
  useEffect(() => {
    // A card that loses the choice may have been stopped in mid-pulse, so its picture is put back
    // to full size. Returning void leaves React no cleanup to run.
    if (!props.chosen) return void scale.setValue(1);
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: 800, easing: Easing.linear, useNativeDriver: false });
    // One beat grows to 1.2 and shrinks back to 1 at 800 ms each way, 1.6 s in all, and ends where
    // it began so the loop has no jump.
    const pulse = Animated.loop(Animated.sequence([step(1.2), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [props.chosen, scale]);
  const prank = Number(props.row.getPrankType()) === PRANK;
  return (
    <Pressable
      testID={`prank-cell-${id}`}
      style={[styles.card, props.chosen && styles.chosen]}
      onPress={() => {
        // The choice goes first, so that a send fired by the same press follows the choice of this
        // card.
        props.onChoose(id);
        if (tap.current(Date.now())) props.onSend();
      }}
    >
      <Image source={prank ? CARD_BG.prank : CARD_BG.rescue} resizeMode="cover" style={styles.ground} />
      <Text style={styles.tag}>{prankTag(props.row)}</Text>
      <Animated.Image
        source={{ uri: ResourceUrls.getGiftImg(id, PIC, PIC) }}
        style={[styles.pic, { transform: [{ scale }] }]}
      />
      <Text style={styles.name}>{String(props.row.getGiftName())}</Text>
      <Text style={styles.price}>{StringUtils.toThousands(Number(props.row.getPrice()))}钻石</Text>
    </Pressable>
  );
}

export function PrankGiftGrid(props: {
  giftList: GiftInfoRow[];
  choiceGift(giftId: string): void;
  sendGiftFunc(): void;
}) {
  // Both sides of the comparison below are made strings, so a numeric id and its text form still
  // match.
  const chosen = String(useChosenGift());
  // Four cards leave five equal gaps: three between them and one at each edge. With a design width
  // of 375 that is (375 - 344) / 5 = 6.2 units.
  const gap = (DC.designWidth - 4 * CARD) / 5;
  return (
    <FlatList
      data={orderPrankGifts(props.giftList)}
      numColumns={4}
      keyExtractor={(g) => String(g.getGiftId())}
      columnWrapperStyle={{ gap: DC.getW(gap), paddingHorizontal: DC.getW(gap) }}
      renderItem={({ item }) => (
        <PrankCard
          row={item}
          chosen={chosen === String(item.getGiftId())}
          onChoose={props.choiceGift}
          onSend={props.sendGiftFunc}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: DC.getW(CARD),
    alignItems: 'center',
    paddingVertical: DC.getW(6),
    borderRadius: DC.getW(6),
    marginTop: DC.getW(8),
    overflow: 'hidden',
  },
  ground: { ...(StyleSheet.absoluteFill as object), borderRadius: DC.getW(6) },
  chosen: { borderWidth: 1, borderColor: '#FFD36B' },
  tag: { alignSelf: 'flex-start', fontSize: DC.getW(10), color: '#fff', paddingHorizontal: DC.getW(4) },
  pic: { width: DC.getW(PIC), height: DC.getW(PIC) },
  name: { color: '#fff', fontSize: DC.getW(12), marginTop: DC.getW(4) },
  price: { color: '#ffffff99', fontSize: DC.getW(10) },
});
