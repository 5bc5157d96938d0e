/**
 * The states of a trusteeship order, how each screen names and colours them, and the order time
 * text the lists and details share.
 */

/** The `status` of every order record. */
export const TrusteeshipStatus = {
  /** Closed by the server. */
  CLOSE: -4,
  /** Stopped by the owner while the trustee held the account. */
  DISCONTINUE: -3,
  /** Withdrawn by the owner before a trustee took it. */
  CANCEL: -2,
  /** Refused by the trustee. */
  REPULSE: -1,
  NO_ACCEPT: 0,
  ACCEPT: 1,
  /** Completed by the trustee, not yet rated. */
  FINISH: 2,
  /** Rated by the owner: the record carries stars, comment and the reward in `price`. */
  COMMENT: 10,
} as const;

export type TrusteeshipStatusValue = (typeof TrusteeshipStatus)[keyof typeof TrusteeshipStatus];

export const OPEN_COLOR = '#FFB54F';
export const REFUSED_COLOR = '#FF2040';
export const ENDED_COLOR = '#999999';
export const REWARD_COLOR = '#FF9C00';
/** The coin before a rated order's reward. */
export const COIN_PICTURE = 'app/images/common/common_money';

/** Where a state is shown: the owner's or the trustee's finished list, or order detail. */
export type StatusPlace = 'ownerList' | 'ownerDetail' | 'trusteeList' | 'trusteeDetail';

export interface StatusLook {
  text: string;
  color: string;
}

type Row = [
  ownerList: StatusLook | null,
  ownerDetail: StatusLook,
  trusteeList: StatusLook | null,
  trusteeDetail: StatusLook,
];
const open = (text: string): StatusLook => ({ text, color: OPEN_COLOR });
const refused = (text: string): StatusLook => ({ text, color: REFUSED_COLOR });
const ended = (text: string): StatusLook => ({ text, color: ENDED_COLOR });

// A finished or rated order shows no state text in some places: the list puts "评价打赏", "未评价"
// or the reward there instead.
const LOOKS: Record<number, Row> = {
  [TrusteeshipStatus.NO_ACCEPT]: [open('待接单'), open('待接单'), open('新订单'), open('新订单')],
  [TrusteeshipStatus.ACCEPT]: [open('进行中'), open('进行中'), open('进行中'), open('进行中')],
  [TrusteeshipStatus.FINISH]: [ended('完成'), ended('完成'), null, ended('未评价')],
  [TrusteeshipStatus.CANCEL]: [refused('已取消'), refused('已取消'), refused('已撤单'), refused('已撤单')],
  [TrusteeshipStatus.REPULSE]: [refused('已拒单'), refused('已拒单'), refused('已拒单'), refused('已拒单')],
  [TrusteeshipStatus.DISCONTINUE]: [ended('已中止'), ended('已中止'), refused('已中止'), ended('已中止')],
  [TrusteeshipStatus.CLOSE]: [ended('已关闭'), ended('已关闭'), ended('已关闭'), ended('已关闭')],
  [TrusteeshipStatus.COMMENT]: [null, ended('已完成'), null, ended('已完成')],
};
const PLACES: StatusPlace[] = ['ownerList', 'ownerDetail', 'trusteeList', 'trusteeDetail'];

/** The state's text and colour in that place; none for a value outside the table or a blank slot. */
export function statusLook(status: unknown, place: StatusPlace): StatusLook | null {
  const row = Object.hasOwn(LOOKS, Number(status)) ? LOOKS[Number(status)] : undefined;
  return row?.[PLACES.indexOf(place)] ?? null;
}

/** "2019-3-5  9:5": local date and time without leading zeros, two blanks between. */
export function trusteeshipTime(ms: unknown): string {
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}  ${d.getHours()}:${d.getMinutes()}`;
}

/** The span of a trust: the start text, " 至 ", the end text. */
export const trusteeshipSpan = (start: unknown, end: unknown) =>
  `${trusteeshipTime(start)} 至 ${trusteeshipTime(end)}`;
