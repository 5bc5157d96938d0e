/** One row of the order's first page: its label, the value that belongs to it and a forward arrow. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const MISSING_LINE = '#FF2040';

export interface TrusteeshipFormRowProps {
  name: string;
  gameName?: string;
  client?: string;
  startTime?: string;
  endTime?: string;
  /** For rows beyond the four: the value to show. */
  value?: string;
  isPressed?: boolean;
  onItemClick?: () => void;
  testID?: string;
}

export function rowValue(p: TrusteeshipFormRowProps): string {
  switch (p.name) {
    case '托管游戏':
      return p.gameName ?? '';
    case '客户端':
      return p.client ?? '';
    case '开始时间':
      return p.startTime ?? '';
    case '结束时间':
      return p.endTime ?? '';
    default:
      return p.value ?? '';
  }
}

export function TrusteeshipFormRow(p: TrusteeshipFormRowProps) {
  const value = rowValue(p);
  const missing = !!p.isPressed && !value;
  return (
    <Pressable testID={p.testID ?? `trustee-form-row-${p.name}`} onPress={p.onItemClick}>
      <View style={styles.row}>
        <Text style={styles.label}>{p.name}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </View>
      <View testID={missing ? 'trustee-form-line-missing' : undefined} style={[styles.line, { backgroundColor: missing ? MISSING_LINE : '#E5E5E5' }]} />
    </Pressable>
  );
}

export const formRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(50), paddingHorizontal: DC.getW(15) },
  label: { width: DC.getW(90), fontSize: DC.getF(15), color: '#333333' },
  value: { flex: 1, fontSize: DC.getF(15), color: '#666666', textAlign: 'right' },
  arrow: { marginLeft: DC.getW(8), fontSize: DC.getF(20), color: '#BBBBBB' },
  line: { height: 1, marginHorizontal: DC.getW(15) },
});
const styles = formRowStyles;
