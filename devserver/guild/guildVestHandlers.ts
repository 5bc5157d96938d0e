/**
 * The guild vest and the members' name cards: a head of the guild sets the vest (a short word
 * worn before the members' names); a member takes it, which makes his card vest plus nickname,
 * or writes his own card, with the vest before it or without.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild } from './guildState.ts';
import { decoded } from '../chat/friendHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

/** The longest vest and name card, in characters (decoded). */
export const VEST_MAX = 6;
export const NAME_CARD_MAX = 24;

const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];
const OK: HandlerResult = { state: KXErrorCode.Success };

/** A text that travels URI-encoded, decoded and trimmed; null when it does not decode or is too long. */
function cardText(value: unknown, max: number): string | null {
  const text = decoded(str(value))?.trim() ?? null;
  return text === null || Array.from(text).length > max ? null : text;
}

export const guildVestHandlers: Record<string, RequestHandler> = {
  'UnionCmd.setVest': loggedOn((fields, session, state) => {
    const g = findGuild(state, fields.unionid);
    if (!g) return refuse(KXErrorCode.ParamError);
    if (!HEADS.includes(g.jobs.get(session.userId) ?? -1)) return refuse(KXErrorCode.NotPermission);
    const vest = cardText(fields.vest, VEST_MAX);
    if (vest === null) return refuse(KXErrorCode.ParamError);
    g.vest = encodeURIComponent(vest);
    // A new vest is offered to every member again.
    g.entered?.clear();
    return OK;
  }, KXErrorCode.USER_NOT_LOGIN),

  'UnionCmd.userSetVest': loggedOn((fields, session, state) => {
    const g = findGuild(state, fields.unionid);
    if (!g || !g.jobs.has(session.userId)) return refuse(KXErrorCode.NotPermission);
    if (g.vest === '') return refuse(KXErrorCode.Fail);
    const nickname = decoded(findAccount(state, session.userId)?.nickname ?? '') ?? '';
    g.nameCards.set(session.userId, encodeURIComponent(`${decoded(g.vest) ?? ''}${nickname}`));
    (g.entered ??= new Set()).add(session.userId);
    return OK;
  }, KXErrorCode.USER_NOT_LOGIN),

  'UnionCmd.userModifyNameCard': loggedOn((fields, session, state) => {
    const g = findGuild(state, fields.unionid);
    if (!g || !g.jobs.has(session.userId)) return refuse(KXErrorCode.NotPermission);
    const card = cardText(fields.namecard, NAME_CARD_MAX);
    if (!card) return refuse(KXErrorCode.ParamError);
    const useVest = fields.usevest === true;
    if (useVest && g.vest === '') return refuse(KXErrorCode.ParamError);
    g.nameCards.set(session.userId, encodeURIComponent(useVest ? `${decoded(g.vest) ?? ''}${card}` : card));
    return OK;
  }, KXErrorCode.USER_NOT_LOGIN),
};
