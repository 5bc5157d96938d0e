/**
 * The guild's own modules on the management menu, in the server's order: each module with a page
 * of its own opens it for the guild's managers; a module without one is not listed. "留言管理"
 * carries a red spot while the guestbook has news.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { MODULE_TITLES } from '@/guild/services/edit/moduleTitles';

type Detail = Record<string, unknown> | undefined;
export interface ModuleRoute {
  name: ScreenName;
  params: Record<string, unknown>;
}

const read = (r: Detail, name: string): unknown => {
  const getter = r?.[`get${name[0]!.toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};

/** The guild a module's page opens on, and how that page has the menu reload. */
export interface ModuleGuild {
  detail: Detail;
  guildId: string;
  reload: () => void;
}

/** Where a module's entry leads, or null for a module without a page of its own. */
export function moduleRoute(moduleId: string, { detail, guildId, reload }: ModuleGuild): ModuleRoute | null {
  const unionDetail = detail ?? { unionid: guildId };
  switch (moduleId) {
    case 'um1001':
      return { name: 'GuildBulletinPublishView', params: { unionDetail } };
    case 'um1002':
      return {
        name: 'GuildSignRankView',
        params: { unionId: guildId, myStatus: Number(read(detail, 'mystatus')) },
      };
    case 'um1005':
      return { name: 'GuildArticleListView', params: { unionId: guildId } };
    case 'um1008':
      return { name: 'GuildBabyManageView', params: { unionDetail, callback: reload } };
    case 'um1009':
      return { name: 'GuildAlbumsView', params: { unionDetail, admin: true } };
    case 'um1010':
      return { name: 'LeaveManage', params: { unionId: guildId, unionDetail } };
    case 'um1013':
      return { name: 'GuildGroupListView', params: { unionDetail, lookMode: false } };
    default:
      return null;
  }
}

const moduleIdOf = (m: unknown): string => {
  const r = m as { getModuleid?: () => string; moduleid?: string } | null;
  return String(r?.getModuleid?.() ?? r?.moduleid ?? '');
};

interface Props extends ModuleGuild {
  /** The menu's icon of a title, or null. */
  iconOf: (title: string) => string | null;
  listData: unknown[];
  leaveNotice: boolean;
}

export function GuildModuleEntriesView(p: Props): ReactNode {
  const entries = p.listData
    .map(moduleIdOf)
    .map((id) => ({ id, route: moduleRoute(id, p) }))
    .filter((e): e is { id: string; route: ModuleRoute } => e.route !== null);
  if (entries.length === 0) return null;
  return (
    <View style={styles.block} testID="guild-manage-modules">
      {entries.map(({ id, route }) => {
        const title = MODULE_TITLES[id] ?? id;
        const icon = p.iconOf(title);
        return (
          <Pressable
            key={id}
            testID={`guild-module-${id}`}
            style={styles.item}
            onPress={() => ROOT_NAVIGATOR.push(route)}
          >
            {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
            <Text style={styles.itemText}>{title}</Text>
            {id === 'um1010' && p.leaveNotice ? (
              <View style={styles.spot} testID="guild-module-um1010-spot" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const GuildModuleEntries = connect((s: AppState) => ({
  listData: s.guildControl?.listData ?? [],
  leaveNotice: s.guildControl?.leaveNotice === true,
  dataChange: s.guildControl?.dataChange === true,
}))(GuildModuleEntriesView);

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 24, height: 24 },
  itemText: { fontSize: 15, color: '#333333', marginLeft: 12 },
  spot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30', marginLeft: 6 },
});
