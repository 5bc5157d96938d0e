/** One game of the favourite-game chooser: its name and a check box; a tap hands the row's data back. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';

/**
 * The row keeps no selection of its own: `isSelected` is worked out by the chooser for each
 * render, and `gameName` serves as the identity for list keys and toggling, so two entries with
 * one name would be checked together.
 */
export interface GameRowData {
  gameName: string;
  isSelected: boolean;
}

/**
 * Both paths are appended directly to `Conf.LOGO_SERVER_ROOT` with no separator added, so a slash
 * between them has to come from the root.
 */
export const CHECKED_PICTURE = 'app/images/common/checkbox_on@3x.png';
export const UNCHECKED_PICTURE = 'app/images/common/checkbox_off@3x.png';

/**
 * A tap passes `data` on unchanged, with the old `isSelected`; the mark changes when the owner
 * renders the row again with new data.
 */
export function GameSelectRow(p: { data: GameRowData; callback: (data: GameRowData) => void }): ReactNode {
  const { data } = p;
  return (
    <Pressable
      testID={`game-row-${data.gameName}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: data.isSelected }}
      style={styles.row}
      onPress={() => p.callback(data)}
    >
      <Text style={styles.name}>{data.gameName}</Text>
      <Image
        testID={data.isSelected ? 'game-row-checked' : 'game-row-unchecked'}
        source={{ uri: Conf.LOGO_SERVER_ROOT + (data.isSelected ? CHECKED_PICTURE : UNCHECKED_PICTURE) }}
        style={styles.box}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: DC.getW(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: DC.getW(16),
    paddingRight: DC.getW(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  name: { fontSize: DC.getF(16), color: '#333333' },
  box: { width: DC.getW(20), height: DC.getW(20) },
});
