/**
 * The chat of one guild group as a sheet over a room: its name and online count, the group's
 * lines from the user's entry time, the composer with its emoji panel, and what the group's
 * notices change (mute switches, job changes, the notice board, join applications, welcome and
 * system lines). Closing parks the list and the unsent text and marks the group read; closing
 * by back returns to the chat entrance (the sheet frame's rule).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PersonInfoService } from '@/users';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import {
  type ChatMessage,
  ChatMessageRow,
  type ChatMessageRowProps,
  ChatSheet,
  ConversationManager,
  type CustomGroupRecord,
  GroupAtPersonCache,
  GroupInfoService,
  type IMMessage,
} from '@/im';
import {
  GroupChatBody,
  GroupChatSession,
  type GroupChatRecord,
  GroupNoticeBoard,
  GroupSettingsButton,
  groupRecordNumber as num,
  isGroupAdmin,
} from '@/guild/components/groups/groupChatFrame';
import { GroupChatService as G } from '@/guild/services/groups/GroupChatService';
import { GroupLiveWidget, GroupOnlineCountLabel } from '@/guild/components/groups/GroupChatWidgets';
import { GuildMainPageActions } from '@/guild/services';
import { applyGroupNotice } from '@/guild/services/groups/groupNoticeApply';
import { openGroupMemberSetting, openMessageModal } from '@/guild/navigation';
import { HighlightText } from '@/widgets/inputs/HighlightText';
import { privateChatScreenPorts } from '@/chat';
import { GroupClipPlayer } from '../../../services/groups/sheet/groupClipPlayer';
import { groupPagePieces } from '../../../services/groups/sheet/groupPagePieces';
import { startCountRefresh } from '../../../services/groups/sheet/groupCountRefresh';
import { viewerPictures } from '@/chat';
import { type GroupNoticeEffect, groupNoticeEffect } from '../../../services/groups/sheet/groupSheetNotices';
import { openKXImageViewerOverSheet } from '@/chat';

/** The person card's source value for the group chat. */
const PERSON_CARD_FROM_GROUP = 3;
/** The notice board shows this long after it was read. */
const NOTICE_DELAY_MS = 1000;

/**
 * Both params may be missing: the sheet then works with an empty group record and '' for each id.
 */
interface Props {
  componentId?: string;
  params?: { groupInfo?: GroupChatRecord | null; unionId?: string };
}

/**
 * `jobId` starts from the group record; it decides the settings button's `admin` flag and is
 * handed to the notice evaluation. An empty `notice` means that the board has nothing to show.
 */
interface State {
  jobId: number;
  notice: string;
}

/**
 * The cast lets thunks and plain actions go through the same call.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);
const page = () => appStore.getState().messagePage;

/**
 * The fields are initialised in written order once the base constructor has run, and the order
 * matters: `session` takes its ids and `enterTime` from the fields above it. They are read once
 * per instance, so another group needs a new sheet.
 */
export class MessageModal extends ChatSheet<Props, State> {
  readonly group: GroupChatRecord = this.props.params?.groupInfo ?? {};
  readonly guildId = String(this.props.params?.unionId ?? '');
  readonly groupId = String(this.group.getRoomid?.() ?? '');
  readonly enterTime = num(this.group.getEntertime?.());
  /**
   * The trailing `|| 0` turns NaN from a non-numeric job into 0.
   */
  state: State = { jobId: Number(this.group.getJobid?.() ?? 0) || 0, notice: '' };
  readonly player = new GroupClipPlayer();
  readonly session = new GroupChatSession({
    pieces: () => groupPagePieces,
    guildId: this.guildId,
    groupId: this.groupId,
    enterTime: this.enterTime,
    stopPlay: () => {
      if (this.player.isPlaying) this.player.stop();
    },
  });
  private stopCounts: (() => void) | null = null;

  /**
   * This handler and `onNotice` are fields, so the very same functions go to `addGroupMsgListener`
   * on mount and to `session.leave` on unmount. Arrow functions written at those two places would
   * be different objects and could not be matched.
   */
  private readonly onMessages = (messages: IMMessage[]) =>
    void dispatch(G.newMsgCome(this.guildId, messages));
  /**
   * Works in two steps: `groupNoticeEffect` derives what a record means for this user, and `apply`
   * carries it out. The job is read from the state for each notice, so a change made by an earlier
   * one counts once its update has landed.
   */
  private readonly onNotice = (record: CustomGroupRecord) =>
    this.apply(
      groupNoticeEffect(
        record,
        { userId: String(GlobalCache.loginUserId), jobId: this.state.jobId },
        KXSystemMsg,
      ),
    );

  constructor(props: Props) {
    super(props as never);
    GroupAtPersonCache.saveId(this.guildId, this.groupId);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { groupId, guildId } = this;
    this.stopCounts = startCountRefresh(guildId, groupId);
    if (GlobalCache.inMessagePage) GlobalCache.enterMessageModal = true;
    ConversationManager.setReadMsg(true, groupId, { quiet: true });
    GroupInfoService.emitRefreshOnlineAndLiveNum(
      Number(this.group.getOnlines?.() ?? 0) || 0,
      Number(this.group.getLiveingcount?.() ?? 0) || 0,
    );
    dispatch(G.setTitleList(this.group.getTitlesList?.() ?? []));
    dispatch(GuildMainPageActions.setTitleList(this.group.getTitlesList?.() ?? []));
    // The draft's key is the group id followed by "true", for example G500001true. Without a draft
    // the text is set to '', because the composer's text lives in the store and could still hold
    // that of another chat.
    dispatch(G.changeText(GlobalCache.chatDraft[`${groupId}true`] ?? ''));
    // The listeners are added before the history is requested, so a line that arrives during the
    // loading isn't missed.
    G.addGroupMsgListener(groupId, this.onMessages, this.onNotice);
    this.session.loadHistory();
    // A record without `getMyforbid` counts as not muted, since the negation of undefined is true.
    dispatch(G.updateSpeakState(!this.group.getMyforbid?.()));
    // The text is fetched only if the group record asks for it, and reaches the state
    // `NOTICE_DELAY_MS` after it was read.
    if (this.group.getShownotice?.())
      void dispatch(
        G.openNotice(guildId, groupId, (notice) =>
          this.session.later(() => this.setState({ notice }), NOTICE_DELAY_MS),
        ),
      );
    // Compares the group's last application with the time stored on this device. With an
    // application at 120, a stored 100 shows the mark and a stored 120 doesn't. A time of 0 means
    // there is none and skips the lookup, while a failed lookup shows the mark.
    const applied = num(this.group.getLastapplytime?.());
    if (applied > 0)
      LocalStorage.getLastGroupMemberEnterTime(groupId).then(
        (seen) => {
          // The negation matters for unusable stored values: a comparison with NaN is false, so
          // the mark is shown, whereas `seen < applied` would hide it.
          if (!(Number(seen) >= applied)) dispatch(G.showNewMemberNotice(true));
        },
        () => dispatch(G.showNewMemberNotice(true)),
      );
  }

  /**
   * `leave` receives the two handlers registered on mount and runs while the session is still
   * open; `close` follows once the player has been dealt with, and the base class comes last.
   */
  componentWillUnmount(): void {
    this.session.leave({ onMessages: this.onMessages, onNotice: this.onNotice }, true);
    privateChatScreenPorts.checkNewMsg();
    // Stopping and `openSpeking` go together, and only if a clip is still playing; closing the
    // sheet in silence does neither.
    if (this.player.isPlaying) {
      this.player.stop();
      privateChatScreenPorts.openSpeking();
    }
    this.session.close();
    this.stopCounts?.();
    super.componentWillUnmount();
  }

  playSound(record: ChatMessage): void {
    this.player.play(record);
  }

  /** The group's pictures in the viewer over the sheet, from the tapped one. */
  showPictures(tapped: string): void {
    // `index` counts within `images`, not within the message list, so the two must be passed on
    // together. If the list holds no pictures, nothing opens.
    const { images, index } = viewerPictures(page()?.messages ?? [], tapped);
    if (images.length > 0) openKXImageViewerOverSheet({ images, index, isModal: true });
  }

  /** A tap on an avatar: the own one opens the group settings, another one the person card. */
  viewInformation(userId: string): void {
    // `renderRow` passes '' for a row without a user id, and such a tap does nothing.
    if (!userId) return;
    // Compared as text, so a login id kept as a number still matches.
    if (userId === String(GlobalCache.loginUserId)) return this.openSettings();
    // The card opens over the sheet, which stays: nothing is left for elsewhere. Its "@TA" puts the
    // member into this sheet's composer, while the user may speak in the group.
    PersonInfoService.showPersonInfoCard(userId, PERSON_CARD_FROM_GROUP, this.session.cardMention());
  }

  /** The group settings; coming back from them shows this sheet again. */
  openSettings(): void {
    // Taken before the sheet is dismissed, so the callback can open a new sheet for the same group
    // after this instance is gone.
    const params = this.props.params;
    // Has to be set before `dismissModal`, so the flag already stands when the sheet closes.
    this.jumping = true;
    ROOT_NAVIGATOR.dismissModal();
    openGroupMemberSetting({
      unionId: this.guildId,
      roomId: this.groupId,
      callback111: () => openMessageModal(params),
    });
  }

  /** What a notice of the group changes. */
  apply(effect: GroupNoticeEffect): void {
    applyGroupNotice({ guildId: this.guildId, setState: (s) => this.setState(s as State) }, effect);
  }

  renderRow(row: ChatMessageRowProps): ReactNode {
    // A message with `messageFlag` becomes a centred line, with the entries of `dataArr` handed
    // over as the parts to highlight; without the flag it is an ordinary chat row.
    const m = row.currentMessage;
    if (m?.messageFlag)
      return (
        <View style={styles.noticeLine} testID="group-notice-text">
          <HighlightText content={String(m.text ?? '')} datas={(m.dataArr ?? []).map(String)} />
        </View>
      );
    // The spread comes first, so the two handlers after it replace those in `row`: a long press
    // does nothing here, and an avatar tap ends in this sheet's `viewInformation`.
    return (
      <ChatMessageRow
        {...row}
        onLongPress={() => {}}
        viewInformation={(avatar: unknown) =>
          this.viewInformation(String((avatar as { user?: { _id?: unknown } })?.user?._id ?? ''))
        }
      />
    );
  }

  /**
   * `GroupChatBody` receives the whole instance as its owner, so renaming or hiding a public
   * member of this class can affect it.
   */
  protected renderBody(): ReactNode {
    const name = decodeURIComponentSafe(String(this.group.getRoomname?.() ?? ''));
    return (
      <View style={styles.fill} testID="group-sheet">
        <View style={styles.header}>
          <Pressable
            testID="group-sheet-back"
            accessibilityRole="button"
            style={styles.headerSide}
            onPress={() => this.pressBack()}
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
          <View style={styles.titleBox}>
            <Text testID="group-sheet-name" style={styles.title} numberOfLines={1}>
              {name}
            </Text>
            <GroupOnlineCountLabel />
          </View>
          <GroupSettingsButton
            admin={isGroupAdmin(this.state.jobId)}
            onPress={() => this.openSettings()}
            testID="group-sheet-settings"
            spotTestID="group-sheet-red-spot"
            style={styles.headerSide}
            spotStyle={styles.redSpot}
          />
        </View>
        <GroupChatBody owner={this} pieces={groupPagePieces} />
        <GroupLiveWidget unionId={this.guildId} openModal dismissCallback={this.allChatModaldismiss} />
        <GroupNoticeBoard
          testID="group-sheet-notice"
          notice={this.state.notice}
          style={styles.notice}
          onClose={() => this.setState({ notice: '' })}
        />
      </View>
    );
  }
}

/**
 * `headerSide` serves both ends of the header with the same width of 50, which keeps the title box
 * between them centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: DC.getH(50), flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 50, height: DC.getH(50), alignItems: 'center', justifyContent: 'center' },
  back: { fontSize: 24, color: '#333333' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  redSpot: { top: 12, right: 12 },
  noticeLine: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  notice: { top: 60, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8 },
});
