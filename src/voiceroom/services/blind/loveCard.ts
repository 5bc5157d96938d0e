/** What the pairing card shows, derived from its parameters. */
import { StringUtils } from '@/app/util/StringUtils';
import { MiaiHatTable } from '@/config/readers/dressTables';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { safeFileName } from '@/widgets/services/devicePaths';

export const DEFAULT_SLOGAN = '形影不离，天天腻在一起看星辰日落';
const SLOGAN_LINE = 23;

export interface LoveCardParams {
  maleName?: string;
  maleHeadUrl?: string;
  maleHatLevel?: number;
  maleSex?: number;
  femaleName?: string;
  femaleHeadUrl?: string;
  femaleHatLevel?: number;
  femaleSex?: number;
  roomId?: string;
  cpdateStr?: string;
  effectId?: string;
  effectDesc?: string;
  image?: string;
  version?: string | number;
  effectSecond?: number;
  totalHeartbeatValue?: number;
  hasHeart?: boolean;
  showFlash?: boolean;
  fromChat?: boolean;
}

/** The slogan in lines of at most 23 characters (whole characters, never half a pair). */
export function sloganLines(effectDesc: string | undefined): string[] {
  const chars = Array.from(effectDesc || DEFAULT_SLOGAN);
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += SLOGAN_LINE) lines.push(chars.slice(i, i + SLOGAN_LINE).join(''));
  return lines;
}

export const roomNumber = (roomId: unknown): string => StringUtils.removeAlphabet(String(roomId ?? ''));

/** The pairing date as given, else today as year.month.day without leading zeros. */
export function cardDate(cpdateStr: string | undefined, now = new Date()): string {
  if (cpdateStr) return cpdateStr;
  return `${now.getFullYear()}.${now.getMonth() + 1}.${now.getDate()}`;
}

/** The background picture on the picture server; its name stays a base name. */
export function backgroundUrl(image: string | undefined, version: unknown): string | undefined {
  const file = safeFileName(image ?? '');
  if (!file) return undefined;
  return `${Conf.LOGO_SERVER_ROOT}app/images/audioLive/blind/${encodeURIComponent(file)}?version=${encodeURIComponent(String(version ?? ''))}`;
}

export function partner(p: LoveCardParams, side: 'male' | 'female') {
  const url = side === 'male' ? p.maleHeadUrl : p.femaleHeadUrl;
  const level = side === 'male' ? p.maleHatLevel : p.femaleHatLevel;
  const sex = side === 'male' ? p.maleSex : p.femaleSex;
  return {
    name: (side === 'male' ? p.maleName : p.femaleName) ?? '',
    head: p.fromChat ? (url ?? '') : String(AvatarUrls.getUserAvatar(2, url).uri ?? ''),
    hat: level ? MiaiHatTable.getHatImageUrl(level, sex) : undefined,
  };
}
