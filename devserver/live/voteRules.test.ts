/*
 * Plays votes through the request harness and checks the answers, pushes, tickets, diamonds and
 * past records. Each test gets a fresh setup from `room`: gift and vote handlers on one socket,
 * seeded past votes, two users inside the room and, if a kind is given, a running vote. The
 * returned helpers act as a chosen user and read the vote back as that user sees it, so sends and
 * reads meet in the harness state. The last tests replace the clock before the vote starts,
 * because its planned end is derived from its start time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { liveRoomOf } from './liveMicState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import {
  SEEDED_PAST_VOTES,
  TYPE_MULTIPLE,
  TYPE_SINGLE,
  TYPE_DIAMOND,
  TYPE_SINGLE_GIFT,
  endVote,
  installVoteHandlers,
  seedPastVotes,
  startVote,
} from './voteHandlers.ts';

const ROOM = DEV_LIVE.live;
const [ME, OTHER, AWAY] = ['100001', '100002', '100009'];

/**
 * Without `votingtype` no vote runs, which the start and end test relies on; `subjecttype` 1 asks
 * for a vote among the anchors.
 */
function room(votingtype?: number, subjecttype?: number) {
  // Filled inside the install callback, which has to run before `handlerHarness` returns, since
  // `startVote` below needs the socket.
  let socket!: DevSocketServer;
  const h = handlerHarness((s) => {
    socket = s;
    installGiftHandlers(s);
    installVoteHandlers(s);
    seedPastVotes(s.state);
  });
  // `AWAY` is left out on purpose: the refusal test needs a user who is not in the room.
  for (const u of [ME, OTHER]) roomPresence(h.state).set(u, ROOM);
  const anchor = liveRoomOf(h.state, ROOM)!.liveUserId;
  if (votingtype) startVote(socket, ROOM, { votingtype, subjecttype });
  const vote = (u: string, optionid: string) =>
    h.as(u)('RoomCmd.subjectVote', { roomid: ROOM, optionid }).state;
  const info = (u = ME) => h.as(u)('RoomCmd.getRoomVoteSubjectInfo', { roomid: ROOM }).fields as any;
  const tickets = (u = ME) => info(u).options.map((o: any) => o.optionticket);
  return { ...h, socket, anchor, vote, info, tickets };
}

describe('votes on the server', () => {
  it('a single-choice vote takes one free vote per user', () => {
    const r = room(TYPE_SINGLE);
    expect([r.vote(ME, 'opt-1'), r.vote(ME, 'opt-2'), r.vote(OTHER, 'opt-1')]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.RepeatAct,
      KXErrorCode.Success,
    ]);
    // Both accepted votes sit on the first option; the refused one on `opt-2` left no ticket
    // behind.
    expect(r.tickets()).toEqual([2, 0, 0]);
    // `votemore` counts the options this user has voted for, not tickets, so it is 1 although the
    // option holds 2.
    expect(r.info().votemore).toBe(1);
  });

  it('a multiple-choice vote takes one per option up to the limit of 2', () => {
    const r = room(TYPE_MULTIPLE);
    // The order carries the case: the second `opt-1` repeats an option, while `opt-3` would be a
    // third option over the limit of 2. Both answer `RepeatAct`.
    expect(['opt-1', 'opt-1', 'opt-2', 'opt-3'].map((o) => r.vote(ME, o))).toEqual([
      KXErrorCode.Success,
      KXErrorCode.RepeatAct,
      KXErrorCode.Success,
      KXErrorCode.RepeatAct,
    ]);
    expect(r.info()).toMatchObject({ votemore: 2, totalticket: 2 });
    expect(r.pushes.filter((p) => p.name === 'RoomResult.JoinVoteTicketBroadcast').length).toBeGreaterThan(0);
  });

  it.each([
    ['outside the room', AWAY, 'opt-1', KXErrorCode.NotInRoom],
    ['an unknown option', ME, 'opt-9', KXErrorCode.ParamError],
  ])('a vote from %s is refused', (_what, user, option, state) => {
    const r = room(TYPE_MULTIPLE);
    expect(r.vote(user, option)).toBe(state);
    expect(r.tickets()).toEqual([0, 0, 0]);
  });

  it('a gift vote spends the one free ticket, then charges price × count for its tickets', () => {
    const r = room(TYPE_SINGLE_GIFT);
    const w = walletOf(walletSide(r.state), ME);
    expect(r.vote(ME, 'opt-1')).toBe(KXErrorCode.Success);
    expect(r.vote(ME, 'opt-1')).toBe(KXErrorCode.NotPermission);
    // Gifts go to `opt-2` while the free vote went to `opt-1`, so the two kinds of ticket can be
    // told apart in the counts. `giftnum` is `unknown` to let a bad count through.
    const gift = (giftid: string, giftnum: unknown, receiverid = r.anchor) =>
      r.as(ME)('RoomCmd.subjectGiftVote', { roomid: ROOM, receiverid, giftid, giftnum, optionid: 'opt-2' })
        .state;
    const before = w.diamond;
    expect(gift('102', 3)).toBe(KXErrorCode.Success); // 3 × 10 diamonds, 3 × 5 tickets
    expect(w.diamond).toBe(before - 30);
    expect(r.tickets()).toEqual([1, 15, 0]);
    // The wallet holds 50 - 30 = 20 diamonds here, so ten gifts at 10 are too dear. The others are
    // a fractional count, a gift missing from the vote's `gifttickets`, and a receiver who is no
    // anchor.
    expect([gift('102', 10), gift('102', 1.5), gift('301', 1), gift('101', 1, ME)]).toEqual([
      KXErrorCode.LackDiamond,
      KXErrorCode.ParamError,
      KXErrorCode.ParamError,
      KXErrorCode.ParamError,
    ]);
    expect(w.diamond).toBe(before - 30);
    expect(r.info().lessfreeticket).toBe(0);
  });

  it('start and end push to the room; the ended vote leads the records, paged by the last id', () => {
    const r = room();
    expect(r.info().config).toBeUndefined();
    startVote(r.socket, ROOM);
    endVote(r.socket, ROOM);
    const types = r.pushes.filter((p) => p.name === 'RoomResult.RoomVoteBroadcast').map((p) => p.fields.type);
    // Compared as sets because one broadcast may be recorded once per receiver; neither the number
    // of pushes nor their order is checked.
    expect(new Set(types)).toEqual(new Set([1, 2]));
    const page = (lastid: string) =>
      (
        r.as(ME)('RoomCmd.getRoomVoteSubjectInfosHistory', { roomid: ROOM, lastid, pagesize: 10 })
          .fields as any
      ).list;
    const first = page('');
    expect(first).toHaveLength(10);
    // Seeding used up the numbers 1 to 12, so the vote started here is `vote-13` and leads the
    // list.
    expect(first[0].config.voteid).toBe(`vote-${SEEDED_PAST_VOTES + 1}`);
    // 13 records less the first page of 10 leave 3.
    expect(page(first[9].config.voteid)).toHaveLength(SEEDED_PAST_VOTES + 1 - 10);
    expect(page('no-such-vote')).toEqual([]);
    expect(r.info().config).toBeUndefined();
  });

  it.each([
    ['a gift vote counts accepted gifts only', TYPE_SINGLE_GIFT, 2 * 5],
    ['a diamond vote counts every diamond', TYPE_DIAMOND, 2 * 10 + 2],
  ])('an anchor vote: gifts sent to the anchor count once accepted; %s', (_what, type, tickets) => {
    const r = room(type, 1);
    const w = walletOf(walletSide(r.state), ME);
    const send = (giftid: string, giftnum: number, userid = r.anchor) =>
      r.as(ME)('BagCmd.sendGiftNew', { userid, giftid, giftnum, roomid: ROOM }).state;
    expect(r.info().options.map((o: any) => o.option.optionid)).toEqual([r.anchor]);
    // Costs are 2 × 10, then 1 × 2, then 1000 which the wallet can't pay, then 10 to a user who is
    // not an option: that last gift is paid for but brings no tickets.
    expect([send('102', 2), send('302', 1), send('102', 100), send('102', 1, OTHER)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.Success,
      KXErrorCode.LackDiamond,
      KXErrorCode.Success,
    ]);
    // For the gift vote 2 × 5 = 10, as gift 302 has no ticket value; for the diamond vote 20 + 2 =
    // 22.
    expect(r.tickets()).toEqual([tickets]);
    expect(w.diamond).toBe(50 - 20 - 2 - 10);
  });

  describe('at its planned end', () => {
    afterEach(() => vi.useRealTimers());
    // Narrowed to the pushes sent to `ME`, so one end of the vote gives one entry however many
    // users are told.
    const ended = (r: ReturnType<typeof room>) =>
      r.pushes.filter((p) => p.name === 'RoomResult.RoomVoteBroadcast' && p.fields.type === 2 && p.to === ME);

    it('ends by itself and tells the room, then takes no vote', () => {
      // Must come before `room`, so that the timer set when the vote starts is a fake one that can
      // be advanced.
      vi.useFakeTimers();
      const r = room(TYPE_SINGLE);
      const planned = r.info().config.planovertime;
      // The fake clock has stood still since the start, so this steps exactly the vote's 300
      // seconds, to the planned end and not past it.
      vi.advanceTimersByTime(planned - Date.now());
      expect(ended(r)).toHaveLength(1);
      expect(r.vote(ME, 'opt-1')).toBe(KXErrorCode.ParamError);
      expect(r.info().config).toBeUndefined();
      const records = r.as(ME)('RoomCmd.getRoomVoteSubjectInfosHistory', { roomid: ROOM, pagesize: 1 });
      expect((records.fields!.list as any[])[0].config).toMatchObject({ status: 2, realovertime: planned });
    });

    it('is over for a vote asked after it, though no timer ran', () => {
      // Only `Date` is faked: timers stay real and don't fire within the test, so the end has to
      // be noticed from the clock when a request arrives.
      vi.useFakeTimers({ toFake: ['Date'] });
      const r = room(TYPE_SINGLE_GIFT);
      vi.setSystemTime(r.info().config.planovertime);
      const gift = { roomid: ROOM, optionid: 'opt-1', receiverid: r.anchor, giftid: '101', giftnum: 1 };
      expect(r.as(ME)('RoomCmd.subjectGiftVote', gift).state).toBe(KXErrorCode.ParamError);
      expect(r.vote(ME, 'opt-1')).toBe(KXErrorCode.ParamError);
      // Two late requests came in, yet the end is announced once.
      expect(ended(r)).toHaveLength(1);
    });
  });
});
