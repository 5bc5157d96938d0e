/*
 * Checks where the couple card stands in a talk, which fields its pairing card gets and which
 * picture it draws. The placing cases hand the function one message and its older neighbour, with
 * times set around a fixed pairing moment, and one case walks a whole talk. The card cases write
 * the user's name and sex into the shared GlobalCache, because the function reads them there, and
 * put the old values back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChatMessage, CoupleRecord } from '@/im';
import { coupleCardParams, coupleCardPicture, coupleHeaderAbove } from './CoupleHeader';

/**
 * With the lead of 1000 ms the card's window opens at 999000, so PAIRED - 1000 is just inside and
 * PAIRED - 1001 just outside.
 */
const PAIRED = 1_000_000;
const couple: CoupleRecord = { isCouple: true, coupleTime: PAIRED };
/**
 * Without an argument the message has no chatTime at all: as the older neighbour it counts as
 * none, as the message itself it gets no card.
 */
const at = (chatTime?: number): ChatMessage => (chatTime === undefined ? {} : { chatTime }) as ChatMessage;

describe('where the couple card stands', () => {
  it.each([
    [
      'the first message after the pairing, below an older one',
      couple,
      at(PAIRED + 5),
      at(PAIRED - 5000),
      true,
    ],
    [
      'a message a second before the pairing counts as after it',
      couple,
      at(PAIRED - 1000),
      at(PAIRED - 5000),
      true,
    ],
    ['the oldest message of the talk, after the pairing', couple, at(PAIRED + 5), at(), true],
    [
      'a later message after the pairing: the card already stood above an older one',
      couple,
      at(PAIRED + 9),
      at(PAIRED + 5),
      false,
    ],
    ['a message from before the pairing', couple, at(PAIRED - 1001), at(), false],
    ['no couple', { coupleTime: PAIRED }, at(PAIRED + 5), at(), false],
    ['a message without a time', couple, at(), at(), false],
  ])('%s', (_name, cp, message, older, shown) => {
    // The cast lets the "no couple" row leave isCouple out.
    expect(coupleHeaderAbove(cp as CoupleRecord, message, older)).toBe(shown);
  });

  it('stands once in a talk that runs across the pairing', () => {
    // Oldest first: the times are 940000, 998000, 1000010, 1000020 and 1000030.
    const talk = [PAIRED - 60_000, PAIRED - 2000, PAIRED + 10, PAIRED + 20, PAIRED + 30].map((t) => at(t));
    // For the first message talk[-1] is undefined, so it has no older neighbour. Only the third
    // passes: it lies after 999000 while its neighbour at 998000 does not.
    const above = talk.filter((m, i) => coupleHeaderAbove(couple, m, talk[i - 1]));
    expect(above).toEqual([talk[2]]);
  });
});

describe('the couple card', () => {
  // Read while the suite is being collected, before a test body overwrites the cache.
  const saved = { name: GlobalCache.lumoName, sex: GlobalCache.lumoSex };
  afterEach(() => Object.assign(GlobalCache, { lumoName: saved.name, lumoSex: saved.sex }));

  it.each([
    [
      'on the left, the user is the male side',
      true,
      { maleName: '我', femaleName: '她', maleSex: 1, femaleSex: 2, maleHatLevel: 3, femaleHatLevel: 5 },
    ],
    [
      'otherwise the partner takes the male side',
      false,
      { maleName: '她', femaleName: '我', maleSex: 2, femaleSex: 1, maleHatLevel: 5, femaleHatLevel: 3 },
    ],
  ])('%s', (_name, isLeft, sides) => {
    Object.assign(GlobalCache, { lumoName: '我', lumoSex: 1 });
    const cp: CoupleRecord = {
      ...couple,
      isLeft,
      coupleName: '她',
      sex: 2,
      avatar: 'http://pic/her.png',
      personalHatLevel: 3,
      targetHatLevel: 5,
      cpWord: '遇见你，是我最美的意外',
      cpTime: '2026.12.30',
      bgImage: 'cp_card_bg.png',
      roomId: 'A100002',
    };
    // The fixed 42 takes the place of the clock, so that version can be compared exactly.
    const card = coupleCardParams(cp, true, 42);
    expect(card).toMatchObject({
      ...sides,
      roomId: 'A100002',
      cpdateStr: '2026.12.30',
      effectDesc: '遇见你，是我最美的意外',
      image: 'cp_card_bg.png',
      effectId: '',
      showFlash: false,
      fromChat: true,
      version: 42,
    });
    // The partner's head moves with the side: female when the user is on the left, male otherwise.
    expect(card[isLeft ? 'femaleHeadUrl' : 'maleHeadUrl']).toBe('http://pic/her.png');
    // The sheet form over a room gives no version.
    expect(coupleCardParams(cp, false)).not.toHaveProperty('version');
  });

  it('draws the couple picture of the blind-date folder, else the chat default', () => {
    expect(coupleCardPicture({ cpImage: 'cp_chat_card.png' })).toMatch(
      /app\/images\/audioLive\/blind\/cp_chat_card\.png$/,
    );
    expect(coupleCardPicture({})).toMatch(/app\/images\/message\/chat_ic_bg3$/);
  });
});
