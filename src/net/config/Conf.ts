/**
 * The app's configuration object: which environment it talks to, the edition, every server root
 * and the addresses derived from them, and the vendor SDK ids in force. The picture and resource
 * URL builders are installed on the same object by their own modules.
 */
import { isAndroid, isIOS } from '@/platform/os';
import * as Sdk from './SdkIds';
import { ANSWER_ROOT_FIELDS, type RootName, type ServerRoots, rootsOf } from './serverRoots';
import { ServerIds, type ServerId, isServerId } from './ServerIds';
import { DEFAULT_SERVER_ID, EDITION, appKeyFor } from './settings';

/** The `data` of a successful start-up configuration answer; every field may be missing. */
export type StartupConfig = Partial<Record<string, unknown>> & { isTrial?: unknown };

export type RechargeLinkBuilder = (
  value: number | string,
  type: number | string,
  platformId: number | string,
) => string;

/** Request addresses built from the roots by `updateServerConf`; absent before the first answer. */
export interface DerivedAddresses {
  PAY_GET_ORDER?: string;
  PAY_QUERY_ORDER?: string;
  GAME_DOWNLOAD?: string;
  MUSIC_DOWNLOAD?: string;
  LUMORESOURCE_UPLOAD?: string;
  LUMORESOURCE_UPLOAD_appeal?: string;
  GAME_STATIC_VO?: string;
  GAME_STATIC_VERSION_LIST?: string;
  NEW_USER_RECEPTION_ACTION?: string;
  NEW_USER_RECEPTION_HEARTBEAT?: string;
  NEW_USER_RECEPTION_ROOM_ACTION?: string;
  GET_RECHARGE_LINK?: RechargeLinkBuilder;
}

type DerivedAddress = Exclude<keyof DerivedAddresses, 'GET_RECHARGE_LINK'>;

const DERIVED: ReadonlyArray<readonly [DerivedAddress, RootName, string]> = [
  ['PAY_GET_ORDER', 'API_SERVER_ROOT', 'pay/order'],
  ['PAY_QUERY_ORDER', 'API_SERVER_ROOT', 'pay/queryOrder'],
  ['GAME_DOWNLOAD', 'API_SERVER_ROOT', 'DownloadGame.do'],
  ['MUSIC_DOWNLOAD', 'CDN_SERVER_ROOT', 'app/music/'],
  ['LUMORESOURCE_UPLOAD', 'BASE_SERVER_ROOT', 'resource/upload'],
  ['LUMORESOURCE_UPLOAD_appeal', 'BASE_SERVER_ROOT', 'resource/uploadWithoutUserId'],
  ['GAME_STATIC_VO', 'CMS_SERVER_ROOT', 'app/resources/'],
  ['GAME_STATIC_VERSION_LIST', 'CMS_SERVER_ROOT', 'app/data/clientTableVersion'],
  ['NEW_USER_RECEPTION_ACTION', 'RECEPTION_SERVER_ROOT', 'reception/action'],
  ['NEW_USER_RECEPTION_HEARTBEAT', 'RECEPTION_SERVER_ROOT', 'reception/heartBeat'],
  ['NEW_USER_RECEPTION_ROOM_ACTION', 'RECEPTION_SERVER_ROOT', 'reception/roomTriggerAction'],
];

/** IM application id of each environment, for switching the whole SDK set with it. */
const TIM_ID_OF: Readonly<Record<ServerId, number>> = {
  [ServerIds.INNET_TEST_SERVER]: Sdk.INNER_TIM_SDK_ID,
  [ServerIds.OUT_TEST_SERVER]: Sdk.OUTER_TIM_SDK_ID,
  [ServerIds.TRIAL_SERVER]: Sdk.TRIAL_TIM_SDK_ID,
  [ServerIds.PREVIEW_SERVER]: Sdk.PREVIEW_TIM_SDK_ID,
  [ServerIds.FORMAL_SERVER]: Sdk.FORMAL_TIM_SDK_ID,
};

/** Joins an address or directory and a relative path with exactly one "/" between them. */
export function joinPath(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A root from the start-up answer is taken only when it is a non-empty address of the kind its
 * server speaks (web roots http(s), the gateway ws(s)), so a garbled answer cannot point the app at
 * a script or file address.
 */
function acceptedRoot(name: RootName, value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const { protocol } = new URL(value.trim());
    const allowed = name === 'wssLogicServer' ? ['ws:', 'wss:'] : ['http:', 'https:'];
    return allowed.includes(protocol) ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

// The derived addresses (built by the first start-up answer) are members through this merge.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the merge above
export interface ConfObject extends DerivedAddresses {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the merge above
export class ConfObject implements ServerRoots, DerivedAddresses {
  // Edition constants.
  readonly APP_FULL_NAME = EDITION.APP_FULL_NAME;
  readonly APP_SHORT_NAME = EDITION.APP_SHORT_NAME;
  readonly APP_ABOUT_NAME = EDITION.APP_ABOUT_NAME;
  /** The about page's footer line. */
  readonly APP_ABOUT_FOOTER = EDITION.APP_ABOUT_FOOTER;
  readonly APP_COIN = EDITION.APP_COIN;
  APP_ID: string = EDITION.APP_ID;
  readonly PRODUCT = EDITION.PRODUCT;
  readonly PACKAGE_NAME = EDITION.PACKAGE_NAME;
  readonly MCID = EDITION.MCID;
  readonly SCID = EDITION.SCID;
  readonly ITMS_SERVICES = EDITION.ITMS_SERVICES;
  SERVER_ID: number;

  // Flags of the edition and build.
  readonly isLiveMode = EDITION.IS_LIVE_MODE;
  IS_LOG = EDITION.IS_LOG;
  /** Trial flag of the current start, as the start-up answer gave it. */
  isTrial: unknown = undefined;

  // The key signs service calls; held privately so that no dump or log of `Conf` shows it.
  #appKey: string;

  // Server roots (assigned in the constructor).
  OFFICIAL_WEBSITE!: string;
  OFFICIAL_WEB_ADDRESS!: string;
  API_SERVER_ROOT!: string;
  CDN_SERVER_ROOT!: string;
  RES_SERVER_ROOT!: string;
  LOGO_SERVER_ROOT!: string;
  LOG_SERVER_ROOT!: string;
  LoganServer!: string;
  CMS_SERVER_ROOT!: string;
  H5WEB_ROOT!: string;
  H5_SERVER_ROOT!: string;
  RECEPTION_SERVER_ROOT!: string;
  SECURITY_SERVER_ROOT!: string;
  USER_SERVER_ROOT!: string;
  BASE_SERVER_ROOT: string | undefined;
  SALES_SERVER_ROOT: string | undefined;
  wssLogicServer!: string;
  SDKINIT_URL: string[] = [];
  H5PAYSERVER = '';
  H5PAYREFERER = '';

  // Vendor SDK ids in force.
  TIM_SDK_ID = Sdk.FORMAL_TIM_SDK_ID;
  TRTC_SDK_ID = Sdk.FORMAL_TIM_SDK_ID;
  TRTC_BIZID = Sdk.FORMAL_TRTC_BIZID;
  TRTC_APPID = Sdk.FORMAL_TRTC_APPID;
  PUSH_CER_ID1: number | undefined;
  PUSH_CER_ID2: number | undefined;
  PUSH_CER_ID3: number | undefined;

  readonly joinPath = joinPath;

  constructor(serverId: ServerId = DEFAULT_SERVER_ID) {
    this.SERVER_ID = serverId;
    this.#appKey = appKeyFor(serverId);
    this.installRoots(serverId);
    // The environment's own SDK set from the start, so that the video id and push certificates are
    // never left at the formal IM id or unset on a build that shows no environment chooser.
    this.updateTimSdkId(TIM_ID_OF[serverId]);
    if (this.isIOSServer()) this.updateTimSdkId(Sdk.TRIAL_TIM_SDK_ID);
  }

  get APP_KEY(): string {
    return this.#appKey;
  }

  set APP_KEY(value: string) {
    this.#appKey = value;
  }

  /** Test servers show uncaught errors on screen and keep start-up failures out of crash reports. */
  isTestServer(): boolean {
    return this.SERVER_ID === ServerIds.INNET_TEST_SERVER || this.SERVER_ID === ServerIds.OUT_TEST_SERVER;
  }

  /** The trial environment is the one the iOS review build talks to. */
  isIOSServer(): boolean {
    return this.SERVER_ID === ServerIds.TRIAL_SERVER;
  }

  get isIOSAppStore(): boolean {
    return isIOS() && EDITION.IOS_BUILD === 'appstore';
  }

  get isIOSQevo(): boolean {
    return isIOS() && EDITION.IOS_BUILD === 'qevo';
  }

  isShowDayRank(): boolean {
    return true;
  }

  getPlatformId(): number {
    return isAndroid() ? 1 : 2;
  }

  liveGiftModalInitPos(): number {
    return 0;
  }

  /** No guild live room shows the annual red-packet entrance in this edition. */
  isShowAnnualRedPacketEntrance(): string {
    return '';
  }

  isShowAnnualWebEntrance(): string | 0 {
    return 0;
  }

  /**
   * Makes an environment the one in force: its id, roots, key and SDK ids. The addresses derived
   * from the previous roots are dropped until the next start-up answer builds them again.
   */
  selectServer(serverId: number): void {
    if (!isServerId(serverId)) return;
    this.SERVER_ID = serverId;
    this.#appKey = appKeyFor(serverId);
    this.installRoots(serverId);
    for (const [name] of DERIVED) this[name] = undefined;
    this.GET_RECHARGE_LINK = undefined;
    this.updateTimSdkId(TIM_ID_OF[serverId]);
  }

  /** Applies the `data` of a successful start-up answer over the values in force. */
  updateServerConf(data: StartupConfig | null | undefined): void {
    const answer: StartupConfig = data && typeof data === 'object' ? data : {};
    this.isTrial = answer.isTrial;
    for (const [root, field] of ANSWER_ROOT_FIELDS) {
      const value = acceptedRoot(root, answer[field]);
      if (value !== undefined) this[root] = value;
    }
    this.SALES_SERVER_ROOT = acceptedRoot('SALES_SERVER_ROOT', answer.salesServer);
    for (const [name, root, path] of DERIVED) {
      const base = this[root];
      this[name] = base ? joinPath(base, path) : undefined;
    }
    const cms = this.CMS_SERVER_ROOT;
    this.GET_RECHARGE_LINK = (value, type, platformId) =>
      `${joinPath(cms, 'rechargeLink/rechargeGear')}?rechargeValue=${encodeURIComponent(value)}` +
      `&rechargeType=${encodeURIComponent(type)}&platformId=${encodeURIComponent(platformId)}`;
    this.update();
  }

  /** Switches every SDK id to the set of the environment whose IM id is given; unknown ids get the formal set. */
  updateTimSdkId(timId: number | string): void {
    const id = Number(timId);
    this.TIM_SDK_ID = id;
    this.TRTC_BIZID = Sdk.FORMAL_TRTC_BIZID;
    this.TRTC_APPID = Sdk.FORMAL_TRTC_APPID;
    let push: Sdk.PushCertificates;
    if (id === Sdk.INNER_TIM_SDK_ID || id === Sdk.OUTER_TIM_SDK_ID) {
      this.TRTC_SDK_ID = Sdk.INNER_TRTC_SDK_ID;
      push = Sdk.TEST_PUSH_CERTIFICATES;
    } else if (id === Sdk.TRIAL_TIM_SDK_ID) {
      this.TRTC_SDK_ID = Sdk.TRIAL_TRTC_SDK_ID;
      push = Sdk.TRIAL_PUSH_CERTIFICATES;
    } else if (id === Sdk.PREVIEW_TIM_SDK_ID) {
      this.TRTC_SDK_ID = Sdk.PREVIEW_TRTC_SDK_ID;
      push = Sdk.TRIAL_PUSH_CERTIFICATES;
    } else {
      this.TIM_SDK_ID = Sdk.FORMAL_TIM_SDK_ID;
      this.TRTC_SDK_ID = Sdk.FORMAL_TRTC_SDK_ID;
      push = Sdk.FORMAL_PUSH_CERTIFICATES;
    }
    [this.PUSH_CER_ID1, this.PUSH_CER_ID2, this.PUSH_CER_ID3] = push;
  }

  /**
   * Refresh hook run last by `updateServerConf`. Nothing else derives from the roots yet: the URL
   * builders read the roots when they are called.
   */
  update(): void {}

  private installRoots(serverId: ServerId): void {
    Object.assign(this, rootsOf(serverId));
    this.H5PAYSERVER = '';
    this.H5PAYREFERER = '';
    this.SDKINIT_URL = [joinPath(this.CMS_SERVER_ROOT, 'app/SdkInit')];
  }
}

export type ConfShape = ConfObject;

/** The one configuration object of the run. */
export const Conf = new ConfObject();
