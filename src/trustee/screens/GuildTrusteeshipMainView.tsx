/**
 * The trustee's orders: "待接单", "进行中" and "已完成", each list loading its first rows when the
 * screen opens. Opened from the "查看" under the chat line that tells him of a new order.
 */
import { StyleSheet, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { OrderTabs } from './OrderList';
import { TrusteeOrderList } from './TrusteeOrderList';

export class GuildTrusteeshipMainView extends BaseScreen<{ params?: Record<string, never> }> {
  render() {
    return (
      <View style={styles.page} testID="screen-GuildTrusteeshipMainView">
        <TitleBar title={KXTips[1500]} onBack={() => this.pressBack(false)} />
        <OrderTabs
          prefix="guild-trustee"
          tabs={[
            ['new', KXTips[1503], <TrusteeOrderList tab="new" />],
            ['accept', KXTips[1502], <TrusteeOrderList tab="accept" />],
            ['finish', '已完成', <TrusteeOrderList tab="finish" />],
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
