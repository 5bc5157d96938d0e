/**
 * The free-star cell that leads the gift grid: the star's picture with the ring to the next star
 * over it and the stars ready at its lower right, then the name ("星星" without a row) and "免费".
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { doubleTap } from '@/gifts/services/panel/doubleTap';
import { ResourceUrls } from '@/net/config/ResourceUrls';

/** The star's picture, in points. */
const STAR_SIDE = 52;

/** A free-star ring that ends at once asks again only after this, so it cannot loop. */
export const MIN_REASK_MS = 3000;
/** The ring's seconds are drawn again this often. */
const TICK_MS = 1000;

/** The free star: its count, the ring to the next star, the name and "免费". */
export function FreeStarGiftCell(props: { chosen: boolean; onChoose(giftId: string): void; onSend(): void }) {
  const id = FreeStarService.getFreeStarId();
  const [data, setData] = useState(FreeStarService.getData());
  const tap = useRef(doubleTap());
  const lastAsk = useRef(0);
  useEffect(() => {
    const off = FreeStarService.onUpdate(setData);
    lastAsk.current = Date.now();
    void FreeStarService.getFreeGiftData();
    return off;
  }, []);
  const ringShown = !!data && data.overTime !== -1;
  // The time left is worked out at each draw: a tick draws the ring again while it shows.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!ringShown) return;
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [ringShown]);
  const left = data ? FreeStarService.remaining() : 0;
  useEffect(() => {
    if (!ringShown) return;
    const wait = Math.max(left, MIN_REASK_MS - (Date.now() - lastAsk.current));
    const timer = setTimeout(() => {
      lastAsk.current = Date.now();
      void FreeStarService.getFreeGiftData();
    }, wait);
    return () => clearTimeout(timer);
    // Only new data sets the wait again: the ticks leave the timer running.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, ringShown]);
  const name = String(GlobalCache.getGiftInfo(id)?.getGiftName() || '星星');
  const picture = { uri: ResourceUrls.getGiftImg(id, STAR_SIDE, STAR_SIDE) };
  const press = () => {
    props.onChoose(id);
    if (tap.current(Date.now())) props.onSend();
  };
  return (
    <Pressable
      testID="gift-cell-free-star"
      style={[styles.cell, props.chosen && styles.chosen]}
      onPress={press}
    >
      <View style={styles.pictureBox}>
        <Image testID="free-star-picture" source={picture} style={styles.picture} />
        {ringShown ? (
          <View style={styles.ring} testID="free-star-ring">
            <Text style={styles.ringText}>{Math.ceil(left / 1000)}s</Text>
          </View>
        ) : null}
        {data && data.num > 0 ? (
          <Text style={styles.starCount} testID="free-star-count">
            {data.num}
          </Text>
        ) : null}
      </View>
      <Text style={styles.name} testID="free-star-name">
        {name}
      </Text>
      <Text style={styles.price}>免费</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: DC.getH(10),
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 6,
  },
  chosen: { borderColor: '#FFD23F' },
  name: { color: '#FFFFFF', fontSize: DC.getF(13) },
  price: { color: '#BBBBBB', fontSize: DC.getF(11), marginTop: 2 },
  // The name sits under the picture, never under the ring.
  pictureBox: { width: STAR_SIDE, height: STAR_SIDE, marginBottom: 4 },
  picture: { width: STAR_SIDE, height: STAR_SIDE },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: STAR_SIDE / 2,
    borderWidth: 2,
    borderColor: '#FFD23F',
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: '#FFD23F', fontSize: DC.getF(12) },
  starCount: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    color: '#FFD23F',
    fontSize: DC.getF(11),
  },
});
