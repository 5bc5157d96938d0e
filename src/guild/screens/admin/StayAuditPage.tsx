/**
 * "入会申请": the guild's pending join applications, 12 a page by the server's cursor. "同意"
 * admits the applicant; his row goes and the count is asked again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import type { ChatProfile } from '@/im';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { Conf } from '@/net/config/Conf';
import type { MessageResult } from '@/proto';
import { GuildMemberActions } from '@/guild/services/GuildMemberActions';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { UPDATE_GUILD_MEMBER_LIST } from './GuildMemberListPage';

export const NO_APPLICATION_TEXT = '暂无入会申请';
/**
 * Both extra fields are optional: a row must still render when the applicant's profile has not
 * been attached.
 */
type Application = MessageResult.MessageInfo & { _user_info_data?: ChatProfile; viplv?: number };

/**
 * Reads the page that was last put in the store, not the whole list; the pages are accumulated in
 * the component's `rows`. Without the slice or its data it gives an empty page.
 */
const pageOf = (): Application[] =>
  (appStore.getState().guildMemberManage?.applyListData ?? []) as Application[];

export function StayAuditPage({ guildId }: { guildId: string }): ReactNode {
  const [rows, setRows] = useState<Application[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Paging state sits in a ref because the list can report its end several times before a render.
  // A change here is seen by the very next call, whereas React state would still show the old
  // value and let a second request through.
  const run = useRef({ cursor: '', busy: false, ended: false, refreshing: false });

  // Loads the first page when `restart` is true, otherwise the page after the stored cursor. A
  // restart ignores `ended`, so pulling down works after the last page or a failure, but it too is
  // dropped while a request is running.
  const load = (restart: boolean) => {
    const r = run.current;
    if (r.busy || (!restart && r.ended)) return;
    r.busy = true;
    if (restart) appStore.dispatch(GuildMemberActions.setAuditRefreshing(true));
    void appStore.dispatch(
      GuildMemberActions.getApplyList({
        guildId,
        cursor: restart ? '' : r.cursor,
        // Only the next cursor is handed over, so the rows come from the store. They are read at
        // once, outside the state updater, because React may run the updater later, when the store
        // could hold something else.
        done: (next) => {
          const page = pageOf();
          r.busy = false;
          r.cursor = next;
          // An empty cursor from the server marks the last page. It is also what a restart sends,
          // so asking on with it would fetch the first page again.
          r.ended = next === '';
          setRows((before) => {
            const kept = restart ? [] : before;
            // Rows may shift between two requests and come twice. With ids 1, 2, 3 kept and a page
            // of 3, 4, only 4 is appended; a repeated id would also give the list two equal keys.
            const seen = new Set(kept.map((m) => m.getId()));
            return [...kept, ...page.filter((m) => !seen.has(m.getId()))];
          });
          setLoaded(true);
        },
        onFail: () => {
          r.busy = false;
          // Ending the paging here stops the list from repeating a failing request each time its
          // end is reached. The rows already loaded stay, and a pull to refresh starts again.
          r.ended = true;
          appStore.dispatch(GuildMemberActions.setAuditRefreshing(false));
          // A failed first load counts as loaded as well, so the page shows the empty notice
          // instead of a blank list.
          setLoaded(true);
        },
      }),
    );
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => load(true), [guildId]);

  const agree = (entry: Application) => {
    void appStore.dispatch(
      GuildMemberActions.confirmMember(entry, () => {
        // The row is removed by id from the current rows, not from those seen at the tap, so a
        // page that arrived while the confirmation was running is kept.
        setRows((before) => {
          const left = before.filter((m) => m.getId() !== entry.getId());
          appStore.dispatch(GuildMemberActions.refreshData(left));
          return left;
        });
        void appStore.dispatch(GuildMemberActions.getApplyNum(guildId));
        // The new member belongs on the member list now.
        DeviceEventEmitter.emit(UPDATE_GUILD_MEMBER_LIST);
      }),
    );
  };

  // Waiting for `loaded` keeps the empty notice from flashing before the first answer.
  if (loaded && rows.length === 0)
    return (
      <View style={styles.empty} testID="guild-apply-empty">
        <Image
          source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/default/lost_ic_news@3x.png` }}
          style={styles.emptyPicture}
        />
        <Text style={styles.emptyText}>{NO_APPLICATION_TEXT}</Text>
      </View>
    );
  return (
    <FlatList
      testID="guild-apply-list"
      data={rows}
      keyExtractor={(m) => m.getId()}
      onEndReached={() => load(false)}
      onEndReachedThreshold={0.5}
      refreshing={false}
      onRefresh={() => load(true)}
      renderItem={({ item }) => {
        const user = item._user_info_data;
        // Without a profile name the sender's id stands in, so the row can still be told apart.
        const name = decodeURIComponentSafe(String(user?.username ?? item.getSenderid()));
        return (
          <View style={styles.row} testID={`guild-apply-${item.getSenderid()}`}>
            <Pressable onPress={() => guildAdminPorts.showPersonInfoView(item.getSenderid())}>
              <Image
                source={AvatarUrls.getUserIcon(3, user?.thirdIconurl as string | undefined)}
                style={styles.avatar}
              />
            </Pressable>
            <View style={styles.middle}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text
                style={styles.hint}
              >{`申请加入公会 ${TimeFormat.standardTime(Number(item.getCreatetime()))}`}</Text>
            </View>
            <Pressable accessibilityRole="button" style={styles.agree} onPress={() => agree(item)}>
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333333' },
  hint: { fontSize: 12, color: '#999999', marginTop: 4 },
  agree: {
    width: 68,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { fontSize: 13, color: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 156, height: 114 },
  emptyText: { fontSize: 14, color: '#999999', marginTop: 12 },
});
