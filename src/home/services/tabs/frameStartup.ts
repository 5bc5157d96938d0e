/**
 * The frame's once-per-home steps that need no drawing: the host hand-off routes that survived
 * the login, the account prompt of a new user, the push-delivery file, and the page dispatcher of
 * links and pushes.
 */
import { JumpKind } from '@/app/constants/JumpKind';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LaunchLinkDispatcher, type LinkRecord } from '@/app/navigation/LinkDispatcher';
import { reportPushRecords } from '@/app/util/analytics';
import { LaunchLinkService } from '@/account';
import { GlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { HallPorts } from '../HallPorts';
import { FramePorts } from './FramePorts';
import { openLiveBanner } from './bannerLinks';
import { openGameGiftListView } from '@/home/navigation';

const UNION_PLAZA = 'UnionPlazaMain';

/** The app's own sub-channel, whose new users are shown the user guide after their sign-up. */
export const OWN_SUB_CHANNEL = 'M0_S0';

/** The logged-on user's sub-channel, whether the server sends it whole or as its two halves. */
export function isOwnSubChannel(): boolean {
  const sub = String(GlobalCache.scId ?? '');
  return sub === OWN_SUB_CHANNEL || `${String(GlobalCache.mcId ?? '')}_${sub}` === OWN_SUB_CHANNEL;
}

/**
 * The account prompt of the home's first showing: whether the user guide is due now, once after a
 * sign-up (or a logon whose answer asks for it), for a user of the app's own sub-channel who has a
 * password. Asking uses the one-shot flag up.
 */
export function userGuideDue(): boolean {
  if (!isOwnSubChannel() || !GlobalCache.hadSetPassword) return false;
  return LaunchLinkService.canShowUserGuidePage();
}

/** The app-private push-delivery file (Android), read once after the home shows. */
export function readPushDeliveryFile(): Promise<void> {
  return reportPushRecords({
    appDirectory: FS.DocumentDirectoryPath,
    exists: (p) => FS.exists(p),
    readFile: (p) => FS.readFile(p, 'utf8'),
    unlink: (p) => FS.unlink(p),
  });
}

/**
 * A host hand-off names a guild: exactly one guild found, with a guild id, is applied to only
 * after the user confirms it by name; anything else opens the plaza.
 */
export function openHandOffGuild(channelId: string): void {
  const plaza = () => ROOT_NAVIGATOR.push({ name: UNION_PLAZA });
  FramePorts.searchGuild(
    channelId,
    (guilds) => {
      const only = guilds.length === 1 ? guilds[0] : undefined;
      const asked =
        !!only &&
        FramePorts.confirmGuildJoin(only, () => {
          FramePorts.applyEnterGuild(only.unionid, () => FramePorts.enterGuildHall(only.unionid));
        });
      if (!asked) plaza();
    },
    plaza,
  );
}

/** The route of `fromSdkJumpRoute` at start-up; false when it is "giftList" (handled on the tables). */
export function runHandOffRoute(accountPrompts: () => void): void {
  const route = GlobalCache.fromSdkJumpRoute;
  const clear = () => {
    GlobalCache.fromSdkJumpRoute = '';
  };
  switch (route) {
    case JumpKind.SDK_OPEN_GAME_LIST:
      return;
    case JumpKind.SDK_OPEN_LUMO:
      clear();
      return;
    case JumpKind.SDK_OPEN_LIVE_ROOM:
      clear();
      HallPorts.enterLiveRoom(GlobalCache.fromSdkRoomId);
      return;
    case JumpKind.SDK_OPEN_CHANNLE_MAIN_PAGE:
      clear();
      openHandOffGuild(GlobalCache.fromSdkChannelId);
      return;
    case JumpKind.SDK_OPEN_UNION_PLAZAMAIN:
      clear();
      ROOT_NAVIGATOR.push({ name: UNION_PLAZA });
      return;
    case JumpKind.SDK_OPEN_LUMO_PAY:
      clear();
      FramePorts.lumoSDKPay();
      return;
    default:
      accountPrompts();
  }
}

/** The "giftList" hand-off once the game tables are in; false when its game has no name. */
export function finishGiftListHandOff(): boolean {
  if (GlobalCache.fromSdkJumpRoute !== JumpKind.SDK_OPEN_GAME_LIST) return true;
  GlobalCache.fromSdkJumpRoute = '';
  const gameId = GlobalCache.fromSdkgameid;
  const names = GlobalCache.gameNameList as Record<string, string>;
  const name = Object.hasOwn(names, gameId) ? names[gameId] : undefined;
  if (!name) return false;
  openGameGiftListView({ gameId, name });
  return true;
}

export interface PageHandlers {
  openGuildBanner(record: LinkRecord): void;
  enterChannel(roomId: string): void;
}

/** Pages of links and pushes that the frame itself opens. */
export function callbackGotoPage(record: LinkRecord, h: PageHandlers): void {
  switch (record.page) {
    case JumpKind.LIVEBANNER:
      if (record.bannerId) openLiveBanner(record.bannerId);
      return;
    case JumpKind.GUILD_BANNER:
      h.openGuildBanner(record);
      return;
    case JumpKind.SOCIETY:
      if (record.roomId) h.enterChannel(record.roomId);
      return;
    case JumpKind.GAME_DETAILS:
      if (record.gameId) FramePorts.enterGameDetailPage(record.gameId);
      return;
    case JumpKind.GUILD_SHARE:
      FramePorts.showGuildShareDialogInView(false);
      return;
    default:
  }
}

/** The pending push page, handed to the page dispatcher. */
export function getPushData(h: PageHandlers): void {
  LaunchLinkDispatcher.getPushData((record) => callbackGotoPage(record, h));
}

/** Host hand-off data (a page with its ids) opens its target through the link dispatcher. */
export function getSchemeDataEnterPage(data: unknown, h: PageHandlers): void {
  if (!data || typeof data !== 'object') return;
  const record = Object.fromEntries(
    Object.entries(data as Record<string, unknown>)
      .filter(([k, v]) => k !== '__proto__' && ['string', 'number', 'boolean'].includes(typeof v))
      .map(([k, v]) => [k, String(v)]),
  );
  if (!record.page) return;
  const text = Object.entries(record)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  LaunchLinkDispatcher.getSchemeData(text, (r) => callbackGotoPage(r, h));
}
