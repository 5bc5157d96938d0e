import type { ReactNode } from 'react';
import { ROUTE } from '@/app/navigation/Route';
import { BaseModal } from '@/app/ui/BaseModal';
import type { BaseModalProps } from '@/app/ui/BaseModal';
import type { WebPageParams } from '@/search/components/WebPageView';
import { WebPageView } from '@/search/components/WebPageView';

export interface WebPageModalProps extends BaseModalProps {
  url?: string;
  [key: string]: unknown;
}

/** A web page in a modal: the page body with the modal's own back (closing once, then `params.callback`). */
export class WebPageModal extends BaseModal<WebPageModalProps> {
  private readonly back = () => {
    this.pressBack();
  };

  private readonly onTop = () => ROUTE.nowView() === this;

  render(): ReactNode {
    const params = { ...(this.props.params ?? {}), ...this.props } as unknown as WebPageParams;
    return <WebPageView params={params} pressBack={this.back} isOnTop={this.onTop} />;
  }
}

export default WebPageModal;
