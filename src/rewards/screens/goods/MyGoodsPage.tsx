/**
 * "兑换记录": the goods the user got from the points mall, newest first, ten at a time as the list
 * is scrolled. A goods that is posted and still lacks its delivery details offers "填写收货信息";
 * once they are in it reads "已填写". The page reloads when a delivery form was sent.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { TimeFormat } from '@/app/util/TimeUtils';
import { loadExcelData } from '@/config/tables';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { openReceiptInfoPage } from '@/rewards/navigation';
import { BagGoodsService } from '@/rewards/services/BagGoodsService';
import { INTEGRAL_SHOP_TABLE } from '@/rewards/screens/MyIntegralPage';
import { type GoodsRow, goodsRow, shopRow } from '../../services/goods/goodsRecords';

interface State {
  rows: GoodsRow[];
  /**
   * True after the first answer, even a failed one. Until then the text for an empty list is held
   * back, so it does not flash while the goods are on their way.
   */
  loaded: boolean;
  /** The last page came back empty: nothing more to ask for. */
  ended: boolean;
  /**
   * Raised when the shop table has loaded. The list gets it as `extraData`; without it the rows,
   * unchanged themselves, would not be drawn again with their names and pictures.
   */
  version: number;
}

/**
 * Two loads run side by side: the shop table, which gives names and pictures, and the goods, page
 * by page. Neither waits for the other, so a row must be drawable before the table is there.
 */
export class MyGoodsPage extends BaseScreen<BaseScreenProps, State> {
  static displayName = 'MyGoodsPage';
  state: State = { rows: [], loaded: false, ended: false, version: 0 };
  /**
   * Both loads answer through callbacks that can come after the page has gone; they check this
   * before setting state.
   */
  private alive = true;
  /**
   * A plain field and not state: it must read true at once for the next scroll event, and nothing
   * drawn depends on it.
   */
  private loading = false;

  componentDidMount(): void {
    super.componentDidMount();
    // The delivery form announces a sent form under this name. `reload` is a field, so the same
    // function can be removed on unmount.
    EventCenter.addEvent(this, BagGoodsService.REFRESH_BAG_LIST, this.reload);
    void loadExcelData(
      INTEGRAL_SHOP_TABLE,
      () => this.alive && this.setState((s) => ({ version: s.version + 1 })),
    );
    this.reload();
  }

  componentWillUnmount(): void {
    this.alive = false;
    EventCenter.removeEvent(this, BagGoodsService.REFRESH_BAG_LIST, this.reload);
    super.componentWillUnmount();
  }

  /**
   * An empty id asks for the first page, whose answer replaces the rows instead of adding to them.
   */
  private readonly reload = () => this.loadAfter('');

  /**
   * The id of the last row marks where the next page starts. An empty list has no such row and
   * asks for nothing, as does a list whose end was reached.
   */
  private readonly more = () => {
    const last = this.state.rows.at(-1);
    if (last && !this.state.ended) this.loadAfter(last.id);
  };

  private loadAfter(lastId: string): void {
    // Reaching the end may be reported again while a page is on its way; a second request would
    // add the same goods twice. A reload is let through even then, since the goods must show a
    // form that was just sent.
    if (this.loading && lastId !== '') return;
    this.loading = true;
    BagGoodsService.getMyGoodsData(lastId, (ok, goods) => {
      // Cleared for a failed answer too, otherwise no later page could be asked for.
      this.loading = false;
      if (!this.alive) return;
      // A failure keeps the rows and leaves `ended` alone, so reaching the end again asks for the
      // same page once more.
      if (!ok) return this.setState({ loaded: true });
      // Whether a goods counts as filled in is settled here, from the map as it stands when the
      // answer comes. Changing the map later does not alter rows already built; that takes a
      // reload.
      const page = (goods ?? []).map((vo) => goodsRow(vo, BagGoodsService.fillAddressFlagMap));
      // Only an empty page sets `ended`. With 23 goods the answers hold 10, 10 and 3, and it takes
      // a fourth, empty one to stop the asking. A reload sets it anew from its own answer.
      this.setState((s) => ({
        rows: lastId === '' ? page : [...s.rows, ...page],
        loaded: true,
        ended: page.length === 0,
      }));
    });
  }

  /**
   * The right end of a row has three forms: goods not sent by post read "已发放", posted goods with
   * details read "已填写", and posted goods without them get the button.
   */
  private readonly renderRow = ({ item }: { item: GoodsRow }) => {
    const shop = shopRow(item.goodsId);
    // Until the table is loaded, or when it lacks the goods, the id stands in for the name. The
    // delivery form is opened with this same text.
    const name = String(shop?.goodsName ?? item.goodsId);
    let state: ReactNode = <Text style={styles.state}>已发放</Text>;
    if (item.byPost && item.filled) state = <Text style={styles.state}>已填写</Text>;
    else if (item.byPost)
      state = (
        <Pressable
          accessibilityRole="button"
          testID={`goods-fill-${item.id}`}
          style={styles.fill}
          onPress={() => openReceiptInfoPage({ goodsRecordId: item.id, goodsName: name })}
        >
          <Text style={styles.fillText}>填写收货信息</Text>
        </Pressable>
      );
    return (
      <View style={styles.row} testID={`goods-row-${item.id}`}>
        <Image source={ResourceUrls.getCmsImgByName(String(shop?.showImg ?? ''))} style={styles.picture} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {`${name} x${item.num}`}
          </Text>
          <Text style={styles.date}>{item.createTime ? TimeFormat.transDate(item.createTime) : ''}</Text>
        </View>
        {state}
      </View>
    );
  };

  render(): ReactNode {
    // The empty text depends on `loaded`, so it can also appear after a first request that failed.
    const { rows, loaded } = this.state;
    return (
      <View style={styles.page} testID="screen-MyGoodsPage">
        <TitleBar title="兑换记录" onBack={() => this.pressBack()} />
        <FlatList
          data={rows}
          extraData={this.state.version}
          keyExtractor={(r) => r.id}
          renderItem={this.renderRow}
          onEndReached={this.more}
          ListEmptyComponent={loaded ? <Text style={styles.empty}>暂无兑换记录</Text> : null}
        />
      </View>
    );
  }
}

/**
 * The button's radius of 14 is half its height of 28, both through `DC.getH`, which keeps its ends
 * round on any screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: DC.getH(72),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  picture: { width: DC.getW(48), height: DC.getW(48), borderRadius: 6 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: DC.getF(15), color: '#222324' },
  date: { marginTop: 4, fontSize: DC.getF(12), color: '#999999' },
  state: { fontSize: DC.getF(13), color: '#999999' },
  fill: {
    paddingHorizontal: 10,
    height: DC.getH(28),
    borderRadius: DC.getH(14),
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillText: { fontSize: DC.getF(12), color: '#FFFFFF' },
  empty: { textAlign: 'center', marginTop: DC.getH(80), color: '#999999', fontSize: DC.getF(14) },
});
