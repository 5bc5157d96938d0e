/*
 * Exercises the pet friends' cache and its entries: display order, letter groups, ids to look up,
 * countdowns, the daily invite limit, deletion and the link to the app's events. Most tests fill a
 * fresh cache with short server records built by the helpers below and read the views back. Views
 * are built on first read, so the moment a test reads one decides whether a later change edits it
 * in place. The last group works on the shared instance and clears it before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_OFFLINE_EVENT } from '@/account/services/LogoutCleaner';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { resetPushPorts } from '@/net/push/pushPorts';
import { FriendPushOps } from '@/profile/pushes/userPushOps';
import type { PetResult } from '@/proto';
import { installGameFriends } from '@/shell/gameWiring';
import { message } from '../../../test/cmdScript';
import { GameFriend } from './GameFriend';
import { GameFriendCache, gameFriendCache } from './gameFriendCache';

type Fields = Record<string, unknown>;
/**
 * The default -1 hides the hill. The spread comes after it, so a test can pass its own value.
 */
const info = (fields: Fields) => message('PetResult.FriendInfo', { hillremain: -1, ...fields }) as PetResult.FriendInfo;
const noPet = (userid: string) => info({ userid, ishaspet: false });
/**
 * `isHelded` turns false once the seconds have run out, so tests that depend on expiry pass a
 * short time of their own.
 */
const held = (userid: string, by = '900', seconds = 600) =>
  info({ userid, ishaspet: true, ishelded: true, heldeduserid: by, heldedtime: seconds });
const holding = (userid: string, whom = '901', seconds = 600) =>
  info({ userid, ishaspet: true, ishelding: true, heldinguserid: whom, heldingtime: seconds });

/**
 * Reading the view also builds it, so calling this before an update makes the update go through
 * the insertion into an existing view.
 */
const order = (cache: GameFriendCache) => cache.viewFriends?.map((f) => f.userId);

afterEach(() => {
  vi.useRealTimers();
});

describe('the ordered view', () => {
  // Entries are placed in id order, not input order. In the fourth case 300 moves past 200 and
  // stops behind the held 100; 400 then passes 200 and stops behind 300, giving 100, 300, 400,
  // 200. The last case needs ids compared as text by length and then by digits, since both would
  // round to the same value as numbers.
  it.each([
    ['holding, held, no pet', [holding('100'), held('200'), noPet('300')], ['200', '100', '300']],
    ['no pet, holding', [noPet('100'), holding('200')], ['200', '100']],
    ['held ones keep walking order among themselves', [held('300'), noPet('100'), held('200')], ['200', '300', '100']],
    ['holding stops behind the held', [held('100'), noPet('200'), holding('300'), holding('400')], ['100', '300', '400', '200']],
    // A pet-less entry marked held is data the server should not send: it takes no place ahead.
    ['no pet but marked held', [info({ userid: '100', ishaspet: false, ishelded: true, heldedtime: 60 }), noPet('50')], ['50', '100']],
    ['numeric ids ascend, others in added order', [noPet('zeta'), noPet('20'), noPet('alpha'), noPet('3')], ['3', '20', 'zeta', 'alpha']],
    ['ids beyond the safe integers still ascend', [noPet('90071992547409931'), noPet('90071992547409930')], ['90071992547409930', '90071992547409931']],
  ])('%s', (_name, infos, expected) => {
    const cache = new GameFriendCache();
    cache.initFriends(infos);
    expect(order(cache)).toEqual(expected);
  });

  it('a hold that runs out keeps its place while isHelded reads false, until the next update', () => {
    vi.useFakeTimers();
    const cache = new GameFriendCache();
    cache.initFriends([noPet('100'), held('200', '900', 5)]);
    expect(order(cache)).toEqual(['200', '100']);
    vi.advanceTimersByTime(5000);
    const friend = cache.getFriend('200')!;
    expect([friend.isHelded, order(cache)]).toEqual([false, ['200', '100']]);
    // An update to a known user changes its entry in place, so the reference taken earlier sees
    // the new hold.
    cache.updateFriend(held('200', '900', 30));
    expect(friend.isHelded).toBe(true);
  });

  it('a new friend takes its place in the built views; the letter groups leave robots out', () => {
    const cache = new GameFriendCache();
    cache.initFriends([noPet('100'), holding('200')]);
    // The name has to be set before the groups are first read, because the letter is taken when an
    // entry is grouped. 200 has no name and falls under "#".
    cache.getFriend('100')!.setAvatarVo({ username: 'bob' });
    expect(order(cache)).toEqual(['200', '100']);
    expect(Object.keys(cache.viewFriends2!).sort()).toEqual(['#', 'B']);
    // Both views exist by now, so the new entries are inserted into them: 300 is held and moves to
    // the front, A7 has no pet and stays last. The "A" in its id keeps it out of the letter
    // groups.
    cache.updateFriends([held('300'), noPet('A7')]);
    expect(order(cache)).toEqual(['300', '200', '100', 'A7']);
    const groups = cache.viewFriends2!;
    expect(Object.values(groups).flat().map((f) => f.userId).sort()).toEqual(['100', '200', '300']);
  });
});

describe('ids to load', () => {
  it('each id once, holders and held users only for a friend with a pet, never a robot', () => {
    const cache = new GameFriendCache();
    const ids = cache.initFriends([
      held('100', 'A1'),
      holding('200', '100'),
      info({ userid: '300', ishaspet: false, heldeduserid: '777', heldinguserid: '778' }),
      null,
      noPet('A9'),
    ]);
    // 100 is added and its robot holder A1 skipped; 200 is added and the 100 it holds is already
    // there; 300 has no pet, so 777 and 778 are ignored; the null entry and the robot A9 add
    // nothing.
    expect(ids).toEqual(['100', '200', '300']);
    // The robot holder needs no lookup: its record is already the helper's.
    expect(cache.getFriend('100')!.heldedAvatarVo).toEqual({ logoTime: 0, sex: 1, username: '宠物小帮手', viplv: 0 });
    // 100 is an ordinary user, so this record stays null until a caller supplies it, even though
    // 100 is a friend in the same map.
    expect(cache.getFriend('200')!.heldingAvatarVo).toBeNull();
  });

  it('without a list or a map there is nothing to load', () => {
    const cache = new GameFriendCache();
    expect([cache.updateFriends([noPet('1')]), cache.updateFriend(noPet('1')), cache.initFriends(null)]).toEqual([null, undefined, null]);
    expect([cache.hasRequestFriends, cache.viewFriends, cache.viewFriends2, cache.getFriend('1')]).toEqual([false, null, null, null]);
    // An empty list still creates the map, which keeps "asked and has no friends" apart from "not
    // asked yet".
    cache.initFriends([]);
    expect([cache.updateFriends(null), cache.updateFriend(null), cache.hasRequestFriends]).toEqual([null, undefined, true]);
  });

  it('a later entry of the same user replaces the earlier one', () => {
    const cache = new GameFriendCache();
    cache.initFriends([info({ userid: '5', level: 1 }), info({ userid: '5', level: 9 })]);
    expect([cache.selfFriends!.size, cache.getFriend('5')!.level]).toEqual([1, 9]);
  });
});

describe('the hill and the invites', () => {
  it.each([
    ['−2 keeps the shown hill', 30, -2, true, 30],
    ['−1 hides it', 30, -1, false, 0],
    ['0 shows a finished hill', -1, 0, true, 0],
    ['a positive value counts down', -1, 45, true, 45],
  ])('an update with %s', (_n, first, next, shows, seconds) => {
    // Frozen time keeps the first 30 seconds whole, so the -2 case can expect exactly 30
    // afterwards.
    vi.useFakeTimers();
    const friend = new GameFriend(info({ userid: '1', hillremain: first }));
    friend.updateVo(info({ userid: '1', hillremain: next }));
    expect([friend.canShowHill, friend.hillRemain.leftSec]).toEqual([shows, seconds]);
  });

  it('an update restarts the countdowns and keeps the user records', () => {
    vi.useFakeTimers();
    const friend = new GameFriend(held('1', '9', 10));
    friend.setAvatarVo({ username: 'kim' });
    vi.advanceTimersByTime(8000);
    // 2 of the 10 seconds are left at this point; the new value replaces them and is not added to
    // them. The update carries no user record, so the name set earlier has to survive it.
    friend.updateVo(held('1', '9', 100));
    expect([friend.heldedTime.leftSec, friend.avatarVo]).toEqual([100, { username: 'kim' }]);
  });

  it('one invite per local calendar day: 23:59 blocks until 00:00', () => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May, and the parts are read as local time. Sending at 23:59:00
    // blocks for only one minute: the limit follows the calendar date, not a span of 24 hours.
    vi.setSystemTime(new Date(2026, 4, 10, 23, 59, 0));
    const friend = new GameFriend(noPet('1'));
    expect(friend.canAddFriend).toBe(true);
    friend.setSendInviteFriend(Date.now());
    expect(friend.canAddFriend).toBe(false);
    vi.setSystemTime(new Date(2026, 4, 10, 23, 59, 59));
    expect(friend.canAddFriend).toBe(false);
    vi.setSystemTime(new Date(2026, 4, 11, 0, 0, 0));
    expect(friend.canAddFriend).toBe(true);
  });
});

describe('deleting', () => {
  it('a user not in the map is false and leaves both views', () => {
    const cache = new GameFriendCache();
    cache.initFriends([noPet('1'), noPet('2')]);
    const before = [order(cache), Object.values(cache.viewFriends2!).flat().length];
    expect(cache.deleteFriend('3')).toBe(false);
    expect([order(cache), Object.values(cache.viewFriends2!).flat().length]).toEqual(before);
    // Without a map the result is undefined, not false, so a caller can tell "no list yet" from
    // "not a friend".
    expect(new GameFriendCache().deleteFriend('1')).toBeUndefined();
  });

  it('a friend leaves the map and both views', () => {
    const cache = new GameFriendCache();
    cache.initFriends([held('1'), noPet('2')]);
    // These two reads build the views before the deletion. Otherwise they would be built
    // afterwards from the shortened map, and the removal from an existing view would go untested.
    void cache.viewFriends;
    void cache.viewFriends2;
    expect(cache.deleteFriend('1')).toBe(true);
    expect([order(cache), Object.values(cache.viewFriends2!).flat().map((f) => f.userId), cache.getFriend('1')]).toEqual([['2'], ['2'], null]);
  });
});

describe('joined to the app', () => {
  // The push ports and the cache are shared by the whole module, so both are reset on either side
  // of each test.
  beforeEach(() => {
    resetPushPorts();
    gameFriendCache.onClearLogin();
  });
  afterEach(() => {
    resetPushPorts();
    gameFriendCache.onClearLogin();
  });

  it('the friend-removal push takes the friend out and rebuilds the letter groups; a log-out empties it', () => {
    installGameFriends();
    expect(GlobalCache.gameFriendCache).toBe(gameFriendCache);
    gameFriendCache.initFriends([noPet('1'), noPet('2')]);
    const groups = gameFriendCache.viewFriends2;
    FriendPushOps.deleteFriend('1');
    // A different object shows that the groups were dropped and built again on this read, where
    // deleteFriend alone would have edited the old object in place.
    expect(gameFriendCache.viewFriends2).not.toBe(groups);
    expect(gameFriendCache.viewFriends!.map((f) => f.userId)).toEqual(['2']);
    EventCenter.dispatchEntity(null, USER_OFFLINE_EVENT);
    expect([gameFriendCache.hasRequestFriends, gameFriendCache.viewFriends]).toEqual([false, null]);
  });
});
