/*
 * Checks how pushed announcement records become banner text, highlighted pieces and a banner form.
 * Records go straight into the pure functions awardPieces, awardDisplay and awardForm, so no
 * queue, timer or view is needed. The cases dwell on limits and on incomplete or odd input.
 */
import { describe, expect, it } from 'vitest';
import { awardPieces } from '@/gifts/services/effects/banners/awardContent';
import { awardDisplay } from '@/gifts/services/effects/banners/awardDisplay';
import { awardForm } from '@/gifts/services/effects/banners/awardForm';

/**
 * Picks the highlighted pieces: only those carry a colour.
 */
const lit = (pieces: { text: string; colour?: string }[]) =>
  pieces.filter((p) => p.colour).map((p) => p.text);

describe('announcement lines', () => {
  // The template splits into eight parts, of which six are kept, leaving five gaps for values. The
  // first value also proves the percent-decoding.
  it('a flash banner with seven values shows only the first five', () => {
    const r = {
      type: 'commonFlashBg',
      messageParams: '[]a[]b[]c[]d[]e[]f[]g',
      valueParams: ['%E5%B0%8F', '2', '3', '4', '5', '6', '7'],
      message: 'plain',
    };
    expect(lit(awardPieces(r, ''))).toEqual(['小', '2', '3', '4', '5']);
  });

  // Each `num` counts from where the previous cut ended: 2 takes "恭喜", the next 2 takes "战胜", and
  // the remainder closes the line.
  it('a PK win with two entries shows three pieces and two highlighted params', () => {
    const r = {
      type: 'PkWinInform',
      sourceMessage: '恭喜战胜获得胜利',
      paramsIndex: [
        { num: 2, param: '小王' },
        { num: 2, param: '小美' },
      ],
    };
    const pieces = awardPieces(r, '');
    expect([pieces.filter((p) => !p.colour).map((p) => p.text), lit(pieces)]).toEqual([
      ['恭喜', '战胜', '获得胜利'],
      ['小王', '小美'],
    ]);
  });

  it.each([
    [
      '"[V]" twice: only the first is replaced',
      { type: 'enterRoom', text: '[V]来了[V]', userName: '小王' },
      '小王来了[V]',
    ],
    ['an entrance without text comes out empty', { type: 'enterRoom', userName: '小王' }, ''],
    [
      'a kind of its own text',
      { type: 'loveProfess', toUserName: 'B', text: '爱你', userName: 'A' },
      'TO B 爱你 FROM A   ',
    ],
    [
      'msgParam entries fill "{0}", "{1}" decoded',
      { type: 'commonBroadCast', text: '{0}给{1}', msgParam: ['%E5%B0%8F', 'x'] },
      '小给x',
    ],
  ])('%s', (_n, r, text) => expect(awardDisplay(r).text).toBe(text));

  // The third argument places the banner in a voice room, which gives a flash strip its top of 39
  // instead of 66.
  it('a pushed flash name reaches the flash builders as a base name only', () => {
    expect(awardForm({ type: 'commonFlashBg', flashName: '../../x/evil' }, false, true)).toMatchObject({
      flash: 'evil',
      form: 'strip',
      top: 39,
    });
  });
});
