/**
 * The two rows of the settings and privacy pages. A switch row takes taps on its switch only; an
 * arrow row takes them anywhere. Both hand their caption to the page's handler, which picks the
 * behaviour by it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * Design sizes, not final ones: heightOf passes the chosen number through DC.getW before it
 * reaches a style.
 */
export const ROW_HEIGHT = { withSecondLine: 64, single: 52 } as const;

interface RowProps {
  caption: string;
  secondLine?: string;
  testID?: string;
}

/**
 * An empty secondLine is falsy and counts as absent, the same test Captions uses to draw it. The
 * two must agree, or a row would be 64 high with one line, or 52 with two.
 */
const heightOf = (secondLine?: string) => DC.getW(secondLine ? ROW_HEIGHT.withSecondLine : ROW_HEIGHT.single);

function Captions({ caption, secondLine }: RowProps): ReactNode {
  return (
    <View style={styles.captions}>
      <Text style={styles.caption}>{caption}</Text>
      {secondLine ? <Text style={styles.secondLine}>{secondLine}</Text> : null}
    </View>
  );
}

/**
 * Keeps no state of its own: the knob's side follows `on`, so a tap moves it only once the parent
 * passes a new value. The handler gets the caption, not the wanted state. Without a testID the
 * switch's id stays undefined rather than becoming "undefined-switch".
 */
export function SettingSwitchRow(
  props: RowProps & { on: boolean; onPress: (caption: string) => void },
): ReactNode {
  const { caption, on, onPress, testID } = props;
  return (
    <View style={[styles.row, { height: heightOf(props.secondLine) }]} testID={testID}>
      <Captions {...props} />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={caption}
        accessibilityState={{ checked: on }}
        testID={testID ? `${testID}-switch` : undefined}
        style={[styles.switch, on ? styles.switchOn : styles.switchOff]}
        onPress={() => onPress(caption)}
      >
        <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
      </Pressable>
    </View>
  );
}

/**
 * An empty `value` draws nothing. Captions takes the free width through its flex, which pushes the
 * value and the arrow to the right edge.
 */
export function SettingArrowRow(
  props: RowProps & { value?: string; onPress: (caption: string) => void },
): ReactNode {
  const { caption, value, onPress, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { height: heightOf(props.secondLine) }]}
      onPress={() => onPress(caption)}
    >
      <Captions {...props} />
      {value ? <Text style={styles.value}>{value}</Text> : null}
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * The switch keeps the default column direction, so alignSelf moves the knob sideways. Before
 * scaling, 46 less 2 padding a side and the 22 knob leaves 20 of travel; the padding itself is not
 * scaled.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  captions: { flex: 1 },
  caption: { fontSize: DC.getF(15), color: '#333333' },
  secondLine: { marginTop: DC.getW(4), fontSize: DC.getF(12), color: '#999999' },
  value: { fontSize: DC.getF(13), color: '#999999', marginRight: DC.getW(6) },
  arrow: { fontSize: DC.getF(20), color: '#A0A0A5' },
  switch: { width: DC.getW(46), height: DC.getW(26), borderRadius: DC.getW(13), padding: 2 },
  switchOn: { backgroundColor: '#00DCBD' },
  switchOff: { backgroundColor: '#E5E5EA' },
  knob: { width: DC.getW(22), height: DC.getW(22), borderRadius: DC.getW(11), backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
