/**
 * The panel's content parts: gift grid cells (selection, double-tap send), pack cells, stamp
 * cells, the diamond label and the combo button with its countdown ring.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import type { StampVo } from '@/config/readers/dressTables';
import { doubleTap } from '@/gifts/panel/doubleTap';

/** How long the combo button waits for the next press. */
export const COMBO_RING_MS = 5000;

/**
 * Types 2 and 3 have their own unit; every other value, including 1, null and text that is no
 * number, falls through to diamonds. The unit brings its own leading space, so it can follow the
 * number directly.
 */
export function priceUnit(giftType: unknown): string {
  const t = Number(giftType);
  return t === 2 ? ' 能量' : t === 3 ? ' 元宝' : ' 钻石';
}

/**
 * Gives the id the store holds, or -1 when the gift slice or its choice is missing. The id can be
 * a number or a string, so the cells turn both sides into strings before comparing them.
 */
export const useChosenGift = () =>
  useSelector((s: AppState) => s.liveGiftList?.nowChoseGiftId ?? -1) as string | number;

function GiftCell(props: {
  row: GiftInfoRow;
  chosen: boolean;
  onChoose(giftId: string): void;
  onSend(): void;
}) {
  // The ref keeps the first detector through the re-render that choosing a gift causes; a plain
  // variable would get a fresh one between the two taps. Each cell has its own, so taps on two
  // neighbours go to different detectors.
  const tap = useRef(doubleTap());
  const id = String(props.row.getGiftId());
  return (
    <Pressable
      testID={`gift-cell-${id}`}
      style={[styles.cell, props.chosen && styles.chosen]}
      onPress={() => {
        // Choosing comes before sending because the send takes the gift id from the store, not
        // from this cell. Both taps of a double tap choose, and the one the detector confirms also
        // sends.
        props.onChoose(id);
        if (tap.current(Date.now())) props.onSend();
      }}
    >
      <Text style={styles.name}>{String(props.row.getGiftName())}</Text>
      <Text style={styles.price}>
        {StringUtils.toThousands(Number(props.row.getPrice()))}
        {priceUnit(props.row.getType())}
      </Text>
    </Pressable>
  );
}

export function GiftGridPage(props: {
  giftList: GiftInfoRow[];
  onChoose(giftId: string): void;
  onSend(): void;
}) {
  // The list gets this as extraData: FlatList skips its rows while its props are unchanged, so
  // without it a new choice could leave the old border standing.
  const chosen = useChosenGift();
  return (
    <FlatList
      data={props.giftList}
      numColumns={4}
      extraData={chosen}
      keyExtractor={(row, i) => String(row.getGiftId() ?? i)}
      renderItem={({ item }) => (
        <GiftCell
          row={item}
          chosen={String(item.getGiftId()) === String(chosen)}
          onChoose={props.onChoose}
          onSend={props.onSend}
        />
      )}
    />
  );
}

export interface PackItem {
  goodsid: string;
  num: number;
}

export function PackGiftListView(props: { onChoose(goodsId: string): void; onSend(): void }) {
  const list = useSelector((s: AppState) => (s.myInfo?.giftList ?? []) as PackItem[]);
  // The pack shares the chosen id with the gift grid. Both store reads stand above the empty-list
  // return, since hooks must run in the same order on every render.
  const chosen = useChosenGift();
  if (list.length === 0) return <Text style={styles.empty}>暂无物品</Text>;
  return (
    <View style={styles.grid}>
      {list.map((item) => (
        <PackCell key={item.goodsid} item={item} chosen={String(chosen) === item.goodsid} {...props} />
      ))}
    </View>
  );
}

function PackCell(props: {
  item: PackItem;
  chosen: boolean;
  onChoose(goodsId: string): void;
  onSend(): void;
}) {
  const tap = useRef(doubleTap());
  // An item without a gift row shows its goods id as the name and can still be chosen.
  const row = GlobalCache.getGiftInfo(props.item.goodsid);
  return (
    <Pressable
      testID={`pack-cell-${props.item.goodsid}`}
      style={[styles.cell, props.chosen && styles.chosen]}
      onPress={() => {
        props.onChoose(props.item.goodsid);
        if (tap.current(Date.now())) props.onSend();
      }}
    >
      <Text style={styles.name}>{String(row?.getGiftName() ?? props.item.goodsid)}</Text>
      <Text style={styles.price}>x{props.item.num}</Text>
    </Pressable>
  );
}

export function StampListView(props: { stamps: StampVo[]; onChoose(stampId: string): void }) {
  // The mark lives in this component alone: stamps leave the store's chosen gift untouched, and a
  // remount forgets the choice.
  const [chosen, setChosen] = useState('');
  return (
    <View style={styles.grid}>
      {props.stamps.map((stamp) => (
        <Pressable
          key={String(stamp.id)}
          testID={`stamp-cell-${String(stamp.id)}`}
          style={[styles.cell, chosen === String(stamp.id) && styles.chosen]}
          onPress={() => {
            setChosen(String(stamp.id));
            props.onChoose(String(stamp.id));
          }}
        >
          <Text style={styles.name}>{String(stamp.name)}</Text>
          <Text style={styles.price}>{stamp.price1}钻石</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function GiftDiamondLabel() {
  const diamond = useSelector((s: AppState) => Number(s.liveGiftList?.diamond ?? 0));
  return (
    <Text style={styles.diamond} testID="gift-diamond">
      {`💎 ${StringUtils.toThousands(diamond)}`}
    </Text>
  );
}

/**
 * The combo button: a ring counting `COMBO_RING_MS` down (a new key restarts it); a press
 * continues the send with the multiplier; the ring's end hides the button.
 */
export function GiftComboButton(props: {
  multiplier?: number;
  onPress(multiplier: number): void;
  onEnd(): void;
}) {
  const [left, setLeft] = useState(COMBO_RING_MS);
  const { onEnd } = props;
  // The effect depends on onEnd alone, so the parent must pass a stable function; a new one on
  // each render would start the five seconds over.
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      // The rest comes from the clock, not from counting ticks, so delayed ticks don't stretch the
      // ring. After 1200 ms the rest is 3800, which the label rounds up to 4s.
      const rest = COMBO_RING_MS - (Date.now() - started);
      if (rest > 0) return setLeft(rest);
      clearInterval(timer);
      onEnd();
    }, 100);
    // A restart by key unmounts the old button; without this cleanup its timer would still fire
    // and end the new ring.
    return () => clearInterval(timer);
  }, [onEnd]);
  const multiplier = props.multiplier ?? 1;
  return (
    <Pressable testID="gift-combo" style={styles.combo} onPress={() => props.onPress(multiplier)}>
      <Text style={styles.comboText}>连送 x{multiplier}</Text>
      <Text style={styles.comboRing}>{Math.ceil(left / 1000)}s</Text>
    </Pressable>
  );
}

/**
 * A cell takes 25% of the width to match the grid's four columns. Its border is there from the
 * start, transparent, so choosing a cell changes only the colour and doesn't shift the layout.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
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
  empty: { color: '#999999', textAlign: 'center', marginTop: DC.getH(40) },
  diamond: { color: '#FFD23F', fontSize: DC.getF(13) },
  combo: {
    width: DC.getW(64),
    height: DC.getW(64),
    borderRadius: DC.getW(32),
    borderWidth: 3,
    borderColor: '#FF5E9B',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3A2A5E',
  },
  comboText: { color: '#FFFFFF', fontSize: DC.getF(11) },
  comboRing: { color: '#FF5E9B', fontSize: DC.getF(10) },
});
