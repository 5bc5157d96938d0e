/*
 * The guild room's decisions are checked here as plain functions of their arguments, with no
 * store, dialog or screen. Only the slide guard carries state from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  closeBranch,
  compereFirstButton,
  createSlideGuard,
  edgeRelease,
  isCompere,
  startsAtEdge,
  type CloseFacts,
} from './unionLiveRules';

const ME = '100001';
/**
 * This is a viewer who is neither linked nor in the own room; each case changes only the facts it
 * needs.
 */
const base: CloseFacts = {
  isEmptyLiveRoom: false,
  loginUserId: ME,
  micUserId: '',
  ownLiveId: 'LP100001',
  roomId: 'UL400001',
};

describe('the close button of the guild room', () => {
  // The cases fix an order of precedence: an empty room beats being linked, and so does the own
  // room. With nobody logged on, the blank login id equals the blank mic user, yet that must not
  // count as linked.
  it.each([
    [
      'an empty room leaves at once, even while linked',
      { isEmptyLiveRoom: true, micUserId: ME },
      'emptyLeave',
    ],
    ['a viewer neither linked nor at home leaves', {}, 'leave'],
    ['somebody else linked is not the viewer', { micUserId: '100002' }, 'leave'],
    ['nobody logged on is never the linked user', { loginUserId: '', ownLiveId: '' }, 'leave'],
    ['the linked viewer is asked', { micUserId: ME }, 'askLinked'],
    ['the own room asks to close the live', { roomId: 'LP100001' }, 'askOwn'],
    ['the own room asks the own question even while linked', { roomId: 'LP100001', micUserId: ME }, 'askOwn'],
  ] as const)('%s', (_t, change, branch) => {
    expect(closeBranch({ ...base, ...change })).toBe(branch);
  });
});

describe('the compere menu', () => {
  it.each([
    [ME, ME, true],
    [ME, '100002', false],
    // An empty mic admin never matches a logged-off user.
    ['', '', false],
    [ME, undefined, false],
  ])('user %s with mic admin %s gets the menu: %s', (me, admin, menu) => {
    expect(isCompere(me, admin)).toBe(menu);
  });

  it('offers to release the mic while controlling it, else to control it', () => {
    expect([compereFirstButton(true), compereFirstButton(false)]).toEqual(['放麦', '控麦']);
  });
});

describe('the edge swipe', () => {
  const width = 375;
  // With a width of 375 and an edge of 20 the swipe starts from x = 355 on, the limit included.
  it.each([
    [375, true],
    [355, true],
    [354.9, false],
    [10, false],
  ])('a touch at x=%s starts the view’s swipe: %s', (x, starts) => {
    expect(startsAtEdge(x, width, 20)).toBe(starts);
  });

  // Both limits are exclusive and they differ: showing takes more than 50 to the left, hiding more
  // than 10 to the right.
  it.each([
    [-51, 'show'],
    [-50, null],
    [0, null],
    [10, null],
    [11, 'hide'],
  ])('a travel of %s gives %s', (dx, step) => {
    expect(edgeRelease(dx)).toBe(step);
  });

  // A second `begin` is refused until `end` is called, so a slide that never ends would block the
  // next ones.
  it('lets one slide run at a time and takes the next once it ended', () => {
    const guard = createSlideGuard();
    expect([guard.begin(), guard.begin()]).toEqual([true, false]);
    guard.end();
    expect(guard.begin()).toBe(true);
  });
});
