/*
 * Checks the row builders by joining their pieces with "|", so one string shows both the wording
 * and the split points; colours are not compared. The table leaves out parts of each record to
 * reach the defaults, and a separate test covers the room id in the lucky-charm link.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import {
  bigLotteryPieces,
  gainStarsPieces,
  levelUpPieces,
  luckyCharmUrl,
  smallLotteryPieces,
} from './activityRowTexts';

const read = (pieces: { text: string }[]) => pieces.map((p) => p.text).join('|');

beforeEach(() => resetGlobalCache());

describe('activity row texts', () => {
  // Builders are wrapped in functions so that they run inside the test, after the cache reset, and
  // not while the table is built.
  it.each([
    [
      'a fishing win with an empty template',
      () => smallLotteryPieces({ notifyText: '', userName: '甲', scene: '池塘' }),
      '恭喜|甲|在|池塘|垂钓获得|小金龙|奖励，运气真棒！',
    ],
    [
      'a big find of three',
      () => bigLotteryPieces({ userName: '甲', scene: '海边', award: { giftName: '锦鲤', count: 3 } }),
      '鸿福齐天，恭喜|甲|在|海边|发现三只|锦鲤|偷偷的偷偷的我不告诉你！',
    ],
    [
      'a grab without count of a gift not in the table',
      () => gainStarsPieces({ awardInfo: { userName: '乙', awardId: 999 } }),
      '乙|抢到了|星星5个',
    ],
    ['a grab without its award', () => gainStarsPieces({}), ''],
    [
      'a level template without "{1}"',
      () => levelUpPieces({ data: { message: '升级啦', userName: '丙' } }),
      '升级啦|丙',
    ],
  ])('%s', (_label, build, text) => {
    expect(read(build())).toBe(text);
  });

  it('the lucky-charm page of a voice room carries the voice room’s id', () => {
    // Both ids are set to prove the order of the fallback.
    GlobalCache.AudioLiveId = 'A200001';
    GlobalCache.liveId = 'LP300001';
    const { url, roomId } = luckyCharmUrl();
    expect(roomId).toBe('A200001');
    expect(url).toMatch(/[?&]roomId=A200001$/);
  });
});
