/*
 * Checks the grouping letter taken from a text's first character. The first suite mocks
 * `pinyin-pro` with a promise that never settles, so its letters must come from tables alone; the
 * second fetches the real converter with `vi.importActual` and compares the tables with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupFriendsByLetter } from '@/app/store/slices/messageSlices';
import { pinyinIfLoaded } from './pinyin';
import { StringUtils } from './StringUtils';

// The converter's load never finishes in this file: first letters must not wait for it.
vi.mock('pinyin-pro', () => new Promise(() => undefined));

const first = (text: string) => StringUtils.getStringFirstAlpha(text, '#');

describe('first letters while the pinyin converter is held back', () => {
  it.each([
    ['张三', 'Z'],
    ['李四', 'L'],
    ['王者', 'W'],
    ['长城', 'C'],
    ['〇号', 'L'],
    ['蔡先生', 'C'],
    ['咖啡', 'G'],
    ['bob', 'B'],
    ['😀笑', '#'],
  ])('%s gives %s at once', (text, letter) => {
    expect(first(text)).toBe(letter);
    // The call itself starts the load, which the mock keeps pending, so undefined shows the letter
    // above needed no converter.
    expect(pinyinIfLoaded()).toBeUndefined();
  });

  it('groups a friend list by those letters', () => {
    const groups = groupFriendsByLetter([
      { name: '张三' },
      { name: '李四' },
      { name: '赵六' },
      { name: '!' },
    ]);
    // The keys come out sorted although 张三 was given first; "!" has no letter and falls under "#".
    expect(Object.keys(groups)).toEqual(['#', 'L', 'Z']);
    expect(groups.Z.map((e) => e.row.name)).toEqual(['张三', '赵六']);
  });
});

describe('the generated first-letter table', () => {
  it('answers what the converter answers for every character of the basic plane', async () => {
    // Stale after a converter upgrade: run scripts/gen-first-letters.ts again.
    const { pinyin } = await vi.importActual<typeof import('pinyin-pro')>('pinyin-pro');
    // The same characters as the hand-written table in `textBasics.ts`, which is consulted first
    // and may differ from the converter on purpose; a character added there belongs here too.
    const overridden = new Set('阿蔡巅嗯噶嘎咖蝈撸泸噜麽冥腼淼噢哦倩睿哇喔熹逍呦鼬呀吖诛咋佐侏朕');
    const wrong: string[] = [];
    for (let c = 0; c <= 0xffff; c++) {
      const ch = String.fromCharCode(c);
      // Half of a surrogate pair is no character by itself.
      if ((c >= 0xd800 && c <= 0xdfff) || overridden.has(ch)) continue;
      const read = pinyin(ch, { pattern: 'first', toneType: 'none', multiple: false });
      const expected = /^[a-z]$/i.test(read) ? read.toUpperCase() : '#';
      if (first(ch) !== expected) wrong.push(`U+${c.toString(16)} ${first(ch)}/${expected}`);
    }
    expect(wrong).toEqual([]);
  });
});
