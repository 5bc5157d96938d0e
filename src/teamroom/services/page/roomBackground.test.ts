/*
 * Checks that the background uri is the game's own picture only when the cached row names one, and
 * the default for an empty picture name, an unknown game or a null id. The rows go straight into
 * the global cache, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { defaultRoomBackground, roomBackground } from './roomBackground';

const row = (id: string, bg: string) => ({ getGameid: () => id, getRoomBgImg: () => bg });
afterEach(() => resetGlobalCache());

describe('the room background', () => {
  it.each([
    ['a game row with a picture', '1', () => ResourceUrls.getRoomGameBg('wz_bg.png')],
    ['a game row without one', '2', defaultRoomBackground],
    ['a game without a row', '9', defaultRoomBackground],
    ['no game yet', null, defaultRoomBackground],
  ])('%s', (_what, gameId, expected) => {
    GlobalCache.roomGameList = [row('1', 'wz_bg.png'), row('2', '')];
    expect(roomBackground(gameId)).toEqual({ uri: expected() });
  });
});
