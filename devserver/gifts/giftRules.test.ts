/*
 * Exercises the gift, pack, recharge, stamp, rocket box, experience card and free star requests by
 * sending them to the development server's handlers in memory and checking the answers. Each case
 * builds its own server, with the demo user already in the open voice room, then acts as a user by
 * command name. The answer gives a state code and fields; the effects are read from the wallet and
 * room objects and from the list of recorded pushes. Some cases write to that wallet, gift table
 * or star record first, so the setup must come before the request that depends on it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import {
  COIN_PRODUCTS,
  DEMO_WALLET,
  freeStarId,
  issueReceipt,
  RECHARGE_PRODUCTS,
  walletOf,
  walletSide,
} from '../wallet/walletState.ts';
import { dropRocketBox, installGiftHandlers } from './giftHandlers.ts';
import { chatInputSide, FREE_STARS_PER_DAY, freeStars } from '../rooms/chatInputHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';

const ME = DEMO_WALLET.userId;
const HOST = '200001';
const OTHER = '200002';
const ROOM = DEV_ROOMS.open;

/**
 * Call this once per test: balances, pack counts and recorded pushes carry over between requests
 * made on the same result. The wallet and room are the objects the handlers work on, so a test can
 * change a level or add a member directly and the next request sees it. The demo user enters the
 * room here because the gift requests are made from inside it.
 */
function server() {
  const { state, pushes, as } = handlerHarness(installVoiceRoomHandlers, installGiftHandlers);
  as(ME)('RoomCmd.enter', { roomid: ROOM });
  const side = walletSide(state);
  return { state, pushes, as, side, wallet: walletOf(side, ME), room: voiceRoomSide(state).rooms.get(ROOM)! };
}

/**
 * Fields of a paid send. The receiver is one id or a list, matching the two send commands, and
 * defaults to the host so that a refusal case need only change the field it is about.
 */
const send = (giftid: string, giftnum: number, userid: string | string[] = HOST) => ({
  roomid: ROOM,
  giftid,
  giftnum,
  userid,
});

describe('gift sends on the development server', () => {
  it('charges price × count × receivers in one step and tells the room', () => {
    const { as, wallet, pushes, room } = server();
    // Added straight to the member set, without an enter request. A receiver who is not a member
    // would be refused with NOT_IN_THE_ROOM.
    room.members.add(OTHER);
    const answer = as(ME)('BagCmd.sendGifts', send('102', 2, [HOST, OTHER]));
    // Gift 102 costs 10 diamonds: 10 × 2 pieces × 2 receivers = 40. The answer carries the balance
    // left after the charge, not the amount charged.
    expect(answer).toMatchObject({
      state: KXErrorCode.Success,
      fields: { diamond: DEMO_WALLET.diamond - 40 },
    });
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - 40);
    const told = pushes.filter((p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast');
    // Groups the recipients by broadcast type, since one send produces several pushes under the
    // same name. Both sides are sorted below because the order in which members are told is not
    // part of the check.
    const ofType = (type: number) => told.filter((p) => p.fields.type === type).map((p) => p.to);
    expect(ofType(1).sort()).toEqual([...room.members].sort());
    expect(told[0].fields).toMatchObject({ type: 1, giftid: '102', giftnum: 2, sendallmic: true });
    // The strip push carries the room's kind, to everyone in the room but the sender; no animation, no whole-server push.
    expect(ofType(2).sort()).toEqual([...room.members].filter((id) => id !== ME).sort());
    expect(told.find((p) => p.fields.type === 2)!.fields.funtype).toBe(room.type);
    expect(ofType(0)).toEqual([]);
  });

  // The flag follows the form of the request and not the number of receivers: a list holding a
  // single id still counts as all seats, while the same person named as a plain string does not.
  it.each([
    ['the list form (全麦) with one guest seated', 'BagCmd.sendGifts', [OTHER], true],
    ['one receiver', 'BagCmd.sendGiftNew', OTHER, false],
  ] as const)('%s tells the room whether it went to all seats', (_case, cmd, to, allMics) => {
    const { as, pushes, room } = server();
    room.members.add(OTHER);
    expect(as(ME)(cmd, send('102', 1, to as string | string[])).state).toBe(KXErrorCode.Success);
    const told = pushes.find((p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast')!;
    expect(told.fields).toMatchObject({ type: 1, sendallmic: allMics });
  });

  it('refuses a send the balance does not cover and charges nothing; ingots are charged in ingots', () => {
    const { as, wallet, pushes } = server();
    // Gift 201 costs more than the demo balance. The refusal has to come before any effect, so
    // both the unchanged balance and the absence of a broadcast are checked.
    expect(as(ME)('BagCmd.sendGiftNew', send('201', 1)).state).toBe(KXErrorCode.LackDiamond);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond);
    expect(pushes.some((p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast')).toBe(false);
    // The ingot gift asks level 5: refused at level 1, sent at 5.
    expect(as(ME)('BagCmd.sendGiftNew', send('202', 1)).state).toBe(KXErrorCode.NotPermission);
    // Raised on the live wallet, so the same request that was just refused now passes. The send
    // takes 520 ingots and leaves the diamonds as they were.
    wallet.funLevel = 5;
    expect(as(ME)('BagCmd.sendGiftNew', send('202', 1)).state).toBe(KXErrorCode.Success);
    expect([wallet.diamond, wallet.ingots]).toEqual([DEMO_WALLET.diamond, DEMO_WALLET.ingots - 520]);
  });

  // Each row departs from a valid send in one respect, so the state code can be traced to that
  // respect. An absent receiver has a code of its own; the other rows answer ParamError.
  it.each([
    ['to oneself', send('101', 1, ME), KXErrorCode.ParamError],
    ['to someone not in the room (his absence)', send('101', 1, OTHER), KXErrorCode.NOT_IN_THE_ROOM],
    ['to nobody', send('101', 1, []), KXErrorCode.ParamError],
    ['a gift of the video rooms only', send('302', 1), KXErrorCode.ParamError],
    ['a gift past its window', send('901', 1), KXErrorCode.ParamError],
    ['a prank gift', send('401', 1), KXErrorCode.ParamError],
    ['an unknown gift', send('999', 1), KXErrorCode.ParamError],
    ['count 0', send('101', 0), KXErrorCode.ParamError],
    ['a fractional count', send('101', 1.5), KXErrorCode.ParamError],
    ['above the largest count', send('101', 10_000), KXErrorCode.ParamError],
  ])('refuses a gift %s', (_n, fields, state) => {
    const { as, wallet } = server();
    expect(as(ME)('BagCmd.sendGiftNew', fields).state).toBe(state);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond);
  });

  it('keeps a gift cooling for its interval', () => {
    const { as, wallet, side } = server();
    // Stores a copy of the row with a 60 second interval, leaving the original row object
    // unmodified.
    side.gifts.set('101', { ...side.gifts.get('101')!, sendTimeInterval: 60 });
    expect(as(ME)('BagCmd.sendGiftNew', send('101', 1)).state).toBe(KXErrorCode.Success);
    expect(as(ME)('BagCmd.sendGiftNew', send('101', 1)).state).toBe(KXErrorCode.RepeatAct);
    // Moves the recorded send time back 61,000 ms, just past the 60 second interval, so the test
    // need not wait. The interval is in seconds while the record is in milliseconds.
    wallet.cooling.set('101', Date.now() - 61_000);
    expect(as(ME)('BagCmd.sendGiftNew', send('101', 1)).state).toBe(KXErrorCode.Success);
  });

  it('lowers the pack by what was sent and refuses beyond the held count', () => {
    const { as, wallet } = server();
    // A pack send names its fields differently from a paid one: num instead of giftnum, and
    // userids, here a list, instead of userid.
    const pack = (giftid: string, num: number) => ({ roomid: ROOM, giftid, num, userids: [HOST] });
    // The demo pack starts with five of gift 102. Asking for six is refused whole instead of
    // sending the five held, so the following send of three leaves 5 − 3 = 2.
    expect(as(ME)('BagCmd.sendPackageGifts', pack('102', 6)).state).toBe(KXErrorCode.Fail);
    expect(as(ME)('BagCmd.sendPackageGifts', pack('102', 3)).state).toBe(KXErrorCode.Success);
    expect(wallet.pack.get('102')).toBe(2);
    expect(as(ME)('BagCmd.sendPackageGifts', pack('101', 1)).state).toBe(KXErrorCode.Success);
    expect(as(ME)('BagCmd.sendPackageGifts', pack('101', 1)).state).toBe(KXErrorCode.Fail);
    // Gift 101 was held once and has been sent, so it must be missing from the list altogether,
    // not listed with a count of 0.
    const goods = as(ME)('MyCmd.getGiftPackages').fields!.goods;
    expect(goods).toEqual([
      { goodsid: '102', num: 2, goodstype: 1 },
      { goodsid: '801', num: 1, goodstype: 2 },
      { goodsid: 'TREASURE_MAP_S', num: 1, goodstype: 3 },
      { goodsid: 'NT3', num: 1, goodstype: 4 },
    ]);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond);
  });

  it("adds each send's diamonds to the room's charm: the room is told (action 200) and the room data answers it", () => {
    const { as, wallet, pushes, room } = server();
    room.members.add(OTHER);
    wallet.funLevel = 5;
    const charm = () => as(ME)('RoomCmd.getRoomData', { roomid: ROOM }).fields!.income;
    // A function, so that it filters the pushes recorded up to the moment it is called. The charm
    // travels as a string in this push, but as a number in the room data.
    const told = () =>
      pushes
        .filter((p) => p.name === 'RoomResult.RoomActionBroadcast' && p.fields.acttype === 200)
        .map((p) => [p.to, p.fields.param]);
    expect(charm()).toBe(0);
    // Two lollipops to each of two people, then a pack rose: 10 × 2 × 2 + 1.
    expect(as(ME)('BagCmd.sendGifts', send('102', 2, [HOST, OTHER])).state).toBe(KXErrorCode.Success);
    const pack = { roomid: ROOM, giftid: '101', num: 1, userids: [HOST] };
    expect(as(ME)('BagCmd.sendPackageGifts', pack).state).toBe(KXErrorCode.Success);
    expect(charm()).toBe(41);
    // The push carries the new running total, not what the send added: 40 after the first send,
    // then 40 + 1 = 41. One recipient is picked out because other members are told too.
    expect(told().filter(([to]) => to === OTHER)).toEqual([
      [OTHER, '40'],
      [OTHER, '41'],
    ]);
    // An ingot gift, a refused send: the charm stays.
    expect(as(ME)('BagCmd.sendGiftNew', send('202', 1)).state).toBe(KXErrorCode.Success);
    expect(as(ME)('BagCmd.sendGiftNew', send('301', 1)).state).toBe(KXErrorCode.ParamError);
    expect(charm()).toBe(41);
    const gifts = pushes.filter((p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast' && p.to === OTHER);
    // A member who is not the sender gets two broadcasts for a send, types 1 and 2, both with the
    // charm after it. Three successful sends give six entries; the ingot send repeats 41 and the
    // refused one adds none.
    expect(gifts.map((p) => p.fields.income)).toEqual([40, 40, 41, 41, 41, 41]);
  });

  it('restricted accounts may not send', () => {
    const { as, wallet } = server();
    wallet.restricted = true;
    expect(as(ME)('BagCmd.sendGiftNew', send('101', 1)).state).toBe(KXErrorCode.NotPermission);
  });
});

describe('recharge on the development server', () => {
  it('offers pay list 2 with its tiers and ratio, pay list 1 with coin tiers, nothing for other lists', () => {
    const { as } = server();
    const tiers = as(ME)('RechargeCmd.getRechargeData', { type: 2 }).fields!;
    expect((tiers.list as { showtips: string }[]).map((t) => t.showtips)).toEqual(['60', '300', '980']);
    expect(tiers.ratio).toBe(10);
    const coins = as(ME)('RechargeCmd.getRechargeData', { type: 1 }).fields!.list as {
      blackbean: number;
      price: number;
    }[];
    expect(coins.map((t) => [t.blackbean, t.price])).toEqual(COIN_PRODUCTS.map((p) => [p.coins, p.price]));
    // An unknown list type is answered with an empty list, not left without one.
    expect(as(ME)('RechargeCmd.getRechargeData', { type: 8 }).fields!.list).toEqual([]);
  });

  it('credits the verified product once; a made-up or mismatched receipt credits nothing', () => {
    const { as, side, wallet } = server();
    // Takes the second product by position, the one worth 300 diamonds, so this depends on the
    // order of the table.
    const [, tier300] = RECHARGE_PRODUCTS;
    const receipt = issueReceipt(side, tier300.productid);
    const verify = (productid: string, r: string) =>
      as(ME)('RechargeCmd.verifyIapReceipt', { productid, receipt: r });
    expect(verify(tier300.productid, 'forged').state).toBe(KXErrorCode.ParamError);
    // A real receipt offered for another product is refused without being used up: the same
    // receipt still succeeds in the next request.
    expect(verify(RECHARGE_PRODUCTS[2].productid, receipt).state).toBe(KXErrorCode.ParamError);
    // The app's own diamond figure is no field of the request: the product decides.
    expect(
      as(ME)('RechargeCmd.verifyIapReceipt', { productid: tier300.productid, receipt, diamond: 99999 }).state,
    ).toBe(KXErrorCode.Success);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond + 300);
    // The receipt was spent by the success above, so replaying it is refused and the balance stays
    // at 300 over the start.
    expect(verify(tier300.productid, receipt).state).toBe(KXErrorCode.ParamError);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond + 300);
  });
});

describe('stamps on the development server', () => {
  const stamp = (stampid: number, stampactiontype: number, userid = HOST) => ({
    roomid: ROOM,
    userid,
    stampid,
    stampactiontype,
  });
  it('charges the price of the stamp type; refuses a short balance, a restricted account and oneself', () => {
    const { as, wallet } = server();
    // This costs 20 diamonds, and it is the only charge in the test: the last check expects the
    // same balance after four refusals.
    expect(as(ME)('MyCmd.sendStamp', stamp(1, 2)).state).toBe(KXErrorCode.Success);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - 20);
    expect(as(ME)('MyCmd.sendStamp', stamp(2, 1)).state).toBe(KXErrorCode.LackDiamond);
    expect(as(ME)('MyCmd.sendStamp', stamp(1, 3)).state).toBe(KXErrorCode.ParamError);
    expect(as(ME)('MyCmd.sendStamp', stamp(1, 1, ME)).state).toBe(KXErrorCode.ParamError);
    wallet.restricted = true;
    expect(as(ME)('MyCmd.sendStamp', stamp(1, 1)).state).toBe(KXErrorCode.NotPermission);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - 20);
  });
});

describe('the rocket box on the development server', () => {
  it('answers 512 without a box; one claim per user and box (514 again); 513 once the rewards are gone', () => {
    const { as, state, pushes, room, wallet } = server();
    // A minimal socket with just the state and a push function. Its pushes go into the same list
    // as the handlers' own, so the checks below can read both in one place.
    const socket = {
      state,
      sendPush: (name: string, fields: Record<string, unknown>, t: { userId?: string }) =>
        pushes.push({ name, fields, to: t.userId }),
    };
    const info = () => as(ME)('ActivityCmd.getRoomACRocketBoxInfo', { roomid: ROOM });
    expect(info().state).toBe(KXErrorCode.ACRocketBoxNotExists);
    // One reward only, so the first claim empties the box and the second user finds nothing left.
    const box = dropRocketBox(socket as never, ROOM, { rewards: 1, giftId: '102', count: 2 });
    expect(
      pushes
        .filter((p) => p.name === 'ActivityResult.RoomACRocketBoxInfoVo')
        .map((p) => p.to)
        .sort(),
    ).toEqual([...room.members].sort());
    expect(info().fields).toMatchObject({ boxid: box.boxId, boxnum: 1 });
    const claim = (userId: string) =>
      as(userId)('ActivityCmd.shareAnnualCeremonyRocketBox', { roomid: ROOM, boxid: box.boxId });
    expect(claim(ME)).toMatchObject({ state: KXErrorCode.Success, fields: { giftid: '102', count: 2 } });
    // The reward goes into the pack on top of what is held: 5 + 2 = 7.
    expect(wallet.pack.get('102')).toBe(7);
    // No rewards remain by now, yet the answer is the repeat code, so an earlier claim takes
    // precedence over an empty box.
    expect(claim(ME).state).toBe(KXErrorCode.ACRocketBoxClickAgain);
    expect(claim(HOST).state).toBe(KXErrorCode.ACRocketBoxNoGain);
    // A claim that won nothing still counts as this user's one claim on the box.
    expect(claim(HOST).state).toBe(KXErrorCode.ACRocketBoxClickAgain);
  });
});

describe('experience cards on the development server', () => {
  it('uses a held card once and refuses one not held', () => {
    const { as, wallet } = server();
    wallet.pack.set('501', 1);
    expect(as(ME)('BagCmd.useExpCard', { cardid: '501' }).state).toBe(KXErrorCode.Success);
    expect(as(ME)('BagCmd.useExpCard', { cardid: '501' }).state).toBe(KXErrorCode.Fail);
    // Gift 102 is in the pack, but it is not a card. Holding an item is not enough, and the
    // refusal must leave its count at five.
    expect(as(ME)('BagCmd.useExpCard', { cardid: '102' }).state).toBe(KXErrorCode.Fail);
    expect(wallet.pack.get('102')).toBe(5);
  });
});

describe('free stars on the development server', () => {
  it('go one per receiver from the stars ready, and no further', () => {
    const { as, state, wallet } = server();
    // One star becomes ready every 300,000 ms. Starting the count that long ago with none sent
    // leaves exactly one ready, so asking for two fails, one succeeds and a further one fails.
    chatInputSide(state).stars.set(ME, { since: Date.now() - 300_000, sent: 0 });
    const star = (num: number) => ({ roomid: ROOM, giftid: freeStarId(), num, userids: [HOST] });
    expect(as(ME)('BagCmd.sendPackageGifts', star(2)).state).toBe(KXErrorCode.Fail);
    expect(as(ME)('BagCmd.sendPackageGifts', star(1)).state).toBe(KXErrorCode.Success);
    expect(as(ME)('BagCmd.sendPackageGifts', star(1)).state).toBe(KXErrorCode.Fail);
    expect([freeStars(state, ME, Date.now()).ready, wallet.diamond]).toEqual([0, DEMO_WALLET.diamond]);
  });

  // The columns are elapsed ms, stars sent, stars ready and the offset of the next star. At
  // 750,000 ms two full periods of 300,000 have passed, so two are ready and the third is due at
  // 900,000. At 600,000 with one sent, 2 − 1 = 1 is ready, and sending does not move the next due
  // time. Past the cap the next is −1.
  it.each([
    ['at the start of the star day', 0, 0, 0, 300_000],
    ['two periods and a half on', 750_000, 0, 2, 900_000],
    ['two periods on, one sent', 600_000, 1, 1, 900_000],
    ['past the day cap', 300_000 * (FREE_STARS_PER_DAY + 3), 0, FREE_STARS_PER_DAY, -1],
  ])('counts %s by the server clock: ready and the next', (_l, elapsed, sent, ready, next) => {
    const { state } = server();
    const since = 1_000_000;
    chatInputSide(state).stars.set(ME, { since, sent });
    const stars = freeStars(state, ME, since + elapsed);
    // The next star is an absolute time, so the start is subtracted to compare offsets; −1 means
    // none is coming and is kept as it is.
    expect([stars.ready, stars.next === -1 ? -1 : stars.next - since]).toEqual([ready, next]);
  });

  it('keeps the free star and the timed free star as gift rows of their own that no gift list shows', () => {
    // Resolved against this module's own location, so the test does not depend on the directory it
    // is run from.
    const table = JSON.parse(
      readFileSync(new URL('../tables/PublicConfig.json', import.meta.url), 'utf8'),
    ) as { values: [number, string, string][] };
    const timed = table.values.find(([id]) => id === 192)![1];
    const rows = walletSide(server().state).gifts;
    // A set of two ids has size 2 only if they differ, which the separate rows rely on.
    expect(new Set([freeStarId(), timed]).size).toBe(2);
    for (const id of [freeStarId(), timed])
      expect(rows.get(id)).toMatchObject({ giftId: id, isVisible: false, price: 0 });
  });
});
