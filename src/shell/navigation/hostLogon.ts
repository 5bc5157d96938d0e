/**
 * A host app's hand-off at start: its account logs on (after the user agrees to leave another
 * one), or, for the user already logged on, the page the host asked for opens. Fetched with a
 * hand-off, which few starts carry.
 */
import { JumpKind } from '@/app/constants/JumpKind';
import { GlobalCache } from '@/config/GlobalCache';
import type { HostHandOff } from '../../app/navigation/AppServices';
import { AppServices } from '../../app/navigation/AppServices';
import { ROOT_NAVIGATOR } from '../../app/navigation/RootNavigator';
import { ROOT_TAB } from '../../app/navigation/RootActions';
import { withFeatures } from '../features';
import type { FoundGuild } from '@/guild/services';

export const HOST_LOGON_DELAY_MS = 1000;
const RELOGIN_FROM_HOST = 3;
const FORCE_OFFLINE_HOST_SWITCH = 3;

/** The host's account to log on with, and what follows either way. */
export interface HostLogon {
  account: string;
  password: string;
  onSuccess: (needSetResource: boolean) => void;
  onFail: () => void;
}

/** What the root screen's store binding gives the hand-off. */
export interface HostBinding {
  updateLoginState(state: number): void;
  doLogin(logon: HostLogon): void;
  searchGuild(channelNo: string, onFound: (guilds: FoundGuild[]) => void, onFail: () => void): void;
  applyEnterGuild(guildId: string | number, done: () => void): void;
}

/** What the login start lends the hand-off. */
export interface HostLogonSide {
  app(): HostBinding;
  select(tab: string): void;
  later(ms: number, fn: () => void): void;
  isEntering(): boolean;
  setEntering(entering: boolean): void;
}

function clearHostPassword(): void {
  GlobalCache.fromSdkLoginPassword = '';
}

export function enterFromHost(side: HostLogonSide, record: HostHandOff): void {
  GlobalCache.fromSdkLoginAccount = String(record.loginAccount ?? '');
  GlobalCache.fromSdkLoginPassword = String(record.password ?? '');
  GlobalCache.fromSdkUserId = String(record.userId ?? '');
  if (!GlobalCache.isLogined()) {
    logOnFromHost(side);
    return;
  }
  if (String(GlobalCache.loginUserId) === String(record.userId ?? '')) {
    // Someone is logged on: the host's password has no use.
    clearHostPassword();
    openHostPage(side, record);
    return;
  }
  ROOT_NAVIGATOR.showModal(
    'RoomPage_Dialog',
    {
      dialogText: `当前APP已登录其他账号${GlobalCache.loginUsername}，是否登录${GlobalCache.fromSdkLoginAccount}?`,
      dialogPositiveButton: () => {
        AppServices.forceOffline(FORCE_OFFLINE_HOST_SWITCH);
        side.later(HOST_LOGON_DELAY_MS, () => logOnFromHost(side));
      },
      dialogNegativeButton: () => {
        clearHostPassword();
        if (GlobalCache.fromSdkJumpRoute === JumpKind.SDK_OPEN_LUMO_PAY) AppServices.lumoSDKPay();
        GlobalCache.fromSdkJumpRoute = '';
      },
    },
    true,
    '#00000088',
  );
}

/** The host's user is the one logged on: go where the host asked. */
function openHostPage(side: HostLogonSide, record: HostHandOff): void {
  const page = record.page;
  if (page === JumpKind.SDK_OPEN_LUMO_PAY) {
    AppServices.lumoSDKPay();
    return;
  }
  GlobalCache.fromSdkJumpRoute = '';
  const inLiveRoom = GlobalCache.liveId !== '';
  switch (page) {
    case JumpKind.SDK_OPEN_LIVE_INDEX:
      if (inLiveRoom) return;
      ROOT_NAVIGATOR.popToTop(false);
      AppServices.switchHomeTab('RoomIndex');
      return;
    case JumpKind.SDK_OPEN_GAME_LIST: {
      const name = GlobalCache.gameNameList[String(record.gameId ?? '')];
      if (name) ROOT_NAVIGATOR.push({ name: 'GameGiftListView', params: { gameId: record.gameId, name } });
      return;
    }
    case JumpKind.SDK_OPEN_LIVE_ROOM:
      if (!inLiveRoom) AppServices.openLiveRoom(GlobalCache.fromSdkRoomId, GlobalCache.fromSdkLiveUserId);
      return;
    case JumpKind.SDK_OPEN_CHANNLE_MAIN_PAGE:
      openHostGuild(side);
      return;
    case JumpKind.SDK_OPEN_UNION_PLAZAMAIN:
      ROOT_NAVIGATOR.push({ name: 'UnionPlazaMain' });
      return;
    default:
  }
}

function openHostGuild(side: HostLogonSide): void {
  const plaza = () => ROOT_NAVIGATOR.push({ name: 'UnionPlazaMain' });
  side.app().searchGuild(
    GlobalCache.fromSdkChannelId,
    (guilds) =>
      withFeatures('guild hand-off', ({ confirmGuildJoin, GuildRoomEntry }) => {
        const only = guilds.length === 1 ? guilds[0] : undefined;
        // Joining a guild named from outside waits for the user's confirmation.
        const asked =
          !!only &&
          confirmGuildJoin(only, () =>
            side.app().applyEnterGuild(only.unionid, () => void GuildRoomEntry.enterUnionHall(only.unionid)),
          );
        if (!asked) plaza();
      }),
    plaza,
  );
}

function logOnFromHost(side: HostLogonSide): void {
  ROOT_NAVIGATOR.popToTop(false);
  side.select(ROOT_TAB.LOGGED_OUT);
  side.app().updateLoginState(RELOGIN_FROM_HOST);
  const account = GlobalCache.fromSdkLoginAccount.trim();
  const password = GlobalCache.fromSdkLoginPassword.trim();
  // The host's password is used once, and only while nobody is logged on.
  clearHostPassword();
  if (side.isEntering() || GlobalCache.isLogined()) return;
  if (!account) {
    console.log('用户名不能为空');
    return;
  }
  if (!password) {
    console.log('密码不能为空');
    return;
  }
  side.setEntering(true);
  const userId = GlobalCache.fromSdkUserId;
  const toMain = () => {
    side.select(ROOT_TAB.MAIN);
    ROOT_NAVIGATOR.popToTop();
  };
  side.app().doLogin({
    account,
    password,
    onSuccess: (needSetResource) => {
      GlobalCache.isFirstLogon = false;
      side.setEntering(false);
      // The hand-off's own account is now the one logged on: the host's rules apply to it.
      GlobalCache.fromSdkLogonUserId = GlobalCache.loginUserId;
      AppServices.usageLogPoint(3, 1, userId);
      if (needSetResource)
        ROOT_NAVIGATOR.push({ name: 'CompleteUserData', params: { fnCompleteSuc: toMain } });
      else toMain();
    },
    onFail: () => {
      side.setEntering(false);
      AppServices.usageLogPoint(3, 2, userId);
    },
  });
}
