/**
 * "我的背包": what the user holds in his pack (gifts, the first-recharge box, treasure maps), each
 * with its picture, name and count, as the server has it. Reloaded each time the page opens.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { BoxConfigTable } from '@/config/readers/payTables';
import { loadExcelData } from '@/config/tables';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { GiftActions } from '@/gifts';
import { AppIcon } from '@/widgets/icon';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';

export interface BagItem {
  /**
   * Serves as the FlatList key and in each row's testID, so two entries with the same id would
   * clash as React keys.
   */
  goodsid: string;
  num: number;
}

export type BagKind = 'gift' | 'box' | 'map';

/**
 * A pack item is a gift of the gift table, the first-recharge box of the box table, or else a
 * treasure map (the pack holds nothing else); each has its name.
 */
export function bagItem(goodsId: string): { kind: BagKind; name: string } {
  // The optional calls turn a missing gift row, or a row without getGiftName, into undefined, so
  // an unknown id falls through to the box table.
  const gift = GlobalCache.getGiftInfo(goodsId)?.getGiftName?.();
  // The gift table is asked first and wins if both tables know the id; a gift with an empty name
  // is not accepted and the search goes on.
  if (gift !== undefined && gift !== null && String(gift) !== '') return { kind: 'gift', name: String(gift) };
  const box = BoxConfigTable.getBoxVo(goodsId) as { boxName?: unknown } | null | undefined;
  if (box?.boxName) return { kind: 'box', name: String(box.boxName) };
  // Reached by elimination: an id that neither table names becomes a map, and so does a box whose
  // name is empty.
  return { kind: 'map', name: TREASURE_MAP_NAME };
}

/**
 * Declared below bagItem, which is fine because the function reads it only when called, after the
 * module has finished loading.
 */
export const TREASURE_MAP_NAME = '藏宝图';

/**
 * Goes unconverted into the picture's address as width and height, and through DC.getW into the
 * style, so both follow from one number.
 */
const PICTURE = 48;
const BOX_TABLE = 'FirstRechargeBoxTask';

type Props = BaseScreenProps & { items: BagItem[] };

class MyBagPageView extends BaseScreen<Props, { loaded: boolean }> {
  state = { loaded: false };

  /**
   * The order matters: the box table is loaded first, and its callback asks for the pack. The
   * items do not come through the callback but through the store; the callback only marks the
   * answer as arrived.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // The box table names the first-recharge box; it is read once, on demand.
    void loadExcelData(BOX_TABLE, () => void GiftActions.getMyGift(() => this.setState({ loaded: true })));
  }

  /**
   * An arrow property, so `this` is bound and FlatList receives the same function on each render.
   */
  private renderItem = ({ item }: { item: BagItem }) => {
    const { kind, name } = bagItem(item.goodsid);
    return (
      <View style={styles.row} testID={`my-bag-item-${item.goodsid}`}>
        {kind === 'gift' ? (
          <Image
            source={{ uri: ResourceUrls.getGiftImg(item.goodsid, PICTURE, PICTURE) }}
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.tile, kind === 'box' ? styles.boxTile : styles.mapTile]}>
            <AppIcon name={kind === 'box' ? 'gift' : 'map-pin'} size={DC.getW(26)} color="#FFFFFF" />
          </View>
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{`x${item.num}`}</Text>
      </View>
    );
  };

  /**
   * Only the empty notice waits for `loaded`, so it does not flash before the answer. Items
   * already in the store are drawn at once, even while the reload is under way.
   */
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

/**
 * A store without myInfo or giftList gives an empty list, so render can read items.length
 * unchecked.
 */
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
  boxTile: { backgroundColor: '#FF8A3D' },
  mapTile: { backgroundColor: '#8A5CFF' },
  name: { flex: 1, fontSize: DC.getF(15), color: '#171718' },
  count: { fontSize: DC.getF(14), color: '#8E8E93' },
});
