/**
 * The timed room activities on the development server: the recharge package offer per user, the
 * hottest words (said in the room the speaker is in, to a member of it, within his chances), a
 * room's treasure box (opened only in its room while it is open, once per user, until its prizes
 * are gone), the rooms with an ingot rain, and the first-recharge box in the bag (opened only
 * while held, its rewards credited once).
 *
 * POST /dev/activity {"kind": "box", "roomId", "appear", "disappear", "prizes"} announces a box for
 * a room (seconds; it opens `appear` seconds from now for `disappear` seconds, with `prizes`
 * prizes); {"kind": "rain", "roomId", "nickname"} starts a rain in a room. Both push what a real
 * server would to every app.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { NOBLE_TRIAL_CARDS } from '../wallet/nobleHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { ok, refuse, str } from '../kit/answers.ts';

export const ACTIVITY_ROUTE = '/dev/activity';

/** Words kinds, the chances a user has, the gift the words go with. */
export const WORD_TYPES = [
  { type: '1', name: '表白' },
  { type: '2', name: '感谢' },
];
export const WORD_CHANCES = 3;
export const WORDS_MAX = 30;
const DEFAULT_WORDS_GIFT = '101';
/** What a room's box gives while its prizes last. */
export const BOX_PRIZE = { awardid: '102', awardnum: 1, resourcename: 'lollipop.png', desc: '棒棒糖 x1' };
/** The first recharge package, offered to users who have not recharged yet; then the second. */
const FIRST_PACKAGE = 1;
const SECOND_PACKAGE = 2;
const BOX_SHOW_DELAY_S = 2;

/** The bag's first-recharge box and its treasure maps (goods kinds 2 and 3 of the pack list). */
export const FIRST_RECHARGE_BOX = '801';
export const TREASURE_MAPS = new Set(['TREASURE_MAP_S', 'TREASURE_MAP_L']);
export const BOX_GOODS_KIND = 2;
export const TREASURE_MAP_GOODS_KIND = 3;
export const NOBLE_TRIAL_GOODS_KIND = 4;

export interface DevRoomBox {
  opensAt: number;
  closesAt: number;
  prizesLeft: number;
  openedBy: Set<string>;
}

interface HottestRecord {
  userid: string;
  recvuserid: string;
  words: string;
  type: string;
  inroomid: string;
  sendtime: number;
}

interface ActivitySide {
  /** Users whose offer pops up in the room: none until a user's popSetting asks for it. */
  popOn: Set<string>;
  chancesUsed: Map<string, number>;
  hottest: HottestRecord[];
  boxes: Map<string, DevRoomBox>;
  rainRooms: Map<string, { nickname: string; hongbaonum: number }>;
}

const sides = new WeakMap<DevState, ActivitySide>();
export function activitySide(state: DevState): ActivitySide {
  let side = sides.get(state);
  if (!side)
    sides.set(
      state,
      (side = {
        popOn: new Set(),
        chancesUsed: new Map(),
        hottest: [],
        boxes: new Map(),
        rainRooms: new Map(),
      }),
    );
  return side;
}

// ---- the first-recharge box's table -------------------------------------------------------------

const TABLE = join(dirname(fileURLToPath(import.meta.url)), '..', 'tables', 'FirstRechargeBoxTask.json');

export interface BoxReward {
  goodsId: string;
  num: number;
}

/** The rewards of a box row, as the app's reward view reads them: three comma lists of one length. */
export function boxRewardsOf(boxId: string): BoxReward[] {
  const file = JSON.parse(readFileSync(TABLE, 'utf8')) as { keys: string[]; values: unknown[][] };
  const rows = file.values.map((v) => Object.fromEntries(file.keys.map((k, i) => [k, v[i]])));
  const row = rows.find((r) => str(r.id) === boxId);
  if (!row) return [];
  const nums = str(row.rewardNums).split(',');
  return str(row.rewardIds)
    .split(',')
    .map((goodsId, i) => ({ goodsId: goodsId.trim(), num: Number(nums[i]) }))
    .filter((r) => r.goodsId !== '' && Number.isInteger(r.num) && r.num > 0);
}

/** The pack list's kind of a goods id: the box, a treasure map, a noble trial card, or a gift. */
export function goodsKind(goodsId: string): number {
  if (goodsId === FIRST_RECHARGE_BOX) return BOX_GOODS_KIND;
  if (TREASURE_MAPS.has(goodsId)) return TREASURE_MAP_GOODS_KIND;
  if (NOBLE_TRIAL_CARDS.has(goodsId)) return NOBLE_TRIAL_GOODS_KIND;
  return 1;
}

// ---- the room box and the rain, announced by the developer route ---------------------------------

/** Records a box for the room and tells every app, as the activity's own timer would. */
export function announceBox(
  socket: DevSocketServer,
  {
    roomId,
    appear,
    disappear,
    prizes,
    now = Date.now(),
  }: { roomId: string; appear: number; disappear: number; prizes: number; now?: number },
): DevRoomBox {
  const opensAt = now + appear * 1000;
  // The apps show a box announced as open 2 s late, and count its whole time from then.
  const late = appear > 0 ? 0 : BOX_SHOW_DELAY_S;
  const box = {
    opensAt,
    closesAt: opensAt + (disappear + late) * 1000,
    prizesLeft: prizes,
    openedBy: new Set<string>(),
  };
  activitySide(socket.state).boxes.set(roomId, box);
  socket.sendPush('BroadcastResult.TreasureBoxBroadcast', {
    roomid: roomId,
    appeartime: appear,
    disappeartime: disappear,
  });
  return box;
}

export function startRain(socket: DevSocketServer, roomId: string, nickname: string): void {
  const rain = { nickname, hongbaonum: 10 };
  activitySide(socket.state).rainRooms.set(roomId, rain);
  socket.sendPush('HongBaoRainResult.RoomHongBaoRainInfo', {
    roomid: roomId,
    lefttime: 60,
    hongbaonum: rain.hongbaonum,
    nickname: encodeURIComponent(nickname),
    content: '',
    resourcename: '',
  });
}

const wholeSeconds = (v: unknown, fallback: number) => {
  const n = Number(v ?? fallback);
  return Number.isInteger(n) && n >= 0 && n <= 86400 ? n : null;
};

export function activityRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== ACTIVITY_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    try {
      const roomId = str(body.roomId);
      if (!roomId) throw new Error('roomId is required');
      if (body.kind === 'box') {
        const appear = wholeSeconds(body.appear, 0);
        const disappear = wholeSeconds(body.disappear, 10);
        const prizes = wholeSeconds(body.prizes, 1);
        if (appear === null || disappear === null || prizes === null)
          throw new Error('bad seconds or prizes');
        announceBox(socket, { roomId, appear, disappear, prizes });
      } else if (body.kind === 'rain') {
        startRain(socket, roomId, str(body.nickname) || '元宝');
      } else throw new Error('kind is box or rain');
      sendJson(res, 200, { ok: true });
    } catch (error) {
      sendJson(res, 400, { error: String((error as Error)?.message ?? error) });
    }
    return true;
  };
}

// ---- the handlers -------------------------------------------------------------------------------

export function installActivityHandlers(socket: DevSocketServer): void {
  const side = () => activitySide(socket.state);
  const wallets = () => walletSide(socket.state);
  const where = (userId: string) => roomPresence(socket.state).get(userId) ?? '';

  const table: Record<string, ReturnType<typeof loggedOn>> = {
    'GiftPackageCmd.popSetting': loggedOn((fields, { userId }) => {
      if (fields.ispop === true) side().popOn.add(userId);
      else side().popOn.delete(userId);
      return ok();
    }),
    'GiftPackageCmd.getRechargePackageInfo': loggedOn((_f, { userId }) => {
      const recharged = walletOf(wallets(), userId).firstRecharge;
      return ok('RechargeResult.RechargePackageInfo', {
        nextrechargepackageid: recharged ? SECOND_PACKAGE : FIRST_PACKAGE,
        ispop: side().popOn.has(userId),
      });
    }),
    'ActivityCmd.getWordsTypes': loggedOn((_f, { userId }) =>
      ok('ActivityResult.WordsTypes', {
        chances: Math.max(0, WORD_CHANCES - (side().chancesUsed.get(userId) ?? 0)),
        wordstype: WORD_TYPES,
        defaultgiftid: DEFAULT_WORDS_GIFT,
      }),
    ),
    'ActivityCmd.speakNow': loggedOn((fields, { userId }) => {
      const roomId = str(fields.roomid);
      const to = str(fields.touserid);
      const words = str(fields.words).trim();
      if (!roomId || where(userId) !== roomId) return refuse(KXErrorCode.NotInRoom);
      if (!to || to === userId || where(to) !== roomId) return refuse(KXErrorCode.NotInRoom);
      if (!WORD_TYPES.some((t) => t.type === str(fields.type))) return refuse(KXErrorCode.ParamError);
      if (words === '' || [...words].length > WORDS_MAX) return refuse(KXErrorCode.ParamError);
      const used = side().chancesUsed.get(userId) ?? 0;
      if (used >= WORD_CHANCES) return refuse(KXErrorCode.Fail);
      side().chancesUsed.set(userId, used + 1);
      side().hottest.unshift({
        userid: userId,
        recvuserid: to,
        words,
        type: str(fields.type),
        inroomid: roomId,
        sendtime: Date.now(),
      });
      return ok();
    }),
    'ActivityCmd.getHottest': loggedOn(() => {
      const list = side().hottest.map((h) => ({ ...h, words: encodeURIComponent(h.words) }));
      return ok('ActivityResult.HottestInfos', { hot: list[0], list });
    }),
    'ActivityCmd.openBox': loggedOn((fields, { userId }) => {
      if (str(fields.userid) !== userId) return refuse(KXErrorCode.NotPermission);
      const roomId = where(userId);
      const box = roomId ? side().boxes.get(roomId) : undefined;
      const now = Date.now();
      if (!box || now < box.opensAt || now >= box.closesAt) return refuse(KXErrorCode.Fail);
      if (box.openedBy.has(userId)) return refuse(KXErrorCode.RepeatAct);
      if (box.prizesLeft <= 0) return refuse(KXErrorCode.LuckyDrawConfigPrizeEmpty);
      box.prizesLeft -= 1;
      box.openedBy.add(userId);
      const w = walletOf(wallets(), userId);
      w.pack.set(BOX_PRIZE.awardid, (w.pack.get(BOX_PRIZE.awardid) ?? 0) + BOX_PRIZE.awardnum);
      return ok('ActivityResult.OpenBoxResult', { ...BOX_PRIZE, userid: userId });
    }),
    'HongBaoRainCmd.getHongBaoRainRoomIds': loggedOn(() =>
      ok('HongBaoRainResult.HongBaoRainRoomIds', { datas: [...side().rainRooms.keys()] }),
    ),
    'HongBaoRainCmd.getRoomHongBaoRainInfo': loggedOn((fields) => {
      const roomId = str(fields.roomid);
      const rain = side().rainRooms.get(roomId);
      if (!rain) return ok();
      return ok('HongBaoRainResult.RoomHongBaoRainInfo', {
        roomid: roomId,
        hongbaonum: rain.hongbaonum,
        nickname: encodeURIComponent(rain.nickname),
      });
    }),
    'BagCmd.openBox': loggedOn((_f, { userId }) => {
      const w = walletOf(wallets(), userId);
      const held = w.pack.get(FIRST_RECHARGE_BOX) ?? 0;
      if (held < 1) return refuse(KXErrorCode.Fail);
      if (held === 1) w.pack.delete(FIRST_RECHARGE_BOX);
      else w.pack.set(FIRST_RECHARGE_BOX, held - 1);
      for (const r of boxRewardsOf(FIRST_RECHARGE_BOX))
        w.pack.set(r.goodsId, (w.pack.get(r.goodsId) ?? 0) + r.num);
      w.boxTaskNum = 0;
      return ok();
    }),
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
