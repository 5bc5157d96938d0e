/**
 * What the two channel editors (the top-level channel's and a sub-channel's) do alike: the name
 * field, back and the dismissal waiting while a request runs, and leaving with the list's refresh.
 */
import { createRef } from 'react';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { openChannelDeleteView } from '@/channel/navigation';
import type { FilteredTextInput } from '@/widgets/inputs';

export interface ChannelEditorParams {
  unionId: string;
  roomId: string;
  roomName?: string;
  fnRefreshCallBack?: () => void;
}

export abstract class ChannelEditorScreen<P extends ChannelEditorParams, S> extends BaseScreen<
  BaseScreenProps & { params: P },
  S
> {
  protected mounted = false;
  protected readonly nameInput = createRef<FilteredTextInput>();

  protected get p(): P {
    return this.props.params;
  }

  /** A request runs: back and the dismissal wait for it. */
  protected abstract isBusy(): boolean;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  pressBack(animated = true): boolean {
    if (this.isBusy()) return true;
    return super.pressBack(animated);
  }

  protected readonly leave = () => {
    super.pressBack();
    this.p.fnRefreshCallBack?.();
  };

  protected readonly dismiss = () => {
    if (this.isBusy()) return;
    openChannelDeleteView({ unionId: this.p.unionId, roomId: this.p.roomId, fnSucCallBack: this.leave });
  };
}
