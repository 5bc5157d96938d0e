/**
 * "成员管理": the group's member list ("成员列表", pages by index, the officers first) with the
 * role sheets an officer may open on a member, and the join applications ("入群申请") with "同意".
 * The sheets offered follow the jobs the server reports and only decide what is shown; the
 * server refuses what the user may not do. The plain member list `GroupMember` is the same list
 * without sheets.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { Component, type ReactNode } from 'react';
import { DeviceEventEmitter, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import type { GroupMemberManageState } from '@/guild/store/guildGroupSlices';
import {
  ADD_GROUP_MEMBER_EVENT,
  GroupMemberManageActions as A,
  type MemberRow,
  rowName,
} from '../../services/groups/GroupActions';
import { GroupChatService } from '../../services/groups/GroupChatService';
import { isGroupAdmin } from '../../components/groups/groupChatFrame';
import { openGroupTip } from '@/guild/navigation';

/** The sheet closes before the tip of a handed-over group opens. */
export const OWNER_TIP_DELAY_MS = 300;

/**
 * The cast to `never` switches off type checking of the action, so thunks and plain actions both
 * pass and a wrong one shows up only at run time.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

/** The role sheets a user may be offered on a member, by the jobs involved. */
export function roleSheetsFor(
  me: { groupJob: number; guildJob: number },
  member: { jobId: number; isSelf: boolean },
): ('RevokeGroupAdminDialog' | 'KickGroupMemberDialog' | 'AppointGroupOwnerDialog')[] {
  // Nobody is offered a sheet on his own row, and the group's owner gets none from anybody, a
  // guild president included.
  if (member.isSelf || member.jobId === JobId.GROUP_ADMIN) return [];
  const guildHead = me.guildJob === JobId.PRESIDENT || me.guildJob === JobId.SUB_PRESIDENT;
  // A guild head counts as high as the group's owner even when he is a plain member of the group.
  // Anyone else counts only with an officer's job in the group itself; `undefined` means no
  // standing at all.
  const rank = guildHead ? JobId.GROUP_ADMIN : isGroupAdmin(me.groupJob) ? me.groupJob : undefined;
  // This relies on the `JobId` numbers growing as the rank falls. The member must stand strictly
  // below the user: an administrator looking at another administrator compares equal numbers and
  // gets an empty list.
  if (rank === undefined || member.jobId <= rank) return [];
  const sheets: ('RevokeGroupAdminDialog' | 'KickGroupMemberDialog' | 'AppointGroupOwnerDialog')[] = [];
  if (member.jobId === JobId.SUB_GROUP_ADMIN) sheets.push('RevokeGroupAdminDialog');
  sheets.push('KickGroupMemberDialog');
  // Handing the group over goes by the group job alone. A guild president who is a plain member
  // therefore gets revoke and kick on an administrator, but never the hand-over.
  if (me.groupJob === JobId.GROUP_ADMIN) sheets.push('AppointGroupOwnerDialog');
  return sheets;
}

/**
 * A job without an entry here simply gets no badge in the row.
 */
const JOB_NAMES: Record<number, string> = { [JobId.GROUP_ADMIN]: '群主', [JobId.SUB_GROUP_ADMIN]: '管理员' };

/**
 * `jobId` is the user's job in the guild. His job in the group is not passed in; it comes with
 * each fetched page and is kept as `myJobId`.
 */
interface ListProps {
  guildId: string;
  roomId: string;
  jobId: number;
  manage: boolean;
  loginUserId: string;
}

interface ListState {
  rows: MemberRow[];
  myJobId: number;
}

/** The members, page after page by the number already fetched; the officers first. */
export class GroupMemberListPage extends Component<ListProps, ListState> {
  /**
   * -1 stands for a group job not yet reported.
   */
  state: ListState = { rows: [], myJobId: -1 };
  /**
   * The offset of the next page, counted in rows the server has handed out, not in rows shown.
   * Like the flags below it is no state, because changing it must not draw anything.
   */
  private index = 0;
  private loading = false;
  private done = false;
  /**
   * Answers can arrive after the page is gone; the load callback checks this before it touches the
   * state.
   */
  private alive = false;
  /**
   * Appends a member just accepted, filed as a common member whatever job the row carried. Rows
   * without an id and members already listed are ignored. `index` stays as it is, since this row
   * did not come from a page; when a later page brings it, `loadPage` drops the repeat.
   */
  private readonly onAdded = (row: MemberRow) => {
    if (!row?.memberId || this.state.rows.some((r) => r.memberId === row.memberId)) return;
    this.setState((s) => ({ rows: [...s.rows, { ...row, jobId: JobId.COMMON }] }));
  };
  private added: { remove(): void } | null = null;

  /**
   * Listening starts before the first request, so a member accepted while that request is running
   * is not lost: the merge keeps rows that are already there.
   */
  componentDidMount(): void {
    this.alive = true;
    this.added = DeviceEventEmitter.addListener(ADD_GROUP_MEMBER_EVENT, this.onAdded);
    this.loadPage();
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.added?.remove();
  }

  /** Reloads from the first page (after a role change). */
  reload(): void {
    // Both must be reset before loading: with `done` still set `loadPage` would return at once,
    // and with the old index it would ask for a page from the middle.
    this.index = 0;
    this.done = false;
    // Loading waits until the rows are really emptied. The merge reads `this.state.rows`, and
    // members left there would keep their old jobs, as fetched rows with a known id are dropped.
    this.setState({ rows: [] }, () => this.loadPage());
  }

  loadPage(): void {
    // The list may report its end several times during one scroll; without this the same index
    // would be requested twice.
    if (this.loading || this.done) return;
    this.loading = true;
    void dispatch(
      A.getGroupMembers({
        guildId: this.props.guildId,
        roomId: this.props.roomId,
        index: this.index,
        callback: (ok, page) => {
          // Released before the checks, so after a failed page the next scroll to the end asks for
          // the same index again.
          this.loading = false;
          if (!this.alive || !ok) return;
          const { rows = [], myJobId = -1, pageSize: size = 0 } = page ?? {};
          // Only an empty page ends the list, so the last filled page is followed by one more
          // request. An answer without `pageSize` counts as empty too.
          if (size === 0) this.done = true;
          // The index moves by what the server counted, not by what is kept: if a page of 20 holds
          // one member already shown, the index grows by 20 and the list by 19.
          this.index += size;
          // A member may come twice, by the event or because the list shifted between two pages.
          // `keyExtractor` uses the member id, so it must stay unique.
          const seen = new Set(this.state.rows.map((r) => r.memberId));
          const all = [...this.state.rows, ...rows.filter((r) => !seen.has(r.memberId))];
          this.setState({ rows: all, myJobId });
          // The merged array is handed on directly, as `setState` may not have taken effect yet
          // and `this.state.rows` could still be the list without this page.
          dispatch(A.fileMembers(all, myJobId));
        },
      }),
    );
  }

  /**
   * Opens a role sheet and gives it `changed` to report back with. `GROUP_ADMIN` as the reported
   * job means the group was handed over; any other result, or none, reloads the list at once.
   */
  openSheet(name: ScreenName, row: MemberRow): void {
    const changed = (jobId?: number) => {
      if (jobId !== JobId.GROUP_ADMIN) return this.reload();
      // Handed over, the user no longer owns the group: he is told, and the list shows the new owner.
      setTimeout(
        () =>
          openGroupTip({
            dialogText: `已将群主转让给${rowName(row)}`,
            // After a hand-over the reload hangs on the tip's button, so the list behind the tip
            // keeps the old jobs until the user confirms.
            dialogPositiveButton: () => this.reload(),
          }),
        OWNER_TIP_DELAY_MS,
      );
    };
    ROOT_NAVIGATOR.showModal(
      name,
      {
        unionId: this.props.guildId,
        roomId: this.props.roomId,
        userId: row.memberId,
        name: rowName(row),
        callback: changed,
      },
      true,
      '#00000088',
    );
  }

  /**
   * The sheets are worked out anew at each drawing, so they follow `myJobId` as soon as a page
   * reports it. With `manage` off the jobs are not looked at.
   */
  private renderRow(row: MemberRow): ReactNode {
    const sheets = this.props.manage
      ? roleSheetsFor(
          { groupJob: this.state.myJobId, guildJob: this.props.jobId },
          { jobId: row.jobId, isSelf: row.memberId === this.props.loginUserId },
        )
      : [];
    return (
      <View style={styles.row} testID={`group-member-${row.memberId}`}>
        <Text style={styles.name} numberOfLines={1}>
          {rowName(row)}
        </Text>
        {JOB_NAMES[row.jobId] ? <Text style={styles.badge}>{JOB_NAMES[row.jobId]}</Text> : null}
        {sheets.length > 0 ? (
          <View style={styles.actions}>
            {sheets.map((name) => (
              <Pressable
                key={name}
                testID={`group-member-${name}-${row.memberId}`}
                accessibilityRole="button"
                style={styles.greyButton}
                onPress={() => this.openSheet(name, row)}
              >
                <Text style={styles.buttonText}>{SHEET_LABELS[name]}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    // The officers by rank first, then the members as they came (the sort is stable).
    const rank = (r: MemberRow) => (r.jobId === JobId.COMMON ? Number.MAX_SAFE_INTEGER : r.jobId);
    // Sorted on a copy, because `sort` works in place and would reorder the array held in the
    // state. Common members get the largest rank number and so land behind every officer.
    const rows = [...this.state.rows].sort((a, b) => rank(a) - rank(b));
    return (
      <FlatList
        testID="group-member-list"
        data={rows}
        keyExtractor={(r) => r.memberId}
        renderItem={({ item }) => <>{this.renderRow(item)}</>}
        onEndReached={() => this.loadPage()}
        onEndReachedThreshold={0.5}
      />
    );
  }
}

/**
 * The keys must match the names `roleSheetsFor` returns; a name missing here would give a button
 * without text. The table stands below the class but is read only while drawing, when the module
 * has long been evaluated.
 */
const SHEET_LABELS: Record<string, string> = {
  RevokeGroupAdminDialog: '撤销',
  KickGroupMemberDialog: '踢出',
  AppointGroupOwnerDialog: '转让',
};

/**
 * Here `jobId` is the user's job in the group, unlike in `ListProps`, where it is the guild job.
 */
interface ApplyProps {
  guildId: string;
  roomId: string;
  jobId: number;
  applyListData?: unknown[];
}

/** The waiting applications; one acceptance at a time. */
export class GroupApplyListPageBase extends Component<ApplyProps> {
  /**
   * A plain field rather than state, so it takes effect at once and a quick second tap already
   * finds it set.
   */
  private accepting = false;

  componentDidMount(): void {
    // Opening the page counts as having seen the applications: the time is saved and the notice
    // taken down whatever the user's job is.
    void LocalStorage.saveLastGroupMemberEnterTime(this.props.roomId, Date.now());
    dispatch(GroupChatService.showNewMemberNotice(false));
    // The applications are requested only for an officer of the group.
    if (isGroupAdmin(this.props.jobId)) void dispatch(A.getApplyGroup(this.props.guildId, this.props.roomId));
  }

  componentWillUnmount(): void {
    // The applications are kept in the store and would outlive this page, hence the clean-up on
    // leaving.
    dispatch(A.emptyStayMemberList());
  }

  /**
   * Accepts one application. While an answer is outstanding, taps on any row are ignored, not
   * queued.
   */
  accept(row: MemberRow): void {
    if (this.accepting) return;
    this.accepting = true;
    void dispatch(
      A.confirmMember(
        { unionid: this.props.guildId, roomid: this.props.roomId, userid: row.memberId, pass: true },
        () => {
          // The lock opens first, then the lists hear of the new member, then the applications are
          // fetched again; the accepted row stays on screen until that fetch changes the store.
          this.accepting = false;
          DeviceEventEmitter.emit(ADD_GROUP_MEMBER_EVENT, row);
          void dispatch(A.getApplyGroup(this.props.guildId, this.props.roomId));
        },
        () => {
          // After a refusal nothing else changes, so the row can be tried again.
          this.accepting = false;
        },
      ),
    );
  }

  render(): ReactNode {
    const rows = (this.props.applyListData ?? []) as MemberRow[];
    return (
      <View style={styles.fill}>
        {rows.map((row) => (
          <View key={row.memberId} style={styles.row} testID={`group-apply-${row.memberId}`}>
            <View style={styles.fill}>
              <Text style={[styles.name, styles.applyName]}>{rowName(row)}</Text>
              <Text style={styles.applyText}>申请加入群组</Text>
            </View>
            <Pressable
              testID={`group-apply-accept-${row.memberId}`}
              accessibilityRole="button"
              style={styles.blueButton}
              onPress={() => this.accept(row)}
            >
              <Text style={styles.buttonText}>同意</Text>
            </Pressable>
          </View>
        ))}
      </View>
    );
  }
}

const GroupApplyListPage = connect((state: AppState) => ({
  applyListData: state.groupMemberManage?.applyListData,
}))(GroupApplyListPageBase);

/**
 * `jobId` is the job in the guild and `groupJobid` the one in the group. The member list gets the
 * first, the application list the second; swapping them would change which sheets and requests
 * appear.
 */
export interface GroupMemberManageProps extends BaseScreenProps {
  params?: {
    guildId?: string;
    roomId?: string;
    jobId?: number;
    groupJobid?: number;
    defaultGroup?: boolean;
    callback?: () => void;
  };
  manage?: GroupMemberManageState;
}

export class GroupMemberManage extends BaseScreen<GroupMemberManageProps, { page: 0 | 1 }> {
  /**
   * Only the chosen tab is mounted. Returning to the member list therefore builds it anew and
   * loads from the first page, with the current jobs.
   */
  state: { page: 0 | 1 } = { page: 0 };

  pressBack(): boolean {
    // The argument is the `animated` flag: this screen goes back without animation.
    return super.pressBack(false);
  }

  render(): ReactNode {
    const p = this.params ?? {};
    const guildId = String(p.guildId ?? '');
    const roomId = String(p.roomId ?? '');
    const tab = (page: 0 | 1, label: string) => (
      <Pressable
        testID={`group-manage-tab-${page}`}
        accessibilityRole="tab"
        style={styles.tab}
        onPress={() => this.setState({ page })}
      >
        <Text style={this.state.page === page ? styles.tabOn : styles.tabOff}>{label}</Text>
        {this.state.page === page ? <View style={styles.underline} /> : null}
      </Pressable>
    );
    return (
      <View style={styles.page} testID="screen-GroupMemberManage">
        <TitleBar title="成员管理" onBack={() => this.pressBack()} />
        <View style={styles.tabs}>
          {tab(0, '成员列表')}
          {tab(1, '入群申请')}
        </View>
        {this.state.page === 0 ? (
          <GroupMemberListPage
            guildId={guildId}
            roomId={roomId}
            jobId={Number(p.jobId ?? JobId.COMMON)}
            manage
            loginUserId={currentUser()}
          />
        ) : (
          <GroupApplyListPage
            guildId={guildId}
            roomId={roomId}
            jobId={Number(p.groupJobid ?? JobId.COMMON)}
          />
        )}
      </View>
    );
  }
}

/** The plain member list for members without management rights. */
export class GroupMember extends BaseScreen<
  BaseScreenProps & { params?: { guildId?: string; roomId?: string } }
> {
  /**
   * With `manage` off no row gets a sheet, so the guild job passed here has no effect.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-GroupMember">
        <TitleBar title="群成员" onBack={() => this.pressBack()} />
        <GroupMemberListPage
          guildId={String(this.params?.guildId ?? '')}
          roomId={String(this.params?.roomId ?? '')}
          jobId={JobId.COMMON}
          manage={false}
          loginUserId={currentUser()}
        />
      </View>
    );
  }
}

/**
 * Read at each drawing, not once at load, so a change of user is picked up. The id is made a
 * string because it is compared strictly with `memberId`.
 */
const currentUser = () => String(GlobalCache.loginUserId ?? '');

/**
 * The pill shapes come from a radius of half the height: 7 for the badge of 14, 14 for the buttons
 * of 28. The badge's line height equals its height to centre the text, and `marginLeft: 'auto'`
 * pushes the role buttons to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 15, color: '#222324', fontWeight: 'bold' },
  tabOff: { fontSize: 15, color: '#999999' },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#0078FF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  name: { flexShrink: 1, fontSize: 15, color: '#222324' },
  applyName: { color: '#0078FF' },
  applyText: { fontSize: 12, color: '#999999', marginTop: 2 },
  badge: {
    marginLeft: 6,
    width: 36,
    height: 14,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
    color: '#FFFFFF',
    backgroundColor: '#FF8093',
    borderRadius: 7,
  },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  blueButton: {
    width: 68,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyButton: {
    width: 68,
    height: 28,
    marginLeft: 6,
    borderRadius: 14,
    backgroundColor: '#ACCCFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
});
