/**
 * The owner's orders: a title bar over three tabs, "待接单", "托管中" and "已完成". All three lists
 * are built at once, so each makes its first load when the screen opens; changing the tab only
 * changes what shows.
 */
import { StyleSheet, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { OrderTabs } from './OrderList';
import { OwnerOrderList } from './OwnerOrderList';

export class MyTrusteeshipView extends BaseScreen<{ params?: { guildId?: string; callback?: () => void } }> {
  render() {
    return (
      <View style={styles.page} testID="screen-MyTrusteeshipView">
        <TitleBar title={KXTips[1510]} onBack={() => this.pressBack(false)} />
        <OrderTabs
          prefix="trustee"
          tabs={[
            ['new', '待接单', <OwnerOrderList tab="new" />],
            ['accept', '托管中', <OwnerOrderList tab="accept" />],
            ['finish', '已完成', <OwnerOrderList tab="finish" />],
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
