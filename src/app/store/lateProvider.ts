/**
 * The store's provider without react-redux on the login road: the login page and the root screen
 * read the store through `useAppSelector`, and react-redux (its `connect` is most of it) comes with
 * the first screen past the login page, as do the base slices that only the later pages read. A screen drawn before it arrived keeps drawing without the
 * provider; every screen loaded later waits for it and gets it.
 */
import { createElement, type ComponentType, type ReactNode, useState, useSyncExternalStore } from 'react';
import { loadOnce } from '@/net/loadOnce';
import type { AppState, AppStore } from './globalStore';
import { appStore } from './globalStore';

type ProviderType = ComponentType<{ store: AppStore; children?: ReactNode }>;

let provider: ProviderType | null = null;

/**
 * Fetches react-redux and the store's other base slices (`appStore.ts` joins them) once, again
 * after a failed fetch; resolves once the provider is at hand and the slices are in the store.
 */
export const storeReady: () => Promise<void> = loadOnce(() =>
  Promise.all([import('react-redux'), import('./appStore')]).then(([m]) => {
    provider = m.Provider as unknown as ProviderType;
  }),
);

/** The provider registered screens are drawn in: react-redux's, once it has arrived before the screen. */
export function AppStoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  // Chosen once per screen: a provider put in later would draw the screen afresh.
  const [Provider] = useState(() => provider);
  return Provider ? createElement(Provider, { store }, children) : children;
}

/** A value of the global store's state, drawn again when it changes (compare primitives or stable parts). */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  return useSyncExternalStore(appStore.subscribe, () => select(appStore.getState()));
}

/**
 * `Component` drawn with the store's provider, for a connected view a screen drawn before
 * react-redux arrived shows inside itself: make it once react-redux is here (`storeReady`).
 */
export function withAppStore<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return function WithAppStore(props: P) {
    return createElement(AppStoreProvider, { store: appStore }, createElement(Component, props));
  };
}
