/*
 * Pins down where the visitor list asks for its next page, or that it stops, given the last page's
 * start and the count shown.
 */
import { describe, expect, it } from 'vitest';
import { LOOK_ME_PAGE, nextVisitorPage } from './WhoLookMePage';

describe('paging the visitors', () => {
  // With pages of 20, start 21 gives 41 when 40 are shown and null when 20 are.
  it.each([
    ['a full first page goes on after it', 1, LOOK_ME_PAGE, LOOK_ME_PAGE + 1],
    ['a short first page is the whole list', 1, LOOK_ME_PAGE - 1, null],
    ['nobody yet', 1, 0, null],
    ['a full second page goes on', LOOK_ME_PAGE + 1, 2 * LOOK_ME_PAGE, 2 * LOOK_ME_PAGE + 1],
    ['a second page that came back empty ends it', LOOK_ME_PAGE + 1, LOOK_ME_PAGE, null],
  ])('%s', (_l, start, shown, next) => expect(nextVisitorPage(start, shown)).toBe(next));
});
