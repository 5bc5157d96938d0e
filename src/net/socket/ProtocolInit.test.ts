/*
 * Checks the shared protocol table and the small helpers built on it. The id tests look names up
 * in both directions, test that ids are unique and fit 16 bits, and compare the table with the
 * schema files on disk. The rest fixes the priority levels and the behaviour of the two counters
 * at their edges.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createMsgNumberSource, ProtocolInit, ProtoIdMap } from './ProtocolInit';

const names = Object.keys(ProtoIdMap).filter((k) => k.includes('.'));

describe('protocol ids', () => {
  it.each([
    'RoomCmd.enter',
    'HeartBeatCmd.heartBeat',
    'UserCmd.login',
    'UserResult.Logon',
    'RoomResult.RoomActionBroadcast',
  ])('%s maps to an id and back, by number or text', (name) => {
    const id = ProtocolInit.getProtoId(name)!;
    expect(Number.isInteger(id) && id > 0 && id <= 0xffff).toBe(true);
    expect(ProtocolInit.getProtoName(id)).toBe(name);
    expect(ProtocolInit.getProtoName(String(id))).toBe(name);
  });

  it('gives every name its own 16-bit id, and covers the request families and pushes in use', () => {
    const ids = names.map((n) => ProtoIdMap[n] as number);
    expect(new Set(ids).size).toBe(names.length);
    expect(ids.every((id) => id > 0 && id <= 0xffff)).toBe(true);
    // Adding a request message means raising this count too.
    expect(names.filter((n) => n.includes('Cmd.'))).toHaveLength(528);
    expect(names).toEqual(
      expect.arrayContaining([
        'BagCmd.sendGifts',
        'UnionCmd.userSetVest',
        'LiveResult.FightSpecialBroadcast',
        'UserReceptionResult.ReceptionNotice',
      ]),
    );
  });

  it('names every top-level message of the schema files, so no answer or push arrives unnamed', () => {
    const dir = new URL('../../proto/schemas/', import.meta.url);
    const unnamed: string[] = [];
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.proto'))) {
      const family = file.slice(0, -'.proto'.length);
      let depth = 0;
      for (const line of fs.readFileSync(new URL(file, dir), 'utf8').split('\n')) {
        const m = /^\s*message\s+(\w+)/.exec(line);
        // The depth is tested before this line's own braces are counted, so a message opening here
        // still sees 0, while a nested one sees 1 or more and is skipped.
        if (m && depth === 0 && ProtocolInit.getProtoId(`${family}.${m[1]}`) === undefined)
          unnamed.push(`${family}.${m[1]}`);
        depth += (line.match(/{/g) ?? []).length - (line.match(/}/g) ?? []).length;
      }
    }
    expect(unnamed).toEqual([]);
  });

  // `9216` is a key of the table, but it holds the text `RoomCmd.action`, so it must not pass for
  // a name with an id.
  it.each([['RoomCmd.nope'], ['nothing'], ['toString'], ['9216']])('knows nothing of %s', (name) => {
    expect(ProtocolInit.getProtoId(name)).toBeUndefined();
  });

  it.each([[0], [1], [65535], ['constructor']])('has no name under id %s', (id) => {
    expect(ProtocolInit.getProtoName(id)).toBeUndefined();
  });
});

describe('priorities', () => {
  // `CommonBroadCast` and `CommonBroadcast` differ by one capital, which is enough to move the
  // name from level 0 to the default 1.
  it.each([
    ['UserCmd.logon', 0],
    ['BagCmd.sendGift', 0],
    ['BroadcastResult.CommonBroadCast', 0],
    ['BroadcastResult.CommonBroadcast', 1],
    ['RoomCmd.enter', 1],
    ['RoomResult.RobotBarrageBroadcast', 2],
  ])('%s has level %i', (name, level) => expect(ProtocolInit.getImportantLv(name)).toBe(level));
});

describe('numbers', () => {
  it('the message numbers wrap from 65535 to 1, skipping the push number 0', () => {
    const src = createMsgNumberSource();
    expect([src.next(), src.next()]).toEqual([1, 2]);
    const late = createMsgNumberSource(65534);
    expect([late.next(), late.next(), late.next(), late.current]).toEqual([65535, 1, 2, 2]);
    const full = createMsgNumberSource();
    // Two full rounds, so the wrap is met in a long run as well as from a late start.
    const seen = Array.from({ length: 65535 * 2 }, () => full.next());
    expect(seen.includes(0)).toBe(false);
    expect([seen[65534], seen[65535], seen[65536]]).toEqual([65535, 1, 2]);
  });

  it('getUUID counts 1, 2, 3 and never resets', () => {
    // The counter is shared by the whole module, so the test measures from whatever number comes
    // first.
    const first = ProtocolInit.getUUID();
    expect([ProtocolInit.getUUID(), ProtocolInit.getUUID()]).toEqual([first + 1, first + 2]);
  });
});
