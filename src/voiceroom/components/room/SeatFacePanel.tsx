/**
 * The seat-expression panel over the voice room's bottom bar: the expressions in a grid; a pick
 * goes to the room, shows on the own seat for everyone and closes the panel.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { seatFaceList, sendSeatFace } from '@/voiceroom/services/faces/seatFaces';

/**
 * The list is read anew on each draw, and `index` serves as the key, so it has to be unique within
 * the list.
 */
export function SeatFacePanel({ onPicked }: { onPicked: () => void }) {
  return (
    <View style={styles.panel} testID="seat-face-panel">
      <Text style={styles.title}>麦上表情</Text>
      <View style={styles.grid}>
        {seatFaceList().map((face) => (
          <Pressable
            key={face.index}
            testID={`seat-face-${face.index}`}
            accessibilityRole="button"
            accessibilityLabel={face.code}
            style={styles.cell}
            onPress={() => {
              // The callback runs before the send starts, and the send's result is not awaited, so
              // the panel can go at once and does not wait for the network. Nothing here reports
              // back whether the send worked.
              onPicked();
              void sendSeatFace(face);
            }}
          >
            <Image source={{ uri: `${Conf.LOGO_SERVER_ROOT}${face.picture}` }} style={styles.face} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell is 12.5% of the grid's width, so eight fit in a row (8 × 12.5 = 100) and the ninth wraps
 * to the next.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(20,16,40,0.92)',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    paddingVertical: DC.getW(10),
    paddingHorizontal: DC.getW(8),
  },
  title: { color: '#FFFFFF', fontSize: 14, marginBottom: DC.getW(8), marginLeft: DC.getW(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '12.5%', alignItems: 'center', paddingVertical: DC.getW(6) },
  face: { width: DC.getW(32), height: DC.getW(32) },
});
