/**
 * A picture over a placeholder: a clipped box of the given style holding the default picture
 * (or a plain grey box) with the loaded picture exactly over it. Redraws only when its props change.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

export interface PlaceholderImageProps {
  ImageStyle?: StyleProp<ImageStyle>;
  /** The picture under the loaded one; a grey box without it. */
  defultImage?: ImageSourcePropType | null;
  showImage?: ImageSourcePropType | null;
  testID?: string;
}

export const PlaceholderImage = memo(function PlaceholderImage(p: PlaceholderImageProps) {
  return (
    <View style={[p.ImageStyle as never, styles.clip]} testID={p.testID}>
      {p.defultImage ? (
        <Image source={p.defultImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.grey]} testID={p.testID ? `${p.testID}-grey` : undefined} />
      )}
      {p.showImage ? <Image source={p.showImage} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: '#F5F7FA' },
});
