/*
 * Runs the activity handlers together with the gift and voice-room handlers over one development
 * state, and checks their answers, pushes and wallet changes. Each test builds a fresh setup
 * through `server()`, so used chances, boxes and rains do not carry over between tests. Requests
 * go through `as(userId)`, while `announceBox` and `startRain` are called directly on a small
 * socket. Both ways reach the same activity side because it is looked up by the state object they
 * share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_ROOMS } from '../rooms/voiceRoomState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../wallet/walletState.ts';
import {
  BOX_PRIZE,
  FIRST_RECHARGE_BOX,
  WORD_CHANCES,
  announceBox,
  installActivityHandlers,
  startRain,
} from './activityHandlers.ts';
import { installGiftHandlers } from './giftHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';

const ME = DEMO_WALLET.userId;
const OTHER = '100002';
const STRANGER = '100003';
const ROOM = DEV_ROOMS.open;

/**
 * ME and OTHER enter the room here because speaking and box opening both depend on room presence.
 * STRANGER stays outside until a test lets him in.
 */
function server() {
  const h = handlerHarness(installVoiceRoomHandlers, installGiftHandlers, installActivityHandlers);
  h.as(ME)('RoomCmd.enter', { roomid: ROOM });
  h.as(OTHER)('RoomCmd.enter', { roomid: ROOM });
  // `announceBox` and `startRain` use only `state` and `sendPush`, so these two members are
  // enough. The state must be the harness's own, or the handlers would not find the box or rain.
  const socket = {
    state: h.state,
    sendPush: (name: string, fields: Record<string, unknown> = {}) => void h.pushes.push({ name, fields }),
  } as unknown as DevSocketServer;
  return { ...h, socket, wallet: (id: string) => walletOf(walletSide(h.state), id) };
}

// The box tests switch to fake timers, and a frozen clock would otherwise leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('the recharge package offer', () => {
  it('the first package until the user has recharged, popping only while his setting asks for it', () => {
    const { as, wallet } = server();
    const info = () => as(ME)('GiftPackageCmd.getRechargePackageInfo').fields;
    expect(info()).toEqual({ nextrechargepackageid: 1, ispop: false });
    expect(as(ME)('GiftPackageCmd.popSetting', { ispop: true }).state).toBe(KXErrorCode.Success);
    expect(info()).toEqual({ nextrechargepackageid: 1, ispop: true });
    // Another user's setting is his own.
    expect(as(OTHER)('GiftPackageCmd.getRechargePackageInfo').fields).toMatchObject({ ispop: false });
    // Recharging changes only the package id, from 1 to 2. The pop setting is kept separately, so
    // it stays on until the user switches it off.
    wallet(ME).firstRecharge = true;
    expect(info()).toEqual({ nextrechargepackageid: 2, ispop: true });
    as(ME)('GiftPackageCmd.popSetting', { ispop: false });
    expect(info()).toEqual({ nextrechargepackageid: 2, ispop: false });
  });
});

describe('the hottest words', () => {
  // The defaults make a valid request, so each refusal case below breaks just the one field it
  // overrides.
  const say = (fields: Record<string, unknown>) => ({
    roomid: ROOM,
    touserid: OTHER,
    type: '1',
    words: '你好',
    ...fields,
  });

  it.each([
    ['another room than his own', { roomid: DEV_ROOMS.radio }, KXErrorCode.NotInRoom],
    ['to someone not in the room', { touserid: STRANGER }, KXErrorCode.NotInRoom],
    ['to himself', { touserid: ME }, KXErrorCode.NotInRoom],
    ['an unknown kind', { type: '9' }, KXErrorCode.ParamError],
    ['no words', { words: '  ' }, KXErrorCode.ParamError],
    ['too many words', { words: '字'.repeat(31) }, KXErrorCode.ParamError],
  ])('refused: %s', (_label, fields, state) => {
    const { as } = server();
    expect(as(ME)('ActivityCmd.speakNow', say(fields)).state).toBe(state);
    // The handler counts a chance only after every check has passed, so a refused request must
    // leave all the chances in place.
    expect(as(ME)('ActivityCmd.getWordsTypes').fields).toMatchObject({ chances: WORD_CHANCES });
  });

  it('takes a chance each, none past the last; the newest words are the hottest', () => {
    const { as } = server();
    for (let i = 0; i < WORD_CHANCES; i += 1)
      expect(as(ME)('ActivityCmd.speakNow', say({ words: `第${i}句` })).state).toBe(KXErrorCode.Success);
    expect(as(ME)('ActivityCmd.speakNow', say({})).state).toBe(KXErrorCode.Fail);
    expect(as(ME)('ActivityCmd.getWordsTypes').fields).toMatchObject({ chances: 0 });
    const hottest = as(OTHER)('ActivityCmd.getHottest').fields as { hot: { words: string }; list: unknown[] };
    // New words go to the front of the list. With 3 chances the loop says numbers 0, 1 and 2, so
    // number 2 is the hottest and the refused fourth adds nothing.
    expect([decodeURIComponent(hottest.hot.words), hottest.list.length]).toEqual([
      `第${WORD_CHANCES - 1}句`,
      WORD_CHANCES,
    ]);
  });
});

describe('the room box', () => {
  const open = (as: ReturnType<typeof server>['as'], id: string) =>
    as(id)('ActivityCmd.openBox', { userid: id });

  it('announced by push; opens only while open, in its room, once per user, then 328 once the prizes are gone', () => {
    vi.useFakeTimers();
    const { as, socket, pushes, wallet } = server();
    // A third user in the room is needed to meet an empty box: the two prizes go to ME and OTHER,
    // and a second try by either would be refused as a repeat.
    as(STRANGER)('RoomCmd.enter', { roomid: ROOM });
    announceBox(socket, { roomId: ROOM, appear: 5, disappear: 10, prizes: 2 });
    expect(
      pushes.filter((p) => p.name === 'BroadcastResult.TreasureBoxBroadcast').map((p) => p.fields),
    ).toEqual([{ roomid: ROOM, appeartime: 5, disappeartime: 10 }]);
    expect(open(as, ME).state).toBe(KXErrorCode.Fail);
    // This lands exactly on the opening moment, which already counts as open. With a delay before
    // opening, no extra 2 s are added, so the box runs from 5 s to 15 s.
    vi.advanceTimersByTime(5000);
    expect(as(ME)('ActivityCmd.openBox', { userid: OTHER }).state).toBe(KXErrorCode.NotPermission);
    const won = open(as, ME);
    expect(won).toMatchObject({ state: KXErrorCode.Success, fields: { desc: BOX_PRIZE.desc } });
    expect(wallet(ME).pack.get(BOX_PRIZE.awardid)).toBe(DEMO_WALLET.pack[1][1] + BOX_PRIZE.awardnum);
    expect(open(as, ME).state).toBe(KXErrorCode.RepeatAct);
    expect(open(as, OTHER).state).toBe(KXErrorCode.Success);
    expect(open(as, STRANGER).state).toBe(KXErrorCode.LuckyDrawConfigPrizeEmpty);
  });

  it('closed once its time is up; a user of another room has no box', () => {
    vi.useFakeTimers();
    const { as, socket } = server();
    announceBox(socket, { roomId: ROOM, appear: 0, disappear: 3, prizes: 5 });
    as(STRANGER)('RoomCmd.enter', { roomid: DEV_ROOMS.radio });
    // The box in ROOM is already open at this point, so the refusal comes from the user's own room
    // having no box.
    expect(open(as, STRANGER).state).toBe(KXErrorCode.Fail);
    // Shown 2 s after the push, counting 3 s from then.
    vi.advanceTimersByTime(4900);
    expect(open(as, ME).state).toBe(KXErrorCode.Success);
    // The box closes at (3 + 2) * 1000 = 5000 ms, and the closing moment itself is already too
    // late. OTHER has not opened it and prizes remain, so only the time can refuse him.
    vi.advanceTimersByTime(100);
    expect(open(as, OTHER).state).toBe(KXErrorCode.Fail);
  });
});

describe('the rain rooms', () => {
  it('a started rain lists its room once and tells every app', () => {
    const { as, socket, pushes } = server();
    expect(as(ME)('HongBaoRainCmd.getHongBaoRainRoomIds').fields).toEqual({ datas: [] });
    startRain(socket, ROOM, '小明');
    // Rains are kept by room id, so the second start replaces the first entry but still sends its
    // own push.
    startRain(socket, ROOM, '小明');
    expect(as(ME)('HongBaoRainCmd.getHongBaoRainRoomIds').fields).toEqual({ datas: [ROOM] });
    expect(pushes.filter((p) => p.name === 'HongBaoRainResult.RoomHongBaoRainInfo')).toHaveLength(2);
    expect(as(ME)('HongBaoRainCmd.getRoomHongBaoRainInfo', { roomid: ROOM }).fields).toMatchObject({
      roomid: ROOM,
      nickname: encodeURIComponent('小明'),
    });
  });
});

describe('the first-recharge box in the bag', () => {
  it('opens only while held, once, crediting its table row; the task progress starts over', () => {
    const { as, wallet } = server();
    const w = wallet(ME);
    w.boxTaskNum = 12;
    expect(w.pack.get(FIRST_RECHARGE_BOX)).toBe(1);
    expect(as(ME)('BagCmd.openBox').state).toBe(KXErrorCode.Success);
    // The 2 and 1 added here come from the box's row in the JSON table, read from disk on opening,
    // so editing that row changes these sums. Opening the last box removes its pack entry instead
    // of leaving a zero.
    expect([w.pack.has(FIRST_RECHARGE_BOX), w.pack.get('101'), w.pack.get('102'), w.boxTaskNum]).toEqual([
      false,
      DEMO_WALLET.pack[0][1] + 2,
      DEMO_WALLET.pack[1][1] + 1,
      0,
    ]);
    expect(as(ME)('BagCmd.openBox').state).toBe(KXErrorCode.Fail);
    expect(w.pack.get('101')).toBe(DEMO_WALLET.pack[0][1] + 2);
    // A user without the box opens nothing.
    expect(as(OTHER)('BagCmd.openBox').state).toBe(KXErrorCode.Fail);
    expect(wallet(OTHER).pack.size).toBe(0);
  });

  it('the box and treasure maps cannot be sent as gifts', () => {
    const { as, wallet } = server();
    // Receiver and count are valid here, so the refusal comes from these ids not being in the gift
    // catalogue. That check runs before the pack is reduced, so the map is still held afterwards.
    for (const giftid of [FIRST_RECHARGE_BOX, 'TREASURE_MAP_S'])
      expect(
        as(ME)('BagCmd.sendPackageGifts', { roomid: ROOM, giftid, num: 1, userids: [OTHER] }).state,
      ).toBe(KXErrorCode.ParamError);
    expect(wallet(ME).pack.get('TREASURE_MAP_S')).toBe(1);
  });
});
