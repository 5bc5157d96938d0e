/**
 * Sending a trusteeship order (or, without trustee and times, the owner's settings for a game) and
 * the screenshot tiles of the settings form and the order's second page.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { okOrToast } from '@/app/ui/refusalToast';

/** An order as sent (trustee and times empty for the owner's settings of a game), with its outcomes. */
export interface TrusteeshipGameSubmit {
  recipientid: string;
  gameid: string;
  os: string;
  servername: string;
  rolename: string;
  desc: string;
  assetdesc: string;
  logobytesList: string[];
  phonenumber: string;
  startime: number;
  endtime: number;
  unionid: string;
  onSuccess?: () => void;
  onFail?: () => void;
}

export const TrusteeshipGameActions = {
  changeOs(os: string): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_GAME_OS, os });
  },

  /** Success calls `onSuccess`; a refusal toasts its text and calls `onFail`; so does a lost request, silently. */
  async submitTrusteeshipGame({ onSuccess, onFail, ...order }: TrusteeshipGameSubmit): Promise<void> {
    const answer = await ask('TrusteeshipCmd.trusteeshipGame', order);
    if (answer.state === KXErrorCode.Success) return void onSuccess?.();
    if (answer.transport === undefined) toastShort(KXStatus(answer.state));
    onFail?.();
  },

  showSelectPhotoView(photoVisible: boolean): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_GAME_PHOTO_VISIBLE, photoVisible });
  },
  updateLogo(logoUri: unknown[]): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_GAME_UPDATE_LOGO, logoUri });
  },
  showDeleteLogo(index: number): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_GAME_SHOW_DELETE_IMG, playLoad: index });
  },
  restoreTrustee(): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_MIAN_RESTORE });
  },

  /** The user's option record list, or null (a refusal toasts, an empty answer toasts "数据空了！！"). */
  async getUserExist(userId: string, callback: (list: unknown[] | null) => void): Promise<void> {
    const answer = await ask('MyCmd.getUserOptList', { useridsList: [String(userId)], type: 0 });
    // The request layer has logged a lost request.
    if (!okOrToast(answer)) return callback(null);
    if (!answer.data) {
      toastShort('数据空了！！');
      return callback(null);
    }
    callback(answer.data.getListList());
  },
};
