/**
 * Functions of the root screen that other code calls without holding the screen. The three
 * late-bound ones do nothing until the root screen sets them.
 */
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/globalStore';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { SocketFront } from '@/net/socket/SocketFront';
import { ROOT_NAVIGATOR } from './RootNavigator';

type TabSelector = (tab: string) => void;
type LoginStateUpdater = (state: number) => void;
type LocationPoster = (...args: unknown[]) => void;

let selectTabFunc: TabSelector | null = null;
let updateLoginState: LoginStateUpdater | null = null;
let postLocation: LocationPoster | null = null;

export const AppHooks = {
  setSelectTabFunc(fn: TabSelector | null): void {
    selectTabFunc = fn;
  },
  jumpToLogin(tab: string): void {
    selectTabFunc?.(tab);
  },

  setUpdateLoginStateFunc(fn: LoginStateUpdater | null): void {
    updateLoginState = fn;
  },
  updateLoginStateFunc(state: number): void {
    updateLoginState?.(state);
  },

  setPostLocationFunc(fn: LocationPoster | null): void {
    postLocation = fn;
  },
  postLocationFunc(...args: unknown[]): void {
    postLocation?.(...args);
  },

  /** Tells the server the app came to the front or left it; only for a logged-on user. */
  appSwitchNotic(open: boolean): void {
    if (!GlobalCache.isLogined()) return;
    // Not in the request table yet; a refused or failed request changes nothing.
    SocketFront.request((r) => r.sendRequest('MyCmd', 'appSwitchNotic', { openapp: open })).catch(
      () => undefined,
    );
  },

  realNameAuthen(isForce = true): void {
    ROOT_NAVIGATOR.push({
      name: 'RealNameAuthen',
      params: { isForce, cbGetMyData: () => console.log('实名返回') },
    });
  },

  setUpdateViewShow(show: boolean): void {
    appStore.dispatch({ type: ActionTypes.ROOT_UPDATE_VIEW_SHOW, showUpdateView: show });
  },

  /** The edition's product code, by which configuration rows are filtered. */
  getCmsShowPosition(): string {
    return Conf.PRODUCT;
  },
};
