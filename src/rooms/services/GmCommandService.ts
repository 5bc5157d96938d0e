/**
 * The server's test commands (`GmCmd.dealGmcmd`), for the chat inputs' hidden load test. The
 * server runs them only for its test accounts; every answer's status is shown.
 */
import { toastLong4 } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXStatus } from '@/net/socket/ErrorCodes';

export const GmCommandService = {
  async dealGmcmd(cmd: string, paramList: string[], callback?: () => void): Promise<void> {
    const answer = await ask('GmCmd.dealGmcmd', { cmd, paramList });
    if (answer.transport !== undefined) return;
    callback?.();
    toastLong4(KXStatus(answer));
  },

  recharge(value: string): void {
    void GmCommandService.dealGmcmd('recharge', [value]);
  },
};
