/** The private remark the user keeps for another user. */
import { toastLong4 } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const UserProtocolService = {
  updateUserConcealRemark(args: { userid: string; remark: string }, callback?: () => void): void {
    // A lost update is told like a refused one.
    void ask('MyCmd.updateUserConcealRemark', { userid: args.userid, remark: args.remark }).then((answer) =>
      answer.state === KXErrorCode.Success ? callback?.() : toastLong4(KXStatus(answer.state)),
    );
  },
};
