/**
 * The screens of start-up and the login road, registered before the root screen shows. A core
 * name whose screen a feature brings is registered now with a loader that waits for the
 * features; the features register the rest of the app's screens when they arrive.
 */
import { ACCOUNT_SCREENS } from '@/account/screens';
import type { ComponentLoader, StoreProvider } from '@/platform/navigation';
import { loadFeatures } from '../features';
import { ConnectedApp } from './App';
import { registerAll, registrations, type RegistrationKind, type ScreenRegistration } from './screenRegistration';

export type { RegistrationKind, ScreenRegistration } from './screenRegistration';

/** A core screen that a feature brings: fetched with the features when first opened. */
const fromFeatures =
  (name: string): ComponentLoader =>
  () =>
    loadFeatures().then(({ featureCoreScreen }) => featureCoreScreen(name)());

// A core name whose screen the login road holds loads it; the others come with the features.
const core = <const N extends string>(
  name: N,
  kind: RegistrationKind,
  load: ComponentLoader = (ACCOUNT_SCREENS as Record<string, ComponentLoader>)[name] ?? fromFeatures(name),
): ScreenRegistration<N> => ({ name, kind, load });

const alertModal: ComponentLoader = () => import('@/app/ui/dialogs/AlertModal').then((m) => m.AlertModal);

/** Start-up, login and the first dialogs need these before the root screen shows. */
export const CORE_SCREENS = [
  // The error screen is fetched with the first error it shows.
  core('ErrorModal', 'component', () => import('@/app/ui/ErrorModal').then((m) => m.ErrorModal)),
  core('ServerChooseView', 'main', () =>
    import('@/app/envChooser/ServerChooseView').then((m) => m.ServerChooseView),
  ),
  core('App', 'main', () => ConnectedApp),
  // The second root name is the same root screen: no start-up takes another one.
  core('AppEx', 'main', () => ConnectedApp),
  ...(['GameGiftListView', 'RoomHallList', 'UnionPlazaMain'] as const).map((name) => core(name, 'component')),
  core('RoomPage_Dialog', 'component', () =>
    import('@/app/ui/dialogs/RoomPageDialog').then((m) => m.RoomPageDialog),
  ),
  // The network prompt of a failed logon: a titled two-button dialog like the start-up one.
  core('Channel_Dialog', 'component', alertModal),
  core('AlertModal', 'component', alertModal),
  core('AppAdvertView', 'component'),
  // No page of the app opens these two names; held as core names, each is the titled notice its
  // opener fills.
  core('MaybeLikeView', 'component', alertModal),
  ...(['BindPhoneGuide', 'SetPasswordView'] as const).map((name) => core(name, 'component')),
  core('WebPage', 'component'),
  core('WebPageModal', 'component'),
  ...(['PresentVipView', 'GameDetailView'] as const).map((name) => core(name, 'component')),
  core('AccountExc', 'component', alertModal),
  ...(['RegisterView', 'SelectChannel'] as const).map((name) => core(name, 'component')),
  ...(['ReLogonMenu', 'ForgetPassView', 'InviteCodeDialog'] as const).map((name) => core(name, 'component')),
  core('VoiceBallView', 'component'),
] as const satisfies readonly ScreenRegistration[];

/** The login road's other pages: the account screens that are not core names. */
export const LOGIN_ROAD_SCREENS: readonly ScreenRegistration<keyof typeof ACCOUNT_SCREENS>[] = registrations(
  ACCOUNT_SCREENS,
).filter(({ name }) => !CORE_SCREENS.some((c) => c.name === name));

/** The core screens and the login road now; the features register the rest when they arrive. */
export function registerCoreScreens<S>(store: S, provider: StoreProvider<S>): void {
  registerAll(CORE_SCREENS, store, provider);
  registerAll(LOGIN_ROAD_SCREENS, store, provider);
}
