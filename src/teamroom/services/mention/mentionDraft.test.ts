/*
 * Checks the chat draft from typing to sending: when an "@" opens the picker, how a picked mention
 * enters the text, and what is finally sent. The sent line is read back with parseMentionText, so
 * writer and reader are held to one format.
 */
import { describe, expect, it } from 'vitest';
import { insertMention, outgoingText, typedAt } from './mentionDraft';
import { parseMentionText } from './roomMentions';

const AMING = { userId: '7', name: '@阿明:' };
const XIAO = { userId: '8', name: '@小伙伴:' };

describe('the mention draft', () => {
  it.each([
    ['an "@" typed at the end', 'hi', 'hi@', true],
    ['the first character an "@"', '', '@', true],
    ['an "@" typed inside the text', 'hi', '@hi', false],
    ['an "@" pasted with more', 'hi', 'hi@@', false],
    ['a deletion that leaves an "@" last', 'hi@x', 'hi@', false],
  ])('%s: opens the picker = %s', (_w, before, after, opens) => {
    expect(typedAt(before, after)).toBe(opens);
  });

  it('puts the mention in place of the typed "@", and the same one twice keeps one record', () => {
    const once = insertMention({ text: '快来@', mentions: [] }, AMING, 100);
    expect(once).toEqual({ text: '快来@阿明:', mentions: [AMING] });
    // The text now ends in "和", not "@", so the mention is appended instead of replacing a
    // character.
    const twice = insertMention({ ...once, text: `${once.text} 和` }, AMING, 100);
    expect(twice).toEqual({ text: '快来@阿明: 和@阿明:', mentions: [AMING] });
  });

  it('leaves the draft as it is when the mention would pass the longest line', () => {
    const draft = { text: 'x'.repeat(98), mentions: [] };
    // The mention has 4 characters, so 98 + 4 = 102 exceeds 100 and the very same draft object
    // comes back.
    expect(insertMention(draft, AMING, 100)).toBe(draft);
  });

  it.each([
    ['no mention: the plain text', '上车', [], '上车'],
    ['a mention deleted from the text: plain again', '上车', [AMING], '上车'],
  ])('%s', (_w, text, mentions, sent) => {
    expect(outgoingText(text, mentions)).toBe(sent);
  });

  it('a line with mentions goes out in the form the mentioned side reads, only with those still in it', () => {
    // The third mention is missing from the text, so its id and name are both dropped and the two
    // arrays stay paired.
    const sent = outgoingText('@阿明:@小伙伴:上车', [AMING, XIAO, { userId: '9', name: '@走了:' }]);
    expect(parseMentionText(sent)).toEqual({
      text: '@阿明:@小伙伴:上车',
      atIds: ['7', '8'],
      atNames: ['@阿明:', '@小伙伴:'],
    });
  });
});
