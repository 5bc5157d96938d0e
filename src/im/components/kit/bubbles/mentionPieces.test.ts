/*
 * Checks which names mentionPieces marks for the viewer ME and which texts it leaves whole. Table
 * rows give a raw text, a sender and the expected line; json builds the mention records, and shown
 * flattens the pieces into one string so that a row can state marks and order together.
 */
import { describe, expect, it } from 'vitest';
import { mentionPieces } from './mentionPieces';

const ME = '100001';
const json = (o: unknown) => JSON.stringify(o);
const shown = (pieces: { text: string; mention: boolean }[]) =>
  pieces.map((p) => (p.mention ? `[${p.text}]` : p.text)).join('');

describe('mention texts', () => {
  it.each([
    ['plain text stays', '你好', '200002', '你好'],
    ['JSON of a number stays as written', '123', '200002', '123'],
    ['JSON of a list stays as written', '[1,2]', '200002', '[1,2]'],
    ['JSON null stays as written', 'null', '200002', 'null'],
    ['broken JSON stays', '{"text":', '200002', '{"text":'],
    ['no names: the text', json({ atIds: [ME], atNames: [], text: 'hi @me' }), '200002', 'hi @me'],
    ['my own mention: plain', json({ atIds: [ME], atNames: ['@我'], text: '@我 hi' }), ME, '@我 hi'],
    [
      'my name twice, both marked',
      json({ atIds: [ME, '3', ME], atNames: ['@A', '@B', '@A'], text: '@A x @B y @A z' }),
      '200002',
      '[@A] x @B y [@A] z',
    ],
    ['other names stay plain', json({ atIds: ['3'], atNames: ['@B'], text: 'hey @B' }), '200002', 'hey @B'],
    [
      'a name not in the text is skipped',
      json({ atIds: [ME], atNames: ['@Z'], text: 'nothing here' }),
      '200002',
      'nothing here',
    ],
    ['numbers as ids match', json({ atIds: [100001], atNames: ['@A'], text: '@A!' }), '200002', '[@A]!'],
  ])('%s', (_name, text, sender, expected) => {
    expect(shown(mentionPieces(text, sender, ME))).toBe(expected);
  });

  it.each([[''], [undefined], [42]])('nothing to show for %s', (text) => {
    expect(mentionPieces(text, '2', ME)).toEqual([]);
  });

  it('marks nothing while nobody is logged on', () => {
    const text = json({ atIds: [''], atNames: ['@A'], text: '@A' });
    expect(mentionPieces(text, '2', '')).toEqual([{ text: '@A', mention: false }]);
  });
});
