/** The pieces of a gift row of the public screen: texts, wealth badges and gift pictures. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import type { AudioChatRow } from '@/voiceroom/services/AudioRoomChat';

export type GiftPiece = { text: string } | { badge: number } | { gift: string };

/** The gift whose row thanks the receiver's pet for it. */
const PET_GIFT_CONFIG = 263;

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function giftRowPieces(r: AudioChatRow, me: string): GiftPiece[] {
  const mine = str(r.userId) !== '' && str(r.userId) === me;
  const from = decodeURIComponentSafe(str(r.userName));
  const to = decodeURIComponentSafe(str(r.toUserName));
  const out: GiftPiece[] = [];
  const badge = (level: unknown) => {
    if (Number(level)) out.push({ badge: Number(level) });
  };
  badge(r.funLevel);
  if (r.luckyGiftId) {
    const num = Number(r.giftNum) || 0;
    out.push({ text: mine ? '你 送给 ' : `${from} 送给 ` });
    badge(r.toFunLevel);
    out.push({ text: `${to} ` });
    if (num > 0) out.push({ text: `${num}个 ` });
    out.push({ gift: str(r.luckyGiftId) }, { text: '，开出 ' });
    if (num > 0) out.push({ text: `${num}个 ` });
    out.push({ gift: str(r.giftId) });
    return out;
  }
  const count = Number(r.giftCount) || 0;
  out.push({ text: mine ? '你 给 ' : `${from} 给 ` });
  badge(r.toFunLevel);
  out.push({ text: `${to} ` }, { text: r.isAllMic ? ' 打赏了' : ' 送出了' });
  if (count === 1) out.push({ text: `${count}个` });
  out.push({ gift: str(r.giftId) });
  const group = Number(r.groupNum) || 0;
  if (group && group !== 1) out.push({ text: String(group) });
  if (count !== 1) out.push({ text: ` X ${count}连击` });
  if (
    str(r.giftId) !== '' &&
    str(r.giftId) === str(PublicConfigTable.getHPublicConfigValueById(PET_GIFT_CONFIG))
  )
    out.push({ text: `，为${to}的鼠宝成长贡献了必不可少的力量！` });
  return out;
}

/** The pieces as one line, gift pictures as their ids in brackets (for tests and labels). */
export const giftRowLine = (pieces: GiftPiece[]): string =>
  pieces.map((p) => ('text' in p ? p.text : 'gift' in p ? `[${p.gift}]` : '')).join('');
