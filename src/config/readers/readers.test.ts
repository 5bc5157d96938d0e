/*
 * Loads small tables into the readers of settings, system messages, banners, share texts and guild
 * covers, and checks how they match ids, filter rows and fill in defaults. The readers keep their
 * table at module level, so each test sets its own before asking. The banner tests also depend on
 * the clock, user and room values in `GlobalCache` and on the platform; the cache is reset before
 * each of them and the platform set back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { setOS } from '@/platform/os';
import { PUBLIC_CONFIG_UPDATE, PublicConfigTable } from './PublicConfigTable';
import { SystemConfigTable } from './SystemConfigTable';
import { KXSystemMsg, SystemMsgTable } from './SystemMsgTable';

const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });

describe('PublicConfigTable', () => {
  it('answers null before a table, an empty text for a missing id, and finds ids as numbers or texts', () => {
    // An undefined source puts the shared reader back to the state before any table, whatever an
    // earlier test loaded.
    PublicConfigTable.setSource(undefined);
    expect(PublicConfigTable.getHPublicConfigValueById(207)).toBeNull();
    expect(PublicConfigTable.getHPublicConfigById(207)).toBeNull();
    PublicConfigTable.setSource(
      table(
        ['id', 'value', 'desc'],
        [
          [207, '3', ''],
          [207, '5', 'later wins'],
        ],
      ),
    );
    // The ids are stored as numbers and asked for as text, and the second row with id 207 replaces
    // the first, so '5' is expected and not '3'.
    expect(PublicConfigTable.getHPublicConfigValueById('207')).toBe('5');
    // A missing id gives the empty text for the value but undefined for the whole row; null is
    // kept for the time before a table.
    expect(PublicConfigTable.getHPublicConfigValueById(9999)).toBe('');
    expect(PublicConfigTable.getHPublicConfigById(9999)).toBeUndefined();
  });

  it('tells lucky-bag gifts by exact text', () => {
    PublicConfigTable.setSource(table(['id', 'value'], [[226, '501,502']]));
    expect(PublicConfigTable.isFudaiActivityGift('502')).toBe(true);
    expect(PublicConfigTable.isFudaiActivityGift(502)).toBe(false);
    // '50' is part of the cell '501,502' but not one of its items, so a plain substring search
    // would fail here. The number 502 above is refused because the items are texts.
    expect(PublicConfigTable.isFudaiActivityGift('50')).toBe(false);
  });

  it('announces each new table', () => {
    const spy = vi.spyOn(EventCenter, 'dispatchEntity');
    // A table without rows is announced as well.
    PublicConfigTable.setSource(table(['id', 'value'], []));
    expect(spy).toHaveBeenCalledWith(null, PUBLIC_CONFIG_UPDATE);
  });
});

describe('SystemConfigTable', () => {
  it('reads settings and switches, off only for "0"', () => {
    SystemConfigTable.setSource(
      table(
        ['configKey', 'configValue'],
        [
          ['musicSwitch', '0'],
          ['recommendRoomLimit', 10],
        ],
      ),
    );
    expect(SystemConfigTable.getSwitchConfig('musicSwitch')).toBe('0');
    // An absent switch reads as the empty text, not '0', so it does not count as off.
    expect(SystemConfigTable.getSwitchConfig('roomChatSwitch')).toBe('');
    // The cell holds the number 10, but values are handed out as text.
    expect(SystemConfigTable.getHSystemConfigValue('recommendRoomLimit')).toBe('10');
    expect(SystemConfigTable.getHSystemConfig('blindGiftId')).toBeUndefined();
    // No room types are set in this table, so the list falls back to a single default entry.
    expect(SystemConfigTable.getLiveRoomTypeList()).toEqual([{ id: '0', type: '推荐' }]);
  });
});

describe('SystemMsgTable', () => {
  it('fills KXSystemMsg in place, replaces markers, and keeps records a newer table drops', () => {
    SystemMsgTable.parseTable([
      { id: '1', type: '2', minType: 1, tabType: 3, zh_cn: '#1#欢迎你，#1#', handleType: 1, opt: '{1}' },
      { id: '2', type: 1, zh_cn: '旧文本' },
    ]);
    // This reference is kept across the second parse to prove that the record is changed in place:
    // code already holding it must see the new text.
    const held = KXSystemMsg['1'];
    // The type '2' arrives as text and is stored as a number, and both '#1#' markers are replaced,
    // not just the first.
    expect(held).toEqual({
      type: 2,
      minType: 1,
      tabType: 3,
      content: `${Conf.APP_SHORT_NAME}欢迎你，${Conf.APP_SHORT_NAME}`,
      handleType: 1,
      opt: '{1}',
    });
    SystemMsgTable.parseTable([{ id: '1', type: 2, zh_cn: '新文本' }]);
    expect(held.content).toBe('新文本');
    // The second row has no `handleType`, and the old value 1 must not survive: an update
    // overwrites the fields instead of merging them.
    expect(held.handleType).toBeUndefined();
    // Message 2 is absent from the second table, yet its record stays.
    expect(KXSystemMsg['2'].content).toBe('旧文本');
  });
});

describe('banner readers', () => {
  beforeEach(() => resetGlobalCache());
  // The platform is module state, so the switch to Android in one test would otherwise carry over
  // to the next.
  afterEach(() => setOS('ios'));

  it('sorts banner config rows by weight, keeping table order for equal weights', async () => {
    const { BannerConfigTable } = await import('./BannerConfigTable');
    // The ids are the original positions. Rows 1 and 3 share weight 1 and must keep that order,
    // which gives 1, 3, 2, 0.
    const rows = [3, 1, 2, 1].map((weight, i) => ({ weight, id: i }));
    expect(BannerConfigTable.sortarr(rows).map((r) => r.id)).toEqual([1, 3, 2, 0]);
  });

  it('filters room banners by kind, room, platform, edition and window', async () => {
    const { BannerConfigTable } = await import('./BannerConfigTable');
    // Puts the clock inside the window 0 to 9000 that the rows use.
    GlobalCache.currentDateTime = 5000;
    const keys = [
      'id',
      'bannerType',
      'isLive',
      'isPlatform',
      'startDate',
      'endDate',
      'showPosition',
      'weight',
    ];
    // Most rows differ from row 1 in what should exclude them: row 3 has platform 0, row 4 no end
    // date, row 5 another edition, and rows 6 and 7 another banner kind. Row 2 has its dates as
    // text and names this edition second in a list. Rows 3 and 4 have the lowest weight, so they
    // would come first if let through.
    BannerConfigTable.setSource(
      table(keys, [
        [1, 2, 1, 1, 0, 9000, '0', 2],
        [2, 3, 2, 2, '0', '9000', `a,${Conf.PRODUCT}`, 1],
        [3, 2, 1, 0, 0, 9000, '0', 0],
        [4, 2, 1, 1, 0, undefined, '0', 0],
        [5, 2, 1, 3, 0, 9000, 'other', 0],
        [6, 1, 2, 1, 0, 9000, '0', 0],
        [7, 1, 3, 1, 0, 9000, '0', 0],
      ]),
    );
    // Row 2 comes before row 1 because its weight is 1 against 2, not because of table order.
    expect(BannerConfigTable.getAudioLiveBannerList().map((r) => r.id)).toEqual([2, 1]);
    expect(BannerConfigTable.getLiveBannerList().map((r) => r.id)).toEqual([1]);
    setOS('android');
    // Row 2 has platform 2 and drops out on Android, while row 1 with platform 1 is shown on both.
    expect(BannerConfigTable.getAudioLiveBannerList().map((r) => r.id)).toEqual([1]);
    GlobalCache.liveId = 'L1';
    expect(BannerConfigTable.getLiveTopBannerList().map((r) => r.id)).toEqual([7]);
  });

  // With a limit of 10, levels 1 to 10 hide the banner and 11 shows it. Level 0 shows it too, and
  // so does level 5 once the user is a noble.
  it.each([
    [0, false, true],
    [1, false, false],
    [10, false, false],
    [11, false, true],
    [5, true, true],
  ])('a hall banner limited to level 10 shows to level %i (noble %s): %s', async (level, noble, shown) => {
    const { BannerListTable } = await import('./BannerListTable');
    // The user's level and the clock are set before the list is read; the date lies inside the
    // window of both rows, so only state and level decide.
    GlobalCache.currentDateTime = new Date(2025, 0, 1).getTime();
    GlobalCache.myFunLevel = level;
    GlobalCache.isBuyNoble = noble;
    BannerListTable.setSource(
      table(
        ['bannerId', 'state', 'showPosition', 'startDateTime', 'endDateTime', 'showByFunLevel'],
        [
          ['b1', '1', '0', '2024-01-01 00:00:00', '2099-01-01 00:00:00', 10],
          ['b2', 0, '0', '2024-01-01 00:00:00', '2099-01-01 00:00:00', 0],
        ],
      ),
    );
    expect(BannerListTable.getBannerList().map((r) => r.bannerId)).toEqual(shown ? ['b1'] : []);
    // b2 has state 0 and is in no expected list, but lookup by id still finds it.
    expect(BannerListTable.getBannerObjectById('b2')).toMatchObject({ bannerId: 'b2' });
  });

  it('gives the default share texts with the room number, and replaces only the first "[V]"', async () => {
    const { ShareTitleContentTable } = await import('./shareTables');
    GlobalCache.lumoName = '小鹿';
    // The only row is for type 1 and has an empty title, so the test covers a missing row with
    // type 2 and a missing cell with type 1.
    ShareTitleContentTable.setSource(table(['type', 'title', 'content'], [[1, '', '来[V]房间[V]']]));
    expect(ShareTitleContentTable.getShareData(2, '88')).toEqual({
      title: '小鹿邀请你进入房间',
      description: `进${Conf.APP_FULL_NAME}搜索房间88, 别见外,过来一起聊`,
    });
    // The empty title falls back to the default, while the row's own content is used; its second
    // '[V]' stays as written.
    expect(ShareTitleContentTable.getShareData(1, '88')).toEqual({
      title: '小鹿邀请你进入房间',
      description: '来88房间[V]',
    });
  });
});

describe('share pictures and guild covers', () => {
  it('gives no random share picture without a match', async () => {
    const { ShareImageTable } = await import('./shareTables');
    ShareImageTable.setSource(undefined);
    expect(ShareImageTable.getTypeRandomImage(1)).toBeNull();
    ShareImageTable.setSource(
      table(
        ['id', 'filename', 'imagetype', 'sharetype'],
        [
          [1, 'a.png', 1, 2],
          [2, 'b.png', '1', '1'],
        ],
      ),
    );
    // Row 1 has the asked `imagetype` 1 but `sharetype` 2 and is passed over. That leaves row 2 as
    // the one candidate for type 1, so the random choice has a fixed result.
    expect(ShareImageTable.getTypeRandomImage(2)).toBeNull();
    expect(ShareImageTable.getTypeRandomImage(1)?.fileName).toBe('b.png');
  });

  it('takes the cover time of the later row naming the cover', async () => {
    const { GuildPageTable } = await import('./guildTables');
    GuildPageTable.setSource(
      table(
        ['id', 'coverId', 'alterDateTime'],
        [
          [1, 7, '2024-01-01 00:00:00'],
          [2, '7', '2025-01-01 00:00:00'],
        ],
      ),
    );
    // The covers 7 and '7' count as the same, so the second row decides. The expected value is
    // built in local time, which is how the cell's date must be read.
    expect(GuildPageTable.getGuildCoverTime(7)).toBe(new Date(2025, 0, 1).getTime());
    expect(GuildPageTable.getGuildCoverTime(8)).toBe('');
  });
});
