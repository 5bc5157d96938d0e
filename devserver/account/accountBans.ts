/**
 * The banned accounts of the development server: their logon is refused, and so is a read of
 * their personal page. Seeded with one fixture account (see README).
 */
import type { DevState } from '../socket/state.ts';

export const BANNED_ACCOUNT = { userId: '100062', phoneNumber: '13800000062' };

const sides = new WeakMap<DevState, Set<string>>();

export function bannedAccounts(state: DevState): Set<string> {
  let banned = sides.get(state);
  if (!banned) sides.set(state, (banned = new Set([BANNED_ACCOUNT.userId])));
  return banned;
}
