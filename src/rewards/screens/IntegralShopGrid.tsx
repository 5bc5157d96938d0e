/**
 * The points mall: the first goods of the shop table on sale, three to a row. "立即兑换" opens the
 * confirmation when the cached balance covers the price and otherwise offers the task centre; the
 * server decides the exchange itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { TableRow } from '@/config/tables/ExcelTable';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { IntegralService } from '@/rewards/services/IntegralService';
import { openHorizontal2ButtonDialog, openIntegralExchangeModal, openMyTaskPage } from '@/rewards/navigation';

/**
 * The line break splits the message in two, the shortage above the way to earn points. It is
 * exported so that the page's test compares the dialog's content with this very text.
 */
export const SHORT_OF_POINTS = '你的积分不足\n可通过完成任务获取积分';

/**
 * Table cells are untyped, so each one drawn or handed on as text goes through here. Only
 * undefined and null become an empty string: a numeric 0 still reads "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The balance below the price offers the task centre; an equal balance may exchange. */
export function canAfford(balance: number, price: unknown): boolean {
  // A missing or non-numeric price counts as 0, so a balance of 0 covers it. With a price of 100,
  // a balance of 99 gives false, while 100 and 101 give true.
  return !(balance < (Number(price) || 0));
}

/**
 * Runs on the press and reads the balance at that moment, so a load that ended after the card was
 * drawn still counts. fnRefresh goes to the confirmation alone, as the task centre branch
 * exchanges nothing.
 */
export function exchangeOrEarn(goods: TableRow, fnRefresh: () => void): void {
  if (!canAfford(IntegralService.integral, goods.consumeValue)) {
    const close = () => ROOT_NAVIGATOR.dismissModal();
    openHorizontal2ButtonDialog({
      content: SHORT_OF_POINTS,
      button1: '取消',
      button2: '获取积分',
      btn1ClickListener: close,
      // The dialog is dismissed before the task centre opens, so that it does not stay over the
      // new page.
      btn2ClickListener: () => {
        close();
        openMyTaskPage();
      },
      modalStyle: { animationType: 'fade' },
    });
    // Without this return the confirmation would open as well, on top of the offer to earn points.
    return;
  }
  // The price is converted just as in canAfford, so the confirmation gets the same number that was
  // compared with the balance, and 0 for an empty cell.
  openIntegralExchangeModal({
    goodsId: text(goods.goodsId),
    showImg: text(goods.showImg),
    goodsName: text(goods.goodsName),
    detail: text(goods.detail),
    consumeValue: Number(goods.consumeValue) || 0,
    fnRefresh,
  });
}

/**
 * The card draws the price cell as it stands, so an empty cell shows no number here although the
 * press treats it as 0. The goods id ends both test ids, which lets a test press one card among
 * several.
 */
function GoodsCard({ goods, fnRefresh }: { goods: TableRow; fnRefresh: () => void }) {
  const id = text(goods.goodsId);
  return (
    <View style={styles.card} testID={`mall-goods-${id}`}>
      <Image source={ResourceUrls.getCmsImgByName(text(goods.showImg))} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {text(goods.goodsName)}
      </Text>
      <Text style={styles.price}>
        价格:<Text style={styles.priceValue}>{text(goods.consumeValue)}</Text>积分
      </Text>
      <Pressable
        testID={`mall-exchange-${id}`}
        style={styles.button}
        onPress={() => exchangeOrEarn(goods, fnRefresh)}
      >
        <Text style={styles.buttonText}>立即兑换</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state of its own: the list is read from the service on each render, so new goods appear
 * only when the parent renders again.
 */
export function IntegralShopGrid({ fnRefresh }: { fnRefresh: () => void }) {
  const goods = IntegralService.getIntegralShopList();
  // Without goods the title goes too, so no empty mall is left on the page.
  if (goods.length === 0) return null;
  return (
    <View style={styles.mall} testID="integral-mall">
      <Text style={styles.title}>积分商城</Text>
      <View style={styles.grid}>
        {goods.map((g) => (
          <GoodsCard key={text(g.goodsId)} goods={g} fnRefresh={fnRefresh} />
        ))}
      </View>
    </View>
  );
}

/**
 * Three cards of 32% take 96% of a row, and the remaining 4% becomes the two gaps between them.
 * The picture uses the width scale for its height as well, which keeps it square.
 */
const styles = StyleSheet.create({
  mall: { marginTop: DC.getH(12), paddingHorizontal: DC.getW(12) },
  title: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#171718', marginBottom: DC.getH(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '32%',
    marginBottom: DC.getH(10),
    paddingVertical: DC.getH(10),
    borderRadius: DC.getW(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  picture: { width: DC.getW(72), height: DC.getW(72) },
  name: { marginTop: DC.getH(6), fontSize: DC.getF(13), color: '#171718', maxWidth: '90%' },
  price: { marginTop: DC.getH(4), fontSize: DC.getF(11), color: '#8E8E93' },
  priceValue: { color: '#FF7A29' },
  button: {
    marginTop: DC.getH(8),
    paddingHorizontal: DC.getW(10),
    height: DC.getH(24),
    borderRadius: DC.getH(12),
    backgroundColor: '#6444FF',
    justifyContent: 'center',
  },
  buttonText: { fontSize: DC.getF(12), color: '#FFFFFF' },
});
