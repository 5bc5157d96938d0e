/**
 * The invite-code entry's deadline on the server clock. The logon answer sets it, the profile
 * completion offers the entry while it stands, and the invitation side moves it (a registration, a
 * refused binding, a skipped entry). It lives here, below the invitations, because the account's
 * own steps read it before anything else has loaded.
 */
import { GlobalCache } from '@/config/GlobalCache';

/** `GlobalCache.receiveAwards` while a new-user award waits. */
const NEW_USER_AWARD = 1;
/** The channel of users who came without an invitation: the only one offered the code entry. */
const DEFAULT_CHANNEL = 'M0';

const NEVER = -1;

let overTime = NEVER;

/** The server clock (ms): the deadline is the server's, so the device clock never decides. */
const serverNow = () => GlobalCache.currentDateTime;

export const InviteCodeEntry = {
  /** The deadline (ms, server clock); -1 never. */
  setOverTime(ms: number): void {
    overTime = Number.isFinite(Number(ms)) ? Number(ms) : NEVER;
  },

  /** The deadline `ms` from now on the server clock. */
  extend(ms: number): void {
    overTime = serverNow() + ms;
  },

  /** Offered: a deadline stands and the server clock has not passed it, no award waits, channel M0. */
  isShown(): boolean {
    return (
      overTime !== NEVER &&
      serverNow() <= overTime &&
      Number(GlobalCache.receiveAwards) !== NEW_USER_AWARD &&
      GlobalCache.mcId === DEFAULT_CHANNEL
    );
  },
};
