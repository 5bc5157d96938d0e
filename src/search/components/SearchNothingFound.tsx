/** A search page's note when nothing was found: the picture, "没有搜索到有关" and the keyword. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export function SearchNothingFound(p: {
  testID: string;
  /** The picture's full address. */
  picture: string;
  keyword: string;
  /** What follows the keyword. */
  tail?: string;
}): ReactNode {
  return (
    <View style={styles.none} testID={p.testID}>
      <Image source={{ uri: p.picture }} style={styles.picture} />
      <Text style={styles.text}>没有搜索到有关</Text>
      <Text style={styles.text}>
        <Text style={styles.keyword}>{p.keyword}</Text>
        {p.tail ?? ' 的内容哦'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { alignItems: 'center', marginTop: 80 },
  picture: { width: 120, height: 120 },
  text: { fontSize: 14, color: '#999999', marginTop: 8 },
  keyword: { color: '#8F5BFF' },
});
