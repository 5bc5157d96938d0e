/**
 * A logged-on user whose connection is lost (dropped by the server, or its heartbeat timed out)
 * gets it back without a tap: the socket connects again, logs on with the stored record and enters
 * the room the user was in again. A refused logon is a session the server no longer knows: the
 * user is logged out to the login menu. The room's IM group is joined again after the re-entry. Tries back off up to ten seconds and stop at log-out.
 */
import { KXHttpErrorCode } from '@/net/socket/httpErrorCodes';

export const RECOVERY_FIRST_MS = 1_000;
export const RECOVERY_MAX_MS = 10_000;

export interface RecoveryDeps {
  addStateListener(fn: (code: number) => void): () => void;
  connect(): void;
  isLoggedOn(): boolean;
  /** Logs on again with the stored record: 'ok', 'refused' (the server said no) or 'failed' (transport). */
  logonAgain(): Promise<'ok' | 'refused' | 'failed'>;
  reEnterRoom(): Promise<void>;
  /** The IM logon leaves every group: the room's group is joined again, or its chat stays silent. */
  rejoinRoomGroup(): Promise<void>;
  logOut(): void;
  warn(text: string): void;
}

const LOST = new Set<number>([KXHttpErrorCode.SOCKET_BE_CLOSED, KXHttpErrorCode.TIME_OUT]);

export function installSocketRecovery(deps: RecoveryDeps): () => void {
  let recovering = false;
  let delay = RECOVERY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const retry = () => {
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      if (recovering && deps.isLoggedOn()) deps.connect();
      else recovering = false;
    }, delay);
    delay = Math.min(RECOVERY_MAX_MS, delay * 2);
  };

  const connected = async () => {
    let outcome: 'ok' | 'refused' | 'failed';
    try {
      outcome = await deps.logonAgain();
    } catch {
      outcome = 'failed';
    }
    if (!recovering) return;
    if (outcome === 'failed') return retry();
    recovering = false;
    delay = RECOVERY_FIRST_MS;
    if (outcome === 'refused') return deps.logOut();
    await deps.reEnterRoom().catch((code: unknown) => deps.warn(`re-entry failed: ${String(code)}`));
    await deps.rejoinRoomGroup().catch((e: unknown) => deps.warn(`group rejoin failed: ${String(e)}`));
  };

  return deps.addStateListener((code) => {
    if (LOST.has(code)) {
      if (!deps.isLoggedOn()) return;
      recovering = true;
      return retry();
    }
    if (!recovering) return;
    if (code === KXHttpErrorCode.SOCKET_CONNECT_ERROR) return retry();
    if (code === KXHttpErrorCode.SOCKET_STATE_SUC) void connected();
  });
}
