/*
 * Sends ingot deal messages through the award pushes' handler table and checks what is left in
 * `GlobalCache` and whether `AWARD_PRIZE` is announced. Messages are built from plain records by
 * the real message classes, so field reading is exercised too. The cache and the listener's record
 * outlive a single test, so the hooks reset both around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { getMessageClass } from '@/proto';
import { awardPushHandlers } from '@/rewards/pushes/awardPushes';

/**
 * Throws on an unknown class name, so a misspelt push fails here with its name instead of as a
 * null error further on.
 */
function msg(family: string, name: string, record: Record<string, unknown>): object {
  const cls = getMessageClass(family, name);
  if (!cls) throw new Error(`no class ${family}.${name}`);
  return cls.fromObject(record) as object;
}

/**
 * Emptied in place after each test, because `onAward` keeps pushing into this same array.
 */
const heard: unknown[] = [];
/**
 * One constant function, so that `removeEvent` is given the very listener `addEvent` got.
 */
const onAward = () => heard.push(ActionTypes.AWARD_PRIZE);

beforeEach(() => {
  resetGlobalCache();
  EventCenter.addEvent(null, ActionTypes.AWARD_PRIZE, onAward);
});

afterEach(() => {
  EventCenter.removeEvent(null, ActionTypes.AWARD_PRIZE, onAward);
  heard.length = 0;
});

describe('IngotsDealBroadcast', () => {
  // Through the award pushes' table, as the registry hands the push over.
  const ingots = (r: Record<string, unknown>) =>
    awardPushHandlers['UserResult.IngotsDealBroadcast']!(
      msg('UserResult', 'IngotsDealBroadcast', {
        ingots: 50,
        target: '8',
        num: 2,
        nextnum: 3,
        nextingots: 60,
        nextcarid: 'c1',
        nextoverdays: 7,
        ...r,
      }),
    );

  // A non-zero `otheringots` switches the whole record: with 90 the type is 1 and the keyword
  // comes from `num` (2); without it the type is 0 and the keyword comes from `nextnum` (3).
  it.each([
    [
      '72 with next fields',
      { source: 72 },
      'isShowIngotSignView',
      'ingotDealExt',
      { award: 50, type: 0, keyword: 3, otherAward: 60, carId: 'c1', day: 7 },
    ],
    [
      '72 with other fields',
      { source: 72, otheringots: 90, othercarid: 'c9', otheroverdays: 30 },
      'isShowIngotSignView',
      'ingotDealExt',
      { award: 50, type: 1, keyword: 2, otherAward: 90, carId: 'c9', day: 30 },
    ],
    [
      '76 personal level up',
      { source: 76 },
      'isShowIngotPersonalLvUpView',
      'ingotPernLvUpExt',
      { award: 50, level: '8', nextAward: 60, type: 0 },
    ],
    [
      '77 fortune level up',
      { source: 77 },
      'isShowIngotFortuneLvUpView',
      'ingotForLvUpExt',
      { award: 50, level: '8', nextAward: 60, type: 1 },
    ],
  ] as const)('source %s', (_name, fields, flag, ext, record) => {
    ingots(fields);
    expect(GlobalCache[flag]).toBe(true);
    expect(GlobalCache[ext]).toEqual(record);
    expect(heard).toEqual([ActionTypes.AWARD_PRIZE]);
  });

  // A source that is not handled must raise no event either, or the award line would look for an
  // award nobody stored.
  it('source 73 does nothing', () => {
    ingots({ source: 73 });
    expect([
      GlobalCache.isShowIngotSignView,
      GlobalCache.isShowIngotPersonalLvUpView,
      GlobalCache.isShowIngotFortuneLvUpView,
    ]).toEqual([false, false, false]);
    expect(heard).toEqual([]);
  });
});
