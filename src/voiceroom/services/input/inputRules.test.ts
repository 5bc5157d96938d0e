/*
 * Pins the input bar's pure helpers with plain values, with no view and no network. Phrase lists
 * built from ids go through the strip, the full panel and the layout cut; emoji text goes through
 * adding and deleting; a faked free-star record and a fixed clock go through the gift button's
 * look. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { addEmoji, deleteLast, DoutuImageService } from '@/rooms/components/input/emojiList';
import { freeStarLook, MIN_REASK_MS, reaskDelay } from '@/voiceroom/components/input/freeStars';
import { allPhrases, cutAfterLayout, stripEntries } from '@/rooms/components/input/quickPhrases';

/**
 * The index is the id, so the list is sparse: ids 6, 1, 3 give length 7 with holes at 0, 2, 4 and
 * 5, which the helpers must step over.
 */
const phrases = (ids: number[]) => {
  const list: ({ id: number; text: string } | undefined)[] = [];
  for (const id of ids) list[id] = { id, text: `p${id}` };
  return list;
};
const shown = (list: ReturnType<typeof phrases>, itemNum: number) =>
  stripEntries(list, itemNum).map((e) => (e.more ? '更多' : e.text));

describe('the quick-phrase strip', () => {
  it.each([
    ['ids from 1, not cut: 1 to 4', [1, 2, 3, 4, 5, 6], 0, ['p1', 'p2', 'p3', 'p4']],
    ['a gap is skipped', [1, 3, 4, 7], 0, ['p1', 'p3', 'p4']],
    ['cut at 3: "更多" in its place', [1, 2, 3, 4, 5, 6], 3, ['p1', 'p2', '更多']],
    [
      'cut beyond 4 shows more than the uncut strip',
      [1, 2, 3, 4, 5, 6],
      6,
      ['p1', 'p2', 'p3', 'p4', 'p5', '更多'],
    ],
  ])('%s', (_l, ids, itemNum, want) => {
    // Uncut, the strip covers ids 1 to 4, not the first four phrases: with ids 1, 3, 4, 7 it stops
    // at p4 and leaves p7 out. A cut at n shows the ids below n and then the "更多" chip.
    expect(shown(phrases(ids), itemNum)).toEqual(want);
  });

  it('the full panel has every phrase in id order', () => {
    expect(allPhrases(phrases([6, 1, 3])).map((p) => p.id)).toEqual([1, 3, 6]);
  });

  it.each([
    // screen 375, gap 8, edge 70: a chip ending at x + w + 8 > 305 cuts
    ['a chip within 70 of the edge cuts at its index', 0, 4, { x: 240, width: 60 }, 4],
    ['a far chip leaves no cut', 0, 2, { x: 100, width: 60 }, 0],
    ['a far chip keeps an earlier cut', 3, 2, { x: 100, width: 60 }, 3],
    ['a later near report wins', 4, 3, { x: 250, width: 50 }, 3],
  ])('%s', (_l, current, index, chip, want) => {
    // A chip at 240, 60 wide, gives 240 + 60 + 8 = 308 and cuts; one at 100 gives 168 and returns
    // `current` untouched, where 0 stands for no cut.
    expect(cutAfterLayout({ current, index, chip, screenWidth: 375, gap: 8, edge: 70 })).toBe(want);
  });
});

describe('emoji in the text box', () => {
  it('81 built-in emoji; one is added at the end and the delete key takes it off whole', () => {
    const list = DoutuImageService.getEmojiList();
    expect(list).toHaveLength(81);
    // Identity, not equality: repeated calls must hand out the same array.
    expect(DoutuImageService.getEmojiList()).toBe(list);
    const text = addEmoji('hi', list[3]);
    expect(text).toBe(`hi${list[3].desc}`);
    // The emoji sits in the text as its description, so deletion has to recognise the whole
    // description; ordinary text loses one character and empty text stays empty.
    expect(deleteLast(text)).toBe('hi');
    expect(deleteLast('好的')).toBe('好');
    expect(deleteLast('')).toBe('');
  });
});

describe('what the gift button shows of the free stars', () => {
  const record = (num: number, over: number) => ({
    getFreegiftnum: () => num,
    getFreegiftovertime: () => over,
  });
  // A fixed clock keeps the remaining times exact: a star due at 1,060,000 leaves 60,000.
  const NOW = 1_000_000;
  const TOTAL = 300_000;
  it.each([
    ['stars ready: pulse, no ring', record(2, NOW + 5000), { pulse: true, ringLeft: null }],
    ['none and none today: neither', record(0, -1), { pulse: false, ringLeft: null }],
    ['the next one in 60 s', record(0, NOW + 60_000), { pulse: false, ringLeft: 60_000 }],
    [
      'due beyond the total: a full ring of the total',
      record(0, NOW + 900_000),
      { pulse: false, ringLeft: TOTAL },
    ],
    ['already past: a ring that ends at once', record(0, NOW - 10), { pulse: false, ringLeft: 0 }],
    ['no record yet', null, { pulse: false, ringLeft: 0 }],
  ])('%s', (_l, r, want) => {
    // The time left is held between 0 and the total: 900,000 becomes 300,000 and -10 becomes 0. A
    // `ringLeft` of null means no ring, while 0 is a ring that ends at once, which is also the
    // answer without a record.
    expect(freeStarLook(r, NOW, TOTAL)).toEqual(want);
  });

  it('a ring that ends asks again no sooner than the minimum delay after the last ask', () => {
    // With no time passed the full minimum is still to wait; one millisecond beyond it the delay
    // is 0, not a negative number.
    expect([reaskDelay(1000, 1000), reaskDelay(1000, 1000 + MIN_REASK_MS + 1)]).toEqual([MIN_REASK_MS, 0]);
  });
});
