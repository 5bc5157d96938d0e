/** The guild pages' empty state: a picture and a line of grey text, centred on light grey. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { rootPicture } from '@/widgets/badges/parts';

/**
 * Used when the caller gives no `source`. It is a path, which `rootPicture` turns into an image
 * source.
 */
export const DEFAULT_EMPTY_PICTURE = 'app/images/common/createRoom@3x.png';

export interface GuildEmptyViewProps {
  source?: { uri: string } | number;
  title?: string;
  viewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's styles come last in each array and so override the defaults one property at a time.
 * The `??` falls back on null or undefined alone, so a numeric image id is kept as given. Without
 * a title the text element is still drawn, just empty.
 */
export function GuildEmptyView(p: GuildEmptyViewProps): ReactNode {
  return (
    <View testID="guild-empty-view" style={[styles.view, p.viewStyle]}>
      <Image testID="guild-empty-picture" source={p.source ?? rootPicture(DEFAULT_EMPTY_PICTURE)} style={[styles.image, p.imageStyle]} resizeMode="cover" />
      <Text style={[styles.text, p.textStyle]}>{p.title}</Text>
    </View>
  );
}

/**
 * `alignItems` centres across the page only; the picture's height on it comes from the top margin
 * of 100.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#F5F7FA', alignItems: 'center' },
  image: { width: 160, height: 117, marginTop: 100 },
  text: { color: '#8E8E93', fontSize: 14, marginTop: 12 },
});
