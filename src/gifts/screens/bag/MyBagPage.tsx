/**
 * "我的背包": what the user holds in his pack (gifts, the first-recharge box, treasure maps, noble
 * trial cards), each with its picture, name and count, as the server has it. Reloaded each time
 * the page opens, and after the first-recharge box is opened (it leaves, its gifts arrive). A trial card is used from here: the noble service asks the server whether it may
 * be used at once (else the user confirms), and the pack is reloaded after its use.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { BoxConfigTable } from '@/config/readers/payTables';
import { loadExcelData } from '@/config/tables';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { GiftActions, NOBLE_TRIAL_GOODS } from '@/gifts/services/GiftActions';
import { FirstRechargeBoxService } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';
import { NobleService } from '@/wallet';
import { AppIcon } from '@/widgets/icon';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';

export interface BagItem {
  goodsid: string;
  num: number;
  goodstype?: number;
}

export type BagKind = 'gift' | 'box' | 'map' | 'trial';

export const TRIAL_CARD_NAME = '贵族体验卡';

/**
 * A pack item is a noble trial card (by the bag's goods kind), a gift of the gift table, the
 * first-recharge box of the box table, or else a treasure map (the pack holds nothing else); each
 * has its name.
 */
export function bagItem(goodsId: string, goodsType?: number): { kind: BagKind; name: string } {
  if (goodsType === NOBLE_TRIAL_GOODS) return { kind: 'trial', name: TRIAL_CARD_NAME };
  const gift = GlobalCache.getGiftInfo(goodsId)?.getGiftName?.();
  if (gift !== undefined && gift !== null && String(gift) !== '') return { kind: 'gift', name: String(gift) };
  const box = BoxConfigTable.getBoxVo(goodsId) as { boxName?: unknown } | null | undefined;
  if (box?.boxName) return { kind: 'box', name: String(box.boxName) };
  return { kind: 'map', name: TREASURE_MAP_NAME };
}

export const TREASURE_MAP_NAME = '藏宝图';

const PICTURE = 48;
const TILE_ICONS = { gift: 'gift', box: 'gift', map: 'map-pin', trial: 'crown' } as const;
const BOX_TABLE = 'FirstRechargeBoxTask';

type Props = BaseScreenProps & { items: BagItem[] };

class MyBagPageView extends BaseScreen<Props, { loaded: boolean }> {
  state = { loaded: false };

  componentDidMount(): void {
    super.componentDidMount();
    // The box table names the first-recharge box; it is read once, on demand.
    void loadExcelData(BOX_TABLE, () => void GiftActions.getMyGift(() => this.setState({ loaded: true })));
  }

  private reload = (): void => void GiftActions.getMyGift();

  /** The server says whether the card may be used at once; a used card leaves the pack. */
  private useTrialCard(cardId: string): void {
    void NobleService.getCurrExpNobleInfo(cardId, (ok) => {
      if (ok) this.reload();
    });
  }

  private renderItem = ({ item }: { item: BagItem }) => {
    const { kind, name } = bagItem(item.goodsid, item.goodstype);
    // The box is opened and a treasure map leads to the first-recharge offer; a gift waits here.
    const opens = kind === 'box' || kind === 'map';
    return (
      <Pressable
        style={styles.row}
        testID={`my-bag-item-${item.goodsid}`}
        disabled={!opens}
        onPress={() => void FirstRechargeBoxService.canOptGood(item.goodsid, this.reload)}
      >
        {kind === 'gift' ? (
          <Image
            source={{ uri: ResourceUrls.getGiftImg(item.goodsid, PICTURE, PICTURE) }}
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.tile, TILES[kind]]}>
            <AppIcon name={TILE_ICONS[kind]} size={DC.getW(26)} color="#FFFFFF" />
          </View>
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{`x${item.num}`}</Text>
        {kind === 'trial' ? (
          <Pressable
            style={styles.use}
            onPress={() => this.useTrialCard(item.goodsid)}
            testID={`my-bag-use-${item.goodsid}`}
          >
            <Text style={styles.useText}>使用</Text>
          </Pressable>
        ) : null}
      </Pressable>
    );
  };

  render(): ReactNode {
    const { items } = this.props;
    return (
      <View style={styles.page} testID="screen-MyBagPage">
        <TitleBar title="我的背包" onBack={() => this.pressBack()} />
        {this.state.loaded && items.length === 0 ? (
          <EmptyDataView title="背包里还没有物品哦" />
        ) : (
          <FlatList data={items} keyExtractor={(i) => i.goodsid} renderItem={this.renderItem} />
        )}
      </View>
    );
  }
}

export const MyBagPage = connect((s: AppState) => ({
  items: ((s as { myInfo?: { giftList?: BagItem[] } }).myInfo?.giftList ?? []) as BagItem[],
}))(MyBagPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    height: DC.getW(68),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  picture: { width: DC.getW(PICTURE), height: DC.getW(PICTURE), marginRight: DC.getW(12) },
  tile: { borderRadius: DC.getW(8), alignItems: 'center', justifyContent: 'center' },
  use: {
    marginLeft: DC.getW(12),
    paddingHorizontal: DC.getW(14),
    height: DC.getW(28),
    borderRadius: DC.getW(14),
    justifyContent: 'center',
    backgroundColor: '#FF5E9B',
  },
  useText: { fontSize: DC.getF(13), color: '#FFFFFF' },
  name: { flex: 1, fontSize: DC.getF(15), color: '#171718' },
  count: { fontSize: DC.getF(14), color: '#8E8E93' },
});

const TILES = StyleSheet.create({
  gift: {},
  box: { backgroundColor: '#FF8A3D' },
  map: { backgroundColor: '#8A5CFF' },
  trial: { backgroundColor: '#E8A93B' },
});
