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
