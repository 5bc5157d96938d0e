/*
 * Renders the badges and the framed avatar against small tables and checks the pictures, sizes and
 * flashes that come out. A fake animation player records its props in `played`, so a flash can be
 * checked without playing it. Tables, ports and the cache are shared state: a case that reads a
 * table sets it first, and ports and cache are reset after each case. The last groups call the
 * level and pretty-number lookups directly.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import {
  CuteNumberLists,
  setCuteNumberManagerSource,
  setCuteNumberTypeSource,
} from '@/config/levels/cuteNumbers';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { HeadFrameTable } from '@/config/readers/frameMedalTables';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { type AnimationViewProps, installWidgetPorts, resetWidgetPorts } from '@/widgets/ports';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { FunLevelBadge, UserLevelIcon } from './FunLevelBadge';
import { LiveLevelBadge, LiveVipTextView, MedalBadge, NobleMedalBadge } from './smallBadges';

const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });
/**
 * Throws when the element holds no img, so a missing picture fails the case at once.
 */
const src = (testId: string) => screen.getByTestId(testId).querySelector('img')!.getAttribute('src')!;
const px = (n: number) => `${n}px`;
/**
 * Gains an entry each time the fake player renders, so after a rerender the newest props are the
 * last entry.
 */
let played: AnimationViewProps[];

beforeEach(() => {
  played = [];
  // The comma expression records the props and then returns null, so the player itself draws
  // nothing.
  installWidgetPorts({ AnimationView: (p: AnimationViewProps) => (played.push(p), null) });
});
afterEach(() => {
  cleanup();
  resetWidgetPorts();
  resetGlobalCache();
});

describe('HeadFrameAvatar', () => {
  // Frame 7 is a big one with a flash, 8 a normal one without, and 9 leaves type, flash and
  // version blank.
  const frames = () =>
    HeadFrameTable.setSource(
      table(
        ['headFrameId', 'icon2', 'headFrameType', 'flash', 'logTime'],
        [
          [7, 'f7.png', 2, 'fx7', 't7'],
          [8, 'f8.png', 1, '', 't8'],
          [9, 'f9.png', '', '', ''],
        ],
      ),
    );
  // `extra` is spread last, so a case can override any prop above it, even with undefined.
  const avatar = (id: number | string, extra: object = {}) => (
    <HeadFrameAvatar
      source={{ uri: 'https://a/p.png' }}
      headFrameId={id}
      imageSize={32}
      HeadFrameNormalSize={32}
      HeadFrameBigSize={40}
      {...extra}
    />
  );

  // The avatar is 32 with a big side of 40, so the pictures asked are 40 × 2.5 = 100 and 32 × 2.5
  // = 80.
  it.each([
    ['type 2 at the big side', 7, 40],
    ['type 1 at the normal side', 8, 32],
    ['no type at the normal side', 9, 32],
  ])('draws a frame of %s, asked at 2.5 times that side', (_n, id, side) => {
    frames();
    render(avatar(id));
    const frame = screen.getByTestId('head-frame');
    // The drawn side is converted to screen size, whereas the asked size is computed from the
    // unconverted design side.
    expect(frame.style.width).toBe(px(DesignConvert.getW(side)));
    expect(src('head-frame')).toContain(`/w/${side * 2.5}/h/${side * 2.5}`);
  });

  it('draws no frame before the table or for an id without a row', () => {
    // Drops any table an earlier case has set, so the first half really runs without one.
    HeadFrameTable.setSource(undefined);
    render(avatar(7));
    expect(screen.queryByTestId('head-frame')).toBeNull();
    cleanup();
    frames();
    render(avatar(99));
    expect(screen.queryByTestId('head-frame')).toBeNull();
  });

  it('keeps its state for 7 then "7", and redraws for 8', () => {
    frames();
    const view = render(avatar(7));
    const first = src('head-frame');
    // Neither change counts: a missing source is not another picture, and both ids read "7" as
    // text. The state, and with it the frame, stays.
    view.rerender(avatar('7', { source: undefined }));
    expect(src('head-frame')).toBe(first);
    view.rerender(avatar(8));
    expect(src('head-frame')).toContain('/headframe/f8.png');
  });

  it('plays the flash at side ÷ 112 only when asked', () => {
    frames();
    const view = render(avatar(7));
    expect(played).toEqual([]);
    view.rerender(avatar(7, { isShowFlash: true }));
    // Type 2 selects the big side, hence 40 / 112 and not 32 / 112. The flash takes the place of
    // the frame picture, which is why `head-frame` is then gone.
    expect(played.at(-1)).toMatchObject({
      flashFileName: 'fx7',
      loopTimes: 0,
      extraScale: [{ x: 40 / 112, y: 40 / 112 }],
    });
    expect(screen.queryByTestId('head-frame')).toBeNull();
  });
});

describe('FunLevelBadge', () => {
  // Levels 50 and 51 lie on either side of the border limit. The number picture exists only in the
  // flash branch, so finding it proves that the flash was chosen, although both levels ask for
  // one.
  it.each([
    [50, false, 'fun-level-icon'],
    [51, true, 'fun-level-num'],
  ])('at level %s: border %s, icon %s', (level, bordered, iconId) => {
    render(<FunLevelBadge funLevel={level} isShowFlash />);
    const bg = screen.getByTestId('fun-level-bg');
    expect(bg.style.borderTopColor !== '').toBe(bordered);
    expect(screen.getByTestId(iconId)).toBeTruthy();
    expect(played.map((p) => p.flashFileName)).toEqual(bordered ? ['cfxzgg99'] : []);
  });

  // The minimum left margin is 8, so 2 is raised and 12 kept; the right margin is not given and
  // gets its minimum, 4.
  it.each([
    [2, 8],
    [12, 12],
  ])('UserLevelIcon with margin-left %s draws with %s', (given, drawn) => {
    render(<UserLevelIcon level={3} style={{ marginLeft: given }} />);
    const box = screen.getByTestId('fun-level-badge');
    expect([box.style.marginLeft, box.style.marginRight]).toEqual([px(drawn), px(4)]);
  });
});

describe('small badges', () => {
  it('noble medal: empty without an id, the big flash with flashType 2', () => {
    render(<NobleMedalBadge nobleId={0} />);
    expect(screen.getByTestId('noble-medal-empty')).toBeTruthy();
    // The first medal is still mounted, but a single name in `played` shows that it started no
    // flash.
    render(<NobleMedalBadge nobleId={4} flashType={2} />);
    expect(played.map((p) => p.flashFileName)).toEqual(['gzxzda4']);
  });

  it("without a flash player the noble medal's flash shows the medal's picture", () => {
    // Undoes the setup's player, so `Flash` takes its fallback path and draws the still picture in
    // a box named after the flash.
    resetWidgetPorts();
    render(<NobleMedalBadge nobleId={4} flashType={2} />);
    expect(src('flash:gzxzda4')).toContain('app/images/noble/noble_medal_4.png');
  });

  it("live level: nothing for level 0 unless it is the user's own", () => {
    render(<LiveLevelBadge liveLevel={0} />);
    expect(screen.queryByTestId('live-level-badge')).toBeNull();
    render(<LiveLevelBadge liveLevel={0} isMySelf isLongType />);
    expect(screen.getByText('小小萌新')).toBeTruthy();
  });

  // Only the thousands part counts: 999 is level 0 with frame 999, 2003 is level 2 with frame 3,
  // and empty text converts to 0.
  it.each([
    [999, false],
    [2003, true],
    ['', false],
  ])('LiveVipTextView for viplv %s shows the mark: %s', (viplv, shown) => {
    render(<LiveVipTextView viplv={viplv} />);
    expect(screen.queryByTestId('vip-icon') !== null).toBe(shown);
    if (shown) expect(src('vip-icon')).toContain('icon_vip@3x.png');
  });

  it('medal 0 draws nothing', () => {
    const { container } = render(<MedalBadge activityMedalId={0} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('pretty numbers', () => {
  beforeEach(() => {
    // This value ends up as the `?1000` suffix of the picture addresses, so fixing it makes them
    // exact.
    GlobalCache.currentDateTime = 1000;
    // `cuteType` is a pattern whose length sets the number of cells. The rows cover a relative
    // picture path, a full address and a blank pattern.
    setCuteNumberTypeSource(
      table(
        ['id', 'cuteType', 'icon'],
        [
          [1, 'ABCD', 'app/images/cute/abcd.png'],
          [2, 'AA', 'https://cdn.example/aa.png'],
          [3, '', 'app/images/cute/plain.png'],
        ],
      ),
    );
    // `dataType` tells whose number a row is: 1 is found by the union lookup, 2 by the private one
    // and 3 by the channel one. Owner ids mix numbers and text, and the first row points to type
    // 9, which the type table lacks.
    setCuteNumberManagerSource(
      table(
        ['sociatyNumber', 'cuteNumber', 'cuteTypeId', 'dataType'],
        [
          ['5001', '888', 9, 1],
          [100001, '6666', 1, 2],
          ['AU7', '99', 2, 3],
          ['100002', '777', 3, 2],
        ],
      ),
    );
  });

  it('a row whose type is missing gives the number without a badge', () => {
    // The number 5001 must match the row's text "5001". Its type is missing, so the number
    // survives but there is no picture, and rendering gives null.
    expect(LevelIcons.getUnionCuteInfo(5001)).toEqual({ type: '', iconUrl: '', number: '888' });
    expect(LevelIcons._renderCuteNumber(LevelIcons.getUnionCuteInfo(5001))).toBeNull();
    // An unknown owner differs from a missing type in `number`: null here, "888" above.
    expect(LevelIcons.getPrivateCuteInfo('404')).toEqual({ type: '', iconUrl: '', number: null });
    expect(LevelIcons.getChannelUnionCuteInfo('AU7').iconUrl).toMatch(
      /^https:\/\/cdn\.example\/aa\.png\?1000$/,
    );
    // The four rows are split by kind, so this list holds one and not all of them.
    expect(CuteNumberLists.cuteNumberManagers).toHaveLength(1);
  });

  it("the table's relative picture path comes out below the picture server, for callers that draw it themselves", () => {
    expect(LevelIcons.getPrivateCuteInfo('100001').iconUrl).toBe(
      `${Conf.LOGO_SERVER_ROOT}app/images/cute/abcd.png?1000`,
    );
  });

  it('a type without a pattern text draws one cell', () => {
    // This row does have a type, only with a blank pattern, so unlike 5001 it still draws: one
    // cell of width 10.
    const info = LevelIcons.getPrivateCuteInfo(100002);
    expect([info.type, info.number]).toEqual(['', '777']);
    render(<>{LevelIcons._renderCuteNumber(info, { width: 10 })}</>);
    expect(screen.getByTestId('cute-number-badge').style.width).toBe(px(10));
  });

  it("a badge has one cell per pattern character, on a copy of the caller's width", () => {
    const info = LevelIcons.getPrivateCuteInfo('100001');
    render(<>{LevelIcons._renderCuteNumber(info)}</>);
    // The pattern "ABCD" has four characters, so the default total of 56 makes 14 units a cell.
    expect(screen.getByTestId('cute-number-badge').style.width).toBe(px(DesignConvert.getW(56)));
    expect(src('cute-number-badge')).toMatch(new RegExp(`^${Conf.LOGO_SERVER_ROOT}`));
    cleanup();
    const style = { width: 10 };
    // The same style object is used twice: 4 × 10 = 40 both times. If the total were written back
    // into it, the second round would give 160.
    for (let i = 0; i < 2; i += 1) {
      render(<>{LevelIcons._renderCuteNumber(info, style)}</>);
      expect(screen.getByTestId('cute-number-badge').style.width).toBe(px(40));
      cleanup();
    }
    expect(style).toEqual({ width: 10 });
  });
});

describe('level icons', () => {
  // Names advance in groups of five: level 7 is the second of group 6 to 10, so letter b, group 2,
  // place 2. Levels outside 1 to 30 fall back to the first name.
  it.each([
    [1, 'lva11'],
    [5, 'lva15'],
    [6, 'lvb21'],
    [7, 'lvb22'],
    [26, 'lvf61'],
    [30, 'lvf65'],
    [0, 'lva11'],
    [31, 'lva11'],
  ])('getIconLevel(%s) is %s', (level, name) =>
    expect(LevelIcons.getIconLevel(level).uri).toBe(
      `${Conf.LOGO_SERVER_ROOT}app/images/alllevel/${name}@3x.png`,
    ),
  );

  it('bands, locks and guild levels', () => {
    const name = (p: { uri: string } | undefined) => p?.uri.split('/').at(-1);
    // Bands are also five levels wide, so 25 and 26 fall on different letters. Here 0 gives the
    // last band, whereas `getIconLevel` gives the first name for it.
    expect(
      [LevelIcons.getIcon(25), LevelIcons.getIcon(26), LevelIcons.getIcon(0), LevelIcons.getIcon(1)].map(
        name,
      ),
    ).toEqual(['lve@3x.png', 'lvf@3x.png', 'lvf@3x.png', 'lva@3x.png']);
    // Lock 6 has the last letter; 7 is past the end and falls back to the first.
    expect([LevelIcons.getLockIcon(6), LevelIcons.getLockIcon(7)].map(name)).toEqual([
      'lvflock@3x.png',
      'lvalock@3x.png',
    ]);
    // Guild pictures have no fallback: level 10 gives undefined, which a caller must handle.
    expect([name(LevelIcons.getUnionLevelIcon(9)), LevelIcons.getUnionLevelIcon(10)]).toEqual([
      'glvi@3x.png',
      undefined,
    ]);
    const levels = [
      { level: 1, exp: 0 },
      { level: 2, exp: 100 },
      { level: 3, exp: 300 },
    ];
    // Level 2 needs the distance to the next row, 300 - 100 = 200. Level 9 is not in the list and
    // gets the large constant.
    expect([
      LevelIcons.getUnionMaxExp(9, levels),
      LevelIcons.getUnionMaxExp(2, levels),
      LevelIcons.getUnionMaxExp(3, levels),
    ]).toEqual([1000000000, 200, -300]);
  });
});
