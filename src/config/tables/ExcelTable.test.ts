/*
 * Checks the pure table helpers and the page check of `OriginPolicy` through inputs and expected
 * results. The helpers' log lines are caught by a sink that is replaced before each table test.
 * The origin tests change fields of the shared `Conf` object, so they put the saved values back
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Conf } from '@/net/config/Conf';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { format, isExcelTable, replaceAppName, safeFileName } from './ExcelTable';
import { setExcelLogSinks } from './excelLog';

describe('table files', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setExcelLogSinks({ excel: (t) => lines.push(t) });
  });

  it('formats rows in file order, keeps cell types and drops rows that are not lists', () => {
    // The third value has two cells for three columns, so its `ids` comes out undefined, while the
    // stored null in `name` stays null.
    const rows = format({ keys: ['id', 'name', 'ids'], values: [[1, '玫瑰', ['a']], 'broken', [2, null]] });
    expect(rows).toEqual([
      { id: 1, name: '玫瑰', ids: ['a'] },
      { id: 2, name: null, ids: undefined },
    ]);
    // One line for the one dropped row, "broken"; the short row is kept without a log line.
    expect(lines).toHaveLength(1);
  });

  it.each([
    [{ keys: [], values: [] }, true],
    [{ keys: ['a'] }, false],
    [{ keys: ['a'], values: '' }, false],
    [{ keys: null, values: [] }, false],
    [{ keys: ['a'], values: 'x' }, false],
    [[1, 2], false],
  ])('accepts %j as a table: %s', (body, ok) => expect(isExcelTable(body)).toBe(ok));

  it('replaces every edition marker and leaves empty texts alone', () => {
    // "#1#" stands twice in the text, so replacing just the first match would fail here.
    expect(replaceAppName('#1#送#2#，#1#谢谢')).toBe(
      `${Conf.APP_SHORT_NAME}送${Conf.APP_COIN}，${Conf.APP_SHORT_NAME}谢谢`,
    );
    expect(replaceAppName('#3#')).toBe(Conf.APP_FULL_NAME);
    expect(replaceAppName('')).toBe('');
    expect(replaceAppName(undefined)).toBeUndefined();
  });

  it.each([
    ['rose.zip', 'rose.zip'],
    ['../../secrets/rose.zip', 'rose.zip'],
    ['..\\..\\x.png', 'x.png'],
    ['..', ''],
    ['/', ''],
    [42, ''],
  ])('keeps the file name %j inside its folder as %j', (name, base) => expect(safeFileName(name)).toBe(base));
});

describe('OriginPolicy', () => {
  // Read once while the tests are collected, before a case has changed either field.
  const saved = { h5: Conf.H5WEB_ROOT, id: Conf.SERVER_ID };
  afterEach(() => {
    Conf.H5WEB_ROOT = saved.h5;
    Conf.SERVER_ID = saved.id;
  });

  it.each([
    ['https://h5.lumo.example/a.html', true],
    ['https://lumo.example/', true],
    ['http://h5.lumo.example/a.html', false],
    ['https://lumo.example.attacker.net/', false],
    ['https://attacker.net/?u=lumo.example', false],
    ['https://user:pw@h5.lumo.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s may use the bridge: %s', (url, ok) => {
    // Set to the value the next test uses for a server where the development origin is refused.
    Conf.SERVER_ID = 1002;
    expect(OriginPolicy.isAppPage(url)).toBe(ok);
  });

  it('trusts the development server origin only on a test environment', () => {
    Conf.H5WEB_ROOT = 'http://127.0.0.1:9999/h5/';
    Conf.SERVER_ID = 1;
    expect(OriginPolicy.isAppPage('http://127.0.0.1:9999/h5/x.html')).toBe(true);
    // The port belongs to the origin, so 9998 is refused although host and path match 9999.
    expect(OriginPolicy.isAppPage('http://127.0.0.1:9998/h5/x.html')).toBe(false);
    Conf.SERVER_ID = 1002;
    expect(OriginPolicy.isAppPage('http://127.0.0.1:9999/h5/x.html')).toBe(false);
  });
});
