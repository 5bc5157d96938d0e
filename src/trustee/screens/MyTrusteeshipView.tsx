/**
 * The owner's orders: a title bar over three tabs, "待接单", "托管中" and "已完成". All three lists
 * are built at once, so each makes its first load when the screen opens; changing the tab only
 * changes what shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { OwnerOrderList, type OwnerTab } from './OwnerOrderList';

const TABS: [OwnerTab, string][] = [
  ['new', '待接单'],
  ['accept', '托管中'],
  ['finish', '已完成'],
];

function OwnerTabs() {
  const [shown, setShown] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.titles}>
        {TABS.map(([tab, title], i) => (
          <Pressable key={tab} testID={`trustee-tab-${tab}`} style={styles.title} onPress={() => setShown(i)}>
            <Text style={i === shown ? styles.titleOn : styles.titleOff}>{title}</Text>
            <View style={[styles.underline, i === shown && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      {TABS.map(([tab], i) => (
        <View key={tab} style={[styles.fill, i !== shown && styles.hidden]}>
          <View style={styles.rule} />
          <OwnerOrderList tab={tab} />
        </View>
      ))}
    </View>
  );
}

export class MyTrusteeshipView extends BaseScreen<{ params?: { guildId?: string; callback?: () => void } }> {
  render() {
    return (
      <View style={styles.page} testID="screen-MyTrusteeshipView">
        <TitleBar title={KXTips[1510]} onBack={() => this.pressBack(false)} />
        <OwnerTabs />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  titles: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  title: { flex: 1, alignItems: 'center', paddingTop: DC.getH(10) },
  titleOn: { fontSize: DC.getF(15), color: '#333333' },
  titleOff: { fontSize: DC.getF(15), color: '#999999' },
  underline: { marginTop: DC.getH(8), height: DC.getH(2), width: DC.getW(30), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#0078FF' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
