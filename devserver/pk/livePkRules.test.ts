/*
 * Plays anchor PKs through their requests and checks the answers, the pushes and the PK left
 * behind. The shared setup puts two befriended anchors on stream with a viewer in the first room;
 * a fight then needs an invitation, the invitee's agreement and the inviter's report that both are
 * prepared, in that order. Fake timers carry it on through heartbeats and penalty. Gifts, pans,
 * exits and kill moments act on a running fight, and the last group follows a viewer moving
 * between the two rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { befriend } from '../chat/friendState.ts';
import { PK, WAIT_FIGHT_SECONDS } from './pkState.ts';
import { livePkOf, livePkSide } from './livePkState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installLivePkHandlers, livePkServerOf } from './livePkHandlers.ts';
import { installLivePkListHandlers } from './livePkListHandlers.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { liveRoomHandlers } from '../live/liveRoomHandlers.ts';

/**
 * A live room's id is its anchor's id behind a two-character prefix, so these room and anchor
 * constants have to be changed together.
 */
const A = 'LP300001';
const B = 'LP400001';
const ANCHOR_A = '300001';
const ANCHOR_B = '400001';
const DEMO = '100001';
const OK = KXErrorCode.Success;

/**
 * This stub accepts a gift and counts nothing, so a rise in a side's total comes from the PK
 * handlers and not from here.
 */
const acceptGifts = (socket: DevSocketServer) =>
  socket.handle('BagCmd.sendGiftNew', () => ({ state: KXErrorCode.Success }));

/** Both anchors on stream in their rooms, friends, the demo user watching A; `more` installed first. */
function setUp(...more: ((socket: DevSocketServer) => void)[]) {
  // `void` drops what the installer returns, since the harness is given functions without a
  // result.
  const h = handlerHarness(acceptGifts, ...more, (s) => void installLivePkHandlers(s));
  const where = roomPresence(h.state);
  // Presence maps a user to the room he is in. An anchor may invite only while he is in his own
  // room; the demo user stands in A as a mere viewer.
  where.set(ANCHOR_A, A).set(ANCHOR_B, B).set(DEMO, A);
  befriend(h.state, ANCHOR_A, ANCHOR_B);
  // The invitee is ANCHOR_B whoever sends it, and the default of 300 seconds is five whole
  // minutes.
  const invite = (who = ANCHOR_A, duration = 300) =>
    h.as(who)('LiveRoomCmd.inviteFight', { inviteeid: ANCHOR_B, duration, title: '来战', content: '唱首歌' })
      .state;
  // Only the last state is returned, yet it covers the earlier steps too: reporting prepared
  // without an agreement answers ParamError, so OK means the fight is running.
  const fight = () => {
    invite();
    h.as(ANCHOR_B)('LiveRoomCmd.agreeInvite', { inviterid: ANCHOR_A });
    return h.as(ANCHOR_A)('LiveRoomCmd.reparedInvite', { inviterid: ANCHOR_A, inviteeid: ANCHOR_B }).state;
  };
  const pushed = (name: string) => h.pushes.filter((p) => p.name === name);
  // `pk` is a function so that each check looks the PK up afresh; it gives undefined once the PK
  // has ended.
  return { h, invite, fight, pushed, pk: () => livePkOf(livePkSide(h.state), A) };
}
type Setup = ReturnType<typeof setUp>;

// The fake clock must be in place before a test calls setUp, or the PK's waits would run on real
// time and advancing the clock would not move them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('anchor PK rules', () => {
  it('a random match invites another anchor on stream in no PK; a viewer, or nobody free, fails', () => {
    const s = setUp();
    const random = (who: string) => s.h.as(who)('LiveRoomCmd.randomInviteFight', {}).state;
    expect(random(DEMO)).toBe(KXErrorCode.NotPermission);
    // With B off stream the inviter has nobody left to be matched with, which is a Fail and not a
    // lack of permission.
    roomPresence(s.h.state).delete(ANCHOR_B);
    expect(random(ANCHOR_A)).toBe(KXErrorCode.Fail);
    roomPresence(s.h.state).set(ANCHOR_B, B);
    expect(random(ANCHOR_A)).toBe(OK);
    expect([s.pk()?.type, s.pk()?.inviteeId, s.pk()?.isRandom]).toEqual([PK.INVITE_FIGHT, ANCHOR_B, true]);
    // Both are taken by the invitation: neither is matched again.
    expect(random(ANCHOR_B)).toBe(KXErrorCode.ParamError);
  });

  it.each([
    [
      'taken on, the inviter reports both prepared and the fight runs',
      'LiveRoomCmd.agreeInvite',
      PK.FIGHTING,
    ],
    ['refused, no PK is left', 'LiveRoomCmd.refuseInvite', undefined],
  ])('a random invitation %s', (_n, answer, phase) => {
    const s = setUp();
    s.h.as(ANCHOR_A)('LiveRoomCmd.randomInviteFight', {});
    expect(s.h.as(ANCHOR_B)(answer, { inviterid: ANCHOR_A }).state).toBe(OK);
    // Only an agreed invitation goes on to the prepared report. After a refusal the lookup finds
    // no PK, so the phase compared is undefined.
    if (phase !== undefined)
      expect(
        s.h.as(ANCHOR_A)('LiveRoomCmd.reparedInvite', { inviterid: ANCHOR_A, inviteeid: ANCHOR_B }).state,
      ).toBe(OK);
    expect(s.pk()?.type).toBe(phase);
  });

  it('a friend invitation carries its theme and penalty, screened before it goes out', () => {
    const s = setUp();
    const send = (title: string) =>
      s.h.as(ANCHOR_A)('LiveRoomCmd.inviteFight', {
        inviteeid: ANCHOR_B,
        duration: 300,
        title,
        content: '唱首歌',
      }).state;
    // Nine characters are too many for a theme, and the refusal comes before any push, so the
    // rival never sees the text.
    expect(send('一二三四五六七八九')).toBe(KXErrorCode.ParamError);
    expect(s.pushed('LiveResult.InviteActionBroadcast')).toEqual([]);
    // The encoded theme takes 18 characters on the wire and still passes where nine plain ones
    // failed; it is pushed in its encoded form.
    expect(send(encodeURIComponent('来战'))).toBe(OK);
    expect(s.pushed('LiveResult.InviteActionBroadcast').map((p) => p.fields.title)).toEqual(
      expect.arrayContaining([encodeURIComponent('来战')]),
    );
  });

  // Each row gives a change made after the setup, the sender, the length in seconds and the
  // expected code. The 90 seconds are one and a half minutes, hence refused. In the last row the
  // change is itself a first invitation, which leaves both anchors taken.
  it.each<[string, (s: Setup) => void, string, number, number]>([
    ['the anchor on stream invites a friend on stream', () => {}, ANCHOR_A, 300, OK],
    ['a viewer of the room', () => {}, DEMO, 300, KXErrorCode.NotPermission],
    [
      'an anchor away from his room',
      (s) => void roomPresence(s.h.state).delete(ANCHOR_A),
      ANCHOR_A,
      300,
      KXErrorCode.NotPermission,
    ],
    [
      'an invitee who has left his room',
      (s) => void roomPresence(s.h.state).delete(ANCHOR_B),
      ANCHOR_A,
      300,
      KXErrorCode.NOT_CAN_FIGHT_FRIEND,
    ],
    ['a length of no whole minutes', () => {}, ANCHOR_A, 90, KXErrorCode.ParamError],
    ['a second invitation while one is out', (s) => void s.invite(), ANCHOR_A, 300, KXErrorCode.ParamError],
  ])('%s', (_n, prepare, who, duration, expected) => {
    const s = setUp();
    prepare(s);
    expect(s.invite(who, duration)).toBe(expected);
  });

  it("the friend list shows each friend's head picture", () => {
    const s = setUp();
    const accounts = s.h.state.accounts;
    // The setup gives ANCHOR_B no account of his own, so the first account is copied for its other
    // fields, and the id, name and head are replaced.
    accounts.push({ ...accounts[0], userId: ANCHOR_B, nickname: '主播乙', headUrl: 'head/400001.png' });
    const answer = s.h.as(ANCHOR_A)('LiveRoomCmd.getSelectedFightFriendList');
    expect(answer.fields).toEqual({
      list: [{ userid: ANCHOR_B, nickname: '主播乙', headurl: 'head/400001.png' }],
    });
  });

  it('a non-friend is no candidate; the friend list names only free friends on stream', () => {
    const s = setUp();
    const list = () => s.h.as(ANCHOR_A)('LiveRoomCmd.getSelectedFightFriendList');
    expect(list().fields).toEqual({ list: [expect.objectContaining({ userid: ANCHOR_B })] });
    // With the invitation out, the list request answers with an error code and not with an empty
    // list.
    s.invite();
    expect(list().state).toBe(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
    // A fresh setup is needed because the first one still holds the pending invitation. Here the
    // sender is on stream and the invitee is free, so the missing friendship is the one reason
    // left for refusal.
    const t = setUp();
    roomPresence(t.h.state).set('400002', 'LP400002');
    expect(
      t.h.as('400002')('LiveRoomCmd.inviteFight', {
        inviteeid: ANCHOR_A,
        duration: 300,
        title: '来战',
        content: '唱首歌',
      }).state,
    ).toBe(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
  });

  // The last column is the phase afterwards: a rejected answer must leave the invitation waiting,
  // while a refusal by the invitee removes the PK. The inviter, being an anchor on stream, gets
  // ParamError; the viewer is stopped earlier with NotPermission.
  it.each([
    ['the invitee agrees', ANCHOR_B, 'LiveRoomCmd.agreeInvite', OK, PK.AGREE],
    [
      'the inviter cannot answer his own invitation',
      ANCHOR_A,
      'LiveRoomCmd.agreeInvite',
      KXErrorCode.ParamError,
      PK.INVITE_FIGHT,
    ],
    ['the invitee refuses', ANCHOR_B, 'LiveRoomCmd.refuseInvite', OK, undefined],
    ['a viewer cannot answer', DEMO, 'LiveRoomCmd.agreeInvite', KXErrorCode.NotPermission, PK.INVITE_FIGHT],
  ])('%s', (_n, who, name, expected, phase) => {
    const s = setUp();
    s.invite();
    expect(s.h.as(who)(name, { inviterid: ANCHOR_A }).state).toBe(expected);
    expect(s.pk()?.type).toBe(phase);
  });

  it('an unanswered invitation expires after its wait, pushed to both rooms', () => {
    const s = setUp();
    s.invite();
    vi.advanceTimersByTime(WAIT_FIGHT_SECONDS * 1000);
    // The demo user stands for room A and ANCHOR_B for room B. The match is partial because the
    // pushes of the invitation itself are in the same list.
    const types = s.pushed('LiveResult.InviteActionBroadcast').map((p) => [p.to, p.fields.type]);
    expect(types).toEqual(
      expect.arrayContaining([
        [DEMO, PK.INVITE_TIMEOUT],
        [ANCHOR_B, PK.INVITE_TIMEOUT],
      ]),
    );
    expect(s.pk()).toBeUndefined();
  });

  it('prepared by the inviter only after the agreement; gifts in the fight raise the room side; data for members only', () => {
    const s = setUp();
    s.invite();
    // The same report is sent three times: before the agreement, then by the invitee, then by the
    // inviter. Only the last meets both conditions, so the two refusals must not have moved the PK
    // on.
    expect(
      s.h.as(ANCHOR_A)('LiveRoomCmd.reparedInvite', { inviterid: ANCHOR_A, inviteeid: ANCHOR_B }).state,
    ).toBe(KXErrorCode.ParamError);
    s.h.as(ANCHOR_B)('LiveRoomCmd.agreeInvite', { inviterid: ANCHOR_A });
    expect(
      s.h.as(ANCHOR_B)('LiveRoomCmd.reparedInvite', { inviterid: ANCHOR_A, inviteeid: ANCHOR_B }).state,
    ).toBe(KXErrorCode.ParamError);
    expect(
      s.h.as(ANCHOR_A)('LiveRoomCmd.reparedInvite', { inviterid: ANCHOR_A, inviteeid: ANCHOR_B }).state,
    ).toBe(OK);
    // Two of this gift bring 20 points, 10 apiece, to the side of the room they were sent in; the
    // rival side stays at 0.
    s.h.as(DEMO)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 2, userid: ANCHOR_A });
    expect([s.pk()!.type, s.pk()!.totals.get(A), s.pk()!.totals.get(B)]).toEqual([PK.FIGHTING, 20, 0]);
    expect(s.h.as(DEMO)('LiveRoomCmd.getLiveRoomFightData', { roomid: A }).fields).toMatchObject({
      type: PK.FIGHTING,
      inviterid: ANCHOR_A,
      inviteeid: ANCHOR_B,
      list: [
        { roomid: A, total: 20 },
        { roomid: B, total: 0 },
      ],
    });
    // The demo user is in room A, so the data is refused through room B even though both rooms
    // share the same fight.
    expect(s.h.as(DEMO)('LiveRoomCmd.getLiveRoomFightData', { roomid: B }).state).toBe(KXErrorCode.NotInRoom);
    const fighting = s
      .pushed('LiveResult.InviteActionBroadcast')
      .filter((p) => p.fields.type === PK.FIGHTING);
    expect(fighting.map((p) => p.to)).toEqual(expect.arrayContaining([DEMO, ANCHOR_A, ANCHOR_B]));
  });

  it('the heartbeat comes every few seconds with the seconds left; the penalty follows the fight', () => {
    const s = setUp();
    s.fight();
    vi.advanceTimersByTime(10_000);
    const beats = s.pushed('LiveResult.FightHeartBeatBroadcast').filter((p) => p.to === DEMO);
    // Beats come five seconds apart: after 10 seconds of a 300-second fight the demo user has had
    // exactly two, with 295 and 290 seconds left.
    expect(beats.map((p) => p.fields)).toEqual([
      { type: PK.FIGHTING, duration: 295 },
      { type: PK.FIGHTING, duration: 290 },
    ]);
    // The 10 seconds already passed and these 290 make up the full 300, the moment the fight turns
    // into its penalty.
    vi.advanceTimersByTime(290_000);
    expect(s.pk()!.type).toBe(PK.PENALTY);
  });

  // The rows pair two ways of leaving with two phases. The last column is 1 where a flee push is
  // expected and 0 where none may be sent.
  it.each([
    ['"exitFight"', 'in the fight the rival wins and a flee push follows', false, PK.RUN_AWAY, ANCHOR_B, 1],
    ['"exitFight"', 'in the penalty the PK ends', true, PK.QUIT_FIGHT, ANCHOR_A, 0],
    [
      'his live ended',
      'in the fight the rival wins and a flee push follows',
      false,
      PK.RUN_AWAY,
      ANCHOR_B,
      1,
    ],
    ['his live ended', 'in the penalty the PK ends', true, PK.QUIT_FIGHT, ANCHOR_A, 0],
  ])('an exit by %s: %s', (road, _n, penalty, type, winner, flees) => {
    const s = setUp();
    s.fight();
    // The gift puts A ahead by 10 to 0. If he leaves during the fight the rival still wins, so
    // flight outweighs the score; in the penalty A stays the winner he already was.
    s.h.as(DEMO)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 1, userid: ANCHOR_A });
    if (penalty) vi.advanceTimersByTime(300 * 1000);
    if (road === '"exitFight"') {
      // Being in the room is not enough to end the fight: the viewer is refused, and the anchor's
      // own exit afterwards still finds the PK there.
      expect(s.h.as(DEMO)('LiveRoomCmd.exitFight', { roomid: A }).state).toBe(KXErrorCode.NotPermission);
      expect(s.h.as(ANCHOR_A)('LiveRoomCmd.exitFight', { roomid: A }).state).toBe(OK);
    } else {
      // A viewer's leave is no exit; the anchor's leave of his own room ends his live and his part.
      expect(s.h.as(DEMO)('RoomCmd.leave', { roomid: A }).state).toBe(OK);
      expect(s.pk()).toBeDefined();
      expect(s.h.as(ANCHOR_A)('RoomCmd.leave', { roomid: A }).state).toBe(OK);
    }
    // The last result push is read, because a fight that reached its penalty may have announced a
    // result before the exit.
    const last = s.pushed('LiveResult.FightWinInfoBroadcast').at(-1)!;
    expect([last.fields.type, last.fields.userid, s.pk()]).toEqual([type, winner, undefined]);
    const flee = s.pushed('LiveResult.FleeFightBroadcast');
    // A flight reaches three different users: the two anchors and the viewer. Counting distinct
    // receivers ignores repeated pushes to one of them.
    expect(new Set(flee.map((p) => p.to)).size).toBe(flees * 3);
    // With no flee push this holds trivially, so the count above is what checks the penalty rows.
    expect(flee.every((p) => p.fields.userid === ANCHOR_A)).toBe(true);
  });

  // A pan costs 10 diamonds and adds 10 points: 25 leaves 15 with a total of 10, while 5 is too
  // little and leaves both wallet and total unchanged.
  it.each([
    ['a pan with the diamonds', 25, OK, 15, 10],
    ['a pan short of diamonds', 5, KXErrorCode.LackDiamond, 5, 0],
  ])('%s: charged once, added to the side of the room', (_n, diamonds, expected, left, total) => {
    const s = setUp();
    s.fight();
    const wallet = walletOf(walletSide(s.h.state), DEMO);
    // The wallet is the object the handler charges, so setting it here fixes the balance and
    // reading it later shows the charge.
    wallet.diamond = diamonds;
    expect(s.h.as(DEMO)('BagCmd.sendInquire', { roomid: A }).state).toBe(expected);
    expect([wallet.diamond, s.pk()!.totals.get(A)]).toEqual([left, total]);
    const pans = s.pushed('LiveResult.FightSpecialBroadcast');
    // In a pan push `thirdid` is the anchor of the room it was sent in and `secondid` his rival. A
    // refused pan must push nothing.
    expect(pans.map((p) => [p.to, p.fields.type, p.fields.thirdid, p.fields.secondid])).toEqual(
      expected === OK
        ? expect.arrayContaining([
            [DEMO, 1, ANCHOR_A, ANCHOR_B],
            [ANCHOR_B, 1, ANCHOR_A, ANCHOR_B],
          ])
        : [],
    );
  });

  it('a pan outside a fight, or by someone not in the room, is refused and charges nothing', () => {
    const s = setUp();
    const wallet = walletOf(walletSide(s.h.state), DEMO);
    const before = wallet.diamond;
    // The first pan fails because no fight runs yet, the second because the sender is not in B.
    // One comparison of the balance at the end covers both refusals.
    expect(s.h.as(DEMO)('BagCmd.sendInquire', { roomid: A }).state).toBe(KXErrorCode.Fail);
    s.fight();
    expect(s.h.as(DEMO)('BagCmd.sendInquire', { roomid: B }).state).toBe(KXErrorCode.NotInRoom);
    expect(wallet.diamond).toBe(before);
  });

  it('a finished PK counts in both standings; the running list names the fights', () => {
    // Both sets of handlers share one state, so the list and the standings are read from the very
    // fights the PK handlers run.
    const s = setUp(installLivePkListHandlers);
    s.fight();
    expect(s.h.as(DEMO)('LiveRoomCmd.getAllFightRoomList').fields?.list).toEqual([
      expect.objectContaining({
        inviterroomid: A,
        inviterid: ANCHOR_A,
        inviteeroomid: B,
        inviteeid: ANCHOR_B,
      }),
    ]);
    // Leaving during the fight finishes it at once: both anchors get one PK for the month, but
    // only ANCHOR_B gets the win and the streak.
    s.h.as(ANCHOR_A)('LiveRoomCmd.exitFight', { roomid: A });
    const standing = (id: string) => s.h.as(DEMO)('LiveRoomCmd.getAnchorFightInfo', { anchorid: id }).fields;
    expect([standing(ANCHOR_A), standing(ANCHOR_B)]).toMatchObject([
      { monthcount: 1, monthwincount: 0, anchorstreakcount: 0 },
      { monthcount: 1, monthwincount: 1, anchorstreakcount: 1 },
    ]);
    expect(s.h.as(DEMO)('LiveRoomCmd.getAllFightRoomList').fields?.list).toEqual([]);
  });
});

describe('the anchor PK’s kill moment and contributors', () => {
  const FRIEND = '100002';

  it('fight gifts and pans name their givers on the side’s progress, biggest first', () => {
    const s = setUp();
    roomPresence(s.h.state).set(FRIEND, A);
    s.fight();
    s.h.as(FRIEND)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 1, userid: ANCHOR_A });
    s.h.as(DEMO)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 1, userid: ANCHOR_A });
    // Ten diamonds pay for exactly one pan. With his gift the demo user reaches 10 + 10 = 20
    // against his friend's 10, so he comes first although the friend gave earlier.
    walletOf(walletSide(s.h.state), DEMO).diamond = 10;
    expect(s.h.as(DEMO)('BagCmd.sendInquire', { roomid: A }).state).toBe(OK);
    const last = s.pushed('LiveResult.FightRankInfo').at(-1)!;
    const infos = last.fields.userinfos as { userid: string; score: number; userurl: string }[];
    expect(infos.map((u) => [u.userid, u.score])).toEqual([
      [DEMO, 20],
      [FRIEND, 10],
    ]);
    expect(infos[1].userurl).toBe('head/100002.png');
    expect(s.h.as(DEMO)('LiveRoomCmd.getLiveRoomFightData', { roomid: A }).fields).toMatchObject({
      list: [
        { roomid: A, total: 30, userinfos: [{ userid: DEMO }, { userid: FRIEND }] },
        { roomid: B, total: 0 },
      ],
    });
  });

  it('the kill moment rides both sides’ progress; a kill ends the fight in the penalty, marked', () => {
    const s = setUp();
    // The kill moment has no request in these tests; it is driven by direct calls on the server
    // object, which exists here because setUp has installed the PK handlers.
    const server = livePkServerOf(s.h.state)!;
    // Without a running fight neither call may take effect, so both answer Fail.
    expect(server.killMoment(A, { status: 1, lead: 500, seconds: 5, target: 1000 })).toBe(KXErrorCode.Fail);
    expect(server.killEnd(A)).toBe(KXErrorCode.Fail);
    s.fight();
    // One call naming room A sends the viewer two progress pushes, A's and then B's, both with the
    // status and the seconds left.
    server.killMoment(A, { status: 1, lead: 500, seconds: 5, target: 1000 });
    const ranks = s.pushed('LiveResult.FightRankInfo').filter((p) => p.to === DEMO);
    expect(
      ranks.map((p) => [p.fields.roomid, p.fields.killmomentstatus, p.fields.remainsecondtosuccesskill]),
    ).toEqual([
      [A, 1, 5],
      [B, 1, 5],
    ]);
    // No time has been advanced, so it is the kill and not the clock that moves the fight into its
    // penalty. The mark stays in the fight data, where someone asking later can read it.
    server.killEnd(A);
    const win = s.pushed('LiveResult.FightWinInfoBroadcast').filter((p) => p.to === DEMO);
    expect(win.map((p) => [p.fields.type, p.fields.pkkillmomentend])).toEqual([[PK.PENALTY, 1]]);
    expect(s.h.as(DEMO)('LiveRoomCmd.getLiveRoomFightData', { roomid: A }).fields).toMatchObject({
      type: PK.PENALTY,
      pkkillmomentend: 1,
      list: [{ killmomentstatus: 3 }, { killmomentstatus: 3 }],
    });
    // The fight is already in its penalty, so a second kill has nothing to end.
    expect(server.killEnd(A)).toBe(KXErrorCode.Fail);
  });
});

describe('"查房" into a live room', () => {
  /** A viewer of room A who goes over to room B. */
  const VIEWER = '100030';
  // The claim depends on when the viewer entered which room, so these tests need the real enter
  // requests and not presence written by hand.
  const entries = (socket: DevSocketServer) => {
    for (const [name, handler] of Object.entries(liveRoomHandlers())) socket.handle(name, handler);
  };
  /** The viewer's road: the rooms he enters, before the fight and during it. */
  function checkSetUp(before: string[], during: string[]) {
    // The rooms in `before` are entered ahead of the fight and those in `during` once it runs;
    // that split is what decides whether a claim holds.
    const s = setUp(entries);
    const go = (road: string[]) => road.map((roomid) => s.h.as(VIEWER)('RoomCmd.enter', { roomid }).state);
    go(before);
    // Checked here because a fight that never started could also make a claim fail, and the
    // refusal tests would then prove nothing.
    expect(s.fight()).toBe(OK);
    go(during);
    const check = () => s.h.as(VIEWER)('LiveRoomCmd.checkFightRoom', { roomid: B }).state;
    return { ...s, go, check, told: () => s.pushed('LiveResult.FightSpecialBroadcast') };
  }

  it('a viewer seen in the rival room comes over once: both rooms hear it, a second claim is refused', () => {
    // He is in A when the fight starts and crosses to B during it, which is the one path here that
    // makes a claim good.
    const s = checkSetUp([A], [B]);
    expect(s.check()).toBe(OK);
    expect(s.told()[0].fields).toEqual(
      expect.objectContaining({ userid: VIEWER, secondid: ANCHOR_A, thirdid: ANCHOR_B, type: 2 }),
    );
    // Receivers come from both rooms: the demo user is still in A, and the viewer himself now
    // counts in B.
    expect(new Set(s.told().map((p) => p.to))).toEqual(new Set([ANCHOR_A, ANCHOR_B, DEMO, VIEWER]));
    // This is the number of pushes for one accepted claim. The later total of exactly twice as
    // many shows that the refused claim in between pushed nothing.
    const once = s.told().length;
    expect(s.check()).toBe(KXErrorCode.NotPermission);
    // The array is evaluated from left to right, so the viewer goes back to A and over to B before
    // claiming again; a new crossing earns a new claim.
    expect([...s.go([A, B]), s.check()]).toEqual([OK, OK, OK]);
    expect(s.told()).toHaveLength(once * 2);
  });

  // The first viewer enters B during the fight without having been in A; the second was in B
  // before the fight began, so he did not cross over during it.
  it.each([
    ['never in the rival room', [], [B]],
    ['in the room since before the fight', [B], []],
  ])('a viewer %s claiming to have come over is refused, and nobody is told', (_n, before, during) => {
    const s = checkSetUp(before, during);
    expect(s.check()).toBe(KXErrorCode.NotPermission);
    expect(s.told()).toEqual([]);
  });
});
