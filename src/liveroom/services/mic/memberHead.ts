/**
 * The head picture of a member record on the room's lists. A record kept for a chat line carries
 * the profile's picture address but no drawn source: the head is drawn from that address, and a
 * user with no head of his own gets the default picture, never an empty circle.
 */
import { AvatarUrls, type ImageSource } from '@/net/config/PictureUrls';

export function memberHead(record: Record<string, unknown>): ImageSource {
  const img = record.img as ImageSource | undefined;
  if (img && typeof img === 'object' && 'uri' in img && img.uri) return img;
  return AvatarUrls.getUserIcon(7, String(record.thirdIconurl ?? ''));
}
