/**
 * "群内禁言", the group's muted members with "撤销" to lift each mute, and "选择要禁言的人", the
 * picker of ordinary members not muted yet: a tap mutes that member for thirty days. The picker
 * pages by the members' count of each answer, stops at a page without members and runs one load
 * at a time; closing the mute list
 * reloads the management screen's record.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import {
  AddForbidActions,
  GroupForbidListActions,
  MEMBER_MUTE_SECONDS,
  type MemberRow,
  rowName,
} from '../../services/groups/GroupActions';
import { GroupManageActions } from './GuildGroupManage';
import { openAddForbidView } from '@/guild/navigation';

/**
 * The cast to `never` turns off type checking of the action, so thunks and plain actions pass
 * through one helper.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

export interface GroupForbidListProps extends BaseScreenProps {
  params?: { guildId?: string; roomId?: string; callback?: () => void };
  forbidList?: unknown[];
}

/**
 * The rows come from the store's `groupMemberForbid.forbidList`, not from local state: `reload`
 * dispatches the fetch and the connected props bring the answer back.
 */
export class GroupForbidListViewBase extends BaseScreen<GroupForbidListProps> {
  get guildId(): string {
    return String(this.params?.guildId ?? '');
  }

  get roomId(): string {
    return String(this.params?.roomId ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    void dispatch(GroupManageActions.getGroupDetail(this.guildId, this.roomId));
    // The list lives in the store and outlives this screen, so it is emptied here; otherwise the
    // next group opened would first show this group's muted members until its own answer came.
    dispatch(GroupForbidListActions.emptyList());
  }

  reload(): void {
    void dispatch(GroupForbidListActions.getForbidList(this.guildId, this.roomId));
  }

  render(): ReactNode {
    // While the slice holds no list the prop is undefined, and the screen draws an empty list
    // instead of failing.
    const rows = (this.props.forbidList ?? []) as MemberRow[];
    return (
      <View style={styles.page} testID="screen-GroupForbidListView">
        <TitleBar
          title="群内禁言"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable
              testID="group-mute-add"
              accessibilityRole="button"
              accessibilityLabel="添加"
              style={styles.side}
              onPress={() =>
                openAddForbidView({
                  guildId: this.guildId,
                  roomId: this.roomId,
                  // The picker runs this from its own `pressBack`, so the list is fetched again
                  // whether a member was muted or the user just went back.
                  callback: () => this.reload(),
                })
              }
            >
              <Text style={styles.add}>＋</Text>
            </Pressable>
          )}
        />
        <FlatList
          bounces={false}
          data={rows}
          keyExtractor={(r) => r.memberId}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`group-muted-${item.memberId}`}>
              <Text style={styles.name}>{rowName(item)}</Text>
              <Pressable
                testID={`group-unmute-${item.memberId}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() =>
                  void dispatch(GroupForbidListActions.cancelForbid(this.guildId, this.roomId, item.memberId))
                }
              >
                <Text style={styles.buttonText}>撤销</Text>
              </Pressable>
            </View>
          )}
        />
      </View>
    );
  }
}

export const GroupForbidListView = connect((state: AppState) => ({
  forbidList: state.groupMemberForbid?.forbidList,
}))(GroupForbidListViewBase);

export interface AddForbidProps extends BaseScreenProps {
  params?: { guildId?: string; roomId?: string; callback?: () => void };
}

interface PickerState {
  rows: MemberRow[];
}

/**
 * Rows collect in local state and vanish with the screen, while the paging marks are plain fields:
 * changing them does not by itself redraw the list.
 */
export class AddForbidView extends BaseScreen<AddForbidProps, PickerState> {
  state: PickerState = { rows: [] };
  /**
   * Ids already in `rows`. A member who comes again on a later page is dropped, as two rows with
   * one id would clash in `keyExtractor`.
   */
  private readonly shown = new Set<string>();
  /**
   * Offset sent with the next request. It counts members as the server paged them, not rows shown:
   * a first page of 3 members with the owner filtered out gives 2 rows, yet the next request
   * starts at 0 + 3 = 3.
   */
  private index = 0;
  private loading = false;
  private exhausted = false;
  private destroyed = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.loadPage();
  }

  componentWillUnmount(): void {
    this.destroyed = true;
    super.componentWillUnmount();
  }

  /** Closing, by back or after a mute, reloads the mute list. */
  pressBack(animated = true): boolean {
    ROOT_NAVIGATOR.pop(this, animated);
    this.params?.callback?.();
    return true;
  }

  loadPage(): void {
    // The list can report its end again while a page is still loading; without this guard the same
    // `index` would be requested twice.
    if (this.loading || this.exhausted) return;
    // Set before the dispatch: were it set after, a callback that ran at once would clear it too
    // early and paging would stay blocked.
    this.loading = true;
    void dispatch(
      AddForbidActions.getGroupMembers({
        guildId: String(this.params?.guildId ?? ''),
        roomId: String(this.params?.roomId ?? ''),
        index: this.index,
        // `rows` are the members to offer and `pageSize` is the count the offset moves by, so the
        // two can differ. A failed answer leaves `index` and `exhausted` alone, and the next call
        // asks for the same page again.
        callback: (ok, rows = [], pageSize = 0) => {
          // An answer can arrive after the user has left; it must not touch the state of an
          // unmounted screen.
          if (this.destroyed) return;
          this.loading = false;
          // A page without members is past the end: nothing more is asked.
          if (ok && pageSize === 0) this.exhausted = true;
          if (ok && rows.length > 0) {
            // Filtered before `shown` is updated, since adding the ids first would make each row
            // look like a repeat.
            const fresh = rows.filter((r) => !this.shown.has(r.memberId));
            for (const r of fresh) this.shown.add(r.memberId);
            this.index += pageSize;
            this.setState((s) => ({ rows: [...s.rows, ...fresh] }));
          } else this.forceUpdate();
        },
        // A function and not a list, so the action reads the muted members from the store when it
        // needs them, not as they stood when the request was made.
        muted: () => appStore.getState().groupMemberForbid?.forbidList ?? [],
      }),
    );
  }

  /**
   * Only `done` closes the picker here. It goes through `pressBack`, so a successful mute pops the
   * screen and then reloads the mute list through `callback`.
   */
  mute(row: MemberRow): void {
    void dispatch(
      AddForbidActions.forbidSomeone({
        guildId: String(this.params?.guildId ?? ''),
        roomId: String(this.params?.roomId ?? ''),
        memberId: row.memberId,
        seconds: MEMBER_MUTE_SECONDS,
        done: () => this.pressBack(),
      }),
    );
  }

  /**
   * The threshold of 0.5 asks for the next page when the end is within half a visible list length,
   * before the user runs out of rows.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-AddForbidView">
        <TitleBar title="选择要禁言的人" onBack={() => this.pressBack()} />
        <FlatList
          data={this.state.rows}
          keyExtractor={(r) => r.memberId}
          onEndReached={() => this.loadPage()}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              testID={`group-mute-pick-${item.memberId}`}
              onPress={() => this.mute(item)}
            >
              <Text style={styles.name}>{rowName(item)}</Text>
            </Pressable>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: { fontSize: 22, color: '#222324' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  name: { flex: 1, fontSize: 15, color: '#222324' },
  button: {
    width: 68,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
});
