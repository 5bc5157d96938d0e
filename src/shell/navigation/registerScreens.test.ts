import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_SCREENS } from '@/account/screens';
import { Navigation } from '@/platform/navigation';
import { OneButtonHeightDialog, TwoButtonDialog } from '@/widgets/dialogs';
import { ErrorModal } from '../../app/ui/ErrorModal';
import { screenTableDoubles } from '../../app/navigation/screenTables';
import { resetFeaturesForTest } from '../features';
import { wireStartup } from '../wiring';
import { registerScreens, SCREEN_REGISTRY } from './featureScreens';
import { CORE_SCREENS, LOGIN_ROAD_SCREENS, registerCoreScreens } from './registerScreens';

const CORE = [
  'ErrorModal',
  'ServerChooseView',
  'App',
  'AppEx',
  'GameGiftListView',
  'RoomHallList',
  'UnionPlazaMain',
  'RoomPage_Dialog',
  'Channel_Dialog',
  'AlertModal',
  'AppAdvertView',
  'MaybeLikeView',
  'BindPhoneGuide',
  'SetPasswordView',
  'WebPage',
  'WebPageModal',
  'PresentVipView',
  'GameDetailView',
  'AccountExc',
  'RegisterView',
  'SelectChannel',
  'ReLogonMenu',
  'ForgetPassView',
  'InviteCodeDialog',
  'VoiceBallView',
];

afterEach(() => {
  vi.restoreAllMocks();
  resetFeaturesForTest();
});

const store = { getState: () => ({}) };

// Classes and functions, and the wrapped kinds (connected, memoised) react draws as well.
const componentKind = (c: unknown) =>
  typeof c === 'function' || (typeof c === 'object' && c !== null && '$$typeof' in c)
    ? 'component'
    : 'not a component';
const Provider = () => null;

describe('screen registration', () => {
  it('registers the core screens in order with the binding before the store, then the login road', async () => {
    const spy = vi.spyOn(Navigation, 'registerComponentWithRedux');
    registerCoreScreens(store, Provider);
    const names = spy.mock.calls.map((c) => c[0]);
    expect(names.slice(0, CORE.length)).toEqual(CORE);
    // every account page is reachable from the login page before the features arrive
    expect(new Set(names)).toEqual(new Set([...CORE, ...Object.keys(ACCOUNT_SCREENS)]));
    for (const [, , provider, s] of spy.mock.calls) expect([provider, s]).toEqual([Provider, store]);
    expect(await Navigation.getRegistration('ErrorModal')!.load()).toBe(ErrorModal);
    expect(Navigation.isRegistered('Horizontal2ButtonDialog')).toBe(false);
  });

  it('loads a core screen of a later feature with the features, as a screen of its own name', async () => {
    // The features arrive after the start-up wiring, as in the app (their port check needs both).
    wireStartup();
    registerCoreScreens(store, Provider);
    const advert = await Navigation.getRegistration('AppAdvertView')!.load();
    expect((advert as { name?: string }).name).toBe('AppAdvertView');
    expect(Navigation.getRegistration('AppAdvertView')!.getComponent()).toBe(advert);
    // The first load of the features imports every feature cold: about a second alone, many
    // times that while the whole suite keeps every core busy.
  }, 60_000);

  it('registers the shared dialogs with the features', () => {
    registerScreens(store, Provider);
    expect(Navigation.getRegistration('Horizontal2ButtonDialog')!.getComponent()).toBe(TwoButtonDialog);
    expect(Navigation.getRegistration('Horizontal1ButtonHeightDialog')!.getComponent()).toBe(
      OneButtonHeightDialog,
    );
  });

  it('registers each name once: no table or entry replaces a screen of the same name', () => {
    // The entries are separate and every feature table goes through the noting join, so a name
    // given twice shows here even where the navigator would quietly keep the later screen.
    const names = [...CORE_SCREENS, ...LOGIN_ROAD_SCREENS, ...SCREEN_REGISTRY].map((r) => r.name);
    const twice = names.filter((name, i) => names.indexOf(name) !== i);
    expect({ twice, inTables: screenTableDoubles() }).toEqual({ twice: [], inTables: [] });
  });

  it('every registered name opens: each loader resolves to a component', async () => {
    wireStartup();
    // A later registration of a name replaces the earlier one, as in the navigator.
    const all = new Map([...CORE_SCREENS, ...LOGIN_ROAD_SCREENS, ...SCREEN_REGISTRY].map((r) => [r.name, r]));
    const loaded = await Promise.all(
      [...all.values()].map(async (r) => [r.name, componentKind(await r.load())] as const),
    );
    expect(loaded.length).toBeGreaterThan(150);
    expect(loaded.filter(([, kind]) => kind === 'not a component')).toEqual([]);
  }, 60_000);
});
