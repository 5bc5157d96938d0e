import type { ReactNode } from 'react';
import { WebPageView } from '@/search/services';
import type { WebPageParams } from '@/search/services';
import { BaseModal } from '../BaseModal';
import type { BaseModalProps } from '../BaseModal';

export interface WebPageModalProps extends BaseModalProps {
  url?: string;
  [key: string]: unknown;
}

/** A web page in a modal: the page body with the modal's own back (closing once, then `params.callback`). */
export class WebPageModal extends BaseModal<WebPageModalProps> {
  private readonly back = () => {
    this.pressBack();
  };

  render(): ReactNode {
    const params = { ...(this.props.params ?? {}), ...this.props } as unknown as WebPageParams;
    return <WebPageView {...this.props} params={params} pressBack={this.back} />;
  }
}

export default WebPageModal;
