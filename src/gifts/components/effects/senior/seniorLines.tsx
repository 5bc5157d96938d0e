/** The send line of a senior gift: level icon, name, "送给", level icon, name, content. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { LevelImages } from '@/config/levels/LevelImages';

/**
 * Plain names describe the sender, those with "to" the receiver. The levels are `unknown` and are
 * turned into numbers where they are used, so numeric strings will do.
 */
export interface SendLine {
  funLevel?: unknown;
  name?: string;
  viplv?: unknown;
  toFunLevel?: unknown;
  toName?: string;
  toviplv?: unknown;
  content?: string;
}

/**
 * 0, "0", undefined and text that is no number all give the plain colour; "3" gives the vip
 * colour.
 */
const nameColour = (vip: unknown, plain: string) => (Number(vip) ? TextColors.vipNickNameColor : plain);

/**
 * A level without a picture draws an empty box of the same size, so the name beside it does not
 * shift.
 */
function LevelIcon({ level }: { level: unknown }) {
  const source = LevelImages.getFunLevelIcon(level) as { uri?: string } | null;
  return source?.uri ? (
    <Image source={{ uri: source.uri }} style={styles.level} />
  ) : (
    <View style={styles.level} />
  );
}

/** `withToLevel` false leaves the receiver's icon out when he has no wealth level. */
export function SendLineView({
  line,
  colour,
  middle,
  alwaysToLevel,
}: {
  line: SendLine;
  colour: string;
  middle: string;
  alwaysToLevel: boolean;
}) {
  // With `alwaysToLevel` a receiver at level 0 still gets the icon's blank space; without it even
  // the space goes.
  const showToLevel = alwaysToLevel || !!Number(line.toFunLevel);
  return (
    <View style={styles.row} testID="senior-send-line">
      <LevelIcon level={line.funLevel} />
      <Text style={[styles.text, { color: nameColour(line.viplv, colour) }]}>{line.name}</Text>
      <Text style={[styles.text, { color: colour }]}>{middle}</Text>
      {showToLevel ? <LevelIcon level={line.toFunLevel} /> : null}
      <Text style={[styles.text, { color: nameColour(line.toviplv, colour) }]}>{line.toName}</Text>
      <Text style={[styles.text, { color: colour }]}>{line.content}</Text>
    </View>
  );
}

/**
 * The row wraps, so a long line moves on to a further row. A level icon takes 30 + 2 × 2 = 34
 * units with its margins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  level: { width: DC.getW(30), height: DC.getW(15), marginHorizontal: DC.getW(2) },
  text: { fontSize: DC.getF(12) },
});
