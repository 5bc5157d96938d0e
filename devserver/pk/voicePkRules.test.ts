/*
 * Drives the voice-room PK handlers through a harness: a test sends commands as a chosen user,
 * then checks the answer, the pushes recorded for other users and the PK, wallet and room state
 * behind them. Most tests walk the same road, in which FRIEND invites for room A, the host of room
 * B agrees, and FRIEND prepares, which starts the fight; the order matters, since agreeing alone
 * does not start it. Time runs on fake timers, so the invitation wait, fight, penalty and box life
 * pass by advancing the clock. The later groups add the room, room-check and gift handlers to see
 * how they work together with a fight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { befriend } from '../chat/friendState.ts';
import { BOX_SECONDS, PK, pkOfRoom, pkSide, WAIT_FIGHT_SECONDS } from './pkState.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installVoiceCheckRoom, installVoicePkHandlers, voicePkServerOf } from './voicePkHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';

/**
 * FRIEND and DEMO share room A but differ in rights: FRIEND is its host, DEMO only a member.
 * Several tests send the same command as both to show that the host alone may do it.
 */
const FRIEND = '100002';
const DEMO = '100001';
const A = DEV_ROOMS.friendOwn; // hosted by FRIEND
const B = DEV_ROOMS.open; // hosted by DEV_HOST
const OK = KXErrorCode.Success;

// An earlier gift table that accepts every send.
const acceptGifts = (socket: DevSocketServer) =>
  socket.handle('BagCmd.sendGiftNew', () => ({ state: KXErrorCode.Success }));

/**
 * Takes no arguments so that it can serve as the plain setup and as the source of the Setup type
 * below.
 */
function setUp() {
  return setUpWith();
}

/** The rooms and the friendship of a PK, with `more` installed after the PK handlers. */
function setUpWith(...more: ((socket: DevSocketServer) => void)[]) {
  // The order of installation counts: the gift stub is there first, as the earlier answer to the
  // gift command that the PK handlers build on, and whatever a test adds comes after the PK
  // handlers.
  const h = handlerHarness(acceptGifts, (s) => void installVoicePkHandlers(s), ...more);
  const rooms = voiceRoomSide(h.state).rooms;
  // Members are put straight into the state, with no enter command and so no need for the room
  // handlers. FRIEND goes in before DEMO, and the switch test expects its pushes in that order.
  rooms.get(A)!.members.add(FRIEND).add(DEMO);
  rooms.get(B)!.members.add(DEV_HOST.userId);
  // Only room B has its switch on. Room A can invite all the same, but a test that wants A to
  // search or to be listed must open it first.
  pkSide(h.state).open.add(B);
  befriend(h.state, FRIEND, DEV_HOST.userId);
  // The answer is returned but not checked here. The duration is in seconds, which is why later
  // tests advance the clock by 300 * 1000 to reach the end of the fight.
  const invite = () =>
    h.as(FRIEND)('VoiceRoomPkCmd.inviteFight', { roomid: A, inviteeroomid: B, duration: 300 });
  // Filters afresh on each call, so a later call also holds the pushes made since. There is one
  // entry per recipient, not one per event.
  const pushed = (name: string) => h.pushes.filter((p) => p.name === name);
  // pk is a function, not a value, so that each call looks up the present state; it gives
  // undefined once room A is in no PK.
  return { h, invite, pushed, pk: () => pkOfRoom(pkSide(h.state), A) };
}

type Setup = ReturnType<typeof setUp>;

// The fake clock is set before a test builds its harness, so the timers the handlers start are
// ones that advanceTimersByTime can fire.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('voice-room PK rules', () => {
  // Each case holds a step that may change the state and returns the user who then invites. The
  // switch case deletes B and yields FRIEND by a comma expression; the second-invitation case
  // sends one first.
  const cases: [string, (s: Setup) => string, number][] = [
    ['the host invites a friend with the switch on', () => FRIEND, OK],
    ['a room member who is not its host', () => DEMO, KXErrorCode.NotPermission],
    [
      'a room whose switch is off',
      (s) => (pkSide(s.h.state).open.delete(B), FRIEND),
      KXErrorCode.NOT_CAN_FIGHT_FRIEND,
    ],
    ['a second invitation while one is out', (s) => (s.invite(), FRIEND), KXErrorCode.ParamError],
  ];
  it.each(cases)('%s', (_n, prepare, expected) => {
    const s = setUp();
    const who = prepare(s);
    const answer = s.h.as(who)('VoiceRoomPkCmd.inviteFight', { roomid: A, inviteeroomid: B, duration: 300 });
    expect(answer.state).toBe(expected);
  });

  // The roomid is the answering user's own room, while inviterroomid stays A. The inviter
  // therefore answers with A in both fields and is told there is no PK for him to answer.
  it.each([
    ['the invited host agrees', B, DEV_HOST.userId, 'VoiceRoomPkCmd.agreeInvite', OK],
    [
      'the inviter cannot answer his own invitation',
      A,
      FRIEND,
      'VoiceRoomPkCmd.agreeInvite',
      KXErrorCode.NO_AUDIO_PK,
    ],
    ['the invited host refuses', B, DEV_HOST.userId, 'VoiceRoomPkCmd.refuseInvite', OK],
  ])('%s', (_n, roomid, who, name, expected) => {
    const s = setUp();
    s.invite();
    expect(s.h.as(who)(name, { roomid, inviterroomid: A }).state).toBe(expected);
  });

  it('an unanswered invitation expires after its wait, pushed to both rooms', () => {
    const s = setUp();
    s.invite();
    // The wait is kept in seconds and the timers count milliseconds, hence the factor.
    vi.advanceTimersByTime(WAIT_FIGHT_SECONDS * 1000);
    const types = s.pushed('VoiceRoomPkResult.VoicePkActionBroadcast').map((p) => [p.to, p.fields.type]);
    // A containment check, because the same push name also carried the invitation itself, which is
    // still in the list.
    expect(types).toEqual(
      expect.arrayContaining([
        [FRIEND, PK.INVITE_TIMEOUT],
        [DEV_HOST.userId, PK.INVITE_TIMEOUT],
      ]),
    );
    // Expiry must also remove the PK from the state, or room A would stay blocked for its next
    // invitation.
    expect(s.pk()).toBeUndefined();
  });

  it('agree and prepare start the fight; gifts then raise the receiving side; data only for members', () => {
    const s = setUp();
    s.invite();
    // Agreeing leaves the PK short of the fight, so the gift sent next must not count. Were it
    // counted, the total checked below would be 60 instead of 30.
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    // A gift before the fight counts nothing.
    s.h.as(DEMO)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 3, userid: FRIEND });
    expect(s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B }).state).toBe(
      OK,
    );
    s.h.as(DEMO)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 3, userid: FRIEND });
    // Three gifts of 10 each give room A 30. Room B has an explicit 0 from the start, not a
    // missing entry.
    expect([s.pk()!.type, s.pk()!.totals.get(A), s.pk()!.totals.get(B)]).toEqual([PK.FIGHTING, 30, 0]);
    expect(s.h.as(DEMO)('VoiceRoomPkCmd.getVoiceRoomFightData', { roomid: A }).fields).toMatchObject({
      type: PK.FIGHTING,
      list: [
        { roomid: A, total: 30 },
        { roomid: B, total: 0 },
      ],
    });
    // DEMO belongs to room A only, so the same PK asked for through room B is refused: membership
    // is checked against the room named in the request.
    expect(s.h.as(DEMO)('VoiceRoomPkCmd.getVoiceRoomFightData', { roomid: B }).state).toBe(
      KXErrorCode.NotInRoom,
    );
  });

  it.each([
    ['in the fight the rival wins by flight', false, PK.RUN_AWAY, B],
    ['in the penalty the PK ends', true, PK.QUIT_FIGHT, A],
  ])('an exit %s', (_n, penalty, type, winner) => {
    const s = setUp();
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    // Passing the full 300 seconds ends the fight and opens the penalty. With no gifts sent the
    // score is 0 to 0, and the row expects room A in the closing push.
    if (penalty) vi.advanceTimersByTime(300 * 1000);
    // The refused exit comes first and must leave the PK untouched, otherwise the host's exit
    // after it would find nothing to leave.
    expect(s.h.as(DEMO)('VoiceRoomPkCmd.exitFight', { roomid: A }).state).toBe(KXErrorCode.NotPermission);
    expect(s.h.as(FRIEND)('VoiceRoomPkCmd.exitFight', { roomid: A }).state).toBe(OK);
    // The last push is taken because in the penalty case the end of the fight has already sent one
    // of the same name.
    const last = s.pushed('VoiceRoomPkResult.VoicePkWinInfoBroadcast').at(-1)!;
    expect([last.fields.type, last.fields.roomid, s.pk()]).toEqual([type, winner, undefined]);
  });

  // One pan costs 10 diamonds and adds 10 to the side: 25 becomes 15 with a total of 10. With 5
  // diamonds it is refused, and both the wallet and the total stay as they were.
  it.each([
    ['a pan with the diamonds', 25, OK, 15, 10],
    ['a pan short of diamonds', 5, KXErrorCode.LackDiamond, 5, 0],
  ])('%s: charged once, added to the side', (_n, diamonds, expected, left, total) => {
    const s = setUp();
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    const wallet = walletOf(walletSide(s.h.state), DEMO);
    // The same wallet object is read again after the command, so the test relies on the handler
    // charging it in place.
    wallet.diamond = diamonds;
    expect(s.h.as(DEMO)('BagCmd.sendInquire', { roomid: A }).state).toBe(expected);
    expect([wallet.diamond, s.pk()!.totals.get(A)]).toEqual([left, total]);
    const pans = s.pushed('LiveResult.FightSpecialBroadcast');
    // The push goes to both rooms, here DEMO in A and the host of B, and thirdid is the host of
    // the room the pan was sent in. A refused pan must push nothing, so that case compares with an
    // exact empty list.
    expect(pans.map((p) => [p.to, p.fields.type, p.fields.thirdid])).toEqual(
      expected === OK
        ? expect.arrayContaining([
            [DEMO, 1, FRIEND],
            [DEV_HOST.userId, 1, FRIEND],
          ])
        : [],
    );
  });

  it("the pan push carries each user's name encoded once", () => {
    const s = setUp();
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    // No balance is set here; the demo wallet's starting diamonds have to cover one pan, or there
    // would be no push to read.
    s.h.as(DEMO)('BagCmd.sendInquire', { roomid: A });
    const pan = s.pushed('LiveResult.FightSpecialBroadcast')[0].fields;
    // Decoding once is the point: a name encoded twice would still hold percent escapes here and
    // fail the comparison.
    const names = [pan.username, pan.secondname, pan.thirdname].map((n) => decodeURIComponent(String(n)));
    expect(names).toEqual(['演示用户', DEV_HOST.nickname, '小伙伴']);
  });

  it('friend candidates: switch on, no PK, a friend host; none is refused', () => {
    const s = setUp();
    const list = () => s.h.as(FRIEND)('VoiceRoomPkCmd.getSelectedFightFriendList');
    // The one candidate is room B: its switch is on, it is in no PK and its host is a friend of
    // the caller.
    expect(list().fields).toEqual({ list: [expect.objectContaining({ roominfo: { roomid: B } })] });
    s.invite();
    // The invitation puts B into a PK, which leaves no candidate, and that is answered with an
    // error code, not with an empty list.
    expect(list().state).toBe(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
  });

  it('a PK fought to its end leaves the winner a box that each member opens once', () => {
    const s = setUp();
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    // A single gift decides the fight, 10 to 0 for room A.
    s.h.as(DEMO)('BagCmd.sendGiftNew', { roomid: A, giftid: '102', giftnum: 1, userid: FRIEND });
    // 300 seconds of fight and then 60 of penalty. The box appears when the penalty is over, so
    // its countdown still reads the full BOX_SECONDS at this moment.
    vi.advanceTimersByTime((300 + 60) * 1000);
    // The list is per user: a box already opened by one member is gone from his list but stays in
    // the others'.
    const boxes = (who: string) => s.h.as(who)('VoiceRoomPkCmd.getVoicePkBox', { roomid: A }).fields?.box;
    const [box] = boxes(DEMO) as { pkid: string; boxlogid: string; roomid: string; boxlevel: number }[];
    expect(box).toMatchObject({ roomid: A, countdown: BOX_SECONDS });
    expect(s.pushed('VoiceRoomPkResult.VoicePkBoxList').map((p) => p.to)).toEqual(
      expect.arrayContaining([DEMO, FRIEND]),
    );
    // The listed box is sent back whole as the request, so the fields of the list must be enough
    // to open it.
    const open = (who: string) => s.h.as(who)('VoiceRoomPkCmd.openPkBox', box).state;
    // The calls run from left to right: DEMO opens it, DEMO is refused the second time, and FRIEND
    // still gets his own opening.
    expect([open(DEMO), open(DEMO), open(FRIEND)]).toEqual([OK, KXErrorCode.ParamError, OK]);
    expect([boxes(DEMO), boxes(FRIEND)]).toEqual([[], []]);
    // The losing room has none; outsiders cannot open the winner's.
    expect(s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.getVoicePkBox', { roomid: B }).fields?.box).toEqual([]);
    expect(s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.openPkBox', box).state).not.toBe(OK);
  });

  it('a PK prop: its price in diamonds, in a fighting room only; both rooms see it used', () => {
    const s = setUp();
    const gifts = walletSide(s.h.state);
    // Puts the prop on sale at a known price by copying an existing gift's entry and changing its
    // id, name and price, so the test does not depend on the table's own price.
    gifts.gifts.set('pkProp_blood_60_10', {
      ...gifts.gifts.get('102')!,
      giftId: 'pkProp_blood_60_10',
      giftName: '加血卡',
      price: 50,
    });
    // The table stops selling one prop.
    gifts.gifts.delete('pkProp_guard_0_0');
    const wallet = walletOf(gifts, DEMO);
    // Enough for one prop at 50 but not for two.
    wallet.diamond = 60;
    const use = (propid: string) => s.h.as(DEMO)('VoiceRoomPkCmd.usePkProp', { roomid: A, propid }).state;
    // Asked before any invitation, so the refusal is about the missing PK; the wallet could pay.
    expect(use('pkProp_blood_60_10')).toBe(KXErrorCode.NO_AUDIO_PK);
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    // Not a PK prop, or a PK prop the gift table does not sell: nothing to use.
    expect([use('102'), use('pkProp_guard_0_0')]).toEqual([KXErrorCode.ParamError, KXErrorCode.ParamError]);
    // The uses run before the balance is read: 60 less 50 leaves 10, and the second use finds too
    // little and takes nothing. It also shows that the refused props above cost nothing.
    expect([use('pkProp_blood_60_10'), use('pkProp_blood_60_10'), wallet.diamond]).toEqual([
      OK,
      KXErrorCode.LackDiamond,
      10,
    ]);
    // One successful use gives one push to each of the three users in the two rooms; a push from a
    // refused use would make the list too long. The recipients are sorted because their order is
    // not part of the rule.
    const [used, ...more] = s.pushed('VoiceRoomPkResult.VoicePkPropBroadcast');
    expect(
      more
        .map((p) => p.to)
        .concat(used.to)
        .sort(),
    ).toEqual([DEMO, DEV_HOST.userId, FRIEND].sort());
    expect(used.fields).toEqual({
      roomid: A,
      propid: 'pkProp_blood_60_10',
      messagelist: [{ message: '演示用户使用了加血卡', giftid: 'pkProp_blood_60_10' }],
    });
    // Even the rival host, whose room is in the same fight, cannot use a prop for a room he is not
    // in.
    expect(
      s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.usePkProp', { roomid: A, propid: 'pkProp_blood_60_10' }).state,
    ).toBe(KXErrorCode.NotInRoom);
  });

  it('a won box counts down the time it stays; run out, it is gone and can no longer be opened', () => {
    const s = setUp();
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    // No gift was sent, so the fight ends 0 to 0, and room A is still given a box.
    vi.advanceTimersByTime((300 + 60) * 1000);
    const boxes = () =>
      s.h.as(DEMO)('VoiceRoomPkCmd.getVoicePkBox', { roomid: A }).fields?.box as { countdown: number }[];
    const [box] = boxes();
    vi.advanceTimersByTime(60_000);
    // The countdown is worked out at the time of asking: 60 seconds after the box was won it reads
    // 60 less.
    expect(boxes().map((b) => b.countdown)).toEqual([BOX_SECONDS - 60]);
    // Together with the first 60 seconds this makes exactly BOX_SECONDS, the moment at which the
    // box must be gone.
    vi.advanceTimersByTime((BOX_SECONDS - 60) * 1000);
    // Opens with the copy listed earlier, as a client with an old list would; the server must
    // check the time itself.
    expect([boxes(), s.h.as(DEMO)('VoiceRoomPkCmd.openPkBox', box).state]).toEqual([
      [],
      KXErrorCode.ParamError,
    ]);
  });

  it('the switch is per room and answers members only', () => {
    const s = setUp();
    const ask = (roomid: string) => s.h.as(DEMO)('VoiceRoomPkCmd.getOpenFight', { roomid });
    expect(ask(B).state).toBe(KXErrorCode.NotInRoom);
    // Joining room B is the only change, so the refusal above was about membership.
    voiceRoomSide(s.h.state).rooms.get(B)!.members.add(DEMO);
    expect([ask(A).fields, ask(B).fields]).toEqual([{ openflag: false }, { openflag: true }]);
    expect(s.h.as(FRIEND)('VoiceRoomPkCmd.setOpenFight', { roomid: A, flag: true }).state).toBe(OK);
    expect(ask(A).fields).toEqual({ openflag: true });
  });

  it('the switch reaches everybody in the room: a push to each member, and the room data of a newcomer', () => {
    // The room handlers are needed for getRoomData, which must show the switch that the PK
    // handlers keep.
    const s = setUpWith(installVoiceRoomHandlers);
    const data = () => s.h.as(DEMO)('RoomCmd.getRoomData', { roomid: A }).fields;
    expect(data()).toMatchObject({ openfight: false });
    s.h.as(FRIEND)('VoiceRoomPkCmd.setOpenFight', { roomid: A, flag: true });
    const told = s.pushed('VoiceRoomPkResult.VoicePkOpenFlag');
    // An exact list: one push per member, in the order in which they joined, the host who set the
    // switch included.
    expect(told.map((p) => [p.to, p.fields])).toEqual([
      [FRIEND, { openflag: true }],
      [DEMO, { openflag: true }],
    ]);
    expect(data()).toMatchObject({ openfight: true });
    s.h.as(FRIEND)('VoiceRoomPkCmd.setOpenFight', { roomid: A, flag: false });
    expect(s.pushed('VoiceRoomPkResult.VoicePkOpenFlag').at(-1)?.fields).toEqual({ openflag: false });
    expect(data()).toMatchObject({ openfight: false });
  });

  it('random searches: alone one waits and expires; a second searching room is challenged by the first', () => {
    const s = setUp();
    const search = (who: string, roomid: string) =>
      s.h.as(who)('VoiceRoomPkCmd.randomInviteFight', { roomid, duration: 300 }).state;
    // A room whose switch is off cannot search.
    expect(search(FRIEND, A)).toBe(KXErrorCode.ParamError);
    pkSide(s.h.state).open.add(A);
    expect(search(FRIEND, A)).toBe(OK);
    const first = s.pushed('VoiceRoomPkResult.VoicePkActionBroadcast');
    expect(first.map((p) => [p.to, p.fields.type, p.fields.inviteeroominfo])).toEqual(
      expect.arrayContaining([[FRIEND, PK.INVITE_FIGHT, { roomid: '' }]]),
    );
    // A search made alone stays within its own room, even though B's switch is on; B hears nothing
    // until it searches too.
    expect(first.some((p) => p.to === DEV_HOST.userId)).toBe(false);
    expect(search(DEV_HOST.userId, B)).toBe(OK);
    // Drops the pushes of the first search, leaving those that the second one caused.
    const paired = s.pushed('VoiceRoomPkResult.VoicePkActionBroadcast').slice(first.length);
    // Room B searched second and becomes the invited side, with A as its challenger. Both hosts
    // get the same push, marked as random.
    expect(paired.map((p) => [p.to, p.fields.type, p.fields.israndom, p.fields.inviteeroominfo])).toEqual(
      expect.arrayContaining([
        [FRIEND, PK.INVITE_FIGHT, true, { roomid: B }],
        [DEV_HOST.userId, PK.INVITE_FIGHT, true, { roomid: B }],
      ]),
    );
    // From here a random pairing goes on like a normal invitation: the challenged host has to
    // agree.
    expect(s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A }).state).toBe(
      OK,
    );
  });

  it('a host who leaves while his room searches calls the search off; his members hear it', () => {
    // Uses its own harness without the prepared members, because both users must come in by the
    // enter command for the leave command to be a true one.
    const h = handlerHarness(installVoiceRoomHandlers, (sock) => void installVoicePkHandlers(sock));
    for (const who of [FRIEND, DEMO]) expect(h.as(who)('RoomCmd.enter', { roomid: A }).state).toBe(OK);
    pkSide(h.state).open.add(A);
    expect(h.as(FRIEND)('VoiceRoomPkCmd.randomInviteFight', { roomid: A, duration: 300 }).state).toBe(OK);
    expect(h.as(FRIEND)('RoomCmd.leave', { roomid: A }).state).toBe(OK);
    // DEMO is watched because he stays in the room after the host has gone.
    const told = h.pushes.filter(
      (p) => p.name === 'VoiceRoomPkResult.VoicePkActionBroadcast' && p.to === DEMO,
    );
    // An exact, ordered list: the search starts, then it is called off, with no other action push
    // to him in between.
    expect(told.map((p) => [p.fields.type, p.fields.israndom])).toEqual([
      [PK.INVITE_FIGHT, true],
      [PK.CANCEL, true],
    ]);
    expect(pkOfRoom(pkSide(h.state), A)).toBeUndefined();
  });

  it('an invitation waits 30 s unless the dev route shortened it; the push says how long', () => {
    const s = setUp();
    s.invite();
    // Checked against a plain 30, not the constant, so that a change of the default wait shows up
    // here.
    expect(s.pushed('VoiceRoomPkResult.VoicePkActionBroadcast')[0].fields.waitfightduration).toBe(30);
    // Checks both sides of the limit: at 29 seconds the invitation is still out, at 30 it is gone.
    vi.advanceTimersByTime(29_000);
    expect(s.pk()?.type).toBe(PK.INVITE_FIGHT);
    vi.advanceTimersByTime(1000);
    expect(s.pk()).toBeUndefined();
    // Given in seconds and used by invitations made from now on; the next one is gone after 5000
    // ms.
    voicePkServerOf(s.h.state)!.setWait(5);
    s.invite();
    vi.advanceTimersByTime(5000);
    expect(s.pk()).toBeUndefined();
  });

  it('the kill moment rides the rank records; a kill ends the fight in the penalty marked as a kill', () => {
    const s = setUp();
    s.invite();
    s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
    // The server handle offers actions with no socket command behind them in these tests, such as
    // forcing a kill moment or ending a phase.
    const server = voicePkServerOf(s.h.state)!;
    // Not before the fight.
    expect(server.killEnd(A)).toBe(KXErrorCode.NO_AUDIO_PK);
    s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    // Each value goes into its own field of the push: lead as pkleadvalue, target as
    // targetpkvalue, and seconds, with status 1, as the time left to succeed, while the time left
    // to enter is 0.
    server.killMoment(A, { status: 1, lead: 500, seconds: 5, target: 1000 });
    // Narrowed to one recipient, which leaves one record per room, A before B, both carrying the
    // same kill values.
    const ranks = s.pushed('VoiceRoomPkResult.VoicePkRankInfo').filter((p) => p.to === DEMO);
    expect(ranks.map((p) => p.fields)).toEqual(
      [A, B].map((roomid) =>
        expect.objectContaining({
          roomid,
          killmomentstatus: 1,
          pkleadvalue: 500,
          remainsecondtosuccesskill: 5,
          remainsecondtoenterkillmoment: 0,
          targetpkvalue: 1000,
        }),
      ),
    );
    // Called with B this time: either room of the PK names it. The fight goes to the penalty at
    // once, without the clock, and the PK itself lives on.
    server.killEnd(B);
    const win = s.pushed('VoiceRoomPkResult.VoicePkWinInfoBroadcast').at(-1)!;
    expect([win.fields.type, win.fields.pkkillmomentend, s.pk()?.type]).toEqual([PK.PENALTY, 1, PK.PENALTY]);
  });

  it('friend rooms name their hosts encoded once, from a profile or from an account', () => {
    const s = setUp();
    // With both switches on, each host is a candidate for the other, so one setup gives both kinds
    // of name.
    pkSide(s.h.state).open.add(A);
    const names = (who: string) =>
      (
        s.h.as(who)('VoiceRoomPkCmd.getSelectedFightFriendList').fields!.list as {
          anchorinfo: { anchorname: string };
        }[]
      ).map((r) => decodeURIComponent(r.anchorinfo.anchorname));
    expect([names(FRIEND), names(DEV_HOST.userId)]).toEqual([[DEV_HOST.nickname], ['小伙伴']]);
  });
});

describe('"查房" into a voice room', () => {
  /** A viewer of room A who goes over to room B. */
  const VIEWER = '100030';
  /** The PK's rooms and the viewer's road before the fight: the rooms he enters (-A: he leaves A). */
  function checkSetUp(fight: boolean, before: string[] = []) {
    const s = setUpWith(installVoiceRoomHandlers, installVoiceCheckRoom);
    // Walks the steps in order and returns the state of each, so a test can check that every move
    // was accepted.
    const go = (road: string[]) =>
      road.map((step) =>
        step === '-A'
          ? s.h.as(VIEWER)('RoomCmd.leave', { roomid: A }).state
          : s.h.as(VIEWER)('RoomCmd.enter', { roomid: step }).state,
      );
    // Has to run before the fight starts: whether the viewer was in a room then or entered during
    // the fight is what the check depends on.
    go(before);
    if (fight) {
      s.invite();
      s.h.as(DEV_HOST.userId)('VoiceRoomPkCmd.agreeInvite', { roomid: B, inviterroomid: A });
      s.h.as(FRIEND)('VoiceRoomPkCmd.prepareInvite', { inviterroomid: A, inviteeroomid: B });
    }
    const check = () => s.h.as(VIEWER)('LiveRoomCmd.checkFightRoom', { roomid: B }).state;
    const told = () => s.pushed('LiveResult.FightSpecialBroadcast');
    return { ...s, go, check, told };
  }

  it('a viewer the server saw in the rival room comes over: both rooms hear once who came from which host to which', () => {
    const s = checkSetUp(true, [A]);
    expect(s.go([B])).toEqual([OK]);
    expect(s.check()).toBe(OK);
    // Compared as a set of recipients: FRIEND and DEMO in room A, the host of B, and the viewer
    // himself.
    expect(new Set(s.told().map((p) => p.to))).toEqual(new Set([FRIEND, DEMO, DEV_HOST.userId, VIEWER]));
    // secondid is the host he comes from and thirdid the one he goes to. Type 2 sets this apart
    // from the pan, which uses the same push name with type 1.
    expect(s.told()[0].fields).toEqual(
      expect.objectContaining({ userid: VIEWER, secondid: FRIEND, thirdid: DEV_HOST.userId, type: 2 }),
    );
    // The same coming-over claimed again is refused; going back and over again counts once more.
    const once = s.told().length;
    expect(s.check()).toBe(KXErrorCode.NotPermission);
    expect(s.told()).toHaveLength(once);
    // The moves and checks run in order: back to A, over to B, one claim accepted, the next
    // refused. A crossing is used up by its claim, and only a new one allows another.
    expect([...s.go([A, B]), s.check(), s.check()]).toEqual([OK, OK, OK, KXErrorCode.NotPermission]);
    // One crossing's number of pushes is the unit, so two accepted claims make exactly double and
    // the refused ones add none.
    expect(s.told()).toHaveLength(once * 2);
  });

  // The two lists are the steps before and during the fight. A claim needs both presence in the
  // rival room once the fight is on and an entry into B after that; each row lacks one of them.
  it.each([
    ['a user never in the rival room', [], [B]],
    ['a user who left the rival room before the fight', [A, '-A'], [B]],
    ['a user in the room since before the fight', [A, B], []],
  ])('%s claiming to have come over is refused, and nobody is told', (_n, before, during) => {
    const s = checkSetUp(true, before);
    s.go(during);
    expect(s.check()).toBe(KXErrorCode.NotPermission);
    expect(s.told()).toEqual([]);
  });

  // The first row has a fight but a viewer who entered no room; the second has him in both rooms
  // with no fight on.
  it.each([
    ['a user not in the room', true, [], KXErrorCode.NotInRoom],
    ['a room in no fight', false, [A, B], KXErrorCode.NO_AUDIO_PK],
  ])('%s is refused and nobody is told', (_n, fight, road, expected) => {
    const s = checkSetUp(fight, road);
    expect(s.check()).toBe(expected);
    expect(s.told()).toEqual([]);
  });
});

describe('gifts in a fight, through the gift table', () => {
  /** A second listener of room A, who sits there to be given to. */
  const OTHER = '200002';
  /** Room A's host and a listener, its giver (the demo user, 棒棒糖 at 10 and a rose in his pack). */
  function fight() {
    // The real gift handlers take the place of the accepting stub and are again installed before
    // the PK handlers.
    const h = handlerHarness(
      installVoiceRoomHandlers,
      installGiftHandlers,
      (s) => void installVoicePkHandlers(s),
    );
    for (const [who, room] of [
      [FRIEND, A],
      [OTHER, A],
      [DEMO, A],
      [DEV_HOST.userId, B],
    ])
      expect(h.as(who)('RoomCmd.enter', { roomid: room }).state).toBe(OK);
    // Starts the fight directly on the server handle, skipping the invitation, agreement and
    // preparation.
    expect(typeof voicePkServerOf(h.state)!.startFight(A, B)).toBe('object');
    return h;
  }

  // The expected value counts every gift given: 2 at 10 make 20, 2 to each of two users make 4
  // gifts and 40, and one rose adds 1.
  it.each([
    ['to the host', 'BagCmd.sendGiftNew', { giftid: '102', giftnum: 2, userid: FRIEND }, 20],
    [
      'to all mics, one to each',
      'BagCmd.sendGifts',
      { giftid: '102', giftnum: 2, userid: [FRIEND, OTHER] },
      40,
    ],
    ['a rose from the pack', 'BagCmd.sendPackageGifts', { giftid: '101', num: 1, userids: [FRIEND] }, 1],
  ])(
    '%s: the side rises by the value and names its giver, also in the result and the PK data',
    (_n, name, send, value) => {
      const h = fight();
      expect(h.as(DEMO)(name, { roomid: A, ...send }).state).toBe(OK);
      // DEMO is the only giver, so his score equals the whole total of the side.
      const giver = [expect.objectContaining({ userid: DEMO, score: value })];
      const rank = h.pushes.filter((p) => p.name === 'VoiceRoomPkResult.VoicePkRankInfo').at(-1)?.fields;
      expect(rank).toMatchObject({ roomid: A, total: value, userinfos: giver });
      // Ends the fight without advancing the clock, which sends the result push and opens the
      // penalty.
      voicePkServerOf(h.state)!.endPhase(A);
      const win = h.pushes
        .filter((p) => p.name === 'VoiceRoomPkResult.VoicePkWinInfoBroadcast')
        .at(-1)?.fields;
      expect(win).toMatchObject({ type: PK.PENALTY, roomid: A, total: value, userinfos: giver });
      // Read during the penalty: totals and givers outlast the fight, and the side without gifts
      // has an empty list of givers.
      const data = h.as(FRIEND)('VoiceRoomPkCmd.getVoiceRoomFightData', { roomid: A }).fields;
      expect(data?.list).toEqual([
        expect.objectContaining({ roomid: A, total: value, userinfos: giver }),
        expect.objectContaining({ roomid: B, total: 0, userinfos: [] }),
      ]);
    },
  );
});
