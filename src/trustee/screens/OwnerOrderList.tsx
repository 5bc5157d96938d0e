/**
 * One of the owner's three order lists: pages its rows in, refreshes on a pull, opens the order
 * detail on a tap and offers the tab's one move (withdraw, stop, rate).
 */
import { useSyncExternalStore } from 'react';
import { appStore } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { statusLook, TrusteeshipStatus } from '../services/TrusteeshipStatus';
import { MyTrusteeshipActions } from '../services/MyTrusteeshipActions';
import { ownerListPaging } from '../services/orderListPaging';
import type { MyTrusteeshipState, TrusteeshipRow } from '../store/trusteeSlices';
import { moveOrder, OrderCard, OrderList, orderButton, Reward } from './OrderList';
import { openMyTrusteeshipOrderDetail, openTrusteeshipCommentView } from '@/trustee/navigation';

export { GAME_LOST_TIP, Reward } from './OrderList';
/**
 * Exported on its own, apart from the re-exported tip, because it is the text for a list without
 * rows.
 */
export const EMPTY_TIP = '你没有托管的游戏';

export type OwnerTab = 'new' | 'accept' | 'finish';
/**
 * Ties each tab to the status its pages are requested with and the store array its rows are read
 * from. Both must name the same list, or a tab would load one list and show another.
 */
const TABS: Record<OwnerTab, { status: number; rows: 'trusteeshipList' | 'acceptList' | 'finishList' }> = {
  new: { status: TrusteeshipStatus.NO_ACCEPT, rows: 'trusteeshipList' },
  accept: { status: TrusteeshipStatus.ACCEPT, rows: 'acceptList' },
  finish: { status: TrusteeshipStatus.FINISH, rows: 'finishList' },
};

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity. A literal built
 * inside read() would differ on each call and keep React rendering while the slice is missing.
 */
const EMPTY: MyTrusteeshipState = { trusteeshipList: [], acceptList: [], finishList: [], refreshing: false };
const read = () => appStore.getState().myTrusteeship ?? EMPTY;

const trusteeIcon = (row: TrusteeshipRow) =>
  row._userData ? AvatarUrls.getUserIcon(11, row._userData.thirdIconurl) : undefined;
/**
 * The level may arrive as text: '3' gives 3, while a missing record gives 0 and text that is no
 * number turns into NaN, which || also makes 0.
 */
const trusteeVip = (row: TrusteeshipRow) => Number(row._userData?.viplv ?? 0) || 0;

function openDetail(row: TrusteeshipRow): void {
  // The names are stored URI-encoded and are decoded here. A missing one becomes '' first, so the
  // word "undefined" is never passed on as a name.
  openMyTrusteeshipOrderDetail({
    dataId: row.id,
    accepterName: decodeURIComponentSafe(String(row.acceptername ?? '')),
    SenderName: decodeURIComponentSafe(String(row.sendername ?? '')),
    url: trusteeIcon(row),
    viplv: trusteeVip(row),
  });
}

function control(tab: OwnerTab, row: TrusteeshipRow, reload: () => void) {
  if (tab === 'new')
    return orderButton('trustee-withdraw', '取消托管', () =>
      moveOrder(row.id, { status: TrusteeshipStatus.CANCEL, toast: '取消成功', reload: [reload] }),
    );
  // Stopping touches two lists: reload renews this tab, and the finish list, which this tab's
  // paging does not cover, gets its own request.
  if (tab === 'accept')
    return orderButton('trustee-stop', '中止托管', () =>
      moveOrder(row.id, {
        status: TrusteeshipStatus.DISCONTINUE,
        toast: '终止成功',
        reload: [reload, () => MyTrusteeshipActions.getMyTrusteeship(1, 9, TrusteeshipStatus.FINISH)],
      }),
    );
  // Past the first two tabs the row's own status decides, not the tab. Number() lets a status sent
  // as text match the numeric constant.
  if (Number(row.status) === TrusteeshipStatus.FINISH)
    return orderButton('trustee-rate', '评价打赏', () =>
      openTrusteeshipCommentView({
        trusteeshipVo: row,
        SenderName: decodeURIComponentSafe(String(row.sendername ?? '')),
        fnSucCallBack: reload,
      }),
    );
  // A price of 0, '0', '0.00' or null converts to 0, so a rated order without a reward shows no
  // reward line.
  if (Number(row.status) === TrusteeshipStatus.COMMENT && Number(row.price) !== 0)
    return <Reward price={row.price} />;
  return null;
}

export function OwnerOrderList({ tab }: { tab: OwnerTab }) {
  const { status, rows: key } = TABS[tab];
  // The snapshot is the whole slice, so a change to another tab's rows redraws this list too. The
  // slice has a single refreshing flag, shared by all three lists.
  const store = useSyncExternalStore(appStore.subscribe, read);
  return (
    <OrderList
      prefix="trustee"
      tab={tab}
      rows={store[key]}
      refreshing={!!store.refreshing}
      makePaging={(redraw) => ownerListPaging(status, redraw)}
      emptyText={EMPTY_TIP}
      renderRow={(row, paging) => (
        <OrderCard
          row={row}
          look={tab === 'finish' ? statusLook(row.status, 'ownerList') : null}
          party="托管给:"
          avatar={trusteeIcon(row)}
          vip={trusteeVip(row)}
          name={decodeURIComponentSafe(String(row.acceptername ?? ''))}
          onPress={() => openDetail(row)}
        >
          {control(tab, row, paging.first)}
        </OrderCard>
      )}
    />
  );
}
