/** The blank prefix of a plain-list line, as wide as the badges drawn before the sender's name. */
import { JobId } from '@/app/constants/RoomConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';

export interface BadgeInput {
  isNewUser?: unknown;
  jobId?: unknown;
  isTyrant?: unknown;
  fansClubName?: unknown;
  level?: unknown;
  activityMedalIdList?: unknown;
  stampName?: unknown;
  /** Tag flags counted only for a viewer who is a signed anchor. */
  isNoob?: unknown;
  isNoobKing?: unknown;
  hasNoobGift?: unknown;
  isWeekStar?: unknown;
}

let spaceWidth = 0;

/** Android's width, or iOS's (two units wider), in design units. */
const w = (android: number) => DC.getW(isAndroid() ? android : android + 2);

async function textWidth(text: string, extra: number): Promise<number> {
  try {
    return (await NativeModules.GraphicsUtilsModule.measureText(text, DC.getF(9))) + w(extra);
  } catch (error) {
    netLog.warn('measureText failed:', String(error));
    return 0;
  }
}

/** Every term but the two measured texts. */
function fixedWidth(b: BadgeInput): number {
  const signed = !!GlobalCache.isSignAnchor;
  let width = 0;
  if (signed && b.isNewUser) width += w(22);
  if (String(b.jobId ?? '') !== '' && Number(b.jobId) === JobId.ADMIN) width += w(22);
  if (b.isTyrant) width += w(22);
  if (Number(b.level) > 0) width += w(40);
  const medals = Array.isArray(b.activityMedalIdList) ? b.activityMedalIdList : [];
  for (const m of medals as { type?: unknown; size?: unknown }[])
    if (Number(m?.type) === 4) width += w(Number(m.size) + 4);
  for (const flag of [b.isNoob, b.isNoobKing, b.hasNoobGift]) if (signed && flag) width += w(22);
  if (b.isWeekStar) width += w(49);
  return width;
}

/** The nearest whole number of spaces, halves upward; none without a space width. */
const prefixOf = (width: number) => ' '.repeat(spaceWidth > 0 ? Math.floor(width / spaceWidth + 0.5) : 0);

/** The prefix at once when nothing needs measuring now, else null. */
export function badgePrefixNow(b: BadgeInput): { prefix: string; width: number } | null {
  if (b.fansClubName || b.stampName) return null;
  const width = fixedWidth(b);
  if (width === 0) return { prefix: '', width };
  return spaceWidth > 0 ? { prefix: prefixOf(width), width } : null;
}

export async function measureBadgePrefix(b: BadgeInput): Promise<{ prefix: string; width: number }> {
  if (spaceWidth === 0) {
    try {
      spaceWidth = (await NativeModules.GraphicsUtilsModule.measureText(' ', DC.getF(14))) || 0;
    } catch (error) {
      netLog.warn('measureText failed:', String(error));
    }
  }
  let width = fixedWidth(b);
  if (b.fansClubName) width += await textWidth(String(b.fansClubName), 26);
  if (b.stampName) width += await textWidth(String(b.stampName), 18);
  return { prefix: prefixOf(width), width };
}

/** Tests measure the space again. */
export function resetBadgePrefix(): void {
  spaceWidth = 0;
}
