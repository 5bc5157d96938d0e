import {
  ROOT_COMPONENT_ID,
  type AppearanceListener,
  type ComponentEntry,
  type ComponentLayout,
  type ComponentLoader,
  type NavigationComponent,
  type NavigationOptions,
  type NavigationPlatform,
  type NavigationSnapshot,
  type Registration,
  type StoreProvider,
} from './types';

const COMPONENT_ID_PATTERN = /^Component_\d+_(.+)$/;

/** The screen name inside a component id; the root id ("App") is its own name. */
export function screenNameOfComponentId(componentId: string): string {
  return COMPONENT_ID_PATTERN.exec(componentId)?.[1] ?? componentId;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Drawn for a split-off screen whose module has not arrived (the navigator waits, so rarely seen). */
function NotLoaded(): null {
  return null;
}

type Pending = { kind: 'appear' | 'disappear'; componentId: string } | { kind: 'done'; resolve: () => void };

/** One in-memory stack with overlays above it; works with or without a drawing host. */
export function createNavigation(): NavigationPlatform {
  const registry = new Map<string, Registration>();
  const appearance = new Map<string, Set<AppearanceListener>>();
  const listeners = new Set<() => void>();
  let snapshot: NavigationSnapshot = { version: 0, stack: [], overlays: [] };
  let counter = 0;
  let hosts = 0;
  // Held until the host has drawn the version they belong to.
  let pending: { version: number; item: Pending }[] = [];

  const flush = (upTo: number) => {
    const ready = pending.filter((p) => p.version <= upTo);
    pending = pending.filter((p) => p.version > upTo);
    for (const { item } of ready) {
      if (item.kind === 'done') {
        item.resolve();
        continue;
      }
      for (const l of [...(appearance.get(item.componentId) ?? [])]) {
        if (item.kind === 'appear') l.onAppear?.();
        else l.onDisappear?.();
      }
    }
  };

  /** Applies a change; the returned promise is the operation's completion. */
  const commit = (
    stack: readonly ComponentEntry[],
    overlays: readonly ComponentEntry[],
    events: Pending[],
  ): Promise<void> => {
    snapshot = { version: snapshot.version + 1, stack, overlays };
    const version = snapshot.version;
    const done = new Promise<void>((resolve) => {
      for (const item of events) pending.push({ version, item });
      pending.push({ version, item: { kind: 'done', resolve } });
    });
    for (const l of [...listeners]) l();
    if (hosts === 0) flush(version);
    return done;
  };

  const entryOf = (layout: ComponentLayout, id: string): ComponentEntry => {
    if (!registry.has(layout.name)) throw new Error(`screen not registered: ${layout.name}`);
    return {
      componentId: id,
      name: layout.name,
      passProps: layout.passProps ?? {},
      options: layout.options ?? {},
    };
  };

  const stackIndex = (componentId: string) => {
    const at = snapshot.stack.findIndex((e) => e.componentId === componentId);
    if (at < 0) throw new Error(`component not on the stack: ${componentId}`);
    return at;
  };

  /** Cuts the stack after `keep` entries, with the events of the top change. */
  const cutStack = (keep: number) => {
    const { stack, overlays } = snapshot;
    if (keep >= stack.length) return commit(stack, overlays, []);
    const next = stack.slice(0, keep);
    const top = next[next.length - 1];
    const events: Pending[] = [{ kind: 'disappear', componentId: stack[stack.length - 1].componentId }];
    if (top) events.push({ kind: 'appear', componentId: top.componentId });
    return commit(next, overlays, events);
  };

  // Operations report failures through their promise, never by throwing at the caller.
  const attempt = <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return run();
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** A screen's loader; `redux` wraps it in the store's provider. */
  const register = (
    name: string,
    loader: ComponentLoader,
    redux?: { Provider: StoreProvider<unknown>; store: unknown },
  ) => {
    let loaded: NavigationComponent | undefined;
    let loading: Promise<NavigationComponent> | undefined;
    // `retry`: an opening asked for while an earlier fetch is still on its way fetches again if that
    // one fails, so a second tap after a dropped chunk opens the screen even when it comes before the
    // failure has been heard.
    const start = (retry = false): NavigationComponent | Promise<NavigationComponent> => {
      if (loaded) return loaded;
      if (loading) return retry ? loading.catch(() => start()) : loading;
      const result = loader();
      if (!isPromise(result)) return (loaded = result);
      loading = result.then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    };
    registry.set(name, {
      name,
      getComponent: () => {
        const result = start();
        return isPromise(result) ? NotLoaded : result;
      },
      load: async () => start(true),
      Provider: redux?.Provider,
      store: redux?.store,
    });
  };

  /** Undefined when the screen can be drawn now, else the wait for its module. */
  const whenLoaded = (name: string): Promise<unknown> | undefined => {
    const registration = registry.get(name);
    if (!registration) return undefined;
    // Asked for before the component, so that a fetch already on its way counts as an earlier one.
    const wait = registration.load();
    return registration.getComponent() === NotLoaded ? wait : undefined;
  };

  const nav = {
    registerComponent(name: string, loader: ComponentLoader) {
      register(name, loader);
    },
    registerComponentWithRedux<S>(
      name: string,
      loader: ComponentLoader,
      Provider: StoreProvider<S>,
      store: S,
    ) {
      register(name, loader, { Provider: Provider as StoreProvider<unknown>, store });
    },
    isRegistered: (name: string) => registry.has(name),
    getRegistration: (name: string) => registry.get(name),
    newComponentId(name: string) {
      counter += 1;
      return `Component_${counter}_${name}`;
    },

    setRoot: (layout: ComponentLayout) =>
      attempt(async () => {
        const wait = whenLoaded(layout.name);
        if (wait) await wait;
        const root = entryOf(layout, layout.id ?? ROOT_COMPONENT_ID);
        const events: Pending[] = snapshot.stack.map((e) => ({
          kind: 'disappear',
          componentId: e.componentId,
        }));
        events.push({ kind: 'appear', componentId: root.componentId });
        await commit([root], snapshot.overlays, events);
        return root.componentId;
      }),

    push: (onComponentId: string, layout: ComponentLayout) =>
      attempt(async () => {
        stackIndex(onComponentId);
        const wait = whenLoaded(layout.name);
        if (wait) {
          await wait;
          stackIndex(onComponentId);
        }
        const entry = entryOf(layout, layout.id ?? nav.newComponentId(layout.name));
        const { stack, overlays } = snapshot;
        const events: Pending[] = [];
        if (stack.length > 0)
          events.push({ kind: 'disappear', componentId: stack[stack.length - 1].componentId });
        events.push({ kind: 'appear', componentId: entry.componentId });
        await commit([...stack, entry], overlays, events);
        return entry.componentId;
      }),

    pop: (componentId: string, _options?: NavigationOptions) =>
      attempt(() => {
        const at = stackIndex(componentId);
        if (at === 0) throw new Error('the root cannot be popped');
        return cutStack(at);
      }),

    popToRoot: (componentId: string, _options?: NavigationOptions) =>
      attempt(() => {
        stackIndex(componentId);
        return cutStack(1);
      }),

    popTo: (componentId: string, _options?: NavigationOptions) =>
      attempt(() => cutStack(stackIndex(componentId) + 1)),

    showOverlay: (layout: ComponentLayout) =>
      attempt(async () => {
        const wait = whenLoaded(layout.name);
        if (wait) await wait;
        const entry = entryOf(layout, layout.id ?? nav.newComponentId(layout.name));
        await commit(
          snapshot.stack,
          [...snapshot.overlays, entry],
          [{ kind: 'appear', componentId: entry.componentId }],
        );
        return entry.componentId;
      }),

    dismissOverlay: (componentId: string, _options?: NavigationOptions) =>
      attempt(() => {
        const overlays = snapshot.overlays.filter((e) => e.componentId !== componentId);
        if (overlays.length === snapshot.overlays.length) throw new Error(`no overlay: ${componentId}`);
        return commit(snapshot.stack, overlays, [{ kind: 'disappear', componentId }]);
      }),

    mergeOptions(componentId: string, options: NavigationOptions) {
      const merge = (e: ComponentEntry) =>
        e.componentId === componentId ? { ...e, options: { ...e.options, ...options } } : e;
      void commit(snapshot.stack.map(merge), snapshot.overlays.map(merge), []);
    },

    addAppearanceListener(componentId: string, listener: AppearanceListener) {
      const set = appearance.get(componentId) ?? new Set<AppearanceListener>();
      appearance.set(componentId, set);
      set.add(listener);
      return {
        remove() {
          set.delete(listener);
          if (set.size === 0 && appearance.get(componentId) === set) appearance.delete(componentId);
        },
      };
    },

    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    attachHost() {
      hosts += 1;
      let attached = true;
      return () => {
        if (!attached) return;
        attached = false;
        hosts -= 1;
        // Nobody draws any more: what was waiting for a drawing is done.
        if (hosts === 0) flush(snapshot.version);
      };
    },
    hostCommitted: (version: number) => flush(version),
  } satisfies NavigationPlatform;
  return nav;
}
