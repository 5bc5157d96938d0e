/**
 * A member's own standing in one guild group: the group's picture and name, the guild, the member
 * list (member management for the group's officers and the guild's heads, with the mark of
 * waiting applications), the latest speaking day, do-not-disturb, clearing the history on the
 * phone, the group's management and leaving. Which entry opens what depends on the jobs the
 * server reports; what may be done is the server's to decide.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { isNotStored, LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { GroupAvatar } from '@/app/ui/GroupAvatar';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { ConversationManager, GroupInfoService, IMManager } from '@/im';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { GroupSilence, NO_RECENT_SPEECH, type GroupMemberSettingState } from '@/guild/store/guildGroupSlices';
import { CHANGED_TIP, GroupMemberSettingActions as A } from '../../services/groups/GroupActions';
import { GroupChatService } from '../../services/groups/GroupChatService';
import { isGroupAdmin } from '../../components/groups/groupChatFrame';
import { openGuildGroupManage } from '@/guild/navigation';

export const CLEARED_TIP = '清除聊天记录成功';
/** The device events the page sends: the guild page keeps its state; the room's list shows again. */
export const GUILD_PAGE_NO_RESET = 'guildMainPageNoreset';
export const AUDIO_LIVE_LIST_STATE = 'AudioLiveMsgListState';

/**
 * `callback111` runs whenever the page goes away, `cbLiveChatCloce` only when it was closed by
 * going back.
 */
export interface GroupMemberSettingProps extends BaseScreenProps {
  params?: { unionId?: string; roomId?: string; callback111?: () => void; cbLiveChatCloce?: () => void };
  setting?: GroupMemberSettingState;
  newMemberNotice?: boolean;
}

/**
 * The cast lets thunks and plain actions through alike; the result is handed back, and
 * `switchSilence` awaits it.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);
/**
 * The guild and group records are typed as unknown, so their fields are read by name here and
 * converted where they are used.
 */
const field = (record: unknown, name: string) => readField(record, name);

/** What the member entry opens for these jobs. */
export function memberEntryScreen(groupJob: number, guildJob: number): 'GroupMemberManage' | 'GroupMember' {
  // One office is enough, in the group or at the head of the guild. A channel manager who is a
  // plain member of the group has neither and gets `GroupMember`.
  return isGroupAdmin(groupJob) || guildJob === JobId.PRESIDENT || guildJob === JobId.SUB_PRESIDENT
    ? 'GroupMemberManage'
    : 'GroupMember';
}

/** A settings row that opens something, with what it shows at its right. */
interface EntryRow {
  label: string;
  testID: string;
  onPress: () => void;
  right?: ReactNode;
}

export class GroupMemberSettingBase extends BaseScreen<GroupMemberSettingProps> {
  /**
   * Tells a deliberate way back from other ways of leaving; set in `pressBack` and read on
   * unmounting.
   */
  private closedByBack = false;

  get unionId(): string {
    return String(this.params?.unionId ?? '');
  }

  get roomId(): string {
    return String(this.params?.roomId ?? '');
  }

  /**
   * Three independent loads: the speaking day from the phone, the guild record with the user's
   * guild job, and the group record with his group job. They may arrive in any order, so the page
   * has to draw with each of them missing.
   */
  componentDidMount(): void {
    super.componentDidMount();
    LocalStorage.getLatelySpeakTime(this.roomId).then(
      (stored) => {
        const time = String(stored?.time ?? '');
        // An empty time is not passed on, so the text shown for no recent speech stays.
        if (time) dispatch(A.updateSpeakTime(time));
      },
      (error: unknown) => {
        // Never spoken here: nothing to show.
        if (!isNotStored(error)) console.warn('latest speaking day unreadable', error);
      },
    );
    void dispatch(A.getUnionInfo(this.unionId));
    void dispatch(A.getGroupInfo(this.unionId, this.roomId));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The speaking day lives in the store, which all groups share. Without this reset, a group the
    // user never spoke in would show the day of the group opened before, as nothing is dispatched
    // on mounting when no time is stored.
    dispatch(A.updateSpeakTime(NO_RECENT_SPEECH));
    if (this.closedByBack) this.params?.cbLiveChatCloce?.();
    this.params?.callback111?.();
    DeviceEventEmitter.emit(AUDIO_LIVE_LIST_STATE, true);
  }

  pressBack(animated = true): boolean {
    // Set before the base class acts, because going back may unmount the page, and that is where
    // the flag is read.
    this.closedByBack = true;
    return super.pressBack(animated);
  }

  private get groupInfo(): unknown {
    return this.props.setting?.groupInfo;
  }

  /**
   * `undefined` means that the guild record has not arrived, which is different from holding no
   * office; the two open methods do nothing in that case.
   */
  private get guildJob(): number | undefined {
    const info = this.props.setting?.unionInfo;
    return info ? Number(field(info, 'myjobid')) : undefined;
  }

  openMembers(): void {
    const group = this.groupInfo;
    const guildJob = this.guildJob;
    // Both jobs decide which screen opens, so a tap before both records are there is ignored
    // rather than answered with a guess.
    if (!group || guildJob === undefined) return;
    const groupJob = Number(field(group, 'jobid'));
    const name = memberEntryScreen(groupJob, guildJob);
    // The management screen needs both jobs under separate names: `jobId` is the guild job,
    // `groupJobid` the group job. The plain list gets only the ids.
    const params =
      name === 'GroupMemberManage'
        ? {
            guildId: this.unionId,
            roomId: this.roomId,
            jobId: guildJob,
            groupJobid: groupJob,
            defaultGroup: !!field(group, 'defaultgroup'),
          }
        : { guildId: this.unionId, roomId: this.roomId };
    ROOT_NAVIGATOR.push({ name, params });
  }

  openManage(): void {
    const guildJob = this.guildJob;
    if (guildJob === undefined) return;
    openGuildGroupManage({
      unionId: this.unionId,
      roomId: this.roomId,
      jobId: guildJob,
      // Two screens go at once, which fits a management page lying directly on this one: both
      // disappear together.
      fnPop: () => ROOT_NAVIGATOR.popN(2),
    });
  }

  /**
   * Tells the guild page to keep its state before any navigation starts, then enters the guild's
   * hall.
   */
  enterGuild(): void {
    DeviceEventEmitter.emit(GUILD_PAGE_NO_RESET);
    const inLive = !!GlobalCache.liveId;
    // Inside a live room the stack is left alone, and the flag is cleared so that a later unmount
    // does not run `cbLiveChatCloce`. Outside one, the stack is first taken down to its root.
    if (inLive) this.closedByBack = false;
    else ROOT_NAVIGATOR.popToTop();
    void GuildRoomEntry.enterUnionHall(this.unionId);
  }

  /** The IM option first; the server's refusal puts it back, so the two never disagree. */
  async switchSilence(): Promise<void> {
    // `current` is kept for the whole method, as it is the value to return to if the server
    // refuses. A missing setting counts as `NORMAL`.
    const current = this.props.setting?.silence ?? GroupSilence.NORMAL;
    // Any value other than `NORMAL` switches to `NORMAL`, so the method only ever sets one of two
    // values.
    const next = current === GroupSilence.NORMAL ? GroupSilence.NO_DISTURB : GroupSilence.NORMAL;
    try {
      await IMManager.setModifyReceiveMessageOpt(this.roomId, next);
    } catch (error) {
      // Nothing has changed anywhere yet, so there is nothing to undo, and the server is not
      // asked.
      console.warn('group notifications: the IM option was refused', error);
      return;
    }
    // `off` means notifications off: from `NORMAL` the next value is `NO_DISTURB`, and "MsgFlags"
    // is sent as "1"; the way back sends "0".
    const off = next === GroupSilence.NO_DISTURB;
    const accepted = await dispatch(
      A.modifyGroupMember({
        unionId: this.unionId,
        roomId: this.roomId,
        keys: ['MsgFlags'],
        values: [off ? '1' : '0'],
      }),
    );
    if (!accepted) {
      // Puts back the old value, not the opposite of the new one. It is not awaited, and a failure
      // is only logged, since the user's change has already failed.
      IMManager.setModifyReceiveMessageOpt(this.roomId, current).catch((error: unknown) =>
        console.warn('group notifications: the IM option could not be put back', error),
      );
      return;
    }
    // Reached only after both sides agreed. The switch on the page is drawn from
    // `setting.silence`, so it moves with `updateSilence`, not with the tap.
    GroupInfoService.setGroupSlient(this.roomId, off);
    dispatch(A.updateSilence(next));
    toastShort(CHANGED_TIP);
  }

  private forgetList(): void {
    // The key must be built exactly as written here: room 42 and user 7 give "42true7". It
    // contains the user, so another user's list of the same room stays. Deleting a key that does
    // not exist does nothing.
    delete GlobalCache.messageArr[`${this.roomId}true${GlobalCache.loginUserId}`];
  }

  /**
   * The messages are deleted first; the conversation, the cached list and the open chat follow
   * only once that has worked. If it fails, all three stay, so the page does not claim a history
   * is gone that still exists.
   */
  clearHistory(): void {
    IMManager.deleteMsg(true, this.roomId).then(
      () => {
        ConversationManager.deleteConversion(true, this.roomId);
        this.forgetList();
        dispatch(GroupChatService.emptyMessageChat());
        toastShort(CLEARED_TIP);
      },
      (error: unknown) => console.warn('group history: not cleared', error),
    );
  }

  leave(): void {
    void dispatch(
      A.leaveGroup(this.roomId, () => {
        // The conversation and the cached list are removed only when `leaveGroup` calls back;
        // until then the page stays open and unchanged.
        ConversationManager.deleteConversion(true, this.roomId);
        ROOT_NAVIGATOR.popToTop();
        this.forgetList();
      }),
    );
  }

  private entry({ label, testID, onPress, right }: EntryRow): ReactNode {
    return (
      <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
        <Text style={styles.label}>{label}</Text>
        {right}
      </Pressable>
    );
  }

  render(): ReactNode {
    const group = this.groupInfo;
    const setting = this.props.setting;
    // With no group record the job is -1, and with no guild record the user counts as a common
    // member. A guild head sees the management entries as soon as the guild record is there,
    // though `openMembers` still waits for the group record.
    const groupJob = group ? Number(field(group, 'jobid')) : -1;
    const guildJob = this.guildJob ?? JobId.COMMON;
    const manages = memberEntryScreen(groupJob, guildJob) === 'GroupMemberManage';
    // Before the group record arrives `field` is called with `undefined`, here and below, so
    // `readField` has to bear that. A missing logo time becomes 0.
    const logoTime = Number(field(group, 'logotime') ?? 0);
    const heads = field(group, 'headurls');
    // A group with a logo of its own shows that single picture, with the time in its address so
    // that a new logo is not hidden by a cached one. With logo time 0 the members' heads are used,
    // and anything that is not an array gives no picture.
    const pictures = logoTime
      ? [{ uri: ResourceUrls.getGuilGroupLogo2(this.roomId, logoTime) }]
      : (Array.isArray(heads) ? heads : []).map((p) => AvatarUrls.getUserAvatar(9, String(p)));
    // A name whose encoding is broken shows as stored.
    const name = decodeURIComponentSafe(String(field(group, 'roomname') ?? ''));
    // The number of pictures is the avatar's key: going from one logo to four heads builds it
    // anew, while a change with the same count only passes new images.
    return (
      <View style={styles.page} testID="screen-GroupMemberSetting">
        <TitleBar title="群设置" onBack={() => this.pressBack()} />
        <ScrollView>
          <View style={styles.head}>
            {group ? <GroupAvatar key={pictures.length} images={pictures} size={58} /> : null}
            <Text style={styles.groupName}>{name}</Text>
            {field(group, 'defaultgroup') ? <Text style={styles.mainFlag}>主群</Text> : null}
          </View>
          {this.entry({ label: '进入公会', testID: 'group-setting-guild', onPress: () => this.enterGuild() })}
          {this.entry({
            label: manages ? '成员管理' : '群成员',
            testID: 'group-setting-members',
            // The label above and the screen opened here come from the same `memberEntryScreen`,
            // so they cannot drift apart. The red spot needs both the right to manage and a
            // waiting notice; opening the applications takes the notice down.
            onPress: () => this.openMembers(),
            right:
              manages && this.props.newMemberNotice ? (
                <View testID="group-setting-apply-spot" style={styles.spot} />
              ) : null,
          })}
          <View style={styles.row}>
            <Text style={styles.label}>最近发言</Text>
            <Text style={styles.value} testID="group-setting-spoke">
              {setting?.speakTime ?? NO_RECENT_SPEECH}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>消息免打扰</Text>
            <Switch
              testID="group-setting-silence"
              value={setting?.silence === GroupSilence.NO_DISTURB}
              onValueChange={() => void this.switchSilence()}
            />
          </View>
          {this.entry({
            label: '清空聊天记录',
            testID: 'group-setting-clear',
            onPress: () => this.clearHistory(),
          })}
          {manages
            ? this.entry({
                label: '群管理',
                testID: 'group-setting-manage',
                // Offered under the same condition as member management. If the guild job is not
                // known yet, the tap does nothing.
                onPress: () => this.openManage(),
              })
            : null}
          <Pressable
            testID="group-setting-leave"
            accessibilityRole="button"
            style={styles.leave}
            onPress={() => this.leave()}
          >
            <Text style={styles.leaveText}>退出群组</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The notice comes from the message page's slice, not from this page's own. Either slice may be
 * absent: the notice then reads as false and the setting falls back to the defaults used while
 * drawing.
 */
export const GroupMemberSetting = connect((state: AppState) => ({
  setting: state.groupMemberSetting,
  newMemberNotice: !!state.messagePage?.newMemberNotice,
}))(GroupMemberSettingBase);

/**
 * `space-between` keeps the label at the left and the value, switch or spot at the right without
 * fixed widths. The leave button's radius of 22 is half its height of 44, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#FFFFFF',
    marginBottom: 8,
  },
  groupName: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#222324' },
  mainFlag: {
    marginLeft: 6,
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: '#7083FF',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { fontSize: 15, color: '#222324' },
  value: { fontSize: 14, color: '#999999' },
  spot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30' },
  leave: {
    margin: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveText: { fontSize: 16, color: '#FF3B30' },
});
