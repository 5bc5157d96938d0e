/**
 * An order opened by id alone: the owner's detail when the opener says the order is the user's own
 * (`isMe`), the trustee's otherwise.
 */
import { BaseScreen } from '@/app/ui/BaseScreen';
import { MyTrusteeshipOrderDetail } from './MyTrusteeshipOrderDetail';
import { TrusteeshipOrderDetail } from './TrusteeshipOrderDetail';

interface Params {
  [key: string]: unknown;
  dataId?: string;
  guildId?: string;
  isMe?: boolean;
}

export class TrusteeshipDetail extends BaseScreen<{ params?: Params }> {
  render() {
    const params = this.params ?? {};
    return params.isMe ? (
      <MyTrusteeshipOrderDetail {...this.props} params={{ dataId: params.dataId }} />
    ) : (
      <TrusteeshipOrderDetail {...this.props} params={{ dataId: params.dataId }} />
    );
  }
}
