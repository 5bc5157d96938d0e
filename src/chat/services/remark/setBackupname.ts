/**
 * A friend's remark name: checked for sensitive words, saved on the server, then spread through
 * the caches, a device event and the store. Display caches outside this feature are reached
 * through `remarkPorts` (the shell fills them).
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { ask } from '@/net/socket/ask';
import { FriendCache } from '@/users';
import { okOrToast } from '@/app/ui/refusalToast';

export interface RemarkPorts {
  /** The user cache takes the new remark. */
  saveInfoBackupName(userId: string, remark: string): void;
  /** The friend's name as the user cache holds it ('' when not cached). */
  cachedUsername(userId: string): string;
}

export const remarkPorts: RemarkPorts = {
  saveInfoBackupName: () => {},
  cachedUsername: () => '',
};

export function installRemarkPorts(ports: Partial<RemarkPorts>): void {
  Object.assign(remarkPorts, ports);
}

/** The page's own checks, in order; the failing check's toast, or null when the text may be sent. */
export function remarkRefusal(text: string | null | undefined): string | null {
  if (!text || text.trim() === '') return '备注名不能为空';
  if (/[%#&]/.test(text)) return '不能包含特殊字符';
  return null;
}

const sensitive = (text: string) =>
  new Promise<boolean>((ok) =>
    StringUtils.checkTextByShuMei(text, InputKind.MODIFY_FRIEND_BACK, (_failed, hit) => ok(hit)),
  );

export function setBackupname(
  remark: string | null | undefined,
  userId: string,
  callback: (ok: boolean) => void,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    const text = remark ?? '';
    if (await sensitive(text)) {
      toastShort('涉及敏感词，请重新编辑');
      return callback(false);
    }
    const answer = await ask('MyCmd.setFriendRemark', {
      userid: userId,
      friendremark: encodeURIComponent(text),
    });
    if (!okOrToast(answer)) return callback(false);
    remarkPorts.saveInfoBackupName(userId, text);
    EventCenter.dispatchEntity(
      null,
      ActionTypes.CHANGE_BACKUPNAME,
      text !== '' ? [userId, text] : remarkPorts.cachedUsername(userId),
    );
    FriendCache.updateFriendBackupName(userId, text);
    dispatch({ type: ActionTypes.CHANGE_BACKUPNAME, backupName: text, waiting: false });
    callback(true);
  };
}
