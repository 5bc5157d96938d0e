/**
 * Gift sends, balances, the pack and recharge on the development server. The server checks the
 * gift and the receivers, charges in one step and refuses what the balance does not cover, so a
 * forged request from the app changes nothing.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, RequestHandler } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount, headOf } from '../socket/state.ts';
import { chatInputSide, freeStars } from '../rooms/chatInputHandlers.ts';
import { BLIND_ROOM_TYPE, type DevVoiceRoom, callerRoom, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { inLiveRoom, liveRoomMembers, liveRoomOf } from '../live/liveMicState.ts';
import { countPrank } from '../live/liveRoomDataHandlers.ts';
import { runningLive } from '../live/goLiveState.ts';
import { addHeartValue } from '../rooms/roomInsideHandlers.ts';
import { addBlindHeartValue } from '../rooms/blindDateHandlers.ts';
import { addRoomSpend } from '../rooms/roomListHandlers.ts';
import { recordRoomGift } from '../rooms/roomPanelHandlers.ts';
import { addGiftIncome } from './roomIncomeState.ts';
import {
  BLIND_PRIVATE_GIFTS,
  type DevGift,
  type DevWallet,
  COIN_PRODUCTS,
  RECHARGE_PRODUCTS,
  RECHARGE_RATIO,
  charge,
  freeStarId,
  possession,
  walletOf,
  walletSide,
} from '../wallet/walletState.ts';
import { goodsKind } from './activityHandlers.ts';
import { ROCKET_BOX_REQUESTS } from './rocketBox.ts';

export { dropRocketBox } from './rocketBox.ts';
import { refuse, str } from '../kit/answers.ts';
import { type DeskRequest, installDesk, loggedOnAt } from '../kit/desk.ts';

/** The largest count per receiver one request may carry. */
export const MAX_GIFT_COUNT = 9999;
/** Push types: whole-server (a gift with a broadcast animation), the room's own, everyone else's strip. */
const WHOLE_SERVER = 0;
const IN_ROOM = 1;
const ELSEWHERE = 2;
const DIAMOND_TYPES = [0, 1];
const INGOT_TYPE = 3;
/** The room action that carries a voice room's new charm figure. */
const UPDATE_INCOME = 200;
/** Prank and rescue gifts: diamond gifts of live rooms only. */
const PRANK_TYPES = [4, 5];

/** What the gift rules read of a room; live rooms pass as this too. */
export type GiftRoom = Pick<DevVoiceRoom, 'id' | 'type' | 'members'> & { live?: boolean };

/** A prank gift accepted in a live room, for its record list. */
export interface DevPrankRecord {
  id: string;
  roomId: string;
  giftId: string;
  num: number;
  senderId: string;
  receiverId: string;
  at: number;
}
/** This week's star gifts. */
export const WEEK_STAR_GIFTS = ['102'];
/** Pack goods that are experience cards. */
export const EXP_CARDS = new Set(['501']);

const strs = (v: unknown) => (Array.isArray(v) ? v.map(str) : v == null || v === '' ? [] : [str(v)]);
const balance = (w: DevWallet): HandlerResult => ({
  state: KXErrorCode.Success,
  name: 'BagResult.Possession',
  fields: possession(w),
});

/** Where, by whom and when a gift would be sent. */
interface GiftSending {
  room: GiftRoom;
  wallet: DevWallet;
  now: number;
}

/** Why the gift may not be sent here now, or null. */
export function giftRefusal(
  gift: DevGift | undefined,
  { room: r, wallet: w, now }: GiftSending,
): number | null {
  if (!gift || !gift.valid || now <= gift.start || now >= gift.end) return KXErrorCode.ParamError;
  if (gift.location === (r.live ? 1 : 2)) return KXErrorCode.ParamError;
  const types = r.live ? [...DIAMOND_TYPES, INGOT_TYPE, ...PRANK_TYPES] : [...DIAMOND_TYPES, INGOT_TYPE];
  if (!types.includes(gift.giftType)) return KXErrorCode.ParamError;
  const blindPrivate = r.type === BLIND_ROOM_TYPE && BLIND_PRIVATE_GIFTS.has(gift.giftId);
  if (!gift.isVisible && !blindPrivate) return KXErrorCode.ParamError;
  if (gift.isVip && w.vip <= 0) return KXErrorCode.NotPermission;
  if (gift.funLevel > w.funLevel) return KXErrorCode.NotPermission;
  const last = w.cooling.get(gift.giftId) ?? 0;
  if (gift.sendTimeInterval > 0 && now - last < gift.sendTimeInterval * 1000) return KXErrorCode.RepeatAct;
  return null;
}

/**
 * Receivers must be other users in the room, each named once. An absent receiver is his absence
 * (`NOT_IN_THE_ROOM`), not the sender's: the sender was checked to be in the room before this.
 */
function receiverRefusal(r: GiftRoom, sender: string, ids: string[]): number | null {
  if (ids.length === 0 || new Set(ids).size !== ids.length) return KXErrorCode.ParamError;
  if (ids.includes(sender)) return KXErrorCode.ParamError;
  if (!ids.every((id) => r.members.has(id))) return KXErrorCode.NOT_IN_THE_ROOM;
  return null;
}

function countOf(v: unknown, max = MAX_GIFT_COUNT): number | null {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : null;
}

const prankSides = new WeakMap<object, DevPrankRecord[]>();
export function prankRecordsOf(state: object): DevPrankRecord[] {
  let list = prankSides.get(state);
  if (!list) prankSides.set(state, (list = []));
  return list;
}

/** What every gift request shares: the socket to push on and the sides of the state it reads. */
export interface GiftDesk {
  socket: DevSocketServer;
  state: DevState;
  rooms: ReturnType<typeof voiceRoomSide>;
  side: ReturnType<typeof walletSide>;
  /** The free star's gift id. */
  starId: string;
  /** The stamp handler installed before this one: stamps in rooms that are no voice rooms go there. */
  liveStamp?: RequestHandler;
  pranks: DevPrankRecord[];
}

export function giftDesk(socket: DevSocketServer): GiftDesk {
  const state = socket.state;
  return {
    socket,
    state,
    rooms: voiceRoomSide(state),
    side: walletSide(state),
    starId: freeStarId(),
    liveStamp: socket.handlerOf?.('MyCmd.sendStamp'),
    pranks: prankRecordsOf(state),
  };
}

const nameOf = ({ state, rooms }: GiftDesk, userId: string) => {
  const account = state.accounts.find((a) => a.userId === userId);
  if (account) return account.nickname;
  return encodeURIComponent(rooms.profiles.get(userId)?.nickname ?? userId);
};

/**
 * Every accepted send: type 1 to everyone in the room (a list send says "all mics"), type 2 with
 * the room's kind (0 for a live room) to the room's other members, and type 0 to every connected
 * client when the gift has a broadcast animation. Its `income` is the room's figure after the
 * send (a live room's popularity, a voice room's charm, which the room is also told as an action).
 */
function announce(
  d: GiftDesk,
  {
    room: r,
    from,
    giftId,
    num,
    to,
    total,
    allMics = to.length > 1,
  }: {
    room: GiftRoom;
    from: string;
    giftId: string;
    num: number;
    to: string[];
    total: number;
    /** Sent to everyone on the seats, even when only one sits there. */
    allMics?: boolean;
  },
): void {
  const { socket, state, rooms, side } = d;
  const w = walletOf(side, from);
  const counted = side.gifts.get(giftId);
  const income = counted
    ? addGiftIncome(state, { roomId: r.id, gift: counted, count: num, receivers: to.length })
    : 0;
  const fields = {
    income,
    fromuserid: from,
    fromnickname: nameOf(d, from),
    giftid: giftId,
    giftnum: num,
    type: IN_ROOM,
    fromfunlevel: w.funLevel,
    roomid: r.id,
    groupnum: 1,
    funtype: r.live ? 0 : r.type,
    totalgiftdiamond: total,
    sendallmic: allMics,
    receiverinfos: to.map((id) => ({ touserid: id, tonickname: nameOf(d, id), tofunlevel: 1 })),
  };
  const push = 'LiveResult.LiveRoomSendGiftsBroadcast';
  // A voice room's heart values and day spend count accepted sends only, never a combo's end.
  const voice = r.live ? undefined : rooms.rooms.get(r.id);
  if (voice) {
    const gift = side.gifts.get(giftId);
    for (const receiver of to) {
      addHeartValue({ socket, r: voice, receiver, count: num });
      if (gift && gift.giftType !== INGOT_TYPE)
        addBlindHeartValue({ socket, roomId: r.id, receiver, value: gift.price * num });
    }
    if (gift && gift.giftType !== INGOT_TYPE)
      addRoomSpend({ state, roomId: r.id, userId: from, amount: gift.price * num * to.length });
    const createtime = Date.now();
    // Its price goes with it: the room's rankings count a send's diamonds.
    for (const receiverid of to)
      recordRoomGift(state, r.id, {
        giftid: giftId,
        giftnum: num,
        createtime,
        senderid: from,
        receiverid,
        ...(gift ? { price: gift.price } : {}),
      });
  }
  const live = r.live ? runningLive(state, r.id) : undefined;
  if (live) live.diamonds += total;
  for (const userId of r.members) socket.sendPush(push, fields, { userId });
  if (voice)
    for (const userId of r.members)
      socket.sendPush(
        'RoomResult.RoomActionBroadcast',
        {
          roomid: r.id,
          acttype: UPDATE_INCOME,
          userid: from,
          targetid: '',
          position: 0,
          param: String(income),
        },
        { userId },
      );
  for (const userId of r.members)
    if (userId !== from) socket.sendPush(push, { ...fields, type: ELSEWHERE }, { userId });
  if (side.gifts.get(giftId)?.broadcastAnimation) socket.sendPush(push, { ...fields, type: WHOLE_SERVER });
}

/** A voice room, or a live room with everyone the server holds in it. */
function giftRoom({ state, rooms }: GiftDesk, userId: string | null, roomId: string): GiftRoom | number {
  const live = liveRoomOf(state, roomId);
  if (!live) return callerRoom(rooms, userId, roomId);
  if (!userId) return KXErrorCode.LogonTokenFail;
  if (!inLiveRoom(state, live, userId)) return KXErrorCode.NotInRoom;
  return { id: live.id, type: 0, members: new Set(liveRoomMembers(state, live)), live: true };
}

function sendGift(
  d: GiftDesk,
  fields: Record<string, unknown>,
  userId: string | null,
  allMics: boolean,
): HandlerResult {
  const { state, side, pranks } = d;
  const to = strs(fields.userid);
  const r = giftRoom(d, userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const w = walletOf(side, userId!);
  if (w.restricted) return refuse(KXErrorCode.NotPermission);
  const gift = side.gifts.get(str(fields.giftid));
  const now = Date.now();
  const bad = giftRefusal(gift, { room: r, wallet: w, now }) ?? receiverRefusal(r, userId!, to);
  if (bad !== null) return refuse(bad);
  const num = countOf(fields.giftnum, gift!.maxGiftGroup > 0 ? gift!.maxGiftGroup : MAX_GIFT_COUNT);
  if (num === null) return refuse(KXErrorCode.ParamError);
  const cost = gift!.price * num * to.length;
  if (gift!.giftType === INGOT_TYPE) {
    if (!charge(w, 'ingots', cost)) return refuse(KXErrorCode.Fail);
  } else if (!charge(w, 'diamond', cost)) return refuse(KXErrorCode.LackDiamond);
  if (gift!.sendTimeInterval > 0) w.cooling.set(gift!.giftId, now);
  if (r.live && PRANK_TYPES.includes(gift!.giftType))
    for (const receiverId of to) {
      countPrank({ state, roomId: r.id, giftId: gift!.giftId, num });
      pranks.push({
        id: String(pranks.length + 1),
        roomId: r.id,
        giftId: gift!.giftId,
        num,
        senderId: userId!,
        receiverId,
        at: now,
      });
    }
  announce(d, {
    room: r,
    from: userId!,
    giftId: gift!.giftId,
    num,
    to,
    total: gift!.giftType === INGOT_TYPE ? 0 : cost,
    allMics,
  });
  return balance(w);
}

type GiftRequest = DeskRequest<GiftDesk>;

const getPossession: GiftRequest = loggedOnAt(({ side }, _f, session) =>
  balance(walletOf(side, session.userId)),
);

const getGiftPackages: GiftRequest = loggedOnAt(({ side }, _f, session) => {
  const goods = [...walletOf(side, session.userId).pack]
    .filter(([, num]) => num > 0)
    .map(([goodsid, num]) => ({ goodsid, num, goodstype: goodsKind(goodsid) }));
  return { state: KXErrorCode.Success, name: 'BagResult.BagGoodsList', fields: { goods } };
});

const getWeekStarGifts: GiftRequest = loggedOnAt(() => ({
  state: KXErrorCode.Success,
  name: 'BagResult.WeekStarGiftIds',
  fields: { giftids: [...WEEK_STAR_GIFTS] },
}));

const useExpCard: GiftRequest = loggedOnAt(({ side }, fields, session) => {
  const w = walletOf(side, session.userId);
  const id = str(fields.cardid);
  const held = w.pack.get(id) ?? 0;
  if (!EXP_CARDS.has(id) || held < 1) return refuse(KXErrorCode.Fail);
  w.pack.set(id, held - 1);
  return { state: KXErrorCode.Success };
});

const getBoxTaskNum: GiftRequest = loggedOnAt(({ side }, _f, session) => {
  const data = walletOf(side, session.userId).boxTaskNum;
  return { state: KXErrorCode.Success, name: 'CommonResult.LongData', fields: { data } };
});

const getPlatVIPInfo: GiftRequest = loggedOnAt(({ side }, _f, session) => {
  const w = walletOf(side, session.userId);
  // Only the VIP state is kept here; no first-charge gift runs on this server.
  return { state: KXErrorCode.Success, name: 'RechargeResult.PlatVipInfo', fields: { isvip: w.vip > 0 } };
});

const sendGiftNew: GiftRequest = (d, fields, session) => sendGift(d, fields, session.userId, false);
/** The list form is the panel's "全麦": a send to all seats, however many sit there. */
const sendGifts: GiftRequest = (d, fields, session) => sendGift(d, fields, session.userId, true);

const sendPackageGifts: GiftRequest = (d, fields, session) => {
  const { state, side, starId } = d;
  const r = giftRoom(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const userId = session.userId!;
  const w = walletOf(side, userId);
  if (w.restricted) return refuse(KXErrorCode.NotPermission);
  const to = strs(fields.userids);
  const goodsId = str(fields.giftid);
  const bad = receiverRefusal(r, userId, to);
  if (bad !== null) return refuse(bad);
  const num = countOf(fields.num);
  if (num === null || !side.gifts.has(goodsId)) return refuse(KXErrorCode.ParamError);
  if (goodsId === starId) {
    // Free stars go one per receiver, from the stars ready.
    const stars = freeStars(state, userId, Date.now());
    if (num !== 1 || to.length > stars.ready) return refuse(KXErrorCode.Fail);
    chatInputSide(state).stars.get(userId)!.sent += to.length;
    announce(d, { room: r, from: userId, giftId: goodsId, num: 1, to, total: 0 });
    return balance(w);
  }
  const held = w.pack.get(goodsId) ?? 0;
  if (num * to.length > held) return refuse(KXErrorCode.Fail);
  w.pack.set(goodsId, held - num * to.length);
  announce(d, { room: r, from: userId, giftId: goodsId, num, to, total: 0 });
  return balance(w);
};

const sendStamp: GiftRequest = ({ rooms, side, liveStamp }, fields, session, devState) => {
  // Stamps in other kinds of rooms stay with their own handler.
  if (!rooms.rooms.has(str(fields.roomid)) && liveStamp) return liveStamp(fields, session, devState);
  const r = callerRoom(rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const w = walletOf(side, session.userId!);
  if (w.restricted) return refuse(KXErrorCode.NotPermission);
  const bad = receiverRefusal(r, session.userId!, strs(fields.userid));
  if (bad !== null) return refuse(bad);
  const prices = side.stamps.get(str(fields.stampid));
  const type = Number(fields.stampactiontype);
  if (!prices || (type !== 1 && type !== 2)) return refuse(KXErrorCode.ParamError);
  if (!charge(w, 'diamond', prices[type - 1])) return refuse(KXErrorCode.LackDiamond);
  return balance(w);
};

/** The room's prank gifts, newest first, positions from 1 (at most 99 a page). */
const getRoomParnkGiftList: GiftRequest = (d, fields, session) => {
  const r = giftRoom(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const start = Math.max(1, Math.trunc(Number(fields.start)) || 1);
  const end = Math.min(start + 98, Math.max(start, Math.trunc(Number(fields.end)) || start));
  const list = d.pranks
    .filter((p) => p.roomId === r.id)
    .reverse()
    .slice(start - 1, end)
    .map((p) => ({
      id: p.id,
      giftid: p.giftId,
      giftnum: p.num,
      senderid: p.senderId,
      sendernickname: nameOf(d, p.senderId),
      senderlogotime: 0,
      senderheadurl: headOf(d.state, p.senderId),
      userid: p.receiverId,
      nickname: nameOf(d, p.receiverId),
      createtime: p.at,
      type: 4,
    }));
  return { state: KXErrorCode.Success, name: 'LiveResult.LiveEarningList', fields: { list } };
};

/** The coin pay list (kind 1) and the diamond pay list (kind 2) are kept here. */
const getRechargeData: GiftRequest = (_d, fields) => {
  const type = Number(fields.type) || 0;
  const list =
    type === 2
      ? RECHARGE_PRODUCTS.map((p, i) => ({
          id: String(i + 1),
          productid: p.productid,
          price: p.price,
          showtips: String(p.diamonds),
        }))
      : type === 1
        ? COIN_PRODUCTS.map((p, i) => ({
            id: String(i + 1),
            productid: p.productid,
            price: p.price,
            blackbean: p.coins,
            showtips: `${p.coins}`,
          }))
        : [];
  return {
    state: KXErrorCode.Success,
    name: 'RechargeResult.RechargeDataList',
    fields: { list, ratio: RECHARGE_RATIO, type },
  };
};

const verifyIapReceipt: GiftRequest = ({ state, side }, fields, session) => {
  if (!session.userId || !findAccount(state, session.userId)) return refuse(KXErrorCode.LogonTokenFail);
  const receipt = str(fields.receipt);
  const productId = side.receipts.get(receipt);
  const product = RECHARGE_PRODUCTS.find((p) => p.productid === productId);
  if (!product || product.productid !== str(fields.productid)) return refuse(KXErrorCode.ParamError);
  // A receipt credits once.
  side.receipts.delete(receipt);
  const w = walletOf(side, session.userId);
  w.diamond += product.diamonds;
  w.firstRecharge = true;
  return balance(w);
};

/** The gift requests by name. */
export const GIFT_REQUESTS: Record<string, GiftRequest> = {
  'BagCmd.getPossession': getPossession,
  'MyCmd.getGiftPackages': getGiftPackages,
  'BagCmd.getWeekStarGifts': getWeekStarGifts,
  'BagCmd.useExpCard': useExpCard,
  'BagCmd.getBoxTaskNum': getBoxTaskNum,
  'RechargeCmd.getPlatVIPInfo': getPlatVIPInfo,
  'BagCmd.sendGiftNew': sendGiftNew,
  'BagCmd.sendGifts': sendGifts,
  'BagCmd.sendPackageGifts': sendPackageGifts,
  'MyCmd.sendStamp': sendStamp,
  'LiveRoomCmd.getRoomParnkGiftList': getRoomParnkGiftList,
  ...ROCKET_BOX_REQUESTS,
  'RechargeCmd.getRechargeData': getRechargeData,
  'RechargeCmd.verifyIapReceipt': verifyIapReceipt,
};

export function installGiftHandlers(socket: DevSocketServer): void {
  installDesk(socket, giftDesk(socket), GIFT_REQUESTS);
}
