/*
 * Drives the noble message handlers through a test harness and checks what each answer leaves
 * behind in the shared development state. A test sets up members, coins, pack or held tiers
 * directly in that state, sends a message as the demo user, then reads the wallet, the pushes or
 * the noble info back. The handlers run on a clock frozen at `NOW`, so expiry times can be
 * compared exactly. Calls inside one test build on each other, while each new `server` starts from
 * its own harness.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { walletOf, walletSide } from './walletState.ts';
import { NOBLE_DAYS_MS, nobleSide } from './nobleState.ts';
import { chatInputHandlers } from '../rooms/chatInputHandlers.ts';
import { installNobleHandlers, NOBLE_PAGE_SIZE } from './nobleHandlers.ts';

const ME = '100001';
const OTHER = '100002';
const HOST = DEV_HOST.userId;
const ROOM = DEV_ROOMS.open;
// The bubble rules read the real clock: the held tiers run a day past it.
const NOW = Date.now();
const DAY = 86_400_000;

/**
 * Puts the buyer and a second user into the open room, since a purchase is refused to someone
 * outside it. `coins` is in coin cents and replaces the wallet's balance.
 */
function server(coins = 10_000) {
  const h = handlerHarness((s) => installNobleHandlers(s, () => NOW));
  const room = voiceRoomSide(h.state).rooms.get(ROOM)!;
  room.members.add(ME).add(OTHER);
  const wallet = walletOf(walletSide(h.state), ME);
  wallet.coinCents = coins;
  // Replaces the buyer's whole noble entry, so an earlier tier does not survive a second call. A 0
  // leaves that kind out, and both kinds run until one day after `NOW`.
  const hold = (bought: number, experience = 0) =>
    nobleSide(h.state).users.set(ME, {
      ...(bought ? { bought: { nobleId: bought, overTime: NOW + DAY, auto: false } } : {}),
      ...(experience ? { experience: { nobleId: experience, overTime: NOW + DAY, auto: false } } : {}),
    });
  const buy = (nobleid: number, anchorid: string = HOST, roomid: string = ROOM, auto = true) =>
    h.as(ME)('NobleCmd.buyNoble', { nobleid, anchorid, roomid, auto });
  const nobleInfo = () => h.as(ME)('NobleCmd.getNobleInfo', { userid: ME });
  return { ...h, room, wallet, hold, buy, nobleInfo };
}

describe('buying a noble on the server', () => {
  it.each([
    // held bought, held experience, tier, anchor, coins charged, rebate
    ['a first purchase', 0, 0, 3, HOST, 6_000, 60],
    ['an upgrade from bought 3', 3, 0, 5, HOST, 24_000, 240],
    ['a renewal of bought 3', 3, 0, 3, '', 4_800, 48],
    ['an upgrade counted from experience 4', 2, 4, 5, HOST, 15_000, 150],
    ['a renewal of bought 2 beside experience 4', 2, 4, 2, '', 2_400, 24],
  ])('%s charges its price and credits its rebate once', (_, bought, exp, tier, anchor, cents, rebate) => {
    // 100,000 cents cover the dearest case, so only the price rule decides what is charged.
    const s = server(100_000);
    s.hold(bought, exp);
    const diamonds = s.wallet.diamond;
    expect(s.buy(tier, anchor).state).toBe(KXErrorCode.Success);
    expect([100_000 - s.wallet.coinCents, s.wallet.diamond - diamonds]).toEqual([cents, rebate]);
    const info = s.nobleInfo().fields!;
    // A renewal adds its 30 days to the day still running, giving `NOW` + 31 days. An upgrade
    // starts afresh at `NOW`: going from bought 2 to 5 gives `NOW` + 30 days and drops the
    // remaining day.
    expect([info.nobleid, info.overtime]).toEqual([
      tier,
      (tier === bought ? NOW + DAY : NOW) + NOBLE_DAYS_MS,
    ]);
  });

  // The first case is one cent below tier 3's price of 6,000. The buyer does stand in the room, so
  // naming himself as anchor fails on the identity check, not on membership.
  it.each([
    ['coins short of the price', 3, HOST, ROOM, 5_999, KXErrorCode.LackBlackbean],
    ['a tier without a row', 7, HOST, ROOM, 10_000, KXErrorCode.ParamError],
    ['a room the buyer is not in', 3, HOST, DEV_ROOMS.radio, 10_000, KXErrorCode.NotInRoom],
    ['an anchor outside the room', 3, '200002', ROOM, 10_000, KXErrorCode.NotInRoom],
    ['the buyer as his own anchor', 3, ME, ROOM, 10_000, KXErrorCode.ParamError],
    ['no anchor for a new tier', 3, '', ROOM, 10_000, KXErrorCode.ParamError],
  ])('%s is refused and charges nothing', (_, tier, anchor, roomid, coins, state) => {
    const s = server(coins);
    const diamonds = s.wallet.diamond;
    expect(s.buy(tier, anchor, roomid).state).toBe(state);
    // Coins, diamonds, pushes and the held tier are compared together, because a refusal must come
    // before the charge, the recording and the room notice.
    expect([s.wallet.coinCents, s.wallet.diamond, s.pushes, s.nobleInfo().fields!.nobleid]).toEqual([
      coins,
      diamonds,
      [],
      0,
    ]);
  });

  // With tier 3 bought, buying 3 counts as a renewal, which must name no anchor. Tier 2 is not
  // offered at all, and that is checked before the anchor.
  it.each([
    ['a renewal naming an anchor', 3, HOST, KXErrorCode.ParamError],
    ['a tier below the one held', 2, HOST, KXErrorCode.NotPermission],
  ])('%s is refused', (_, tier, anchor, state) => {
    const s = server(100_000);
    s.hold(3);
    expect(s.buy(tier, anchor).state).toBe(state);
    expect(s.wallet.coinCents).toBe(100_000);
  });

  it('tells every member of the room, with the renewal notice for a renewal', () => {
    const s = server(100_000);
    s.buy(3);
    // The first purchase left tier 3 running, so this one is a renewal and needs the empty anchor.
    s.buy(3, '');
    const notices = s.pushes.filter((p) => p.name === 'NobleResult.NobleBroadcastResult');
    // Pushes go out in the member set's order, the buyer included, and the whole first notice
    // precedes the second. The expected list is therefore built message by message, then member by
    // member.
    expect(notices.map((p) => [p.to, p.fields.msgid, p.fields.nobleid, p.fields.roomid])).toEqual(
      ['1097', '1098'].flatMap((msgid) => [...s.room.members].map((to) => [to, msgid, 3, ROOM])),
    );
  });
});

describe('the noble state on the server', () => {
  it('gives noble info for oneself only', () => {
    const s = server();
    expect(s.as(ME)('NobleCmd.getNobleInfo', { userid: OTHER }).state).toBe(KXErrorCode.NotPermission);
  });

  // Kind 1 addresses the bought tier and kind 2 the experience tier. Only tier 3 is held, as
  // bought, so the second row finds no tier and the third a different one.
  it.each([
    [3, 1, KXErrorCode.Success],
    [3, 2, KXErrorCode.NotPermission],
    [4, 1, KXErrorCode.NotPermission],
  ])('auto-renew of tier %i kind %i answers %i', (nobleid, nobletype, state) => {
    const s = server();
    s.hold(3);
    expect(s.as(ME)('NobleCmd.setAutoRenew', { auto: true, nobleid, nobletype }).state).toBe(state);
    // `hold` starts the flag at false, so a refused request must leave it false.
    expect(s.nobleInfo().fields!.auto).toBe(state === KXErrorCode.Success);
  });

  it('uses a trial card from the pack once, asking first while another experience tier runs', () => {
    const s = server();
    s.wallet.pack.set('NT3', 1);
    const ask = () => s.as(ME)('NobleCmd.getCurrExpNobleInfo', { userid: ME, cardid: 'NT3' }).fields;
    const use = () => s.as(ME)('BagCmd.useNobleTrialCard', { cardid: 'NT3' }).state;
    expect(ask()).toMatchObject({ callnextapi: true, expnoblecardname: '黄金贵族体验卡' });
    // The calls run left to right: the first lowers the pack's count from 1 to 0, the second finds
    // none left.
    expect([use(), use()]).toEqual([KXErrorCode.Success, KXErrorCode.NotPermission]);
    expect(s.nobleInfo().fields).toMatchObject({
      experiencenobleid: 3,
      experienceovertime: NOW + 72 * 3_600_000,
    });
    // The running tier's name comes from the noble table's row, not from the card, hence the
    // shorter text than the card's own name.
    expect(ask()).toMatchObject({ callnextapi: false, currexpnoblename: '黄金贵族' });
  });

  it('lets a noble wear the noble bubble', () => {
    const s = server();
    // These handlers are called straight from their table with the harness's state, so a tier set
    // by `hold` is visible to them.
    const table = chatInputHandlers();
    const setUse = () => table['MyCmd.setUseBubble']({ bubbleid: '3' }, { userId: ME }, s.state)!.state;
    const owned = () =>
      table['MyCmd.getMyBubbleInfo']({}, { userId: ME }, s.state)!.fields!.bubblelist as string[];
    // Checked before any tier is held, to show that the bubble comes from the noble and is not
    // owned from the start.
    expect([setUse(), owned().includes('3')]).toEqual([KXErrorCode.NotPermission, false]);
    s.hold(3);
    expect([setUse(), owned().includes('3')]).toEqual([KXErrorCode.Success, true]);
  });
});

describe("a room's nobles on the server", () => {
  it('lists the members holding a noble, highest first, a page at a time', () => {
    const s = server();
    // Makes 22 ids, '900000' to '900021', two more than a page holds. Tiers cycle from 1 to 6, so
    // three members hold tier 6 and the unsorted order differs from the expected one.
    const ids = Array.from({ length: NOBLE_PAGE_SIZE + 2 }, (_, i) => `9${String(i).padStart(5, '0')}`);
    ids.forEach((id, i) => {
      s.room.members.add(id);
      nobleSide(s.state).users.set(id, {
        bought: { nobleId: (i % 6) + 1, overTime: NOW + DAY, auto: false },
      });
    });
    // `index` is an offset into the sorted list, not a page number: 20 skips the first 20 entries
    // and leaves 2.
    const page = (index: number) => s.as(ME)('RoomCmd.getNobleList', { roomid: ROOM, index }).fields!;
    const first = page(0);
    const tiers = (first.noblelist as { userbase: { nobleid: number } }[]).map((e) => e.userbase.nobleid);
    // `noblesize` counts the nobles across all pages, here 22. The room's other members hold no
    // tier and are left out.
    expect([first.noblesize, tiers.length, tiers[0]]).toEqual([ids.length, NOBLE_PAGE_SIZE, 6]);
    expect(tiers).toEqual([...tiers].sort((a, b) => b - a));
    expect((page(NOBLE_PAGE_SIZE).noblelist as unknown[]).length).toBe(2);
  });

  it('answers members of the room only', () => {
    const s = server();
    // The asker stands only in the open room. The radio room exists, so the answer is about
    // membership and not about a missing room.
    expect(s.as(ME)('RoomCmd.getNobleList', { roomid: DEV_ROOMS.radio, index: 0 }).state).toBe(
      KXErrorCode.NotInRoom,
    );
  });
});
