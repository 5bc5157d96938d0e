import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtils, configureStringUtils } from './StringUtils';

const words = (list: string[]) => ({ getWordList: () => list });

afterEach(() => {
  // The merge copies an explicit `undefined` too, so this removes a service left by the test
  // before; leaving the key out would keep it.
  configureStringUtils({ exactWords: words([]), fuzzyWords: words([]), textCheck: undefined });
});

describe('getStringFirstAlpha', () => {
  it.each([
    ['蔡先生', 'C'], // an override entry (the converter's letter would agree here)
    ['哦哦', 'O'],
    ['咖啡', 'G'], // the override beats the converter's "K"
    ['张三', 'Z'],
    ['长城', 'C'],
    ['bob', 'B'],
    ['Zed', 'Z'],
    ['1号', '#'],
    ['😀笑', '#'],
    ['éclair', '#'],
    ['の', '#'],
    ['', '#'],
  ])('%s gives %s', (text, letter) => {
    expect(StringUtils.getStringFirstAlpha(text, '#')).toBe(letter);
  });

  it('gives the empty text for no text and "n" as the default fallback', () => {
    // Missing text is not the same as empty text: `undefined` and `null` give '' even with a
    // fallback passed, while '' in the table above gives the fallback.
    expect(StringUtils.getStringFirstAlpha(undefined, '#')).toBe('');
    expect(StringUtils.getStringFirstAlpha(null)).toBe('');
    expect(StringUtils.getStringFirstAlpha('!')).toBe('n');
  });
});

describe('stringToContentArray', () => {
  // Runs while the tests are being collected, so the tables are there before the first case. The
  // index table holds row numbers shared by both picture lists, and the second element of a row is
  // the picture.
  configureStringUtils({
    emotions: () => ({
      EmotionDataIndexs: { '[微笑]': 0, '[哭]': 1 },
      Emotions: [
        ['[微笑]', 'old/smile.png'],
        ['[哭]', 'old/cry.png'],
      ],
      Emotions_NEW: [
        ['[微笑]', 'new/smile.png'],
        ['[哭]', 'new/cry.png'],
      ],
    }),
  });

  it.each([
    ['你好[微笑]再见', [{ Content: '你好' }, { Resources: 'old/smile.png' }, { Content: '再见' }]],
    ['[微笑][哭]', [{ Resources: 'old/smile.png' }, { Resources: 'old/cry.png' }]],
    ['[不知道]后面', [{ Content: '[不知道]' }, { Content: '后面' }]],
    ['看[四个字呀]吧', [{ Content: '看[四个字呀]吧' }]],
    ['[[哭]]', [{ Content: '[' }, { Resources: 'old/cry.png' }, { Content: ']' }]],
    ['纯文本', [{ Content: '纯文本' }]],
    ['', [{ Content: '' }]],
  ])('splits %j', (text, parts) => {
    // A code holds one to three characters and no bracket. In "[[哭]]" the match therefore starts
    // at the inner bracket, index 1, leaving "[" and "]" as text. "[四个字呀]" has four characters and
    // never matches; "[不知道]" matches but has no row, so it becomes a text piece of its own.
    expect(StringUtils.stringToContentArray(text)).toEqual(parts);
  });

  it('uses the new pictures in the second variant and gives an empty list for a non-text', () => {
    expect(StringUtils.stringToContentArray2('a[哭]')).toEqual([
      { Content: 'a' },
      { Resources: 'new/cry.png' },
    ]);
    // A non-text gives no parts at all, unlike the empty text, which gives one empty part.
    expect(StringUtils.stringToContentArray(42)).toEqual([]);
  });
});

describe('emoji', () => {
  it('removeStrEmoji keeps Chinese and digits, drops pairs, variation selectors and listed symbols', () => {
    expect(StringUtils.removeStrEmoji('中文123')).toBe('中文123');
    expect(StringUtils.removeStrEmoji('爱\u2764你')).toBe('爱你');
    // The face is two code units, a listed lead and its low surrogate, skipped together; the heart
    // and the variation selector after it are dropped one by one.
    expect(StringUtils.removeStrEmoji('a😀b\u2764\ufe0fc')).toBe('abc');
    // U+303D is a whole character: the text after it is kept.
    expect(StringUtils.removeStrEmoji('\u303d好')).toBe('好');
    expect(StringUtils.removeStrEmoji(null)).toBe('');
  });

  it.each([
    ['x😀', true],
    ['\u00a9', true],
    ['a\u00a9', false],
    ['1\u20e3', true],
    ['普通文字', false],
    ['', false],
  ])('isContainsEmoji(%j) is %s', (text, found) => {
    expect(StringUtils.isContainsEmoji(text)).toBe(found);
  });
});

describe('forbiddenStr', () => {
  it.each([
    ['a pattern word widens to what it matches', ['坏.'], ' 坏人来了 ', '*来了'],
    ['every match, each by one star', ['坏蛋'], '坏蛋坏蛋好人', '**好人'],
    ['an invalid pattern is skipped, the words after it still apply', ['(', '坏蛋'], '(坏蛋)', '(*)'],
    ['a class and an alternation', ['[0-9]{6}|微信'], '加微信 123456', '加* *'],
    ['a dot takes a whole emoji, never half of it', ['坏.'], '坏😀!', '*!'],
    ['an empty word masks nothing', [''], 'abc', 'abc'],
  ])('exact list: %s', (_name, list, text, masked) => {
    // The text is trimmed before any word is applied, which is why the first case loses its outer
    // spaces. Words run in list order, each on the result of the one before.
    configureStringUtils({ exactWords: words(list) });
    expect(StringUtils.forbiddenStr(text)).toBe(masked);
  });

  it.each([
    ['abc', '*'],
    ['a1bc', '*'],
    ['a12b3c', '*'],
    ['a123bc', 'a123bc'],
    ['xa-bcx', 'x*x'],
  ])('fuzzy word "abc" in %s gives %s', (text, masked) => {
    // Up to two foreign characters may stand between neighbouring letters of the word: "a12b3c"
    // has gaps of two and one and is masked, "a123bc" has a gap of three and is left alone.
    configureStringUtils({ fuzzyWords: words(['abc']) });
    expect(StringUtils.forbiddenStr(text)).toBe(masked);
  });

  it('keeps fuzzy words with regex characters literal', () => {
    configureStringUtils({ fuzzyWords: words(['.*', '[^']) });
    // Read as a pattern, ".*" would swallow the whole of "hello".
    expect(StringUtils.forbiddenStr('hello')).toBe('hello');
    // ".1*" is a dot, a gap of one and a star; "[a^" is the second word with the same gap. Each
    // becomes one star.
    expect(StringUtils.forbiddenStr('x.1*y [a^')).toBe('x*y *');
  });
});

describe('sensitive-word checks', () => {
  // Resolves with the callback's arguments as an array, [failed, sensitive]. If no answer came,
  // the promise would stay pending and the test would run into its timeout.
  const ask = (text: string) =>
    new Promise((resolve) => StringUtils.checkTextByShuMei(text, 5002, (...v) => resolve(v)));

  it.each([
    ['a flagged text', 'bad', [false, true]],
    ['a clean text', 'ok', [false, false]],
    ['a verdict text "0"', 'zero', [false, false]],
    ['a check that ends without a verdict', 'refused', [true, false]],
    ['a service that throws', 'boom', [true, false]],
  ])('calls back once for %s', async (_name, text, answer) => {
    configureStringUtils({
      textCheck: {
        sensitiveWord: () => {},
        isAllegedSensitiveWord: async (t, _scene, cb) => {
          if (t === 'boom') throw new Error('down');
          // For "refused" the promise settles with no callback, which must read as a failed check.
          // For the others the callback comes before the promise settles, so the failure reported
          // after the await is ignored.
          if (t !== 'refused') cb(null, t === 'bad' ? 1 : t === 'zero' ? '0' : false);
        },
      },
    });
    expect(await ask(text)).toEqual(answer);
  });
});

describe('the word check with a wait', () => {
  it('goes on with the typed text once the wait is over, and hears no late verdict', async () => {
    // Must come before the call, which reads the clock and starts its timer at once. The fake
    // clock also drives `Date.now()`, so the reported wait is exactly 3,000.
    vi.useFakeTimers();
    let late: ((t: string, ok: true, ms: number, changed: boolean) => void) | undefined;
    configureStringUtils({
      textCheck: {
        // A stalled link: the verdict comes long after the wait.
        sensitiveWord: ({ callback: cb }) => {
          late = cb;
          // Never settles, so the answer given at the end of a check cannot come and only the
          // timer is left to call back.
          return new Promise<void>(() => {});
        },
        isAllegedSensitiveWord: async () => {},
      },
    });
    const calls: unknown[][] = [];
    StringUtils.forbiddenStrNew({
      text: '你好',
      receiverId: '2',
      chatKind: 1,
      scene: 1,
      callback: (...v) => calls.push(v),
      waitMs: 3_000,
    });
    // The async form also lets pending promise steps run, and the service is reached through such
    // steps. At 2,999 ms nothing may have been called yet.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['你好', false, 3_000, false]]);
    // The verdict arrives after the timer has answered, so the call count must stay at one.
    late?.('你*', true, 20_000, true);
    expect(calls).toHaveLength(1);
    vi.useRealTimers();
  });
});

describe('small forms', () => {
  it.each([
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [21, '二十一'],
    [105, '一百零五'],
    [1010, '一千零一十'],
    [10005, '一万零五'],
    [110000, '十一万'],
  ])('numTransformChina(%i) is %s', (n, text) => {
    // 10005 splits into 1 and 5: "一万", then "零" because the low part is under 1,000, then "五".
    // 110000 has the high part 11, "一十一万", and loses its leading "一".
    expect(StringUtils.numTransformChina(n)).toBe(text);
  });

  it('formats numbers', () => {
    expect(StringUtils.toThousands(1234567.5)).toBe('1,234,567.5');
    expect(StringUtils.toThousands(-999)).toBe('-999');
    expect(StringUtils.toThousands('x')).toBe('');
    expect([StringUtils.formatLargeNumber(9999), StringUtils.formatLargeNumber(123456, '万', 2)]).toEqual([
      '9999',
      '12.35万',
    ]);
    // 30000 is "3.0" before its trailing zero and point are dropped; 15500 is 1.55, rounded to one
    // decimal.
    expect([StringUtils.stringSub(30000, 'W'), StringUtils.stringSub(15500, 'W')]).toEqual(['3W', '1.6W']);
    expect([StringUtils.returnFloat(1.005 + 2), StringUtils.returnFloat('6')]).toEqual(['3.01', '6.00']);
    expect(StringUtils.formatNumberToString(7, '00')).toBe('07');
  });

  it('fills templates and highlights', () => {
    // "{2}" has no third value and becomes empty instead of staying visible.
    expect(StringUtils.replaseString('{0}送给{1}{2}', ['小明', '小红'])).toBe('小明送给小红');
    expect(StringUtils.replaceOpt('{1}|{0}', ['A', 'B'])).toEqual(['B', 'A']);
  });

  it('appends parameters with the right separator', () => {
    expect(StringUtils.parseParams('https://h/p', { a: 1, b: 'x y' })).toBe('https://h/p?a=1&b=x%20y');
    expect(StringUtils.parseParams('https://h/p?z=0#top', 'isOneYuan=1')).toBe(
      'https://h/p?z=0&isOneYuan=1#top',
    );
  });

  it('cuts, checks and cleans texts', () => {
    expect([
      StringUtils.toMaxString('一二三四五', 5, 5),
      StringUtils.toMaxString('一二三四五六', 5, 4),
    ]).toEqual(['一二三四五', '一二三四...']);
    // The leading 0 is always in the list, and a match at 0 is not added again. "hi" and "ab" each
    // count once, the space and the Chinese characters separately.
    expect(StringUtils.getWordsIndex('hi 你好ab')).toEqual([0, 2, 3, 4, 5]);
    expect([
      StringUtils.containNonStr('a#b'),
      StringUtils.containNonStr('a b'),
      StringUtils.containNonStr('ab'),
    ]).toEqual([true, true, false]);
    expect(StringUtils.removeBidirectionalText('\u202e名字\u200f')).toBe('名字');
    // "0" has a valid form but is not above zero; "1e3" is refused by its form, though it converts
    // to 1000.
    expect([
      StringUtils.isPositiveNumber('0.5'),
      StringUtils.isPositiveNumber('0'),
      StringUtils.isPositiveNumber('-1'),
      StringUtils.isPositiveNumber('1e3'),
    ]).toEqual([true, false, false, false]);
    // The first of equal items stays and the order is kept. Objects are compared by id, so two
    // separate objects with `_id` 1 count as one.
    expect(StringUtils.removeSameElem([{ _id: 1 }, { _id: 2 }, { _id: 1 }, 'a', 'a'])).toEqual([
      { _id: 1 },
      { _id: 2 },
      'a',
    ]);
    expect(StringUtils.subLastDiagonalText('a/b/voice123')).toBe('voice123');
    expect(StringUtils.removeAlphabet('ab123')).toBe('123');
    expect(StringUtils.removeStrSpecial('你好!@#ab')).toBe('你好ab');
  });
});
