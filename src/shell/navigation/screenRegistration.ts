/** How the shell hands screens to the navigator: a name, its kind and a loader, with the store. */
import type { ComponentLoader, StoreProvider } from '@/platform/navigation';
import { Navigation } from '@/platform/navigation';
import type { ScreenKind } from '@/app/navigation/screenParams';
import { storeReady } from '@/app/store/lateProvider';

export type RegistrationKind = ScreenKind;

export interface ScreenRegistration<N extends string = string> {
  name: N;
  kind: RegistrationKind;
  load: ComponentLoader;
}

/** A table's screens as registrations; the stack roots are few and listed by hand, so a table holds components. */
export function registrations<T extends object>(table: T): ScreenRegistration<keyof T & string>[] {
  return Object.entries(table).map(([name, load]) => ({
    name: name as keyof T & string,
    kind: 'component',
    load: load as ComponentLoader,
  }));
}

/** The store a screen is drawn with and the provider that hands it down. */
export interface StoreBinding<S> {
  store: S;
  provider: StoreProvider<S>;
}

export function doRegisterComponent<S>(
  name: string,
  loader: ComponentLoader,
  { store, provider }: StoreBinding<S>,
): void {
  Navigation.registerComponentWithRedux(name, loader, provider, store);
}

/** Same as a component; marks the screens that may be the root of the stack. */
export function doRegisterMain<S>(
  name: string,
  loader: ComponentLoader,
  { store, provider }: StoreBinding<S>,
): void {
  Navigation.registerComponentWithRedux(name, loader, provider, store);
}

/**
 * A screen fetched later is drawn with react-redux's provider: its loader waits for that too. The
 * screens at hand now (the root screen, the login page) draw without it.
 */
function withStoreProvider(load: ComponentLoader): ComponentLoader {
  return () => {
    const component = load();
    return component instanceof Promise
      ? Promise.all([component, storeReady()]).then(([loaded]) => loaded)
      : component;
  };
}

export function registerAll<S>(
  list: readonly ScreenRegistration[],
  store: S,
  provider: StoreProvider<S>,
): void {
  for (const r of list) {
    const load = withStoreProvider(r.load);
    if (r.kind === 'main') doRegisterMain(r.name, load, { store, provider });
    else doRegisterComponent(r.name, load, { store, provider });
  }
}
