import { describe, expect, it } from 'vitest';

import { schemaSource as nodeSource } from './schemaSource.ts';
import { schemaSource as bundledSource } from './schemaSource.web.ts';

describe('schema sources', () => {
  it('read the same schema text in Node and in the bundle', () => {
    for (const family of ['RoomResult', 'UserResult', 'MedalResult']) {
      expect(nodeSource.read(family)).toContain(`package ${family};`);
      expect(nodeSource.read(family)).toBe(bundledSource.read(family));
    }
  });

  it.each(['NoSuchResult', '../schemas/RoomResult', 'roomresult', 'RoomResult.proto', ''])(
    'find no schema for %j',
    (name) => {
      expect(nodeSource.read(name)).toBeUndefined();
      expect(bundledSource.read(name)).toBeUndefined();
    },
  );
});
