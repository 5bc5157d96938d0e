/**
 * The data side of one open private chat: what opening and closing the chat set and undo, the
 * pushed messages of the partner, the older pages, and the sends (typed text, pictures, re-sends,
 * the friendship answers) behind their guards. The page and its sheet form draw it.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { PRIVATE_CHAT_INITIAL } from '@/chat/store/privatePersonChatSlices';
import { ChatGuard } from '@/chat/services/ChatGuard';
import {
  PrivatePersonChatActions as A,
  type PrivatePictureSend,
} from '@/chat/services/PrivatePersonChatActions';
import { runHiddenCommand } from '@/chat/services/hiddenCommands';
import { BindPhoneRequirement, PersonInfoService, WhiteHorseFlag } from '@/users';
import {
  ConversationManager,
  type ChatMessage,
  type IMMessage,
  type OutgoingMessage,
  PrivateMsgCache,
} from '@/im';
import { privateChatScreenPorts } from './privateChatScreenPorts';
import { PrivateClipPlayer } from './privateClipPlayer';
import { PrivateVoiceInput } from './privateVoiceInput';
import { openChatPictures } from '../navigation';
import { viewerPictures } from '../services/group/viewerPictures';

// Action types that double as device events: the names are the table's.
export const SEND_PRIVETE_MSG = ActionTypes.SEND_PRIVETE_MSG;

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

/** A picture the page sends: its file, what the line draws meanwhile, its size, an animated face. */
export type ChatPicture = Pick<PrivatePictureSend, 'path' | 'uri' | 'width' | 'height' | 'animated'>;

export const dispatch = (action: unknown) => appStore.dispatch(action as never);
const state = () => appStore.getState() as AppState;
// The chat's slices join the store with the features, before any chat page can open.
export const chat = () => state().privatePersonChat ?? PRIVATE_CHAT_INITIAL;

export class PrivateChatSession {
  readonly player: PrivateClipPlayer;
  readonly voice: PrivateVoiceInput;
  private noMore = false;
  /** A page is on its way (the first one from the open on). */
  private loading = true;
  /** The list asked for older messages while a page was on its way. */
  private wanted = false;
  private closed = false;
  private albumLocked = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly partnerId: string,
    private readonly params: () => PrivateChatParams | undefined,
    /** The sheet form over a room or a list; else the pushed page. */
    private readonly isModal: () => boolean,
  ) {
    this.player = new PrivateClipPlayer(() => this.partnerId);
    this.voice = new PrivateVoiceInput(
      () => this.partnerId,
      () => this.params()?.fromType,
      () => this.player.stop(),
    );
  }

  private readonly onPushed = (messages: IMMessage[]) => {
    dispatch(A.newMsgCome(this.partnerId, messages));
    ConversationManager.setReadMsg(false, this.partnerId, { quiet: true });
  };

  private readonly onOuterLine = (payload: unknown) => {
    const p = (payload ?? {}) as { msg?: unknown; offLineDesc?: unknown };
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    const friend = chat().isMyFriend;
    const text = String(p.msg ?? '');
    dispatch(
      A.sendMessage({
        partnerId: this.partnerId,
        messages: [{ text }],
        friendStatus: friend,
        offLineDesc: String(p.offLineDesc ?? ''),
        fromType: this.params()?.fromType,
      }),
    );
  };

  open(): void {
    const partner = this.partnerId;
    if (this.isModal()) {
      if (GlobalCache.inPrivatePersonChatPage) GlobalCache.enterPrivatePersonModal = true;
    } else GlobalCache.inPrivatePersonChatPage = true;
    GlobalCache.PrivatePersonChat = partner;
    dispatch(A.getMyFriendStatus(partner));
    if (!this.isModal()) privateChatScreenPorts.refreshBlackFriendList();
    dispatch(A.changeText(GlobalCache.chatDraft[`${partner}false`] ?? ''));
    void this.load(A.initialMessage(partner, (noMore) => (this.noMore = noMore)));
    this.unsubscribe = A.addPrivateMsgListener(partner, this.onPushed)();
    ConversationManager.setReadMsg(false, partner, { quiet: true });
    EventCenter.addEvent(this, SEND_PRIVETE_MSG, this.onOuterLine);
  }

  close(): void {
    this.closed = true;
    const partner = this.partnerId;
    if (GlobalCache.PrivatePersonChat === partner) GlobalCache.PrivatePersonChat = null;
    if (!this.isModal()) GlobalCache.inPrivatePersonChatPage = false;
    GlobalCache.strangerTalkCount = 0;
    this.unsubscribe?.();
    EventCenter.removeEvent(this, SEND_PRIVETE_MSG, this.onOuterLine);
    const draft = String(state().privatePersonChat?.value ?? '');
    if (draft) GlobalCache.chatDraft[`${partner}false`] = draft;
    else delete GlobalCache.chatDraft[`${partner}false`];
    ConversationManager.setReadMsg(false, partner);
    privateChatScreenPorts.checkNewMsg();
    this.voice.close();
    this.player.stop();
    privateChatScreenPorts.openSpeking();
    dispatch(A.emptyMessage());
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
      if (!this.wanted || this.closed) return;
      this.wanted = false;
      this.loadMore();
    });
  }

  /**
   * Typed text, a line the chat sends itself, or a re-send (under the failed line's `msgId`): the
   * guards, then a command or a send.
   */
  onSend(messages: readonly OutgoingMessage[] = [], msgId?: string): void {
    if (ChatGuard.checkCharTextNeedFunlevel()) return;
    if (!this.isModal() && WhiteHorseFlag.isWhiteHorse()) return;
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    dispatch(A.scrollToEnd(true));
    const partner = this.partnerId;
    if (PrivateMsgCache.getPrivateMsgById(partner)[0]?.isOfficial) dispatch(A.replyOfficialUser(partner));
    const first = String(messages[0]?.text ?? '');
    if (messages.length === 0 || !runHiddenCommand(first)) {
      const friend = chat().isMyFriend;
      dispatch(
        A.sendMessage({
          partnerId: partner,
          messages,
          friendStatus: friend,
          fromType: this.params()?.fromType,
          msgId,
        }),
      );
    }
    dispatch(A.changeText(''));
  }

  /** The talk's pictures, newest first, in the viewer from the tapped one; none opens nothing. */
  showPictures(tapped: string): void {
    const { images, index } = viewerPictures(PrivateMsgCache.getPrivateMsgById(this.partnerId), tapped);
    if (images.length > 0) openChatPictures({ images, index, overSheet: this.isModal() });
  }

  /** A tap on the partner's head opens his person card; the own head opens nothing. */
  viewInformation(avatar: unknown): void {
    const userId = String((avatar as { user?: { _id?: unknown } } | undefined)?.user?._id ?? '');
    if (!userId || userId === String(GlobalCache.loginUserId)) return;
    PersonInfoService.showPersonInfoView(userId);
  }

  /** A failed line sent again under its own identity: had it reached the server, it is kept once. */
  reSend(record: ChatMessage): void {
    const partner = this.partnerId;
    dispatch(A.delMessage(record._id, partner));
    const friend = chat().isMyFriend;
    const { msgId } = record;
    if (record.image)
      dispatch(
        A.sendImage({
          partnerId: partner,
          path: String(record.picPath ?? ''),
          friendStatus: friend,
          uri: record.image,
          width: Number(record.width),
          height: Number(record.height),
          fromType: this.params()?.fromType,
          msgId,
        }),
      );
    else if (record.sound?.second)
      dispatch(
        A.sendSound({
          partnerId: partner,
          path: String(record.sound.url ?? ''),
          seconds: record.sound.second,
          friendStatus: friend,
          fromType: this.params()?.fromType,
          msgId,
        }),
      );
    else this.onSend([{ text: record.textAndFace }], msgId);
  }

  sendPicture(picture: ChatPicture): void {
    dispatch(
      A.sendImage({
        ...picture,
        partnerId: this.partnerId,
        friendStatus: chat().isMyFriend,
        fromType: this.params()?.fromType,
      }),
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
                if (!hasCode) this.sendPicture({ path: plain, uri, width: p.width, height: p.height });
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
      A.toFocus({
        partnerId: partner,
        friendStatus: chat().isMyFriend,
        passed: true,
        done: () => {
          this.onSend([{ text: AGREE_LINES[Math.floor(Math.random() * AGREE_LINES.length)] }]);
          dispatch(A.getMyFriendStatus(partner));
          GlobalCache.strangerTalkCount = 0;
          if (this.params()?.fromPersonalPage) privateChatScreenPorts.loadPersonalDetail(partner);
        },
      }),
    );
  }

  refuse(): void {
    dispatch(A.toFocus({ partnerId: this.partnerId, friendStatus: chat().isMyFriend, passed: false }));
  }
}
