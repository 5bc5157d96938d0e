/**
 * Level numbers to what the screens show: badge pictures, titles, colour pairs, border colours and
 * animation names, for wealth, live, experience and personal levels, medals and VIP. Pure and
 * synchronous: before the wealth table arrives the fixed bands answer.
 */
import { FunLevelTable } from '@/config/readers/FunLevelTable';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { given } from '@/config/readers/readerHelpers';
import { appended, int, joined, pathPart, type PictureSource, resizeQuery, sizeOf, upTo } from './levelBands';

/**
 * Start and end colour, in that order.
 */
export type ColorPair = [string, string];

/**
 * Indexed by wealth band minus one, so the order is fixed and there must be 21 entries, as in
 * WEALTH_COLORS.
 */
const WEALTH_TITLES = [
  '平民',
  '富商',
  '勋爵',
  '男爵',
  '子爵',
  '伯爵',
  '侯爵',
  '公爵',
  '郡侯',
  '郡公',
  '国公',
  '郡王',
  '藩王',
  '亲王',
  '国王',
  '帝王',
  '帝尊',
  '皇帝',
  '天帝',
  '仙帝',
  '仙尊',
];
const WEALTH_COLORS: ColorPair[] = [
  ['#494B55', '#757A7D'],
  ['#594326', '#816F3C'],
  ['#1A6561', '#30A59A'],
  ['#1A8CC0', '#384E90'],
  ['#2A207D', '#50549F'],
  ['#75653C', '#7A4602'],
  ['#812240', '#C86961'],
  ['#006D82', '#009987'],
  ['#003A99', '#1495C9'],
  ['#153491', '#616EFF'],
  ['#320980', '#CC5AE6'],
  ['#C90032', '#E01A94'],
  ['#910E00', '#E33030'],
  ['#A33106', '#E87B00'],
  ['#3050D4', '#48CCFE'],
  ['#7500C7', '#4900FF'],
  ['#4F1002', '#4F1004'],
  ['#6D130A', '#CB1D26'],
  ['#390062', '#7100B3'],
  ['#660066', '#00147A'],
  ['#2D004D', '#99003B'],
];
const TOP_WEALTH_LEVEL = 140;
const TOP_BAND = 21;
/**
 * Higher live levels reuse the big picture of level 25.
 */
const LIVE_BIG_CAP = 25;
/** From this wealth level the badge has a border and may animate. */
export const FUN_LEVEL_BORDER_FROM = 51;

/** Wealth band 1 to 21: five levels a band up to 70, ten from 71 to 140; band 21 above 130. */
function wealthBand(level: number): number {
  // NaN fails each comparison below and would reach the last return anyway; the check makes that
  // outcome explicit.
  if (Number.isNaN(level)) return TOP_BAND;
  // Zero and negative levels land here too and share band 1.
  if (level < 6) return 1;
  // Rounding up puts the last level of a step in that step: 6 gives 1 + ceil(0.2) = 2, 10 gives 2,
  // 11 gives 3 and 70 gives 14.
  if (level <= 70) return 1 + Math.ceil((level - 5) / 5);
  // Continues from band 14 in steps of ten: 71 gives 14 + ceil(0.1) = 15, and 130 gives 20.
  if (level <= 130) return 14 + Math.ceil((level - 70) / 10);
  return TOP_BAND;
}

/**
 * Rows are [upper level, animation] and must stay in rising order, because upTo takes the first
 * row that fits. Null means no animation up to 50; above 130 the caller supplies the name.
 */
const FLASH_ICONS = [
  [50, null],
  [55, 'cfxzgg99'],
  [60, 'cfxzjw88'],
  [65, 'cfxzfw77'],
  [70, 'cfxzqw66'],
  [80, 'cfxzgw55'],
  [90, 'cfxzdw44'],
  [100, 'cfxzdz33'],
  [110, 'cfxzhd22'],
  [120, 'cfxztd11'],
  [130, 'cfdjxddxz'],
] as const;
/**
 * False means no level-up broadcast up to level 100.
 */
const UPDATE_BROADCASTS = [
  [100, false],
  [110, 'cfhfsjhd2'],
  [120, 'cfhfsjtd1'],
  [130, 'cfhfsjxd11'],
] as const;
const ENTER_BROADCASTS = [
  [90, false],
  [100, 'cfhfdz11'],
  [110, 'cfhfhd11'],
  [120, 'cfhftd11'],
  [130, 'cfhfxd12'],
] as const;
/** Entrance banner: [upper level, with a car, without]; the first three are pictures. */
const ENTER_BACKGROUNDS = [
  [20, 'fun_bg_car_11_20', 'fun_bg_11_20'],
  [30, 'fun_bg_car_21_30', 'fun_bg_21_30'],
  [40, 'fun_bg_car_31_40', 'fun_bg_31_40'],
  [55, 'cfzjhffw44', 'cfhffw4'],
  [70, 'cfhfzjc33', 'cfhfqw3'],
  [110, 'cfzjhfgw2', 'cfhfgw2'],
  [120, 'cfzjhf11', 'cfhfdw1'],
  [130, 'cfdjrcxd02', 'cfdjrcxd01'],
] as const;
/**
 * Must equal the upper level of the third ENTER_BACKGROUNDS row; otherwise a picture name would be
 * returned as an animation, or the reverse.
 */
const ENTER_PICTURE_UP_TO = 40;

/**
 * From 11 to 21 the name carries the level itself, so 16 gives cflvc16 and 17 gives cflvd17.
 * Whatever fits no range, including 0, negatives, NaN and 22 upwards, gets cflvd22.
 */
function wealthBadgeName(level: number): string {
  if (level >= 1 && level <= 5) return 'cflva';
  if (level >= 6 && level <= 10) return 'cflvb';
  if (level >= 11 && level <= 16) return `cflvc${level}`;
  if (level >= 17 && level <= 21) return `cflvd${level}`;
  return 'cflvd22';
}

const LIVE_BG = [
  [5, 1],
  [10, 2],
  [15, 3],
  [20, 4],
] as const;
const LIVE_TITLES = [
  [5, '小小萌新'],
  [10, '明日之星'],
  [15, '星芒初露'],
  [20, '一举成名'],
] as const;
const LIVE_COLORS: ReadonlyArray<readonly [number, ColorPair]> = [
  [5, ['#017492', '#009DA4']],
  [10, ['#0256BA', '#2C8BCB']],
  [15, ['#952401', '#B75B02']],
  [20, ['#901704', '#CB1B35']],
  [25, ['#390062', '#7100B3']],
];
/**
 * Five rows of five levels each, then a sixth for whatever lies outside 1 to 25.
 */
const PERSON_LEVELS: ReadonlyArray<readonly [ColorPair, string]> = [
  [['#398719', '#99DA25'], 'grdjlva'],
  [['#006CD4', '#0DA9FF'], 'grdjlvb'],
  [['#6509DC', '#AF36FF'], 'grdjlvc'],
  [['#B10064', '#FF0A8B'], 'grdjlvd'],
  [['#AE5900', '#DB7B1B'], 'grdjlve'],
  [['#A7220E', '#DF6622'], 'grdjlvf'],
];

function personRow(level: unknown) {
  const n = int(level);
  // Level 6 gives ceil(1.2) - 1 = row 1, and 25 gives row 4. Zero and NaN fail the range test and
  // take the last row, not the first.
  return n >= 1 && n <= 25 ? PERSON_LEVELS[Math.ceil(n / 5) - 1] : PERSON_LEVELS[5];
}

/**
 * Unlike personRow, zero and negatives belong to the first band here, and only NaN or a level
 * above 25 gives 6.
 */
const expBand = (level: unknown): number =>
  upTo(
    Number(level),
    [
      [5, 1],
      [10, 2],
      [15, 3],
      [20, 4],
      [25, 5],
    ],
    6,
  );

/**
 * Methods call one another through the object's name and not through `this`, so they also work
 * when passed around detached.
 */
export const LevelImages = {
  getFunLevelText(level: unknown): string {
    const n = int(level);
    // The upper limit is checked here because wealthBand would put 141 in band 21. Levels below 1
    // still get the first title.
    return Number.isNaN(n) || n > TOP_WEALTH_LEVEL ? '' : WEALTH_TITLES[wealthBand(n) - 1];
  },
  getFunLevelImg: (level: unknown): PictureSource =>
    appended(`app/images/alllevel/${wealthBadgeName(int(level))}@3x.png`),
  /** The large badge follows the same bands and pictures. */
  getBigFunLevelImg: (level: unknown): PictureSource => LevelImages.getFunLevelImg(level),
  getFunLevelBackgroundColor(level: unknown): ColorPair {
    const n = int(level);
    // Out-of-range levels get the first pair, even above 140, where the title is empty instead.
    return Number.isNaN(n) || n < 1 || n > TOP_WEALTH_LEVEL
      ? WEALTH_COLORS[0]
      : WEALTH_COLORS[wealthBand(n) - 1];
  },
  // `|| 0` sends NaN to the first band, whose colour has zero alpha; without it NaN would pass
  // through the bands and get the top colour.
  getFunLevelBorderColor: (level: unknown): string =>
    upTo(
      Number(level) || 0,
      [
        [50, '#FFFFFF00'],
        [90, '#F0EDEA'],
        [110, '#F7C700'],
      ],
      '#FEC400',
    ),
  // No range check: text that is no number and levels above 140 both show background 21.
  getFunLevelBGIcon: (level: unknown): PictureSource =>
    joined(`app/images/rudaror/funlevel/lvbg${wealthBand(Number(level))}.png`),
  // The level goes into the path as given, without a cap. The default side of 20 requests a 60 by
  // 60 picture.
  getFunLevelIcon: (level: unknown, size?: unknown): PictureSource => {
    const side = sizeOf(size, 20);
    return joined(`app/images/rudaror/funlevel/lv${pathPart(level)}.png${resizeQuery(side, side)}`);
  },
  getFunLevelIconNum: (level: unknown, width = 8, height = 6): PictureSource =>
    joined(`app/images/rudaror/funlevel/lvnum${pathPart(level)}.png${resizeQuery(width, height)}`),
  getFunLevelFlashIcon(level: unknown): string | null {
    const n = Number(level);
    // NaN has to be caught first, since upTo would answer it with the top animation.
    return Number.isNaN(n) ? null : upTo<string | null>(n, FLASH_ICONS, 'cfdjxzzxz');
  },
  getFunLevelUpdateBroadcast(level: unknown): string | false {
    const own = FunLevelTable.getUpdateLevelFlashName(level);
    // An empty name in the table counts as absent, so the fixed bands then decide.
    if (own) return own;
    const n = Number(level);
    return Number.isNaN(n) ? false : upTo<string | false>(n, UPDATE_BROADCASTS, 'cfhfsjxz11');
  },
  getFunLevelEnterRoomBroadcast(level: unknown): string | false {
    const own = FunLevelTable.getEnterRoomFlashName(level);
    // Same precedence as for level-up: a name from the table wins even at levels where the bands
    // give false.
    if (own) return own;
    const n = Number(level);
    return Number.isNaN(n) ? false : upTo<string | false>(n, ENTER_BROADCASTS, 'cfhfxz12');
  },
  /** A picture source up to level 40, an animation name above. */
  getFunLevelEnterRoomBackground(level: unknown, withCar?: boolean): PictureSource | string {
    // NaN becomes 0 and so takes the first row, which covers everything up to 20.
    const n = Number(level) || 0;
    const row = ENTER_BACKGROUNDS.find(([max]) => n <= max);
    // Index 1 is the name with a car, 2 the one without: level 45 with a car gives cfzjhffw44. No
    // row is found above 130, hence the second pair of names.
    const name = row ? row[withCar ? 1 : 2] : withCar ? 'cfdjrcxz02' : 'cfdjrcxz01';
    return n <= ENTER_PICTURE_UP_TO ? appended(`app/images/rudaror/lv/${name}@3x.png`) : name;
  },

  getLiveLevelImg: (level: unknown): PictureSource =>
    appended(`app/images/live/level/anchor_level_label_${int(level) > 5 ? 2 : 1}@3x.png`),
  getLiveLevelColor: (level: unknown): string => (int(level) > 5 ? '#F23DE3' : '#FF80C8'),
  getLiveLevelBigImg(level: unknown, size?: unknown): PictureSource {
    const side = sizeOf(size, 20);
    // Level 30 becomes 25. A value that is no number fails the comparison and goes into the path
    // unchanged.
    const capped = Number(level) > LIVE_BIG_CAP ? LIVE_BIG_CAP : level;
    return joined(
      `app/images/rudaror/livelevel/live_level_${pathPart(capped)}.png${resizeQuery(side, side)}`,
    );
  },
  getLiveLevelBGIcon(level: unknown): PictureSource {
    const n = Number(level) || 0;
    // Zero has a picture of its own and must skip upTo, which would put it in band 1; NaN was
    // already turned into 0.
    const k = n === 0 ? 0 : upTo(n, LIVE_BG, 5);
    return appended(`app/images/mine/live_level_bg${k}@3x.png`);
  },
  // Zero has no title of its own and shares the first one, although its background and colours
  // differ.
  getLiveLevelTitle: (level: unknown): string => upTo<string>(Number(level) || 0, LIVE_TITLES, '星途璀璨'),
  getLiveLevelBGColor(level: unknown): ColorPair {
    const n = Number(level) || 0;
    // Levels above 25 fall past the table to a pair equal to that of levels 11 to 15.
    return n === 0 ? ['#585858', '#858585'] : upTo(n, LIVE_COLORS, ['#952401', '#B75B02']);
  },
  getLiveLevelBorderColor(level: unknown): string {
    const n = Number(level) || 0;
    return n === 0
      ? '#CBCBCB'
      : upTo(
          n,
          [
            [10, '#D8DDE6'],
            [15, '#CD7104'],
          ],
          '#FEC400',
        );
  },

  getExpLevelBGIcon: (level: unknown): PictureSource =>
    appended(`app/images/mine/level_icon_exp${expBand(level)}@3x.png`),
  getExpLevelImg: (level: unknown): PictureSource =>
    appended(`app/images/mine/level_img_exp${expBand(level)}@3x.png`),
  getExpLevelWithNum(level: unknown, size?: unknown, version: unknown = 1): PictureSource {
    const side = sizeOf(size, 30);
    // The version follows "&" because resizeQuery has already opened the query with "?".
    return joined(
      `app/images/rudaror/explevel/exp_level_${pathPart(level)}.png${resizeQuery(side, side)}&${version}`,
    );
  },
  getPersonLevelColor: (level: unknown): ColorPair => personRow(level)[0],
  getPersonLevelIcon: (level: unknown): PictureSource =>
    appended(`app/images/rudaror/lv/${personRow(level)[1]}@3x.png`),
  getMedalImg(medalId: unknown): PictureSource {
    const n = int(medalId);
    // NaN fails this test, so an id that is no number continues to the medal table.
    if (n >= 1 && n <= 9) return appended(`app/images/rudaror/lv/medal_lv_${n}@3x.png`);
    const version = MedalListTable.getVersion(medalId);
    // The version in the query changes the address when the table's version changes; without one
    // it is 1.
    return appended(
      `app/images/activity/tags/medal_${pathPart(medalId)}.png?${given(version) ? version : 1}`,
    );
  },
  getVipLinearColor: (isVip: unknown): ColorPair => (isVip ? ['#FF003C', '#FF6C47'] : ['#9A9A9A', '#B8B8B8']),
};
