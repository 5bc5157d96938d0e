/**
 * The guild page's requests: the global search (guilds, guild chat groups and users by keyword),
 * the recommended guilds, the user's own guild (a game guild before an entertainment one), and
 * the notice of a new member to the guild's members online after a join without review.
 */
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { GuildKind, JobId } from '@/app/constants/RoomConstants';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_GROUP, guildGroups } from './guildGroupState.ts';
import {
  type DevGuild,
  findGuild,
  guildArea,
  guildInfoFields,
  guildLogoPath,
  JOIN_RESULT,
} from './guildState.ts';
import { DEV_GUILD_ID } from '../rooms/voiceRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { addNotice } from '../chat/messageTabHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { ok, str } from '../kit/answers.ts';

/** `type` of a search hit. */
export const HIT = { GUILD: 1, GROUP: 2, USER: 3, ROOM: 4 } as const;
const SEARCH_MAX = 100;
const KEYWORD_MAX = 30;
/** How many guilds the square tab recommends. */
export const RECOMMENDED_MAX = 6;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const guildInfo = (g: DevGuild) => ({ ...guildInfoFields(g), logourl: guildLogoPath(g.unionid) });

const byId = (a: DevGuild, b: DevGuild) => Number(a.unionid) - Number(b.unionid);

/** Every kind of hit whose name (or id) holds the keyword, guilds first, at most hits 1 to 100. */
function search(fields: Record<string, unknown>, state: DevState): HandlerResult {
  const keyword = decoded(str(fields.keyword)).trim().toLowerCase();
  if (keyword === '' || keyword.length > KEYWORD_MAX) return { state: KXErrorCode.ParamError };
  const start = Math.max(1, Math.trunc(Number(fields.start) || 1));
  const end = Math.min(SEARCH_MAX, Math.trunc(Number(fields.end) || SEARCH_MAX));
  const matches = (name: string, id: string) =>
    decoded(name).toLowerCase().includes(keyword) || id === keyword;
  const guilds = [...guildArea(state).guilds.values()]
    .sort(byId)
    .filter((g) => matches(g.unionname, g.unionid));
  const hits = [
    ...guilds.map((g) => ({
      type: HIT.GUILD,
      id: g.unionid,
      name: g.unionname,
      uniontype: g.uniontype,
      unionid: g.unionid,
    })),
    ...[...guildGroups(state).values()]
      .filter((gr) => matches(gr.name, gr.id))
      .map((gr) => ({ type: HIT.GROUP, id: gr.id, name: encodeURIComponent(gr.name), unionid: gr.unionId })),
    ...state.accounts
      .filter((a) => matches(a.nickname, a.userId))
      .map((a) => ({ type: HIT.USER, id: a.userId, name: a.nickname })),
  ];
  return ok('CommonResult.SearchVoList', { datas: hits.slice(start - 1, end) });
}

/** Guilds he is in, a game guild before an entertainment one. */
function ownGuild(state: DevState, userId: string): DevGuild | undefined {
  const mine = [...guildArea(state).guilds.values()].filter((g) => g.jobs.has(userId)).sort(byId);
  return mine.find((g) => g.uniontype !== GuildKind.FUN_TYPE) ?? mine[0];
}

export const guildPageHandlers: Record<string, RequestHandler> = {
  'CenterCmd.searchData': loggedOn((fields, _s, state) => search(fields, state)),

  // Guilds he is not in, by id.
  'CenterCmd.getRecommendUnionList': loggedOn((_f, { userId }, state) => {
    const guilds = [...guildArea(state).guilds.values()].filter((g) => !g.jobs.has(userId)).sort(byId);
    return ok('UnionResult.UnionInfoList', { list: guilds.slice(0, RECOMMENDED_MAX).map(guildInfo) });
  }, KXErrorCode.USER_NOT_LOGIN),

  'UnionCmd.getMyUnionMemberInfo': loggedOn((_f, { userId }, state) => {
    const g = ownGuild(state, userId);
    if (!g) return ok();
    return ok('UnionResult.MyUnionMemberInfo', {
      unionid: g.unionid,
      unionname: g.unionname,
      logotime: 0,
      uniontype: g.uniontype,
      logourl: guildLogoPath(g.unionid),
      slogan: g.slogan,
    });
  }),
};

/** The join application notices' message id: the manager's row opens the applications. */
export const JOIN_APPLICATION_MSGID = '1004';

const named = (text: string) => encodeURIComponent(decodeURIComponentSafe(text));

/** The guild's members hear of a newcomer; the newcomer himself, so his open page turns member. */
export function announceJoin(socket: DevSocketServer, g: DevGuild, joiner: string): void {
  const account = socket.state.accounts.find((a) => a.userId === joiner);
  const notice = {
    unionid: g.unionid,
    unionname: g.unionname,
    defaultgroupid: g.defaultgroupid,
    member: {
      userid: joiner,
      nickname: account?.nickname ?? '',
      sex: 0,
      logotime: 0,
      headurl: account?.headUrl ?? '',
    },
  };
  for (const member of g.jobs.keys())
    socket.sendPush('UnionResult.AddUnionBrocast', notice, { userId: member });
}

/**
 * After a join without review, the guild hears of the newcomer; an application waiting for
 * review is filed as a notice for each of the guild's managers (job 3 or higher), whose row opens
 * the applications.
 */
function announceJoins(socket: DevSocketServer): void {
  const apply = socket.handlerOf('UnionCmd.apply');
  if (!apply) return;
  socket.handle('UnionCmd.apply', (fields, session, state) => {
    const answer = apply(fields, session, state);
    const g = findGuild(state, fields.unionid);
    const joiner = session.userId ?? '';
    if (answer?.state !== KXErrorCode.Success || !g || !joiner) return answer;
    if (answer.fields?.status === JOIN_RESULT.JOIN_SUC) announceJoin(socket, g, joiner);
    if (answer.fields?.status !== JOIN_RESULT.NEED_AUDIT) return answer;
    const applicant = named(state.accounts.find((a) => a.userId === joiner)?.nickname ?? joiner);
    for (const [manager, job] of g.jobs)
      if (job <= JobId.CHANNEL_MANAGER)
        addNotice(socket, {
          receiveid: manager,
          senderid: joiner,
          msgid: JOIN_APPLICATION_MSGID,
          msgparams: [applicant, named(g.unionname)],
          tabtype: SystemMsgKind.UNION,
          thirdpartyid: g.unionid,
        });
    return answer;
  });
}

export function installGuildPageHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(guildPageHandlers)) socket.handle(name, handler);
  announceJoins(socket);
  // The seeded guild's members enter its chat group from the guild page.
  const main = findGuild(socket.state, DEV_GUILD_ID);
  if (main && !main.defaultgroupid && guildGroups(socket.state).has(DEV_GUILD_GROUP))
    main.defaultgroupid = DEV_GUILD_GROUP;
}
