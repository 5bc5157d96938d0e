/*
 * Tests the featured-anchor card and the sign-up road behind it at three levels. Pure functions
 * and the slice's reducer are called directly with small inputs, the card is rendered over the
 * app's store, and the whole sign-up runs against the development server's handlers. For the last
 * kind, signUp mounts the card, taps through the confirmation and returns the recorded modals, so
 * a test reads the outcome from that list and from the stubbed navigator. The store, the global
 * cache and the toast mock are shared by the tests and are therefore reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorCentreHandlers } from '../../../../devserver/live/anchorCentreHandlers.ts';
import { installGuildCardHandlers, guildCardSide } from '../../../../devserver/guild/guildCardHandlers.ts';
import {
  accountPageHandlers,
  setCertificationStatus,
} from '../../../../devserver/account/accountPageHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { familyRefusalCode, FORCED_OUT_CODE } from '@/liveroom';
import { CertificationService } from '@/users/services/CertificationService';
import { decodedAs } from '../../../../test/cmdScript';
import {
  ADMIN_CANNOT_SIGN,
  CERT_FIRST_TEXT,
  CERT_TO_JOIN_TEXT,
  FORCED_OUT,
  FORCED_OUT_TEXT,
  IN_FAMILY_TEXT,
  iWantToSign,
  settingStep,
  TWO_FAMILIES_TEXT,
  VERIFYING_TEXT,
} from './babySignUp';
import { GuildBabyItem, guildBabySlice } from '../../store/cards/guildBabySlice';
import { LiveGuildBabyCard } from './LiveGuildBabyCard';
import { formComplete } from './FamilyForms';
import { babyItems } from '@/guild/services/GuildBabyActions';
import type { UnionResult } from '@/proto/generated';

// Vitest hoists this above the imports, so the sign-up code gets the mock too and its toasts can
// be read as calls.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const DAY = 24 * 3600 * 1000;
/**
 * A fixed clock for the pure checks; months count from 0 here, so 11 is December. The tests that
 * run the whole sign-up use Date.now() instead, because setting falls back to it.
 */
const NOW = Date.UTC(2026, 11, 1);
const USER = '100001';

// The card reads its slice from the app's store, so the reducer must be joined before the first
// render. Once is enough for the file.
beforeAll(() => joinLateReducers(appStore, { guildBaby: guildBabySlice.reducer }));

beforeEach(() => {
  resetGlobalCache();
  // The stubs record the calls without navigating; a test reads the route from the first argument
  // of push.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});

// The card is unmounted first, so that clearing the store at the end does not redraw it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  // The store outlives each test; without this the anchors dispatched by one would still be listed
  // in the next.
  appStore.dispatch({ type: T.GUILD_BABY_ClEAN_DATA });
});

describe('the family checks before the application form', () => {
  // The forced exit blocks while exit time + 90 days is later than now. 89 days ago leaves one day
  // to go, so the dialog comes; 91 days ago ended yesterday, so the road goes on. Without a time
  // nothing can be counted, and that also goes on to the recheck.
  it.each([
    ['under review', KXErrorCode.FAMILY_VERIFYING, undefined, { toast: VERIFYING_TEXT }],
    ['in a family', KXErrorCode.ENTER_FAMILY, undefined, { toast: IN_FAMILY_TEXT }],
    ["a family's head", KXErrorCode.FamilyAdmin, undefined, { dialog: TWO_FAMILIES_TEXT }],
    ['forced out 89 days ago', FORCED_OUT_CODE, NOW - 89 * DAY, { dialog: FORCED_OUT_TEXT }],
    ['forced out 91 days ago', FORCED_OUT_CODE, NOW - 91 * DAY, 'recheck'],
    ['forced out, time unknown', FORCED_OUT_CODE, undefined, 'recheck'],
    ['no status yet', undefined, undefined, 'recheck'],
    ['free', KXErrorCode.Success, undefined, 'recheck'],
  ])('%s', (_what, code, at, step) => {
    expect(settingStep(code, at, NOW)).toEqual(step);
  });

  // The cancellation time defaults to 0, which stands for no forced exit. It is what separates the
  // two rows with status 4 below.
  const record = (status: number, cancellationtime = 0) =>
    decodedAs('LiveResult.FamilyStatusInfo', { status, cancellationtime }) as never;

  it('the forced-out code the card judges by is the one the family service gives', () => {
    // babySignUp holds its own copy of the number. If the two drifted apart, settingStep would no
    // longer recognise a forced exit and would answer 'recheck' within the 90 days.
    expect(FORCED_OUT).toBe(FORCED_OUT_CODE);
  });

  // Status 4 alone is not enough to refuse: with a cancellation time it becomes the forced-out
  // code, with 0 it becomes Success. The last row has no record at all, so there the state itself
  // must come back.
  it.each([
    ['applying', KXErrorCode.Success, record(2), KXErrorCode.FAMILY_VERIFYING],
    ['joined', KXErrorCode.Success, record(1), KXErrorCode.ENTER_FAMILY],
    ['forced out once', KXErrorCode.Success, record(4, NOW), FORCED_OUT_CODE],
    ['no family', KXErrorCode.Success, record(4), KXErrorCode.Success],
    ['a refusal state passes through', KXErrorCode.FamilyAdmin, undefined, KXErrorCode.FamilyAdmin],
  ])('the status answer as a code: %s', (_what, state, data, code) => {
    expect(familyRefusalCode(state, data)).toBe(code);
  });
});

describe('the featured anchors', () => {
  // Entry i of each list belongs to user i. For ['7', '8'] the picture times are 0 and 1, and only
  // the first anchor is live, in room UL1. Nicknames are encoded here as they are on the wire.
  const list = (ids: string[]) =>
    decodedAs('UnionResult.BabyInfoList', {
      userids: ids,
      nicknames: ids.map((i) => encodeURIComponent(`名${i}`)),
      biglogotimes: ids.map((_, i) => i),
      biglogodatas: ids.map((i) => `p/${i}.jpg`),
      islive: ids.map((_, i) => i === 0),
      liveroom: ids.map((_, i) => (i === 0 ? 'UL1' : '')),
    }) as UnionResult.BabyInfoList;

  it('builds one item per user id from the parallel lists', () => {
    // The nickname is expected decoded, '名7', although the list carries it encoded.
    const [first, second] = babyItems(list(['7', '8']));
    expect([
      first!.getUserid(),
      first!.getNickname(),
      first!.getBigLogoPath(),
      first!.getIsLive(),
      first!.getRoomId(),
    ]).toEqual(['7', '名7', 'p/7.jpg', true, 'UL1']);
    // The list has no small-logo times, so getLogotime falls back to an empty string.
    expect([second!.getBiglogotime(), second!.getIsLive(), second!.getLogotime()]).toEqual([1, false, '']);
  });

  it('removing an anchor listed twice removes its first entry only; an empty list shows the empty view', () => {
    const items = babyItems(list(['7', '8', '7']));
    // The reducer is called directly, starting from its initial state, so the shared store is not
    // touched.
    let s = guildBabySlice.reducer(undefined, { type: T.GUILD_BABY_GET_LIST, payload: items });
    // Only the user id agrees with the listed entries; the nickname and the picture path are left
    // blank. The removal must therefore match by id and not by comparing whole items.
    s = guildBabySlice.reducer(s, {
      type: T.GUILD_BABY_DELETE_ITEM,
      payload: new GuildBabyItem({
        userId: '7',
        nickName: '',
        logoTime: '',
        bigLogoTime: 0,
        bigLogoPath: '',
        isLive: false,
        roomId: '',
      }),
    });
    // The two entries for '7' can be told apart: the first has picture time 0 and is live, the
    // third has time 2 and is not. Finding items 1 and 2 left proves that the first one went.
    expect(s.babyData.map((e) => (e as { data: GuildBabyItem }).data)).toEqual([items[1], items[2]]);
    expect(guildBabySlice.reducer(s, { type: T.GUILD_BABY_GET_LIST, payload: [] }).showDefault).toBe(true);
  });

  // The familyid matters beyond the card: the sign-up tests expect this same value in the form's
  // route.
  function showCard(admin = false, guild = { unionid: '400001', familyid: 'F400001' }) {
    return render(
      <Provider store={appStore}>
        <LiveGuildBabyCard guildInfo={guild} admin={admin} />
      </Provider>,
    );
  }

  it('ten anchors show as six tiles; the card redraws only on the list flag', () => {
    showCard();
    const ten = babyItems(list(Array.from({ length: 10 }, (_, i) => String(i + 1))));
    act(() => void appStore.dispatch({ type: T.GUILD_BABY_GET_LIST, payload: ten }));
    // The sign-up button shares the tiles' test id prefix and has to be excluded, or the count
    // would be seven.
    expect(
      document.querySelectorAll('[data-testid^="guild-baby-"]:not([data-testid="guild-baby-sign-up"])'),
    ).toHaveLength(6);
    // The add dialog's choice moves nothing on the card.
    act(
      () =>
        void appStore.dispatch({ type: T.GUILD_BABY_UPDATE_SELECT_NAME, payload: { id: '1', name: 'x' } }),
    );
    // An empty list after a full one must replace the tiles with the empty view.
    act(() => void appStore.dispatch({ type: T.GUILD_BABY_GET_LIST, payload: [] }));
    expect(screen.getByTestId('guild-baby-empty')).toBeTruthy();
  });

  it('the title opens the full list of the featured anchors for this guild', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const guild = { unionid: '400001', familyid: 'F400001' };
    showCard(false, guild);
    fireEvent.click(screen.getByTestId('guild-babies-all'));
    expect(push).toHaveBeenCalledWith({ name: 'GuildBabyView', params: { unionDetail: guild } });
  });

  it('an administrator gets only the toast, no dialog', () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // Called without the card, since the administrator's branch returns before any modal or
    // request.
    iWantToSign({ admin: true, familyId: 'F400001' });
    // Both call lists are compared at once: exactly one toast with one argument, and no modal.
    expect([vi.mocked(toastShort).mock.calls, modal.mock.calls]).toEqual([[[ADMIN_CANNOT_SIGN]], []]);
  });

  const tables = (socket: DevSocketServer) => {
    for (const table of [anchorCentreHandlers, accountPageHandlers])
      for (const [name, h] of Object.entries(table)) socket.handle(name, h);
  };

  /** Taps "我要做主播" and "我要入驻"; the modals are kept to be read. */
  async function signUp() {
    // No dialog is really drawn. Each is kept as [name, params], and its buttons are pressed by
    // calling the listeners in params.
    const modals: [string, Record<string, unknown>][] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((
      name: string,
      params: Record<string, unknown>,
    ) => {
      modals.push([name, params]);
      return true;
    }) as never);
    showCard();
    // Lets the requests made at mount be answered before the tap. The family status is undefined
    // until it comes, and settingStep treats that as 'recheck', so an early tap would skip the
    // 90-day dialog.
    await act(() => flush());
    fireEvent.click(screen.getByTestId('guild-baby-sign-up'));
    // The second button of the confirmation starts sureToConfirm without awaiting it, hence the
    // flush that follows.
    (modals[0]![1].btn2ClickListener as () => void)();
    await act(() => flush());
    return modals;
  }

  it('an uncertified user is offered the certification after a short while, and "去认证" opens its page', async () => {
    GlobalCache.loginUserId = USER;
    // certPageOf chooses by this number: with one set, an uncertified user goes to RealNameAuthen,
    // without one to RealNameAuthentication.
    GlobalCache.myPhoneNumber = '13800000000';
    routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    const modals = await signUp();
    // Not at once: the confirmation closes first.
    expect(modals.map(([n]) => n)).toEqual(['IwantToSignModal']);
    // The offer waits 600 ms on a real timer, which flush does not cover, so the test polls for it
    // for up to two seconds.
    await vi.waitFor(() => expect(modals).toHaveLength(2), { timeout: 2000 });
    expect(modals[1]).toEqual([
      'Horizontal2ButtonDialogAnother',
      expect.objectContaining({ content: CERT_FIRST_TEXT }),
    ]);
    (modals[1]![1].btn2ClickListener as () => void)();
    // Only the name is matched, because the route's params carry a callback.
    expect(vi.mocked(ROOT_NAVIGATOR.push).mock.calls[0]![0]).toMatchObject({ name: 'RealNameAuthen' });
  });

  // Each row seeds the server and names the outcome: 'form' for the application form, otherwise
  // the text of the dialog expected in its place.
  it.each([
    ['certified and free: the form opens for the family', () => undefined, 'form'],
    [
      'forced out 89 days ago: the 90-day dialog',
      (s: Parameters<typeof guildCardSide>[0]) =>
        void guildCardSide(s).forcedOut.set(USER, Date.now() - 89 * DAY),
      FORCED_OUT_TEXT,
    ],
    [
      'forced out 91 days ago: the form opens',
      (s: Parameters<typeof guildCardSide>[0]) =>
        void guildCardSide(s).forcedOut.set(USER, Date.now() - 91 * DAY),
      'form',
    ],
  ])('%s', async (_what, seed, outcome) => {
    GlobalCache.loginUserId = USER;
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    // Status 2 passes both certification checks, so the family status alone decides the outcome.
    setCertificationStatus(dev.state, USER, { status: 2 });
    // The seed must be in place before signUp, because the card asks for the family status when it
    // mounts.
    seed(dev.state);
    const modals = await signUp();
    if (outcome === 'form') {
      // The complete list of pushes is compared, so a certification page opened on the way would
      // fail the test as well.
      expect(vi.mocked(ROOT_NAVIGATOR.push).mock.calls).toEqual([
        [{ name: 'DataFill', params: { familyid: 'F400001' } }],
      ]);
    } else {
      // modals[0] is the confirmation, so the refusal is the second entry.
      expect(modals[1]).toEqual(['Horizontal1ButtonDialog', expect.objectContaining({ content: outcome })]);
      expect(ROOT_NAVIGATOR.push).not.toHaveBeenCalled();
    }
  });

  it('a certification lost between the two checks gives the certification dialog, not the form', async () => {
    GlobalCache.loginUserId = USER;
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    setCertificationStatus(dev.state, USER, { status: 2 });
    let asked = 0;
    // The second certification answer says "rejected".
    const original = CertificationService.getUserCertification2.bind(CertificationService);
    // The mock counts the calls and passes each on to the real method, bound beforehand. Call 1
    // comes from sureToConfirm and call 2 from setting.
    vi.spyOn(CertificationService, 'getUserCertification2').mockImplementation(async (cb) => {
      asked += 1;
      // The server is changed before the second request goes out, so that very answer carries the
      // rejected status.
      if (asked === 2) setCertificationStatus(dev.state, USER, { status: 1 });
      return original(cb);
    });
    const modals = await signUp();
    // Guards the test itself: with a single request the status would never have changed.
    expect(asked).toBe(2);
    expect(modals[1]).toEqual([
      'Horizontal1ButtonDialog',
      expect.objectContaining({ content: CERT_TO_JOIN_TEXT }),
    ]);
  });
});

describe("the family's application form", () => {
  // A form that passes as it stands. Each row below changes at most one field, so a refusal can
  // only come from that field.
  const full = {
    contacts: '张三',
    idnumber: '11010119900307001X',
    tel: '13800000009',
    qq: '',
    signyears: 1,
    anchortype: 2,
  };
  // The QQ number may be left out, but once given it is checked: six digits pass and four do not.
  // The valid ID number has 18 characters with a closing X, the valid phone 11 digits, and 0 means
  // nothing was chosen for the term or the kind.
  it.each([
    ['complete, without a QQ number', {}, true],
    ['with a QQ number', { qq: '123456' }, true],
    ['a QQ number of four digits', { qq: '1234' }, false],
    ['a blank contact', { contacts: '  ' }, false],
    ['an ID number of 17 characters', { idnumber: '11010119900307001' }, false],
    ['a phone of ten digits', { tel: '1380000000' }, false],
    ['no term chosen', { signyears: 0 }, false],
    ['no kind chosen', { anchortype: 0 }, false],
  ])('%s', (_what, patch, ready) => {
    expect(formComplete({ ...full, ...patch })).toBe(ready);
  });
});
