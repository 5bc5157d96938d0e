/**
 * Entry points into the home tabs that work before and after the tab frame is mounted: switching
 * tabs by name, the room index's pager, sliding the home page aside and back, and the logged-on
 * user's own summary. The owners register their references on mount; every call does nothing
 * while its reference is missing.
 */
import { setAppServices } from '@/app/navigation/AppServices';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const TAB_SWITCH_DELAY_MS = 200;
export const PAGER_RETRY_MS = 1000;
export const VOICE_BANNER_DELAY_MS = 100;
export const UPDATE_VOICE_BANNER = 'updateVoiceBanner';

export interface TabNavigationObject {
  navigate(name: string): void;
}
export interface PageSwitcher {
  goToPage(index: number): void;
}
/** The home index wrapper (owned by the home screen). */
export interface HomeIndexWrapper {
  slidePage?(): void;
  recoverPage?(): void;
  showFocusAnchor?(flag: boolean): void;
}

/** Own-user record fields read here (getters on answers, plain fields on saved records). */
export type OwnUserRecord = Record<string, unknown>;

/** What the teenager mode and the user cache offer here; they install their own. */
export const HomePorts = {
  isInMonitor: (): boolean => false,
  updateUserName: (_userId: string, _name: string): void => undefined,
};

export const OWN_USER_FLAGS =
  UserInfoBits.LUMO_COIN +
  UserInfoBits.LIVE_DIAMOND +
  UserInfoBits.VIP_LEVEL +
  UserInfoBits.FOLLOWS +
  UserInfoBits.FRIENDS +
  UserInfoBits.CHARM_LEVEL +
  UserInfoBits.MOMENT_COUNT +
  UserInfoBits.NOBLE;

let tabNav: TabNavigationObject | null = null;
let holderNav: TabNavigationObject | null = null;
let roomPager: PageSwitcher | null = null;
let wrapper: HomeIndexWrapper | null = null;
let userInfo: OwnUserRecord | undefined;

export const TabNavigation = {
  /** The home tab frame registers its navigator (and clears it with nothing on unmount). */
  setNavigation(navigation?: TabNavigationObject | null): void {
    tabNav = navigation ?? null;
    // The root screen switches through the holder: it must hold the same navigator.
    TabNavigatorHolder.setNavigation(tabNav);
  },
  switchTab(name: string): void {
    if (!tabNav) return;
    setTimeout(() => {
      HomeIndexHelper.recoverPage();
      tabNav?.navigate(name);
    }, TAB_SWITCH_DELAY_MS);
  },
  setRoomIndexNav(pager?: PageSwitcher | null): void {
    roomPager = pager ?? null;
  },
  /** Before the room index mounts, one more try a second later. */
  goToPage(index: number): void {
    if (roomPager) {
      roomPager.goToPage(index);
      return;
    }
    setTimeout(() => roomPager?.goToPage(index), PAGER_RETRY_MS);
  },
};

export const TabNavigatorHolder = {
  setNavigation(navigation?: TabNavigationObject | null): void {
    holderNav = navigation ?? null;
  },
  switchTab(name: string): void {
    if (!holderNav) return;
    setTimeout(() => holderNav?.navigate(name), TAB_SWITCH_DELAY_MS);
  },
};

function read(record: OwnUserRecord, field: string): unknown {
  const getter = record[`get${field[0]!.toUpperCase()}${field.slice(1)}`];
  return typeof getter === 'function' ? getter.call(record) : record[field];
}

function firstRecord(data: unknown): OwnUserRecord | undefined {
  const d = data as { getListList?: () => unknown[]; list?: unknown[]; listList?: unknown[] } | undefined;
  const list = d?.getListList?.() ?? d?.listList ?? d?.list;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as OwnUserRecord) : undefined;
}

export const HomeIndexHelper = {
  UP_HEAD_RED_POINT: 'UP_HEAD_RED_POINT',

  setLumoIndexWrapperRef(ref?: HomeIndexWrapper | null): void {
    wrapper = ref ?? null;
  },
  slidePage(): void {
    if (HomePorts.isInMonitor()) return;
    wrapper?.slidePage?.();
  },
  recoverPage(): void {
    wrapper?.recoverPage?.();
  },
  showFocusAnchor(flag: boolean): void {
    wrapper?.showFocusAnchor?.(flag);
  },
  get userInfoData(): OwnUserRecord | undefined {
    return userInfo;
  },

  /** Reloads the logged-on user's summary; callback(record), or callback(false) on any failure. */
  async getUserInfo(callback: (record: OwnUserRecord | false) => void): Promise<void> {
    const userId = String(GlobalCache.loginUserId ?? '');
    if (!userId) {
      callback(false);
      return;
    }
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [userId],
      type: OWN_USER_FLAGS,
    });
    // A lost request leaves its log line only; so does the answer for a user who has logged out
    // meanwhile (the log-out redraws the mine tab, whose reload the server then refuses).
    if (answer.transport !== undefined || String(GlobalCache.loginUserId ?? '') !== userId) {
      callback(false);
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer.state));
      callback(false);
      return;
    }
    const r = firstRecord(answer.data);
    if (!r) {
      callback(false);
      return;
    }
    const firstLoad = Number(GlobalCache.myFunLevel) === 0;
    const name = decodeURIComponentSafe(String(read(r, 'nickname') ?? ''));
    GlobalCache.selfLogoTime = -1;
    GlobalCache.selfThirdIconurl = String(read(r, 'thirdiconurl') ?? '');
    GlobalCache.lumoName = name;
    GlobalCache.lumoSex = read(r, 'sex') as number;
    GlobalCache.myFunLevel = Number(read(r, 'funlevel') ?? 0);
    GlobalCache.isBuyNoble = !!read(r, 'isbuynoble');
    HomePorts.updateUserName(userId, name);
    appStore.dispatch({ type: ActionTypes.NOBLE_ID_UPDATE, payload: read(r, 'nobleid') });
    userInfo = r;
    appStore.dispatch({ type: ActionTypes.SLIDE_REQ_PERSON_DATA });
    appStore.dispatch({ type: ActionTypes.UPDATE_HEAD_IMAGE });
    callback(r);
    if (firstLoad)
      setTimeout(() => EventCenter.dispatchEntity(null, UPDATE_VOICE_BANNER), VOICE_BANNER_DELAY_MS);
  },
};

/** Puts the home-tab switch behind the root screen's hand-off. The entry calls it once. */
export function installHomeTabs(): void {
  setAppServices({ switchHomeTab: (name) => TabNavigatorHolder.switchTab(name) });
}

/** Tests start with nothing registered. */
export function resetHomeIndexHelper(): void {
  tabNav = null;
  holderNav = null;
  roomPager = null;
  wrapper = null;
  userInfo = undefined;
  HomePorts.isInMonitor = () => false;
  HomePorts.updateUserName = () => undefined;
}
