/**
 * Nobles on the development server. A purchase is priced here from the server's own rows, paid
 * from the buyer's coins (short: refused, nothing charged), and its rebate diamonds are credited
 * once. The buyer must be in the room he names and, but for a renewal, name a benefit anchor who
 * is in that room and is not himself; the room then hears of it. Noble info is given for oneself
 * only, auto-renew is set for a held tier, trial cards come from the pack and are used once, and
 * a room's nobles are listed to its members, a page at a time.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { charge, walletOf, walletSide } from './walletState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { inLiveRoom, liveRoomMembers, liveRoomOf } from '../live/liveMicState.ts';
import { nobleSide, noblesOf, quote, recordPurchase, shownNoble } from './nobleState.ts';
import { refuse, str } from '../kit/answers.ts';

export const NOBLE_PAGE_SIZE = 20;
export const NOBLE_BOUGHT_MSG = '1097';
export const NOBLE_RENEWED_MSG = '1098';
const NOBLETYPE_BUY = 1;
const NOBLETYPE_EXPERIENCE = 2;
const HOUR_MS = 3_600_000;

/** Trial cards by pack goods id: the experience tier each gives and for how long. */
export const NOBLE_TRIAL_CARDS: ReadonlyMap<string, { nobleId: number; hours: number; name: string }> =
  new Map([
    ['NT3', { nobleId: 3, hours: 72, name: '黄金贵族体验卡' }],
    ['NT5', { nobleId: 5, hours: 24, name: '钻石贵族体验卡' }],
  ]);

/** Everyone the server holds in the room (voice or live), or undefined when there is no such room. */
export function roomMembers(state: DevState, roomId: string): Set<string> | undefined {
  const voice = voiceRoomSide(state).rooms.get(roomId);
  if (voice) return voice.members;
  const live = liveRoomOf(state, roomId);
  return live ? new Set(liveRoomMembers(state, live)) : undefined;
}

function inRoom(state: DevState, roomId: string, userId: string): boolean {
  const live = liveRoomOf(state, roomId);
  if (live) return inLiveRoom(state, live, userId);
  return !!voiceRoomSide(state).rooms.get(roomId)?.members.has(userId);
}

/** The user's display record, the nickname URI-encoded as the app reads it. */
function userBase(state: DevState, userId: string, now: number) {
  const account = state.accounts.find((a) => a.userId === userId);
  const profile = voiceRoomSide(state).profiles.get(userId);
  return {
    userid: userId,
    nickname: account ? account.nickname : encodeURIComponent(profile?.nickname ?? userId),
    headurl: account?.headUrl ?? '',
    nobleid: shownNoble(state, userId, now),
    level: 1,
    funlevel: walletOf(walletSide(state), userId).funLevel,
    headframeid: '',
  };
}

function nobleInfo(state: DevState, userId: string, now: number) {
  const held = noblesOf(state, userId, now);
  return {
    userbase: userBase(state, userId, now),
    nobleid: held.bought?.nobleId ?? 0,
    overtime: held.bought?.overTime ?? 0,
    auto: held.bought?.auto ?? false,
    experiencenobleid: held.experience?.nobleId ?? 0,
    experienceovertime: held.experience?.overTime ?? 0,
    experienceauto: held.experience?.auto ?? false,
  };
}

export function installNobleHandlers(socket: DevSocketServer, now: () => number = Date.now): void {
  const state = socket.state;
  const wallets = walletSide(state);

  socket.handle(
    'NobleCmd.buyNoble',
    loggedOn((fields, session) => {
      const me = session.userId;
      const at = now();
      const nobleId = Number(fields.nobleid);
      const roomId = str(fields.roomid);
      const anchorId = str(fields.anchorid);
      const price = Number.isInteger(nobleId) ? quote(state, me, { nobleId, now: at }) : undefined;
      if (!price) return refuse(KXErrorCode.ParamError);
      if (!price.offered) return refuse(KXErrorCode.NotPermission);
      if (roomId === '' || !inRoom(state, roomId, me)) return refuse(KXErrorCode.NotInRoom);
      if (price.renewal ? anchorId !== '' : anchorId === '' || anchorId === me)
        return refuse(KXErrorCode.ParamError);
      if (!price.renewal && !inRoom(state, roomId, anchorId)) return refuse(KXErrorCode.NotInRoom);
      const wallet = walletOf(wallets, me);
      if (!charge(wallet, 'coinCents', price.priceCents)) return refuse(KXErrorCode.LackBlackbean);
      wallet.diamond += price.rebate;
      recordPurchase(state, { userId: me, nobleId, auto: fields.auto === true, now: at });
      const name = nobleSide(state).consume.get(nobleId)?.nobleName ?? '';
      const base = userBase(state, me, at);
      const notice = {
        userid: me,
        nobleid: nobleId,
        msgid: price.renewal ? NOBLE_RENEWED_MSG : NOBLE_BOUGHT_MSG,
        params: [base.nickname, name],
        nobleinfo: { userbase: base },
        roomid: roomId,
      };
      for (const userId of roomMembers(state, roomId) ?? [])
        socket.sendPush('NobleResult.NobleBroadcastResult', notice, { userId });
      return { state: KXErrorCode.Success, name: 'NobleResult.NobleInfo', fields: nobleInfo(state, me, at) };
    }),
  );

  socket.handle(
    'NobleCmd.getNobleInfo',
    loggedOn((fields, session) => {
      const asked = str(fields.userid);
      if (asked !== '' && asked !== session.userId) return refuse(KXErrorCode.NotPermission);
      return {
        state: KXErrorCode.Success,
        name: 'NobleResult.NobleInfo',
        fields: nobleInfo(state, session.userId, now()),
      };
    }),
  );

  socket.handle(
    'NobleCmd.setAutoRenew',
    loggedOn((fields, session) => {
      const held = noblesOf(state, session.userId, now());
      const kind = Number(fields.nobletype);
      const tier =
        kind === NOBLETYPE_BUY ? held.bought : kind === NOBLETYPE_EXPERIENCE ? held.experience : undefined;
      if (!tier || tier.nobleId !== Number(fields.nobleid)) return refuse(KXErrorCode.NotPermission);
      tier.auto = fields.auto === true;
      return { state: KXErrorCode.Success };
    }),
  );

  socket.handle(
    'NobleCmd.getCurrExpNobleInfo',
    loggedOn((fields, session) => {
      const card = NOBLE_TRIAL_CARDS.get(str(fields.cardid));
      if (!card) return refuse(KXErrorCode.ParamError);
      const running = noblesOf(state, session.userId, now()).experience;
      return {
        state: KXErrorCode.Success,
        name: 'NobleResult.CurrExpNobleInfo',
        fields: {
          callnextapi: !running,
          currexpnoblename: running ? (nobleSide(state).consume.get(running.nobleId)?.nobleName ?? '') : '',
          expnoblecardname: card.name,
        },
      };
    }),
  );

  socket.handle(
    'BagCmd.useNobleTrialCard',
    loggedOn((fields, session) => {
      const cardId = str(fields.cardid);
      const card = NOBLE_TRIAL_CARDS.get(cardId);
      if (!card) return refuse(KXErrorCode.ParamError);
      const pack = walletOf(wallets, session.userId).pack;
      const count = pack.get(cardId) ?? 0;
      if (count < 1) return refuse(KXErrorCode.NotPermission);
      pack.set(cardId, count - 1);
      // A new card ends the experience tier that ran before it.
      noblesOf(state, session.userId, now()).experience = {
        nobleId: card.nobleId,
        overTime: now() + card.hours * HOUR_MS,
        auto: false,
      };
      return { state: KXErrorCode.Success };
    }),
  );

  socket.handle(
    'RoomCmd.getNobleList',
    loggedOn((fields, session) => {
      const roomId = str(fields.roomid);
      const index = Number(fields.index ?? 0);
      if (!Number.isInteger(index) || index < 0) return refuse(KXErrorCode.ParamError);
      const members = roomMembers(state, roomId);
      if (!members) return refuse(KXErrorCode.RoomNotExist);
      if (!inRoom(state, roomId, session.userId)) return refuse(KXErrorCode.NotInRoom);
      const at = now();
      const nobles = [...members]
        .map((userId) => userBase(state, userId, at))
        .filter((base) => base.nobleid > 0)
        .sort((a, b) => b.nobleid - a.nobleid || b.funlevel - a.funlevel || b.level - a.level);
      return {
        state: KXErrorCode.Success,
        name: 'NobleResult.NobleList',
        fields: {
          noblesize: nobles.length,
          noblelist: nobles.slice(index, index + NOBLE_PAGE_SIZE).map((userbase) => ({ userbase })),
        },
      };
    }),
  );
}
