/**
 * "在线成员": the channel's online members, officers first, from the member list the channel room
 * keeps. A tap on a member opens the officers' sheet on him, or his person card.
 */
import { type ReactNode, useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ChannelChatService } from '@/channel/services/ChannelChatService';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { isIOS } from '@/platform/os';
import { PersonInfoService } from '@/users';
import { openMemberSheet } from '../../services/manage/memberSheets';

/**
 * An empty or absent name falls back to the member id, so a cell is not left without a label. The
 * sheet gets the same text as the cell.
 */
const nameOf = (m: ChannelMemberEntry) => decodeURIComponentSafe(String(m.name || m.memberId));

/** The operator's job: his own entry in the list, else the room's record of it. */
export function mineJob(members: readonly ChannelMemberEntry[]): number {
  // The comparison is strict and turns only the login id into a string, so it relies on `memberId`
  // being a string in the entries.
  const own = members.find((m) => m.memberId === String(GlobalCache.loginUserId));
  // The list entry wins over the cached job, even when the two differ.
  if (own) return Number(own.jobId);
  const job = Number(GlobalCache.channelJobId);
  // The '' test is needed because `Number('')` is 0, which is finite and would pass as a real job
  // number. Text such as 'abc' becomes NaN and ends as `JobId.VISTOR` through the second test.
  return GlobalCache.channelJobId !== '' && Number.isFinite(job) ? job : JobId.VISTOR;
}

/**
 * `isAdmin` only selects the test id here; the grouping and the taps do not depend on it.
 */
export function ChannelMemberListView({ params }: { params: { isAdmin?: boolean } }): ReactNode {
  // The empty-array fallback stands outside the selector, so while no list exists the selector
  // keeps returning the same undefined and does not cause a render on each store change.
  const members = (useSelector(
    (s: AppState) => (s.channelMainPage as { memberList?: unknown[] } | undefined)?.memberList,
  ) ?? []) as ChannelMemberEntry[];
  // Computed from the same list that is drawn, so a change to the operator's own entry reaches the
  // next tap.
  const mine = mineJob(members);
  // Both filters use the same bound, so a numeric job lands in exactly one group, and a job equal
  // to `SUB_CHANNEL_ADMIN` counts as an officer. A job that converts to NaN fails both
  // comparisons: that member is in the count badge but in neither group. Order within a group is
  // that of the store's list, and an empty group loses its heading too.
  const groups: [string, ChannelMemberEntry[]][] = [
    ['管理', members.filter((m) => Number(m.jobId) <= JobId.SUB_CHANNEL_ADMIN)],
    ['成员', members.filter((m) => Number(m.jobId) > JobId.SUB_CHANNEL_ADMIN)],
  ];
  // Passes the tapped member's job together with the operator's own, and supplies the person card
  // as a callback, leaving the choice between sheet and card to `openMemberSheet`.
  const tap = (m: ChannelMemberEntry) =>
    openMemberSheet({ name: nameOf(m), memberId: m.memberId, jobId: Number(m.jobId), mineId: mine }, (id) =>
      PersonInfoService.showPersonInfoView(id, isIOS()),
    );
  return (
    <View style={styles.fill} testID={params.isAdmin ? 'channel-members-admin' : 'channel-members'}>
      <View style={styles.countBadge}>
        <Text style={styles.countText} testID="channel-members-count">
          {members.length}
        </Text>
      </View>
      <ScrollView style={styles.fill}>
        {groups
          .filter(([, list]) => list.length > 0)
          .map(([title, list]) => (
            <View key={title}>
              <Text style={styles.groupHead}>{title}</Text>
              {list.map((m) => (
                <Pressable
                  key={m.memberId}
                  style={styles.cell}
                  testID={`channel-member-${m.memberId}`}
                  onPress={() => tap(m)}
                >
                  {m._user_info_url ? (
                    <Image source={m._user_info_url as ImageSourcePropType} style={styles.avatar} />
                  ) : (
                    <View style={styles.avatar} />
                  )}
                  <Text style={styles.name}>{nameOf(m)}</Text>
                </Pressable>
              ))}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * Renders nothing and exists for its effect, as a class component cannot call hooks itself. The
 * empty dependency list limits the request to one per mount.
 */
function OnMount(): null {
  useEffect(() => {
    // Runs after the first render, so the page first shows the list already in the store; an
    // update to `memberList` then arrives through the view's selector.
    appStore.dispatch(ChannelChatService.updateMemberList());
  }, []);
  return null;
}

export class ChannelOnlineMembersPage extends BaseScreen<
  BaseScreenProps & { params: { isAdmin?: boolean } }
> {
  componentDidMount(): void {
    super.componentDidMount();
    // The optional call skips the change where `setBarStyle` does not exist.
    StatusBar.setBarStyle?.('dark-content');
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Sets a fixed style and does not restore a remembered one, so an iOS screen returned to gets
    // light content whatever it had before.
    if (isIOS()) StatusBar.setBarStyle?.('light-content');
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-ChannelOnlineMembersPage">
        <OnMount />
        <TitleBar title="在线成员" onBack={() => this.pressBack()} />
        <ChannelMemberListView params={{ isAdmin: this.props.params?.isAdmin === true }} />
      </View>
    );
  }
}

/** `ChannelOnlineMembersStyles`: grey group bands, avatar cells, the count badge under the title. */
export const ChannelOnlineMembersStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  groupHead: {
    height: 28,
    lineHeight: 28,
    paddingHorizontal: 15,
    fontSize: 12,
    color: '#999999',
    backgroundColor: '#F2F2F2',
  },
  cell: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE', marginRight: 12 },
  name: { fontSize: 15, color: '#333333' },
  countBadge: {
    alignSelf: 'center',
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  countText: { fontSize: 13, color: '#FFFFFF' },
});
/**
 * Short local name for the exported sheet. The components above read it only when they render, by
 * which time it is assigned.
 */
const styles = ChannelOnlineMembersStyles;
