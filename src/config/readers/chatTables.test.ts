/*
 * Feeds small in-memory tables to the chat and sticker readers through `setSource` and checks what
 * their getters answer. The readers are module-level objects, so a source stays in force until
 * another replaces it, and the tests that read a table set their own source first. The clock and
 * the logged-in user are taken from `GlobalCache`, which is reset before each test, while spies
 * are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { CustomListTable, HighSoundQualityTable, QuickInputTable, WelcomeWordTable } from './chatTables';
import { DoutuImageService, DoutuTable } from './DoutuTable';

// Vitest hoists this call above the imports, so the reader under test receives the mocked toast
// too, and its calls can be counted.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });
const END = '2025-06-30 23:59:59';
/**
 * Months count from 0 in this constructor, so 5 is June. The value is in local time and matches
 * END as long as the reader also takes date texts as local.
 */
const END_MS = new Date(2025, 5, 30, 23, 59, 59).getTime();

beforeEach(() => resetGlobalCache());
afterEach(() => vi.restoreAllMocks());

describe('HighSoundQualityTable', () => {
  beforeEach(() => {
    // Anchor a2 has an expired row ahead of a current one. Were the search to go on past the first
    // match, the a2 case below would answer true.
    HighSoundQualityTable.setSource(
      table(
        ['anchorId', 'startTime', 'endTime'],
        [
          ['a1', '2025-06-01 00:00:00', END],
          ['a2', '2025-01-01 00:00:00', '2025-01-02 00:00:00'],
          ['a2', '2025-06-01 00:00:00', END],
        ],
      ),
    );
  });

  it.each([
    ['a1', END_MS, true],
    ['a1', END_MS + 1000, false],
    ['a2', END_MS, false],
    ['', END_MS, false],
    ['a3', END_MS, false],
  ])('anchor %j at %s: %s (the first row of an anchor decides, both ends count)', (id, now, ok) => {
    GlobalCache.currentDateTime = now;
    expect(HighSoundQualityTable.hasHighSoundQual(id)).toBe(ok);
  });

  it('tips three times per device, then stays quiet', async () => {
    GlobalCache.currentDateTime = END_MS;
    GlobalCache.loginUserId = 'a1';
    // Stands in for the device's stored counter. The reader does not wait for its save, but the
    // mock assigns at the moment of the call, so the next round already sees the new number.
    let count = 0;
    vi.spyOn(LocalStorage, 'getHighSoundCount').mockImplementation(async () => count as never);
    vi.spyOn(LocalStorage, 'saveHighSoundCount').mockImplementation(
      async (n: number) => void (count = n) as never,
    );
    vi.mocked(toastShort).mockClear();
    // The rounds read 0, 1, 2 and 3: the first three show the toast and save 1, 2 and 3, and the
    // fourth returns before either step.
    for (let i = 0; i < 4; i += 1) await HighSoundQualityTable.tipHighSound();
    expect(vi.mocked(toastShort)).toHaveBeenCalledTimes(3);
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith('您已受邀体验高音质模式, \n请使用声卡进行开播哦');
    expect(count).toBe(3);
  });
});

describe('small chat readers', () => {
  it('puts each quick phrase at the position of its id', () => {
    QuickInputTable.setSource(
      table(
        ['id', 'item'],
        [
          [1, '你好'],
          [2, '欢迎'],
          [5, '再见'],
        ],
      ),
    );
    const list = QuickInputTable.getQuickInputList();
    // Ids 1, 2 and 5 leave positions 0, 3 and 4 as holes, which read as undefined.
    expect([0, 3, 4].map((i) => list[i])).toEqual([undefined, undefined, undefined]);
    expect(list[5]).toEqual({ id: 5, text: '再见' });
  });

  // The two cases reach the fallback by different ways: no source at all, and a table that is
  // present but has no rows.
  it.each([[undefined], [table(['word'], [])]])(
    'gives the built-in welcome word without words (%#)',
    (source) => {
      WelcomeWordTable.setSource(source);
      expect(WelcomeWordTable.getRandomWelcomeWord()).toBe('欢迎新的小伙伴进群');
    },
  );

  it('tells special accounts by an exact id in their list', () => {
    CustomListTable.setSource(undefined);
    expect(CustomListTable.isCust('u1')).toBe(false);
    // The cell is itself a list here. The number 1002 fails because ids are compared without
    // conversion, and "u" fails because a whole id has to match, not a part of one.
    CustomListTable.setSource(table(['userId'], [[['u1', '1002']]]));
    expect([
      CustomListTable.isCust('u1'),
      CustomListTable.isCust('1002'),
      CustomListTable.isCust(1002),
      CustomListTable.isCust('u'),
    ]).toEqual([true, true, false, false]);
  });
});

describe('stickers', () => {
  it('builds the picture address with rq, w, h, q in that order, then the version', () => {
    // The options are passed with q ahead of w and h, which shows that the order in the address
    // comes from the builder and not from the caller.
    expect(DoutuImageService.buildEmojiUri('db1.png', { version: 3, rq: 30, q: 95, w: 72, h: 72 })).toBe(
      `${Conf.LOGO_SERVER_ROOT}app/images/doutu/db1.png?imageView2/0/rq/30/w/72/h/72/q/95&3`,
    );
    // A zero rq, an absent size and an undefined version each drop their whole segment, including
    // the "&" before the version.
    expect(DoutuImageService.buildEmojiUri('db1.png', { version: undefined, rq: 0, q: 95 })).toBe(
      `${Conf.LOGO_SERVER_ROOT}app/images/doutu/db1.png?imageView2/0/q/95`,
    );
  });

  it('splits the two sets and gives no first picture for an empty set', () => {
    DoutuTable.setSource(
      table(
        ['name', 'version', 'group'],
        [
          ['d1.png', 2, 1],
          ['x.png', 1, 3],
          ['d2.png', 1, 1],
        ],
      ),
    );
    // The row of group 3 is left out of the first set and does not fill the second either, so the
    // second has no first picture.
    expect(DoutuTable.getDouBiList().map((r) => r.name)).toEqual(['d1.png', 'd2.png']);
    expect(DoutuTable.getDouBiFirstImage()).toBe(
      DoutuImageService.buildEmojiUri('d1.png', { version: 2, rq: 30, q: 95, w: 72, h: 72 }),
    );
    expect(DoutuTable.getShadiaoFirstImage()).toBeNull();
  });
});
