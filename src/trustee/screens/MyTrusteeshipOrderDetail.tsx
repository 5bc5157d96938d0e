/**
 * The owner's view of one order: he withdraws a waiting order, stops one in trust, rates a
 * finished one; a rated order shows the reward paid. Only the order's owner is offered a move.
 */
import { BaseScreen } from '@/app/ui/BaseScreen';
import { GlobalCache } from '@/config/GlobalCache';
import type { ImageSource } from '@/net/config/PictureUrls';
import { TrusteeshipStatus as S } from '../services/TrusteeshipStatus';
import { MyTrusteeshipActions } from '../services/MyTrusteeshipActions';
import { TrusteeshipActions } from '../services/TrusteeshipActions';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { Bar, BarButton, OrderDetailPage, PaidReward, useOrder } from './OrderDetail';
import { moveOrder } from './OrderList';
import { openTrusteeshipCommentView } from '@/trustee/navigation';

/**
 * Only `dataId` decides which order is loaded. The accepter's name, picture and VIP level are
 * display values from the opener and are not checked against the record, while `SenderName` is
 * just passed on to the rating page.
 */
export interface OwnerDetailParams {
  [key: string]: unknown;
  dataId?: string;
  accepterName?: string;
  SenderName?: string;
  url?: ImageSource | null;
  viplv?: number;
}

/**
 * Picks the bottom bar from the order's state. The ids are compared as strings, so a numeric 12
 * and a stored "12" count as the same user; anyone else gets no bar, whatever the state.
 */
function ownerBar(order: TrusteeshipRow, params: OwnerDetailParams, close: () => void) {
  if (String(order.userid ?? '') !== String(GlobalCache.loginUserId ?? '')) return null;
  const id = String(order.id);
  switch (Number(order.status)) {
    case S.NO_ACCEPT:
      return (
        <Bar>
          <BarButton
            testID="trustee-detail-cancel"
            label="取消托管"
            onPress={() => {
              moveOrder(id, {
                status: S.CANCEL,
                toast: '取消成功',
                reload: [() => MyTrusteeshipActions.getMyTrusteeship(1, 9, S.NO_ACCEPT)],
              });
              // The page closes without waiting for the server. `moveOrder` shows its toast and
              // reloads the waiting list later, from its own callback, so neither depends on this
              // page still being open.
              close();
            }}
          />
        </Bar>
      );
    case S.ACCEPT:
      return (
        <Bar>
          <BarButton
            testID="trustee-detail-stop"
            label="中止托管"
            onPress={() => {
              // Two lists are reloaded because the order leaves the ones in trust and the finished
              // list has to be asked for again as well.
              moveOrder(id, {
                status: S.DISCONTINUE,
                toast: '中止成功',
                reload: [
                  () => MyTrusteeshipActions.getMyTrusteeship(1, 9, S.FINISH),
                  () => MyTrusteeshipActions.getMyTrusteeship(1, 9, S.ACCEPT),
                ],
              });
              close();
            }}
          />
        </Bar>
      );
    case S.FINISH:
      return (
        <Bar>
          <BarButton
            testID="trustee-detail-rate"
            label="评价打赏"
            onPress={() =>
              openTrusteeshipCommentView({
                trusteeshipVo: order,
                SenderName: params.SenderName,
                // Unlike the two moves above, rating leaves this page open beneath the comment
                // page. Fetching the record again is what lets `useOrder` redraw it, and once the
                // state is `COMMENT` the button gives way to the paid reward.
                fnSucCallBack: () => {
                  void TrusteeshipActions.getTrusteeshipDetail(id);
                  void MyTrusteeshipActions.getMyTrusteeship(1, 9, S.FINISH);
                },
              })
            }
          />
        </Bar>
      );
    case S.COMMENT:
      return <PaidReward price={order.price} note="(已转入对方个人的钱包)" />;
    default:
      return null;
  }
}

/**
 * A function component because `useOrder` is a hook, which the screen class below cannot call.
 * Until the record arrives `order` is undefined, so no bar is built. A VIP level that is missing
 * or not a number becomes 0.
 */
function OwnerDetail({ params, close }: { params: OwnerDetailParams; close: () => void }) {
  const order = useOrder(params.dataId);
  return (
    <OrderDetailPage
      screen="MyTrusteeshipOrderDetail"
      onBack={close}
      order={order}
      place="ownerDetail"
      party="接单人"
      avatar={params.url ?? undefined}
      vip={Number(params.viplv ?? 0) || 0}
      name={String(params.accepterName ?? '')}
      bar={order ? ownerBar(order, params, close) : null}
    />
  );
}

export class MyTrusteeshipOrderDetail extends BaseScreen<{ params?: OwnerDetailParams }> {
  render() {
    return <OwnerDetail params={this.params ?? {}} close={() => this.pressBack()} />;
  }
}
