/*
 * Pins down the pure choices behind the room cells: which corner mark wins, which label colours
 * are used, how many heads are shown and which picture the floating cover takes. Each table row is
 * spread into the arguments of one test, and nothing is rendered. Most rows offer several
 * candidates at once, so reordering the rules in `cornerTags` makes them fail.
 */
import { describe, expect, it } from 'vitest';
import { audioCornerTag, liveCornerTag, userLogoHeads } from './cornerTags';
import { coverSource } from './RoomCoverView';

// The first three rows drop the winner of the row before, which walks the order flash, image,
// label.
describe('voice corner tag precedence', () => {
  it.each([
    [{ hasHongBaoRain: true, imgTag: 'a.png', tagLabel: '热' }, 'flash'],
    [{ imgTag: 'a.png', tagLabel: '热' }, 'image'],
    [{ tagLabel: '热' }, 'label'],
    [{ tagLabel: ' ' }, 'none'],
    [{ tagLabel: '' }, 'none'],
    [{}, 'none'],
  ])('%j shows %s', (input, kind) => {
    expect(audioCornerTag(input).kind).toBe(kind);
  });
});

describe('live corner tag precedence', () => {
  // Rank 4 has no picture, so that row falls through to the week star; rank 0 does the same and
  // lands on the special tag, which in turn beats the guard angel.
  it.each([
    [{ hasHongBaoRain: true, imgTag: 'x.png', lastFightRank: 1 }, 'flash', undefined],
    [{ imgTag: 'x.png', lastFightRank: 1 }, 'image', 'x.png'],
    [{ lastFightRank: 2, isWeekStar: true }, 'pkRank', 'app/images/live/pk/dld_top2_room.png'],
    [{ lastFightRank: 4, isWeekStar: true }, 'weekStar', undefined],
    [
      { lastFightRank: 0, isGuardAngel: true, spLiveTag: 'spring' },
      'special',
      'app/images/activity/liveLabel/spring.png',
    ],
    [{ isGuardAngel: true, isWeekStar: true }, 'guardAngel', undefined],
    [{ tag: '新人' }, 'label', undefined],
    [{}, 'none', undefined],
  ])('%j shows %s', (input, kind, path) => {
    const tag = liveCornerTag(input);
    expect(tag.kind).toBe(kind);
    // Only rows that name a path check it; the others compare the kind alone.
    if (path) expect(tag).toMatchObject({ path });
  });

  // Only type 1 is blue; the values on either side of it prove that the rest stay orange.
  it.each([
    [1, ['#4A40FE', '#B142FF']],
    [0, ['#FF5F40', '#FFA83F']],
    [2, ['#FF5F40', '#FFA83F']],
  ])('label anchor type %i uses gradient %j', (labelAnchorType, colors) => {
    expect(liveCornerTag({ tag: 't', labelAnchorType })).toMatchObject({ colors });
  });
});

describe('member heads', () => {
  // Each row wraps the member list and the expected heads in an outer array, so that the list
  // reaches the test as one argument.
  it.each([
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
    ],
    [[1], [1]],
    [[], []],
    [undefined, []],
  ])('%j shows %j', (members, heads) => {
    expect(userLogoHeads(members)).toEqual(heads);
  });
});

describe('the floating room cover', () => {
  it.each([
    [
      'the room logo when both are known',
      'app/logo/r1.png',
      { userId: '1', thirdIconurl: 'head/1.png' },
      'app/logo/r1.png',
    ],
    ["the host's head without a logo", '', { userId: '1', thirdIconurl: 'head/1.png' }, 'head/1.png'],
  ])('shows %s', (_label, logo, host, part) => {
    // Checks only that the path is part of the address, since `PictureUrls` and `AvatarUrls` build
    // the rest. A null source gives undefined here and fails.
    expect(coverSource(logo, host)?.uri).toContain(part);
  });

  it('shows no picture with neither', () => {
    expect(coverSource('', null)).toBeNull();
  });
});
