/*
 * Holds the Node source and the bundled source to one contract: same family list, same text for a
 * family, same refusal of unknown names. The Node source answers a read at once, while the bundled
 * one answers only after its load has resolved, so the first test reads, loads and reads again in
 * that order.
 */
import { describe, expect, it } from 'vitest';

import { schemaSource as nodeSource } from './schemaSource.ts';
import { schemaSource as bundledSource } from './schemaSource.web.ts';

describe('schema sources', () => {
  it('read the same schema text in Node and in the bundle, where it arrives on first need', async () => {
    for (const family of ['RoomResult', 'UserResult', 'MedalResult']) {
      expect(nodeSource.read(family)).toContain(`package ${family};`);
      // Must run before the load below: the bundled texts stay in module state, so a family loaded
      // earlier would no longer read as undefined.
      expect([bundledSource.has(family), bundledSource.read(family)]).toEqual([true, undefined]);
      expect(await bundledSource.load(family)).toBe(nodeSource.read(family));
      expect(bundledSource.read(family)).toBe(nodeSource.read(family));
    }
    expect(bundledSource.families().sort()).toEqual(nodeSource.families().sort());
  });

  it.each(['NoSuchResult', '../schemas/RoomResult', 'roomresult', 'RoomResult.proto', ''])(
    'find no schema for %j',
    async (name) => {
      expect(nodeSource.read(name)).toBeUndefined();
      expect(bundledSource.read(name)).toBeUndefined();
      expect([nodeSource.has(name), bundledSource.has(name)]).toEqual([false, false]);
      expect(await bundledSource.load(name)).toBeUndefined();
    },
  );
});
