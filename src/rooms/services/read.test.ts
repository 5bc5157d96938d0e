/*
 * Checks the field readers against decoded messages, records given accessors, and values that have
 * none. The first group pins what each reader returns for set, unset, absent and throwing fields;
 * the second pins how a field sent as 0 differs from one not sent.
 */
import { describe, expect, it } from 'vitest';
import { attachAccessors } from '@/net/socket/accessors';
import { bool, field, has, list, nested, num, text } from '@/rooms/services/read';
import { message } from '../../../test/cmdScript';

const room = message('FunRoomResult.RoomData', {
  roomid: 'A7',
  type: 10,
  pcmode: true,
  infos: [{ position: 1, userid: '5' }],
  createinfo: { userid: '8' },
});

describe('reading a decoded message', () => {
  it('reads fields, lists and a set nested message by their accessors', () => {
    expect([text(room, 'roomid'), num(room, 'type'), bool(room, 'pcmode')]).toEqual(['A7', 10, true]);
    expect(list(room, 'infos').map((i) => text(i, 'userid'))).toEqual(['5']);
    expect(text(nested(room, 'createinfo'), 'userid')).toBe('8');
  });

  // An unset nested message is recognised by its `has` accessor answering false, while the unknown
  // field simply has no getter to call.
  it('an unset field reads as its default; an unset nested message and an absent field as nothing', () => {
    const empty = message('FunRoomResult.RoomData', {});
    expect([text(empty, 'roomid'), num(empty, 'type'), list(empty, 'infos')]).toEqual(['', 0, []]);
    expect([nested(empty, 'createinfo'), field(empty, 'nosuchfield')]).toEqual([undefined, undefined]);
  });

  // The plain record does hold a `roomid`, yet it reads as absent because only getters are
  // consulted, never properties.
  it.each([
    ['a plain record', { roomid: 'A7', infos: [{ userid: '5' }] }],
    ['a text', 'A7'],
    ['nothing', undefined],
    ['null', null],
    [
      'an accessor that throws',
      {
        getRoomid: () => {
          throw new Error('broken');
        },
        getInfosList: () => {
          throw new Error('broken');
        },
      },
    ],
  ])('%s reads as absent and never throws', (_l, source) => {
    expect([field(source, 'roomid'), text(source, 'roomid'), num(source, 'roomid')]).toEqual([
      undefined,
      '',
      0,
    ]);
    // Without a `has` accessor, `nested` goes on to the getter and `has` falls back to whether the
    // getter gives a value; both find nothing here.
    expect([list(source, 'infos'), nested(source, 'infos'), has(source, 'roomid')]).toEqual([
      [],
      undefined,
      false,
    ]);
  });
});

describe('whether a field was sent', () => {
  // The number 0 must count as sent, so the fallback compares with null instead of testing for a
  // truthy value.
  it.each([
    ['a message with the number 0 set', message('RoomResult.MemberInfo', { jobid: 0 }), true],
    ['a message without it', message('RoomResult.MemberInfo', {}), false],
    ['an Android record carrying it', attachAccessors({ jobid: 0 }), true],
    ['an Android record without it', attachAccessors({ memberid: '1' }), false],
  ])('%s: %s', (_l, source, sent) => expect(has(source, 'jobid')).toBe(sent));
});
