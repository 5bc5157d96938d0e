/*
 * Checks the more-action menu through the service's showMoreActionDialog, without rendering
 * anything. The navigator's showModal and dismissModal are replaced by recorders: modals keeps the
 * params of what opened, and log keeps openings and closings in one order. A test opens a menu,
 * calls a button's listener out of the recorded params and compares the log, usually from index 1
 * on, since index 0 is the opening of the menu itself. Server answers are scripted, and the
 * follow, VIP and report ports are mocks installed anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { flush, scriptCmd } from '../../../test/cmdScript';
import { MomentService as M } from './MomentService';
import { installMomentPorts, momentPortDefaults } from './momentPorts';
import { SHIELD_TEXT } from './moreActionMenu';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const ME = '100001';
const AUTHOR = '100020';
type Params = Record<string, unknown>;

/** The modals as a person sees them: what opened, what closed, in order. */
let log: string[] = [];
let modals: { name: string; params: Params; animationType?: string }[] = [];
const last = () => modals.at(-1)!;
/**
 * Lists the buttons by their number, not by the order in which the params define them, and skips
 * absent ones: another user's menu defines 4 before 2 and still reads 2, 3, 4.
 */
const entries = (p: Params) =>
  [1, 2, 3, 4].filter((i) => p[`button${i}`]).map((i) => `${i}:${String(p[`button${i}`])}`);
const press = (p: Params, i: number) => (p[`btn${i}ClickListener`] as () => void)();
const ports = {
  getVIPInfo: vi.fn(),
  isFollowed: vi.fn(),
  addFollow: vi.fn(),
  reportUserNew: vi.fn(),
};
/**
 * Kept apart from ports because it listens to an event; the reset loop over ports does not reach
 * it, so afterEach clears its calls.
 */
const pinNotices = vi.fn();

beforeEach(() => {
  // The menu compares the author with this id, so ME gets the own-moment menu and AUTHOR the other
  // one.
  GlobalCache.loginUserId = ME;
  log = [];
  modals = [];
  // The parameters are positional and must follow the order in which the menu calls showModal: the
  // fourth is the dimmed backdrop and the sixth the animation type.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
    (name, params = {}, _a, backdrop, _o, animationType) => {
      log.push(`open ${name} ${backdrop}`);
      modals.push({ name, params, animationType });
      return true;
    },
  );
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(
    (animated = true) => void log.push(animated ? 'close' : 'close at once'),
  );
  // mockReset drops implementations along with calls, so the two lookups get their default answers
  // after it: not followed, and a query that succeeded for a user without VIP.
  for (const fn of Object.values(ports)) fn.mockReset();
  ports.isFollowed.mockImplementation((_id, done) => done(false));
  ports.getVIPInfo.mockImplementation((done) => done(true, false));
  installMomentPorts(ports);
  EventCenter.addEvent(null, M.SET_TOP_DYNAMIC_NOTICE, pinNotices);
});
afterEach(() => {
  EventCenter.removeEvent(null, M.SET_TOP_DYNAMIC_NOTICE, pinNotices);
  pinNotices.mockClear();
  // Ports are assigned onto one shared object, so without this the mocks would stay installed
  // after the test.
  installMomentPorts(momentPortDefaults);
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

const ownMenu = (
  isTop?: boolean,
  showSetTopButton?: boolean,
  cb: { deleted?: () => void; top?: (t: boolean) => void } = {},
) =>
  M.showMoreActionDialog(ME, 'm1', { onDeleted: cb.deleted, isTop, onTopChanged: cb.top, showSetTopButton });

describe('the own-moment menu', () => {
  // The pin button depends on showSetTopButton alone; isTop only picks its label, which is why the
  // last row has no button 1 although the moment is pinned.
  it.each([
    ['a row (no pin entry)', undefined, undefined, ['2:删除', '3:取消']],
    ['the detail page, not pinned', false, true, ['1:设置为置顶动态', '2:删除', '3:取消']],
    ['the detail page, pinned', true, true, ['1:取消置顶动态', '2:删除', '3:取消']],
    ['a pinned moment without the pin entry', true, false, ['2:删除', '3:取消']],
  ] as [string, boolean | undefined, boolean | undefined, string[]][])(
    '%s',
    (_name, isTop, showSetTopButton, expected) => {
      ownMenu(isTop, showSetTopButton);
      expect([last().name, entries(last().params), log[0]]).toEqual([
        'VerticalButtonDialog',
        expected,
        'open VerticalButtonDialog #00000088',
      ]);
    },
  );

  it('a non-VIP pin: the notice event, the new state, the VIP query, then the pin notice', async () => {
    scriptCmd().answer('MomentCmd.setTopMoment', { state: E.Success });
    const top = vi.fn();
    ownMenu(false, true, { top });
    press(last().params, 1);
    await flush();
    expect([top.mock.calls, pinNotices.mock.calls.length, ports.getVIPInfo.mock.calls.length]).toEqual([
      [[true]],
      1,
      1,
    ]);
    // The menu has to close before the notice opens, because dismissing afterwards would come
    // after the new modal was shown.
    expect(log.slice(1)).toEqual(['close', 'open SetDynamicTopDialog #00000088']);
  });

  // The notice needs an answered query and no VIP: (true, true) fails the second condition and
  // (false) the first, so both end with the close alone.
  it.each([
    ['a VIP', (done: (ok: boolean, vip?: boolean) => void) => done(true, true)],
    ['a failed VIP query', (done: (ok: boolean) => void) => done(false)],
  ])('after a pin, %s closes the menu without the notice', async (_name, answer) => {
    scriptCmd().answer('MomentCmd.setTopMoment', { state: E.Success });
    ports.getVIPInfo.mockImplementation(answer);
    ownMenu(false, true);
    press(last().params, 1);
    await flush();
    expect(log.slice(1)).toEqual(['close']);
  });

  // An unpin returns right after closing, before the VIP lookup is reached.
  it('an unpin hands back false and closes, with no VIP query', async () => {
    const cmd = scriptCmd();
    cmd.answer('MomentCmd.cancelTopMoment', { state: E.Success });
    const top = vi.fn();
    ownMenu(true, true, { top });
    press(last().params, 1);
    await flush();
    expect([cmd.names(), top.mock.calls, ports.getVIPInfo.mock.calls.length, log.slice(1)]).toEqual([
      ['MomentCmd.cancelTopMoment'],
      [[false]],
      0,
      ['close'],
    ]);
  });

  it('a refused pin leaves the menu open with the server text', async () => {
    scriptCmd().answer('MomentCmd.setTopMoment', { state: E.NotPermission });
    const top = vi.fn();
    ownMenu(false, true, { top });
    press(last().params, 1);
    await flush();
    // A pin that is not ok returns before the event, the callback and the close, so nothing is
    // logged after the opening and the one toast is the user's feedback.
    expect([
      log.slice(1),
      top.mock.calls,
      pinNotices.mock.calls.length,
      vi.mocked(toastShort).mock.calls.length,
    ]).toEqual([[], [], 0, 1]);
  });

  it.each([
    ['accepted', E.Success, 1],
    ['refused', E.NotPermission, 0],
  ])('delete %s: the menu closed first, onDeleted only on success', async (_n, state, calls) => {
    scriptCmd().answer('MomentCmd.delMoment', { state });
    const deleted = vi.fn();
    ownMenu(undefined, undefined, { deleted });
    press(last().params, 2);
    // Read before flush on purpose: the close happens within the press itself, while onDeleted has
    // to wait for the server's answer.
    expect(log.slice(1)).toEqual(['close']);
    await flush();
    expect(deleted.mock.calls.length).toBe(calls);
  });
});

describe("another user's menu", () => {
  const othersMenu = (cb: { followed?: () => void; shielded?: () => void } = {}) =>
    M.showMoreActionDialog(AUTHOR, 'm1', { onFollowed: cb.followed, onShielded: cb.shielded });

  // Only a strict true removes the follow button; null from a failed lookup gives the same four
  // entries as false.
  it.each([
    ['not followed', false, ['1:关注', '2:举报', '3:取消', '4:屏蔽']],
    ['followed', true, ['2:举报', '3:取消', '4:屏蔽']],
    ['a failed lookup', null, ['1:关注', '2:举报', '3:取消', '4:屏蔽']],
  ] as [string, boolean | null, string[]][])('%s', (_n, followed, expected) => {
    ports.isFollowed.mockImplementation((_id, done) => done(followed));
    othersMenu();
    expect([ports.isFollowed.mock.calls[0]![0], entries(last().params)]).toEqual([AUTHOR, expected]);
  });

  // No flush is needed, as the mocked addFollow calls back within the press.
  it('"关注" closes at once and follows; onFollowed when it reports back', () => {
    const followed = vi.fn();
    ports.addFollow.mockImplementation((_id, done) => done());
    othersMenu({ followed });
    press(last().params, 1);
    expect([log.slice(1), ports.addFollow.mock.calls[0]![0], followed.mock.calls.length]).toEqual([
      ['close'],
      AUTHOR,
      1,
    ]);
  });

  it('"举报" closes without animation and reports with kind 10', () => {
    othersMenu();
    press(last().params, 2);
    expect([log.slice(1), ports.reportUserNew.mock.calls]).toEqual([['close at once'], [[AUTHOR, 10]]]);
  });

  it('a failed shield keeps the confirmation open; an accepted one closes it and calls onShielded', async () => {
    const cmd = scriptCmd();
    // The two answers are used in turn: the first press on the confirmation is refused, the second
    // accepted.
    cmd.answer('MomentCmd.shieldingMoment', { state: E.NotPermission }, { state: E.Success });
    const shielded = vi.fn();
    othersMenu({ shielded });
    press(last().params, 4);
    const confirmation = last();
    expect([
      confirmation.name,
      confirmation.params.content,
      confirmation.animationType,
      entries(confirmation.params),
    ]).toEqual(['Horizontal2ButtonHeightDialog', SHIELD_TEXT, 'fade', ['1:取消', '2:屏蔽']]);
    press(confirmation.params, 2);
    await flush();
    // The log still ends with the confirmation's opening, so the refused attempt closed nothing;
    // the one close before it is the menu's own.
    expect([log.slice(1), shielded.mock.calls.length]).toEqual([
      ['close', 'open Horizontal2ButtonHeightDialog #00000088'],
      0,
    ]);
    // The same recorded confirmation is pressed again, which sends a second request with the same
    // userid.
    press(confirmation.params, 2);
    await flush();
    expect([log.at(-1), shielded.mock.calls.length, cmd.sent.map((s) => s.fields)]).toEqual([
      'close',
      1,
      [{ userid: AUTHOR }, { userid: AUTHOR }],
    ]);
  });
});
