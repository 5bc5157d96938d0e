import { IMConstants } from '@/app/constants/MessageConstants';

interface ImagePart {
  getUrl(): string;
  getWidth(): number;
  getHeight(): number;
}

/** An IM picture's fields on a chat record: the small picture shown, the original (else the large) opened. */
export function imageParts(content: { getImage(type: number): ImagePart }): {
  image: string;
  imageW: number;
  imageH: number;
  imageOrigin: string;
} {
  const small = content.getImage(IMConstants.IMAGE_TYPE.SMALL);
  return {
    image: small.getUrl(),
    imageW: small.getWidth(),
    imageH: small.getHeight(),
    imageOrigin:
      content.getImage(IMConstants.IMAGE_TYPE.ORIGIN).getUrl() ||
      content.getImage(IMConstants.IMAGE_TYPE.LARGE).getUrl(),
  };
}

interface SentElem {
  getType(): string;
  getContent(): unknown;
}

/**
 * Where the server keeps a sent picture, as the others see it: the own record then shows it from
 * there (a picture of the device's own files may not show everywhere). Nothing for other lines.
 */
export function sentPicture(sent: unknown): { image: string; imageOrigin: string } | null {
  const m = sent as { getElems?: () => SentElem[] } | null;
  if (!m || typeof m.getElems !== 'function') return null;
  for (const elem of m.getElems()) {
    if (elem.getType() !== 'IMAGE') continue;
    const { image, imageOrigin } = imageParts(elem.getContent() as Parameters<typeof imageParts>[0]);
    return /^https?:\/\//i.test(image) ? { image, imageOrigin: imageOrigin || image } : null;
  }
  return null;
}
