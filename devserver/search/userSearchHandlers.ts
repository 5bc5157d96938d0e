/** Exact user-id search of the development server: the user whose id is the keyword, if any. */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/handlers.ts';
import { findAccount } from '../socket/state.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';

export const userSearchHandlers: Readonly<Record<string, RequestHandler>> = {
  'CenterCmd.searchUserFullMatch': loggedOn((fields, session, state) => {
    const keyword = String(fields.keyword ?? '').trim();
    // Only a whole id matches: no phone numbers, no partial names.
    if (!/^\d{1,12}$/.test(keyword)) return { state: KXErrorCode.ParamError };
    const account = state.accounts.find((a) => a.userId === keyword);
    const profile = voiceRoomSide(state).profiles.get(keyword);
    if (!account && !profile) return { state: KXErrorCode.Fail };
    const nickname = profile?.nickname ?? decodeURIComponent(findAccount(state, keyword)?.nickname ?? '');
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.UserOpt',
      fields: { userid: keyword, nickname, sex: profile?.sex ?? 1 },
    };
  }),
};
