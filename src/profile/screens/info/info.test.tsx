/*
 * Checks the rules behind the profile tab as plain functions, then the car list and the guild
 * entry as rendered components. The rendered cases run against the real store and the wired ports,
 * while server commands are scripted and navigation or hall entry is spied on where a case needs
 * it. Since the store, the cache and the toast list are shared, they are reset before each case. A
 * record has to be dispatched before rendering for the tab to count as loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CarInfoRow } from '@/config/rows/giftRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildRoomEntry } from '@/guild';
import { type DetailView, readDetail } from '@/profile/services/header/detailRecord';
import { GuildLevelIcons } from '../../services/info/GuildLevelIcons';
import { infoRows, isVipShown, keptCars, levelTiles, orderedGames } from '../../services/info/infoRules';
import { ProfileCarList } from './ProfileCarList';
import { GUILD_ENTRY_GUARD_MS, ProfileInfoTab } from './ProfileInfoTab';
import { installProfileSide } from '@/shell/profileSideWiring';

// The profile reaches the account, home, guild, chat and rooms through the ports the shell fills.
installProfileSide();

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({ toastShort: (t: string) => void toasts.push(String(t)) }));

const ME = '100001';
const OTHER = '100002';
/**
 * A loaded record with default fields; a case overrides just the fields it is about.
 */
const view = (over: Partial<DetailView> = {}): DetailView => ({ ...readDetail(null), loaded: true, ...over });

// Cache and store are module-wide, so what one case leaves behind would reach the next. The login
// id is set after the reset, which would otherwise wipe it.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  joinAllSlices(appStore);
  appStore.dispatch({ type: ActionTypes.GET_LIVE_MINE_EMPTY_REDUCERS });
});
afterEach(() => {
  cleanup();
  // Undoes the fake timers of the guard case, which would stall later cases that wait for real
  // ones.
  vi.useRealTimers();
});

describe('the tiles and rows', () => {
  it('read "LV.1" and "未激活VIP" before the record arrives', () => {
    const tiles = levelTiles(readDetail(null), true, false);
    expect(tiles.map((t) => [t.title, t.caption])).toEqual([
      ['未激活VIP', ''],
      ['魅力值', 'LV.1'],
      ['财富值', 'LV.1'],
      ['经验值', 'LV.1'],
    ]);
  });

  // Index 0 is the VIP tile. VIP is shown in both calls, so ownership is the one thing that
  // differs.
  it("the VIP tile is pressable on one's own page only", () => {
    expect([
      levelTiles(view(), true, true)[0].pressable,
      levelTiles(view(), false, true)[0].pressable,
    ]).toEqual([true, false]);
  });

  // The columns are name, own page, the viewer's VIP info, the record's viplv and the expected
  // result. The second and fourth rows set the two sources against each other to show which one
  // wins.
  it.each([
    ['own page, own state VIP', true, { isVip: true }, 0, true],
    ['own page, own state not VIP over a VIP record', true, { isVip: false }, 3, false],
    ['own page, own state unknown', true, null, 3, true],
    ["another's page ignores the own state", false, { isVip: true }, 0, false],
    ["another's page with a VIP record", false, { isVip: false }, 2, true],
  ])('%s', (_name, own, info, viplv, shown) => {
    expect(isVipShown(own, info, viplv)).toBe(shown);
  });

  it('shows no emotion row for emotion 0 and the text defaults for empty fields', () => {
    // Stands in for the emotion lookup, so "E2" in the result proves that the row's value came
    // through the function passed in.
    const emotion = (e: number) => `E${e}`;
    expect(infoRows(view(), emotion).map((r) => r.label + r.value)).toEqual([
      '地标：外太空',
      '星座：保密',
      '职业：无业网民',
    ]);
    expect(infoRows(view({ emotion: 2, job: '学生' }), emotion).map((r) => r.label + r.value)).toEqual([
      '地标：外太空',
      '情感状态：E2',
      '星座：保密',
      '职业：学生',
    ]);
  });

  // 阴阳师 and 英雄联盟 both start with Y in pinyin and stay in input order, although Zelda stands
  // between them in the input. The names starting with a digit or a sign come before the letters.
  it('lists games by first-letter group, groups sorted as text, each in record order', () => {
    expect(orderedGames(['王者荣耀', '123游戏', 'apex', '阴阳师', 'Zelda', '英雄联盟', '#tag'])).toEqual([
      '123游戏',
      '#tag',
      'apex',
      '王者荣耀',
      '阴阳师',
      '英雄联盟',
      'Zelda',
    ]);
  });

  // -1 marks a permanent car, so it is kept while -5 is not; a rule of "not zero" or "above zero"
  // would fail one of these rows.
  it.each([
    [-1, true],
    [0, false],
    [3600, true],
    [-5, false],
  ])('a car with %s seconds left is kept: %s', (left, kept) => {
    expect(keptCars([{ getRemaintime: () => left }]).length).toBe(kept ? 1 : 0);
  });

  // Levels 1 to 9 map to the letters a to i. 0 and 10 lie just outside the range, and the string
  // '3' shows that text levels are accepted.
  it.each([
    ['getLevelIcon', 1, 'guild_ic_lv_a'],
    ['getLevelIcon', 9, 'guild_ic_lv_i'],
    ['getLevelIcon', 0, undefined],
    ['getLevelIcon', 10, undefined],
    ['getLevelIcon', '3', 'guild_ic_lv_c'],
    ['getSubTypeIcon', 1, 'guild_ic_liang'],
    ['getSubTypeIcon', 3, 'guild_ic_guanfang'],
    ['getSubTypeIcon', 4, undefined],
  ] as const)('%s(%s) is %s', (call, value, name) => {
    const picture = GuildLevelIcons[call](value);
    // Takes the bare file name out of the address. For a level without a picture the optional
    // chain ends in undefined, which is what those rows expect.
    expect(picture?.uri.match(/alllevel\/(\w+)@3x\.png$/)?.[1]).toBe(name);
  });
});

describe('the car list', () => {
  // Of three goods, the permanent 1001 is drawn, 2002 is kept but has no table row and leaves an
  // empty cell, and the second 1001 has 0 seconds left and is dropped: one of each.
  it('draws kept cars from the car table; a car the table lacks leaves an empty cell', async () => {
    const cmd = scriptCmd();
    // Filled before rendering, because the component copies the table when it is constructed.
    GlobalCache.carList = [
      new CarInfoRow({ carId: '1001', carName: '小白车', mallUrl: 'c.png', alterDateTime: '1' } as never),
    ];
    cmd.answer('BagCmd.getCarList', {
      state: KXErrorCode.Success,
      data: message('UserOptResult.CarList', {
        goods: [
          { goodsid: '1001', remaintime: -1 },
          { goodsid: '2002', remaintime: 50 },
          { goodsid: '1001', remaintime: 0 },
        ],
      }),
    });
    render(<ProfileCarList userId={OTHER} />);
    // Lets the scripted answer arrive inside act, so the new state is drawn before the cells are
    // counted.
    await act(() => flush());
    expect([
      screen.getAllByTestId('profile-car').length,
      screen.getAllByTestId('profile-car-empty').length,
    ]).toEqual([1, 1]);
    expect(screen.getByText('小白车')).toBeTruthy();
    // The request must carry the id of the page's user, not of the logged-in one.
    expect(cmd.sent.find((s) => s.name === 'BagCmd.getCarList')?.fields).toEqual({ tagetuserid: OTHER });
  });
});

describe('the guild entry', () => {
  const record = (details: Record<string, unknown>) =>
    message('UserResult.UserDetail', { nickname: 'x', details: { ...details } });
  // The commands sent on mounting are scripted to fail, so what the tab shows comes from the
  // record dispatched here.
  const mount = (userId: string, details: Record<string, unknown>) => {
    scriptCmd({ state: KXErrorCode.Fail });
    appStore.dispatch({ type: ActionTypes.PERSONALINFO_GET_USER_DETAIl_NEW, payload: record(details) });
    render(
      <Provider store={appStore}>
        <ProfileInfoTab userId={userId} />
      </Provider>,
    );
  };
  const pressGuild = () => fireEvent.click(screen.getByTestId('section-所在公会'));

  // The first press enters and the second is ignored. After the report a press at 999 ms is still
  // ignored, and one at 1000 ms enters, which makes two calls out of four presses.
  it('is guarded until 1000 ms after the hall entry reported back', () => {
    // Has to come before mounting and pressing, so that the guard's timeout is made on the fake
    // clock.
    vi.useFakeTimers();
    let done: (() => void) | undefined;
    // Holds back the done callback, so the test itself decides when the hall entry reports back.
    const enter = vi.spyOn(GuildRoomEntry, 'enterUnionHall').mockImplementation((_id, options) => {
      done = options?.done;
      return Promise.resolve();
    });
    vi.spyOn(ROOT_NAVIGATOR, 'popToScreen').mockImplementation(() => undefined);
    mount(OTHER, { inunionid: '500', inunionname: 'g', inuniontype: 2, inunionlevel: 3 });
    pressGuild();
    pressGuild();
    done?.();
    vi.advanceTimersByTime(GUILD_ENTRY_GUARD_MS - 1);
    pressGuild();
    vi.advanceTimersByTime(1);
    pressGuild();
    expect(enter.mock.calls.map((c) => [c[0], c[1]?.guildType])).toEqual([
      ['500', 2],
      ['500', 2],
    ]);
  });

  // Two presses give two pops and no hall entry; a guard taken without an id would have swallowed
  // the second press.
  it('a guild without an id never locks the entry', () => {
    const popped = vi.spyOn(ROOT_NAVIGATOR, 'popToScreen').mockImplementation(() => undefined);
    const enter = vi.spyOn(GuildRoomEntry, 'enterUnionHall');
    mount(OTHER, { inunionname: 'g', inunionlevel: 3 });
    pressGuild();
    pressGuild();
    expect([popped.mock.calls.length, enter.mock.calls.length]).toEqual([2, 0]);
  });

  it('toasts on every press while the viewer is in a video live room', () => {
    const enter = vi.spyOn(GuildRoomEntry, 'enterUnionHall');
    // Any non-empty liveId counts as being in a live room. The record has both id and name, so
    // nothing but this stops the entry.
    GlobalCache.liveId = 'L_300001';
    mount(OTHER, { inunionid: '500', inunionname: 'g', inunionlevel: 3 });
    pressGuild();
    pressGuild();
    expect([toasts, enter.mock.calls.length]).toEqual([
      ['您正在直播间，请先退出', '您正在直播间，请先退出'],
      0,
    ]);
  });

  // The same empty record is used for both pages, so the viewer's id alone decides whether the
  // recommendation page is pushed.
  it.each([
    ["one's own page", ME, [{ name: 'RecommendGuildPage' }]],
    ["another's page", OTHER, []],
  ])('without a guild, %s', (_name, userId, pushes) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    mount(userId, {});
    expect(screen.getByText('还没有找到组织')).toBeTruthy();
    pressGuild();
    expect(push.mock.calls.map(([r]) => r)).toEqual(pushes);
  });

  // Level 0 makes the card return null, while the non-empty name keeps the no-guild text away.
  // queryBy is used because it returns null for a missing element where getBy throws.
  it('a guild of level 0 shows neither the card nor the no-guild text', () => {
    mount(OTHER, { inunionid: '500', inunionname: 'g', inunionlevel: 0 });
    expect([screen.queryByTestId('profile-guild-card'), screen.queryByText('还没有找到组织')]).toEqual([
      null,
      null,
    ]);
  });

  // Unlike the cases above, this one dispatches no record, so the press has to stop at the loaded
  // check.
  it('the medal wall opens nothing before the record is loaded', () => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true as never);
    scriptCmd({ state: KXErrorCode.Fail });
    render(
      <Provider store={appStore}>
        <ProfileInfoTab userId={OTHER} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('medal-wall'));
    expect(shown).not.toHaveBeenCalled();
  });
});
