/**
 * The mine tab's id line, by the rule of the personal page: a pretty number the user holds shows
 * in red, with its badge, in place of the plain id.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LevelIcons } from '@/config/levels/LevelIcons';

export function MyIdLine({ userId }: { userId: string }) {
  const cute = LevelIcons.getPrivateCuteInfo(userId);
  const pretty = cute.number != null && cute.number !== '';
  return (
    <View style={styles.line} testID="my-index-id">
      {LevelIcons._renderCuteNumber(cute, { width: DC.getW(16), height: DC.getW(16) })}
      <Text
        style={[styles.id, pretty && styles.pretty]}
      >{`ID: ${pretty ? String(cute.number) : userId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(4) },
  id: { fontSize: DC.getF(12), color: '#8E8E93' },
  pretty: { color: '#FF2040' },
});
