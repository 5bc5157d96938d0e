/*
 * Checks noble ranks, the noble privilege, consume and car tables, and anchor live levels, using
 * small hand-built data. The table tests hand a `keys`/`values` table to a reader's setter and
 * then compare what the reader derives from it, so the setter has to run before the read. The last
 * two tests replace the socket commands with queued answers, spy on `appStore.dispatch` and
 * compare the actions that come out. Room ids and the car list go through the shared
 * `GlobalCache`, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import '@/config/lists/listSources';
import { AnchorLevelTable } from '@/config/readers/AnchorLevelTable';
import { NobleConfigTable, NobleConsumeTable, NoblePrivilegeTable } from '@/config/readers/nobleTables';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { LiveResult } from '@/proto/generated';
import { message } from '../../../test/cmdScript';
import { LiveLevelService } from './LiveLevelService';
import { NobleLevel, NobleMedalImages } from './NobleLevel';

/**
 * Cells match `keys` by position, so a new key needs a cell at the same place in each row.
 */
const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });
/**
 * A function, so the server root is read when an assertion runs and not when the module loads.
 */
const root = () => Conf.LOGO_SERVER_ROOT;

afterEach(() => resetGlobalCache());

describe('noble ranks', () => {
  it('names, label flashes and purchase pictures by exact number', () => {
    // Rank 7 has no flash name and rank 0 no purchase picture; both give undefined instead of
    // falling back to a neighbouring rank.
    expect([
      NobleLevel[3],
      NobleLevel.getFlashName(6),
      NobleLevel.getFlashName(7),
      NobleLevel.getBuyNoble(0),
    ]).toEqual(['黄金贵族', 'gzhf6', undefined, undefined]);
    // Rank 4 answers with a bare image name and rank 1 with a full address, so callers meet both
    // forms.
    expect([NobleLevel.getBuyNoble(4), NobleLevel.getBuyNoble(1)]).toEqual([
      'gzsjhfbj1',
      `${root()}app/images/nobility/new_gzkt1.png`,
    ]);
    // The requested size 24 turns into 72 in the image query, three times the number passed in.
    expect(NobleMedalImages.getNobleIconByNobleIdWithSize(5, 24).uri).toBe(
      `${root()}app/images/noble/noble_medal_5.png?imageView2/0/rq/100/w/72/h/72`,
    );
  });

  it("privileges take the item at the rank's position in nobleIdList", () => {
    GlobalCache.setCarListSource(
      table(
        ['carId', 'carName', 'animationName', 'alterDateTime'],
        [['c2', '至尊座驾', 'car_zz.zip', '2024-01-01 00:00:00']],
      ),
    );
    // Rank 5 stands at position 1 of '4,5,6', so it takes '20' from `descParam` and 'c2|p2' from
    // `driveParam`. The three lists must stay in the same order.
    NoblePrivilegeTable.setSource(
      table(
        [
          'privilegeId',
          'name',
          'nobleIdList',
          'icon',
          'greyIcon',
          'version',
          'desc',
          'descParam',
          'driveParam',
        ],
        [
          [
            5,
            '专属座驾',
            '4,5,6',
            'car_on',
            'car_off',
            3,
            '每月返还{0}钻石',
            '10,20,30',
            'c1|p1,c2|p2,c3|p3',
          ],
          [12, '聊天特效', '0,5', 'chat_on', 'chat_off', 1, '炫彩', '', ''],
        ],
      ),
    );
    const [car, chat] = NoblePrivilegeTable.getNoblePrivilegeListByNobleId(5);
    expect(car).toMatchObject({
      privilegeId: 5,
      canPreview: true,
      hasThisPrivilege: true,
      desc: '每月返还20钻石',
      image: { uri: `${root()}app/images/noble/car_on.png?=version=3` },
    });
    // 'c2|p2' splits into a car id and a picture name. The car's name and animation come from the
    // car list, with '.zip' cut off the animation.
    expect(car.driveVo).toMatchObject({
      driveId: 'c2',
      driveName: '至尊座驾',
      driveFlashName: 'car_zz',
      driveImage: { uri: `${root()}app/images/noble/p2.png?=version=3` },
    });
    expect(chat).toMatchObject({ canPreview: false, hasThisPrivilege: true, desc: '炫彩' });
    // Rank 1 is not in '4,5,6': the row is still returned, but with the grey icon, the `{0}` left
    // unfilled and no car.
    const [low] = NoblePrivilegeTable.getNoblePrivilegeListByNobleId(1);
    expect(low).toMatchObject({
      hasThisPrivilege: false,
      desc: '每月返还{0}钻石',
      image: { uri: `${root()}app/images/noble/car_off.png?=version=3` },
    });
    expect(low.driveVo).toBeUndefined();
    // The chat row lists '0,5', yet rank 0 gets false: being listed is not enough for rank 0.
    expect([
      NoblePrivilegeTable.canShowNobleChatEffects(0),
      NoblePrivilegeTable.canShowNobleChatEffects(5),
      NoblePrivilegeTable.canShowNobleChatEffects('4'),
    ]).toEqual([false, true, false]);
  });

  it('consume and car tables: reverse order, defaults for a rank without a row', () => {
    // With no table, a single lookup gives null and the list is empty; neither throws.
    NobleConsumeTable.setSource(undefined);
    expect([NobleConsumeTable.getNobleConsumeVO(1), NobleConsumeTable.getNobleReverseList()]).toEqual([
      null,
      [],
    ]);
    NobleConsumeTable.setSource(
      table(
        ['nobleId', 'blackBean'],
        [1, 2, 3, 4, 5, 6].map((n) => [n, n * 100]),
      ),
    );
    expect(NobleConsumeTable.getNobleReverseList().map((r) => r.nobleId)).toEqual([6, 5, 4, 3, 2, 1]);
    NobleConfigTable.setSource(table(['nobleId', 'exclusiveCar', 'hasBusinessCar'], [[6, 'JZ6', '0']]));
    // Rank 9 has no row and gets the defaults '1' and 0. The text '6' still finds the row whose id
    // is the number 6.
    expect([
      NobleConfigTable.hasBusinessCar(9),
      NobleConfigTable.getCarId(9),
      NobleConfigTable.hasBusinessCar('6'),
    ]).toEqual(['1', 0, '0']);
    // Car ids match whole: 'JZ' is only the start of 'JZ6' and does not count.
    expect([NobleConfigTable.isNobleCar('JZ6'), NobleConfigTable.isNobleCar('JZ')]).toEqual([true, false]);
  });
});

describe('anchor live levels', () => {
  const uri = (p: { uri: string } | null) => p?.uri.replace(root(), '');

  // The new images clamp the level: 11 and 12 become 10, -1 becomes 0, and the disabled picture
  // starts at 1. `getLiveLevelImg` differs: 0 and 31 both give picture 030, while 7 is padded to
  // 007.
  it.each([
    ['getNewLiveLevelImg', 11, 'app/images/live/level/livelevel_10@3x.png'],
    ['getNewLiveLevelImg', -1, 'app/images/live/level/livelevel_0@3x.png'],
    ['getNewDisableLiveLevelImg', 0, 'app/images/live/level/livelevel_disable_1@3x.png'],
    ['getLiveLevelView', 12, 'app/images/live/level/livelevel_10_num@3x.png'],
    ['getLiveLevelImg', 0, 'app/images/alllevel/liveLevel/lvcw030@3x.png'],
    ['getLiveLevelImg', 31, 'app/images/alllevel/liveLevel/lvcw030@3x.png'],
    ['getLiveLevelImg', 7, 'app/images/alllevel/liveLevel/lvcw007@3x.png'],
  ] as const)('%s(%s)', (fn, level, path) => {
    expect(uri(LiveLevelService[fn](level))).toBe(path);
  });

  it('vests by exact job id and sex', () => {
    expect(uri(LiveLevelService.getJobTypeImage(100, 2))).toBe('app/images/waistcoat/pinkwoman@3x.png');
    expect(uri(LiveLevelService.getJobTypeImage(401, 1))).toBe('app/images/waistcoat/yelowman@3x.png');
    // An unknown job id gives null, and so does the text '100', because the id is compared as a
    // number without conversion.
    expect([LiveLevelService.getJobTypeImage(1000, 1), LiveLevelService.getJobTypeImage('100', 1)]).toEqual([
      null,
      null,
    ]);
  });

  it('what is left of a requirement', () => {
    AnchorLevelTable.setSource(
      table(
        ['id', 'giftRequire', 'liveTime'],
        [
          [3, 100, 5],
          [3, 200, 40],
        ],
      ),
    );
    // Level 3 has two rows and the later one counts: 500 - 200 = 300 and 60 - 40 = 20. Levels 0
    // and 4 have no row, so the full 500 is left.
    expect([
      AnchorLevelTable.getLeftMoney(500, 0),
      AnchorLevelTable.getLeftMoney(500, 3),
      AnchorLevelTable.getLeftMoney(500, 4),
      AnchorLevelTable.getLeftTime(60, 3),
    ]).toEqual([500, 300, 500, 20]);
  });

  it('a guild room answer without the current anchor updates only the list; a failed request dispatches nothing', async () => {
    const entry = (iscurrentanchor: boolean) => ({
      iscurrentanchor,
      level: 4,
      requiremoney: 9,
      receivedmoney: 3,
    });
    const levels = (...current: boolean[]) =>
      message('LiveResult.AnchorsLevelList', {
        anchorslevellist: current.map(entry),
      }) as LiveResult.AnchorsLevelList;
    let data = levels(false, false);
    const ask = vi
      .spyOn(CmdApi.LiveRoomCmd, 'getAnchorsLevel')
      .mockResolvedValueOnce({ state: KXErrorCode.Success, data });
    const dispatch = vi.spyOn(appStore, 'dispatch');
    // The two ids differ so that the check on the request proves which one is sent as
    // `unionliveroomid`.
    GlobalCache.liveId = 'LP1';
    GlobalCache.liveUnionId = 'U9';
    await LiveLevelService.updateLiveLevel();
    expect(ask.mock.calls.map(([fields]) => fields)).toEqual([{ unionliveroomid: 'LP1' }]);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LIVE_ANCHOR_UNION_LEVEL_UPDATE_INFO',
      levelInfo: { hasInfo: false, levelList: data.getAnchorslevellistList() },
    });
    data = levels(false, true);
    ask.mockResolvedValueOnce({ state: KXErrorCode.Success, data });
    await LiveLevelService.getAnchorsLevel();
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'LIVE_ANCHOR_UNION_LEVEL_UPDATE_INFO',
      levelInfo: {
        level: 4,
        requireMoney: 9,
        receivedMoney: 3,
        hasInfo: true,
        levelList: data.getAnchorslevellistList(),
      },
    });
    // The rejection must be handled inside the service, or the awaited call would fail the test.
    // The count stays at the two dispatches made above.
    ask.mockRejectedValueOnce(6001);
    await LiveLevelService.getAnchorsLevel();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('own level data: the five fields on success, null on a refused answer', async () => {
    const data = message('UserResult.AnchorLevelInfo', {
      level: 2,
      livetime: 30,
      requiretime: 60,
      requiremoney: 500,
      receivedmoney: 120,
    });
    // The second answer has a state other than success and carries no data, which must clear the
    // level to null.
    vi.spyOn(CmdApi.MyCmd, 'getAnchorLevelInfo')
      .mockResolvedValueOnce({ state: KXErrorCode.Success, data })
      .mockResolvedValueOnce({ state: KXErrorCode.Success + 1 });
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await LiveLevelService.getAnchorLevelInfo();
    await LiveLevelService.getAnchorLevelInfo();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      {
        type: 'LIVE_LEVEL_UPDATE_INFO',
        myLevelInfo: { level: 2, liveTime: 30, requireTime: 60, requireMoney: 500, receivedMoney: 120 },
      },
      { type: 'LIVE_LEVEL_UPDATE_INFO', myLevelInfo: null },
    ]);
  });
});
