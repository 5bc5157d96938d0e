/** One face picture inside a text, 25 points square. */
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

export interface MessageFaceProps {
  /**
   * Left untyped because face rows carry different kinds of picture; `sourceOf` sorts them out
   * when drawing.
   */
  resource?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageProps?: Partial<ImageProps>;
}

/**
 * A default only: `imageStyle` comes later in the style array, so its width and height win.
 */
const SIDE = 25;

/** A face row's picture is an address or an image source. */
const sourceOf = (resource: unknown): ImageSourcePropType | null =>
  typeof resource === 'string'
    ? { uri: resource }
    : resource && typeof resource === 'object'
      ? (resource as ImageSourcePropType)
      : null;

/**
 * A resource that is neither a string nor an object draws nothing, not even the container.
 * `imageProps` is spread before `source` and `style`, so it cannot replace either.
 */
export function MessageFace({ resource, containerStyle, imageStyle, imageProps }: MessageFaceProps) {
  const source = sourceOf(resource);
  if (!source) return null;
  return (
    <View style={containerStyle}>
      <Image
        testID="message-face"
        {...imageProps}
        source={source}
        style={[{ width: SIDE, height: SIDE }, imageStyle]}
      />
    </View>
  );
}
