/** The logon set-up shared by every way in: the logged-on fields, then the after-login services. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { NativeModules } from '@/platform/native';
import { SocialPlatform } from '@/platform/thirdLogin';
import { AccountPorts } from './AccountPorts';
import { reportCrash } from './imLogin';
import { InviteCodeEntry } from './InviteCodeEntry';
import { LaunchLinkService } from './LaunchLinkService';
import { LobbyMenuStyle } from './LobbyMenuStyle';
import type { LoginTypeValue } from './LoginTypes';
import type { LogonFields } from './logonFields';
import { WhiteHorseFlag } from '@/users';
import { PasswordOffer } from './PasswordOffer';

export const SETUP_DELAY_MS = 16;
/**
 * Counted from inside the first timer, so the start-up popups come no earlier than 16 + 1000 =
 * 1016 ms after the logon is applied.
 */
export const POPUP_DELAY_MS = 1000;

/**
 * Table versions of the answer. Bad text must not undo a login that IM already accepted: it gives
 * an empty map (every table downloads) and a log line.
 */
export function parseDataVersions(text: unknown): Record<string, number> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // An array is an object to typeof, so it needs its own test; the throw lands in the catch
    // below and ends in the same empty map as broken JSON.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a map');
    const out: Record<string, number> = {};
    for (const [name, version] of Object.entries(parsed as Record<string, unknown>)) {
      // Versions may come as numbers or numeric text, and an entry that is neither is dropped
      // without losing the rest: {"gift":"12","room":"x"} gives { gift: 12 }.
      const n = Number(version);
      if (Number.isFinite(n)) out[name] = n;
    }
    return out;
  } catch (error) {
    netLog.warn('dataversioninfo unreadable, all tables will download:', String(error));
    return {};
  }
}

/** Where the native crash reporter offers it. */
export function setCrashUserId(userId: string): void {
  const crash = NativeModules.CrashModule as unknown as { setUserId?: (id: string) => void } | undefined;
  if (typeof crash?.setUserId === 'function') crash.setUserId(userId);
}

/**
 * Handed to staticDataSetup as its callback. onTablesReady runs before staticDataSyncFinish is set
 * here, so it must not rely on that flag, and a throw from it would skip the steps that follow.
 */
function afterTablesSynced(onTablesReady?: () => void): void {
  AccountPorts.gameDownloadSetup();
  onTablesReady?.();
  EventCenter.dispatchEntity(null, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH);
  GlobalCache.staticDataSyncFinish = true;
  appStore.dispatch({ type: ActionTypes.GAME_UPDATE_STATIC_DATA, payload: true });
  AccountPorts.messageListSetup();
}

/** How the user signed on: the social platform, the login kind and who waits for the static tables. */
export interface LogonRoad {
  platform?: unknown;
  loginType?: LoginTypeValue;
  onTablesReady?: () => void;
}

/**
 * Fills the shared caches synchronously, then leaves the table sync and the remaining services to
 * a timer. Call it only after IM has accepted the login, since nothing here is rolled back.
 */
export function applyLogonAnswer(
  data: LogonFields,
  { platform, loginType, onTablesReady }: LogonRoad = {},
): void {
  AccountPorts.onProfileSignIn(platform, data.userid);
  GlobalCache.myPhoneNumber = data.phonenumber;
  GlobalCache.needPhoneNumber = data.needphonenumber;
  // For these two platforms the cached picture stays as it is; any other road, including an
  // undefined platform, takes headurl from the answer.
  if (platform !== SocialPlatform.WEIXIN && platform !== SocialPlatform.QQ)
    GlobalCache.selfThirdIconurl = data.headurl;

  GlobalCache.logonSucCount += 1;
  GlobalCache.ticktoken = data.ticktoken;
  roomEntry.setLastEnterRoom(data.roomid);
  // Filled in before the timer below starts staticDataSetup, so the sync never begins with the
  // previous logon's versions in the cache.
  GlobalCache.lastGameDataVersions = parseDataVersions(data.dataversioninfo);
  GlobalCache.mcId = data.mcid;
  GlobalCache.scId = data.scid;
  GlobalCache.hadSetPassword = data.setpassword;
  GlobalCache.sessionId = data.sessionid;
  GlobalCache.isSignAnchor = data.issignanchor;
  GlobalCache.isNewUser = data.isnewuser;
  GlobalCache.createTime = data.createtime;
  GlobalCache.bindAnchorId = data.bindanchorid;
  GlobalCache.receiveAwards = data.receiveawards;
  GlobalCache.isChatBlack = data.ischatblack;
  const reception = data.receptionheartbeattime || 0;
  GlobalCache.newUserAudioPerTime = reception;
  GlobalCache.newUserLivePerTime = reception;

  AccountPorts.setYouthMode(data.youthmode);
  InviteCodeEntry.setOverTime(data.invitationovertime);

  const roomId = data.roomid;
  // The answer names a room while the cache holds no live one, so the server is told to leave it.
  // With either id set nothing is sent, and the logon does not wait for the reply.
  if (roomId && !GlobalCache.AudioLiveId && !GlobalCache.liveId) {
    void ask('RoomCmd.leave', { roomid: roomId });
  }

  // Empty values never overwrite the cached ones here, so an answer without userid goes on under
  // the id already held; a missing tlssig is reported as well.
  if (data.trtcusersig) GlobalCache.trtcUserSig = data.trtcusersig;
  if (data.tlssig) GlobalCache.userSig = data.tlssig;
  else reportCrash(`登录的getTlssig为空2：${data.tlssig}`);
  if (data.userid) GlobalCache.loginUserId = data.userid;

  if (data.hasIsnewuser && data.hasNeedsetresource)
    AccountPorts.setRegisterWithAccountID(GlobalCache.loginUserId);
  else AccountPorts.setLoginSuccessBusiness(GlobalCache.loginUserId);
  setCrashUserId(GlobalCache.loginUserId);
  void LocalStorage.saveUserProtocoalState(data.userconceal);
  if (data.addsysgmember) LaunchLinkService.setShowUserGuidePage();
  WhiteHorseFlag.setIsWhiteHorseFlag(data.iswhitehorse);
  appStore.dispatch({ type: ActionTypes.LOGIN_DO_LOGIN });

  const needSetResource = data.needsetresource;
  // An account without a password is offered one by the home frame (PasswordOffer).
  PasswordOffer.noteLogon(needSetResource);
  setTimeout(() => {
    // afterTablesSynced runs only when staticDataSetup calls back; the steps below do not wait for
    // it.
    AccountPorts.staticDataSetup(() => afterTablesSynced(onTablesReady));
    AccountPorts.globalCacheSetup();
    AccountPorts.hasInUnfinishBlindGame(data.unfinishedmiairoomid);
    if (loginType !== undefined) void LocalStorage.saveLoginWay(loginType);
    AccountPorts.restoreApplePay();
    void LobbyMenuStyle.check();
    AccountPorts.fetchFriends(0, 0);
    // An account that still has to set a password gets no start-up popups from here.
    if (!needSetResource)
      setTimeout(() => AccountPorts.popupStartup(), POPUP_DELAY_MS);
  }, SETUP_DELAY_MS);
}
