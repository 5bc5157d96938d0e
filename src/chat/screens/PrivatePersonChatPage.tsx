/**
 * The private chat with one partner as a pushed page: title with the partner's name and the menu,
 * the conversation (the partner's list of the private cache), the friendship bars, the composer
 * with its emoji panel and hold-to-talk. Storing and sending are the private chat actions'.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VIEW_TYPE_MODAL } from '@/app/navigation/Route';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { PrivatePersonChatActions as A } from '@/chat/services/PrivatePersonChatActions';
import {
  ChatMessageRow,
  type ChatMessageRowProps,
  ChatView,
  CoupleChatService,
  type ChatMessage,
  type OutgoingMessage,
  PrivateMsgCache,
} from '@/im';
import { CoupleHeader, coupleHeaderAbove } from './CoupleHeader';
import { EmojiPanel, deleteLastFace } from './EmojiPanel';
import { FriendRequestBar } from './FriendRequestBar';
import { PartnerRoomBadge, PRIVATE_CHAT_ENTRY_SOURCE, type PartnerRoomBadgeView } from './PartnerRoomBadge';
import { PrivateInputToolbar } from './PrivateInputToolbar';
import { PrivateRecordLayer } from './PrivateRecordOverlays';
import { privateChatScreenPorts } from './privateChatScreenPorts';
import {
  type ChatPicture,
  chat,
  dispatch,
  PrivateChatSession,
  type PrivateChatParams,
  SEND_PRIVETE_MSG,
} from './privateChatSession';
import { openChatMenu } from '@/chat/navigation';

export const PRIVATE_CHAT_PAGE = 'PrivatePersonChatPage';
export { SEND_PRIVETE_MSG, type PrivateChatParams };
export const CHANGE_BACKUPNAME = ActionTypes.CHANGE_BACKUPNAME;
export const DELETE_FRIEND = ActionTypes.DELETE_FRIEND;

interface Props extends BaseScreenProps {
  params?: PrivateChatParams & { callback?: () => void };
}

/** The messages of the partner's list, redrawn whenever the cache counter moves. */
function PrivateChatBody({ page }: { page: PrivatePersonChatPage }) {
  useSelector((s: AppState) => s.privatePersonChatMsgNum?.messagesIdx);
  const showExpression = useSelector((s: AppState) => !!s.privatePersonChat?.isShowExpression);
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
        openModal={!page.isPageForm}
        friendGreeOnClick={() => page.agree()}
        friendUGreeOnClick={() => page.refuse()}
      />
      {page.renderRoomBadge()}
      {showExpression ? (
        <EmojiPanel
          onSelect={(t) => dispatch(A.changeText(chat().value + t))}
          onSend={() => page.onSend([{ text: chat().value }])}
          onDelText={() => dispatch(A.changeText(deleteLastFace(chat().value)))}
          fnSendImage={(path, w, h) =>
            page.sendPicture({ path, uri: `file://${path}`, width: w, height: h, animated: true })
          }
        />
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
  /** Opening and closing the chat, its pages and its sends. */
  readonly session = new PrivateChatSession(
    this.partnerId,
    () => this.params,
    () => this.isModal,
  );
  readonly player = this.session.player;
  readonly voice = this.session.voice;
  /** The partner room badge while it is drawn, for entries by a fresh lookup. */
  roomBadge: PartnerRoomBadgeView | null = null;
  private menuLocked = false;
  private readonly onRemark = (payload: unknown) => {
    if (Array.isArray(payload)) {
      if (String(payload[0]) === this.partnerId) this.setState({ title: String(payload[1] ?? '') });
    } else if (typeof payload === 'string') this.setState({ title: payload });
  };

  componentDidMount(): void {
    super.componentDidMount?.();
    this.session.open();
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
    EventCenter.removeEvent(this, CHANGE_BACKUPNAME, this.onRemark);
    this.session.close();
    super.componentWillUnmount?.();
  }

  loadMore(): void {
    this.session.loadMore();
  }

  onSend(messages: readonly OutgoingMessage[] = []): void {
    this.session.onSend(messages);
  }

  showPictures(tapped: string): void {
    this.session.showPictures(tapped);
  }

  viewInformation(avatar: unknown): void {
    this.session.viewInformation(avatar);
  }

  reSend(record: ChatMessage): void {
    this.session.reSend(record);
  }

  sendPicture(picture: ChatPicture): void {
    this.session.sendPicture(picture);
  }

  onPressMicro(): void {
    this.session.onPressMicro();
  }

  onPressAdd(): void {
    this.session.onPressAdd();
  }

  agree(): void {
    this.session.agree();
  }

  refuse(): void {
    this.session.refuse();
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
        <PrivateRecordLayer />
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

  /** Shown as a sheet: the route counts it among the modals, so back and the area above close it. */
  get __viewType__(): number {
    return VIEW_TYPE_MODAL;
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
        <View testID="private-chat-sheet" style={[styles.sheet, { paddingBottom: DC.addIpxBottomHeight() }]}>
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
        <PrivateRecordLayer />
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
});
