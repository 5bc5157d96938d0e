/**
 * The panel's content parts: gift grid cells (selection, double-tap send), pack cells, stamp
 * cells, the diamond label and the combo button with its countdown ring.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type GestureResponderEvent, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type AppState, appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { GiftLabelTable, type StampVo } from '@/config/readers/dressTables';
import { EventCenter } from '@/app/util/EventCenter';
import { giftPanelState } from '@/gifts/services/giftPanelState';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { FreeStarGiftCell } from '@/gifts/components/freeStar/FreeStarGiftCell';
import {
  BOX_TASK_TABLE,
  FirstRechargeBoxService,
} from '@/gifts/services/firstRecharge/FirstRechargeBoxService';
import { NOBLE_TRIAL_GOODS } from '@/gifts/services/GiftActions';
import { loadExcelData } from '@/config/tables';
import { rootPicture } from '@/widgets/badges/parts';
import { BoxConfigTable } from '@/config/readers/payTables';
import { ActivityService } from '@/rewards';
import { FREE_STAR } from '@/gifts/services/panel/giftPanelRules';
import { doubleTap } from '@/gifts/services/panel/doubleTap';
import { SEND_COOL_GIFT } from '@/gifts/services/panel/panelEvents';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AppIcon } from '@/widgets/icon';
import { AcousticHornService, hornInput, type ShopGoods } from '@/gifts/services/AcousticHornService';
import { HornTextEntry } from '@/gifts/components/panel/HornTextEntry';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';

/** How long the combo button waits for the next press. */
export const COMBO_RING_MS = 5000;

export function priceUnit(giftType: unknown): string {
  const t = Number(giftType);
  return t === 2 ? ' 能量' : t === 3 ? ' 元宝' : ' 钻石';
}

export const useChosenGift = () =>
  useSelector((s: AppState) => s.liveGiftList?.nowChoseGiftId ?? -1) as string | number;

/** Ms left of a gift's cool-down (0 when it is not cooling). */
export function coolingLeft(row: GiftInfoRow, now: number): number {
  const interval = row.getSendTimeInterval();
  const last = giftPanelState.coolTimeData[String(row.getGiftId())] ?? 0;
  if (interval <= 0 || !last) return 0;
  return Math.max(0, last + interval * 1000 - now);
}

/** The cool-down over a cell: the seconds left; at the end the gift may be sent again. */
function CoolingRing({ row }: { row: GiftInfoRow }) {
  const id = String(row.getGiftId());
  const [left, setLeft] = useState(() => coolingLeft(row, Date.now()));
  useEffect(() => {
    const onSent = (giftId: unknown) => {
      if (String(giftId) === id) setLeft(coolingLeft(row, Date.now()));
    };
    EventCenter.addEvent(onSent, SEND_COOL_GIFT, onSent);
    return () => EventCenter.removeEvent(onSent, SEND_COOL_GIFT, onSent);
  }, [id, row]);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(
      () => {
        const rest = coolingLeft(row, Date.now());
        if (rest <= 0) giftPanelState.coolTimeData[id] = 0;
        setLeft(rest);
      },
      Math.min(left, 1000),
    );
    return () => clearTimeout(timer);
  }, [left, id, row]);
  if (left <= 0) return null;
  return (
    <Text style={styles.cooling} testID={`gift-cooling-${id}`}>
      {Math.ceil(left / 1000)}s
    </Text>
  );
}

/**
 * The tag at the picture's top right: a week-star gift shows "周星", or, while selected, the info
 * icon that opens the week-star card; other gifts their label while its window allows it.
 */
function LabelTag({ row, chosen }: { row: GiftInfoRow; chosen: boolean }) {
  const giftId = String(row.getGiftId());
  if (ActivityService.isWeekStarGift(giftId)) {
    if (!chosen) return <Text style={[styles.tag, { backgroundColor: '#FF7A45' }]}>周星</Text>;
    return (
      <Pressable
        testID={`week-star-info-${giftId}`}
        style={styles.infoIcon}
        onPress={(e) => {
          const { pageX, pageY } = e.nativeEvent;
          ActivityService.showWeekGiftInfoView({
            positionTop: pageY - 184 + (DC.uheight - 379),
            positionLeft: pageX - 159,
            giftId,
          });
        }}
      >
        <Text style={styles.infoText}>ⓘ</Text>
      </Pressable>
    );
  }
  const label = GiftLabelTable.getLabel(row.getLabelId());
  const name = String(label?.giftlabelname ?? '');
  if (!label || !name || !row.isLabelCanShow()) return null;
  return <Text style={[styles.tag, { backgroundColor: String(label.startcolor || '#5998FF') }]}>{name}</Text>;
}

/** Tells where a cell was pressed (the sender's own effect starts there). */
type PressCell = (e?: GestureResponderEvent) => void;

/** A gift's picture in its cell, in points. */
const GIFT_SIDE = 44;

function GiftCell(props: {
  row: GiftInfoRow;
  chosen: boolean;
  onChoose(giftId: string): void;
  onSend(): void;
  onPressCell?: PressCell;
}) {
  const tap = useRef(doubleTap());
  const id = String(props.row.getGiftId());
  return (
    <Pressable
      testID={`gift-cell-${id}`}
      style={[styles.cell, props.chosen && styles.chosen]}
      onPress={(e) => {
        props.onPressCell?.(e);
        props.onChoose(id);
        if (tap.current(Date.now())) props.onSend();
      }}
    >
      <LabelTag row={props.row} chosen={props.chosen} />
      <Image source={{ uri: ResourceUrls.getGiftImg(id, GIFT_SIDE, GIFT_SIDE) }} style={styles.picture} />
      <Text style={styles.name}>{String(props.row.getGiftName())}</Text>
      <Text style={styles.price}>
        {StringUtils.toThousands(Number(props.row.getPrice()))}
        {priceUnit(props.row.getType())}
      </Text>
      <CoolingRing row={props.row} />
    </Pressable>
  );
}

export function GiftGridPage(props: {
  giftList: GiftInfoRow[];
  freeStar?: boolean;
  onChoose(giftId: string): void;
  onSend(): void;
  onPressCell?: PressCell;
}) {
  const chosen = useChosenGift();
  const items: (GiftInfoRow | typeof FREE_STAR)[] = props.freeStar
    ? [FREE_STAR, ...props.giftList]
    : props.giftList;
  return (
    <FlatList
      data={items}
      numColumns={4}
      extraData={chosen}
      keyExtractor={(item, i) => (item === FREE_STAR ? FREE_STAR : String(item.getGiftId() ?? i))}
      renderItem={({ item }) =>
        item === FREE_STAR ? (
          <FreeStarGiftCell
            chosen={FreeStarService.isFreeStar(chosen)}
            onChoose={props.onChoose}
            onSend={props.onSend}
          />
        ) : (
          <GiftCell
            row={item}
            chosen={String(item.getGiftId()) === String(chosen)}
            onChoose={props.onChoose}
            onSend={props.onSend}
            onPressCell={props.onPressCell}
          />
        )
      }
    />
  );
}

export interface PackItem {
  goodsid: string;
  num: number;
  /** The bag's kind of the goods (a noble trial card is used from the bag page, never sent). */
  goodstype?: number;
}

export function PackGiftListView(props: {
  onChoose(goodsId: string): void;
  onSend(): void;
  onPressCell?: PressCell;
  /** The box opened (the bag reloads); a treasure map leaves the panel for its page. */
  onBoxOpened?(): void;
  onLeave?(): void;
}) {
  const held = useSelector((s: AppState) => (s.myInfo?.giftList ?? []) as PackItem[]);
  const list = held.filter((item) => item.goodstype !== NOBLE_TRIAL_GOODS);
  const chosen = useChosenGift();
  const hasBox = list.some((item) => FirstRechargeBoxService.isBoxType(item.goodsid));
  const [, boxTableLoaded] = useState(false);
  useEffect(() => {
    // The box is named by its table row, loaded when the pack first holds one.
    if (!hasBox) return;
    let live = true;
    void loadExcelData(BOX_TASK_TABLE, () => live && boxTableLoaded(true));
    return () => {
      live = false;
    };
  }, [hasBox]);
  const typing = useSelector((s: AppState) => !!s.myInfo?.showAcousticCustomView);
  const horns = list.find((item) => AcousticHornService.isHorn(item.goodsid))?.num ?? 0;
  useHornViews();
  useEffect(() => {
    // The entry goes with the last horn (a shout used it, or it ran out).
    if (typing && horns <= 0) AcousticHornService.showAcousticCustomView(false);
  }, [typing, horns]);
  const entry = typing && horns > 0;
  useEffect(() => {
    if (entry) EventCenter.dispatchEntity(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, false);
    else hornInput.set('');
  }, [entry]);
  if (list.length === 0)
    return (
      <View style={styles.emptyBox} testID="pack-empty">
        <Image source={rootPicture(EMPTY_PACK)} style={styles.emptyPicture} />
        <Text style={styles.empty}>暂无物品</Text>
      </View>
    );
  if (entry) return <HornTextEntry held={horns} />;
  return (
    <View style={styles.grid}>
      {list.map((item) => (
        <PackCell key={item.goodsid} item={item} chosen={String(chosen) === item.goodsid} {...props} />
      ))}
    </View>
  );
}

/**
 * While the pack list is shown text inputs move with the keyboard; when it goes, both horn views
 * close, the typed horn text is dropped and the room takes the keyboard back.
 */
function useHornViews(): void {
  useEffect(() => {
    NativeAppHelper.enableTextInputAutoMove(true);
    return () => {
      NativeAppHelper.enableTextInputAutoMove(false);
      AcousticHornService.showAcousticContent(false);
      AcousticHornService.showAcousticCustomView(false);
      hornInput.set('');
      EventCenter.dispatchEntity(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, true);
    };
  }, []);
}

/** The pack's own pictures of the goods that are no gifts, and of the empty pack. */
const BOX_PICTURE = 'app/images/gift/pack_box.png';
const TREASURE_MAP_PICTURE = 'app/images/gift/pack_treasure_map.png';
const EMPTY_PACK = 'app/images/default/lost_ic_packs.png';
export const BOX_NAME = '首充宝箱';
export const TREASURE_MAP_NAME = '藏宝图';

/**
 * What a pack cell shows of its goods: a gift its table name and picture, the first-recharge box
 * its table row's name (the fixed one while the table loads), a treasure map its own name; never
 * the raw goods id.
 */
export function packGoodsLook(goodsId: string): { name: string; picture: { uri: string } } {
  if (FirstRechargeBoxService.isBoxType(goodsId)) {
    const row = BoxConfigTable.getBoxVo(goodsId);
    return { name: String(row?.boxName || BOX_NAME), picture: rootPicture(BOX_PICTURE) };
  }
  if (FirstRechargeBoxService.savedTreasureIds.includes(goodsId))
    return { name: TREASURE_MAP_NAME, picture: rootPicture(TREASURE_MAP_PICTURE) };
  const row = GlobalCache.getGiftInfo(goodsId);
  return {
    name: String(row?.getGiftName() || '礼物'),
    picture: { uri: ResourceUrls.getGiftImg(goodsId, GIFT_SIDE, GIFT_SIDE) },
  };
}

function PackCell(props: {
  item: PackItem;
  chosen: boolean;
  onChoose(goodsId: string): void;
  onSend(): void;
  onPressCell?: PressCell;
  onBoxOpened?(): void;
  onLeave?(): void;
}) {
  const tap = useRef(doubleTap());
  const look = packGoodsLook(props.item.goodsid);
  return (
    <Pressable
      testID={`pack-cell-${props.item.goodsid}`}
      style={[styles.cell, props.chosen && styles.chosen]}
      onPress={(e) => {
        // The box and the treasure maps are opened, never chosen or sent.
        if (FirstRechargeBoxService.canOptGood(props.item.goodsid, props.onBoxOpened, props.onLeave)) return;
        props.onPressCell?.(e);
        props.onChoose(props.item.goodsid);
        // A horn is not sent: it opens the entry for its shout.
        if (AcousticHornService.isHorn(props.item.goodsid)) return AcousticHornService.showAcousticCustomView(true);
        if (tap.current(Date.now())) props.onSend();
      }}
    >
      <Image source={look.picture} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {look.name}
      </Text>
      <Text style={styles.price}>x{props.item.num}</Text>
    </Pressable>
  );
}

/**
 * The 商城 tab: the shop props, each with its picture, name and price. A tap makes it the chosen
 * prop (`acousticSelectGiftInfo`), which the send bar's 使用说明 and 购买 act on.
 */
export function MallGoodsGrid(props: { goods: readonly ShopGoods[] }) {
  const chosen = useSelector((s: AppState) => s.myInfo?.acousticSelectGiftInfo as ShopGoods | '' | undefined);
  return (
    <View style={styles.grid}>
      {props.goods.map((goods) => (
        <Pressable
          key={goods.itemId}
          testID={`mall-cell-${goods.giftId}`}
          style={[styles.cell, !!chosen && chosen.itemId === goods.itemId && styles.chosen]}
          onPress={() => appStore.dispatch({ type: T.ACOUSTIC_SELECT_GIFT_ID, payload: { ...goods } })}
        >
          <Image
            source={{ uri: ResourceUrls.getGiftImg(goods.giftId, GIFT_SIDE, GIFT_SIDE) }}
            style={styles.picture}
          />
          <Text style={styles.name}>{goods.giftName}</Text>
          <Text style={styles.price}>
            {StringUtils.toThousands(goods.price)}
            {priceUnit(0)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function StampListView(props: { stamps: StampVo[]; onChoose(stampId: string): void }) {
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
      <AppIcon name="gem" size={14} color="#6FB8FF" style={styles.gem} />
      {StringUtils.toThousands(diamond)}
    </Text>
  );
}

export interface GiftComboHandle {
  /** 0 restarts the countdown; any other value (0 to 1) sets how much of it has run. */
  setProgress(progress: number): void;
}

/**
 * The combo button: a ring counting `COMBO_RING_MS` down (`setProgress(0)` restarts it); a press
 * continues the send with the multiplier; the ring's end hides the button.
 */
export const GiftComboButton = forwardRef<
  GiftComboHandle,
  { multiplier?: number; onPress(multiplier: number): void; onEnd(): void }
>(function GiftComboButton(props, ref) {
  const [left, setLeft] = useState(COMBO_RING_MS);
  // When the countdown began; set on mount and by `setProgress`.
  const started = useRef(0);
  const { onEnd } = props;
  useImperativeHandle(ref, () => ({
    setProgress(progress) {
      const run = Math.min(1, Math.max(0, Number(progress) || 0));
      started.current = Date.now() - run * COMBO_RING_MS;
      setLeft(COMBO_RING_MS - run * COMBO_RING_MS);
    },
  }));
  useEffect(() => {
    if (started.current === 0) started.current = Date.now();
    const timer = setInterval(() => {
      const rest = COMBO_RING_MS - (Date.now() - started.current);
      if (rest > 0) return setLeft(rest);
      clearInterval(timer);
      onEnd();
    }, 100);
    return () => clearInterval(timer);
  }, [onEnd]);
  const multiplier = props.multiplier ?? 1;
  return (
    <Pressable testID="gift-combo" style={styles.combo} onPress={() => props.onPress(multiplier)}>
      <Text style={styles.comboText}>连送 x{multiplier}</Text>
      <Text style={styles.comboRing}>{Math.ceil(left / 1000)}s</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gem: { marginRight: 4 },
  picture: { width: GIFT_SIDE, height: GIFT_SIDE, alignSelf: 'center', marginBottom: 4 },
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
  infoIcon: { position: 'absolute', top: 2, right: 4 },
  infoText: { color: '#FFFFFF', fontSize: DC.getF(12) },
  cooling: { position: 'absolute', top: DC.getH(14), color: '#FFD23F', fontSize: DC.getF(12) },
  tag: {
    position: 'absolute',
    top: 2,
    right: 4,
    color: '#FFFFFF',
    fontSize: DC.getF(9),
    paddingHorizontal: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  emptyBox: { alignItems: 'center', marginTop: DC.getH(30) },
  emptyPicture: { width: DC.getW(80), height: DC.getW(80) },
  empty: { color: '#999999', textAlign: 'center', marginTop: DC.getH(8) },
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
