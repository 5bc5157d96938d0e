/**
 * Every field and request of the schemas is either in the baseline (the schemas as first written
 * from the protocol tables, `__fixtures__/schemaBaseline.txt`) or listed in the README's table of
 * the ones we added, so that an addition cannot go unlisted (nor a listed one be missing).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';

import { schemaSource } from './schemaSource.ts';

const here = dirname(fileURLToPath(import.meta.url));
const read = (name: string) => readFileSync(join(here, name), 'utf8');

/** Message full name -> its fields as "number name". */
type Schemas = Map<string, Set<string>>;

/** The messages of schema texts by family, with their fields. */
function schemaMessages(texts: Iterable<string>): Schemas {
  const out: Schemas = new Map();
  const walk = (ns: protobuf.NamespaceBase, prefix: string) => {
    for (const n of ns.nestedArray) {
      const name = prefix + n.name;
      if (n instanceof protobuf.Type) out.set(name, new Set(n.fieldsArray.map((f) => `${f.id} ${f.name}`)));
      if (n instanceof protobuf.Namespace || n instanceof protobuf.Type) walk(n, `${name}.`);
    }
  };
  for (const text of texts) walk(protobuf.parse(text, { keepCase: true }).root, '');
  return out;
}

/** The baseline: one line a message, "Family.Message: 1 field, 2 other". */
function baselineOf(text: string): Schemas {
  const out: Schemas = new Map();
  for (const line of text.split('\n')) {
    const m = /^([\w.]+):(.*)$/.exec(line.trim());
    if (!m) continue;
    const fields = m[2].split(',').map((f) => f.trim());
    out.set(m[1], new Set(fields.filter((f) => f !== '')));
  }
  return out;
}

/** What the README's table of additions lists: fields, whole messages and requests. */
function listedAdditions(readme: string) {
  const part = readme.slice(readme.indexOf('## Fields and requests we added'));
  const section = part.slice(0, part.indexOf('\n## ', 4) === -1 ? undefined : part.indexOf('\n## ', 4));
  const fields = new Set<string>();
  const messages = new Set<string>();
  for (const line of section.split('\n')) {
    const field = /^\| `([\w.]+)` \| (\d+) \| `(\w+)` \|/.exec(line);
    if (field) fields.add(`${field[1]} ${field[2]} ${field[3]}`);
    if (line.startsWith('Messages:'))
      for (const [, name] of line.matchAll(/`(\w+\.[\w.]+)`/g)) messages.add(name);
    const request = /^\| (`[^|]+) \|/.exec(line);
    if (request && !field) {
      // "`Family.first`, `second`": the later names are of the first one's family.
      const names = [...request[1].matchAll(/`([\w.]+)`/g)].map((m) => m[1]);
      const family = names[0]?.includes('.') ? names[0].split('.')[0] : '';
      if (family) for (const n of names) messages.add(n.includes('.') ? n : `${family}.${n}`);
    }
  }
  return { fields, messages };
}

/** Fields and messages of the schemas that neither the baseline holds nor the table lists. */
function unlisted(schemas: Schemas, baseline: Schemas, listed: ReturnType<typeof listedAdditions>) {
  const out: string[] = [];
  for (const [message, fields] of schemas) {
    const base = baseline.get(message);
    if (!base) {
      if (!listed.messages.has(message)) out.push(message);
      continue;
    }
    for (const f of fields)
      if (!base.has(f) && !listed.fields.has(`${message} ${f}`)) out.push(`${message} ${f}`);
  }
  return out;
}

const schemas = () => schemaMessages(schemaSource.families().map((f) => schemaSource.read(f)!));

describe('the schemas against their baseline and the table of additions', () => {
  it('hold no field or request that is neither first written nor listed, and every listed one exists', () => {
    const now = schemas();
    const listed = listedAdditions(read('README.md'));
    expect(unlisted(now, baselineOf(read('__fixtures__/schemaBaseline.txt')), listed)).toEqual([]);
    const missing = [...listed.fields].filter((f) => {
      const [message, no, name] = f.split(' ');
      return !now.get(message)?.has(`${no} ${name}`);
    });
    expect([missing, [...listed.messages].filter((m) => !now.has(m))]).toEqual([[], []]);
  });

  it.each([
    ['a new field', 'message A { optional string a = 1; optional int32 b = 2; }', ['T.A 2 b']],
    ['a field renumbered', 'message A { optional string a = 3; }', ['T.A 3 a']],
    ['a new message', 'message A { optional string a = 1; } message B { }', ['T.B']],
    ['a listed field', 'message A { optional string a = 1; optional int32 c = 4; }', []],
    ['a listed request', 'message A { optional string a = 1; } message go { optional string x = 1; }', []],
  ])('the check finds %s unless the table lists it', (_case, body, found) => {
    const table = [
      '## Fields and requests we added',
      '| message | no. | field | type | what needs it |',
      '| `T.A` | 4 | `c` | int32 | x |',
      '| request | what needs it |',
      '| `T.go` | x |',
    ].join('\n');
    const mine = schemaMessages([`syntax = "proto2"; package T; ${body}`]);
    expect(unlisted(mine, baselineOf('T.A: 1 a'), listedAdditions(table))).toEqual(found);
  });
});
