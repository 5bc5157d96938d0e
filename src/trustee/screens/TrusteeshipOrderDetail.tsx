/**
 * The trustee's view of one order: he refuses or takes a new order, opens or downloads the game
 * of one in trust and reports it done. Each move closes the screen at once; its toast and the
 * lists' reload follow the server's answer. Only the order's trustee is offered a move.
 */
import { BaseScreen } from '@/app/ui/BaseScreen';
import { GlobalCache } from '@/config/GlobalCache';
import { isIOS } from '@/platform/os';
import { TrusteeshipStatus as S } from '../services/TrusteeshipStatus';
import { GuildTrusteeshipMainActions as A } from '../services/GuildTrusteeshipMainActions';
import { TrusteeGameActions } from '../services/TrusteeGameActions';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { Bar, BarButton, OrderDetailPage, PaidReward, useOrder, WaitingRating } from './OrderDetail';
import { moveOrder } from './OrderList';
import { finishOrder, ownerIcon, ownerVip } from './TrusteeOrderList';

export interface TrusteeDetailParams {
  [key: string]: unknown;
  dataId?: string;
  accepterName?: string;
  SenderName?: string;
  install?: boolean;
}

function trusteeBar(order: TrusteeshipRow, params: TrusteeDetailParams, close: () => void) {
  if (String(order.recipientid ?? '') !== String(GlobalCache.loginUserId ?? '')) return null;
  const id = String(order.id);
  switch (Number(order.status)) {
    case S.NO_ACCEPT:
      return (
        <Bar>
          <BarButton
            testID="trustee-detail-refuse"
            tone="white"
            label="拒绝"
            onPress={() => {
              moveOrder(id, {
                status: S.REPULSE,
                toast: '您已拒单',
                reload: [() => A.getNewList(1, 9), () => A.getFinishList(1, 9)],
              });
              close();
            }}
          />
          <BarButton
            testID="trustee-detail-accept"
            label="接单"
            onPress={() => {
              moveOrder(id, {
                status: S.ACCEPT,
                toast: '您已接单',
                reload: [() => A.getNewList(1, 9), () => A.getAcceptList(1, 9)],
              });
              close();
            }}
          />
        </Bar>
      );
    case S.ACCEPT:
      return (
        <Bar>
          <BarButton
            testID="trustee-detail-game"
            tone="white"
            label={params.install || isIOS() ? '打开游戏' : '下载游戏'}
            onPress={() => void TrusteeGameActions.openGame(order, !!params.install, 'detail')}
          />
          <BarButton
            testID="trustee-detail-finish"
            label="完成"
            onPress={() => {
              finishOrder(id);
              close();
            }}
          />
        </Bar>
      );
    case S.FINISH:
      return <WaitingRating />;
    case S.COMMENT:
      return <PaidReward price={order.price} note="(已转入个人的钱包)" />;
    default:
      return null;
  }
}

function TrusteeDetail({ params, close }: { params: TrusteeDetailParams; close: () => void }) {
  const order = useOrder(params.dataId);
  const name = String(params.SenderName ?? '') || String(order?._userData?.nickname ?? '');
  return (
    <OrderDetailPage
      screen="TrusteeshipOrderDetail"
      onBack={close}
      order={order}
      place="trusteeDetail"
      party="委托人"
      avatar={order ? ownerIcon(order) : undefined}
      vip={order ? ownerVip(order) : 0}
      name={name}
      bar={order ? trusteeBar(order, params, close) : null}
    />
  );
}

export class TrusteeshipOrderDetail extends BaseScreen<{ params?: TrusteeDetailParams }> {
  render() {
    return <TrusteeDetail params={this.params ?? {}} close={() => this.pressBack()} />;
  }
}
