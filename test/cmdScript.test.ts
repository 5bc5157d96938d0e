/*
 * Checks how fixture messages are built from plain fields. The same faulty fixtures go through
 * `message`, which compares them with the built message and throws, and through `decodedAs`, which
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { decodedAs, message } from './cmdScript';

describe('building fixture messages', () => {
  // The last column is the path the error must give: a nested record adds a dot, a list entry its
  // index, so the second member's nick is members[1].nick.
  it.each([
    ['a top-level field', 'RoomResult.RoomActionBroadcast', { targetid: '1', target: '1' }, 'target'],
    [
      'a field of a nested message',
      'FunRoomResult.RoomData',
      { createinfo: { userid: '8', nick: 'x' } },
      'createinfo.nick',
    ],
    [
      'a field of a listed message',
      'RoomResult.GroupMemberList',
      { members: [{ nickname: 'a' }, { nick: 'b' }] },
      'members[1].nick',
    ],
  ])('a fixture naming a field the message lacks throws: %s', (_l, name, fields, missing) => {
    expect(() => message(name, fields)).toThrow(`${name} has no field ${missing}`);
    // The wire drops it instead, as a dev-server answer would have it.
    expect(() => decodedAs(name, fields)).not.toThrow();
  });

  it('lists take their bare or their List name', () => {
    const m = message('RoomResult.GroupMemberList', {
      members: [{ nickname: 'a' }],
      memberlistList: ['1'],
    }) as {
      getMembersList(): { getNickname(): string }[];
      getMemberlistList(): string[];
    };
    expect([m.getMembersList()[0].getNickname(), m.getMemberlistList()]).toEqual(['a', ['1']]);
  });
});
