/**
 * A fixed-size picture for rows drawn many times over (chat lines): the picture is the view's
 * background, so nothing measures it and no loader runs per copy. The `Image` of the web build
 * measures itself once on mount (a walk up its parents) and starts its own load, which adds up
 * under a burst of lines. The caller's style must give the size; a picture that fails to load
 * leaves the box empty, as `Image` does.
 */
import { memo } from 'react';
import {
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** The view's other props (a touchable's handlers, a ref) go to the one view it draws. */
export interface FixedPictureProps extends Omit<ViewProps, 'style'> {
  source: { uri?: string | null } | null | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain' | 'stretch'>;
}

/** The address as a CSS `url()`: quotes, backslashes and line breaks escaped so it stays one value. */
export const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

const SIZE: Record<NonNullable<FixedPictureProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

export const FixedPicture = memo(function FixedPicture({
  source,
  style,
  resizeMode = 'cover',
  ...view
}: FixedPictureProps) {
  const uri = source?.uri;
  // The web build passes these background keys through as CSS.
  const picture = (
    uri ? { backgroundImage: cssUrl(uri), backgroundSize: SIZE[resizeMode] } : null
  ) as ViewStyle | null;
  return <View {...view} style={[styles.box, style as StyleProp<ViewStyle>, picture]} />;
});

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    flexShrink: 0,
    ...({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as object),
  },
});
