/** The private remark the user keeps for another user. */
import { toastLong4 } from '@/app/ui/Toast';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const UserProtocolService = {
  updateUserConcealRemark(args: { userid: string; remark: string }, callback?: () => void): void {
    CmdApi.MyCmd.updateUserConcealRemark({ userid: args.userid, remark: args.remark }).then(
      (answer) => (answer.state === KXErrorCode.Success ? callback?.() : toastLong4(KXStatus(answer))),
      () => undefined,
    );
  },
};
