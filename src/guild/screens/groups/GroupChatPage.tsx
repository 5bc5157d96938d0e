/**
 * The pushed chat of one guild group: its name and online count, the settings button (with a red
 * spot for the group's administrators while applications wait), the guild's now-live widget, the
 * group's lines from the user's entry time with older pages on demand, the composer with its
 * expression panel, the mention banner, and what the group's notices change (mute switches, job
 * changes, the notice board, join applications, welcome and template lines). Leaving parks the
 * list and the unsent text and marks the group read. The chat screens' shared pieces come
 * through the group chat ports when the page first opens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import {
  type ChatMessage,
  ChatMessageRow,
  type ChatMessageRowProps,
  ConversationManager,
  type CustomGroupRecord,
  GroupAtPersonCache,
  GroupInfoEvents,
  GroupInfoService,
  IMManager,
  type IMMessage,
  MessageAvatar,
} from '@/im';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildService } from '@/guild/services/GuildService';
import { GroupMemberSettingActions } from '../../services/groups/GroupActions';
import {
  GroupChatBody,
  GroupChatSession,
  type GroupChatRecord,
  GroupNoticeBoard,
  GroupSettingsButton,
  groupRecordNumber as num,
  isGroupAdmin,
} from '../../components/groups/groupChatFrame';
import {
  type GroupChatPieces,
  type GroupNoticeEffect,
  groupChatPorts,
} from '../../services/groups/groupChatPorts';
import { GroupChatService as G } from '../../services/groups/GroupChatService';
import { applyGroupNotice } from '../../services/groups/groupNoticeApply';
import { GroupLiveWidget, GroupOnlineCountLabel } from '../../components/groups/GroupChatWidgets';
import { openGroupMemberSetting, openKXImageViewer } from '@/guild/navigation';

/** The notice board shows this long after it was read. */
const NOTICE_DELAY_MS = 1000;

export interface GroupChatPageProps extends BaseScreenProps {
  params?: { groupInfo?: GroupChatRecord | null; unionId?: string; callback?: () => void };
}

interface State {
  jobId: number;
  notice: string;
  pieces: GroupChatPieces | null;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);
const page = () => appStore.getState().messagePage;

/** Shared by the pages: the pieces are fetched once. */
let piecesLoad: Promise<GroupChatPieces | null> | null = null;
function chatPieces(): Promise<GroupChatPieces | null> {
  piecesLoad ??= groupChatPorts.loadChatPieces().then(
    (pieces) => {
      if (!pieces) piecesLoad = null;
      return pieces;
    },
    (error: unknown) => {
      piecesLoad = null;
      console.warn('group chat: the chat screens failed to load', error);
      return null;
    },
  );
  return piecesLoad;
}

export class GroupChatPage extends BaseScreen<GroupChatPageProps, State> {
  readonly group: GroupChatRecord = this.props.params?.groupInfo ?? {};
  readonly guildId = String(this.props.params?.unionId ?? '');
  readonly groupId = String(this.group.getRoomid?.() ?? '');
  readonly enterTime = num(this.group.getEntertime?.());
  state: State = { jobId: Number(this.group.getJobid?.() ?? 0) || 0, notice: '', pieces: null };
  private player: ReturnType<GroupChatPieces['newClipPlayer']> | null = null;
  readonly session = new GroupChatSession({
    pieces: () => this.state.pieces,
    guildId: this.guildId,
    groupId: this.groupId,
    enterTime: this.enterTime,
    stopPlay: () => {
      if (this.player?.isPlaying) this.player.stop();
    },
  });
  private alive = false;
  private stopCounts: (() => void) | null = null;

  private readonly onMessages = (messages: IMMessage[]) =>
    void dispatch(G.newMsgCome(this.guildId, messages));
  private readonly onNotice = (record: CustomGroupRecord) => {
    const pieces = this.state.pieces;
    if (!pieces) return;
    this.apply(
      pieces.noticeEffect(
        record,
        { userId: String(GlobalCache.loginUserId), jobId: this.state.jobId },
        KXSystemMsg,
      ),
    );
  };

  constructor(props: GroupChatPageProps) {
    super(props);
    if (this.groupId) GroupAtPersonCache.saveId(this.guildId, this.groupId);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    const { groupId, guildId } = this;
    if (!groupId) return;
    GroupInfoService.emitRefreshOnlineAndLiveNum(
      Number(this.group.getOnlines?.() ?? 0) || 0,
      Number(this.group.getLiveingcount?.() ?? 0) || 0,
    );
    dispatch(G.setTitleList(this.group.getTitlesList?.() ?? []));
    dispatch(GuildMainPageActions.setTitleList(this.group.getTitlesList?.() ?? []));
    GlobalCache.inMessagePage = true;
    ConversationManager.setReadMsg(true, groupId, { quiet: true });
    // A member who joined during this logon is in the group's IM group from now on.
    IMManager.joinGroup(groupId).catch((error: unknown) =>
      console.warn('group chat: joining the IM group failed', error),
    );
    G.addGroupMsgListener(groupId, this.onMessages, this.onNotice);
    dispatch(G.changeText(GlobalCache.chatDraft[`${groupId}true`] ?? ''));
    this.loadHistory();
    dispatch(G.updateSpeakState(!this.group.getMyforbid?.()));
    if (this.group.getShownotice?.())
      void dispatch(
        G.openNotice(guildId, groupId, (notice) =>
          this.session.later(() => this.setState({ notice }), NOTICE_DELAY_MS),
        ),
      );
    if (!this.group.getGroupnicknametips?.()) this.offerVest();
    const applied = num(this.group.getLastapplytime?.());
    if (applied > 0)
      LocalStorage.getLastGroupMemberEnterTime(groupId).then(
        (seen) => {
          if (this.alive && !(Number(seen) >= applied)) dispatch(G.showNewMemberNotice(true));
        },
        () => {
          if (this.alive) dispatch(G.showNewMemberNotice(true));
        },
      );
    void chatPieces().then((pieces) => {
      if (!this.alive || !pieces) return;
      this.player = pieces.newClipPlayer();
      this.stopCounts = pieces.startCountRefresh(guildId, groupId);
      this.setState({ pieces });
    });
  }

  /** Back from the modal group chat, which took the list over: the list is loaded again. */
  onDidAppear(): void {
    void GroupInfoService.getGroupRoomData(this.guildId, this.groupId);
    if (!GlobalCache.enterMessageModal) return;
    GlobalCache.enterMessageModal = false;
    this.loadHistory();
    GroupInfoService.emitRefreshOnlineAndLiveNum(
      Number(this.group.getOnlines?.() ?? 0) || 0,
      Number(this.group.getLiveingcount?.() ?? 0) || 0,
    );
    dispatch(GuildMainPageActions.setTitleList(this.group.getTitlesList?.() ?? []));
    G.removeGroupMsgListener(this.groupId, this.onMessages, this.onNotice);
    G.addGroupMsgListener(this.groupId, this.onMessages, this.onNotice);
  }

  private loadHistory(): void {
    this.session.loadHistory();
  }

  componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
    if (!this.groupId) return;
    GlobalCache.inMessagePage = false;
    this.session.leave({ onMessages: this.onMessages, onNotice: this.onNotice }, false);
    if (this.player?.isPlaying) {
      this.player.stop();
      this.state.pieces?.openSpeking();
    }
    this.session.close();
    this.stopCounts?.();
    this.stopCounts = null;
  }

  /**
   * The guild's vest (name card), offered once: the guild service learns the vest; when the guild
   * has one and the member never had the offer, this group marks it done and the dialog asks.
   */
  private offerVest(): void {
    void GuildService.updateUnionDetail(this.guildId, (detail) => {
      if (!this.alive) return;
      const vest = decodeURIComponentSafe(String(detail.getVest?.() ?? ''));
      GuildService.updateVestName(vest);
      if (!vest || detail.getEnteredindex?.()) return;
      void dispatch(
        GroupMemberSettingActions.modifyGroupMember({
          unionId: this.guildId,
          roomId: this.groupId,
          keys: ['groupNickNameTips'],
          values: ['true'],
        }),
      );
      const nickname = decodeURIComponentSafe(String(detail.getNicknamenovest?.() ?? ''));
      GuildService.showUnionMaJiaModal({
        vest,
        nickname,
        guildId: this.guildId,
        agreed: () => {
          GuildService.updateVestName(vest);
          ROOT_NAVIGATOR.dismissModal();
        },
      });
    });
  }

  playSound(record: ChatMessage): void {
    if (!this.player) return;
    // The kept list no longer matches once a clip's heard state changes.
    delete GlobalCache.messageArr[`${this.groupId}true${GlobalCache.loginUserId}`];
    this.player.play(record);
  }

  /** The group's pictures in the viewer, from the tapped one. */
  showPictures(tapped: string): void {
    const pieces = this.state.pieces;
    if (!pieces) return;
    const { images, index } = pieces.viewerPictures(page()?.messages ?? [], tapped);
    if (images.length > 0) openKXImageViewer({ images, index });
  }

  openSettings(): void {
    openGroupMemberSetting({ unionId: this.guildId, roomId: this.groupId });
  }

  /** The album (kept on the page for the composer's tests). */
  pickPictures(): void {
    this.session.pickPictures();
  }

  /** What a notice of the group changes. */
  apply(effect: GroupNoticeEffect): void {
    applyGroupNotice(
      { guildId: this.guildId, setState: (s) => this.setState(s as State), isAlive: () => this.alive },
      effect,
    );
  }

  renderRow(row: ChatMessageRowProps): ReactNode {
    const m = row.currentMessage;
    if (m?.messageFlag)
      return (
        <View style={styles.noticeLine} testID="group-page-notice-line">
          <Text style={styles.noticeLineText}>{String(m.text ?? '')}</Text>
        </View>
      );
    return (
      <ChatMessageRow
        {...row}
        onLongPress={() => {}}
        renderAvatar={(props) => (
          <MessageAvatar
            position={props.position}
            currentMessage={props.currentMessage}
            renderAvatarOnTop={props.renderAvatarOnTop}
            containerStyle={styles.rowAvatar}
            viewInformation={() => this.viewInformation(m?.user)}
            onLongPress={() => this.mention(m?.user)}
          />
        )}
      />
    );
  }

  /** A tap on an avatar: his own opens the group settings, another's the person card. */
  viewInformation(user: ChatMessage['user'] | undefined): void {
    const userId = String(user?._id ?? '');
    if (!userId) return;
    if (userId === String(GlobalCache.loginUserId)) return this.openSettings();
    this.state.pieces?.showPersonCard(userId, this.session.cardMention());
  }

  /** Holding another sender's avatar mentions him in the composer. */
  mention(user: ChatMessage['user'] | undefined): void {
    const userId = String(user?._id ?? '');
    if (!userId || userId === String(GlobalCache.loginUserId) || page()?.speakState === false) return;
    EventCenter.dispatchEntity(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, {
      userId,
      userName: String(user?.name ?? userId),
    });
  }

  render(): ReactNode {
    // A name whose encoding is broken shows as stored.
    const name = decodeURIComponentSafe(String(this.group.getRoomname?.() ?? ''));
    return (
      <View style={styles.fill} testID="screen-GroupChatPage">
        <TitleBar
          title={name}
          onBack={() => this.pressBack()}
          renderRight={() => (
            <GroupSettingsButton
              admin={isGroupAdmin(this.state.jobId)}
              onPress={() => this.openSettings()}
              testID="group-page-settings"
              spotTestID="group-page-red-spot"
              accessibilityLabel="群设置"
              style={styles.headerSide}
              spotStyle={styles.redSpot}
            />
          )}
        />
        <View style={styles.online}>
          <GroupOnlineCountLabel />
        </View>
        {/* The live widget stands over the top of the list, under the title. */}
        <View style={styles.fill}>
          {this.groupId ? <GroupChatBody owner={this} pieces={this.state.pieces} /> : null}
          <GroupLiveWidget unionId={this.guildId} style={styles.liveWidget} />
        </View>
        <GroupNoticeBoard
          testID="group-page-notice"
          notice={this.state.notice}
          style={styles.notice}
          onClose={() => this.setState({ notice: '' })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  rowAvatar: { marginHorizontal: DC.getW(4) },
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  online: { alignItems: 'center', paddingBottom: 4, backgroundColor: '#FFFFFF' },
  liveWidget: { top: 8 },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  redSpot: { top: 10, right: 8 },
  noticeLine: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  noticeLineText: { fontSize: 12, color: '#999999' },
  notice: { top: 100 },
});
