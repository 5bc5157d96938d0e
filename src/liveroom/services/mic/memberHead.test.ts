/*
 * Checks that memberHead prefers a record's own drawn source, otherwise builds the picture from
 * the profile address, and treats an empty source like none.
 */
import { describe, expect, it } from 'vitest';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { memberHead } from './memberHead';

describe('the head a member row draws', () => {
  it.each([
    ['a drawn source of his own', { img: { uri: 'https://pic/head/7.png' } }, 'https://pic/head/7.png'],
    [
      "a chat line's record, his picture address only",
      { thirdIconurl: 'head/100002.png' },
      AvatarUrls.getUserIcon(7, 'head/100002.png').uri,
    ],
    ['no head of his own', { thirdIconurl: '' }, AvatarUrls.getUserIcon(7, '').uri],
    ['an empty source', { img: { uri: '' } }, AvatarUrls.getUserIcon(7, '').uri],
  ])('%s', (_case, record, uri) => {
    expect(memberHead(record).uri).toBe(uri);
    // The expected address comes from getUserIcon too, so the line above would pass if both were
    // empty.
    expect(memberHead(record).uri).not.toBe('');
  });
});
