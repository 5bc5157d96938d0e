/** Which banner form an announcement takes, where it stands and whom its tap looks up. */
import { safeFileName } from '@/config/tables/ExcelTable';
import type { AwardRecord } from '@/gifts/services/effects/banners/awardDisplay';

export type AwardFormName = 'large' | 'small' | 'wide' | 'strip' | 'level';

export interface AwardForm {
  form: AwardFormName;
  width: number;
  height: number;
  /** Below the status bar. */
  top: number;
  /**
   * Empty when a tap has nobody to look up.
   */
  tapUserId: string;
  /** A flash name for the background, else the record's picture. */
  flash: string;
  /**
   * Parts of the line to pick out in `highlightColour`; empty strings are filtered out before
   * returning.
   */
  highlight: string[];
  highlightColour: string;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Width and height by form. `large` and `level` share a size but not a resting place, so they
 * remain separate forms.
 */
const SIZES = {
  large: [315, 110],
  small: [295, 68],
  wide: [340, 84],
  strip: [360, 54],
  level: [315, 110],
} as const;

/**
 * Starts from the wide form without tap, flash or highlight. That is what awardEffect, awardGift
 * and unknown kinds keep, since no case changes it for them.
 */
export function awardForm(r: AwardRecord, android: boolean, inVoiceRoom: boolean): AwardForm {
  const type = str(r.type);
  const playType = Number(r.playType);
  let form: AwardFormName = 'wide';
  let tap = '';
  let flash = '';
  let highlight: string[] = [];
  let colour = '#FFE000';
  switch (type) {
    case 'enterRoom':
    case 'openLive':
      form = r.flash ? 'large' : 'small';
      flash = str(r.flash);
      // A live opening can be tapped in both sizes, an entrance only when it has a flash.
      tap = type === 'openLive' || r.flash ? str(r.userId) : '';
      highlight = r.flash || r.nobleName ? [str(r.userName)] : [];
      break;
    case 'loveProfess':
      // Only a `playType` of exactly 1 is small; a missing one becomes NaN and takes the large
      // form with its flash.
      form = playType === 1 ? 'small' : 'large';
      flash = playType === 1 ? '' : str(r.resourceName);
      tap = playType === 1 ? str(r.userId) : '';
      highlight = [`TO ${str(r.toUserName)} `, ` from ${str(r.userName)}`];
      colour = '#F5FF0B';
      break;
    case 'starActivity':
      form = 'large';
      // Level 7 is the first with this flash; level 6 and a missing level get none.
      flash = Number(r.level) > 6 ? 'shengjihengfu' : '';
      tap = str(r.anchorId);
      highlight = [str(r.anchorName), `Lv.${str(r.level)}`];
      break;
    case 'commonBroadCast':
      form = playType === 1 ? 'small' : 'large';
      flash = playType === 1 ? '' : str(r.resourceName);
      tap = str(r.userId);
      highlight = [str(r.userName)];
      colour = '#FCEE68';
      break;
    case 'PkWinInform':
      form = 'strip';
      // `awardData` may be absent, in which case the flash name comes out empty.
      flash = str((r.awardData as { flash?: unknown } | undefined)?.flash);
      tap = str(r.userId);
      // The same colour rule stands in pkWinPieces of awardContent; change both together so the
      // banner keeps one colour.
      colour = Number(r.victoryType) === 44 ? '#00FFBC' : '#FFF900';
      break;
    case 'commonFlashBg':
      form = 'strip';
      flash = str(r.flashName);
      tap = str(r.userId);
      colour = str(r.fontColor) || '#FFF900';
      break;
    case 'updateFunLevel':
      form = 'level';
      flash = str(r.flash);
      break;
    default:
      break;
  }
  // The resting place depends on more than the form. A small commonBroadCast stands at 71 and
  // other small banners at 68; a commonFlashBg strip stands at 39 in a voice room, while every
  // other strip stands at 66. The platform matters only for `large`: 0 on Android, otherwise 25.
  const top =
    form === 'large'
      ? android
        ? 0
        : 25
      : form === 'small'
        ? type === 'commonBroadCast'
          ? 71
          : 68
        : form === 'strip'
          ? type === 'commonFlashBg' && inVoiceRoom
            ? 39
            : 66
          : form === 'level'
            ? 0
            : 68;
  const [width, height] = SIZES[form];
  return {
    form,
    width,
    height,
    top,
    tapUserId: tap,
    // Flash names come with the push: only a base name reaches the flash builders.
    flash: safeFileName(flash),
    highlight: highlight.filter(Boolean),
    highlightColour: colour,
  };
}
