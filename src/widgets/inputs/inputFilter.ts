/** The typing filter of the text inputs: emoji first, then (on request) special characters. */
import { StringUtils } from '@/app/util/StringUtils';

export function filterTyped(text: string, removeEmoji: boolean, removeSpecial: boolean): string {
  let out = text ?? '';
  if (removeEmoji) out = StringUtils.removeStrEmoji(out);
  if (removeSpecial) out = StringUtils.removeStrSpecial(out);
  return out;
}

/** Growth of the multi-line input: content + 15, capped at the maximum, at least the default. */
export function grownHeight(
  contentHeight: number,
  defaultHeight: number,
  maxHeight?: number,
): { height: number; capped: boolean } {
  const wanted = contentHeight + 15;
  const capped = maxHeight !== undefined && wanted > maxHeight;
  const height = capped ? maxHeight : wanted;
  return { height: Math.max(height, defaultHeight), capped };
}
