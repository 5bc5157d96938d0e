/*
 * Drives the room handlers through one test harness to check who may change a room's revenue
 * division, which values pass, and how the offer list reflects the stored choice.
 */
import { expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_ROOMS, voiceRoomSide } from './voiceRoomState.ts';
import { extrasOf, installRoomSettingsHandlers } from './roomSettingsHandlers.ts';
import { installRoomStartHandlers } from './roomStartHandlers.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';

const HOST = '200001';
const MANAGER = '100001';
const ROOM = DEV_ROOMS.open;

it('the revenue division is the host alone, and only one of the offered ones; the offer marks it', () => {
  const { state, as } = handlerHarness(
    installVoiceRoomHandlers,
    installRoomSettingsHandlers,
    installRoomStartHandlers,
  );
  as(MANAGER)('RoomCmd.enter', { roomid: ROOM });
  const room = voiceRoomSide(state).rooms.get(ROOM)!;
  // Puts the caller straight into the managers set, so the refusal below falls on a manager and
  // not on a plain member.
  room.managers.add(MANAGER);
  const divide = (who: string, id: string) =>
    as(who)('RoomCmd.modifyRoom', { roomid: ROOM, keys: ['dividedId'], values: [id] }).state;
  // '99' comes from the host, so it fails on the value and not on the role.
  expect([divide(MANAGER, '2'), divide(HOST, '99')]).toEqual([
    KXErrorCode.NotPermission,
    KXErrorCode.ParamError,
  ]);
  expect(divide(HOST, '2')).toBe(KXErrorCode.Success);
  expect(extrasOf(room).dividedId).toBe('2');
  const offer = as(HOST)('RoomCmd.getFunRoomDividedRateInfos', { roomid: ROOM }).fields!.list as {
    dividedid: string;
    isselected: boolean;
  }[];
  expect(offer.map((d) => [d.dividedid, d.isselected])).toEqual([
    ['1', false],
    ['2', true],
  ]);
  // A manager asking for the offer gets ParamError, not the NotPermission his change got.
  expect(as(MANAGER)('RoomCmd.getFunRoomDividedRateInfos', { roomid: ROOM }).state).toBe(
    KXErrorCode.ParamError,
  );
});
