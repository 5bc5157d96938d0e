/**
 * Which corner mark a room cell shows: the first rule that applies wins. Kept apart from the
 * drawing so the precedence is plain to read and to test.
 */
export type CornerTag =
  | { kind: 'none' }
  | { kind: 'flash'; name: 'tjyb' }
  | { kind: 'image'; path: string }
  | { kind: 'pkRank'; path: string }
  | { kind: 'special'; path: string }
  | { kind: 'guardAngel' }
  | { kind: 'weekStar' }
  | { kind: 'label'; text: string; colors: readonly [string, string] };

export const VOICE_LABEL_COLORS = ['#FF4597', '#FF52FF'] as const;
export const LIVE_LABEL_BLUE = ['#4A40FE', '#B142FF'] as const;
export const LIVE_LABEL_ORANGE = ['#FF5F40', '#FFA83F'] as const;
const PK_RANK_PICTURES: Record<number, string> = {
  1: 'app/images/live/pk/dld_top1_room.png',
  2: 'app/images/live/pk/dld_top2_room.png',
  3: 'app/images/live/pk/dld_top3_room.png',
};

export interface AudioCornerInput {
  hasHongBaoRain?: boolean;
  tagLabel?: string;
  imgTag?: string;
}

export function audioCornerTag({ hasHongBaoRain, tagLabel, imgTag }: AudioCornerInput): CornerTag {
  if (hasHongBaoRain) return { kind: 'flash', name: 'tjyb' };
  if (imgTag) return { kind: 'image', path: imgTag };
  // A single blank is how the server says "no label".
  if (tagLabel && tagLabel !== ' ') return { kind: 'label', text: tagLabel, colors: VOICE_LABEL_COLORS };
  return { kind: 'none' };
}

export interface LiveCornerInput {
  hasHongBaoRain?: boolean;
  imgTag?: string;
  lastFightRank?: number;
  isGuardAngel?: boolean;
  isWeekStar?: boolean;
  spLiveTag?: string;
  tag?: string;
  labelAnchorType?: number;
}

export function liveCornerTag(p: LiveCornerInput): CornerTag {
  if (p.hasHongBaoRain) return { kind: 'flash', name: 'tjyb' };
  if (p.imgTag) return { kind: 'image', path: p.imgTag };
  const rank = PK_RANK_PICTURES[Number(p.lastFightRank)];
  if (rank) return { kind: 'pkRank', path: rank };
  if (p.spLiveTag) return { kind: 'special', path: `app/images/activity/liveLabel/${p.spLiveTag}.png` };
  if (p.isGuardAngel) return { kind: 'guardAngel' };
  if (p.isWeekStar) return { kind: 'weekStar' };
  if (p.tag)
    return {
      kind: 'label',
      text: p.tag,
      colors: Number(p.labelAnchorType) === 1 ? LIVE_LABEL_BLUE : LIVE_LABEL_ORANGE,
    };
  return { kind: 'none' };
}

/** The heads a voice cell shows: the first three members, in list order. */
export function userLogoHeads<T>(members: readonly T[] | null | undefined): T[] {
  return (members ?? []).slice(0, 3);
}
