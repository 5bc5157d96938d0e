/**
 * The creation menu: "创建频道" (not for a channel administrator) and "创建二级频道" (not in an
 * entertainment guild, nor when the guild holds exactly one channel), then the cancel row. From
 * the channel room it counts the room's channel list; from channel management (`bManage`) the
 * management list, and it hands the guild id on to the forms.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { GlobalCache } from '@/config/GlobalCache';
import { SheetStyles as styles } from './ChannelHandleSheets';
import { openCreateChildChannelView, openCreateSecondaryChannelPage } from '@/channel/navigation';

export interface CreateMenuParams {
  jobId?: number | string;
  isYuleGuild?: boolean;
  /** Opened from channel management: the guild listed there. */
  unionId?: string;
  bManage?: boolean;
}

/** Which rows the menu offers. */
export function createMenuRows(
  p: CreateMenuParams,
  channelCount: number,
): { channel: boolean; sub: boolean } {
  return {
    channel: Number(p.jobId) !== JobId.CHANNEL_ADMIN,
    sub: channelCount !== 1 && !p.isYuleGuild,
  };
}

/** The guild a new channel goes to: the live room's guild, else the one given or the channel room's. */
export const creationGuildId = (given?: string) =>
  GlobalCache.liveUnionId !== '' ? String(GlobalCache.liveUnionId) : String(given || GlobalCache.unionId);

export class CreateChannelMenu extends BaseModal<BaseModalProps & { params?: CreateMenuParams }> {
  private get p(): CreateMenuParams {
    return this.props.params ?? {};
  }

  private readonly close = () => ROOT_NAVIGATOR.dismissModal();

  private readonly create = () => {
    this.close();
    openCreateChildChannelView({ unionId: creationGuildId(this.p.unionId) });
  };

  private readonly createSub = () => {
    this.close();
    openCreateSecondaryChannelPage(this.p.bManage ? { unionId: this.p.unionId, bManage: true } : undefined);
  };

  renderContent(): ReactNode {
    const list = this.p.bManage ? GlobalCache.channelManageList : GlobalCache.channelList;
    const rows = createMenuRows(this.p, Array.isArray(list) ? list.length : 0);
    return (
      <View style={styles.fill} testID="create-channel-menu">
        <Pressable style={styles.fill} onPress={this.close} testID="create-menu-outside" />
        {rows.channel || rows.sub ? (
          <View style={styles.group}>
            {rows.channel ? (
              <Pressable style={styles.row} onPress={this.create} testID="create-menu-channel">
                <Text style={styles.pickerCaption}>创建频道</Text>
              </Pressable>
            ) : null}
            {rows.sub ? (
              <Pressable
                style={[styles.row, rows.channel ? styles.line : null]}
                onPress={this.createSub}
                testID="create-menu-sub"
              >
                <Text style={styles.pickerCaption}>创建二级频道</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Pressable style={styles.cancel} onPress={this.close} testID="create-menu-cancel">
          <Text style={styles.cancelText}>{kxTip(3526)}</Text>
        </Pressable>
      </View>
    );
  }
}
