/**
 * Draws a QR code: dark modules #333333 on white, one view per run of dark modules in a row,
 * with a light border of four modules around it as scanners need.
 */
import { StyleSheet, View } from 'react-native';
import { encodeQr } from '../../../services/qr/qrEncoder';

export const QUIET_MODULES = 4;
const DARK = '#333333';

export function QrCodeView({ value, size }: { value: string; size: number }) {
  const qr = encodeQr(value);
  if (!qr) return null;
  const count = qr.modules.length + QUIET_MODULES * 2;
  const cell = size / count;
  const runs: { row: number; col: number; length: number }[] = [];
  qr.modules.forEach((line, row) => {
    for (let col = 0; col < line.length; col++) {
      if (!line[col]) continue;
      let end = col;
      while (end + 1 < line.length && line[end + 1]) end++;
      runs.push({ row, col, length: end - col + 1 });
      col = end;
    }
  });
  return (
    <View testID="qr-code" accessibilityLabel={value} style={[styles.box, { width: size, height: size }]}>
      {runs.map((r) => (
        <View
          key={`${r.row}-${r.col}`}
          style={{
            position: 'absolute',
            backgroundColor: DARK,
            top: (r.row + QUIET_MODULES) * cell,
            left: (r.col + QUIET_MODULES) * cell,
            width: r.length * cell,
            height: cell,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#FFFFFF' } });
