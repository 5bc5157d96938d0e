/**
 * My points: the balance and small change of the last load, the last point changes and the points
 * mall. It reloads each time it comes into view (back from the task centre or the small-change
 * page the balances are fresh) and puts out the points tip while it is open.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TimeFormat } from '@/app/util/TimeUtils';
import { loadExcelData } from '@/config/tables';
import { LinearGradient } from '@/platform/gradient';
import { PullRefresh } from '@/platform/pullRefresh';
import { TipBits, TipsRedPointService } from '@/users';
import { IntegralService } from '@/rewards/services/IntegralService';
import { openMyGoodsPage } from '@/rewards/navigation';
import { IntegralShopGrid } from './IntegralShopGrid';
import { openMyLooseChangePage, openMyTaskPage } from '@/rewards/navigation';

/** The mall's goods come from this on-demand table. */
export const INTEGRAL_SHOP_TABLE = 'IntegralShop';
/**
 * Shared by the header's own height and the height told to PullRefresh. The two have to agree, or
 * the pulled distance would not match the spinner's box.
 */
const REFRESH_HEADER = DC.getH(48);

/** A change as the log shows it: "+" before a gain, a spend keeps its minus, none reads 0. */
export function changeText(value: unknown): string {
  // A missing or non-numeric value counts as 0 and so gets no sign. 20 reads "+20", while -50
  // already carries its minus from String.
  const n = Number(value) || 0;
  return n > 0 ? `+${n}` : String(n);
}

function RefreshHeader() {
  return (
    <View style={styles.refreshHeader}>
      <ActivityIndicator color="#6444FF" />
    </View>
  );
}

/**
 * Reads the log from the service on each render and keeps nothing itself, so it changes only when
 * the page redraws.
 */
function LogCard() {
  const logs = IntegralService.integralLogVos;
  // Hides the whole card, since the column heads alone would say nothing.
  if (logs.length === 0) return null;
  return (
    <View style={styles.logCard} testID="integral-log">
      <View style={styles.logRow}>
        {['时间', '原因', '变动', '积分'].map((h) => (
          <Text key={h} style={[styles.logCell, styles.logHead]}>
            {h}
          </Text>
        ))}
      </View>
      {logs.map((log, i) => (
        <View key={`${log.getId?.()}-${i}`} style={styles.logRow} testID="integral-log-row">
          <Text style={styles.logCell}>{TimeFormat.transDate(Number(log.getLogtime?.()) || 0)}</Text>
          <Text style={styles.logCell} numberOfLines={1}>
            {String(log.getCause?.() ?? '')}
          </Text>
          <Text style={styles.logCell} testID="integral-log-change">
            {changeText(log.getChangevalue?.())}
          </Text>
          <Text style={styles.logCell}>{String(log.getIntegral?.() ?? 0)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The balances live in IntegralService and not in the state. A load fills the service and then
 * calls redraw, and the render reads the new values from there. The mall's table takes the same
 * path, so the page is complete only after both have come back, in whichever order.
 */
export class MyIntegralPage extends BaseScreen<BaseScreenProps, { version: number; refreshing: boolean }> {
  static displayName = 'MyIntegralPage';
  /**
   * The render does not read version: raising it is only a way to draw again after the service has
   * changed.
   */
  state = { version: 0, refreshing: false };
  /**
   * Goes false on unmount and stays so, unlike hidden, which follows the page out of view and back
   * while it remains mounted.
   */
  private shown = true;
  private hidden = false;
  /**
   * Kept outside the state so that scrolling does not redraw the page. PullRefresh receives a
   * function and so reads the current value, not the one from the last render.
   */
  private atTop = true;

  /**
   * The answer or the table may arrive after the page is gone, and the check drops the redraw
   * then. The updater form counts correctly when two redraws fall together.
   */
  private readonly redraw = () => {
    if (this.shown) this.setState((s) => ({ version: s.version + 1 }));
  };

  /**
   * One function for the mount, the pull, the return into view and, through the mall, an accepted
   * exchange, so the balance is fetched again after points are spent.
   */
  private readonly load = () => IntegralService.myIntegralData(this.redraw);

  private readonly refresh = () => {
    // The indicator shows and goes at once; the balances redraw when the answer comes.
    this.setState({ refreshing: true }, () => this.setState({ refreshing: false }));
    this.load();
  };

  /**
   * Loading starts here and not in onDidAppear, which does nothing until the page has been out of
   * view once. Together they give one load on opening.
   */
  componentDidMount(): void {
    super.componentDidMount();
    TipsRedPointService.signType = TipBits.MY_INTEGRAL;
    void TipsRedPointService.removeNewTips(TipBits.MY_INTEGRAL);
    this.load();
    // The table is loaded on demand, so the mall may be absent at first and appears with this
    // redraw.
    void loadExcelData(INTEGRAL_SHOP_TABLE, this.redraw);
  }

  /**
   * Only notes that the page went out of view. The reload waits for the return, when the other
   * page may have changed the balance.
   */
  onDidDisappear(): void {
    this.hidden = true;
  }

  onDidAppear(): void {
    // The first appearance is the mount's load; each return reloads.
    if (!this.hidden) return;
    // Cleared before loading, so a further appearance with no disappearance in between does not
    // load again.
    this.hidden = false;
    this.load();
  }

  componentWillUnmount(): void {
    // Cleared first, so an answer arriving from now on no longer sets state.
    this.shown = false;
    // Asked for a second time on leaving, so that a tip raised while the page was open goes out as
    // well.
    void TipsRedPointService.removeNewTips(TipBits.MY_INTEGRAL);
    super.componentWillUnmount();
  }

  render(): ReactNode {
    // Read once per render, so the amount on the header and the one passed to the small-change
    // page are the same.
    const money = IntegralService.brokenMoney;
    return (
      <View testID="screen-MyIntegralPage" style={styles.page}>
        <TitleBar
          title="我的积分"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable accessibilityRole="button" testID="integral-goods" onPress={openMyGoodsPage}>
              <Text style={styles.goodsLink}>兑换记录</Text>
            </Pressable>
          )}
        />
        <PullRefresh
          refreshing={this.state.refreshing}
          onRefresh={this.refresh}
          headerHeight={REFRESH_HEADER}
          header={RefreshHeader}
          atTop={() => this.atTop}
        >
          <ScrollView
            scrollEventThrottle={16}
            onScroll={(e) => (this.atTop = e.nativeEvent.contentOffset.y <= 0)}
          >
            <LinearGradient colors={['#8A1CFF', '#4C5CFF']} style={styles.header}>
              <View style={styles.headerTexts}>
                <Text style={styles.label}>我的积分:</Text>
                <Text style={styles.balance} testID="integral-balance">
                  {IntegralService.integral}
                </Text>
                <Pressable testID="integral-broken-money" onPress={() => openMyLooseChangePage({ money })}>
                  <Text style={styles.money}>待提现金额: {String(money)}元</Text>
                </Pressable>
              </View>
              <Pressable testID="integral-earn" style={styles.earn} onPress={() => openMyTaskPage()}>
                <Text style={styles.earnText}>赚积分</Text>
              </Pressable>
            </LinearGradient>
            <LogCard />
            <IntegralShopGrid fnRefresh={this.load} />
          </ScrollView>
        </PullRefresh>
      </View>
    );
  }
}

/**
 * The earn button's radius of 14 is half its height of 28, which rounds its ends fully. The log's
 * cells each have flex 1, so the heads and the values line up in four equal columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  // Kept off the screen's edge, as the back arrow is on the other side.
  goodsLink: { fontSize: DC.getF(14), color: '#222324', paddingRight: DC.getW(15) },
  refreshHeader: { height: REFRESH_HEADER, alignItems: 'center', justifyContent: 'center' },
  header: {
    margin: DC.getW(12),
    padding: DC.getW(16),
    borderRadius: DC.getW(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerTexts: { flex: 1 },
  label: { fontSize: DC.getF(14), color: '#FFFFFF' },
  balance: { marginTop: DC.getH(4), fontSize: DC.getF(32), fontWeight: 'bold', color: '#FFFFFF' },
  money: { marginTop: DC.getH(8), fontSize: DC.getF(13), color: '#FFFFFF' },
  earn: {
    paddingHorizontal: DC.getW(14),
    height: DC.getH(28),
    borderRadius: DC.getH(14),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  earnText: { fontSize: DC.getF(13), color: '#6444FF' },
  logCard: {
    marginHorizontal: DC.getW(12),
    paddingVertical: DC.getH(8),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
  },
  logRow: { flexDirection: 'row', paddingVertical: DC.getH(6) },
  logCell: { flex: 1, textAlign: 'center', fontSize: DC.getF(12), color: '#171718' },
  logHead: { color: '#8E8E93' },
});
