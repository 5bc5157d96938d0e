/*
 * Pins down the pure rules that turn a seat record into what a guest seat shows: name line, mic
 * mark, receiver ring and head frame. Each table passes one record, built from a common default,
 * to one function and compares the result. The rows mostly matter for precedence, where two
 * conditions hold at once and one must win.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { isReceiver, micMark, seatFrameId, seatNameLine } from '@/voiceroom/services/room/seatLook';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';

const seat = (patch: Partial<SeatRecord> = {}): SeatRecord => ({
  position: 1,
  userId: '',
  nickName: '',
  logoTime: 0,
  lock: false,
  forbidMic: false,
  isVip: false,
  thirdIconurl: '',
  headFrameId: '',
  sex: 0,
  openMic: true,
  forbidTime: 0,
  jobId: JobId.ROOM_VISTOR,
  pcMode: false,
  ...patch,
});
/**
 * Seven characters exceed the limit of six, so the name line keeps five and adds dots.
 */
const taken = seat({ userId: '300', nickName: '一二三四五六七' });

describe('a guest seat look', () => {
  // The index is zero-based and the label adds one, so index 2 reads 3号位. The admin row's five
  // characters pass the first limit of six and are then cut to four.
  it.each<[string, number, SeatRecord | undefined, number, string]>([
    ['no record', 0, undefined, 0, '1号位'],
    ['empty', 2, seat(), 0, '3号位'],
    ['the eighth, empty', 7, seat(), 0, '点击上座'],
    ['the eighth, locked', 7, seat({ lock: true }), 0, '点击上座'],
    ['the eighth in type 2', 7, seat(), 2, '8号位'],
    ['a long name', 0, taken, 0, '一二三四五...'],
    ['an admin', 0, { ...taken, nickName: '小王同学们', jobId: JobId.ADMIN }, 0, '小王同学...'],
  ])('%s reads %s', (_l, index, record, type, text) =>
    expect(seatNameLine(index, record, type).text).toBe(text),
  );

  // The PC rule is tested before the mute, so another user's PC seat shows no mark even with
  // forbidTime 9.
  it.each([
    ['own PC seat', { pcMode: true, userId: 'me' }, 'pc'],
    ["another's PC seat, muted", { pcMode: true, userId: '300', forbidTime: 9 }, 'none'],
    ['muted by the room', { userId: '300', forbidTime: 9 }, 'off'],
    ['mic closed', { userId: '300', openMic: false }, 'off'],
    ['speaking', { userId: '300' }, 'none'],
  ])('%s: mic mark %s', (_l, patch, mark) => expect(micMark(seat(patch), 'me')).toBe(mark));

  // The last row has a user as well as a lock: the lock wins, so the seat does not count as taken.
  it.each([
    ['everybody on mic rings a taken seat', taken, -1, true],
    ['this user', taken, '300', true],
    ['another user', taken, '400', false],
    ['an empty seat never', seat(), -1, false],
    ['a locked seat never', seat({ lock: true, userId: '300' }), -1, false],
  ])('%s', (_l, record, receiver, ringed) => expect(isReceiver(record, receiver)).toBe(ringed));

  // The frame is the remainder by 1000: 3025 gives 25 and 5000 gives 0. A champion gets 0 whatever
  // the record holds.
  it.each([
    ['a packed VIP value', '3025', false, 25],
    ['a VIP without frame', '5000', false, 0],
    ['a bare id', '25', false, 25],
    ['the champion', '25', true, 0],
  ])('%s gives frame %i', (_l, value, champion, frame) =>
    expect(seatFrameId(seat({ headFrameId: value }), champion)).toBe(frame),
  );
});
