/**
 * "管理公会": the guild's cover as a header (with "更换封面" for the guild's heads), the management
 * items, the guild's own modules that have a page, and the module order entry. The module list
 * is loaded on entry; leaving empties it and refreshes the guild page's own copy (or, opened from
 * the mine page, reloads that page's data).
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { Conf } from '@/net/config/Conf';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ChannelManageNavigator } from '@/guild/services/ChannelManageNavigator';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildModuleActions } from '@/guild/services/GuildModuleActions';
import { GuildService } from '@/guild/services/GuildService';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { GuildManageFlags } from './guildManageFlags';
import { GuildModuleEntries } from './GuildModuleEntries';
import {
  openGuildCoverListPage,
  openGuildInfoEditView,
  openGuildSettingView,
  openModuleOrder,
} from '@/guild/navigation';

/**
 * The id decides what a tap opens, while the name is both the label and the key for the icon.
 * Renaming an item therefore loses its icon unless ICONS is changed as well.
 */
export interface MenuItem {
  moduleId: string;
  moduleName: string;
}

/**
 * Shown in this order. An id added here also needs a case in open, or its tap lands on the
 * settings page, which is how um5004 gets there.
 */
export const MANAGER_ITEMS: readonly MenuItem[] = [
  { moduleId: 'um5001', moduleName: '公会资料' },
  { moduleId: 'um5002', moduleName: '成员管理' },
  { moduleId: 'um5003', moduleName: '频道管理' },
  { moduleId: 'um5004', moduleName: '设置' },
];
export const CHANNEL_MANAGER_ITEMS: readonly MenuItem[] = [{ moduleId: 'um5003', moduleName: '频道管理' }];

/**
 * Keyed by the shown title, not by module id. It holds more titles than the fixed items because
 * the lookup is also handed to GuildModuleEntries.
 */
const ICONS: Record<string, string> = {
  公会资料: 'c_icon_gl_ziliao',
  成员管理: 'c_icon_gl_cy',
  频道管理: 'c_icon_gl_pd',
  设置: 'c_icon_gl_setting',
  公告: 'c_icon_gl_gonggao',
  群组管理: 'c_icon_gl_qunzu',
  入驻游戏: 'c_icon_gl_game',
  公会Baby: 'c_icon_gl_baby',
};
export const itemIcon = (title: string): string | null =>
  ICONS[title] ? `${Conf.LOGO_SERVER_ROOT}app/images/guild/${ICONS[title]}@3x.png` : null;

/** A guild record as the pages hand it over: a decoded message or its plain fields. */
type UnionRecord = Record<string, unknown> & {
  getUnionid?: () => string;
  getUnionname?: () => string;
  getMembers?: () => number;
  getMystatus?: () => number;
  getLogotime?: () => number;
};

/**
 * Reads one value from either form of the record: unionid is tried as getUnionid() first and then
 * as the plain property. A missing record gives undefined, so callers add their own fallback. The
 * name must not be empty, because its first letter is raised to build the getter's name.
 */
const field = (r: UnionRecord | undefined, name: string): unknown => {
  const getter = r?.[`get${name[0]!.toUpperCase()}${name.slice(1)}`];
  // The getter was taken off the record, so it is called with the record as its this; a message
  // getter would otherwise not find its data.
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};

interface Params {
  unionDetail?: UnionRecord;
  /** The guild page hands its record under this name. */
  unionInfo?: UnionRecord;
  /**
   * Decides on leaving whether the mine page's data is reloaded or the guild page's module list is
   * looked after.
   */
  mine?: boolean;
  /** The viewer manages the guild's channels only. */
  isChannelManager?: boolean;
  [key: string]: unknown;
}

export class GuildManageMenu extends BaseScreen<BaseScreenProps & { params: Params }> {
  /**
   * If both names are passed, unionDetail wins.
   */
  private get detail(): UnionRecord | undefined {
    return this.props.params.unionDetail ?? this.props.params.unionInfo;
  }

  /**
   * Empty when no record was passed or it carries no id.
   */
  private get guildId(): string {
    return String(field(this.detail, 'unionid') ?? '');
  }

  /**
   * An explicit flag wins, even when it is false; only a missing one falls back to the viewer's
   * status in the record. A record without a status gives NaN there, which equals no job, so the
   * full menu is shown.
   */
  private get channelManagerMode(): boolean {
    const p = this.props.params;
    return p.isChannelManager ?? Number(field(this.detail, 'mystatus')) === JobId.CHANNEL_MANAGER;
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    this.reload();
  }

  /**
   * The loaded modules are emptied first, then one of three ways follows. From the mine page its
   * data is reloaded and the dismiss flag is not touched. Otherwise a raised flag skips the
   * refresh and is lowered, so that it holds for one leaving only. In the remaining case the guild
   * page's list is fetched again.
   */
  componentWillUnmount(): void {
    appStore.dispatch(GuildModuleActions.resetState());
    if (this.props.params.mine) guildAdminPorts.reloadMineData();
    else if (GuildManageFlags.dismiss) GuildManageFlags.dismiss = false;
    else void appStore.dispatch(GuildMainPageActions.getModuleList(this.guildId));
    super.componentWillUnmount?.();
  }

  /**
   * An arrow property, so it keeps its this when handed on bare as a callback to the info editor
   * and to GuildModuleEntries.
   */
  readonly reload = (): void => void appStore.dispatch(GuildModuleActions.loadMoudleData(this.guildId));

  private readonly changeCover = () => {
    PhotoPickerModule.launchImageLibrary({ circle: false, width: 750, height: 420 }, (answer) => {
      // The picker may answer with one picture or an array, of which the first is taken. An empty
      // array gives undefined, which the check below catches.
      const picked = Array.isArray(answer) ? answer[0] : answer;
      const path = String(picked?.path ?? '');
      // Cancelling, an error or an answer without a path ends here quietly, with nothing uploaded.
      if (!picked || picked.didCancel || picked.error || !path) return;
      void GuildService.uploadUniover(this.guildId, path);
    });
  };

  /** The published covers, beside the upload of an own picture. */
  private readonly chooseCover = () => {
    // A missing or unreadable level becomes NaN and then 0, so the cover list gets a number in any
    // case.
    const detail = this.detail;
    openGuildCoverListPage({
      unionId: this.guildId,
      guildLevel: Number(field(detail, 'level')) || 0,
      coverId: String(field(detail, 'coverid') ?? ''),
    });
  };

  /**
   * Works from the record passed at opening, so the name, member count and logo time handed on are
   * those of that moment.
   */
  private readonly open = (item: MenuItem) => {
    const detail = this.detail;
    const official = Number(field(detail, 'mystatus')) === JobId.OFFICIAL;
    switch (item.moduleId) {
      case 'um5001':
        // The editor gets reload as its callback, so the module list can be fetched again without
        // leaving this menu.
        return openGuildInfoEditView({ unionId: this.guildId, callback: this.reload });
      case 'um5002':
        // The name is decoded before it is handed on, here and for the channel page, so those
        // pages receive readable text. A missing count is passed as 0.
        return ChannelManageNavigator.showGuildMemberManageView(
          this.guildId,
          Number(field(detail, 'members')) || 0,
          official,
          decodeURIComponentSafe(String(field(detail, 'unionname') ?? '')),
        );
      case 'um5003':
        return ChannelManageNavigator.showChannelManage(
          this.guildId,
          decodeURIComponentSafe(String(field(detail, 'unionname') ?? '')),
          Number(field(detail, 'logotime')) || 0,
        );
      default:
        return openGuildSettingView({ unionId: this.guildId });
    }
  };

  /**
   * The channel manager mode acts in four places: it shortens the fixed items and hides the cover
   * buttons, the guild's own modules and the order entry. A new entry meant for full managers
   * needs the same check. The cast at the order entry changes the type only; what is passed is the
   * bare guild id.
   */
  render(): ReactNode {
    const items = this.channelManagerMode ? CHANNEL_MANAGER_ITEMS : MANAGER_ITEMS;
    return (
      <View testID="screen-GuildManageMenu" style={styles.page}>
        <View style={styles.header}>
          <Image
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/guild_cover_default@3x.png` }}
            style={StyleSheet.absoluteFill}
          />
          <TitleBar
            title="管理公会"
            textColor="#FFFFFF"
            isWhiteBackIcon
            viewStyle={styles.bar}
            onBack={() => this.pressBack()}
          />
          {this.channelManagerMode ? null : (
            // Side by side at the cover's foot, clear of the title bar.
            <View style={styles.coverRow}>
              <Pressable testID="guild-change-cover" style={styles.cover} onPress={this.changeCover}>
                <Image
                  source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/c_icon_fengmian@3x.png` }}
                  style={styles.coverIcon}
                />
                <Text style={styles.coverText}>更换封面</Text>
              </Pressable>
              <Pressable testID="guild-choose-cover" style={styles.cover} onPress={this.chooseCover}>
                <Text style={styles.coverText}>选择封面</Text>
              </Pressable>
            </View>
          )}
        </View>
        <ScrollView>
          {items.map((item) => {
            // Without an icon an empty view of the same size is drawn, so the labels stay in line.
            const icon = itemIcon(item.moduleName);
            return (
              <Pressable
                key={item.moduleId}
                testID={`guild-manage-${item.moduleId}`}
                style={styles.item}
                onPress={() => this.open(item)}
              >
                {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
                <Text style={styles.itemText}>{item.moduleName}</Text>
              </Pressable>
            );
          })}
          {this.channelManagerMode ? null : (
            <GuildModuleEntries
              detail={this.detail}
              guildId={this.guildId}
              reload={this.reload}
              iconOf={itemIcon}
            />
          )}
          {this.channelManagerMode ? null : (
            <Pressable
              testID="guild-manage-order"
              style={[styles.item, styles.gapAbove]}
              onPress={() => openModuleOrder(this.guildId as unknown as Record<string, unknown>)}
            >
              <View style={styles.icon} />
              <Text style={styles.itemText}>模块排序</Text>
            </Pressable>
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The header has a fixed height and a blue ground that shows while the cover picture is not there.
 * The cover buttons are placed absolutely at its lower right, so they do not push the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  header: { height: 200, backgroundColor: '#5998FF' },
  bar: { backgroundColor: 'transparent' },
  coverRow: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row' },
  cover: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginLeft: 8,
    borderRadius: 14,
    backgroundColor: '#00000033',
  },
  coverIcon: { width: 16, height: 16 },
  coverText: { fontSize: 13, color: '#FFFFFF', marginLeft: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  gapAbove: { marginTop: 20 },
  icon: { width: 24, height: 24 },
  itemText: { fontSize: 15, color: '#333333', marginLeft: 12 },
});
