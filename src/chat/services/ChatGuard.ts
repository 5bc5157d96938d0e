/** Forced log-outs ordered by the server (bans, cancellations, network faults). */
import { LogoutCleaner } from '@/account';

export const ChatGuard = {
  /** Logs the user out at once and calls back when the log-out has run. */
  quitLogin(callback?: () => void): void {
    LogoutCleaner.clean(callback);
  },
};
