/**
 * The login start of the root screen: host hand-off, first install, forced offline, the stored
 * login record, and the once-a-launch advert step that ends in a root tab.
 */
import type { LogonAnswer } from '@/account/services/LoginService';
import { withLoginService } from '@/account/services/loginFront';
import { RoadStorage } from '@/app/storage/roadStorage';
import type { LoginRecord } from '@/app/storage/types';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/globalStore';
import { formatDate } from '@/lib/dates';
import { GlobalCache } from '@/net/session/GlobalCache';
import { withPopups } from '../lateModule';
import { netLog } from '@/net/log';
import { SocketFront } from '@/net/socket/SocketFront';
import type { HostHandOff } from '../../app/navigation/AppServices';
import { AppServices } from '../../app/navigation/AppServices';
import { ROOT_NAVIGATOR } from '../../app/navigation/RootNavigator';
import { ROOT_TAB } from '../../app/navigation/RootActions';
import { NetErrorPoint, netErrorPoint } from '../../app/navigation/startupCheck';
import type { HostBinding, HostLogonSide } from './hostLogon';

/** What the root screen's store binding gives the login start. */
export interface AppBinding extends HostBinding {
  selectTab(tab: string): void;
}

/** An advert record as the local store keeps it. */
export interface AdvertRecord {
  startDateTime?: string;
  endDateTime?: string;
  frequence?: number | string;
  type?: number | string;
  bannerUrl?: string;
  advertime?: string | null;
}

export const FORCE_OFFLINE_CLEAR_MS = 500;
export const ADVERT_MISS_TAB_MS = 800;
const ONCE_A_DAY = 1;
const LOGGED_ON_ONLY_TYPES = [1, 2, 3];
const FIRST_INSTALL_MARK = 'firstInstall';

/** A failed or missing read counts as a miss. */
async function readOrMiss<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** What the launch's first login start will find, read before the start-up check answers. */
interface FirstPageRead {
  /** The host hand-off (it is taken once a read, so the login start takes this one). */
  handOff: HostHandOff | null | undefined;
  /** The start will need no logon and lands on the login menu at once. */
  menu: boolean;
}

let firstRead: Promise<FirstPageRead> | null = null;

const isHandOff = (v: unknown): v is HostHandOff => !!v && typeof v === 'object' && Object.keys(v).length > 0;

// The reads of the login start, in its order, without its writes: a first install, or neither a
// stored record nor an advert waiting, lands on the login menu.
async function readFirstPage(): Promise<FirstPageRead> {
  const handOff = await readOrMiss(() => AppServices.getSdkSchemeData());
  if (isHandOff(handOff)) return { handOff, menu: false };
  const mark = await readOrMiss(() => RoadStorage.getFirstInstall());
  if (!mark || !present(mark.firstInstall)) return { handOff, menu: true };
  const forced = await readOrMiss(() => RoadStorage.getForceOffline());
  if (!present(forced)) {
    const record = await readOrMiss(() => RoadStorage.getLoginData());
    if (record && typeof record === 'object') return { handOff, menu: false };
  }
  const advert = await readOrMiss(() => RoadStorage.getAppAdvertNew());
  return { handOff, menu: !advert || typeof advert !== 'object' };
}

/**
 * The login menu needs no answer from the server: a start that will land on it draws it while
 * the start-up check runs (the entry asks before the first render, the root screen on mount).
 * The check's answer then starts the login as before, and an update view or the retry dialog
 * comes over the menu.
 */
export function drawLoggedOutEarly(): Promise<void> {
  firstRead ??= readFirstPage();
  return firstRead.then(({ menu }) => {
    // Only while no page is chosen: a login start that got there first has the say.
    if (menu && appStore.getState().app.selectedTab === ROOT_TAB.NONE)
      appStore.dispatch({ type: ActionTypes.APP_SELECT_TAB, payload: ROOT_TAB.LOGGED_OUT });
  });
}

/** Tests start a fresh launch. */
export function resetFirstPageRead(): void {
  firstRead = null;
}

export class AppLogin {
  _entering = false;
  _hasShowAdvert = false;
  advertime = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly app: () => AppBinding) {}

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private select(tab: string): void {
    this.app().selectTab(tab);
  }

  /** The tab after an advert: the asked one only while the socket is logged on. */
  private selectIfLogged(tab: string): void {
    this.select(SocketFront.getIsLogoned() ? tab : ROOT_TAB.LOGGED_OUT);
  }

  async _beginToLogin(): Promise<void> {
    // The first start takes the hand-off read early; later ones read it again.
    const early = firstRead;
    firstRead = null;
    const handOff = early ? (await early).handOff : await readOrMiss(() => AppServices.getSdkSchemeData());
    if (isHandOff(handOff)) {
      await this._enterLumo(handOff);
      return;
    }
    const mark = await readOrMiss(() => RoadStorage.getFirstInstall());
    if (mark && present(mark.firstInstall)) {
      GlobalCache.isFirstLogon = false;
      await this._realLogin();
      return;
    }
    await RoadStorage.saveFirstInstall(FIRST_INSTALL_MARK);
    GlobalCache.isFirstLogon = true;
    this.select(ROOT_TAB.LOGGED_OUT);
  }

  async _realLogin(): Promise<void> {
    const forced = await readOrMiss(() => RoadStorage.getForceOffline());
    if (present(forced)) {
      await this._beginToShowAdvert(ROOT_TAB.LOGGED_OUT);
      this.later(FORCE_OFFLINE_CLEAR_MS, () => void RoadStorage.clearForceOffline());
      return;
    }
    const record = await readOrMiss(() => RoadStorage.getLoginData());
    if (!record || typeof record !== 'object') {
      await this._beginToShowAdvert(ROOT_TAB.LOGGED_OUT);
      return;
    }
    if (record.scid) GlobalCache.scId = record.scid;
    await this._preAdvert();
    this._HeartBeatCmd(record);
  }

  /** Reads the day the advert was last shown, so a once-a-day advert is not shown twice. */
  async _preAdvert(): Promise<void> {
    const advert = await readOrMiss(() => RoadStorage.getAppAdvertNew());
    this.advertime = typeof advert?.advertime === 'string' ? advert.advertime : '';
  }

  _HeartBeatCmd(record: LoginRecord): void {
    const userId = String(record.userId ?? '');
    const toLoggedOut = () => void this._beginToShowAdvert(ROOT_TAB.LOGGED_OUT);
    const toMain = () => void this._beginToShowAdvert(ROOT_TAB.MAIN);
    const onNetworkFail = (rec: LoginRecord) => {
      netErrorPoint(NetErrorPoint.LOGON_TRANSPORT, userId);
      this._retryLogon(rec);
    };
    const onIMFail = (_imOk: false, rec: LoginRecord) => {
      netErrorPoint(NetErrorPoint.IM_LOGIN, userId);
      this._retryLogon(rec);
    };
    const onSuccess = (answer: LogonAnswer) => {
      netErrorPoint(NetErrorPoint.LOGON_OK, userId);
      const data = answer.data as
        { getNeedphonenumber?: () => unknown; getNeedsetresource?: () => unknown } | undefined;
      GlobalCache.needPhoneNumber = !!data?.getNeedphonenumber?.();
      if (!data?.getNeedsetresource?.()) {
        toMain();
        return;
      }
      ROOT_NAVIGATOR.push({
        name: 'CompleteUserData',
        params: {
          fnCompleteSuc: () => {
            toMain();
            ROOT_NAVIGATOR.popToTop();
          },
          fnBack: toLoggedOut,
        },
      });
    };
    // The login code comes with the logon; a failed fetch is offered again as a failed transport.
    withLoginService(
      'stored-record logon',
      (L) =>
        void appStore.dispatch(
          L.checkLogon({ record, onNetworkFail, onIMFail, onFail: toLoggedOut, onSuccess }),
        ),
      () => onNetworkFail(record),
    );
  }

  /** The retry step of a failed logon: the network dialog. */
  _retryLogon(record: LoginRecord): void {
    this._showCheckNetDialog(record);
  }

  _showCheckNetDialog(record: LoginRecord): void {
    ROOT_NAVIGATOR.showModal(
      'Channel_Dialog',
      {
        dialogTitle: '提示',
        dialogText: '网络不给力，请检查网络',
        dialogNegativeText: '取消',
        dialogPositiveText: '重试',
        dialogPositiveButton: () => {
          netErrorPoint(NetErrorPoint.RETRY, String(record.userId ?? ''));
          this._HeartBeatCmd(record);
        },
        dialogNegativeButton: () => netErrorPoint(NetErrorPoint.CANCEL, String(record.userId ?? '')),
      },
      true,
      '#00000088',
    );
  }

  async _beginToShowAdvert(tab: string): Promise<void> {
    const advert = await readOrMiss(() => RoadStorage.getAppAdvertNew());
    if (!advert || typeof advert !== 'object' || this._hasShowAdvert) {
      this.select(tab);
      return;
    }
    this._hasShowAdvert = true;
    // The stored day counts on every road, also those that skip the pre-advert step.
    if (typeof advert.advertime === 'string') this.advertime = advert.advertime;
    if (!this._checkCanShow(advert as AdvertRecord, tab)) {
      this.later(ADVERT_MISS_TAB_MS, () => this.selectIfLogged(tab));
    }
  }

  _checkCanShow(advert: AdvertRecord, tab: string): boolean {
    const now = formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss');
    if (advert.endDateTime && now > advert.endDateTime) return false;
    if (advert.startDateTime && now < advert.startDateTime) return false;
    if (Number(advert.frequence) === ONCE_A_DAY) {
      const today = formatDate(new Date(), 'yyyy-MM-dd');
      if (this.advertime === today) return false;
      this.advertime = today;
      void RoadStorage.saveAppAdvertTime(today);
    } else {
      this.advertime = '';
      void RoadStorage.saveAppAdvertTime('');
    }
    if (LOGGED_ON_ONLY_TYPES.includes(Number(advert.type)) && tab !== ROOT_TAB.MAIN) return false;
    const advertImg = AppServices.buildResourceUrl(String(advert.bannerUrl ?? ''));
    withPopups(({ PopupQueue }) => {
      PopupQueue.add(() => {
        PopupQueue.isShowing = true;
        ROOT_NAVIGATOR.showModal(
          'AppAdvertView',
          { advert, advertImg, onAdvertEnd: () => this.selectIfLogged(tab) },
          false,
          '#00000000',
        );
      });
      PopupQueue.next();
    });
    return true;
  }

  /** A host app's hand-off (rare): its code comes with one, not with every start. */
  async _enterLumo(record: HostHandOff): Promise<void> {
    let hostLogon: typeof import('./hostLogon');
    try {
      hostLogon = await import('./hostLogon');
    } catch (error) {
      netLog.warn('the host hand-off did not load:', String(error));
      return;
    }
    hostLogon.enterFromHost(this.hostSide, record);
  }

  private readonly hostSide: HostLogonSide = {
    app: () => this.app(),
    select: (tab) => this.select(tab),
    later: (ms, fn) => this.later(ms, fn),
    isEntering: () => this._entering,
    setEntering: (entering) => {
      this._entering = entering;
    },
  };
}
