/**
 * One of the trustee's three order lists: the orders entrusted to him that wait for an answer
 * ("接单"), that he plays ("打开游戏", "完成"), and that have ended.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ENDED_COLOR, statusLook, TrusteeshipStatus } from '../services/TrusteeshipStatus';
import { GuildTrusteeshipMainActions as A } from '../services/GuildTrusteeshipMainActions';
import { type OrderListPaging, trusteeListPaging } from '../services/orderListPaging';
import { TrusteeGameActions } from '../services/TrusteeGameActions';
import type { GuildTrusteeshipMainState, TrusteeshipRow } from '../store/trusteeSlices';
import { moveOrder, OrderCard, OrderList, orderButton, Reward } from './OrderList';
import { openTrusteeshipOrderDetail } from '@/trustee/navigation';

export const TRUSTEE_EMPTY_TIP = '你没有新的托管订单';

export type TrusteeTab = 'new' | 'accept' | 'finish';
/**
 * Besides the status and the row array, each tab names its own refreshing flag, so a pull on one
 * list does not show as refreshing on the others. The three entries of a line belong together and
 * must be changed together.
 */
const TABS: Record<
  TrusteeTab,
  { status: number; rows: 'newList' | 'acceptList' | 'finishList'; flag: keyof GuildTrusteeshipMainState }
> = {
  new: { status: TrusteeshipStatus.NO_ACCEPT, rows: 'newList', flag: 'newRefreshing' },
  accept: { status: TrusteeshipStatus.ACCEPT, rows: 'acceptList', flag: 'acceptRefreshing' },
  finish: { status: TrusteeshipStatus.FINISH, rows: 'finishList', flag: 'finishRefreshing' },
};

/**
 * Kept outside read() so that the fallback is the same object on each call. useSyncExternalStore
 * would take a new object for a changed store and render without end.
 */
const EMPTY: GuildTrusteeshipMainState = {
  newList: [],
  acceptList: [],
  finishList: [],
  newRefreshing: false,
  acceptRefreshing: false,
  finishRefreshing: false,
};
const read = () => appStore.getState().guildTrusteeshipMain ?? EMPTY;

/** The owner's avatar and VIP level; the default head and level 0 without his record. */
export const ownerIcon = (row: TrusteeshipRow) =>
  row._userData ? AvatarUrls.getUserIcon(11, row._userData.thirdIconurl) : undefined;
/**
 * The final || 0 catches NaN, so a level that is no number also counts as 0.
 */
export const ownerVip = (row: TrusteeshipRow) => Number(row._userData?.viplv ?? 0) || 0;

function openDetail(row: TrusteeshipRow, tab: TrusteeTab): void {
  // Only the accept tab passes install, as a strict boolean: a row without _isInstall gives false.
  // On the other two tabs the key is left out altogether, which is not the same as false.
  openTrusteeshipOrderDetail({
    dataId: row.id,
    accepterName: decodeURIComponentSafe(String(row.acceptername ?? '')),
    SenderName: decodeURIComponentSafe(String(row.sendername ?? '')),
    ...(tab === 'accept' ? { install: !!row._isInstall } : {}),
  });
}

/** "完成" as the order detail does it; the lists reload once the server has taken it. */
export function finishOrder(id: string): void {
  // The order moves from the accepted to the finished list, so both are requested again. They are
  // wrapped in functions because a direct call here would send the requests before the status
  // change.
  moveOrder(id, {
    status: TrusteeshipStatus.FINISH,
    toast: '您已完成啦',
    reload: [() => A.getAcceptList(1, 9), () => A.getFinishList(1, 9)],
  });
}

/**
 * Gets the whole paging object, unlike the owner's counterpart, because accepting an order renews
 * the list through pull().
 */
function control(tab: TrusteeTab, row: TrusteeshipRow, paging: OrderListPaging) {
  if (tab === 'new')
    return orderButton(
      'trustee-accept',
      '接单',
      () =>
        void A.acceptOrder(String(row.id), () => {
          // Runs only when acceptOrder calls back, so neither the toast nor the reloads happen at
          // the tap itself.
          toastShort('您已接单');
          paging.pull();
          // The accepted order now belongs to another tab, whose rows this tab's paging does not
          // load, so that list is requested separately.
          void A.getAcceptList(1, 10);
        }),
    );
  // The only tab with two buttons. Opening the game leaves the order's status to the second
  // button, which goes through finishOrder like the order detail.
  if (tab === 'accept')
    return (
      <>
        {orderButton(
          'trustee-open-game',
          '打开游戏',
          () => void TrusteeGameActions.openGame(row, !!row._isInstall, 'list'),
        )}
        {orderButton('trustee-finish', '完成', () => finishOrder(String(row.id)))}
      </>
    );
  // For the same status the owner's list offers the rating button; the trustee can only see that
  // no rating has come yet.
  if (Number(row.status) === TrusteeshipStatus.FINISH) return <Text style={styles.unrated}>未评价</Text>;
  // Once rated, the reward shows only if it is not zero: '5' is shown, '0' and '' both convert to
  // 0 and fall through to null.
  if (Number(row.status) === TrusteeshipStatus.COMMENT && Number(row.price) !== 0)
    return <Reward price={row.price} />;
  return null;
}

export function TrusteeOrderList({ tab }: { tab: TrusteeTab }) {
  // The tab picks the status, row key and flag once, and the rest of the component works from
  // these three without asking which list it is.
  const { status, rows: key, flag } = TABS[tab];
  const store = useSyncExternalStore(appStore.subscribe, read);
  // The card names the other side of the order: here the owner through sendername, in the owner's
  // lists the trustee through acceptername. A status look is given on the finish tab alone, since
  // the rows of the other two tabs need none to tell them apart.
  return (
    <OrderList
      prefix="guild-trustee"
      tab={tab}
      rows={store[key] as TrusteeshipRow[]}
      refreshing={!!store[flag]}
      makePaging={(redraw) => trusteeListPaging(status, redraw)}
      emptyText={TRUSTEE_EMPTY_TIP}
      renderRow={(row, paging) => (
        <OrderCard
          row={row}
          look={tab === 'finish' ? statusLook(row.status, 'trusteeList') : null}
          party="委托人:"
          avatar={ownerIcon(row)}
          vip={ownerVip(row)}
          name={decodeURIComponentSafe(String(row.sendername ?? ''))}
          onPress={() => openDetail(row, tab)}
        >
          {control(tab, row, paging)}
        </OrderCard>
      )}
    />
  );
}

const styles = StyleSheet.create({
  unrated: { fontSize: DC.getF(13), color: ENDED_COLOR },
});
