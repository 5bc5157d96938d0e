/**
 * "频道名称": renames the channel the user is in. The counter shows what is left of 16 characters
 * (negative for a longer name). The name is checked on its trimmed form and saved as typed.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import type { BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { StringUtils } from '@/app/util/StringUtils';
import { ChannelSettingActions } from '@/channel/services/ChannelRoomActions';
import { GlobalCache } from '@/config/GlobalCache';
import { ChannelNameScreen } from './ChannelNameScreen';

export { EMPTY_NAME_TIP, NAME_LIMIT } from './ChannelNameScreen';
export const SENSITIVE_TIP = '涉及敏感词，请重新编辑';

export class ChannelNameEditPage extends ChannelNameScreen<BaseScreenProps> {
  protected readonly screenTestId = 'screen-ChannelNameEditPage';
  protected readonly testIdPrefix = 'channel-name';

  constructor(props: BaseScreenProps) {
    super(props);
    const current = (appStore.getState().channelMainPage as { curChannel?: unknown } | undefined)?.curChannel;
    const name = current ? decodeURIComponentSafe(String(readField(current, 'roomname') ?? '')) : '';
    this.state = { name, saving: false };
  }

  protected submit(name: string, trimmed: string): void {
    StringUtils.checkTextByShuMei(trimmed, InputKind.CREATE_GUILD, (_failed, sensitive) => {
      // A check that could not run does not hold the save back.
      if (sensitive) return void toastShort(SENSITIVE_TIP);
      this.send((done, failed) =>
        ChannelSettingActions.updateName({
          name,
          unionId: String(GlobalCache.unionId),
          roomId: String(GlobalCache.channelId),
          onOk: done,
          onFail: failed,
        }),
      );
    });
  }
}
