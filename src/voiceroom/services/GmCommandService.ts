/**
 * The server's test commands (`GmCmd.dealGmcmd`), for the chat inputs' hidden load test. The
 * server runs them only for its test accounts; every answer's status is shown.
 */
import { toastLong4 } from '@/app/ui/Toast';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXStatus } from '@/net/socket/ErrorCodes';

export const GmCommandService = {
  async dealGmcmd(cmd: string, paramList: string[], callback?: () => void): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.GmCmd.dealGmcmd({ cmd, paramList });
    } catch {
      return;
    }
    callback?.();
    toastLong4(KXStatus(answer));
  },

  recharge(value: string): void {
    void GmCommandService.dealGmcmd('recharge', [value]);
  },
};
