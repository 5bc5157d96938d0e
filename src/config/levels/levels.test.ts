/*
 * Checks the level lookups of LevelImages, together with the two tables they consult, by comparing
 * returned names, colours and picture addresses with literal values. The first groups cover odd
 * input such as zero, negatives, text and levels past the top; the last group walks both ends of
 * each band. FunLevelTable and MedalListTable hold their rows in shared module state, so a test
 * that depends on their content sets the source itself before asserting.
 */
import { describe, expect, it } from 'vitest';
import { FunLevelTable } from '@/config/readers/FunLevelTable';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { LevelImages } from './LevelImages';

/**
 * A function, so the root is read while an assertion runs and not when the module loads.
 */
const root = () => Conf.LOGO_SERVER_ROOT;
/**
 * Builds the smallest table the readers accept: column names once, then one array of values per
 * row in the same order.
 */
const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });

describe('wealth bands', () => {
  // Covers both sides of the change from steps of five to steps of ten (70 and 71) and of the
  // upper limit (140 and 141). Numeric text is read as its number, while other text gives an empty
  // title.
  it.each([
    [0, '平民'],
    [-3, '平民'],
    [5, '平民'],
    [6, '富商'],
    [10, '富商'],
    [11, '勋爵'],
    [70, '亲王'],
    [71, '国王'],
    [80, '国王'],
    [81, '帝王'],
    [130, '仙帝'],
    [131, '仙尊'],
    [140, '仙尊'],
    [141, ''],
    ['12', '勋爵'],
    ['abc', ''],
  ])('title of %s is "%s"', (level, title) => {
    expect(LevelImages.getFunLevelText(level)).toBe(title);
  });

  // Badge names follow their own ranges, not the wealth bands: 16 and 17 differ in letter, and
  // levels outside 1 to 21 share cflvd22.
  it.each([
    [0, 'cflvd22'],
    [1, 'cflva'],
    [5, 'cflva'],
    ['7', 'cflvb'],
    [10, 'cflvb'],
    [11, 'cflvc11'],
    [16, 'cflvc16'],
    [17, 'cflvd17'],
    [21, 'cflvd21'],
    [22, 'cflvd22'],
    [23, 'cflvd22'],
    [-1, 'cflvd22'],
  ])('badge picture of %s is %s', (level, name) => {
    expect(LevelImages.getFunLevelImg(level).uri).toBe(`${root()}app/images/alllevel/${name}@3x.png`);
  });

  // 141 and 0 both return to the first pair, so the colour has a fallback where the title of 141
  // is empty.
  it.each([
    [1, ['#494B55', '#757A7D']],
    [70, ['#A33106', '#E87B00']],
    [71, ['#3050D4', '#48CCFE']],
    [140, ['#2D004D', '#99003B']],
    [141, ['#494B55', '#757A7D']],
    [0, ['#494B55', '#757A7D']],
  ])('colour pair of %s', (level, pair) => {
    expect(LevelImages.getFunLevelBackgroundColor(level)).toEqual(pair);
  });

  // The pairs 50/51, 90/91 and 110/111 show that an upper bound belongs to the lower band.
  it.each([
    [0, '#FFFFFF00'],
    [50, '#FFFFFF00'],
    [51, '#F0EDEA'],
    [90, '#F0EDEA'],
    [91, '#F7C700'],
    [110, '#F7C700'],
    [111, '#FEC400'],
  ])('border of %s is %s', (level, colour) => expect(LevelImages.getFunLevelBorderColor(level)).toBe(colour));

  // Null up to 50 means no animation; 131 has no row and takes the fallback name.
  it.each([
    [50, null],
    [51, 'cfxzgg99'],
    [130, 'cfdjxddxz'],
    [131, 'cfdjxzzxz'],
  ])('flash icon of %s', (level, name) => {
    expect(LevelImages.getFunLevelFlashIcon(level)).toBe(name);
  });

  // Text that is no number gets band 21 here, whereas its title is empty.
  it.each([
    [130, 20],
    [131, 21],
    [5, 1],
    ['x', 21],
  ])('background band of %s is %s', (level, band) => {
    expect(LevelImages.getFunLevelBGIcon(level).uri).toBe(
      `${root()}app/images/rudaror/funlevel/lvbg${band}.png`,
    );
  });

  // Up to 40 the result is an object with a uri, from 41 a plain string, so the two halves need
  // toEqual and toBe respectively. Level 5 uses the 11_20 picture because the first row has no
  // lower limit.
  it('entrance banner: pictures up to 40, animations from 41', () => {
    expect(LevelImages.getFunLevelEnterRoomBackground(40, true)).toEqual({
      uri: `${root()}app/images/rudaror/lv/fun_bg_car_31_40@3x.png`,
    });
    expect(LevelImages.getFunLevelEnterRoomBackground(5, false)).toEqual({
      uri: `${root()}app/images/rudaror/lv/fun_bg_11_20@3x.png`,
    });
    expect(LevelImages.getFunLevelEnterRoomBackground(41, false)).toBe('cfhffw4');
    expect(LevelImages.getFunLevelEnterRoomBackground(131, true)).toBe('cfdjrcxz02');
  });

  it('entrance and level-up broadcasts prefer the table, then the fixed bands', () => {
    // Clears the rows first, so that the next two checks see the fixed bands alone.
    FunLevelTable.setSource(undefined);
    expect([
      LevelImages.getFunLevelEnterRoomBroadcast(90),
      LevelImages.getFunLevelEnterRoomBroadcast(91),
    ]).toEqual([false, 'cfhfdz11']);
    expect([
      LevelImages.getFunLevelUpdateBroadcast(100),
      LevelImages.getFunLevelUpdateBroadcast(101),
    ]).toEqual([false, 'cfhfsjhd2']);
    // Level 10 has an entrance name but an empty level-up name, which lets one row test both the
    // table's precedence and the fallback.
    FunLevelTable.setSource(
      table(
        ['level', 'enterFlashName', 'bcFlashName'],
        [
          [10, 'enter_lv10', ''],
          [90, 'enter_lv90', 'bc90'],
        ],
      ),
    );
    // The bands would give false for both levels, so these names can come only from the table;
    // '90' also shows that text finds a numeric row.
    expect([
      LevelImages.getFunLevelEnterRoomBroadcast(10),
      LevelImages.getFunLevelEnterRoomBroadcast('90'),
    ]).toEqual(['enter_lv10', 'enter_lv90']);
    // The empty level-up name of row 10 falls through to the bands, which give false up to 100.
    expect(LevelImages.getFunLevelUpdateBroadcast(10)).toBe(false);
  });
});

describe('FunLevelTable', () => {
  it('answers the defaults before the table and for a level without a row', () => {
    FunLevelTable.setSource(undefined);
    // A function, because the same five getters are read again after the table has been set.
    const defaults = () =>
      [3, 99].map((lv) => [
        FunLevelTable.getFunExp(lv),
        FunLevelTable.getFunLevelName(lv),
        FunLevelTable.getFunCarId(lv),
        FunLevelTable.getFunIcon(lv),
        FunLevelTable.getFunBigIcon(lv),
      ]);
    // Level 3 has no row yet and answers just like 99: numbers default to 0 and texts to an empty
    // string.
    expect(defaults()).toEqual([
      [0, '', 0, '', ''],
      [0, '', 0, '', ''],
    ]);
    FunLevelTable.setSource(
      table(
        ['level', 'exp', 'levelName', 'carId', 'iconName', 'bigIconName'],
        [[3, 9000, '财富3级', '', 'lv3.png', 'big3.png']],
      ),
    );
    // Index 1 is level 99, which still has no row once the table is there.
    expect(defaults()[1]).toEqual([0, '', 0, '', '']);
    // Text '3' finds the row, the empty carId becomes 0, and the icon name is expanded to a full
    // address.
    expect([FunLevelTable.getFunExp('3'), FunLevelTable.getFunCarId(3), FunLevelTable.getFunIcon(3)]).toEqual(
      [9000, 0, `${root()}app/images/rudaror/lv/lv3.png`],
    );
  });
});

describe('live, experience and personal levels', () => {
  it('caps the big live picture at 25 and asks for three times the size', () => {
    // Level 30 is shown as 25, and size 20 is requested as 20 * 3 = 60.
    expect(LevelImages.getLiveLevelBigImg(30, 20).uri).toBe(
      `${root()}app/images/rudaror/livelevel/live_level_25.png?imageView2/0/rq/100/w/60/h/60`,
    );
    // 20.7 is cut to 20 before it is tripled; otherwise the query would ask for about 62 instead
    // of 60.
    expect(LevelImages.getLiveLevelBigImg(3, 20.7).uri).toMatch(
      /live_level_3\.png\?imageView2\/0\/rq\/100\/w\/60\/h\/60$/,
    );
  });

  // Columns are level, background, title, colour pair and border. Zero has its own background,
  // pair and border but shares the title of level 5; 25 and 26 differ in the pair alone.
  it.each([
    [0, 'live_level_bg0', '小小萌新', ['#585858', '#858585'], '#CBCBCB'],
    [5, 'live_level_bg1', '小小萌新', ['#017492', '#009DA4'], '#D8DDE6'],
    [10, 'live_level_bg2', '明日之星', ['#0256BA', '#2C8BCB'], '#D8DDE6'],
    [11, 'live_level_bg3', '星芒初露', ['#952401', '#B75B02'], '#CD7104'],
    [16, 'live_level_bg4', '一举成名', ['#901704', '#CB1B35'], '#FEC400'],
    [25, 'live_level_bg5', '星途璀璨', ['#390062', '#7100B3'], '#FEC400'],
    [26, 'live_level_bg5', '星途璀璨', ['#952401', '#B75B02'], '#FEC400'],
  ])('live level %s (L1 to L4)', (level, bg, title, pair, border) => {
    expect(LevelImages.getLiveLevelBGIcon(level).uri).toBe(`${root()}app/images/mine/${bg}@3x.png`);
    expect([
      LevelImages.getLiveLevelTitle(level),
      LevelImages.getLiveLevelBGColor(level),
      LevelImages.getLiveLevelBorderColor(level),
    ]).toEqual([title, pair, border]);
  });

  // Zero shows the same icon and colour as 26, because personal levels outside 1 to 25 share the
  // last row.
  it.each([
    [0, 'grdjlvf', '#A7220E'],
    [1, 'grdjlva', '#398719'],
    [5, 'grdjlva', '#398719'],
    [6, 'grdjlvb', '#006CD4'],
    [25, 'grdjlve', '#AE5900'],
    [26, 'grdjlvf', '#A7220E'],
  ])('personal level %s (P1)', (level, icon, start) => {
    expect(LevelImages.getPersonLevelIcon(level).uri).toBe(`${root()}app/images/rudaror/lv/${icon}@3x.png`);
    expect(LevelImages.getPersonLevelColor(level)[0]).toBe(start);
  });

  it('medal pictures: fixed ones up to 9, others versioned by the medal table or 1', () => {
    // Medal 11 alone has a row, so 10 must fall back to version 1 while 11 carries 7. Medal 9 uses
    // a fixed picture without a query.
    MedalListTable.setSource(table(['medalId', 'version'], [[11, 7]]));
    expect(LevelImages.getMedalImg(9).uri).toBe(`${root()}app/images/rudaror/lv/medal_lv_9@3x.png`);
    expect(LevelImages.getMedalImg(10).uri).toMatch(/activity\/tags\/medal_10\.png\?1$/);
    expect(LevelImages.getMedalImg(11).uri).toMatch(/medal_11\.png\?7$/);
  });
});

// Each band's first and last level, straight from the band tables, so an off-by-one at any edge shows.
const edges = <T>(bands: [number, number, T][]) =>
  bands.flatMap(
    ([lo, hi, v]) =>
      [
        [lo, v],
        [hi, v],
      ] as [number, T][],
  );

describe('every band edge', () => {
  // Each row is [first level, last level, expected], and edges turns it into two cases, so 21 rows
  // give 42. it.each spreads the outer pair only, which is why the callback destructures the
  // expected tuple itself.
  it.each(
    edges<[string, number]>([
      [1, 5, ['平民', 1]],
      [6, 10, ['富商', 2]],
      [11, 15, ['勋爵', 3]],
      [16, 20, ['男爵', 4]],
      [21, 25, ['子爵', 5]],
      [26, 30, ['伯爵', 6]],
      [31, 35, ['侯爵', 7]],
      [36, 40, ['公爵', 8]],
      [41, 45, ['郡侯', 9]],
      [46, 50, ['郡公', 10]],
      [51, 55, ['国公', 11]],
      [56, 60, ['郡王', 12]],
      [61, 65, ['藩王', 13]],
      [66, 70, ['亲王', 14]],
      [71, 80, ['国王', 15]],
      [81, 90, ['帝王', 16]],
      [91, 100, ['帝尊', 17]],
      [101, 110, ['皇帝', 18]],
      [111, 120, ['天帝', 19]],
      [121, 130, ['仙帝', 20]],
      [131, 140, ['仙尊', 21]],
    ]),
  )('W1: wealth level %s has title and band %j', (level, [title, band]) => {
    // Title and background come from different methods but the same band calculation; checking
    // both also catches a title list that is out of order.
    expect(LevelImages.getFunLevelText(level)).toBe(title);
    expect(LevelImages.getFunLevelBGIcon(level).uri).toBe(
      `${root()}app/images/rudaror/funlevel/lvbg${band}.png`,
    );
  });

  // The 21 start colours all differ, so comparing the first colour is enough to identify the band.
  it.each(
    edges<string>([
      [1, 5, '#494B55'],
      [6, 10, '#594326'],
      [11, 15, '#1A6561'],
      [16, 20, '#1A8CC0'],
      [21, 25, '#2A207D'],
      [26, 30, '#75653C'],
      [31, 35, '#812240'],
      [36, 40, '#006D82'],
      [41, 45, '#003A99'],
      [46, 50, '#153491'],
      [51, 55, '#320980'],
      [56, 60, '#C90032'],
      [61, 65, '#910E00'],
      [66, 70, '#A33106'],
      [71, 80, '#3050D4'],
      [81, 90, '#7500C7'],
      [91, 100, '#4F1002'],
      [101, 110, '#6D130A'],
      [111, 120, '#390062'],
      [121, 130, '#660066'],
      [131, 140, '#2D004D'],
    ]),
  )('W3: wealth level %s starts its colour pair with %s', (level, start) => {
    expect(LevelImages.getFunLevelBackgroundColor(level)[0]).toBe(start);
  });

  // Rows split where the flash icon changes; the broadcasts begin later, at 91 for entrance and
  // 101 for level-up. The last row runs to 200 because these three lookups, unlike the title, do
  // not stop at 140.
  it.each(
    edges<[string | null, string | false, string | false]>([
      [1, 50, [null, false, false]],
      [51, 55, ['cfxzgg99', false, false]],
      [56, 60, ['cfxzjw88', false, false]],
      [61, 65, ['cfxzfw77', false, false]],
      [66, 70, ['cfxzqw66', false, false]],
      [71, 80, ['cfxzgw55', false, false]],
      [81, 90, ['cfxzdw44', false, false]],
      [91, 100, ['cfxzdz33', false, 'cfhfdz11']],
      [101, 110, ['cfxzhd22', 'cfhfsjhd2', 'cfhfhd11']],
      [111, 120, ['cfxztd11', 'cfhfsjtd1', 'cfhftd11']],
      [121, 130, ['cfdjxddxz', 'cfhfsjxd11', 'cfhfxd12']],
      [131, 200, ['cfdjxzzxz', 'cfhfsjxz11', 'cfhfxz12']],
    ]),
  )('W5 to W7 without a table row: wealth level %s animates as %j', (level, [flash, levelUp, enter]) => {
    // Needed because other tests install rows: a leftover row for 90 with an entrance name would
    // replace the expected false.
    FunLevelTable.setSource(undefined);
    expect([
      LevelImages.getFunLevelFlashIcon(level),
      LevelImages.getFunLevelUpdateBroadcast(level),
      LevelImages.getFunLevelEnterRoomBroadcast(level),
    ]).toEqual([flash, levelUp, enter]);
  });

  it.each(
    edges<[string, string]>([
      [1, 20, ['fun_bg_car_11_20', 'fun_bg_11_20']],
      [21, 30, ['fun_bg_car_21_30', 'fun_bg_21_30']],
      [31, 40, ['fun_bg_car_31_40', 'fun_bg_31_40']],
      [41, 55, ['cfzjhffw44', 'cfhffw4']],
      [56, 70, ['cfhfzjc33', 'cfhfqw3']],
      [71, 110, ['cfzjhfgw2', 'cfhfgw2']],
      [111, 120, ['cfzjhf11', 'cfhfdw1']],
      [121, 130, ['cfdjrcxd02', 'cfdjrcxd01']],
      [131, 200, ['cfdjrcxz02', 'cfdjrcxz01']],
    ]),
  )('W8: the entrance banner of wealth level %s is %j', (level, [withCar, without]) => {
    // Reduces a picture to its bare name, so that pictures and animations can share one expected
    // column.
    const shown = (v: { uri: string } | string) =>
      typeof v === 'string' ? v : v.uri.replace(`${root()}app/images/rudaror/lv/`, '').replace('@3x.png', '');
    expect([
      shown(LevelImages.getFunLevelEnterRoomBackground(level, true)),
      shown(LevelImages.getFunLevelEnterRoomBackground(level, false)),
    ]).toEqual([withCar, without]);
    // `shown` hides whether the result was a picture or a name, so the kind is checked separately:
    // a string exactly when the level is above 40.
    expect(typeof LevelImages.getFunLevelEnterRoomBackground(level, true) === 'string').toBe(level > 40);
  });

  // Zero is left out because it has its own look, covered above. Levels 11 to 15 and 26 upwards
  // share a start colour and are told apart by background, title and border.
  it.each(
    edges<[number, string, string, string]>([
      [1, 5, [1, '小小萌新', '#017492', '#D8DDE6']],
      [6, 10, [2, '明日之星', '#0256BA', '#D8DDE6']],
      [11, 15, [3, '星芒初露', '#952401', '#CD7104']],
      [16, 20, [4, '一举成名', '#901704', '#FEC400']],
      [21, 25, [5, '星途璀璨', '#390062', '#FEC400']],
      [26, 99, [5, '星途璀璨', '#952401', '#FEC400']],
    ]),
  )(
    'L1 to L4: live level %s has background, title, colour and border %j',
    (level, [bg, title, start, border]) => {
      expect(LevelImages.getLiveLevelBGIcon(level).uri).toBe(
        `${root()}app/images/mine/live_level_bg${bg}@3x.png`,
      );
      expect([
        LevelImages.getLiveLevelTitle(level),
        LevelImages.getLiveLevelBGColor(level)[0],
        LevelImages.getLiveLevelBorderColor(level),
      ]).toEqual([title, start, border]);
    },
  );

  // The label changes between 5 and 6, and the text '6' must behave like the number.
  it.each([
    [5, 1, '#FF80C8'],
    [6, 2, '#F23DE3'],
    ['6', 2, '#F23DE3'],
  ])('live label of level %s is %s, coloured %s', (level, label, colour) => {
    expect(LevelImages.getLiveLevelImg(level).uri).toBe(
      `${root()}app/images/live/level/anchor_level_label_${label}@3x.png`,
    );
    expect(LevelImages.getLiveLevelColor(level)).toBe(colour);
  });

  // Icon and start colour come from the same row, so comparing them together shows that they stay
  // paired.
  it.each(
    edges<[string, string]>([
      [1, 5, ['grdjlva', '#398719']],
      [6, 10, ['grdjlvb', '#006CD4']],
      [11, 15, ['grdjlvc', '#6509DC']],
      [16, 20, ['grdjlvd', '#B10064']],
      [21, 25, ['grdjlve', '#AE5900']],
      [26, 99, ['grdjlvf', '#A7220E']],
    ]),
  )('P1: personal level %s is %j', (level, [icon, start]) => {
    expect([LevelImages.getPersonLevelIcon(level).uri, LevelImages.getPersonLevelColor(level)[0]]).toEqual([
      `${root()}app/images/rudaror/lv/${icon}@3x.png`,
      start,
    ]);
  });

  // Starts at 0, since experience level 0 belongs to band 1, whereas personal level 0 takes the
  // last row.
  it.each(
    edges<number>([
      [0, 5, 1],
      [6, 10, 2],
      [11, 15, 3],
      [16, 20, 4],
      [21, 25, 5],
      [26, 99, 6],
    ]),
  )('E1: experience level %s is band %s', (level, k) => {
    // Both picture families must use the same band number.
    expect(LevelImages.getExpLevelBGIcon(level).uri).toBe(
      `${root()}app/images/mine/level_icon_exp${k}@3x.png`,
    );
    expect(LevelImages.getExpLevelImg(level).uri).toBe(`${root()}app/images/mine/level_img_exp${k}@3x.png`);
  });
});
