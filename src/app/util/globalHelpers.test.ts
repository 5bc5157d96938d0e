import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { toastShort } from '@/app/ui/Toast';
import {
  cloneObject,
  decodeURIComponentSafe,
  formatCatchError,
  formatDate,
  genUUID,
  installGlobalHelpers,
  patternReplaceAll,
  trimAllSpace,
} from './globalHelpers';
import { toastCatchError } from '@/app/ui/lateToast';

describe('genUUID', () => {
  it('has the version-4 layout in lower-case hex, and differs between calls', () => {
    const ids = Array.from({ length: 200 }, genUUID);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [0, '8'],
    [0.99, 'b'],
  ])('with random %s puts %s at the variant position', (r, digit) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(genUUID()[19]).toBe(digit);
  });
});

describe('cloneObject', () => {
  class Person {
    name = '小明';
    tags = ['a'];
    greet() {
      return this.name;
    }
  }

  it('turns a class instance into a plain record without its methods', () => {
    const copy = cloneObject(new Person());
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toEqual({ name: '小明', tags: ['a'] });
    expect('greet' in copy).toBe(false);
  });

  it('keeps inherited enumerable fields', () => {
    const child = Object.create({ inherited: 1 });
    child.own = 2;
    expect(cloneObject(child)).toEqual({ inherited: 1, own: 2 });
  });

  it('is independent of its source at every depth', () => {
    const source = { a: { b: { c: [1, { d: 2 }] } } };
    const copy = cloneObject(source);
    (copy.a.b.c[1] as { d: number }).d = 99;
    copy.a.b.c.push(3);
    expect(source).toEqual({ a: { b: { c: [1, { d: 2 }] } } });
  });

  const fn = () => 1;
  it.each([
    ['absent', undefined],
    ['null', null],
    ['text', 'x'],
    ['number', 7],
    ['flag', false],
    ['function (same reference)', fn],
  ])('returns a %s as it is', (_label, value) => {
    expect(cloneObject(value)).toBe(value);
  });
});

describe('decodeURIComponentSafe', () => {
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['abc%2', 'abc%2'], // cut escape at the end
    ['%E4%BD', '%E4%BD'], // cut multi-byte sequence
    ['100%', '100%'],
    ['plain', 'plain'],
  ])('decodes %j to %j', (input, output) => {
    expect(decodeURIComponentSafe(input)).toBe(output);
  });

  it('is installed app-wide, keeping the platform result for good input', () => {
    installGlobalHelpers();
    expect(decodeURIComponent('abc%2')).toBe('abc%2');
    expect(decodeURIComponent('a%20b')).toBe('a b');
    expect(decodeURIComponent(5 as unknown as string)).toBe('5');
    installGlobalHelpers(); // a second install does not wrap twice
    expect(decodeURIComponent('%E4%BD')).toBe('%E4%BD');
  });
});

describe('trimAllSpace', () => {
  it.each([
    [' a\tb\nc ', 'abc'],
    ['\u3000a\u00a0b\r\n', 'ab'],
    ['', ''],
  ])('strips %j to %j', (input, output) => {
    expect(trimAllSpace(input)).toBe(output);
  });

  it.each([[null], [undefined], [12]])('hands back the non-text %s', (value) => {
    expect(trimAllSpace(value)).toBe(value);
  });
});

describe('formatCatchError and toastCatchError', () => {
  afterEach(() => vi.mocked(toastShort).mockClear());

  it.each([
    ['an error', new Error('网络错误'), '网络错误'],
    ['a record with a message', { message: 'bad' }, 'bad'],
    ['a record without one', { code: 1 }, ''],
    ['the number 6000', 6000, 6000],
    ['a text', 'oops', 'oops'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['zero', 0, ''],
    ['false', false, ''],
    ['the empty text', '', ''],
  ])('formats %s', (_label, value, text) => {
    expect(formatCatchError(value)).toBe(text);
  });

  it.each([
    [new Error('网络错误'), '网络错误'],
    [6000, '6000'],
  ])('toasts the message of %s, never a rendering of the object', async (value, text) => {
    toastCatchError(value);
    // The toast code comes with the first toast.
    await vi.dynamicImportSettled();
    expect(toastShort).toHaveBeenCalledExactlyOnceWith(text);
  });

  it.each([[null], [''], [0], [{}]])('shows nothing for %j', async (value) => {
    toastCatchError(value);
    await vi.dynamicImportSettled();
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe('Format', () => {
  beforeAll(() => installGlobalHelpers());
  const date = new Date(2024, 0, 5, 7, 8, 9, 45);

  it.each([
    ['yyyy-MM-dd_hh:mm:ss', '2024-01-05_07:08:09'],
    ['yyyy-MM-dd--hh:mm:ss', '2024-01-05--07:08:09'],
    ['yyyy-MM-dd hh:mm:ss.S', '2024-01-05 07:08:09.45'],
    ['日志yyyy年', '日志2024年'],
  ])('writes %j as %j', (pattern, text) => {
    expect(date.Format(pattern)).toBe(text);
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('uses a 24-hour clock and stays out of enumerations', () => {
    expect(new Date(2024, 11, 31, 23, 59, 59, 0).Format('hh:mm:ss S')).toBe('23:59:59 0');
    expect(Object.keys(Date.prototype)).not.toContain('Format');
  });
});

describe('patternReplaceAll', () => {
  it.each([
    ['欢迎来到#1#，送你#2#', '#\\d#', 'X', '欢迎来到X，送你X'],
    ['a.b.c', '\\.', '-', 'a-b-c'],
    ['a.b', '.', '-', '---'], // a pattern, not a literal
    ['价格#2#', '#2#', '$1币', '价格$1币'], // the replacement is literal
  ])('in %j replaces /%s/ with %j', (text, pattern, replacement, result) => {
    expect(patternReplaceAll(text, pattern, replacement)).toBe(result);
  });

  it('leaves the built-in replaceAll with literal semantics', () => {
    installGlobalHelpers();
    expect('a.b'.replaceAll('.', '-')).toBe('a-b');
  });
});
