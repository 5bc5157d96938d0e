/*
 * Pins the input bar's pure rules with plain values, so no store, view or mock is needed. The
 * tables cover sending on a locked screen, line length and expression delete, while the mention
 * cases share one old text and vary only the new text and the caret.
 */
import { describe, expect, it } from 'vitest';
import { changeText, delExpression, maxLengthOf, mayPublicSend, nextBulletSwitch } from './inputBarRules';

describe('live input bar rules', () => {
  // With the lock at 1, job 5 passes by rank, while 100, 304 and 309 pass by the exempt list
  // although they are larger than the refused 10.
  it.each([
    ['open screen, viewer', 0, '1000', false, true],
    ['locked, viewer', 1, '1000', false, false],
    ['locked, job 10', 1, '10', false, false],
    ['locked, empty job counts as viewer', 1, '', false, false],
    ['locked, sub channel admin', 1, '5', false, true],
    ['locked, anchor', 1, '100', false, true],
    ['locked, channel admin 304', 1, '304', false, true],
    ['locked, honour gold 309', 1, '309', false, true],
    ['locked, viewer in private chat', 1, '1000', true, true],
  ])('%s → %s', (_name, lock, job, priv, expected) => {
    expect(mayPublicSend(lock, job, priv)).toBe(expected);
  });

  it.each([
    [true, true, 25],
    [true, false, 100],
    [false, true, 100],
  ])('bullet %s keyboard %s → max %i', (danmu, keyboard, max) => {
    expect(maxLengthOf(danmu, keyboard)).toBe(max);
  });

  it('the bullet switch goes off, free bullet comment, paid barrage and off again, tap by tap', () => {
    const off = { danmuFlag: false, paidBarrage: false };
    const seen = [off];
    for (let tap = 0; tap < 3; tap += 1) seen.push(nextBulletSwitch(seen.at(-1)!));
    expect(seen).toEqual([
      off,
      { danmuFlag: true, paidBarrage: false },
      { danmuFlag: true, paidBarrage: true },
      off,
    ]);
  });

  // The trailing space belongs to each name, so in the old text the spans are 0 to 4 and 6 to 10.
  const mentions = { names: ['@阿杰 ', '@小美 '], ids: ['1', '2'] };
  const old = '@阿杰 你好@小美 ';

  it('deleting inside a mention removes it whole with its id; elsewhere keeps the mentions', () => {
    // Caret after "杰": backspace drops that character.
    expect(
      changeText({ oldText: old, newText: '@阿 你好@小美 ', mentions, selection: { start: 3, end: 3 } }),
    ).toEqual({
      text: '你好@小美 ',
      mentions: { names: ['@小美 '], ids: ['2'] },
    });
    // The caret at 6 deletes index 5, which lies between the two spans, so the new text is taken
    // as it is.
    expect(
      changeText({ oldText: old, newText: '@阿杰 你@小美 ', mentions, selection: { start: 6, end: 6 } }),
    ).toEqual({
      text: '@阿杰 你@小美 ',
      mentions,
    });
    // Typing never touches mentions.
    expect(
      changeText({ oldText: old, newText: `${old}!`, mentions, selection: { start: 3, end: 3 } }).mentions,
    ).toBe(mentions);
  });

  // Without an opening bracket a "]" is an ordinary character, so only that one goes.
  it.each([
    ['a bracketed code', '你好[微笑]', '你好'],
    ['a lone "]"', 'abc]', 'abc'],
    ['a surrogate pair', '好😀', '好'],
    ['a plain character', 'ab', 'a'],
    ['empty', '', ''],
  ])('expression delete of %s', (_name, text, expected) => {
    expect(delExpression(text)).toBe(expected);
  });
});
