/**
 * "打开游戏" for the trustee of an order in trust: on Android an installed game starts with the
 * owner's id, which the game reads to sign in as him; a game not on the phone opens its page to
 * download it. The id goes only to the order's trustee while the server, asked afresh, holds the
 * order in trust, and never into a log.
 */
import '@/config/lists/gameLists';
import { GlobalCache } from '@/config/GlobalCache';
import { isIOS } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { TrusteeshipStatus } from './TrusteeshipStatus';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { GuildTrusteeshipMainActions } from './GuildTrusteeshipMainActions';
import { readOrder } from './TrusteeshipActions';
import { openDialogOne, openGameDetailView } from '@/trustee/navigation';

/** The notice on iOS, as the accepted list and the detail each word it. */
export const IOS_NOTICE = {
  list: '抱歉，该游戏的IOS版未上线，请确定使用Android版本重新登录再次打开',
  detail: '抱歉，该游戏的iOS版未上线，请确定使用Android版本重新登录再次打开',
} as const;

const reloadAccepted = () => void GuildTrusteeshipMainActions.getAcceptList(1, 9);

/** Starts the installed game as the owner, once the server confirms the order is in trust with this user. */
async function launchAsOwner(orderId: string, packageName: string): Promise<boolean> {
  const fresh = await readOrder(orderId);
  if (!fresh || Number(fresh.status) !== TrusteeshipStatus.ACCEPT) return false;
  if (String(fresh.recipientid ?? '') !== String(GlobalCache.loginUserId ?? '')) return false;
  await NativeAppHelper.launchTrusteeGame(packageName, '', String(fresh.userid ?? ''));
  return true;
}

export const TrusteeGameActions = {
  /**
   * Opens the order's game from the accepted list (`from` 'list', which also hands the game page
   * the owner's id) or from the trustee's order detail.
   */
  async openGame(order: TrusteeshipRow, installed: boolean, from: 'list' | 'detail'): Promise<void> {
    if (isIOS()) {
      void openDialogOne({ dialogText: IOS_NOTICE[from] });
      return;
    }
    const game = GlobalCache.getGameInfo(order.gameid);
    if (!game) return;
    if (installed) {
      await launchAsOwner(String(order.id ?? ''), String(game.getPackageName?.() ?? ''));
      return;
    }
    openGameDetailView({
      id: String(order.gameid ?? ''),
      name: String(game.getGamename?.() ?? ''),
      pageIndex: 2,
      flag: 'ACCEPT',
      ...(from === 'list' ? { trusteeUserId: String(order.userid ?? '') } : {}),
      callback: reloadAccepted,
    });
  },
};
