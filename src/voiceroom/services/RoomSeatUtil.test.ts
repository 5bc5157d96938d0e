/*
 * Checks the game list lookup, which compares ids as text and returns the entry's `id`, or false
 * when nothing matches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { RoomSeatUtil } from '@/voiceroom/services/RoomSeatUtil';

afterEach(() => resetGlobalCache());

describe("the room's game list", () => {
  // The null and blank entries must be skipped: an empty `gameId` would otherwise match `blank`.
  const games = [null, { gameid: '', id: 'blank' }, { gameid: 7, id: 'g7' }, { gameid: '8', id: 'g8' }];
  it.each([
    ['a number id matches its text', '7', 'g7'],
    ['a text id matches', 8, 'g8'],
    ['an unknown game is absent', '9', false],
    ['an empty game id matches no empty entry', '', false],
  ])('%s', (_l, gameId, found) => {
    GlobalCache.roomGameList = games;
    expect(RoomSeatUtil.isExistInRoomGameList(gameId)).toBe(found);
  });
});
