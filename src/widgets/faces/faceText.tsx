/**
 * Chat text with its face codes ("[微笑]") drawn as the faces' pictures, inline with the text.
 * Face rows name their pictures by a path on the picture root; an address of its own stays.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { StringUtils } from '@/app/util/StringUtils';
import { PictureUrls } from '@/net/config/PictureUrls';

export const FACE_SIDE = 22;

/** A face row's picture (a path on the picture root, an address or an image source) as a source. */
export function faceSource(resource: unknown): ImageSourcePropType | null {
  if (typeof resource === 'string') return resource ? { uri: PictureUrls.buildResourceUrl2(resource) } : null;
  return resource && typeof resource === 'object' ? (resource as ImageSourcePropType) : null;
}

/** The text's runs and faces, to be put inside a `Text`; a text without codes stays one string. */
export function withFaces(text: string, key = 'f', side = FACE_SIDE): ReactNode[] {
  return StringUtils.stringToContentArray(text).map((part, i) => {
    if ('Content' in part) return <Fragment key={`${key}.${i}`}>{part.Content}</Fragment>;
    const source = faceSource(part.Resources);
    return source ? (
      <Image
        key={`${key}.${i}`}
        testID="message-face"
        source={source}
        style={[styles.face, { width: side, height: side }]}
      />
    ) : null;
  });
}

const styles = StyleSheet.create({ face: { marginHorizontal: 1 } });
