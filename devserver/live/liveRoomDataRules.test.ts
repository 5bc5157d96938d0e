/*
 * Calls the live room data handlers directly on a fresh state to check who may switch prank
 * counting and when a stamp is charged. The stamp cases first hold the sender in the room and set
 * his diamonds, then compare the balance after the calls, so a refusal that still took money would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_LIVE } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { createDevState } from '../socket/state.ts';
import { DEV_STAMP_PRICES, liveRoomDataHandlers as H, liveRoomEdits } from './liveRoomDataHandlers.ts';
import { diamondsOf, setDiamonds } from '../rooms/trueLoveHandlers.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../wallet/walletState.ts';

const START = 10_000;

const ROOM = DEV_LIVE.live;
/**
 * Edits, presence and wallet are all looked up by the state object, so a case must pass the same
 * one it prepared.
 */
const call = (
  state: ReturnType<typeof createDevState>,
  name: string,
  userId: string,
  fields: Record<string, unknown>,
) => H[name](fields, { userId }, state)!.state;

describe('live room edits and stamps', () => {
  // The room is named in the request, so nobody has to be held in it: the user's job there
  // decides.
  it.each([
    ['the anchor', ROOM.slice(2), KXErrorCode.Success],
    ['a manager', '100001', KXErrorCode.Success],
    ['a plain viewer', '100009', KXErrorCode.NotPermission],
  ])('prank counting switched by %s answers %i', (_label, userId, answer) => {
    const state = createDevState();
    expect(
      call(state, 'LiveRoomCmd.modifyLiveRoom', userId, { roomid: ROOM, keys: ['prankStat'], values: ['0'] }),
    ).toBe(answer);
    // Refused: the seeded room still counts.
    expect(liveRoomEdits(state).prankStat.get(ROOM)).toBe(answer === KXErrorCode.Success ? '0' : '1');
  });

  it('a stamp costs its price and is refused once the diamonds run short, never below zero', () => {
    const state = createDevState();
    roomPresence(state).set(DEMO_WALLET.userId, ROOM);
    setDiamonds(state, DEMO_WALLET.userId, START);
    // The second price is for 60 minutes, the one action type 2 picks as prices[2 - 1].
    const price = DEV_STAMP_PRICES.get('2')![1];
    // At a price of 3000, for example, 3 stamps pass and 1000 diamonds remain, too few for a
    // fourth.
    const affordable = Math.floor(START / price);
    for (let i = 0; i < affordable; i++)
      expect(
        call(state, 'MyCmd.sendStamp', '100001', {
          userid: '300001',
          stampid: 2,
          stampactiontype: 2,
          roomid: ROOM,
        }),
      ).toBe(KXErrorCode.Success);
    expect(
      call(state, 'MyCmd.sendStamp', '100001', {
        userid: '300001',
        stampid: 2,
        stampactiontype: 2,
        roomid: ROOM,
      }),
    ).toBe(KXErrorCode.LackDiamond);
    expect(diamondsOf(state, '100001')).toBe(START - affordable * price);
    // The stamp drew on the wallet's balance, the one gifts are charged from.
    expect(walletOf(walletSide(state), DEMO_WALLET.userId).diamond).toBe(START - affordable * price);
    // A stamp to oneself is refused before the room is looked up, so the absent room id does not
    // matter here.
    expect(
      call(state, 'MyCmd.sendStamp', '100001', { userid: '100001', stampid: 1, stampactiontype: 1 }),
    ).toBe(KXErrorCode.ParamError);
  });

  it.each([
    ['to a viewer elsewhere', '100002', 'LP300001', KXErrorCode.NotInRoom],
    ['to nobody who exists', '999999999', 'LP300001', KXErrorCode.NotInRoom],
    ['from outside the room', '300001', 'LP300006', KXErrorCode.NotInRoom],
    ['in no live room', '300001', 'NO_SUCH', KXErrorCode.ParamError],
  ])('a stamp %s is refused and charges nothing', (_n, userid, roomid, answer) => {
    const state = createDevState();
    // The sender is held in this room, so naming LP300006 is what puts him outside in the third
    // row.
    roomPresence(state).set(DEMO_WALLET.userId, ROOM);
    roomPresence(state).set('100002', DEV_LIVE.password);
    setDiamonds(state, DEMO_WALLET.userId, START);
    expect(call(state, 'MyCmd.sendStamp', '100001', { userid, stampid: 2, stampactiontype: 2, roomid })).toBe(
      answer,
    );
    // The charge is the handler's last check, so these earlier refusals leave the balance whole.
    expect(diamondsOf(state, '100001')).toBe(START);
  });
});
