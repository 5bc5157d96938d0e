/**
 * A guild's chat groups in sections by game. In look mode ("公会群") the viewer enters the groups
 * he belongs to and joins or applies to the others ("我的群组" lists his groups of every guild); in
 * manage mode ("群组管理") each row opens the group's management and the title bar's menu offers
 * group creation.
 */
import type { ReactNode } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GROUP_MEMBER_CHANGED_EVENT } from '@/im';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { GroupAvatar } from '@/app/ui/GroupAvatar';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { Conf } from '@/net/config/Conf';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import type { GamesTable } from '@/guild/store/guildGroupSlices';
import { GuildGroupListActions, groupStanding, sectionTitle } from '../../services/groups/GroupActions';
import { groupPictures } from './GuildGroupListCard';
import {
  openGroupApplyTips,
  openGroupManageModal,
  openGuildGroupManage,
  openMyGroupListView,
} from '@/guild/navigation';

/**
 * Used for a tap on the row as well as on the join button, so a waiting application gets the same
 * answer on both paths.
 */
export const WAITING_TIP = '等待管理员审核';
export const NO_GROUPS_TEXT = '该公会还未创建群';
/** The member pictures' size code for a composite group picture. */

export interface GuildGroupListViewProps extends BaseScreenProps {
  /**
   * `lookMode` may be left out, which counts as look mode. `unionDetail` is an untyped guild
   * record; its `unionid` and `myjobid` are read by name.
   */
  params?: { unionDetail?: unknown; lookMode?: boolean; callback?: () => void };
  /**
   * Lists of groups under their section keys. It may be undefined, and `renderBody` then works
   * with an empty table.
   */
  groupInfoList?: GamesTable;
}

/**
 * Goes straight to the app store, so the connected wrapper has only state to supply. The cast lets
 * thunks and plain actions through without matching the store's action type.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);
const field = (record: unknown, name: string) => readField(record, name);

/**
 * A missing name becomes an empty string before decoding, so the row never shows the word
 * "undefined".
 */
const decoded = (text: unknown) => decodeURIComponentSafe(String(text ?? ''));

/**
 * `loaded` tells "no answer yet" from "answered, and there are no groups"; without it the empty
 * notice would show while the first request is still running.
 */
export class GuildGroupListViewBase extends BaseScreen<GuildGroupListViewProps, { loaded: boolean }> {
  state = { loaded: false };
  /**
   * True between mount and unmount. Requests are not cancelled when the screen closes, so late
   * callbacks check this before they touch state.
   */
  private alive = false;

  /**
   * A string in all cases, empty when the params carry no guild. The event handler relies on this:
   * an id of 7 and an id of "7" compare as equal.
   */
  get unionId(): string {
    return String(field(this.params?.unionDetail, 'unionid') ?? '');
  }

  /**
   * Only an explicit `false` selects manage mode; undefined or a missing params object gives look
   * mode.
   */
  get lookMode(): boolean {
    return this.params?.lookMode !== false;
  }

  private memberChanges: EmitterSubscription | null = null;

  /**
   * `alive` has to be set before the first `reload`, or an early answer would be dropped and
   * `loaded` would stay false.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    // Only this first load passes a callback. Later reloads have no need of one, since `loaded`
    // never goes back to false.
    this.reload(() => {
      if (this.alive) this.setState({ loaded: true });
    });
    // An application accepted meanwhile turns its row to the member's (and member counts follow).
    this.memberChanges = DeviceEventEmitter.addListener(
      GROUP_MEMBER_CHANGED_EVENT,
      (change?: { unionid?: string }) => {
        // The event is heard for every guild, so changes in other guilds are skipped here instead
        // of causing a needless request.
        if (this.alive && String(change?.unionid ?? '') === this.unionId) this.reload();
      },
    );
  }

  /**
   * The flag drops first, so an answer or event arriving during teardown finds the screen already
   * closed.
   */
  componentWillUnmount(): void {
    this.alive = false;
    this.memberChanges?.remove();
    this.memberChanges = null;
    super.componentWillUnmount();
  }

  /**
   * Nothing is returned: the rows are drawn from the `groupInfoList` prop, and `onLoaded` serves
   * just to signal that the load is through.
   */
  private reload(onLoaded?: () => void): void {
    void dispatch(GuildGroupListActions.getGroupList(this.unionId, onLoaded));
  }

  /** The join button: a waiting application only reminds; otherwise the request goes. */
  join(group: unknown): void {
    // The standing is taken from the row as it was drawn, so a second tap on a waiting group sends
    // no second application.
    if (groupStanding(field(group, 'jobid')) === 'waiting') return void toastShort(WAITING_TIP);
    const roomId = String(field(group, 'roomid') ?? '');
    // Read once before the request, so both the request and its callbacks work on the same guild.
    const unionId = this.unionId;
    void dispatch(
      GuildGroupListActions.joinGroup({
        unionId,
        roomId,
        // Admitted at once: the main page's list, the room and this list are all started without
        // waiting for one another, so none may depend on another having finished.
        onJoined: () => {
          void dispatch(GuildMainPageActions.refreshGroupList(unionId));
          void GuildRoomEntry.enterGroupRoom(unionId, roomId);
          this.reload();
        },
        // Approval is needed, so no room is entered. The reload lets the row's button change from
        // "加入" to "待审核".
        onNeedAudit: () => {
          openGroupApplyTips({});
          this.reload();
        },
      }),
    );
  }

  /**
   * In look mode a tap enters or reminds but never applies; for a group the viewer has not joined,
   * only the button does that.
   */
  tapRow(group: unknown): void {
    const roomId = String(field(group, 'roomid') ?? '');
    if (!this.lookMode) {
      openGuildGroupManage({
        unionId: this.unionId,
        roomId,
        jobId: field(this.params?.unionDetail, 'myjobid'),
        // The management screen calls this after a dismissal. That screen asks for the guild's
        // list again itself, so there is nothing left to do here.
        fnPop: () => {},
      });
      return;
    }
    const standing = groupStanding(field(group, 'jobid'));
    if (standing === 'waiting') toastShort(WAITING_TIP);
    else if (standing === 'member') void GuildRoomEntry.enterGroupRoom(this.unionId, roomId);
  }

  private renderRow(group: unknown): ReactNode {
    const roomId = String(field(group, 'roomid') ?? '');
    const standing = groupStanding(field(group, 'jobid'));
    // The button lies inside the pressable row. The inner pressable takes the touch, so `join`
    // runs without `tapRow` running too.
    const button = this.lookMode && standing !== 'member';
    const active = !!field(group, 'active');
    const main = !!field(group, 'defaultgroup');
    // Leaves room on the name's line for what shares it. A main group with a join button gets 240
    // - 55 - 60 = 125; a plain group the viewer belongs to keeps all 240. Longer names are cut to
    // one line.
    const nameWidth = 240 - (active ? 16 : 0) - (main ? 55 : 0) - (button ? 60 : 0);
    let detail = `ID: ${roomId}   |   ${Number(field(group, 'members') ?? 0)}人`;
    if (!this.lookMode) detail += `   |   管理员: ${Number(field(group, 'admins') ?? 0)}`;
    return (
      <Pressable
        key={roomId}
        testID={`group-row-${roomId}`}
        style={styles.row}
        onPress={() => this.tapRow(group)}
      >
        <GroupAvatar images={groupPictures(group)} size={58} />
        <View style={styles.rowText}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, { maxWidth: nameWidth }]} numberOfLines={1}>
              {decoded(field(group, 'roomname'))}
            </Text>
            {main ? <Text style={styles.mainFlag}>主群</Text> : null}
          </View>
          <Text style={styles.detail}>{detail}</Text>
        </View>
        {button ? (
          <Pressable
            testID={`group-join-${roomId}`}
            accessibilityRole="button"
            style={styles.join}
            onPress={() => this.join(group)}
          >
            <Text style={styles.joinText}>{standing === 'waiting' ? '待审核' : '加入'}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    );
  }

  private renderBody(): ReactNode {
    const table = this.props.groupInfoList ?? {};
    const keys = Object.keys(table);
    // An empty table before the first answer falls through to an empty scroll view. Groups already
    // in the store are drawn at once, whatever `loaded` says.
    if (keys.length === 0 && this.state.loaded)
      return (
        <View style={styles.empty}>
          <Image
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/group_empty@3x.png` }}
            style={styles.emptyPicture}
          />
          <Text style={styles.emptyText}>{NO_GROUPS_TEXT}</Text>
        </View>
      );
    // Sections follow `Object.keys`: integer-like keys come first in ascending order ("2" before
    // "10"), then the others as they were inserted. The number in the title is the section's group
    // count.
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        {keys.map((key) => (
          <View key={key} style={styles.section} testID={`group-section-${key}`}>
            <Text style={styles.sectionTitle}>{`${sectionTitle(key)} (${table[key].length})`}</Text>
            {table[key].map((group) => this.renderRow(group))}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * The title and the right-hand control both hang on `lookMode`, so they cannot disagree about
   * the mode.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-GuildGroupListView">
        <TitleBar
          title={this.lookMode ? '公会群' : '群组管理'}
          onBack={() => this.pressBack()}
          renderRight={
            this.lookMode
              ? () => (
                  <Pressable
                    testID="group-list-mine"
                    accessibilityRole="button"
                    style={styles.mine}
                    onPress={() => openMyGroupListView()}
                  >
                    <Text style={styles.mineText} numberOfLines={1}>
                      我的群组
                    </Text>
                  </Pressable>
                )
              : () => (
                  <Pressable
                    testID="group-list-menu"
                    accessibilityRole="button"
                    accessibilityLabel="更多"
                    style={styles.menu}
                    onPress={() => openGroupManageModal({ unionId: this.unionId })}
                  >
                    <Text style={styles.menuText}>···</Text>
                  </Pressable>
                )
          }
        />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * Only this one table is picked from the store, so changes elsewhere in the state do not redraw
 * the list.
 */
export const GuildGroupListView = connect((state: AppState) => ({
  groupInfoList: state.guildGroup?.groupInfoList,
}))(GuildGroupListViewBase);

/**
 * Defined below the class that uses it, which works because styles are read at render time, after
 * the module has loaded. The row's height of 58 equals the avatar size passed in `renderRow`;
 * change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  section: {
    width: 351,
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#222324', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 58, marginBottom: 17 },
  rowText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222324' },
  mainFlag: {
    marginLeft: 4,
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: '#7083FF',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  detail: { marginTop: 4, fontSize: 12, color: '#999999' },
  join: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 53,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: 12, color: '#FFFFFF' },
  empty: { alignItems: 'center', marginTop: 100 },
  emptyPicture: { width: 160, height: 117 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999999' },
  menu: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The words take the width they need, on one line, clear of the screen edge.
  mine: { height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 20, color: '#333333' },
  mineText: { fontSize: 14, color: '#0078FF' },
});
