/** The invitation's constants and the server reads it needs, shared by the invitation and the egg services. */
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto/generated';

/** `GlobalCache.receiveAwards` once an invitation is bound. */
export const INVITATION_BOUND = 3;
export const INVITE_GUIDE_PARAM = 'POPUP_INVITATION_GUIDE_DIALOG';
export const RECEIVE_AWARDS_FLAG = 'receiveAwardsFlag';

export type ClientParamRead = { ok: true; value: string } | { ok: false };

const firstValue = (data: unknown): string => {
  const list = (data as UserResult.ClientParamList | undefined)?.getValuesList?.();
  return Array.isArray(list) && list.length ? String(list[0] ?? '') : '';
};

/** The server reads the invitation needs: a client parameter (telling a failed read apart) and a user's display record. */
export const InvitationLookups = {
  async getClientParam(key: string): Promise<ClientParamRead> {
    const answer = await ask<UserResult.ClientParamList>('MyCmd.getClientParam', { keysList: [key] });
    return answer.state === KXErrorCode.Success
      ? { ok: true, value: firstValue(answer.data) }
      : { ok: false };
  },
  setClientParam(key: string, value: string): Promise<unknown> {
    return ask('MyCmd.setClientParam', { keysList: [key], valuesList: [value] });
  },
  /** The user's name and head address as the server has them; undefined when it does not answer. */
  async getUserRecord(userId: string): Promise<UserResult.UserDetail | undefined> {
    if (!userId) return undefined;
    const answer = await ask<UserResult.UserDetail>('MyCmd.getUserDetail', { userid: userId, detail: true });
    return answer.state === KXErrorCode.Success ? answer.data : undefined;
  },
};
