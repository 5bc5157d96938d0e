/**
 * The notice after a pin by a user without VIP: a pin lasts 24 hours, VIP keeps it for good.
 * "开通会员" opens the VIP centre.
 */
import type { ReactNode } from 'react';
import { BaseModal } from '@/app/ui/BaseModal';
import { hideToast } from '@/app/ui/Toast';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';
import { openVipCenter } from '@/moments/navigation';

const BLUE = { color: '#4689F6' };
const PIN_DONE = '置顶成功';

export class SetDynamicTopDialog extends BaseModal {
  componentDidMount(): void {
    super.componentDidMount();
    // The notice's title says it: the pin's toast of the same words would lie over its text.
    hideToast(PIN_DONE);
  }

  renderContent(): ReactNode {
    return (
      <DialogFrame
        onOutside={() => this.pressBack()}
        title={PIN_DONE}
        titleStyle={{ fontWeight: 'bold' }}
        content="非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？"
        contentStyle={{ textAlign: 'center' }}
      >
        <DialogButton text="取消" onPress={() => this.pressBack()} />
        <DialogButton
          text="开通会员"
          style={BLUE}
          divider
          onPress={() => {
            this.pressBack();
            openVipCenter();
          }}
        />
      </DialogFrame>
    );
  }
}
