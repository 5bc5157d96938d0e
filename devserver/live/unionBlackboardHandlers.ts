/**
 * A guild's bulletin, shown over the empty video of its live rooms while no anchor is on the
 * mic; any logged-on user reads it. Guilds 400001 and 500 have one, every other guild none.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';

export const DEV_GUILD_BULLETINS = new Map<string, string>([
  ['400001', '公会一厅每晚八点准时开播，不见不散～'],
  ['500', '周六晚上九点公会开黑，记得签到哦'],
]);

export const unionBlackboardHandlers: Record<string, RequestHandler> = {
  'UnionCmd.getBlackboard': loggedOn((fields) => {
    const unionId = String(fields.unionid ?? '');
    if (!unionId) return { state: KXErrorCode.ParamError };
    const data = DEV_GUILD_BULLETINS.get(unionId) ?? '';
    return { state: KXErrorCode.Success, name: 'CommonResult.StringData', fields: { data } };
  }),
};
