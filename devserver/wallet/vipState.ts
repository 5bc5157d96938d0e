/**
 * VIP membership on the development server: the month rows the VIP page lists (pay list 5), the
 * end of each user's membership, and the months a paid order or a coin exchange adds.
 */
import type { DevState } from '../socket/state.ts';

/** The pay list kind of the VIP rows (the page's list type). */
export const VIP_LIST_TYPE = 5;
export const VIP_MONTH_MS = 30 * 86_400_000;
/** The server's prices: yuan for a paid order, the same number of coins for an exchange. */
export const VIP_ROWS = [
  { months: 1, price: 10, productid: 'lumo.vip.1' },
  { months: 3, price: 28, productid: 'lumo.vip.3' },
  { months: 6, price: 55, productid: 'lumo.vip.6' },
  { months: 12, price: 100, productid: 'lumo.vip.12' },
] as const;

export const vipRow = (months: unknown) => VIP_ROWS.find((r) => String(r.months) === String(months));

const sides = new WeakMap<DevState, Map<string, number>>();
function ends(state: DevState): Map<string, number> {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  return side;
}

/** When the user's membership ends (ms), 0 when he never held one. */
export const vipEnd = (state: DevState, userId: string): number => ends(state).get(userId) ?? 0;

/** Adds the months from the later of now and the present end; gives the new end. */
export function addVipMonths({
  state,
  userId,
  months,
  now = Date.now(),
}: {
  state: DevState;
  userId: string;
  months: number;
  now?: number;
}): number {
  const end = Math.max(now, vipEnd(state, userId)) + months * VIP_MONTH_MS;
  ends(state).set(userId, end);
  return end;
}
