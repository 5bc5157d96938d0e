/** The blank prefix of a built-in-list line, so that the badges drawn before the name fit. */
import { JobId } from '@/app/constants/RoomConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';

type Line = Record<string, unknown>;

/**
 * Both values are measured once and kept for the module's life; 0 means not measured yet.
 */
let blank = 0;
let blanksPerLine = 0;

const measure = (text: string, size: number): Promise<number> =>
  Promise.resolve(NativeModules.GraphicsUtilsModule.measureText(text, size));

/** iOS badges are drawn two units wider than Android's. */
const w = (android: number) => DC.getW(isAndroid() ? android : android + 2);

/**
 * A failed measurement gives 0 for the whole badge, its `extra` included, so the line still gets a
 * prefix.
 */
async function textBadge(text: string, extra: number): Promise<number> {
  try {
    return (await measure(text, DC.getF(9))) + w(extra);
  } catch (error) {
    LoganLog.saveAudioLog(`measureText failed:${String(error)}`);
    return 0;
  }
}

/**
 * Adds up the widths of the badges this line will show, turns the sum into blanks, and returns a
 * copy of the line with the prefix and a wrap flag.
 */
export async function measureLine(line: Line): Promise<Line> {
  if (blank === 0) {
    // The fallback 1 keeps the divisions below from dividing by zero.
    blank = (await measure(' ', DC.getF(14))) || 1;
    blanksPerLine = Math.round(DC.getW(190) / blank + 0.5);
  }
  const badge = w(22);
  let width = 0;
  if (GlobalCache.isSignAnchor && line.isNewUser) width += badge;
  for (const flag of ['isNoob', 'isNoobKing', 'hasNoobGift'])
    if (GlobalCache.isSignAnchor && line[flag]) width += badge;
  if (Number(line.jobId) === JobId.ADMIN) width += badge;
  if (line.isTyrant) width += badge;
  if (line.fansGroupName) width += await textBadge(String(line.fansGroupName), 26);
  if (line.isWeekStar) width += w(49);
  if (Number(line.funlevel)) width += w(40);
  for (const m of (line.activityMedalIdList as { type?: unknown; size?: unknown }[] | undefined) ?? [])
    if (Number(m?.type) === 4) width += w(Number(m.size) + 4);
  if (line.stampName) width += await textBadge(String(line.stampName), 18);
  // Rounds up, and adds one blank to an exact multiple: width 42 with blank 4 gives 11, width 44
  // gives 12. A line without badges still gets one.
  const count = Math.round(width / blank + 0.5);
  let prefix = '';
  for (let p = 0; p < count; p++) {
    prefix += ' ';
    if (p > 0 && (p + 1) % blanksPerLine === 0) prefix += '\n';
  }
  // If this measurement fails, the width counts as 0 and the line is marked as not wrapping.
  const full = await measure(`${prefix}${String(line.username ?? '')}：`, DC.getF(14)).catch(() => 0);
  return { ...line, spaceStr: prefix, wrap: full >= DC.getW(190) };
}
