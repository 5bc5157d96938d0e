/*
 * Checks what users are answered and pushed inside the open room: member pages, noble tiers, heart
 * periods and combo ends. Each test builds a new harness, sends requests as a chosen user and
 * reads the answer's state or fields, or the recorded pushes. Entry comes before the real
 * requests, because the handlers refuse a caller who is not in the room.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { installRoomInsideHandlers } from './roomInsideHandlers.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';
import { DEV_ROOMS } from './voiceRoomState.ts';
import { recordPurchase } from '../wallet/nobleState.ts';

const ME = '100001';
const HOST = '200001';
const ROOM = DEV_ROOMS.open;

function server() {
  const { pushes, as } = handlerHarness(
    installVoiceRoomHandlers,
    installRoomInsideHandlers,
    installGiftHandlers,
  );
  return { pushes, as };
}

describe('inside a voice room on the development server', () => {
  it('pages the online members with 1-based ranges, for members only', () => {
    const { as } = server();
    expect(as(ME)('RoomCmd.getOnlineMembers', { roomid: ROOM, start: 1, end: 300 }).state).toBe(
      KXErrorCode.NotInRoom,
    );
    for (const id of [ME, '300001', '300002']) as(id)('RoomCmd.enter', { roomid: ROOM });
    const page = (start: number, end: number) =>
      (
        as(ME)('RoomCmd.getOnlineMembers', { roomid: ROOM, start, end }).fields!.members as {
          memberid: string;
        }[]
      ).map((m) => m.memberid);
    // The host heads the list without an entry call here; the others follow in the order they
    // entered.
    expect(page(1, 300)).toEqual([HOST, ME, '300001', '300002']);
    // Both ends count: 2 to 3 becomes slice(1, 3), the second and third members.
    expect(page(2, 3)).toEqual([ME, '300001']);
    // A start past the four members gives an empty page, not a refusal; an end below the start
    // would be ParamError.
    expect(page(5, 9)).toEqual([]);
  });

  it("names a noble's tier in the member list and in his entry notice", () => {
    const { as, pushes, state } = handlerHarness(installVoiceRoomHandlers, installRoomInsideHandlers);
    // Recorded before he enters, so that the entry notice can already carry the tier.
    recordPurchase(state, { userId: '300001', nobleId: 4, auto: false });
    as(ME)('RoomCmd.enter', { roomid: ROOM });
    as('300001')('RoomCmd.enter', { roomid: ROOM });
    const entry = pushes.find(
      (p) => p.name === 'RoomResult.EnterRoomBroadcast' && p.fields.userid === '300001',
    );
    expect(entry?.fields.nobleid).toBe(4);
    const members = as(ME)('RoomCmd.getOnlineMembers', { roomid: ROOM, start: 1, end: 300 }).fields!
      .members as {
      memberid: string;
      nobleid: number;
    }[];
    expect(members.map((m) => [m.memberid, m.nobleid])).toEqual([
      [HOST, 0],
      [ME, 0],
      ['300001', 4],
    ]);
  });

  it('lets only the host set a heart period, and each accepted send adds to the receiver', () => {
    const { as, pushes } = server();
    as(ME)('RoomCmd.enter', { roomid: ROOM });
    // Ninety seconds ahead keeps the period running through the sends; addHeartValue ignores gifts
    // once the end time is reached.
    const end = Date.now() + 90_000;
    expect(as(ME)('RoomCmd.addHeartBeatValueTime', { roomid: ROOM, endtime: end }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(as(HOST)('RoomCmd.addHeartBeatValueTime', { roomid: ROOM, endtime: end }).state).toBe(
      KXErrorCode.Success,
    );
    expect(as(ME)('RoomCmd.getHeartBeatValueTime', { roomid: ROOM }).fields).toEqual({ data: end });
    for (const giftnum of [3, 2])
      expect(as(ME)('BagCmd.sendGiftNew', { roomid: ROOM, userid: HOST, giftid: '101', giftnum }).state).toBe(
        KXErrorCode.Success,
      );
    // A refused send (the balance is short) counts nothing.
    expect(
      as(ME)('BagCmd.sendGiftNew', { roomid: ROOM, userid: HOST, giftid: '102', giftnum: 999 }).state,
    ).toBe(KXErrorCode.LackDiamond);
    const list = as(ME)('RoomCmd.getUserHeartbeatValue', { roomid: ROOM }).fields!.list as unknown[];
    // 3 + 2 = 5, summed in one entry for the receiver; toMatchObject leaves out lasttime, which
    // comes from the clock.
    expect(list).toMatchObject([{ userid: HOST, heartbeatvalue: 5 }]);
    // Each push goes to every member separately, so keeping only ME's copies gives one start of
    // the period and one increase for each accepted send.
    expect(
      pushes.filter((p) => p.name.startsWith('RoomResult.HeartBeat') && p.to === ME).map((p) => p.name),
    ).toEqual([
      'RoomResult.HeartBeatValueTime',
      'RoomResult.HeartBeatValueInfoBroadcast',
      'RoomResult.HeartBeatValueInfoBroadcast',
    ]);
  });

  it('takes a combo end without counting it: no heart value grows without a charged send', () => {
    const { as, pushes } = server();
    as(ME)('RoomCmd.enter', { roomid: ROOM });
    as(HOST)('RoomCmd.addHeartBeatValueTime', { roomid: ROOM, endtime: Date.now() + 90_000 });
    const combo = { roomid: ROOM, userid: HOST, giftid: '101', giftnum: 2147483647, groupnum: 1 };
    expect(as(ME)('BagCmd.handleGiftComboEnd', combo).state).toBe(KXErrorCode.Success);
    // The period runs and the host is a member, so a count added by the combo end would show up
    // here.
    expect(as(ME)('RoomCmd.getUserHeartbeatValue', { roomid: ROOM }).fields!.list ?? []).toEqual([]);
    expect(pushes.filter((p) => p.name === 'RoomResult.HeartBeatValueInfoBroadcast')).toEqual([]);
  });

  // Each row spoils one field of an otherwise accepted request; the handler checks the room first,
  // then receiver and count.
  it.each([
    ['no count', { giftnum: 0 }, KXErrorCode.ParamError],
    ['no receiver', { userid: '' }, KXErrorCode.ParamError],
    ['another room', { roomid: DEV_ROOMS.radio }, KXErrorCode.NotInRoom],
  ])('refuses a combo end with %s', (_n, over, state) => {
    const { as } = server();
    as(ME)('RoomCmd.enter', { roomid: ROOM });
    const fields = { roomid: ROOM, userid: HOST, giftid: 'g1', giftnum: 1, groupnum: 1, ...over };
    expect(as(ME)('BagCmd.handleGiftComboEnd', fields).state).toBe(state);
  });
});
