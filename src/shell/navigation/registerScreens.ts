/**
 * The screens of start-up and the login road, registered before the root screen shows. A core
 * name whose screen a feature brings is registered now with a loader that waits for the
 * features; the features register the rest of the app's screens when they arrive.
 */
import { ACCOUNT_SCREENS } from '@/account/screens';
import type { ComponentLoader, StoreProvider } from '@/platform/navigation';
import { loadFeatures } from '../features';
import { ConnectedApp } from './App';
import { registerAll, type RegistrationKind, type ScreenRegistration } from './screenRegistration';

export type { RegistrationKind, ScreenRegistration } from './screenRegistration';

/** A core screen that a feature brings: fetched with the features when first opened. */
const fromFeatures =
  (name: string): ComponentLoader =>
  () =>
    loadFeatures().then(({ featureCoreScreen }) => featureCoreScreen(name)());

// A core name whose screen the login road holds loads it; the others come with the features.
const core = (
  name: string,
  kind: RegistrationKind,
  load: ComponentLoader = ACCOUNT_SCREENS[name] ?? fromFeatures(name),
): ScreenRegistration => ({ name, kind, load });

const alertModal: ComponentLoader = () => import('@/app/ui/dialogs/AlertModal').then((m) => m.AlertModal);

/** Start-up, login and the first dialogs need these before the root screen shows. */
export const CORE_SCREENS: readonly ScreenRegistration[] = [
  // The error screen is fetched with the first error it shows.
  core('ErrorModal', 'component', () => import('@/app/navigation/ErrorModal').then((m) => m.ErrorModal)),
  core('ServerChooseView', 'main', () =>
    import('@/app/envChooser/ServerChooseView').then((m) => m.ServerChooseView),
  ),
  core('App', 'main', () => ConnectedApp),
  core('AppEx', 'main'),
  ...['GameGiftListView', 'RoomHallList', 'UnionPlazaMain'].map((name) => core(name, 'component')),
  core('RoomPage_Dialog', 'component', () =>
    import('@/app/ui/dialogs/RoomPageDialog').then((m) => m.RoomPageDialog),
  ),
  // The network prompt of a failed logon: a titled two-button dialog like the start-up one.
  core('Channel_Dialog', 'component', alertModal),
  core('AlertModal', 'component', alertModal),
  ...['AppAdvertView', 'MaybeLikeView', 'BindPhoneGuide', 'SetPasswordView'].map((name) =>
    core(name, 'component'),
  ),
  core('WebPage', 'component'),
  core('WebPageModal', 'component'),
  ...['PresentVipView', 'GameDetailView', 'AccountExc', 'RegisterView', 'SelectChannel'].map((name) =>
    core(name, 'component'),
  ),
  ...['ReLogonMenu', 'ForgetPassView', 'InviteCodeDialog'].map((name) => core(name, 'component')),
  core('VoiceBallView', 'component'),
];

/** The login road's other pages: the account screens that are not core names. */
export const LOGIN_ROAD_SCREENS: readonly ScreenRegistration[] = Object.entries(ACCOUNT_SCREENS)
  .filter(([name]) => !CORE_SCREENS.some((c) => c.name === name))
  .map(([name, load]): ScreenRegistration => ({ name, kind: 'component', load }));

/** The core screens and the login road now; the features register the rest when they arrive. */
export function registerCoreScreens<S>(store: S, provider: StoreProvider<S>): void {
  registerAll(CORE_SCREENS, store, provider);
  registerAll(LOGIN_ROAD_SCREENS, store, provider);
}
