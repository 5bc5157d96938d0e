/**
 * The find page's service: the lists of online and of newly logged-on users from the central
 * service, the own guild membership, and whether the find page is the visible root page. Every
 * failure ends in the callback without a value, so a page can always leave its loading state;
 * only the user lists show the server's text.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { ask, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult, UserResult } from '@/proto/generated';

type UserListDone = (list?: UserResult.UserOpt[]) => void;

type UserListRequest = 'CenterCmd.getOnlineUserInfoList' | 'CenterCmd.getNewLoginUserInfoList';

async function userList(
  name: UserListRequest,
  params: ParamsOf<UserListRequest>,
  done: UserListDone,
): Promise<void> {
  const answer = await ask(name, params);
  if (answer.state === KXErrorCode.Success && answer.data) return done(answer.data.getListList());
  if (answer.transport === undefined && answer.state !== KXErrorCode.Success)
    toastShort(KXStatus(answer.state));
  done();
}

let inFindIndex = false;

export const FindPageService = {
  get isInFindIndex(): boolean {
    return inFindIndex;
  },
  /** The find page says whether it is shown. */
  set isInFindIndex(shown: boolean) {
    inFindIndex = shown;
  },

  isInFindIndexTop(): boolean {
    return inFindIndex && ROOT_NAVIGATOR.isRootPage();
  },

  /** A page of `rows` users on line, leaving out `overlookUserId`. */
  getOnlineUserList({
    sex,
    loginTime,
    overlookUserId,
    rows,
    callback,
  }: {
    sex: number;
    loginTime: number;
    overlookUserId: string;
    rows: number;
    callback: UserListDone;
  }): Promise<void> {
    return userList(
      'CenterCmd.getOnlineUserInfoList',
      { sex, logintime: loginTime, overlookuserid: overlookUserId, rows },
      callback,
    );
  },

  getNewLoginUserInfoList(overlookUserId: string, rows: number, callback: UserListDone): Promise<void> {
    return userList('CenterCmd.getNewLoginUserInfoList', { overlookuserid: overlookUserId, rows }, callback);
  },

  /** The own guild membership; nothing (silently) for a user in no guild or after any failure. */
  async getMyUnionInfo(callback: (info?: UnionResult.MyUnionMemberInfo) => void): Promise<void> {
    const answer = await ask('UnionCmd.getMyUnionMemberInfo', {});
    callback(answer.state === KXErrorCode.Success && answer.data ? answer.data : undefined);
  },
};
