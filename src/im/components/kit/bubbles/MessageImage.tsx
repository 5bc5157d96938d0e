/**
 * A picture record: 128 units wide at the small picture's aspect (square without sizes), covering
 * its box with rounded corners. The user's own failed picture shows the failure mark before it.
 * An address that is no picture's (a script, inline content, no address at all) is never loaded,
 * and a picture that does not load leaves a grey box of its size in its place.
 */
import { useState } from 'react';
import {
  Image,
  type ImageProps,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { ChatMessage, RowPosition } from '../../../services/kit/ChatMessage';
import { ErrorMark } from './BubbleMarks';
import type { SidePair } from './bubbleProps';

export const IMAGE_WIDTH = 128;

export interface MessageImageProps {
  currentMessage?: ChatMessage;
  position?: RowPosition;
  containerStyle?: SidePair;
  imageStyle?: StyleProp<ImageStyle>;
  imageProps?: Partial<ImageProps>;
  clickImage?: (image: string) => void;
  reSend?: (message: ChatMessage) => void;
}

/** A picture the bubble may load: a web address, a file of the device or a path on it. */
export function loadablePicture(address: unknown): boolean {
  return typeof address === 'string' && /^(https?:\/\/|file:\/\/|\/(?!\/))/i.test(address);
}

/** Width and height in units: the width over the aspect, or a square when a size is missing. */
export function imageBox(w: unknown, h: unknown): { width: number; height: number } {
  const width = IMAGE_WIDTH;
  const ratio = Number(w) / Number(h);
  const usable = Number(w) > 0 && Number(h) > 0 && Number.isFinite(ratio);
  return { width, height: usable ? width / ratio : width };
}

export function MessageImage({
  currentMessage,
  position = 'left',
  containerStyle,
  imageStyle,
  imageProps,
  clickImage,
  reSend,
}: MessageImageProps) {
  // The aspect is taken once: a picture being sent keeps its box when its address changes.
  const [box] = useState(() => imageBox(currentMessage?.imageW, currentMessage?.imageH));
  const [failed, setFailed] = useState<string | null>(null);
  if (!currentMessage?.image) return null;
  const image = currentMessage.image;
  const shown = loadablePicture(image) && failed !== image;
  const size = { width: DC.getW(box.width), height: DC.getW(box.height) };
  return (
    <View style={[styles.row, containerStyle?.[position] as StyleProp<ViewStyle>]}>
      {position === 'right' && currentMessage.error ? (
        <ErrorMark message={currentMessage} reSend={reSend} />
      ) : null}
      {shown ? (
        <Pressable testID="message-image" disabled={!clickImage} onPress={() => clickImage?.(image)}>
          <Image
            {...imageProps}
            source={{ uri: image }}
            resizeMode="cover"
            onError={(e) => {
              setFailed(image);
              imageProps?.onError?.(e);
            }}
            style={[styles.image, size, imageStyle]}
          />
        </Pressable>
      ) : (
        <View
          testID="message-image-missing"
          style={[styles.image, styles.missing, size, imageStyle as StyleProp<ViewStyle>]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { borderRadius: 8 },
  missing: { backgroundColor: '#E5E5E5' },
});
