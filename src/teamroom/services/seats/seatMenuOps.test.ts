/*
 * Checks how a menu label's entry in SEAT_OPS and a seat record become a request. One table runs
 * labels on a held or an empty seat and compares the whole request; the other gives the labels
 * that need a user a seat without one, or no seat, and expects null.
 */
import { describe, expect, it } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { RoomSeatInfo } from './RoomSeatInfo';
import { CHANGE_OWNER, SEAT_OPS, seatRequest } from './seatMenuOps';

/**
 * The record's position is 4 while the table's sheet index is 6, so the index in a result shows
 * its source: 踢出房间 gives 4, 禁言 gives 6.
 */
const held = RoomSeatInfo.from({ position: 4, userid: 'u9', nickname: encodeURIComponent('小伙伴') }, 4);
const empty = RoomSeatInfo.from({ position: 4 }, 4);

describe('a seat menu row', () => {
  it.each([
    // label, seat, sheet index -> code, target, index, toast
    ['踢出房间', held, 6, { code: A.KICK, target: 'u9', index: 4, toast: '你成功将小伙伴踢出房间' }],
    ['关闭禁言', held, 6, { code: A.UNFORBID, target: '', index: 6, toast: '你关闭了对小伙伴的禁言' }],
    ['房间转让给TA', held, 6, { code: CHANGE_OWNER, target: 'u9', index: 4, toast: '房间成功转让给小伙伴' }],
    ['闭麦', held, 6, { code: A.FORBID_AND_CLOSE_MIC, target: 'u9', index: 4, toast: '你成功对小伙伴闭麦' }],
    ['禁言', held, 6, { code: A.FORBID, target: '', index: 6, toast: '你成功对小伙伴禁言' }],
    ['下麦', held, 6, { code: A.MIC_DOWN, target: '', index: 4, toast: null }],
    // An empty seat: the sheet's index, no target and no toast.
    ['禁言', empty, 6, { code: A.FORBID, target: '', index: 6, toast: null }],
    ['关闭禁言', empty, 6, { code: A.UNFORBID, target: '', index: 6, toast: null }],
    ['关闭座位', empty, 6, { code: A.LOCK, target: '', index: 6, toast: null }],
    ['开启座位', empty, 6, { code: A.UNLOCK, target: '', index: 6, toast: null }],
    ['上麦', empty, 6, { code: A.MIC_UP, target: '', index: 6, toast: null }],
  ] as const)('%s sends its action', (label, seat, index, expected) => {
    // The name is passed in decoded; the record's encoded one only decides whether 禁言 and 关闭禁言 get
    // a toast.
    expect(seatRequest({ op: SEAT_OPS[label], seatIndex: index, seat, name: '小伙伴' })).toEqual(expected);
  });

  it.each(['踢出房间', '房间转让给TA', '闭麦', '下麦'])(
    '%s sends nothing for an empty or missing seat',
    (label) => {
      expect(seatRequest({ op: SEAT_OPS[label], seatIndex: 4, seat: empty, name: '' })).toBeNull();
      expect(seatRequest({ op: SEAT_OPS[label], seatIndex: 4, seat: null, name: '' })).toBeNull();
    },
  );
});
