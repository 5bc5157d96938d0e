/**
 * The app's route table: every registered screen with its kind and loader, and (as a type) the
 * params each is opened with. The navigator's open calls are typed by it through the frame's
 * `ScreenParams`, which this file fills from the very tables the navigator registers, so a name
 * the registry lacks cannot be opened and a table's new screen can be opened at once.
 */
import type { AnyParams } from '@/app/navigation/screenParams';
import type { ACCOUNT_SCREENS } from '@/account/screens';
import type { TrusteeScreenParams } from '@/trustee';
import type { FEATURE_SCREENS } from './featureScreens';
import { SCREEN_REGISTRY } from './featureScreens';
import type { CORE_SCREENS } from './registerScreens';
import { CORE_SCREENS as CORE, LOGIN_ROAD_SCREENS } from './registerScreens';
import type { ScreenRegistration } from './screenRegistration';

/** Every name the navigator registers. */
export type RegisteredScreen =
  | (typeof CORE_SCREENS)[number]['name']
  | (keyof typeof ACCOUNT_SCREENS & string)
  | (keyof typeof FEATURE_SCREENS & string);

/** The params the features state for their own screens; a screen not named here takes any. */
type DeclaredParams = TrusteeScreenParams;

type Assert<T extends true> = T;
/** A table typed by `Record<string, …>` would let every string through: each table must keep its names. */
export type EveryTableKeepsItsNames = Assert<string extends RegisteredScreen ? false : true>;
/** A feature may state params only for a screen the registry holds. */
export type ParamsOnlyForRegisteredScreens = Assert<
  [Exclude<keyof DeclaredParams, RegisteredScreen>] extends [never] ? true : false
>;

type ShellScreenParams = {
  [N in RegisteredScreen]: N extends keyof DeclaredParams ? DeclaredParams[N] : AnyParams;
};

declare module '@/app/navigation/screenParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface ScreenParams extends ShellScreenParams {}
}

/** The route table: each registered screen by name, with its kind (the stack roots are 'main'). */
export function routeTable(): ReadonlyMap<RegisteredScreen, ScreenRegistration<RegisteredScreen>> {
  const all: readonly ScreenRegistration<RegisteredScreen>[] = [...CORE, ...LOGIN_ROAD_SCREENS, ...SCREEN_REGISTRY];
  return new Map(all.map((r) => [r.name, r]));
}
