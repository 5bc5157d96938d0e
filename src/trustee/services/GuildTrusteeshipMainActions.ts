/**
 * The trustee's order lists: a page of the orders entrusted to him by tab, each row with its
 * owner's display record; the accepted rows also say whether their game is on the phone.
 */
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { TrusteeshipStatus } from './TrusteeshipStatus';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { readOrders, TRUSTEE_ROLE } from './MyTrusteeshipActions';
import { TrusteeshipActions } from './TrusteeshipActions';

type Done = () => void;

const TAB_ACTIONS: Record<number, [string, string]> = {
  [TrusteeshipStatus.NO_ACCEPT]: [T.GUILD_TRUSTEESHIP_MAIN_NEW, T.GUILD_TRUSTEESHIP_MAIN_NEW_MORE],
  [TrusteeshipStatus.ACCEPT]: [T.GUILD_TRUSTEESHIP_MAIN_ACCEPT, T.GUILD_TRUSTEESHIP_MAIN_ACCEPT_MORE],
  [TrusteeshipStatus.FINISH]: [T.GUILD_TRUSTEESHIP_MAIN_FINISH, T.GUILD_TRUSTEESHIP_MAIN_FINISH_MORE],
};

interface TrusteeOrdersLoad {
  status: number;
  start: number;
  end: number;
  more: boolean;
  onDone?: Done;
  onFail?: Done;
}

/** Whether the row's game is installed; a game the table does not know, or a failed check, is not. */
async function withInstall(row: TrusteeshipRow): Promise<TrusteeshipRow> {
  const pkg = GlobalCache.getGameInfo(row.gameid)?.getPackageName?.();
  const installed = pkg ? await NativeAppHelper.isAppInstalled(String(pkg)).catch(() => false) : false;
  return { ...row, _isInstall: installed };
}

async function page({ status, start, end, more, onDone, onFail }: TrusteeOrdersLoad) {
  const rows = await readOrders({ role: TRUSTEE_ROLE, status, start, end, whose: 'userid' });
  if (!rows) {
    onFail?.();
    return;
  }
  const data = status === TrusteeshipStatus.ACCEPT ? await Promise.all(rows.map(withInstall)) : rows;
  appStore.dispatch({ type: TAB_ACTIONS[status]![more ? 1 : 0], data });
  onDone?.();
}

/** What a page load calls once the rows are in the slice, or once it failed. */
export interface PageSettled {
  onDone?: Done;
  onFail?: Done;
}

const loaders = (status: number) => ({
  load: (start: number, end: number, { onDone, onFail }: PageSettled = {}) =>
    page({ status, start, end, more: false, onDone, onFail }),
  loadMore: (start: number, end: number, { onDone, onFail }: PageSettled = {}) =>
    page({ status, start, end, more: true, onDone, onFail }),
});
const NEW = loaders(TrusteeshipStatus.NO_ACCEPT);
const ACCEPT = loaders(TrusteeshipStatus.ACCEPT);
const FINISH = loaders(TrusteeshipStatus.FINISH);

export const GuildTrusteeshipMainActions = {
  getNewList: NEW.load,
  getAcceptList: ACCEPT.load,
  getFinishList: FINISH.load,
  loadMoreNewList: NEW.loadMore,
  loadMoreAcceptList: ACCEPT.loadMore,
  loadMoreFinishList: FINISH.loadMore,
  /** The tab's loaders by its state. */
  forTab: (status: number) => loaders(status),
  setRefreshing(stateType: number, refreshing: boolean): void {
    appStore.dispatch({ type: T.GUILD_TRUSTEESHIP_MAIN_UPDATE_REFRESHING, stateType, refreshing });
  },
  /** Takes the order on as its trustee; the server checks that it is his and still waiting. */
  acceptOrder(id: string, onDone?: Done, onFail?: Done): Promise<void> {
    let ok = false;
    return TrusteeshipActions.updateTrusteeship(id, TrusteeshipStatus.ACCEPT, () => {
      ok = true;
      onDone?.();
    }).then(() => {
      if (!ok) onFail?.();
    });
  },
};
