/*
 * Checks three decisions of the video panel by tables: whether a gift may go to all mics, which
 * receiver is shown first, and which named counts the picker offers. Configuration and gift rows
 * are faked, so a result depends only on whether an id stands in `CONFIG`, in `withRow` or in a
 * service's static field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { ExpCardService } from '@/gifts/services/ExpCardService';
import { allMicsBar, firstShown } from './receiverRules';
import { pickerRows } from '../../screens/live/giftCountDialogs';

/** Public configuration: 191 free star, 192 timed free star, 226 lucky bags. */
const CONFIG: Record<string, string> = { '191': 'STAR', '192': 'TIMED', '226': 'BAG,BAG2' };
/**
 * BAG2 is configured as a lucky bag but left out here, to test a bag without a gift row. HORN and
 * CARD have no row either, yet stay silent, because that rule is decided before the row matters.
 */
const withRow = new Set(['STAR', 'TIMED', 'BAG', 'PLAIN']);

beforeEach(() => {
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockImplementation(
    (id) => CONFIG[String(id)] ?? null,
  );
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) =>
    withRow.has(String(id)) ? new GiftInfoRow({ giftId: id }) : undefined,
  );
  AcousticHornService.acousticId = 'HORN';
  ExpCardService.cardId = 'CARD';
});
// The two ids are plain fields and not spies, so restoring the mocks does not reset them.
afterEach(() => {
  vi.restoreAllMocks();
  AcousticHornService.acousticId = '';
  ExpCardService.cardId = '';
});

describe('"送全麦" for the chosen gift', () => {
  it.each([
    ['a plain gift', 'PLAIN', { kind: 'allowed' }],
    ['the free star', 'STAR', { kind: 'toast', text: '该礼物不能送全麦哦' }],
    ['the timed free star', 'TIMED', { kind: 'toast', text: '该礼物不能送全麦哦' }],
    ['a lucky bag', 'BAG', { kind: 'toast', text: '福袋礼物不能送全麦哦' }],
    // The lucky-bag and free rules hold only for gifts of the table.
    ['a lucky bag without a row', 'BAG2', { kind: 'allowed' }],
    ['the horn', 'HORN', { kind: 'silent' }],
    ['an experience card', 'CARD', { kind: 'silent' }],
  ])('%s', (_l, id, bar) => {
    expect(allMicsBar(id)).toEqual(bar);
  });
});

describe('the receiver shown first', () => {
  const anchor = { userId: '300107', name: '主播', thirdIconurl: 'a.png' };
  // In the last case only the id and the name stay empty: the picture falls back to the anchor's
  // even with nobody on the mic.
  it.each([
    ['the anchor', {}, false, { userid: '300107', text: '主播', img: 'a.png' }],
    [
      'one given',
      { userid: '9', name: '九', img: 'n.png' },
      false,
      { userid: '9', text: '九', img: 'n.png' },
    ],
    ['a guild room with nobody on the mic', {}, true, { userid: '', text: '', img: 'a.png' }],
  ])('%s', (_l, given, noMic, want) => {
    expect(firstShown(given, anchor, noMic)).toEqual(want);
  });
});

describe('the named counts of the group picker', () => {
  // A limit of 100 keeps 1, 10 and 66, since 188 is above it, while 0 means no limit. A lucky bag
  // keeps 10 even with a limit of 1.
  it.each([
    ['maxNum 100', 'PLAIN', 100, [1, 10, 66]],
    ['maxNum 9', 'PLAIN', 9, [1]],
    ['no limit', 'PLAIN', 0, [1, 10, 66, 188, 520, 1314, 3344, 8888]],
    ['a lucky bag, whatever the limit', 'BAG', 1, [1, 10]],
  ])('%s', (_l, gift, max, counts) => {
    expect(pickerRows(gift, max).map((p) => p.count)).toEqual(counts);
  });
});
