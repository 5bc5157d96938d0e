/**
 * Companions of the user pushes: friend removal, the stamp fields of a cached user, and the VIP and
 * diamond requests of the wallet.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { RechargeActionTypes } from '@/app/store/slices/hallSlices';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { PushPorts } from '@/net/push/pushPorts';
import type { Answer } from '@/net/socket/BaseSocket';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const FriendPushOps = {
  deleteFriend(userId: string): void {
    if (!userId) return;
    PushPorts.deleteGameFriend(userId);
    PushPorts.clearViewFriends2();
    appStore.dispatch({ type: ActionTypes.GAME_MESSAGE_MAIN_UPDATE_INDEX });
  },
  updateNobState(): void {},
};

export const StampInfoUpdater = {
  _customObserver: [] as unknown[],
  setup(): void {},
  updateStampInfo(
    userId: string,
    stampName: string,
    duration: string,
    senderId: string,
    senderName: string,
    grade: unknown,
  ): void {
    const user = PushPorts.getCachedUser(userId);
    if (!user) return;
    user.stampName = stampName;
    user.stampOverTime = duration;
    user.stampUserId = senderId;
    user.stampNickName = senderName;
    user.grade = grade;
  },
};

type Done = (result?: true) => void;

/** Success calls back with true; a refusal also shows the server's text; a transport failure only logs. */
function purchase(request: Promise<Answer<unknown>>, name: string, callback?: Done): void {
  request.then(
    (answer) => {
      if (answer.state === KXErrorCode.Success) return callback?.(true);
      toastShort(KXStatus(answer));
      callback?.();
    },
    (code: unknown) => {
      netLog.warn(`RechargeCmd.${name} failed:`, String(code));
      callback?.();
    },
  );
}

export const VipPurchaseOps = {
  getVipLev(callback?: (answer?: unknown) => void): void {
    CmdApi.RechargeCmd.getVipLev().then(
      (answer) => {
        if (answer.state !== KXErrorCode.Success) return callback?.();
        if (!answer.data) return netLog.warn('create-fail');
        GlobalCache.isNobVip = answer.data.getVip?.();
        callback?.(answer.data);
        appStore.dispatch({ type: RechargeActionTypes.GET_VIP_LEV, payload: answer.data });
      },
      (code: unknown) => {
        netLog.warn('RechargeCmd.getVipLev failed:', String(code));
        callback?.();
      },
    );
  },
  exchangeDiamond(diamond: number, callback?: Done): void {
    purchase(CmdApi.RechargeCmd.exchangeDiamond({ diamond }), 'exchangeDiamond', callback);
  },
  buyDiamon(diamond: number, callback?: Done): void {
    purchase(CmdApi.RechargeCmd.buyDiamon({ diamond }), 'buyDiamon', callback);
  },
  buyVIP(vip: number, callback?: Done): void {
    purchase(CmdApi.RechargeCmd.buyVIP({ vip }), 'buyVIP', callback);
  },
};
