/**
 * The pictures of a chat for the viewer, in list order: a remote picture shows its original when
 * the record has one; a local one its file with its size. Addresses no picture may load are left out. The viewer starts at the last entry of
 * the tapped picture (0 when none).
 */
import { type ChatMessage, loadablePicture } from '@/im';

export interface ViewerPicture {
  url: string;
  flag: string;
  width?: number;
  height?: number;
}

export function viewerPictures(
  messages: readonly ChatMessage[],
  tapped: string,
): { images: ViewerPicture[]; index: number } {
  const images: ViewerPicture[] = [];
  for (const m of messages) {
    if (!loadablePicture(m.image)) continue;
    const image = String(m.image);
    const origin = loadablePicture(m.imageOrigin) ? String(m.imageOrigin) : image;
    if (/^https?:\/\//i.test(image)) images.push({ url: origin, flag: image });
    else images.push({ url: image, flag: image, width: Number(m.width) || 0, height: Number(m.height) || 0 });
  }
  let index = 0;
  images.forEach((p, i) => {
    if (p.flag === tapped) index = i;
  });
  return { images, index };
}
