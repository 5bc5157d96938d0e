/**
 * The drawn line of an announcement: pieces of text, some highlighted, as each kind composes it
 * (flash-banner slots, PK-win parameters, award gifts, level rises, "{0}" names).
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import type { AwardRecord } from '@/gifts/services/effects/banners/awardDisplay';

export interface Piece {
  text: string;
  colour?: string;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const MAX_FLASH_VALUES = 5;
const MAX_PK_PARAMS = 4;

/** "[]" slots of the template take the values, at most five values and six pieces. */
function flashBgPieces(r: AwardRecord): Piece[] {
  const template = str(r.messageParams);
  // The values carry user names, which arrive percent-encoded.
  const values = Array.isArray(r.valueParams)
    ? r.valueParams.slice(0, MAX_FLASH_VALUES).map((v) => decodeURIComponentSafe(str(v)))
    : [];
  if (!template || values.length === 0) return [{ text: str(r.message) }];
  const colour = str(r.fontColor) || '#FFF900';
  const cut = template.split('[]').slice(0, MAX_FLASH_VALUES + 1);
  const out: Piece[] = [];
  cut.forEach((text, i) => {
    out.push({ text });
    if (i < cut.length - 1 && i < values.length) out.push({ text: values[i], colour });
  });
  return out;
}

/** The source message cut at each entry's `num`, the entries' `param`s between the pieces. */
function pkWinPieces(r: AwardRecord): Piece[] {
  const entries = (Array.isArray(r.paramsIndex) ? r.paramsIndex : []).slice(0, MAX_PK_PARAMS) as {
    num?: unknown;
    param?: unknown;
  }[];
  const colour = Number(r.victoryType) === 44 ? '#00FFBC' : '#FFF900';
  let rest = str(r.sourceMessage);
  const pieces: string[] = [];
  for (const e of entries) {
    const at = Math.max(0, Math.min(rest.length, Number(e.num) || 0));
    pieces.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  pieces.push(rest);
  const out: Piece[] = [];
  pieces.forEach((text, i) => {
    out.push({ text });
    const e = entries[i];
    if (!e) return;
    // The third and fourth parameters go when nothing follows them.
    if (i >= 2 && !pieces[i + 1]) return;
    out.push({ text: str(e.param), colour });
  });
  return out.filter((p) => p.text !== '');
}

function around({
  text,
  marker,
  name,
  colour,
}: {
  text: string;
  marker: string;
  name: string;
  colour: string;
}): Piece[] {
  const at = text.indexOf(marker);
  if (at < 0) return [{ text }];
  return [{ text: text.slice(0, at) }, { text: name, colour }, { text: text.slice(at + marker.length) }];
}

export function awardPieces(r: AwardRecord, displayText: string): Piece[] {
  switch (str(r.type)) {
    case 'commonFlashBg':
      return flashBgPieces(r);
    case 'PkWinInform':
      return pkWinPieces(r);
    case 'awardGift':
      return [
        { text: str(r.msg1) },
        { text: str(r.userName), colour: '#FCEE68' },
        { text: str(r.msg2) },
        { text: str(r.giftName), colour: '#FCEE68' },
        { text: `${str(r.msg3)}${str(r.giftCount)}${str(r.msg4)}` },
      ];
    case 'updateFunLevel':
      return around({
        text: str(r.text),
        marker: '{1}',
        name: StringUtils.toMaxString(str(r.userName), 4, 5),
        colour: '#FFF600',
      });
    case 'commonBroadCast':
      if (Number(r.activityNum) === 1001)
        return [
          { text: '恭喜' },
          { text: str(r.userName), colour: '#FCEE68' },
          { text: `主播段位升级到LV${str(r.ratedParameters)}啦` },
        ];
      if (Array.isArray(r.msgParam) && r.msgParam.length > 0) return [{ text: displayText }];
      return around({ text: str(r.text), marker: '{0}', name: str(r.userName), colour: '#FCEE68' });
    default:
      return [{ text: displayText }];
  }
}
