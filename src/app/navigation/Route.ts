import {
  Navigation,
  ROOT_COMPONENT_ID,
  screenNameOfComponentId,
  type NavigationPlatform,
} from '@/platform/navigation';

export const VIEW_TYPE_VIEW = 1;
export const VIEW_TYPE_MODAL = 2;
export type ViewType = typeof VIEW_TYPE_VIEW | typeof VIEW_TYPE_MODAL;

/** After this long the queue moves on even when the platform never reports the end. */
export const OP_TIME_LIMIT_MS = 1000;
/**
 * A recorded pop blocks further checked pops this long: a double tap pops one screen. A screen
 * opened after the pop was never under that tap, so a push ends the records.
 */
export const POP_RECORD_STALE_MS = 500;

type Params = Record<string, unknown>;

/** A mounted screen or modal as `BaseScreen` / `BaseModal` register it. */
export interface RouteView {
  /** component id; contains the screen name ("App" for the root) */
  readonly __screen__: string;
  readonly __viewType__: number;
  readonly params?: Params;
  readonly overrideBackPress?: boolean;
}

export interface RouteTarget {
  name: string;
  params?: object;
}

export interface ModalOptions {
  animated?: boolean;
  backgroundColor?: string;
  overrideBackPress?: boolean;
  animationType?: string;
}

export interface MainItem {
  onPause(): void;
  onResume(): void;
}

interface DismissRecord {
  modal: RouteView | null;
}

export type RouteOp =
  | { __op__: 'push'; name: string; passProps: Params; animated: boolean }
  | { __op__: 'pop'; mode: 'top' | 'root' | 'to' | 'close'; componentId?: string; animated: boolean }
  | {
      __op__: 'showModal';
      name: string;
      passProps: Params;
      animated: boolean;
      backgroundColor: string;
      animationType?: string;
    }
  | { __op__: 'dismissModal'; record: DismissRecord; animated: boolean; animationType?: string };

const sameView = (a: RouteView, b: RouteView) => a === b || a.__screen__ === b.__screen__;

export class RouteQueue {
  private readonly views = new Map<number, RouteView[]>();
  private readonly queue: RouteOp[] = [];
  private running = false;
  private popRecords: { view: RouteView; time: number }[] = [];
  private dismissRecords: DismissRecord[] = [];
  private readonly mainItems: MainItem[] = [];

  constructor(readonly navigation: NavigationPlatform) {}

  // ---- open views ----

  addNowViews(view: RouteView): void {
    const list = this.views.get(view.__viewType__) ?? [];
    this.views.set(view.__viewType__, list);
    if (list.some((v) => sameView(v, view))) return;
    const covered = this.pushedScreens().length > 0;
    list.push(view);
    if (!covered && this.pushedScreens().length > 0) this.mainItems.slice().forEach((m) => m.onPause());
  }

  removeNowViews(view: RouteView): void {
    const list = this.views.get(view.__viewType__);
    const at = list?.findIndex((v) => sameView(v, view)) ?? -1;
    if (!list || at < 0) return;
    const covered = this.pushedScreens().length > 0;
    list.splice(at, 1);
    if (view.__viewType__ === VIEW_TYPE_MODAL) this.closeDismissRecord(view);
    else if (covered && this.pushedScreens().length === 0)
      this.mainItems.slice().forEach((m) => m.onResume());
  }

  nowView(): RouteView | undefined {
    return this.last(VIEW_TYPE_MODAL) ?? this.last(VIEW_TYPE_VIEW);
  }

  getLastScreen(viewType: number): string | undefined {
    return this.last(viewType)?.__screen__;
  }

  getViewComponentId(name: string): string | undefined {
    return this.pushedScreens()
      .reverse()
      .find((v) => screenNameOfComponentId(v.__screen__) === name)?.__screen__;
  }

  /** The screen beneath the latest open `name`: its id, null for the root, undefined when `name` is not open. */
  getScreenBelow(name: string): string | null | undefined {
    const pushed = this.pushedScreens();
    for (let i = pushed.length - 1; i >= 0; i -= 1) {
      if (screenNameOfComponentId(pushed[i]!.__screen__) === name)
        return i > 0 ? pushed[i - 1]!.__screen__ : null;
    }
    return undefined;
  }

  getCurrentScreenViewComponentId(): string {
    return this.topScreenId();
  }

  getModalViews(): RouteView[] {
    return [...(this.views.get(VIEW_TYPE_MODAL) ?? [])];
  }

  isTopScreen(view: RouteView): boolean {
    const pushed = this.pushedScreens();
    if (view.__screen__ === ROOT_COMPONENT_ID) return pushed.length === 0;
    const top = pushed[pushed.length - 1];
    return top !== undefined && sameView(top, view);
  }

  isRootPage(): boolean {
    return this.pushedScreens().length === 0;
  }

  addMainItem(item: MainItem): void {
    if (!this.mainItems.includes(item)) this.mainItems.push(item);
  }

  removeMainItem(item: MainItem): void {
    const at = this.mainItems.indexOf(item);
    if (at >= 0) this.mainItems.splice(at, 1);
  }

  // ---- requests ----

  /** The calling view is accepted for the callers that pass it; pushes always go on the one stack. */
  push(route: RouteTarget, _view?: RouteView): void {
    // Else a screen opened right after a pop could not be closed (a room left, its screen kept).
    this.popRecords = [];
    this.enqueue({ __op__: 'push', name: route.name, passProps: { params: route.params }, animated: true });
  }

  /** With a view: the checked pop of that screen. Without: the unchecked pop of the top screen. */
  pop(view?: RouteView, animated = true): void {
    if (view && !this.acceptPop(view)) return;
    this.enqueue({ __op__: 'pop', mode: 'top', animated });
  }

  /**
   * Closes `view` (and whatever lies over it) when it runs, or nothing once that screen is gone. It
   * names its screen, so it can never close the one beneath: the double-tap guard does not hold it.
   * For a screen's own close after its work is done (a room left), not for a back tap.
   */
  close(view: RouteView, animated = true): void {
    this.enqueue({ __op__: 'pop', mode: 'close', componentId: view.__screen__, animated });
  }

  popToRoot(animated = true): void {
    this.enqueue({ __op__: 'pop', mode: 'root', animated });
  }

  popTo(componentId: string, animated = true): void {
    this.enqueue({ __op__: 'pop', mode: 'to', componentId, animated });
  }

  showModal(name: string, params: Params = {}, options: ModalOptions = {}): boolean {
    if (!this.navigation.isRegistered(name)) {
      console.warn(`showModal: no screen registered as ${name}`);
      return false;
    }
    this.enqueue({
      __op__: 'showModal',
      name,
      passProps: { ...params, params, overrideBackPress: options.overrideBackPress ?? false },
      animated: options.animated ?? true,
      backgroundColor: options.backgroundColor ?? '#FFFFFFFF',
      animationType: options.animationType,
    });
    return true;
  }

  /** Names the modal to close now, so a modal shown after this request is never the one closed. */
  dismissModal(view: RouteView | undefined, animated = true, animationType?: string): void {
    const targeted = (m: RouteView) => this.dismissRecords.some((r) => r.modal && sameView(r.modal, m));
    let modal: RouteView | null;
    if (view && view.__viewType__ === VIEW_TYPE_MODAL && !targeted(view)) modal = view;
    else
      modal =
        this.getModalViews()
          .reverse()
          .find((m) => !targeted(m)) ?? null;
    const record: DismissRecord = { modal };
    this.dismissRecords.push(record);
    this.enqueue({ __op__: 'dismissModal', record, animated, animationType });
  }

  // ---- internals ----

  private last(viewType: number): RouteView | undefined {
    const list = viewType === VIEW_TYPE_VIEW ? this.pushedScreens() : (this.views.get(viewType) ?? []);
    return list[list.length - 1];
  }

  /** Open screens above the root (the root may register itself too). */
  private pushedScreens(): RouteView[] {
    return (this.views.get(VIEW_TYPE_VIEW) ?? []).filter((v) => v.__screen__ !== ROOT_COMPONENT_ID);
  }

  private topScreenId(): string {
    return this.last(VIEW_TYPE_VIEW)?.__screen__ ?? ROOT_COMPONENT_ID;
  }

  private acceptPop(view: RouteView): boolean {
    const screens = this.views.get(VIEW_TYPE_VIEW);
    if (!screens) return refuse('_addToPopQueue ++++++++++++++1');
    if (screens.length === 0) return refuse('_addToPopQueue ++++++++++++++2');
    const now = Date.now();
    this.popRecords = this.popRecords.filter((r) => now - r.time < POP_RECORD_STALE_MS);
    if (this.queue.some((op) => op.__op__ === 'push' || op.__op__ === 'pop')) {
      return refuse('_addToPopQueue ++++++++++++++3');
    }
    if (!this.isTopScreen(view) || this.popRecords.length > 0)
      return refuse('_addToPopQueue ++++++++++++++4');
    this.popRecords.push({ view, time: now });
    return true;
  }

  private closeDismissRecord(modal: RouteView): void {
    if (this.dismissRecords.length === 0) return;
    if (this.dismissRecords[0].modal === null) this.dismissRecords.shift();
    const first = this.dismissRecords[0];
    if (first?.modal && sameView(first.modal, modal)) {
      this.dismissRecords.shift();
      return;
    }
    const at = this.dismissRecords.findIndex((r) => r.modal && sameView(r.modal, modal));
    if (at >= 0) {
      this.dismissRecords.splice(at, 1);
      console.warn('_removeDismissQueue ============2');
    } else {
      console.warn('_removeDismissQueue ============3');
    }
  }

  private enqueue(op: RouteOp): void {
    this.queue.push(op);
    // Started outside the caller's stack, so a request made while a view renders changes nothing there.
    if (!this.running) queueMicrotask(() => this.runHead());
  }

  private runHead(): void {
    const op = this.queue[0];
    if (this.running || !op) return;
    this.running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, OP_TIME_LIMIT_MS);
    });
    const work = this.execute(op).catch((error: unknown) => {
      console.warn(`navigation ${op.__op__} failed:`, error);
    });
    void Promise.race([work, limit]).then(() => {
      clearTimeout(timer);
      this.finish(op);
      this.queue.shift();
      this.running = false;
      this.runHead();
    });
  }

  private finish(op: RouteOp): void {
    if (op.__op__ !== 'dismissModal') return;
    // A record whose modal did not close (nothing to close, or a lost completion) must not hide
    // that modal from later dismissals.
    const { record } = op;
    const open = record.modal && this.getModalViews().some((m) => sameView(m, record.modal!));
    if (!record.modal || open) this.dismissRecords = this.dismissRecords.filter((r) => r !== record);
  }

  private execute(op: RouteOp): Promise<unknown> {
    const nav = this.navigation;
    switch (op.__op__) {
      case 'push': {
        const id = nav.newComponentId(op.name);
        return nav.push(this.topScreenId(), {
          name: op.name,
          id,
          passProps: { ...op.passProps, __screen__: id, __viewType__: VIEW_TYPE_VIEW },
          options: { animated: op.animated },
        });
      }
      case 'pop': {
        const options = { animated: op.animated };
        if (op.mode === 'root') return nav.popToRoot(this.topScreenId(), options);
        if (op.mode === 'to') {
          const open = this.pushedScreens().some((v) => v.__screen__ === op.componentId);
          return open && op.componentId ? nav.popTo(op.componentId, options) : Promise.resolve();
        }
        if (op.mode === 'close') {
          const open = this.pushedScreens().some((v) => v.__screen__ === op.componentId);
          return open && op.componentId ? nav.pop(op.componentId, options) : Promise.resolve();
        }
        const top = this.last(VIEW_TYPE_VIEW);
        return top ? nav.pop(top.__screen__, options) : Promise.resolve();
      }
      case 'showModal': {
        const id = nav.newComponentId(op.name);
        return nav.showOverlay({
          name: op.name,
          id,
          passProps: { ...op.passProps, __screen__: id, __viewType__: VIEW_TYPE_MODAL },
          options: {
            animated: op.animated,
            backgroundColor: op.backgroundColor,
            animationType: op.animationType,
          },
        });
      }
      case 'dismissModal': {
        const modal = this.resolveDismissTarget(op.record);
        if (!modal) return Promise.resolve();
        op.record.modal = modal;
        return nav.dismissOverlay(modal.__screen__, {
          animated: op.animated,
          animationType: op.animationType,
        });
      }
    }
  }

  /** The named modal while it is open; with none named, the topmost modal no other dismissal names. */
  private resolveDismissTarget(record: DismissRecord): RouteView | undefined {
    const modals = this.getModalViews();
    if (record.modal) return modals.find((m) => sameView(m, record.modal!));
    const named = (m: RouteView) =>
      this.dismissRecords.some((r) => r !== record && r.modal && sameView(r.modal, m));
    return modals.reverse().find((m) => !named(m));
  }
}

function refuse(warning: string): false {
  console.warn(warning);
  return false;
}

export function createRoute(navigation: NavigationPlatform): RouteQueue {
  return new RouteQueue(navigation);
}

/** The app's one route queue. */
export const ROUTE = createRoute(Navigation);
