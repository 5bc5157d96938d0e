/**
 * The personal page's requests: a user's public detail (the asker's follow flag, the room the
 * server holds the user in, the guild, medals and profile texts; no phone number, no balance), a
 * read of another user's page recorded as a visit for his visitor list, the received gifts, the profile change allowance and the blacklist entry of the block button.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { bannedAccounts } from '../account/accountBans.ts';
import { friendStatusOf, OFFICIAL_ACCOUNTS, privateSide } from '../chat/friendState.ts';
import { GUILD_ID } from '../guild/guildHallState.ts';
import { mineSide } from './mineState.ts';
import { MOMENT_AUTHORS, momentSide, visibleTo } from '../moments/momentState.ts';
import { personalProfileOf, profileChangesLeft } from './personalPageState.ts';
import { guildLook } from '../guild/guildContentHandlers.ts';
import { guildArea, isMemberOf } from '../guild/guildState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { followsOf, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { medalRecords, userItemsSide } from './userItemsState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { roomKindOf } from './userOptList.ts';
import { liveRoomSide, resolveLive } from '../live/liveRoomState.ts';
import { shownNoble } from '../wallet/nobleState.ts';
import { refuse, str } from '../kit/answers.ts';
import { isKnownUser } from '../kit/knownUsers.ts';

/** Visitors kept per user (the visitor list pages through at most this many). */
const VISITS_KEPT = 200;

/** Notes `visitor` as the newest visitor of `userId`'s page (one entry per visitor). */
export function noteVisit({
  state,
  visitor,
  userId,
  now = Date.now(),
}: {
  state: DevState;
  visitor: string;
  userId: string;
  now?: number;
}): void {
  if (visitor === userId) return;
  const visits = mineSide(state).visits;
  const rest = (visits.get(userId) ?? []).filter((v) => v.userId !== visitor);
  visits.set(userId, [{ userId: visitor, time: now }, ...rest].slice(0, VISITS_KEPT));
}

/** A room's state while its host is on air (`RoomPlayType.LIVING`). */
const ROOM_LIVING = 100;

function roomFields(state: DevState, userId: string): Record<string, unknown> {
  const roomid = roomPresence(state).get(userId) ?? '';
  if (!roomid) return { roomid: '', roomname: '', roomtype: 0, unionid: '' };
  const voice = voiceRoomSide(state).rooms.get(roomid);
  const { roomtype, unionid } = roomKindOf(state, roomid);
  const live = resolveLive(liveRoomSide(state), roomid)?.room;
  // On air (100, "live") while he hosts the room he is in: a voice room's host, a live room's anchor.
  const hosting = voice ? voice.hostId === userId : live?.anchorId === userId && live.status === 1;
  return {
    roomid,
    roomname: voice ? encodeURIComponent(voice.name) : '',
    roomtype,
    unionid,
    roomstatus: hosting ? ROOM_LIVING : 0,
  };
}

/** The guild the user belongs to (the seeded guild first), named from its own record. */
function guildFields(state: DevState, userId: string): Record<string, unknown> {
  const mine = [...guildArea(state).guilds.values()].filter((g) => isMemberOf(g, userId));
  const g = mine.find((m) => m.unionid === GUILD_ID) ?? mine[0];
  if (!g) return {};
  return {
    inunionid: g.unionid,
    inunionname: g.unionname,
    inuniontype: g.uniontype,
    inunionlevel: guildLook(state, g.unionid).level,
    inunionheadurl: '',
  };
}

/**
 * The sex the detail (and every moment and comment of the user) shows: the saved profile's, else
 * the room profiles', else the seeded moment author's, else male.
 */
export function detailSex(state: DevState, userId: string): number {
  return (
    personalProfileOf(state, userId).sex ??
    voiceRoomSide(state).profiles.get(userId)?.sex ??
    MOMENT_AUTHORS.find((a) => a.userId === userId)?.sex ??
    1
  );
}

/** The sex, age and head a user's page shows, for every list that draws him as a card of his own. */
export function shownLook(state: DevState, userId: string): { sex: number; age: number; headurl: string } {
  return {
    sex: detailSex(state, userId),
    age: personalProfileOf(state, userId).age,
    headurl: findAccount(state, userId)?.headUrl ?? '',
  };
}

/** The detail of `userId` as `asker` reads it (the same for everyone but the follow and friend keys). */
export function userDetailFields(state: DevState, asker: string, userId: string): Record<string, unknown> {
  const account = findAccount(state, userId)!;
  const p = personalProfileOf(state, userId);
  const wallet = walletOf(walletSide(state), userId);
  const moments = momentSide(state).moments.filter((m) => m.userid === userId && visibleTo(state, m, asker));
  return {
    userid: userId,
    nickname: account.nickname,
    ...shownLook(state, userId),
    updatesex: p.updatesex === true,
    birthday: p.birthday ?? '',
    slogan: p.slogan,
    position: p.position,
    constellation: p.constellation,
    emotion: p.emotion,
    job: p.job,
    playgames: p.playgames,
    banners: p.photos,
    level: p.level,
    funlevel: wallet.funLevel,
    charmlevel: p.charmlevel,
    viplv: wallet.vip,
    nobleid: shownNoble(state, userId),
    isweekstar: false,
    isnewuser: false,
    // The badges: every medal he owns (the dress-up items keep them).
    medals: medalRecords(state, userId, userItemsSide(state).ownedMedals.get(userId)),
    headframeid: mineSide(state).worn.get(userId) ?? '',
    momentnum: moments.length,
    follows: followsOf(state, userId).size,
    livefocus: asker !== userId && followsOf(state, asker).has(userId),
    friendstatus: friendStatusOf(state, asker, userId),
    friendremark: privateSide(state).remarks.get(`${asker}>${userId}`) ?? '',
    hascar: (mineSide(state).cars.get(userId) ?? []).length > 0,
    hasgift: p.gifts.length > 0,
    details: { ...roomFields(state, userId), ...guildFields(state, userId) },
  };
}

/** `MyCmd.getUserDetail` {`userid`}: a banned account answers 4062; another user's read is a visit. */
export function userDetailAnswer(
  state: DevState,
  asker: string,
  fields: Record<string, unknown>,
): HandlerResult {
  const id = str(fields.userid);
  if (bannedAccounts(state).has(id)) return refuse(KXErrorCode.UserLoginProhibition);
  const account = findAccount(state, id);
  if (!account || account.userId !== id) {
    // The seeded room hosts have no account of their own: their card still reads a detail.
    const host = voiceRoomSide(state).profiles.get(id);
    if (!host) return refuse(KXErrorCode.ParamError);
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.UserDetail',
      fields: {
        userid: id,
        nickname: encodeURIComponent(host.nickname),
        sex: host.sex,
        friendstatus: friendStatusOf(state, asker, id),
        friendremark: privateSide(state).remarks.get(`${asker}>${id}`) ?? '',
        livefocus: followsOf(state, asker).has(id),
      },
    };
  }
  noteVisit({ state, visitor: asker, userId: id });
  return {
    state: KXErrorCode.Success,
    name: 'UserResult.UserDetail',
    fields: userDetailFields(state, asker, id),
  };
}

export const personalPageHandlers: Record<string, RequestHandler> = {
  'MyCmd.getReceiveGiftList': loggedOn((fields, _session, state) => {
    const id = str(fields.userid);
    if (!isKnownUser(state, id)) return refuse(KXErrorCode.ParamError);
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.ReceiveGiftList',
      fields: {
        gifts: personalProfileOf(state, id).gifts.map((g) => ({ ...g, name: encodeURIComponent(g.name) })),
      },
    };
  }),

  'MyCmd.getModifyTimes': loggedOn((_fields, session, state) => ({
    state: KXErrorCode.Success,
    name: 'CommonResult.LongData',
    fields: { data: profileChangesLeft(state, session.userId) },
  })),

  // The block button of another user's page: never oneself, an unknown or an official account.
  'MyCmd.addBlackFriend': loggedOn((fields, session, state) => {
    const id = str(fields.userid);
    if (!isKnownUser(state, id) || id === session.userId || OFFICIAL_ACCOUNTS.has(id))
      return refuse(KXErrorCode.ParamError);
    const lists = privateSide(state).blacklists;
    const mine = lists.get(session.userId) ?? new Set<string>();
    mine.add(id);
    lists.set(session.userId, mine);
    return { state: KXErrorCode.Success };
  }),

  // Unblocking from the blacklist or the user's page: only a user the asker has blocked.
  'MyCmd.delBlackFriend': loggedOn((fields, session, state) => {
    const id = str(fields.userid);
    const mine = privateSide(state).blacklists.get(session.userId);
    if (!mine?.delete(id)) return refuse(KXErrorCode.ParamError);
    return { state: KXErrorCode.Success };
  }),
};
