/*
 * Checks name lookup, the reading and writing of messages, and the on-demand building of families
 * against the project's own schemas. Bodies are mostly put together by hand with the wire helpers,
 * then read through `decodeResult` or a class's `deserializeBinary` and compared by accessor,
 * plain view or hex. The first two groups share one statically imported index, whose classes stay
 * built from test to test. The last group imports a fresh copy, because its counts of built
 * families and parse calls hold only from an untouched start.
 */
import protobuf from 'protobufjs';
import { describe, expect, it, vi } from 'vitest';

import { body, dbl, frame, str, sub, vint } from './__fixtures__/wire';
import {
  accessorStem,
  decodeResult,
  getMessageClass,
  lookupResultClass,
  RESULT_FAMILIES,
  ResultIndex,
  type ProtoMessage,
} from './index';

/**
 * Lets a test call accessors by a name computed at run time, which the typed messages do not
 * allow.
 */
type Dynamic = ProtoMessage & Record<string, (...args: unknown[]) => unknown>;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('ResultIndex', () => {
  it('holds the 48 families in order, matched with case', () => {
    expect(RESULT_FAMILIES).toHaveLength(48);
    expect([...ResultIndex.keys()]).toEqual(RESULT_FAMILIES);
    // These two names differ in the case of the `b`, so folding case anywhere in the index would
    // blur the spelling they are keyed by.
    expect(ResultIndex.has('HongBaoRainResult') && ResultIndex.has('HongbaoResult')).toBe(true);
  });

  it('builds every family of the index without a schema error', () => {
    // Calling the loader is what builds a family; the second argument of `expect` puts the
    // family's name in the failure text.
    for (const [name, load] of ResultIndex) expect(() => load(), name).not.toThrow();
  });

  // The names fail at different steps: one or three parts stop at the split, an unknown or wrongly
  // cased family at the index, and the rest at the family's own map. The prototype names would
  // find something if either map were a plain object.
  it.each([
    'RoomResult',
    'PetResult.ShareReWardResult.Item',
    'roomResult.RoomInfo',
    'RoomResult.roomInfo',
    'RoomResult.constructor',
    'RoomResult.__proto__',
    'RoomResult.toString',
    'constructor.RoomInfo',
    '__proto__.RoomInfo',
    'NoSuchResult.RoomInfo',
    'RoomCmd.enter',
    '',
  ])('gives no message for %j', (name) => {
    expect(lookupResultClass(name)).toBeUndefined();
    // The body is well formed, so the undefined result comes from the name alone.
    expect(decodeResult(name, frame(str(1, 'r1')))).toBeUndefined();
  });

  it('finds a message by full name and decodes it from byte 6', () => {
    const msg = decodeResult('RoomResult.RoomInfo', frame(str(1, 'r1')));
    expect(lookupResultClass('RoomResult.RoomInfo')?.fullName).toBe('RoomResult.RoomInfo');
    expect(msg?.getRoomid()).toBe('r1');
  });

  // The truncated string announces four bytes and carries two. In the nested case, 0x2a is field 5
  // with wire type 2, and its length of 5 has only three bytes after it. 0x0f is field 1 with wire
  // type 7, and the final 0xff has its continuation bit set with no byte to follow.
  it.each([
    ['truncated string', frame(str(1, 'room').slice(0, 4))],
    ['string sent as a varint', frame(vint(1, 5))],
    ['bool sent as a fixed64', frame(dbl(13, 1))],
    ['nested length past its parent', frame([0x2a, 0x05, 0x0a, 0x09, 0x61])],
    ['field number 0', frame([0x00, 0x01])],
    ['wire type 7', frame([0x0f])],
    ['unterminated varint', frame([0x10, 0xff])],
  ])('drops a malformed body (%s) without throwing', (_case, bytes) => {
    const onMalformed = vi.fn();
    expect(decodeResult('FunRoomResult.RoomData', bytes, { onMalformed })).toBeUndefined();
    // The callback hears decoding failures only; an unknown name returns before it could be
    // called.
    expect(onMalformed).toHaveBeenCalledOnce();
  });
});

describe('message conventions', () => {
  it.each(['FunRoomResult.RoomData', 'UserResult.Logon', 'LiveResult.LiveRoomSendGiftsBroadcast'])(
    'a six-byte frame of %s decodes to nothing set',
    (name) => {
      const msg = decodeResult(name, frame()) as Dynamic;
      const view = msg.toObject();
      // Unset singular fields still appear as keys in the view. Without this floor, an empty view
      // would let the loop below pass without checking anything.
      expect(Object.keys(view).length).toBeGreaterThan(5);
      for (const key of Object.keys(view)) {
        if (key.endsWith('List')) {
          // The view's key carries the `List` suffix, so it is cut off before the stem is made and
          // put back after it: `onmicmemberidsList` gives `getOnmicmemberidsList`.
          expect(msg[`get${accessorStem(key.slice(0, -4))}List`](), key).toEqual([]);
        } else {
          expect(msg[`has${accessorStem(key)}`](), key).toBe(false);
          expect(['', 0, false, undefined], key).toContain(msg[`get${accessorStem(key)}`]());
        }
      }
      // Coming after the getters, this also shows that reading a field does not mark it as set.
      expect(msg.serializeBinary()).toHaveLength(0);
    },
  );

  it('reads unset fields as their defaults: "" for text, 0 for int64, absent for a record', () => {
    const room = decodeResult('FunRoomResult.RoomData', frame())!;
    expect([room.getCreateid(), room.getMymicstate(), room.getMyforbid(), room.getNeedpassword()]).toEqual([
      '',
      0,
      0,
      false,
    ]);
    // An unset record reads as undefined rather than as an empty message, so callers must test for
    // it before reading inside.
    expect(room.getCreateinfo()).toBeUndefined();
    expect(room.toObject().createinfo).toBeUndefined();
  });

  it('reads a declared default while unset and never writes it', () => {
    const Vip = getMessageClass('RechargeResult', 'VipLevResult')!;
    const vip = new Vip();
    expect([vip.getCommonfirst(), vip.getSeniorfirst(), vip.getTopfirst(), vip.getIsfirst()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(vip.hasCommonfirst()).toBe(false);
    expect(vip.serializeBinary()).toHaveLength(0);
    // The plain view shows a declared default, but gives undefined for an unset scalar without
    // one, although `getIsfirst()` reads false.
    expect(vip.toObject()).toMatchObject({ commonfirst: true, isfirst: undefined });
    // Setting a field to its default value still counts as setting it: tag 0x28 is 5 * 8 + 0,
    // followed by 1 for true.
    expect(hex(vip.setCommonfirst(true).serializeBinary())).toBe('2801');
    // An explicit false on the wire must win over the declared default of true.
    expect(Vip.deserializeBinary(body(vint(5, false))).getCommonfirst()).toBe(false);
  });

  it('skips an undeclared field number between declared ones', () => {
    // InOrOutRoomInfo declares 13 and 15, not 14; RoomData has no 9.
    const info = decodeResult(
      'RoomResult.InOrOutRoomInfo',
      frame(vint(13, true), vint(14, 5), str(14, 'x'), vint(15, 7)),
    )!;
    expect([info.getPighead(), info.getIdentity()]).toEqual([true, 7]);
    // The skipped string has to be passed over by its full length; otherwise field 10 would be
    // read from the wrong position and not give 99.
    const room = decodeResult('FunRoomResult.RoomData', frame(str(8, 'ios'), str(9, 'skip'), vint(10, 99)))!;
    expect([room.getOs(), room.getMyforbid()]).toEqual(['ios', 99]);
  });

  it.each(['UserOptResult.GiftList', 'PetResult.S2CGrowUp', 'ServantResult.BeFire'])(
    'a message without fields (%s) decodes any body to nothing and encodes to zero bytes',
    (name) => {
      // The three fields use wire types 0, 2 and 1, so each is skipped in a different way, and
      // none is kept for writing back.
      const msg = decodeResult(name, frame(vint(1, 1), str(2, 'abc'), dbl(3, 1.5)));
      expect(msg?.toObject()).toEqual({});
      expect(msg?.serializeBinary()).toHaveLength(0);
    },
  );

  it('writes repeated numbers unpacked, one tag each, and an empty list not at all', () => {
    const Logon = getMessageClass('UserResult', 'Logon')!;
    const logon = new Logon().setDataversionsList([1, 2, 300]);
    // Tag 0x18 is 3 * 8 + 0 and comes before each element. 300 is 2 * 128 + 44, so it takes two
    // bytes: 44 with the continuation bit (0xac), then 2.
    expect(hex(logon.serializeBinary())).toBe('18011802' + '18ac02');
    expect(new Logon().setDataversionsList([]).serializeBinary()).toHaveLength(0);
    // A packed list from a peer still reads.
    expect(Logon.deserializeBinary(body([0x1a, 0x04, 0x01, 0x02, 0xac, 0x02])).getDataversionsList()).toEqual(
      [1, 2, 300],
    );
  });

  it('keeps the later value of a singular field that arrives twice, and every element of a list', () => {
    const logon = decodeResult(
      'UserResult.Logon',
      frame(str(8, 'first'), vint(3, 4), str(8, 'later'), vint(3, 5)),
    )!;
    expect(logon.getUserid()).toBe('later');
    // The list elements arrive with another field between them, so the reader must append to the
    // list it already has.
    expect(logon.getDataversionsList()).toEqual([4, 5]);
  });

  it('writes a negative int32 as ten bytes and reads it back negative', () => {
    const Choose = getMessageClass('FunRoomResult', 'ChooseMiaiInfo')!;
    const bytes = new Choose().setPosition(-1).serializeBinary();
    // The sign is extended to 64 bits: nine bytes carry seven bits each, 63 in all, and the tenth
    // carries the last one. Tag 0x10 is field 2 with wire type 0.
    expect(hex(bytes)).toBe('10' + 'ff'.repeat(9) + '01');
    expect(Choose.deserializeBinary(bytes).getPosition()).toBe(-1);
  });

  it('keeps int64 values above 2^31 as plain numbers, in accessors and in the plain-record view', () => {
    // Above 32 bits the value spans both halves of a Long: 256 * 2^32 + 5. Plain numbers stay
    // exact up to 2^53.
    const big = 2 ** 40 + 5;
    const cp = decodeResult('FunRoomResult.MiaiCPBroadcast', frame(vint(4, big)))!;
    expect(cp.getTotalheartbeatvalue()).toBe(big);
    expect(cp.toObject().totalheartbeatvalue).toBe(big);
    const Logon = getMessageClass('UserResult', 'Logon')!;
    const time = 1_700_000_000_123;
    expect(Logon.deserializeBinary(new Logon().setCreatetime(time).serializeBinary()).getCreatetime()).toBe(
      time,
    );
  });

  it('decodes an offset into a larger buffer, the message running to its end', () => {
    const Logon = getMessageClass('UserResult', 'Logon')!;
    // The three leading 0xff bytes are not a valid start of this message, so the read succeeds
    // only if it begins at offset 3.
    expect(Logon.deserializeBinary(body([0xff, 0xff, 0xff], str(8, 'u9')), 3).getUserid()).toBe('u9');
  });

  it('keeps the shared fields when a body is decoded under a smaller message', () => {
    const member = [
      ...body(
        str(1, 'm1'),
        str(2, '%E5%90%8D'),
        vint(3, 2),
        vint(4, true),
        str(5, 'rm'),
        vint(6, 2 ** 33),
        str(7, 'c1'),
        sub(8, str(1, 'a1')),
        str(9, 'nick'),
        vint(17, 4),
        sub(19, vint(1, 99)),
      ),
    ];
    const full = decodeResult('RoomResult.MemberInfo', frame(member))!;
    const short = decodeResult('RoomResult.GroupMemberInfo', frame(member))!;
    // `toEqual` treats an undefined property as absent. The name card stays percent-encoded, since
    // the codec does not unescape text.
    expect(short.toObject()).toEqual({
      memberid: 'm1',
      namecard: '%E5%90%8D',
      jobid: 2,
      online: true,
      roommemberid: 'rm',
      daycontribute: 2 ** 33,
      fontcolor: 'c1',
      fanslistList: [{ anchorid: 'a1', buyfansmaxday: undefined }],
    });
    expect(full.getNickname()).toBe('nick');
    // 0x4a is the tag of field 9 (9 * 8 + 2), the first one the smaller message lacks. `indexOf`
    // looks for a byte, not a tag, so nothing in fields 1 to 8 may contain 0x4a, such as a capital
    // J. The bytes match because the sample lists its fields in ascending order, as the writer
    // does.
    expect(hex(short.serializeBinary())).toBe(hex(body(member.slice(0, member.indexOf(0x4a)))));
  });
});

describe('laziness', () => {
  it('builds nothing at start-up, a family with its imports at first lookup, and keeps it', async () => {
    // The spy must be in place before the import below, so that a parse at start-up would be
    // counted.
    const parse = vi.spyOn(protobuf, 'parse');
    // Drops the cached modules; otherwise the import below would return the index whose families
    // earlier tests have built.
    vi.resetModules();
    // The browser build's source: each family's text arrives on first need.
    vi.doMock('./schemaSource', () => import('./schemaSource.web'));
    const fresh = await import('./index');
    expect(fresh.builtFamilies()).toEqual([]);
    expect(parse).not.toHaveBeenCalled();

    // The texts of a family and its imports arrive first; fetching them builds nothing yet.
    expect(fresh.familyReady('RoomResult')).toBe(false);
    await fresh.loadFamily('RoomResult');
    // `UserResult` becomes ready without being asked for, because `RoomResult` imports it.
    expect([fresh.familyReady('RoomResult'), fresh.familyReady('UserResult')]).toEqual([true, true]);
    expect(fresh.familyReady('FunRoomResult')).toBe(false);
    expect(fresh.builtFamilies()).toEqual([]);
    expect(parse).not.toHaveBeenCalled();

    const first = fresh.lookupResultClass('RoomResult.RoomActionBroadcast');
    // Sorted because the order in which imports are built is not part of the check.
    expect(fresh.builtFamilies().sort()).toEqual([
      'MedalResult',
      'RoomResult',
      'UserOptResult',
      'UserResult',
    ]);
    // One parse for each of the four families listed above.
    expect(parse).toHaveBeenCalledTimes(4);

    expect(fresh.lookupResultClass('RoomResult.RoomActionBroadcast')).toBe(first);
    // Two calls of a loader must return the very same map, so class identity holds across lookups.
    expect(fresh.ResultIndex.get('UserResult')!()).toBe(fresh.ResultIndex.get('UserResult')!());
    expect(parse).toHaveBeenCalledTimes(4);
    // Later imports get the regular `./schemaSource` again.
    vi.doUnmock('./schemaSource');
  });
});
