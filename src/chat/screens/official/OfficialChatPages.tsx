/**
 * The chats with the customer service ("24小时在线客服") and with the feedback desk: the chat kit
 * over the official chat slices, a composer with the emoji panel and the album. Neither screen
 * records voice or shows a profile header.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { AppIcon } from '@/widgets/icon/AppIcon';
import { toastShort } from '@/app/ui/Toast';
import { KXTips } from '@/app/constants/KXTips';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatMessage, ChatView, ConversationManager, type IMMessage } from '@/im';
import { deleteLastFace, EmojiPanel } from '@/chat/screens/EmojiPanel';
import { PersonInfoService } from '@/users';
import { privateChatScreenPorts } from '@/chat/screens/privateChatScreenPorts';
import { viewerPictures } from '@/chat/services/group/viewerPictures';
import {
  FeedbackChatActions,
  type OfficialChatState,
  OFFICIAL_CHAT_INITIAL,
  type OfficialPictureSend,
  ServiceChatActions,
} from '../../services/official/officialChat';
import { openKXImageViewer } from '@/chat/navigation';

/** A picked or re-sent picture: its file (with or without the file scheme), its size, an animated face. */
type OfficialPicked = Pick<OfficialPictureSend, 'path' | 'width' | 'height' | 'animated'>;

export const SERVICE_TITLE = '24小时在线客服';
/** The feedback page's default title: tip 5007. */
const FEEDBACK_TITLE_TIP = 5007;
/**
 * How long the album button stays locked after a tap, in milliseconds.
 */
const ALBUM_GUARD_MS = 1000;

/**
 * Both chats are typed by the service chat's actions, so the feedback actions must offer the same
 * set.
 */
type Actions = typeof ServiceChatActions;
/**
 * The store slices the two pages live in; the key also selects the bar's colour, the separator
 * line and the screen's test id.
 */
type Key = 'serviceChat' | 'feedbackChat';

/**
 * The service page takes its account from `friendId`, the feedback page from `user`; `title` is
 * read by the feedback page only.
 */
interface Props extends BaseScreenProps {
  params?: { friendId?: string; user?: string; title?: string; name?: string; callback?: () => void };
}

/**
 * The cast lets thunks through as well as plain actions; callers that start asynchronous work mark
 * the dropped result with `void`.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

/**
 * A function component because `useSelector` is a hook, which the class page cannot call. It draws
 * the slice and hands each action back to the page.
 */
function OfficialChatBody({ page }: { page: OfficialChatPage }) {
  // Falls back to the initial state while the slice is not in the store, so the page can draw at
  // once.
  const chat = useSelector(
    (s: AppState) => (s[page.key] as OfficialChatState | undefined) ?? OFFICIAL_CHAT_INITIAL,
  );
  return (
    <View style={styles.fill}>
      <ChatView
        messages={chat.messages}
        user={{ _id: GlobalCache.loginUserId }}
        loadMore={() => page.loadMore()}
        renderAvatarOnTop
        noShowName
        inverted
        bottomOffset={DC.addIpxBottomHeight()}
        reSend={(record: ChatMessage) => page.reSend(record)}
        clickImage={(image: string) => page.showPictures(image)}
        viewInformation={page.viewInformation}
        renderInputToolbar={() => (
          <View
            style={[styles.bar, page.key === 'feedbackChat' && styles.whiteBar]}
            testID="official-input-bar"
          >
            <TextInput
              testID="official-input"
              style={styles.input}
              value={chat.value}
              onChangeText={(t) => dispatch(page.actions.changeText(t))}
              onSubmitEditing={() => page.sendValue()}
              blurOnSubmit={false}
              returnKeyType="send"
            />
            <Pressable
              testID="official-emoji"
              accessibilityRole="button"
              accessibilityLabel="表情"
              style={styles.icon}
              onPress={() => dispatch(page.actions.showExpression())}
            >
              <AppIcon name="smile" size={24} color="#666666" />
            </Pressable>
            <Pressable
              testID="official-album"
              accessibilityRole="button"
              accessibilityLabel="相册"
              style={styles.icon}
              onPress={() => page.openAlbum()}
            >
              <AppIcon name="image" size={24} color="#666666" />
            </Pressable>
            <Pressable testID="official-send" style={styles.send} onPress={() => page.sendValue()}>
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          </View>
        )}
      />
      {chat.isShowExpression ? (
        <EmojiPanel
          isCustomerService
          onSelect={(t) => dispatch(page.actions.changeText(page.value() + t))}
          onSend={() => page.sendValue()}
          onDelText={() => {
            // With an empty composer there is no face to delete, and nothing is dispatched.
            if (page.value()) dispatch(page.actions.changeText(deleteLastFace(page.value())));
          }}
          fnSendImage={(path, w, h) => page.sendPicture({ path, width: w, height: h, animated: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * The logic both chats share; a subclass supplies the slice key, the actions, the account and the
 * title. The conversation lives in the store slice, not in component state: methods dispatch to it
 * and the body redraws from it. The subclass fields are set after this class's own, so
 * initializers here may use them only inside functions that run later.
 */
abstract class OfficialChatPage extends BaseScreen<Props> {
  abstract readonly key: Key;
  abstract readonly actions: Actions;
  /** A tap on a head in the talk: nothing unless the page says otherwise. */
  readonly viewInformation: ((avatar: unknown) => void) | undefined = undefined;
  abstract readonly account: string;
  protected abstract title(): string;
  private albumLocked = false;
  /**
   * One function per page instance: the observer must be removed with the same reference it was
   * added with.
   */
  private readonly onMessages = (messages: IMMessage[]) => dispatch(this.actions.newMsgCome(messages));

  /**
   * Reads the store at the moment of the call, not the last render, so a face is appended to the
   * newest text. A missing slice gives an empty string.
   */
  value = (): string => String((appStore.getState()[this.key] as OfficialChatState | undefined)?.value ?? '');

  componentDidMount(): void {
    super.componentDidMount?.();
    // Marked as read before the badge is counted again, so that this chat's messages no longer
    // count as unread.
    ConversationManager.setReadMsg(false, this.account);
    privateChatScreenPorts.checkNewMsg();
    // The observer is added before the first load is started, so messages pushed during the load
    // have a receiver.
    dispatch(this.actions.addNewMsgObserver(this.account, this.onMessages));
    void dispatch(this.actions.initialMessage(this.account));
  }

  componentWillUnmount(): void {
    // Taken before `emptyMessage` is dispatched below, so the conversation can still be saved.
    const state = appStore.getState()[this.key] as OfficialChatState | undefined;
    // Keeps the talk under account, the word "false" and the login id, joined without separators:
    // account 12 and user 100001 give "12false100001". A missing slice stores an empty list.
    GlobalCache.messageArr[`${this.account}false${GlobalCache.loginUserId}`] = state?.messages ?? [];
    dispatch(this.actions.emptyMessage());
    dispatch(this.actions.removeNewMsgObserver(this.account, this.onMessages));
    super.componentWillUnmount?.();
  }

  loadMore(): void {
    // The flag goes up before the request and comes down in the callback the request is given, so
    // the loading state spans the whole wait.
    dispatch(this.actions.changeLoadMoreState(true));
    void dispatch(
      this.actions.loadMoreMessage(() => {
        dispatch(this.actions.changeLoadMoreState(false));
      }),
    );
  }

  /** The composer's text without blanks around it; blanks only send nothing. */
  sendValue(): void {
    // "  hi " is sent as "hi". For blanks alone the method returns before clearing, so they stay
    // in the composer.
    const text = this.value().trim();
    if (!text) return;
    void dispatch(this.actions.sendMessage(this.account, [{ text }]));
    // Cleared at once, without waiting for the send to finish; the text was already copied above.
    dispatch(this.actions.changeText(''));
  }

  sendPicture({ path, width, height, animated = false }: OfficialPicked): void {
    const plain = path.replace(/^file:\/\//, '');
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    void dispatch(
      this.actions.sendImage({ accountId: this.account, path: plain, uri, width, height, animated }),
    );
  }

  /** Several pictures, sent in the picker's order; a second tap within a second opens nothing. */
  openAlbum(): void {
    if (this.albumLocked) return;
    this.albumLocked = true;
    // The lock opens by time and not by the picker's answer, so a refused permission or a
    // cancelled picker cannot leave the button dead.
    setTimeout(() => (this.albumLocked = false), ALBUM_GUARD_MS);
    // The picker opens only from the permission's granted callback.
    privateChatScreenPorts.checkPhotoPermissions(() =>
      privateChatScreenPorts.pickPictures(
        (picked) => {
          // Each picture is its own message, and the loop does not wait for one send before
          // starting the next. Album pictures go out as not animated.
          for (const p of picked) this.sendPicture({ path: p.path, width: p.width, height: p.height });
        },
        (error) => {
          // Only an unreadable image format is told to the user; other picker errors pass
          // silently.
          if (String(error).includes('Cannot find image data')) toastShort('不支持的图片格式');
        },
      ),
    );
  }

  /** The chat's pictures in the viewer, from the tapped one. */
  showPictures(tapped: string): void {
    const state = appStore.getState()[this.key] as OfficialChatState | undefined;
    const { images, index } = viewerPictures(state?.messages ?? [], tapped);
    // Without pictures in the talk the viewer is not opened.
    if (images.length > 0) openKXImageViewer({ images, index });
  }

  /**
   * The failed line is removed first, as the new send brings its own line and the talk would
   * otherwise show both. A picture is sent from `uri`, or from `image` when there is none, with 0
   * for a missing size; a line without a picture goes out again as text.
   */
  reSend(record: ChatMessage): void {
    dispatch(this.actions.delMessage(record._id));
    if (record.image)
      this.sendPicture({
        path: String(record.uri ?? record.image),
        width: Number(record.width) || 0,
        height: Number(record.height) || 0,
      });
    else void dispatch(this.actions.sendMessage(this.account, [{ text: String(record.textAndFace ?? '') }]));
  }

  render(): ReactNode {
    return (
      <View
        testID={`screen-${this.key === 'serviceChat' ? 'ServicePage' : 'FeedbackPage'}`}
        style={styles.page}
      >
        <TitleBar title={this.title()} onBack={() => this.pressBack()} />
        {this.key === 'feedbackChat' ? <View style={styles.line} /> : null}
        <OfficialChatBody page={this} />
      </View>
    );
  }
}

export class ServicePage extends OfficialChatPage {
  readonly key = 'serviceChat' as const;
  readonly actions = ServiceChatActions;
  /**
   * Fixed when the page is created, so observer, sends and the saved talk all use one account for
   * the page's life. With `||` an empty id falls back to the default account too.
   */
  readonly account = String(this.props.params?.friendId || OfficialAccountId.SERVICEID);
  protected title(): string {
    return SERVICE_TITLE;
  }
}

export class FeedbackPage extends OfficialChatPage {
  readonly key = 'feedbackChat' as const;
  readonly actions = FeedbackChatActions;
  readonly account = String(this.props.params?.user || OfficialAccountId.FEEDBACKID);
  /** The user's own head opens his own page; the account's does nothing. */
  readonly viewInformation = (avatar: unknown): void => {
    // Each step tolerates a missing part; the result is then an empty string, which the check
    // below turns away.
    const id = String((avatar as { user?: { _id?: unknown } } | undefined)?.user?._id ?? '');
    // Both ids are compared as strings, so a numeric login id still matches.
    if (id && id === String(GlobalCache.loginUserId)) PersonInfoService.showPersonInfoDetail(id);
  };
  protected title(): string {
    // The caller's title wins, then the tip's text, then an empty title; an empty string counts as
    // absent.
    return String(this.props.params?.title || KXTips[FEEDBACK_TITLE_TIP] || '');
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 7, backgroundColor: 'transparent' },
  whiteBar: { backgroundColor: '#FFFFFF' },
  input: {
    flex: 1,
    height: 36,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  icon: { height: 36, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  send: {
    marginLeft: 4,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFD700',
    borderRadius: 6,
  },
  sendText: { color: '#333333', fontSize: 15 },
});
