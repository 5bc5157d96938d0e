/**
 * A guild manager chooses the category to go live with on the hall's host seat: one button per
 * category the server allows, then the room data (with its push address) are reloaded.
 */
import type { ReactNode } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';
import { tableCategories } from '@/voiceroom/services/AudioRoomTypeService';
import { AudioChannelRoomService, reloadAsHost } from '../../services/guild/AudioChannelRoomService';

interface Props extends BaseModalProps {
  typeList?: number[];
}

const nameOf = (type: number) => tableCategories().find((c) => c.id === type)?.type || `分类${type}`;

export class ChannelAudioOpenLiveDialog extends BaseModal<Props> {
  private choose(type: number) {
    ROOT_NAVIGATOR.dismissModal();
    void AudioChannelRoomService.openAudioChannelLive(type, reloadAsHost);
  }

  renderContent(): ReactNode {
    const types = (this.props.typeList ?? (this.params?.typeList as number[] | undefined) ?? []).map(Number);
    return (
      <DialogFrame
        title="选择开播分类"
        content={types.length ? undefined : '暂无可开播的分类'}
        onOutside={() => this.pressBack()}
      >
        {types.map((type) => (
          <DialogButton key={type} text={nameOf(type)} divider onPress={() => this.choose(type)} />
        ))}
        <DialogButton text="取消" onPress={() => this.pressBack()} />
      </DialogFrame>
    );
  }
}
