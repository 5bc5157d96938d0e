/**
 * `MyCmd.getUserOptList` {`userids`, `type`}: one `UserResult.UserOpt` per asked id, filled by the
 * flags of `type` (each `UserInfoBits` flag asks for its group of fields). A balance (coins,
 * diamonds) is only the asking user's own; friend status and couples are the asker's with that user
 * (`friendState.ts`).
 */
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { coupleEndOf, friendStatusOf, privateSide } from '../chat/friendState.ts';
import { guildSide, GUILD_ID } from '../guild/guildHallState.ts';
import { hallState } from '../home/hallState.ts';
import { liveRoomSide, resolveLive } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { followsOf, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { mayFollowInto, privacyOptionsOf } from '../settings/privacyState.ts';
import { noblesOf, shownNoble } from '../wallet/nobleState.ts';
import { mineSide } from './mineState.ts';
import { findGuild } from '../guild/guildState.ts';
import { JobId } from '@/app/constants/RoomConstants';

/** Every member of a guild stands at its first member level here. */
const GUILD_MEMBER_LEVEL = 1;

const USER_ID = /^\d{1,12}$/;

const has = (type: number, flag: number) => Math.floor(type / flag) % 2 === 1;

/** `CurrentRoomKind` of the room a user is held in, with its guild: 1 channel, 2 live, 3 guild live, 4 voice, 5 guild voice. */
export function roomKindOf(state: DevState, roomId: string): { roomtype: number; unionid: string } {
  const voice = voiceRoomSide(state).rooms.get(roomId);
  if (voice) return { roomtype: voice.unionId ? 5 : 4, unionid: voice.unionId ?? '' };
  const side = liveRoomSide(state);
  const live = resolveLive(side, roomId);
  if (live) return { roomtype: live.guild ? 3 : 2, unionid: live.guild?.unionId ?? '' };
  const channel = side.channels.get(roomId);
  if (channel) return { roomtype: 1, unionid: channel.unionId };
  return { roomtype: 0, unionid: '' };
}

function nameOf(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId);
  if (profile) return encodeURIComponent(profile.nickname);
  return findAccount(state, userId)?.nickname ?? encodeURIComponent(`用户${userId}`);
}

/** The record of `userId` as `asker` asks for it with the flags `type`. */
export function userOpt(
  state: DevState,
  { asker, userId, type, unionId = '' }: { asker: string; userId: string; type: number; unionId?: string },
): Record<string, unknown> {
  const wallet = walletOf(walletSide(state), userId);
  const own = asker === userId;
  const livefocus = followsOf(state, asker).has(userId);
  // No account here has been cancelled (one under cancellation is still an account).
  const cancelled = false;
  // The base record; the profile lookup also reads whether the asker follows the user.
  const opt: Record<string, unknown> = {
    userid: userId,
    nickname: nameOf(state, userId),
    sex: voiceRoomSide(state).profiles.get(userId)?.sex ?? 1,
    thirdiconurl: findAccount(state, userId)?.headUrl ?? '',
    // The frame he wears, so every head of his drawn from this record wears it too.
    headframeid: mineSide(state).worn.get(userId) ?? '',
    funlevel: wallet.funLevel,
    livefocus,
  };
  const privacy = privacyOptionsOf(state, userId);
  if (has(type, B.FOLLOW_ENTER_ROOM)) opt.followenterroom = privacy.followenterroom;
  if (has(type, B.FRIEND_CHECK)) opt.friendcheck = privacy.friendcheck;
  if (has(type, B.FRIEND_STATUS))
    Object.assign(opt, {
      friendstatus: friendStatusOf(state, asker, userId),
      iscancellation: cancelled,
      // The asker's remark for the user (kept URI-encoded), shown in place of his name.
      friendremark: privateSide(state).remarks.get(`${asker}>${userId}`) ?? '',
    });
  if (has(type, B.IN_ROOM_DATA)) {
    const roomid = mayFollowInto(state, asker, userId) ? (roomPresence(state).get(userId) ?? '') : '';
    const voice = voiceRoomSide(state).rooms.get(roomid);
    // A team-up room's name is kept encoded, as the halls list it.
    const team = voice ? undefined : hallState.teamRooms.find((r) => r.roomid === roomid);
    const { roomtype, unionid } = roomKindOf(state, roomid);
    Object.assign(opt, {
      roomid,
      roomname: voice ? encodeURIComponent(voice.name) : (team?.roomname ?? ''),
      roomtype,
      unionid,
      roomstate: 0,
    });
  }
  // Without a guild asked: the halls' guild, whose card shows the nickname. With one: the user's
  // name card, job and member level in that guild (none when he is no member there).
  const asked = unionId ? findGuild(state, unionId) : undefined;
  const askedJob = asked?.jobs.get(userId);
  if (has(type, B.UNION_NAME_CARD) && !asked)
    Object.assign(opt, { unionid: guildSide(state).jobs.has(userId) ? GUILD_ID : '', namecard: '' });
  else if (has(type, B.UNION_NAME_CARD))
    Object.assign(opt, {
      unionid: askedJob === undefined ? '' : unionId,
      namecard: askedJob === undefined ? '' : (asked!.nameCards.get(userId) ?? ''),
      unionjobid: askedJob ?? JobId.VISTOR,
    });
  if (has(type, B.UNION_MEMBER_LEVEL)) opt.unionmemberlevel = askedJob === undefined ? 0 : GUILD_MEMBER_LEVEL;
  if (has(type, B.CHARM_LEVEL)) Object.assign(opt, { charmlevel: 0, charmexp: 0 });
  if (has(type, B.LUMO_COIN) && own) opt.blackbean = wallet.coinCents / 100;
  if (has(type, B.LIVE_DIAMOND) && own) opt.livediamond = wallet.diamond;
  if (has(type, B.VIP_LEVEL))
    Object.assign(opt, { viplv: wallet.vip, vipovertime: 0, iscancellation: cancelled });
  if (has(type, B.FOLLOWS)) opt.follows = followsOf(state, userId).size;
  if (has(type, B.FRIENDS)) opt.friends = 0;
  if (has(type, B.MOMENT_COUNT)) opt.momentcount = 0;
  if (has(type, B.MEDAL)) opt.medals = [];
  if (has(type, B.NOBLE))
    Object.assign(opt, { nobleid: shownNoble(state, userId), isbuynoble: !!noblesOf(state, userId).bought });
  if (has(type, B.MIAI)) opt.miaicpovertime = coupleEndOf(state, asker, userId);
  return opt;
}

export const getUserOptList: RequestHandler = loggedOn((fields, session, state) => {
  const type = Number(fields.type ?? 0);
  if (!Number.isInteger(type) || type < 0) return { state: KXErrorCode.ParamError };
  const ids = Array.isArray(fields.userids)
    ? fields.userids.map(String).filter((id) => USER_ID.test(id))
    : [];
  const unionId = fields.unionid == null ? '' : String(fields.unionid);
  const list = ids.map((id) => userOpt(state, { asker: session.userId, userId: id, type, unionId }));
  return { state: KXErrorCode.Success, name: 'UserResult.UserOptList', fields: { list } };
});
