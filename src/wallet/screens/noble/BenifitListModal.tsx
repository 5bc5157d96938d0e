/** The drop-down list of the anchors a noble purchase may benefit; a tap outside closes it without a choice. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useModalClose } from './nobleFrames';
import type { RoomUser } from '../../services/noble/noblePorts';

export interface BenifitListParams {
  /**
   * May be absent; the panel then opens without rows and a tap outside still closes it.
   */
  benefitList?: RoomUser[];
  /**
   * Receives the whole row and not just the id, so the opener can show the name without another
   * lookup.
   */
  fnUpdateBenefit?: (row: RoomUser) => void;
}

export function BenifitListModalBody({ params }: { params?: BenifitListParams }) {
  const close = useModalClose();
  // The list closes first and the row is handed over after it. The backdrop calls close alone, so
  // the opener hears nothing when no row was chosen.
  const choose = (row: RoomUser) => {
    close();
    params?.fnUpdateBenefit?.(row);
  };
  // The user id serves as key and test id, so a user must not stand in the list twice.
  return (
    <Pressable style={styles.backdrop} testID="screen-BenifitListModal" onPress={() => close()}>
      <View style={styles.panel}>
        {(params?.benefitList ?? []).map((row) => (
          <Pressable
            key={row.userId}
            style={styles.row}
            testID={`benefit-${row.userId}`}
            onPress={() => choose(row)}
          >
            <Text style={styles.text}>{`${row.userName} (${row.userId})`}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The panel sits at a fixed place and is not measured from the field that opened it; if that field
 * moves, top and left have to follow.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    top: DC.getH(70),
    left: DC.getW(116),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(6),
    paddingVertical: DC.getH(4),
  },
  row: { paddingHorizontal: DC.getW(12), paddingVertical: DC.getH(8) },
  text: { fontSize: DC.getF(14), color: '#333333' },
});
