/*
 * Checks the trusteeship feature from two sides: the text and colour an order state gets in each
 * place it is shown, and what the slices keep, append or clear on each action. The first group
 * calls plain functions. The second dispatches to the one app store and reads the state back, so
 * the slices must be joined before anything is read. Nothing resets that store between tests, so
 * what one test dispatches is still there for the next, and each test sets up the fields it
 * checks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { Dimensions } from '@/platform/dimensions';
import { joinAllSlices } from '../../../test/lateSlices';
import { statusLook, trusteeshipTime, TrusteeshipStatus as S } from './TrusteeshipStatus';

describe('order states as each screen shows them', () => {
  const A = '#FFB54F';
  const R = '#FF2040';
  const G = '#999999';
  // After the state come four looks, in the order owner's list, owner's detail, trustee's list,
  // trustee's detail; null means that place has no look for the state. The same state can differ
  // by side: CANCEL reads "已取消" for the owner but "已撤单" for the trustee.
  it.each([
    [S.NO_ACCEPT, ['待接单', A], ['待接单', A], ['新订单', A], ['新订单', A]],
    [S.ACCEPT, ['进行中', A], ['进行中', A], ['进行中', A], ['进行中', A]],
    [S.FINISH, ['完成', G], ['完成', G], null, ['未评价', G]],
    [S.CANCEL, ['已取消', R], ['已取消', R], ['已撤单', R], ['已撤单', R]],
    [S.REPULSE, ['已拒单', R], ['已拒单', R], ['已拒单', R], ['已拒单', R]],
    [S.DISCONTINUE, ['已中止', G], ['已中止', G], ['已中止', R], ['已中止', G]],
    [S.CLOSE, ['已关闭', G], ['已关闭', G], ['已关闭', G], ['已关闭', G]],
    [S.COMMENT, null, ['已完成', G], null, ['已完成', G]],
    [7, null, null, null, null],
  ] as [number, ...([string, string] | null)[]][])('state %s', (status, ...looks) => {
    // The results are compared by position, so this order has to match the table's columns.
    const places = ['ownerList', 'ownerDetail', 'trusteeList', 'trusteeDetail'] as const;
    expect(places.map((p) => statusLook(status, p))).toEqual(
      looks.map((l) => (l ? { text: l[0], color: l[1] } : null)),
    );
  });

  // Month indexes count from 0, so 2 gives the 3 in "2019-3-5". Two spaces part the day from the
  // time.
  it.each([
    [new Date(2019, 2, 5, 9, 5), '2019-3-5  9:5'],
    [new Date(2020, 11, 31, 23, 59), '2020-12-31  23:59'],
    [new Date(2021, 0, 1, 8, 0), '2021-1-1  8:0'],
  ])('writes %s without leading zeros', (date, text) => {
    expect(trusteeshipTime(date.getTime())).toBe(text);
  });
});

describe('the trusteeship slices', () => {
  beforeAll(() => joinAllSlices(appStore));
  const run = (...actions: Record<string, unknown>[]) =>
    actions.forEach((a) => appStore.dispatch(a as never));

  it("append pages, keep a list on an absent page, and clear only their own list's flag", () => {
    run(
      { type: T.GUILD_TRUSTEESHIP_MAIN_ACCEPT, data: [{ id: 'a' }] },
      { type: T.GUILD_TRUSTEESHIP_MAIN_NEW, data: [{ id: 'n' }] },
      { type: T.GUILD_TRUSTEESHIP_MAIN_UPDATE_REFRESHING, stateType: S.NO_ACCEPT, refreshing: true },
      { type: T.GUILD_TRUSTEESHIP_MAIN_UPDATE_REFRESHING, stateType: S.FINISH, refreshing: true },
      { type: T.GUILD_TRUSTEESHIP_MAIN_UPDATE_REFRESHING, stateType: S.CANCEL, refreshing: true },
      { type: T.GUILD_TRUSTEESHIP_MAIN_ACCEPT_MORE },
      { type: T.GUILD_TRUSTEESHIP_MAIN_NEW_MORE, data: [{ id: 'n' }] },
    );
    const s = appStore.getState().guildTrusteeshipMain!;
    // ACCEPT_MORE carried no `data`, and an absent page leaves the old rows.
    expect(s.acceptList).toEqual([{ id: 'a' }]);
    // Pages are joined without looking at ids, so the same row sent twice stands twice.
    expect(s.newList).toEqual([{ id: 'n' }, { id: 'n' }]);
    // The new list's flag was raised, then lowered by its own NEW_MORE page. The finish flag stays
    // up because no finish page came, and CANCEL has no flag of its own, so that action changed
    // nothing.
    expect([s.newRefreshing, s.acceptRefreshing, s.finishRefreshing]).toEqual([false, false, true]);

    // The owner's three lists share one `refreshing` flag, unlike the trustee's, so a page for one
    // of them lowers it for all.
    run(
      { type: T.MY_TRUSTEESHIP_LIST_FINISH, data: [{ id: 'f1' }] },
      { type: T.MY_TRUSTEESHIP_REFRESHING, refreshing: true },
      { type: T.MY_TRUSTEESHIP_LIST_FINISH_MORE, data: [{ id: 'f2' }] },
    );
    const mine = appStore.getState().myTrusteeship!;
    expect([mine.finishList.map((r) => r.id), mine.refreshing]).toEqual([['f1', 'f2'], false]);
  });

  it('keep the owner form until restored, and say when the own game list came back empty', () => {
    run(
      { type: T.TRUSTEESHIP_MIAN_GAMENAME, gameName: '星际战场', gameId: '1001' },
      { type: T.TRUSTEESHIP_MIAN_DATE, date: '2026-3-5', hour: 9 },
      { type: T.TRUSTEESHIP_MIAN_CLEAN_DATEHOUR },
    );
    const form = appStore.getState().myTrusteeship!;
    expect([form.gameName, form.gameId, form.date, form.hour]).toEqual([
      '星际战场',
      '1001',
      undefined,
      undefined,
    ]);
    // Restoring empties the form fields only; the order lists in the same slice stay.
    run({ type: T.TRUSTEESHIP_MIAN_RESTORE });
    expect(appStore.getState().myTrusteeship!.gameName).toBeUndefined();

    // Only an array of length 0 counts as "no games": an `undefined` answer also leaves an empty
    // list but keeps `showDefault` false.
    const showDefault = (mygameList: unknown) => {
      run({ type: T.TRUSTEESHIP_MAIN_MYGAME, mygameList });
      return appStore.getState().trusteeshipGameList!.showDefault;
    };
    expect([showDefault([]), showDefault([{ gameId: '1001' }]), showDefault(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('hand out one panel driver, put back below the screen each time the picker shows; a choice hides it', () => {
    const driver = appStore.getState().trusteeshipGame!.photoModelY;
    // Moves the driver without a dispatch, as an animation would, so the reset below has something
    // to undo.
    driver.setValue(10);
    run({ type: T.TRUSTEESHIP_GAME_PHOTO_VISIBLE, photoVisible: true });
    const s = appStore.getState().trusteeshipGame!;
    // The object must stay the same, since a view bound to the driver would not follow a
    // replacement. The cast reaches `__getValue`, which Animated's public types leave out.
    expect([s.photoModelY === driver, (driver as unknown as { __getValue(): number }).__getValue()]).toEqual([
      true,
      Dimensions.getWindow().height,
    ]);
    run({ type: T.TRUSTEESHIP_GAME_UPDATE_LOGO, logoUri: ['a.png', 'add'] });
    expect(appStore.getState().trusteeshipGame).toMatchObject({
      photoVisible: false,
      logoUri: ['a.png', 'add'],
    });
  });
});
