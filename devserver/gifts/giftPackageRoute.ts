/**
 * POST /dev/giftPackage {"userId": "100001", "giftId": "202", "num": 1}: a friend's exclusive gift
 * put into a user's package, as a friend's gift package would be. The package waits
 * (`MyCmd.getUserGiftPackage` answers 1) while the user's pack still holds that gift; sent from the
 * pack, it waits no longer. Answers the count of the gift now in the pack.
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';

export const GIFT_PACKAGE_ROUTE = '/dev/giftPackage';
const MAX_NUM = 99;

/** User id -> the gifts put into his package. */
const packages = new WeakMap<DevState, Map<string, Set<string>>>();
const packagesOf = (state: DevState) => {
  let m = packages.get(state);
  if (!m) packages.set(state, (m = new Map()));
  return m;
};

/** A gift package waits for the user: his pack still holds a gift put into it. */
export function hasGiftPackage(state: DevState, userId: string): boolean {
  const gifts = packagesOf(state).get(userId);
  if (!gifts) return false;
  const pack = walletOf(walletSide(state), userId).pack;
  return [...gifts].some((giftId) => (pack.get(giftId) ?? 0) > 0);
}

/** Puts `num` of the gift into the user's pack as his package; answers the count now held. */
export function putGiftPackage(state: DevState, userId: string, giftId: string, num: number): number {
  const pack = walletOf(walletSide(state), userId).pack;
  pack.set(giftId, (pack.get(giftId) ?? 0) + num);
  const mine = packagesOf(state).get(userId) ?? new Set<string>();
  packagesOf(state).set(userId, mine.add(giftId));
  return pack.get(giftId)!;
}

export function giftPackageRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== GIFT_PACKAGE_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const state = socket.state;
    const userId = typeof body.userId === 'string' ? body.userId : '';
    const giftId = typeof body.giftId === 'string' ? body.giftId : '';
    const num = body.num === undefined ? 1 : Number(body.num);
    if (!findAccount(state, userId)) return sendJson(res, 400, { error: 'userId: a seeded account' });
    const gifts = walletSide(state).gifts;
    if (!gifts.has(giftId)) return sendJson(res, 400, { error: 'giftId: a gift of the gift table' });
    if (!Number.isInteger(num) || num < 1 || num > MAX_NUM)
      return sendJson(res, 400, { error: `num: a whole number from 1 to ${MAX_NUM}` });
    return sendJson(res, 200, { num: putGiftPackage(state, userId, giftId, num) });
  };
}
