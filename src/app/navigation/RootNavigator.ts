import { Keyboard } from 'react-native';
import { GlobalCache } from '@/net/session/GlobalCache';
import type { NavigationPlatform } from '@/platform/navigation';
import {
  ROUTE,
  VIEW_TYPE_MODAL,
  VIEW_TYPE_VIEW,
  type MainItem,
  type RouteQueue,
  type RouteView,
} from './Route';
import type { ModalArgs, RouteTo, ScreenName } from './screenParams';

// There is no on-screen keyboard to close outside a page (Node).
function closeKeyboard(): void {
  if (typeof document !== 'undefined') Keyboard.dismiss();
}

/** The facade every screen change goes through; the work is done by the route queue. */
export class RootNavigator {
  /** Set by the room-page opener just before it pushes a room screen. */
  _canPushPage = false;

  constructor(private readonly route: RouteQueue) {}

  get VIEW_TYPE_VIEW(): typeof VIEW_TYPE_VIEW {
    return VIEW_TYPE_VIEW;
  }

  get VIEW_TYPE_MODAL(): typeof VIEW_TYPE_MODAL {
    return VIEW_TYPE_MODAL;
  }

  /** The navigation platform, for option changes (e.g. the iOS swipe-back of one screen). */
  get _navigator(): NavigationPlatform {
    return this.route.navigation;
  }

  push<N extends ScreenName>(route: RouteTo<N>, view?: RouteView): void {
    this.route.push(route, view);
  }

  /**
   * Whether `name` is a registered screen: for a name that comes from outside (a push, a link, a
   * table), which the compiler cannot check.
   */
  isScreenName(name: string): name is ScreenName {
    return this.route.navigation.isRegistered(name);
  }

  replace2<N extends ScreenName>(route: RouteTo<N>, count = 1): void {
    for (let i = 0; i < count; i += 1) this.route.pop(undefined, false);
    this.route.push(route);
  }

  pop(view?: RouteView, animated = true): void {
    if (!view) {
      console.error('缺少viewInst参数');
      return;
    }
    this.route.pop(view, animated);
  }

  /** A screen's own close once its work is done (see `RouteQueue.close`); back taps use `pop`. */
  closeScreen(view: RouteView, animated = true): void {
    this.route.close(view, animated);
  }

  /** Only the last pop may be animated: the screens between vanish at once. */
  popN(count: number, animated = false): void {
    for (let i = 0; i < count; i += 1) this.route.pop(undefined, i === count - 1 ? animated : false);
  }

  popToTop(animated = true): void {
    this.route.popToRoot(animated);
  }

  popToScreen(name: string): void {
    const componentId = this.route.getViewComponentId(name);
    if (componentId) this.route.popTo(componentId);
  }

  /** Back to the screen beneath the latest open `name`, whatever lies above it; false when `name` is not open. */
  popBelowScreen(name: string, animated = false): boolean {
    const below = this.route.getScreenBelow(name);
    if (below === undefined) return false;
    if (below === null) this.route.popToRoot(animated);
    else this.route.popTo(below, animated);
    return true;
  }

  showModal<N extends ScreenName>(name: N, ...args: ModalArgs<N>): boolean {
    const [
      params = {},
      animated = true,
      backgroundColor = '#FFFFFFFF',
      overrideBackPress = false,
      animationType,
    ] = args;
    // A re-login owns the screen; callers that must show their dialog retry.
    if (GlobalCache.reloginFlag) return false;
    closeKeyboard();
    return this.route.showModal(name, params, {
      animated,
      backgroundColor,
      overrideBackPress,
      animationType,
    });
  }

  dismissModal(animated = true, animationType = 'fade'): void {
    this.route.dismissModal(this.route.nowView(), animated, animationType);
  }

  dismissThenShowModal<N extends ScreenName>(name: N, ...args: ModalArgs<N>): boolean {
    this.dismissModal();
    return this.showModal(name, ...args);
  }

  dismissAllModal(): void {
    for (const modal of this.route.getModalViews().reverse()) this.route.dismissModal(modal, true, 'fade');
  }

  isTopScreen(view: RouteView): boolean {
    return this.route.isTopScreen(view);
  }

  isRootPage(): boolean {
    return this.route.isRootPage();
  }

  getLastScreen(): string | undefined {
    return this.route.getLastScreen(VIEW_TYPE_VIEW);
  }

  getCurrentScreenId(): string {
    return this.route.getCurrentScreenViewComponentId();
  }

  addMainItemResumePause(item: MainItem): void {
    this.route.addMainItem(item);
  }

  removeMainItemResumePause(item: MainItem): void {
    this.route.removeMainItem(item);
  }

  /** Hook for the platform's back-swipe; screens do their own work in `BaseScreen.onBackGesture`. */
  onBackGesture(_view: RouteView): void {}
}

export function createRootNavigator(route: RouteQueue): RootNavigator {
  return new RootNavigator(route);
}

/** The app's one navigator facade. */
export const ROOT_NAVIGATOR = createRootNavigator(ROUTE);
