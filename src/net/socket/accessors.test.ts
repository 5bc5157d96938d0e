/*
 * Checks how field names become getter names, and that plain records gain working getters at each
 * nested level while their data stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { accessorStem, attachAccessors } from '@/net/socket/accessors';

describe('accessor rule of Android records', () => {
  it.each([
    ['roomid', 'Roomid'],
    ['room_id', 'RoomId'],
    ['ROOM__ID', 'RoomId'],
    ['h5url', 'H5url'],
  ])('%s gives the stem %s', (key, stem) => expect(accessorStem(key)).toBe(stem));

  it('dresses lists of records and nested records, leaves lists of numbers alone', () => {
    const rec = attachAccessors({
      list: [{ user_id: 'u1' }, { user_id: 'u2' }],
      total: 2,
      nums: [1, 2],
      room: { name: 'n' },
    }) as any;
    // An array field adds the suffix List to its stem, so the key "list" is read through
    // getListList.
    expect(rec.getListList().map((e: any) => e.getUserId())).toEqual(['u1', 'u2']);
    expect(rec.getTotal()).toBe(2);
    expect(rec.getNumsList()).toEqual([1, 2]);
    expect(rec.getRoom().getName()).toBe('n');
    // The getter looks the key up on each call, so it returns 3 after the assignment, not the 2 it
    // was attached with.
    rec.total = 3;
    expect(rec.getTotal()).toBe(3);
    // Getters do not travel when the record is saved or printed.
    expect(JSON.parse(JSON.stringify(rec))).toEqual({
      list: [{ user_id: 'u1' }, { user_id: 'u2' }],
      total: 3,
      nums: [1, 2],
      room: { name: 'n' },
    });
  });
});
