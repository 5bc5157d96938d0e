/**
 * What the video panel's receiver chip decides without drawing: which gifts never go to every
 * anchor at once (and what the "送全麦" switch says for them), and the receiver it shows first.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { ActivityService } from '@/rewards';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { ExpCardService } from '@/gifts/services/ExpCardService';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { FirstRechargeBoxService } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';

/** Public configuration row of the timed free star's gift id. */
export const TIMED_FREE_STAR_ROW = 192;
export const AllMicsTexts = {
  LUCKY_BAG: '福袋礼物不能送全麦哦',
  FREE: '该礼物不能送全麦哦',
  ALL_ANCHORS: '麦上所有主播',
} as const;

export type AllMicsBar = { kind: 'allowed' } | { kind: 'silent' } | { kind: 'toast'; text: string };

const same = (a: unknown, b: unknown) => a !== '' && a != null && String(a) === String(b);

/** Why a gift cannot go to every anchor at once, or that it can. */
export function allMicsBar(giftId: unknown): AllMicsBar {
  const id = String(giftId ?? '');
  const hasRow = !!GlobalCache.getGiftInfo(id);
  const shop =
    same(AcousticHornService.acousticId, id) ||
    same(ActivityService.confessionId, id) ||
    same(ActivityService.stoshId, id) ||
    FirstRechargeBoxService.noSendGift(id);
  if (ExpCardService.isExpCard(id) || shop) return { kind: 'silent' };
  if (hasRow && PublicConfigTable.isFudaiActivityGift(id))
    return { kind: 'toast', text: AllMicsTexts.LUCKY_BAG };
  const timed = PublicConfigTable.getHPublicConfigValueById(TIMED_FREE_STAR_ROW);
  const free = FreeStarService.isFreeStar(id) || same(timed, id) || FirstRechargeBoxService.isBoxType(id);
  if (hasRow && free) return { kind: 'toast', text: AllMicsTexts.FREE };
  return { kind: 'allowed' };
}

export interface AnchorRecord {
  userId?: unknown;
  name?: unknown;
  nickName?: unknown;
  thirdIconurl?: unknown;
  logoTime?: unknown;
  funLevel?: unknown;
  viplv?: unknown;
}

export interface ShownReceiver {
  userid: string;
  text: string;
  img: string;
}

/** The receiver shown first: the one given, else the anchor; a guild room without a mic anchor leaves the gaps empty. */
export function firstShown(
  given: { userid?: string; name?: string; img?: string },
  anchor: AnchorRecord | null,
  noMicAnchor: boolean,
): ShownReceiver {
  const a = anchor ?? {};
  const anchorName = String(a.name ?? a.nickName ?? '');
  const fallback = !noMicAnchor;
  return {
    userid: given.userid || (fallback ? String(a.userId ?? '') : ''),
    text: given.name || (fallback ? anchorName : ''),
    img: given.img || (a.thirdIconurl ? String(a.thirdIconurl) : ''),
  };
}
