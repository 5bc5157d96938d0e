import type { ComponentType, ReactNode } from 'react';

/** The bottom of the stack for the whole run; pushes go onto it while no other screen is open. */
export const ROOT_COMPONENT_ID = 'App';

/** Options of a shown component; the host reads the ones it draws, the rest are kept as given. */
export interface NavigationOptions {
  animated?: boolean;
  /** "fade", "slide", "none" ... (overlays) */
  animationType?: string;
  /** backdrop of an overlay, e.g. "#00000088" */
  backgroundColor?: string;
  /** iOS swipe-back of a pushed screen */
  popGesture?: boolean;
  [key: string]: unknown;
}

/** What to show: a registered screen name, the properties it receives and its options. */
export interface ComponentLayout {
  name: string;
  /** a component id made by `newComponentId`; one is made when absent */
  id?: string;
  passProps?: Record<string, unknown>;
  options?: NavigationOptions;
}

/** One shown component (a stack entry or an overlay). */
export interface ComponentEntry {
  readonly componentId: string;
  readonly name: string;
  readonly passProps: Readonly<Record<string, unknown>>;
  readonly options: Readonly<NavigationOptions>;
}

/** Immutable picture of the navigation state; a new object after every change. */
export interface NavigationSnapshot {
  readonly version: number;
  /** root first, top last */
  readonly stack: readonly ComponentEntry[];
  /** oldest first, topmost last */
  readonly overlays: readonly ComponentEntry[];
}

/** Props every registered component receives: its id plus the layout's passProps. */
export interface NavigationComponentProps {
  componentId: string;
  [key: string]: unknown;
}

// Each screen declares its own props; the host only adds `componentId` and the passProps.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NavigationComponent = ComponentType<any>;
/**
 * Returns the component class on first use (screens load lazily); a screen whose module is split
 * off returns a promise, and the navigator opens it once its module has arrived.
 */
export type ComponentLoader = () => NavigationComponent | Promise<NavigationComponent>;
export type StoreProvider<S> = ComponentType<{ store: S; children?: ReactNode }>;

export interface Registration {
  readonly name: string;
  /** loads (once) and returns the component; a split-off screen draws nothing until it has loaded */
  getComponent(): NavigationComponent;
  /** loads (once) the component, waiting for a split-off screen's module; a failed load may be retried */
  load(): Promise<NavigationComponent>;
  readonly Provider?: StoreProvider<unknown>;
  readonly store?: unknown;
}

export interface AppearanceListener {
  onAppear?(): void;
  onDisappear?(): void;
}

export interface Subscription {
  remove(): void;
}

/**
 * The native stack and overlays. Every operation resolves once the change is drawn (with a host
 * attached) or at once (no host, e.g. Node); it rejects when its target is unknown.
 */
export interface NavigationPlatform {
  registerComponent(name: string, loader: ComponentLoader): void;
  /** store-aware registration: the binding component comes before the store */
  registerComponentWithRedux<S>(
    name: string,
    loader: ComponentLoader,
    Provider: StoreProvider<S>,
    store: S,
  ): void;
  isRegistered(name: string): boolean;
  getRegistration(name: string): Registration | undefined;

  /** `Component_<n>_<ScreenName>` */
  newComponentId(name: string): string;

  /** replaces the stack by one component (id `ROOT_COMPONENT_ID` unless the layout names one) */
  setRoot(layout: ComponentLayout): Promise<string>;
  /** pushes onto the stack that holds `onComponentId`; resolves the new component id */
  push(onComponentId: string, layout: ComponentLayout): Promise<string>;
  pop(componentId: string, options?: NavigationOptions): Promise<void>;
  popToRoot(componentId: string, options?: NavigationOptions): Promise<void>;
  popTo(componentId: string, options?: NavigationOptions): Promise<void>;
  showOverlay(layout: ComponentLayout): Promise<string>;
  dismissOverlay(componentId: string, options?: NavigationOptions): Promise<void>;
  mergeOptions(componentId: string, options: NavigationOptions): void;

  /** appear: the component became the top screen or its overlay opened; disappear: the reverse */
  addAppearanceListener(componentId: string, listener: AppearanceListener): Subscription;

  /** for the host (useSyncExternalStore) */
  subscribe(listener: () => void): () => void;
  getSnapshot(): NavigationSnapshot;
  /** A drawing host holds completions and appear events until it reports the commit. */
  attachHost(): () => void;
  hostCommitted(version: number): void;
}
