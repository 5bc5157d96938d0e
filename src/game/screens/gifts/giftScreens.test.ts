/*
 * Checks the two text helpers of the gift screens, packLabel and expiryText, as plain functions
 * without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { GameGiftRow } from '@/config/rows/gameRows';
import { packLabel } from './GameGiftListView';
import { expiryText } from './GiftListView';

describe('gift list rows', () => {
  // Only the received flag matters to packLabel; the row's data is there to satisfy the type.
  const entry = (receive: boolean) => ({ data: new GameGiftRow({ packageid: 'p' }), receive });
  it.each([
    [true, 5, '已领取'],
    [true, 0, '已领取'],
    [false, 0, '领完了'],
    [false, undefined, '领完了'],
    [false, 2, '领取'],
  ])('received %s with %s left reads %s', (received, left, label) => {
    expect(packLabel(entry(received), left)).toBe(label);
  });

  it.each([
    ['2025-03-09 23:59:59', '25/03/09到期'],
    ['', ''],
  ])('the end date %j shows %j', (end, text) => expect(expiryText(end)).toBe(text));
});
