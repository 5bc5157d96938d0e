/*
 * Checks the noble service through scripted command answers and hand-built push messages, reading
 * results from the `noble` slice, the service's list and the toast spy. The online list takes
 * pushes only once a first page has loaded, so most list tests begin with `loadFirstPage` and then
 * push changes. The other half covers the user's own tiers, expiries, auto-renew map and trial
 * cards. Store, `GlobalCache` and the online list outlive a test, which is why `beforeEach` resets
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { joinAllSlices } from '../../../test/lateSlices';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { NOBLE_TIME_MARGIN_MS, NobleService } from '@/wallet/services/NobleService';

const ROOM = 'A1';
const noble = () => appStore.getState().noble!;
/**
 * The nickname is URI-encoded because the service decodes it when it builds a list entry.
 */
const base = (userid: string, nobleid: number, level = 1, funlevel = 1) => ({
  userid,
  nobleid,
  level,
  funlevel,
  nickname: encodeURIComponent(`用户${userid}`),
});
/**
 * `noblesize` is given apart from the users, so a test can tell a count taken from the page total
 * from one taken by counting entries.
 */
const page = (noblesize: number, ...users: ReturnType<typeof base>[]) => ({
  state: KXErrorCode.Success,
  data: message('NobleResult.NobleList', { noblesize, noblelist: users.map((userbase) => ({ userbase })) }),
});
/**
 * The handler takes the tier from the outer `nobleid`; the one inside the user record is not read
 * on this path.
 */
const push = (fields: { nobleid: number; roomid?: string; user: ReturnType<typeof base> }) =>
  NobleService.handleNobleBroadcast(
    message('NobleResult.NobleBroadcastResult', {
      userid: fields.user.userid,
      nobleid: fields.nobleid,
      roomid: fields.roomid ?? ROOM,
      nobleinfo: { userbase: fields.user },
    }) as object,
  );
/**
 * Gives undefined, not an empty array, while no list is loaded, so the tests can tell "not loaded"
 * from "loaded and empty".
 */
const order = () => NobleService.getOnlineNobleList()?.map((vo) => vo.userId);

let toast: MockInstance<typeof Toast.toastShort>;
// The slices have to be joined before `emptyNobleList`, which dispatches a count of 0. The room id
// is set after the cache reset, which would otherwise wipe it.
beforeEach(() => {
  joinAllSlices();
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.AudioLiveId = ROOM;
  NobleService.emptyNobleList();
  toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the command script as well, so a test can queue later answers and read the indexes sent.
 */
async function loadFirstPage(noblesize: number, ...users: ReturnType<typeof base>[]) {
  const cmd = scriptCmd();
  cmd.answer('RoomCmd.getNobleList', page(noblesize, ...users));
  const done = vi.fn();
  await NobleService.getNobleList(true, done);
  return { cmd, done };
}

describe('the online-noble list', () => {
  // The wealth level (`funlevel`) is compared before the level: e with 8 and level 1 leads c with
  // 3 and level 9. b and d are equal in all three, so d, pushed later, stands behind b.
  it('orders by tier, wealth level and level, a newcomer behind equal ones', async () => {
    await loadFirstPage(1, base('a', 2, 5, 3));
    push({ nobleid: 4, user: base('b', 4, 5, 3) });
    push({ nobleid: 4, user: base('c', 4, 9, 3) });
    push({ nobleid: 4, user: base('d', 4, 5, 3) });
    push({ nobleid: 4, user: base('e', 4, 1, 8) });
    push({ nobleid: 2, user: base('f', 2, 1, 3) });
    expect(order()).toEqual(['e', 'c', 'b', 'd', 'a', 'f']);
  });

  // Every row starts from a at tier 2 and b at tier 1 with a count of 2. Moving b to tier 5 puts
  // it ahead of a with a count change of 0, while removing a stranger returns before the count is
  // touched.
  it.each([
    ['a new user adds one', [{ nobleid: 3, user: base('x', 3) }], 3, ['x', 'a', 'b']],
    ['a new tier moves the user, the count stays', [{ nobleid: 5, user: base('b', 5) }], 2, ['b', 'a']],
    ['tier 0 removes the user', [{ nobleid: 0, user: base('a', 0) }], 1, ['b']],
    ['tier 0 for a stranger changes nothing', [{ nobleid: 0, user: base('z', 0) }], 2, ['a', 'b']],
    ['another room is ignored', [{ nobleid: 3, roomid: 'A2', user: base('x', 3) }], 2, ['a', 'b']],
    ['an empty room id is ignored', [{ nobleid: 3, roomid: '', user: base('x', 3) }], 2, ['a', 'b']],
  ])('%s', async (_l, pushes, count, ids) => {
    await loadFirstPage(2, base('a', 2), base('b', 1));
    for (const p of pushes) push(p);
    expect([noble().onlineNobleNum, order()]).toEqual([count, ids]);
  });

  it('changes nothing before the first page, nor outside any room', async () => {
    push({ nobleid: 3, user: base('x', 3) });
    NobleService.handleUserEnterRoom(
      message('RoomResult.EnterRoomBroadcast', { userid: 'y', nobleid: 2 }) as object,
    );
    expect([order(), NobleService.removeNobleVO('x'), noble().onlineNobleNum]).toEqual([undefined, false, 0]);
    await loadFirstPage(1, base('a', 2));
    // With no voice room the service falls back to `liveId`, so this case also needs the cache
    // reset to leave that empty.
    GlobalCache.AudioLiveId = '';
    push({ nobleid: 3, roomid: ROOM, user: base('x', 3) });
    expect(order()).toEqual(['a']);
  });

  it('takes a room entry with a noble, never one without', async () => {
    await loadFirstPage(1, base('a', 2));
    const enter = (nobleid: number, userid: string) =>
      NobleService.handleUserEnterRoom(
        message('RoomResult.EnterRoomBroadcast', {
          userid,
          nobleid,
          nickname: '%E5%BC%A0',
          level: 4,
          funlevel: 2,
          thirdiconurl: 'h.png',
        }) as object,
      );
    enter(0, 'n');
    enter(3, 'y');
    expect([order(), noble().onlineNobleNum]).toEqual([['y', 'a'], 2]);
    expect(NobleService.getOnlineNobleList()![0]).toMatchObject({ userName: '张', level: 4, funLevel: 2 });
  });

  // The index grows by entries received: 0, then 3 after a, b and c, then 4 after d. The empty
  // page moves neither the index nor the count, so 9 stays although that page says 0. The last
  // call sends 0 again and replaces the list with e alone.
  it('sets the count from the page total, pages on from the entries received, and a first page starts anew', async () => {
    const { cmd, done } = await loadFirstPage(1, base('a', 3), base('b', 2), base('c', 1));
    expect([noble().onlineNobleNum, done.mock.calls]).toEqual([1, [[true]]]);
    cmd.answer('RoomCmd.getNobleList', page(9, base('d', 1)), page(0), page(4, base('e', 1)));
    await NobleService.getNobleList(false);
    await NobleService.getNobleList(false);
    expect([order(), noble().onlineNobleNum]).toEqual([['a', 'b', 'c', 'd'], 9]);
    await NobleService.getNobleList(true);
    expect(cmd.sent.map((s) => s.fields.index)).toEqual([0, 3, 4, 0]);
    expect([order(), noble().onlineNobleNum]).toEqual([['e'], 4]);
  });

  // The empty room id returns before the request and before `done`, so a caller cannot rely on the
  // callback to end a loading state.
  it('outside any room toasts and never calls back', async () => {
    GlobalCache.AudioLiveId = '';
    const cmd = scriptCmd();
    const done = vi.fn();
    await NobleService.getNobleList(true, done);
    expect([toast.mock.calls, done.mock.calls, cmd.sent]).toEqual([[['房间id为空']], [], []]);
  });

  // Emptying also makes the list count as not loaded, so the push that follows is dropped and
  // cannot start a list of one.
  it('a room left empties the list and the count', async () => {
    await loadFirstPage(2, base('a', 3), base('b', 2));
    NobleService.emptyNobleList();
    push({ nobleid: 3, user: base('x', 3) });
    expect([order(), noble().onlineNobleNum, NobleService.nobleListIndex]).toEqual([undefined, 0, 0]);
  });
});

describe("the user's noble state", () => {
  const info = (fields: Record<string, unknown>) => ({
    state: KXErrorCode.Success,
    data: message('NobleResult.NobleInfo', fields),
  });
  const T = 2_000_000_000_000;

  // The columns are the two expiries sent and the two expected in the store. A purchase takes the
  // margin off both, but only from values above 0, so 0 stays 0. The noble info keeps the bought
  // expiry as sent and always takes the margin off the experience one, so 0 becomes -300000.
  it.each([
    ['buying', T, 0, T - NOBLE_TIME_MARGIN_MS, 0],
    ['buying without expiries', 0, 0, 0, 0],
    ['the noble info', T, 0, T, -NOBLE_TIME_MARGIN_MS],
    ['the noble info with an experience tier', 0, T, 0, T - NOBLE_TIME_MARGIN_MS],
  ])(
    '%s stores the expiries with its own margin',
    async (how, overtime, experienceovertime, over, expOver) => {
      const cmd = scriptCmd();
      // The three tier fields feed different state fields: the user record's 5 becomes
      // `myNobleId`, the outer 3 the renewable tier and `experiencenobleid` the renewable
      // experience tier.
      const answer = info({
        userbase: { nobleid: 5 },
        nobleid: 3,
        overtime,
        experiencenobleid: 5,
        experienceovertime,
        auto: true,
        experienceauto: false,
      });
      const done = vi.fn();
      // The row's title chooses the call, so a renamed row must keep the word "buying" at its
      // start to stay on the purchase path.
      if (how.startsWith('buying')) {
        cmd.answer('NobleCmd.buyNoble', answer);
        await NobleService.buyNoble({ nobleId: 3, anchorId: '200001', auto: false, roomId: ROOM, done });
        // The answer says `auto: true`, yet the store gets `{ 3: false }`: a purchase records the
        // flag it asked for, not the one sent back.
        expect([noble().isAutoPay, GlobalCache.isBuyNoble, cmd.sent[0].fields]).toEqual([
          { 3: false },
          true,
          { nobleid: 3, anchorid: '200001', auto: false, roomid: ROOM },
        ]);
      } else {
        cmd.answer('NobleCmd.getNobleInfo', answer);
        await NobleService.getNobleInfo('100001', done);
        expect(noble().isAutoPay).toEqual({ 3: true, 5: false });
      }
      expect(noble()).toMatchObject({
        myNobleId: 5,
        nobleOverTime: over,
        canRenewNobleId: 3,
        experienceNobleOverTime: expOver,
        canRenewExperienceNobleId: 5,
      });
      expect(done.mock.calls[0]).toEqual(how.startsWith('buying') ? [true] : [true, 3, 5]);
    },
  );

  // Only an answer without a transport error toasts its state. The last row passes the success
  // check and stops at the missing data, so it reports false without a toast.
  it.each([
    ['a refusal toasts its text', { state: KXErrorCode.NotPermission }, 1],
    ['a lost request says nothing', { reject: KXHttpErrorCode.TIME_OUT }, 0],
    ['an answer without data says nothing', { state: KXErrorCode.Success }, 0],
  ])('%s, reports false and writes nothing', async (_l, answer, toasts) => {
    // The seeded 2 shows that a failed call leaves the earlier state alone; a write from either
    // call would replace it.
    appStore.dispatch({ type: 'NOBLE_SET_MYNOBLEID', payload: { canRenewNobleId: 2 } });
    const cmd = scriptCmd();
    cmd.answer('NobleCmd.buyNoble', answer);
    cmd.answer('NobleCmd.getNobleInfo', answer);
    const done = vi.fn();
    await NobleService.buyNoble({ nobleId: 4, anchorId: '200001', auto: true, roomId: ROOM, done });
    await NobleService.getNobleInfo('100001', done);
    // Both calls get the same answer, so the expected number of toasts is twice the row's figure.
    expect([done.mock.calls, toast.mock.calls.length, noble().canRenewNobleId]).toEqual([
      [[false], [false]],
      2 * toasts,
      2,
    ]);
  });

  // The map is replaced, not merged: switching tier 2 off also drops the seeded pair for tier 4,
  // and switching 4 on then drops tier 2.
  it('an auto-renew change leaves the one pair and toasts the new state', async () => {
    const cmd = scriptCmd();
    appStore.dispatch({ type: 'NOBLE_IS_AUTO_PAY', payload: { 2: true, 4: true } });
    cmd.answer('NobleCmd.setAutoRenew', { state: KXErrorCode.Success }, { state: KXErrorCode.Success });
    await NobleService.setIsAutoPay({ auto: false, nobleId: 2, nobleType: NobleService.NOBLETYPE_BUY });
    expect(noble().isAutoPay).toEqual({ 2: false });
    await NobleService.setIsAutoPay({ auto: true, nobleId: 4, nobleType: NobleService.NOBLETYPE_EXPERIENCE });
    expect([noble().isAutoPay, toast.mock.calls.map((c) => c[0])]).toEqual([
      { 4: true },
      ['已关闭自动续费', '已开启自动续费'],
    ]);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { auto: false, nobleid: 2, nobletype: 1 },
      { auto: true, nobleid: 4, nobletype: 2 },
    ]);
  });

  it('the reset writes no noble and an empty auto-renew map', () => {
    appStore.dispatch({ type: 'NOBLE_SET_MYNOBLEID', payload: { myNobleId: 3, canRenewNobleId: 3 } });
    appStore.dispatch({ type: 'NOBLE_IS_AUTO_PAY', payload: { 3: true } });
    NobleService.resetNobleReducer();
    expect(noble()).toMatchObject({ myNobleId: 0, canRenewNobleId: 0, isAutoPay: {} });
  });

  it('a trial card the server lets through is used at once, then the state is loaded anew', async () => {
    // The default answer covers the commands not scripted below. It carries no data, so the reload
    // of the noble info writes nothing and only the order of commands is checked.
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    cmd.answer('NobleCmd.getCurrExpNobleInfo', {
      state: KXErrorCode.Success,
      data: message('NobleResult.CurrExpNobleInfo', {
        callnextapi: true,
        expnoblecardname: '黄金贵族体验卡',
      }),
    });
    const done = vi.fn();
    await NobleService.getCurrExpNobleInfo('NT3', done);
    // The bubble and noble reloads start after `done` and are not awaited by the service, so they
    // need this flush before the command names are read.
    await flush();
    expect([done.mock.calls, toast.mock.calls[0]]).toEqual([[[true]], ['已成功使用黄金贵族体验卡']]);
    expect(cmd.names()).toEqual([
      'NobleCmd.getCurrExpNobleInfo',
      'BagCmd.useNobleTrialCard',
      'MyCmd.getMyBubbleInfo',
      'NobleCmd.getNobleInfo',
    ]);
  });
});
