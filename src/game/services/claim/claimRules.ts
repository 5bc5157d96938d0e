/**
 * What the claim views decide without drawing: the pack page's button per state label, the
 * refresh a claim there runs per opener kind, and the claim card's date text.
 */
import { KXTips } from '@/app/constants/KXTips';

export const BLUE = '#0078FF';
export const GREY = '#D8DEE6';

export type DetailPress = 'claim' | 'copy' | 'none';

export interface DetailButton {
  text: string;
  color: string;
  press: DetailPress;
}

/** The pack page's one button for its state label. */
export function detailButton(receiveText: string): DetailButton {
  if (receiveText === '领取') return { text: '领取', color: BLUE, press: 'claim' };
  if (receiveText === '已领取') return { text: '复制激活码', color: BLUE, press: 'copy' };
  return { text: receiveText, color: GREY, press: 'none' };
}

export type DetailRefresh = 'gameDetail' | 'gameGiftList' | 'func' | 'nothing';

/** Which list a claim on the pack page reloads, by the opener's kind. */
export function refreshByKind(kind: unknown, hasFunc: boolean): DetailRefresh {
  switch (Number(kind)) {
    case 1:
      return 'gameDetail';
    case 2:
      return 'gameGiftList';
    case 3:
      return hasFunc ? 'func' : 'nothing';
    default:
      return 'gameGiftList';
  }
}

/** Year, month and day of a table time ("2024-03-01 10:00:00" reads "2024/03/01"); empty stays empty. */
export function cardDate(giftTime: string): string {
  if (!giftTime) return '';
  return `${giftTime.slice(0, 4)}/${giftTime.slice(5, 7)}/${giftTime.slice(8, 10)}`;
}

export const COPIED_TEXT = (): string => KXTips[4032] ?? '';
