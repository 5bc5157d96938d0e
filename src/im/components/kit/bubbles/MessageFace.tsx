/** One face picture inside a text, 25 points square. */
import { Image, type ImageProps, type StyleProp, View, type ViewStyle, type ImageStyle } from 'react-native';
import { faceSource } from '@/widgets/faces';

export interface MessageFaceProps {
  resource?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageProps?: Partial<ImageProps>;
}

const SIDE = 25;

export function MessageFace({ resource, containerStyle, imageStyle, imageProps }: MessageFaceProps) {
  const source = faceSource(resource);
  // A resource without a picture draws nothing, not even the container.
  if (!source) return null;
  // `imageProps` comes before `source` and `style`, so it cannot replace either; `imageStyle`
  // comes after the default size and can change it.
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
