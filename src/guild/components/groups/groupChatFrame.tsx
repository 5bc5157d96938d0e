/**
 * What the two frames of a guild group's chat share, the pushed page (`GroupChatPage`) and the
 * sheet over a room (`MessageModal`): the list with its composer, mention banner, recording views
 * and expression panel; the notice board; and the session behind them (the history and its older
 * pages, a line, the album, hold-to-talk, today's speak date). Each frame keeps its own header,
 * person card, picture viewer and what it does on opening and leaving.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { BindPhoneRequirement } from '@/users';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import {
  type ChatMessage,
  type ChatMessageRowProps,
  ChatView,
  ConversationManager,
  type CustomGroupRecord,
  GroupInfoEvents,
  type IMMessage,
} from '@/im';
import {
  BAR_MIN_HEIGHT,
  GroupChatComposer,
  GroupRecordingViews,
  INPUT_MAX_HEIGHT,
  INPUT_MIN_HEIGHT,
} from './GroupChatComposer';
import type { GroupChatPieces } from '../../services/groups/groupChatPorts';
import { GroupChatService as G } from '../../services/groups/GroupChatService';
import { GroupAtBanner } from './GroupChatWidgets';
import { GroupVoiceInput } from '../../services/groups/groupVoiceInput';
import { Conf } from '@/net/config/Conf';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';

/** A second album opening within this time is ignored. */
export const ALBUM_GUARD_MS = 1000;

const dispatch = (action: unknown) => appStore.dispatch(action as never);
const page = () => appStore.getState().messagePage;

/** A record's number field, plain or a long. */
export const groupRecordNumber = (v: unknown) =>
  v && typeof v === 'object' && 'toNumber' in v
    ? Number((v as { toNumber(): number }).toNumber())
    : Number(v) || 0;

/** The group's administrators: its owner and sub-administrators. */
export const isGroupAdmin = (jobId: number): boolean =>
  jobId === JobId.GROUP_ADMIN || jobId === JobId.SUB_GROUP_ADMIN;

/** The speaking day as the group settings show it: year-month-day without leading zeros. */
export const speakingDay = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/** What the page and the sheet read of the group record (`RoomResult.GroupInfo`). */
export interface GroupChatRecord {
  getRoomid?(): string;
  getRoomname?(): string;
  getEntertime?(): number | { toNumber(): number };
  getJobid?(): number;
  getMyforbid?(): boolean;
  getShownotice?(): boolean;
  getOnlines?(): number;
  getLiveingcount?(): number;
  getTitlesList?(): string[];
  getLastapplytime?(): number | { toNumber(): number };
  /** The page only: whether the vest was offered. */
  getGroupnicknametips?(): boolean;
}

export interface GroupChatSessionArgs {
  guildId: string;
  groupId: string;
  enterTime: number;
  /** The chat screens' pieces, null until they came. */
  pieces: () => GroupChatPieces | null;
  /** Stops a clip that is playing. */
  stopPlay: () => void;
}

/** What the frame hears of its group: new lines and notices. */
export interface GroupChatListeners {
  onMessages: (messages: IMMessage[]) => void;
  onNotice: (record: CustomGroupRecord) => void;
}

/** The chat of one group as both frames run it. */
export class GroupChatSession {
  readonly voice: GroupVoiceInput;
  /** The history said there is nothing older. */
  noMore = false;
  private loading = false;
  private albumOpenedAt = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly args: GroupChatSessionArgs) {
    this.voice = new GroupVoiceInput({ ...args, onSent: () => this.noteSpeaking() });
  }

  later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Ends the recording and the waiting timers. */
  close(): void {
    this.voice.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The group's lines from the user's entry time. */
  loadHistory(): void {
    const { guildId, groupId, enterTime } = this.args;
    void dispatch(
      G.initialMessage({ guildId, groupId, enterTime, callback: (noMore) => (this.noMore = noMore) }),
    );
  }

  /** One older page at a time, none once the history said there is no more. */
  loadMore(): void {
    if (this.noMore || this.loading) return;
    this.loading = true;
    dispatch(G.changeLoadMoreState(true));
    void dispatch(
      G.loadMoreMessage(
        this.args.guildId,
        (noMore) => {
          this.noMore = noMore;
          this.loading = false;
          dispatch(G.changeLoadMoreState(false));
        },
        this.args.enterTime,
      ),
    );
  }

  /** A line: the level and phone checks first; mentions go as typed. */
  send(text: string): void {
    if (this.args.pieces()?.refusesText()) return;
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    if (!text) return;
    dispatch(G.scrollToEnd(true));
    void dispatch(
      G.sendMessage({
        guildId: this.args.guildId,
        groupId: this.args.groupId,
        text,
        mentions: {
          atNames: [...GlobalCache._atNames],
          atIds: [...GlobalCache._atUserIds],
        },
      }),
    );
    dispatch(G.changeText(''));
    GlobalCache._atNames = [];
    GlobalCache._atUserIds = [];
    this.noteSpeaking();
  }

  /**
   * A tap on a failed line's mark: the record goes and the line is sent again under its identity
   * (a line that had reached the server is then answered with the one it holds, not kept twice).
   */
  reSend(record: ChatMessage): void {
    const { guildId, groupId } = this.args;
    const { msgId } = record;
    dispatch(G.delMessage(record._id));
    dispatch(G.scrollToEnd(true));
    if (record.image) {
      const shown = String(record.image);
      void dispatch(
        G.sendImage({
          guildId,
          groupId,
          picPath: String(record.picPath ?? ''),
          uri: shown,
          width: Number(record.width) || 0,
          height: Number(record.height) || 0,
          animated: !!record.user?.isAnimtedFace,
          onSent: () => this.noteSpeaking(),
          msgId,
        }),
      );
    } else if (record.sound?.second) {
      const { url = '', second } = record.sound;
      void dispatch(G.sendSound({ guildId, groupId, path: String(url), second, msgId }));
    } else {
      const mentions = { atIds: (record.atIds ?? []).map(String), atNames: record.atNames ?? [] };
      const text = String(record.text ?? record.textAndFace ?? '');
      void dispatch(G.sendMessage({ guildId, groupId, text, mentions, msgId }));
    }
  }

  /**
   * The album: the phone and level checks, the day's picture allowance, then up to 9 photos, each
   * sent as it comes; a second tap within a second of the last opening is ignored.
   */
  pickPictures(): void {
    const pieces = this.args.pieces();
    if (!pieces) return;
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    if (pieces.refusesPictures()) return;
    const { guildId, groupId } = this.args;
    pieces.checkTodayImageCount('', groupId, () => {
      const now = Date.now();
      if (now - this.albumOpenedAt < ALBUM_GUARD_MS) return;
      this.albumOpenedAt = now;
      if (page()?.isShowExpression) dispatch(G.showExpression());
      pieces.pickPictures((path, uri, width, height) => {
        dispatch(G.scrollToEnd(true));
        void dispatch(
          G.sendImage({
            guildId,
            groupId,
            picPath: path,
            uri,
            width,
            height,
            onSent: () => this.noteSpeaking(),
          }),
        );
      });
    });
  }

  /** Today's speak date, which the group settings show. */
  noteSpeaking(): void {
    void LocalStorage.saveLatelySpeakTime(
      speakingDay(Number(GlobalCache.currentDateTime) || Date.now()),
      this.args.groupId,
    );
  }

  /**
   * Leaving the chat: the titles go, the list is kept for the next opening (with whether older
   * pages remain, when `keepNoMore`), the unsent text is kept as the draft, the group's listeners
   * go and the group is marked read.
   */
  leave(listeners: GroupChatListeners, keepNoMore: boolean): void {
    const { groupId } = this.args;
    const state = page();
    dispatch(G.setTitleList([]));
    dispatch(GuildMainPageActions.setTitleList([]));
    const key = `${groupId}true${GlobalCache.loginUserId}`;
    GlobalCache.messageArr[key] = state?.messages ?? [];
    if (keepNoMore) GlobalCache.noMoreMsgMap[key] = this.noMore;
    const draft = String(state?.value ?? '');
    dispatch(G.emptyMessage());
    G.removeGroupMsgListener(groupId, listeners.onMessages, listeners.onNotice);
    if (draft) GlobalCache.chatDraft[`${groupId}true`] = draft;
    else delete GlobalCache.chatDraft[`${groupId}true`];
    ConversationManager.setReadMsg(true, groupId);
  }

  /** The person card's "@TA": it mentions the member in the composer while the user may speak. */
  cardMention(): ((userId: string, name: string) => void) | undefined {
    if (page()?.speakState === false) return undefined;
    return (userId, userName) =>
      EventCenter.dispatchEntity(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, { userId, userName });
  }
}

/** What the list asks of its frame. */
export interface GroupChatBodyOwner {
  readonly session: GroupChatSession;
  renderRow(row: ChatMessageRowProps): ReactNode;
  playSound(record: ChatMessage): void;
  showPictures(image: string): void;
}

/** The group's lines with the composer, the mention banner, the recording views and the expression panel. */
export function GroupChatBody({
  owner,
  pieces,
}: {
  owner: GroupChatBodyOwner;
  pieces: GroupChatPieces | null;
}) {
  const messages = useSelector((s: AppState) => s.messagePage?.messages ?? []);
  const isScrollToEnd = useSelector((s: AppState) => !!s.messagePage?.isScrollToEnd);
  const isShowMoreMsg = useSelector((s: AppState) => !!s.messagePage?.isShowMoreMsg);
  const newMsgNum = useSelector((s: AppState) => Number(s.messagePage?.newMsgNum ?? 0));
  const showExpression = useSelector((s: AppState) => !!s.messagePage?.isShowExpression);
  const { session } = owner;
  const Panel = pieces?.EmojiPanel;
  return (
    <View style={styles.fill}>
      <ChatView
        messages={messages}
        user={{ _id: GlobalCache.loginUserId }}
        loadMore={() => session.loadMore()}
        isScrollToEnd={isScrollToEnd}
        isShowMoreMsg={isShowMoreMsg}
        newMsgNum={newMsgNum}
        renderAvatarOnTop
        inverted
        bottomOffset={DC.addIpxBottomHeight()}
        noKeyboardListen={false}
        renderMessage={(row: ChatMessageRowProps) => owner.renderRow(row)}
        playSound={(record: ChatMessage) => owner.playSound(record)}
        clickImage={(image: string) => owner.showPictures(image)}
        reSend={(record: ChatMessage) => session.reSend(record)}
        minComposerHeight={INPUT_MIN_HEIGHT}
        maxComposerHeight={INPUT_MAX_HEIGHT}
        minInputToolbarHeight={BAR_MIN_HEIGHT}
        renderInputToolbar={(toolbar) => (
          <GroupChatComposer
            // The chat's bar holder and its messages follow the bar as it grows and shrinks.
            onBarHeight={(h) =>
              toolbar.onInputSizeChanged({ height: h - (BAR_MIN_HEIGHT - INPUT_MIN_HEIGHT) })
            }
            onPressExpression={() => dispatch(G.showExpression())}
            onPressAlbum={() => session.pickPictures()}
            doSend={(text) => session.send(text)}
            speaking={() => session.voice.speaking()}
            stopSpeaking={() => void session.voice.stopSpeaking()}
            cancelSpeaking={() => void session.voice.cancelSpeaking()}
            showCancelModal={() => void session.voice.showCancelModal()}
            showRecModal={() => session.voice.showRecModal()}
          />
        )}
      />
      <GroupAtBanner />
      <GroupRecordingViews />
      {showExpression && Panel ? (
        <Panel
          onSelect={(t) => dispatch(G.changeText(String(page()?.value ?? '') + t))}
          onSend={() => session.send(String(page()?.value ?? ''))}
          onDelText={() => dispatch(G.changeText(pieces.deleteLastFace(String(page()?.value ?? ''))))}
        />
      ) : null}
    </View>
  );
}

/** The settings button of the chat's header, with the red spot for administrators while applications wait. */
export function GroupSettingsButton(p: {
  admin: boolean;
  onPress: () => void;
  testID: string;
  spotTestID: string;
  accessibilityLabel?: string;
  style: StyleProp<ViewStyle>;
  spotStyle: StyleProp<ViewStyle>;
}) {
  const spot = useSelector((s: AppState) => !!s.messagePage?.newMemberNotice);
  return (
    <Pressable
      style={p.style}
      testID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={p.accessibilityLabel}
      onPress={p.onPress}
    >
      <Image
        source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/message/group_setting@3x.png` }}
        style={styles.settingIcon}
      />
      {p.admin && spot ? <View testID={p.spotTestID} style={[styles.redSpot, p.spotStyle]} /> : null}
    </Pressable>
  );
}

/** The notice board over the chat; a tap closes it. */
export function GroupNoticeBoard({
  testID,
  notice,
  style,
  onClose,
}: {
  testID: string;
  notice: string;
  style: StyleProp<ViewStyle>;
  onClose: () => void;
}) {
  if (!notice) return null;
  return (
    <Pressable testID={testID} style={[styles.notice, style]} onPress={onClose}>
      <Text style={styles.noticeTitle}>群公告</Text>
      <Text style={styles.noticeText}>{notice}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  settingIcon: { width: 22, height: 22 },
  redSpot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30' },
  notice: {
    position: 'absolute',
    left: 30,
    right: 30,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 6,
  },
  noticeTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 8 },
  noticeText: { fontSize: 14, color: '#666666' },
});
