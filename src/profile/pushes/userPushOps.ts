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
import { ask, type Outcome } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { UserInfoCache } from '@/users';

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
  /** A stamp put on a cached user (who put it, for how long); an unknown user stays unknown. */
  updateStampInfo({
    userId,
    stampName,
    duration,
    senderId,
    senderName,
    grade,
  }: {
    userId: string;
    stampName: string;
    duration: string;
    senderId: string;
    senderName: string;
    grade: unknown;
  }): void {
    const user = UserInfoCache.userInfo[userId];
    if (!user) return;
    user.stampName = stampName;
    user.stampOverTime = duration;
    user.stampUserId = senderId;
    user.stampNickName = senderName;
    user.grade = grade;
  },
};

type Done = (result?: true) => void;

/** Success calls back with true; a refusal also shows the server's text; a lost request only logs. */
function purchase(request: Promise<Outcome<unknown>>, callback?: Done): void {
  void request.then((answer) => {
    if (answer.state === KXErrorCode.Success) return callback?.(true);
    if (answer.transport === undefined) toastShort(KXStatus(answer));
    callback?.();
  });
}

export const VipPurchaseOps = {
  getVipLev(callback?: (answer?: unknown) => void): void {
    void ask('RechargeCmd.getVipLev').then(({ state, data }) => {
      // A refusal and a lost request alike call back with nothing.
      if (state !== KXErrorCode.Success) return callback?.();
      if (!data) return netLog.warn('create-fail');
      // The field keeps the level as the answer gives it (its declared type says a truth value).
      (GlobalCache as { isNobVip: unknown }).isNobVip = data.getVip?.();
      callback?.(data);
      appStore.dispatch({ type: RechargeActionTypes.GET_VIP_LEV, payload: data });
    });
  },
  exchangeDiamond(diamond: number, callback?: Done): void {
    purchase(ask('RechargeCmd.exchangeDiamond', { diamond }), callback);
  },
  buyDiamon(diamond: number, callback?: Done): void {
    purchase(ask('RechargeCmd.buyDiamon', { diamond }), callback);
  },
  buyVIP(vip: number, callback?: Done): void {
    purchase(ask('RechargeCmd.buyVIP', { vip }), callback);
  },
};
