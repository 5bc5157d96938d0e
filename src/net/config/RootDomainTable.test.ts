/*
 * Drives the root-domain table through its public calls: a source is set, the first read of the
 * domains parses it, and later reads reuse the result. The table is module-level state shared by
 * the cases, so the source is cleared before each one, which sends reads back to the built-in
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RootDomainTable, formatTable } from './RootDomainTable';

const table = (rows: unknown[][], keys = ['id', 'rootDomain']) => ({ keys, values: rows });

describe('RootDomainTable', () => {
  beforeEach(() => {
    RootDomainTable.setSource(undefined);
  });

  it('gives the built-in five domains without a source', () => {
    expect(RootDomainTable.getRootDomain()).toEqual(RootDomainTable.getDefaultRootDomain());
    expect(RootDomainTable.getDefaultRootDomain()).toHaveLength(5);
  });

  it('reads the rootDomain column in row order, taking host names only', () => {
    RootDomainTable.setSource(
      table([
        [1, 'a.lumo.example'],
        [2, ''],
        [3, 'B.Lumo.Example '],
        [4, 'javascript:alert(1)'],
        [5, '*'],
      ]),
    );
    expect(RootDomainTable.getRootDomain()).toEqual(['a.lumo.example', 'b.lumo.example']);
    // The index is the zero-based row position, so 2 finds the row with id 3. Its cell keeps the
    // capitals and trailing space, because only the domain list is trimmed and lower-cased.
    expect(RootDomainTable.getRow(2)).toEqual({ id: 3, rootDomain: 'B.Lumo.Example ' });
  });

  it.each([
    ['rows without the column', table([[1, 'x']], ['id', 'name'])],
    ['text that is not JSON', '{not json'],
    ['a record of another form', { rows: [] }],
  ])('falls back to the built-in list for %s', (_what, source) => {
    RootDomainTable.setSource(source);
    expect(RootDomainTable.getRootDomain()).toEqual(RootDomainTable.getDefaultRootDomain());
  });

  it('parses once per source and again after a new one', () => {
    RootDomainTable.setSource(JSON.stringify(table([[1, 'one.lumo.example']])));
    expect(RootDomainTable.getRootDomain()).toEqual(['one.lumo.example']);
    // Parsing drops the source, so this second read can only come from the kept domain list;
    // marked stale again, the table would give the built-in domains.
    expect(RootDomainTable.getRootDomain()).toEqual(['one.lumo.example']);
    RootDomainTable.setSource(table([[1, 'two.lumo.example']]));
    expect(RootDomainTable.getRootDomain()).toEqual(['two.lumo.example']);
  });

  it('formats rows by column name, skipping malformed rows', () => {
    expect(formatTable({ keys: ['a', 'b'], values: [[1, 2], 'x', [3]] })).toEqual([
      { a: 1, b: 2 },
      { a: 3, b: undefined },
    ]);
  });
});
