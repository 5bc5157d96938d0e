/** What a broadcast announcement shows: banner width (for its resting place), text and picture. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { safeFileName } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';

export type AwardRecord = Record<string, unknown> & { type?: unknown };

/** Drawn for kinds without their own text, so their banner still shows. */
export const SAMPLE_TEXT = '全服公告';
export const TEXT_WINDOW = 179;
/**
 * The strip kinds, PkWinInform and commonFlashBg, scroll their text through this wider window.
 */
export const WIDE_TEXT_WINDOW = 287;

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface AwardDisplay {
  /** Undefined keeps the width last set. */
  width?: number;
  /**
   * Not the final line for every kind: awardPieces composes some kinds from the record itself and
   * ignores this text.
   */
  text: string;
  background: string;
  textWindow: number;
}

/**
 * The index in the list is the number in the braces, and only the first occurrence of each is
 * filled: "{0}给{1}" with "%E5%B0%8F" and "x" gives "小给x". A placeholder without a parameter stays
 * as it is.
 */
function fillParams(text: string, params: unknown[]): string {
  let out = text;
  params.forEach((p, i) => {
    out = out.replace(`{${i}}`, decodeURIComponentSafe(str(p)));
  });
  return out;
}

/**
 * `now` only ends up in the query of the loveProfess picture address, making it differ between
 * calls; passing a fixed value makes the result repeatable.
 */
export function awardDisplay(r: AwardRecord, now = Date.now()): AwardDisplay {
  const type = str(r.type);
  const bg = str(r.backgroundUrl);
  const base = { textWindow: TEXT_WINDOW };
  switch (type) {
    case 'enterRoom':
    case 'openLive':
      return {
        ...base,
        width: r.flash ? 315 : 295,
        text: str(r.text).replace('[V]', str(r.userName)),
        background: bg,
      };
    case 'awardEffect':
    case 'awardGift':
      return { ...base, width: 340, text: str(r.text), background: bg };
    case 'loveProfess':
      return {
        ...base,
        width: 295,
        text: `TO ${str(r.toUserName)} ${str(r.text)} FROM ${str(r.userName)}   `,
        background:
          Number(r.playType) === 1
            ? `${Conf.LOGO_SERVER_ROOT}app/images/activity/love/${safeFileName(r.resourceName)}?${now}`
            : '',
      };
    case 'starActivity':
      return { ...base, width: 315, text: str(r.text), background: '' };
    // Filled parameters are percent-decoded, while the `userName` fallback goes in unchanged. A
    // missing text gives an empty line on either path.
    case 'commonBroadCast': {
      const params = Array.isArray(r.msgParam) ? r.msgParam : [];
      const text =
        params.length > 0 && r.text
          ? fillParams(str(r.text), params)
          : str(r.text).replace('{0}', str(r.userName));
      return { ...base, width: Number(r.playType) === 1 ? 295 : 315, text, background: '' };
    }
    case 'PkWinInform':
    case 'commonFlashBg':
      return { width: 360, textWindow: WIDE_TEXT_WINDOW, text: str(r.message), background: '' };
    // updateFunLevel lands here as well: its banner keeps the previous width, and awardPieces
    // draws its real line from the record.
    default:
      return { ...base, text: SAMPLE_TEXT, background: bg };
  }
}
