/**
 * A menu of choices one above the other on a card over the dimmed page: each a whole row, the
 * card no taller than its rows (no empty band above them, no buttons squeezed side by side).
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogGround } from './DialogFrame';

export interface SheetRow {
  key: string;
  text: string;
  style?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
}

const SHEET_WIDTH = 270;
const ROW_HEIGHT = 50;

export function ButtonSheet({ rows, onOutside }: { rows: readonly SheetRow[]; onOutside?: () => void }) {
  return (
    <DialogGround onOutside={onOutside}>
      <View testID="dialog-card" style={[styles.card, { width: DC.getW(SHEET_WIDTH) }]}>
        {rows.map((row, at) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            testID={row.testID}
            style={[styles.row, { height: DC.getH(ROW_HEIGHT) }, at > 0 && styles.divider]}
            onPress={row.onPress}
          >
            <Text numberOfLines={1} style={[styles.text, { fontSize: DC.getF(16) }, row.style]}>
              {row.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogGround>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  text: { color: '#222324' },
});
