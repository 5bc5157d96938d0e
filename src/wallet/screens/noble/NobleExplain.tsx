/** The noble rules page, opened by the question mark of the noble page. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { useClose } from '@/wallet/components/earnings/screenFrame';

/**
 * Each line is also its React key, so no two may be the same. The numbers are part of the text:
 * adding or moving a rule means renumbering by hand.
 */
const RULES = [
  '1、贵族分为青铜贵族、白银贵族、黄金贵族、铂金贵族、钻石贵族和九五至尊六个等级，每次开通、升级或续费有效期30天。',
  '2、开通或升级贵族时需选择一位受益主播，续费无需选择。',
  '3、已是贵族时可升级为更高等级的贵族，只需支付两个等级之间的差价。',
  '4、开通后返利的蓝钻将直接存入您的账户。',
  '5、开启到期自动续费后，贵族到期时将自动续费。',
];

/**
 * Takes no parameters and loads nothing; the rules are drawn in the order of the array.
 */
export function NobleExplain() {
  const close = useClose();
  return (
    <View style={styles.page} testID="screen-NobleExplain">
      <TitleBar title="贵族说明" onBack={() => close()} />
      <ScrollView style={styles.body}>
        {RULES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through `DesignConvert`, with the line height scaled by `getH` and the font by `getF`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: DC.getW(16) },
  line: { fontSize: DC.getF(14), color: '#333333', lineHeight: DC.getH(22), marginBottom: DC.getH(10) },
});
