/**
 * The private chat with one partner as a pushed page: title with the partner's name and the menu,
 * the conversation (the partner's list of the private cache), the friendship bars, the composer
 * with its emoji panel and hold-to-talk. Storing and sending are the private chat actions'.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { PRIVATE_CHAT_INITIAL } from '@/chat/store/privatePersonChatSlices';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BindPhoneRequirement, WhiteHorseFlag, PersonInfoService } from '@/users';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { ChatGuard } from '@/chat/services/ChatGuard';
import { PrivatePersonChatActions as A } from '@/chat/services/PrivatePersonChatActions';
import { runHiddenCommand } from '@/chat/services/hiddenCommands';
import {
  ChatMessageRow,
  type ChatMessageRowProps,
  ChatView,
  ConversationManager,
  CoupleChatService,
  type ChatMessage,
  type IMMessage,
  type OutgoingMessage,
  PrivateMsgCache,
} from '@/im';
import { CoupleHeader, coupleHeaderAbove } from './CoupleHeader';
import { EmojiPanel, deleteLastFace } from './EmojiPanel';
import { FriendRequestBar } from './FriendRequestBar';
import { PartnerRoomBadge, PRIVATE_CHAT_ENTRY_SOURCE, type PartnerRoomBadgeView } from './PartnerRoomBadge';
import { PrivateInputToolbar } from './PrivateInputToolbar';
import { privateChatScreenPorts } from './privateChatScreenPorts';
import { PrivateClipPlayer } from './privateClipPlayer';
import { PrivateVoiceInput } from './privateVoiceInput';
import { openChatMenu } from '@/chat/navigation';
import { openChatPictures } from '../navigation';
import { viewerPictures } from '../services/group/viewerPictures';

export const PRIVATE_CHAT_PAGE = 'PrivatePersonChatPage';
// Action types that double as device events: the names are the table's.
export const SEND_PRIVETE_MSG = ActionTypes.SEND_PRIVETE_MSG;
export const CHANGE_BACKUPNAME = ActionTypes.CHANGE_BACKUPNAME;
export const DELETE_FRIEND = ActionTypes.DELETE_FRIEND;

const AGREE_LINES = ['谢谢你这么好看还加我为好友', '很嗨森可以做你的好友', '哎哟,我是你的好友啦'];

export interface PrivateChatParams {
  id?: string | number;
  name?: string;
  backupName?: string;
  logotime?: number;
  fromMsgListView?: boolean;
  fromPersonalPage?: boolean;
  fromType?: string;
  [key: string]: unknown;
}

interface Props extends BaseScreenProps {
  params?: PrivateChatParams & { callback?: () => void };
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);
const state = () => appStore.getState() as AppState;
// The chat's slices join the store with the features, before any chat page can open.
const chat = () => state().privatePersonChat ?? PRIVATE_CHAT_INITIAL;

/** The messages of the partner's list, redrawn whenever the cache counter moves. */
function PrivateChatBody({ page }: { page: PrivatePersonChatPage }) {
  useSelector((s: AppState) => s.privatePersonChatMsgNum?.messagesIdx);
  const showExpression = useSelector((s: AppState) => !!s.privatePersonChat?.isShowExpression);
  const modalVisible = useSelector((s: AppState) => !!s.privatePersonChat?.modalVisible);
  const cancelVisible = useSelector((s: AppState) => !!s.privatePersonChat?.cancelVisible);
  const partner = page.partnerId;
  const cp = CoupleChatService.getCpDataById(partner);
  // With a couple, each row may be led by the couple card (it stands above one row only).
  const renderMessage = cp.isCouple
    ? (row: ChatMessageRowProps) => (
        // One column, so the card stays above its row whichever way the list lays out its cells.
        <View>
          {row.currentMessage && coupleHeaderAbove(cp, row.currentMessage, row.previousMessage) ? (
            <CoupleHeader cp={cp} pageForm={page.isPageForm} />
          ) : null}
          <ChatMessageRow {...row} />
        </View>
      )
    : undefined;
  return (
    <View style={styles.body}>
      <ChatView
        messages={PrivateMsgCache.getPrivateMsgById(partner)}
        renderMessage={renderMessage}
        user={{ _id: GlobalCache.loginUserId, __id: partner }}
        onSend={(messages) => page.onSend(messages)}
        loadMore={() => page.loadMore()}
        renderAvatarOnTop
        noShowName
        inverted
        isPrivateChat
        bottomOffset={DC.addIpxBottomHeight()}
        fromMsgListView={!!page.params?.fromMsgListView}
        reSend={(record: ChatMessage) => page.reSend(record)}
        viewInformation={(avatar: unknown) => page.viewInformation(avatar)}
        playSound={(record: ChatMessage) => page.player.play(record)}
        clickImage={(image: string) => page.showPictures(image)}
        renderInputToolbar={() => (
          <PrivateInputToolbar
            onPressAdd={() => page.onPressAdd()}
            onPressExpression={() => dispatch(A.showExpression())}
            onPressMicro={() => page.onPressMicro()}
            speaking={() => page.voice.speaking()}
            stopSpeaking={() => void page.voice.stopSpeaking()}
            cancelSpeaking={() => void page.voice.cancelSpeaking()}
            showCancelModal={(armed) => dispatch(A.cancelModal(armed))}
            showRecModal={() => dispatch(A.showModal())}
            onTextChanged={(t) => dispatch(A.changeText(t))}
            onSubmitEditing={(t) => page.onSend([{ text: t }])}
          />
        )}
      />
      <FriendRequestBar
        friendId={partner}
        fromPersonalPage={!!page.params?.fromPersonalPage}
        fromMsgListView={!!page.params?.fromMsgListView}
        friendGreeOnClick={() => page.agree()}
        friendUGreeOnClick={() => page.refuse()}
      />
      {page.renderRoomBadge()}
      {showExpression ? (
        <EmojiPanel
          onSelect={(t) => dispatch(A.changeText(chat().value + t))}
          onSend={() => page.onSend([{ text: chat().value }])}
          onDelText={() => dispatch(A.changeText(deleteLastFace(chat().value)))}
          fnSendImage={(path, w, h) => page.sendPicture(path, `file://${path}`, w, h, true)}
        />
      ) : null}
      {modalVisible && !cancelVisible ? (
        <View testID="private-record-overlay" style={styles.overlay} pointerEvents="none">
          <Text style={styles.overlayText}>手指上滑,取消发送</Text>
        </View>
      ) : null}
      {cancelVisible ? (
        <View testID="private-cancel-overlay" style={styles.overlay} pointerEvents="none">
          <Text style={styles.overlayText}>松开手指,取消发送</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The "···" button of both forms, which opens the chat menu. */
function ChatMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="private-chat-menu" accessibilityRole="button" onPress={onPress} style={styles.menu}>
      <Text style={styles.menuText}>···</Text>
    </Pressable>
  );
}

export class PrivatePersonChatPage extends BaseScreen<Props, { title: string }> {
  readonly partnerId = String(this.props.params?.id ?? '');
  state = { title: String(this.props.params?.backupName || this.props.params?.name || '') };
  readonly player = new PrivateClipPlayer(() => this.partnerId);
  readonly voice = new PrivateVoiceInput(
    () => this.partnerId,
    () => this.params?.fromType,
    () => this.player.stop(),
  );
  /** The partner room badge while it is drawn, for entries by a fresh lookup. */
  roomBadge: PartnerRoomBadgeView | null = null;
  private noMore = false;
  /** A page is on its way (the first one from the mount on). */
  private loading = true;
  /** The list asked for older messages while a page was on its way. */
  private wanted = false;
  private unmounted = false;
  private menuLocked = false;
  private albumLocked = false;
  private unsubscribe: (() => void) | null = null;
  private readonly onPushed = (messages: IMMessage[]) => {
    dispatch(A.newMsgCome(this.partnerId, messages));
    ConversationManager.setReadMsg(false, this.partnerId, true);
  };
  private readonly onOuterLine = (payload: unknown) => {
    const p = (payload ?? {}) as { msg?: unknown; offLineDesc?: unknown };
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    const friend = chat().isMyFriend;
    const text = String(p.msg ?? '');
    dispatch(
      A.sendMessage(
        this.partnerId,
        [{ text }],
        this.params?.name,
        friend,
        String(p.offLineDesc ?? ''),
        this.params?.fromType,
      ),
    );
  };
  private readonly onRemark = (payload: unknown) => {
    if (Array.isArray(payload)) {
      if (String(payload[0]) === this.partnerId) this.setState({ title: String(payload[1] ?? '') });
    } else if (typeof payload === 'string') this.setState({ title: payload });
  };

  componentDidMount(): void {
    super.componentDidMount?.();
    const partner = this.partnerId;
    if (this.isModal) {
      if (GlobalCache.inPrivatePersonChatPage) GlobalCache.enterPrivatePersonModal = true;
    } else GlobalCache.inPrivatePersonChatPage = true;
    GlobalCache.PrivatePersonChat = partner;
    dispatch(A.getMyFriendStatus(partner));
    if (!this.isModal) privateChatScreenPorts.refreshBlackFriendList();
    dispatch(A.changeText(GlobalCache.chatDraft[`${partner}false`] ?? ''));
    void this.load(A.initialMessage(partner, (noMore) => (this.noMore = noMore)));
    this.unsubscribe = A.addPrivateMsgListener(partner, this.onPushed)();
    ConversationManager.setReadMsg(false, partner, true);
    EventCenter.addEvent(this, SEND_PRIVETE_MSG, this.onOuterLine);
    if (!this.isModal) EventCenter.addEvent(this, CHANGE_BACKUPNAME, this.onRemark);
  }

  /** The modal form is a sheet over a room or a list; the page is a pushed screen. */
  protected get isModal(): boolean {
    return false;
  }

  get isPageForm(): boolean {
    return !this.isModal;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    const partner = this.partnerId;
    if (GlobalCache.PrivatePersonChat === partner) GlobalCache.PrivatePersonChat = null;
    if (!this.isModal) GlobalCache.inPrivatePersonChatPage = false;
    GlobalCache.strangerTalkCount = 0;
    this.unsubscribe?.();
    EventCenter.removeEvent(this, SEND_PRIVETE_MSG, this.onOuterLine);
    EventCenter.removeEvent(this, CHANGE_BACKUPNAME, this.onRemark);
    const draft = String(state().privatePersonChat?.value ?? '');
    if (draft) GlobalCache.chatDraft[`${partner}false`] = draft;
    else delete GlobalCache.chatDraft[`${partner}false`];
    ConversationManager.setReadMsg(false, partner);
    privateChatScreenPorts.checkNewMsg();
    this.voice.close();
    this.player.stop();
    privateChatScreenPorts.openSpeking();
    dispatch(A.emptyMessage());
    super.componentWillUnmount?.();
  }

  /**
   * Older messages, one page at a time, none once none are left. Asked while a load runs (the
   * first page's included: an empty list asked before it came would read as the end of the
   * history), the next page follows that load: the list asks once for each length it reaches.
   */
  loadMore(): void {
    if (this.noMore) return;
    if (this.loading) {
      this.wanted = true;
      return;
    }
    this.loading = true;
    void this.load(A.loadMoreMessage(this.partnerId, (noMore) => (this.noMore = noMore)));
  }

  private load(thunk: unknown): Promise<void> {
    return Promise.resolve(dispatch(thunk) as unknown as Promise<void>).finally(() => {
      this.loading = false;
      if (!this.wanted || this.unmounted) return;
      this.wanted = false;
      this.loadMore();
    });
  }

  /** Typed text, a line the chat sends itself, or a re-send: the guards, then a command or a send. */
  onSend(messages: readonly OutgoingMessage[] = []): void {
    if (ChatGuard.checkCharTextNeedFunlevel()) return;
    if (!this.isModal && WhiteHorseFlag.isWhiteHorse()) return;
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    dispatch(A.scrollToEnd(true));
    const partner = this.partnerId;
    if (PrivateMsgCache.getPrivateMsgById(partner)[0]?.isOfficial) dispatch(A.replyOfficialUser(partner));
    const first = String(messages[0]?.text ?? '');
    if (messages.length === 0 || !runHiddenCommand(first)) {
      const friend = chat().isMyFriend;
      dispatch(A.sendMessage(partner, messages, this.params?.name, friend, '', this.params?.fromType));
    }
    dispatch(A.changeText(''));
  }

  /** The talk's pictures, newest first, in the viewer from the tapped one; none opens nothing. */
  showPictures(tapped: string): void {
    const { images, index } = viewerPictures(PrivateMsgCache.getPrivateMsgById(this.partnerId), tapped);
    if (images.length > 0) openChatPictures({ images, index, overSheet: this.isModal });
  }

  /** A tap on the partner's head opens his person card; the own head opens nothing. */
  viewInformation(avatar: unknown): void {
    const userId = String((avatar as { user?: { _id?: unknown } } | undefined)?.user?._id ?? '');
    if (!userId || userId === String(GlobalCache.loginUserId)) return;
    PersonInfoService.showPersonInfoView(userId);
  }

  reSend(record: ChatMessage): void {
    const partner = this.partnerId;
    dispatch(A.delMessage(record._id, partner));
    const friend = chat().isMyFriend;
    if (record.image)
      dispatch(
        A.sendImage(
          partner,
          String(record.picPath ?? ''),
          friend,
          record.image,
          Number(record.width),
          Number(record.height),
          undefined,
          this.params?.fromType,
        ),
      );
    else if (record.sound?.second)
      dispatch(
        A.sendSound(
          partner,
          String(record.sound.url ?? ''),
          record.sound.second,
          friend,
          this.params?.fromType,
        ),
      );
    else this.onSend([{ text: record.textAndFace }]);
  }

  sendPicture(path: string, uri: string, w: number, h: number, animated = false): void {
    const friend = chat().isMyFriend;
    dispatch(
      A.sendImage(this.partnerId, path, friend, uri, w, h, undefined, this.params?.fromType, animated),
    );
  }

  onPressMicro(): void {
    if (ChatGuard.checkCharVoiceNeedFunlevel()) return;
    if (WhiteHorseFlag.isWhiteHorse()) return;
    dispatch(A.showMicro());
  }

  /** The album: up to 9 pictures; one with a QR code is dropped without a word. */
  onPressAdd(): void {
    if (WhiteHorseFlag.isWhiteHorse()) return;
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    if (ChatGuard.checkChatNeedFunlevel()) return;
    ChatGuard.checkTodayImageCount(this.partnerId, '', () =>
      privateChatScreenPorts.checkPhotoPermissions(() => {
        if (this.albumLocked) return;
        this.albumLocked = true;
        setTimeout(() => (this.albumLocked = false), 1000);
        dispatch(A.keyboard());
        privateChatScreenPorts.pickPictures(
          (picked) => {
            for (const p of picked) {
              const plain = p.path.replace(/^file:\/\//, '');
              const uri = p.path.startsWith('file://') ? p.path : `file://${p.path}`;
              privateChatScreenPorts.photoHasTwoCode(plain, (hasCode) => {
                if (!hasCode) this.sendPicture(plain, uri, p.width, p.height);
              });
            }
          },
          (error) => {
            if (String(error).includes('Cannot find image data')) toastShort('不支持的图片格式');
          },
        );
      }),
    );
  }

  agree(): void {
    const partner = this.partnerId;
    dispatch(
      A.toFocus(partner, chat().isMyFriend, true, () => {
        this.onSend([{ text: AGREE_LINES[Math.floor(Math.random() * AGREE_LINES.length)] }]);
        dispatch(A.getMyFriendStatus(partner));
        GlobalCache.strangerTalkCount = 0;
        if (this.params?.fromPersonalPage) privateChatScreenPorts.loadPersonalDetail(partner);
      }),
    );
  }

  refuse(): void {
    dispatch(A.toFocus(this.partnerId, chat().isMyFriend, false));
  }

  openMenu(): void {
    if (this.menuLocked) return;
    this.menuLocked = true;
    setTimeout(() => (this.menuLocked = false), 500);
    void openChatMenu({
      userId: this.partnerId,
      nickName: this.params?.name,
      backupName: this.params?.backupName,
      backupNameOption: chat().isMyFriend === 1,
      deleteFriend: () => this.leaveAfterDelete(),
    });
  }

  /** The partner room badge of the page form. */
  renderRoomBadge(): ReactNode {
    return (
      <PartnerRoomBadge
        friendId={this.partnerId}
        fromWhere={PRIVATE_CHAT_ENTRY_SOURCE}
        fromMsgListView={!!this.params?.fromMsgListView}
        onGetThis={(badge) => (this.roomBadge = badge)}
      />
    );
  }

  private leaveAfterDelete(): void {
    setTimeout(() => this.pressBack(), 1000);
  }

  render(): ReactNode {
    return (
      <View testID="screen-PrivatePersonChatPage" style={styles.page}>
        <TitleBar
          title={StringUtils.toMaxString(this.state.title, 8, 8)}
          onBack={() => this.pressBack()}
          renderRight={() => <ChatMenuButton onPress={() => this.openMenu()} />}
        />
        <PrivateChatBody page={this} />
      </View>
    );
  }
}

/**
 * The same chat as a bottom sheet over a room or a list: a touch above the sheet closes every chat
 * modal; closing without going elsewhere calls the opener's `callback` or reopens the chat
 * entrance on its tab.
 */
export class PrivatePersonChatModal extends PrivatePersonChatPage {
  /** Set when the sheet closes because the user goes elsewhere: nothing reopens. */
  private jumping = false;
  private readonly forceLeave = () => this.closeAllChatModals();

  protected get isModal(): boolean {
    return true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, 'USER_FORCE_LEAVE', this.forceLeave);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, 'USER_FORCE_LEAVE', this.forceLeave);
    const callback = this.props.params?.callback;
    const jumped = this.jumping;
    super.componentWillUnmount();
    if (jumped) return;
    if (callback) callback();
    else privateChatScreenPorts.showChatEntranceModal(Number(this.props.params?.backToTab ?? 0) || 0);
  }

  /** Every chat sheet goes, and the room's public list shows again. */
  closeAllChatModals(): void {
    this.jumping = true;
    EventCenter.dispatchEntity(null, 'AudioLiveMsgListState', true);
    ROOT_NAVIGATOR.dismissAllModal();
  }

  pressBack(): boolean {
    ROOT_NAVIGATOR.dismissModal();
    return true;
  }

  /** Over a room the badge closes every chat sheet before the entry. */
  renderRoomBadge(): ReactNode {
    return (
      <PartnerRoomBadge
        friendId={this.partnerId}
        fromWhere={PRIVATE_CHAT_ENTRY_SOURCE}
        fromMsgListView={!!this.params?.fromMsgListView}
        openModal
        dismissCallback={() => this.closeAllChatModals()}
      />
    );
  }

  render(): ReactNode {
    return (
      <View testID="screen-PrivatePersonChatModal" style={styles.modal}>
        <Pressable style={styles.above} onPress={() => this.closeAllChatModals()} />
        <View style={[styles.sheet, { marginBottom: DC.addIpxBottomHeight() }]}>
          <View style={styles.sheetTitle}>
            <Pressable
              testID="private-chat-back"
              accessibilityRole="button"
              style={styles.menu}
              onPress={() => this.pressBack()}
            >
              <Text style={styles.menuText}>‹</Text>
            </Pressable>
            <Text style={styles.sheetName} numberOfLines={1}>
              {StringUtils.toMaxString(this.state.title, 8, 8)}
            </Text>
            <ChatMenuButton onPress={() => this.openMenu()} />
          </View>
          <PrivateChatBody page={this} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: '#00000000' },
  above: { height: 120 },
  sheet: {
    flex: 1,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  sheetTitle: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  sheetName: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333333' },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  menu: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 18, color: '#333333' },
  overlay: {
    position: 'absolute',
    top: 200,
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 10,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  overlayText: { color: '#FFFFFF', fontSize: 13 },
});
