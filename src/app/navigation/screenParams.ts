/**
 * The route table's type: each registered screen name with the params it is opened with.
 *
 * The frame imports no feature, so it cannot list the screens itself. The shell, which joins the
 * features' screen tables into the one registry, fills this interface by module augmentation
 * (`declare module '@/app/navigation/screenParams'`) with a type computed from that registry, in
 * one place. Features do not augment it: a name declared anywhere but the registry would compile
 * and still open nothing. A feature states the params of its own screens in its table's params
 * type, which the shell folds in and checks against the registered names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the shell's augmentation
export interface ScreenParams {}

/** A registered screen's name. */
export type ScreenName = keyof ScreenParams & string;

/** The params one screen is opened with: what a feature's opener takes as its one argument. */
export type ParamsOf<N extends ScreenName> = ScreenParams[N];

/** The params of a screen that states none of its own: whatever the caller hands it. */
export type AnyParams = Record<string, unknown>;

/** Whether a screen's params may be left out (every field optional). */
type ParamsOptional<P> = object extends P ? true : Partial<P> extends P ? true : false;

type ParamsField<N extends ScreenName> = [ParamsOptional<ScreenParams[N]>] extends [true]
  ? { params?: ScreenParams[N] }
  : { params: ScreenParams[N] };

/**
 * A push target: a registered name with its params (required when the screen needs some). Generic
 * so a helper that hands on any registered name can pass its route through.
 */
export type RouteTo<N extends ScreenName> = { name: N } & ParamsField<N>;

/** A route kept in a variable or a table: one of the registered screens with its own params. */
export type ScreenRoute = { [N in ScreenName]: RouteTo<N> }[ScreenName];

/** `showModal`'s arguments after the name: the params first (required when the screen needs some). */
export type ModalArgs<N extends ScreenName> = [ParamsOptional<ScreenParams[N]>] extends [true]
  ? [params?: ScreenParams[N], ...ModalOptionArgs]
  : [params: ScreenParams[N], ...ModalOptionArgs];

type ModalOptionArgs = [
  animated?: boolean,
  backgroundColor?: string,
  overrideBackPress?: boolean,
  animationType?: string,
];

/** Which screens may be the root of the stack ('main'); every other screen is a 'component'. */
export type ScreenKind = 'main' | 'component';
