/**
 * Message, notice, guild and log pushes: system-message toasts, the message centre's latest
 * entry, private lines through the socket, notification red points, deleted moments, guild chat
 * members, the guild join notice, the seek-friend list, the annual award and the log upload.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { PrivateChatActions } from '@/chat/services/PrivateChatActions';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { SeekFriendStore } from '@/home/services/SeekFriendStore';
import { MomentService } from '@/moments/services/MomentService';
import { GuildJoinToast } from '@/net/push/GuildJoinToast';
import { readChild, readDecoded } from '@/net/push/pushFields';
import type { PushHandler, PushMessage } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { onUploadLogBroadcast } from '@/net/push/uploadLogPush';

/**
 * Message-centre and guild-chat services of the IM feature, which installs them when it is built;
 * until then these pushes reach nothing there.
 */
export interface MessagePushServices {
  MessageListService: { updateLastMsg(message: PushMessage): void };
  NoticeRedPointService: { refreshNotificaRedPoint(show: boolean): void };
  /**
   * Like the message list service, this one takes the whole push; the handler reads no field from
   * it first.
   */
  GroupAtPersonCache: { updateMemberList(message: PushMessage): void };
}

/**
 * Builds a new object on each call, so what is installed over one set never changes the defaults a
 * later reset copies in.
 */
const defaults = (): MessagePushServices => ({
  MessageListService: { updateLastMsg: () => {} },
  NoticeRedPointService: { refreshNotificaRedPoint: () => {} },
  GroupAtPersonCache: { updateMemberList: () => {} },
});

/**
 * This one object is changed in place and never replaced. Handlers look the service up when a push
 * arrives, so a service installed after the handlers were registered is still used.
 */
export const messagePushServices: MessagePushServices = defaults();

export function installMessagePushServices(services: Partial<MessagePushServices>): void {
  // Services left out keep their current entry, but a key given as undefined would overwrite it
  // and make the next push throw.
  Object.assign(messagePushServices, services);
}

export function resetMessagePushServices(): void {
  Object.assign(messagePushServices, defaults());
}

const MOMENT_DELETED = 1;
const ANNUAL_AWARD = 7;
/**
 * Equals the two limits used for shortening, 7 for the nickname and 6 for the guild. A total above
 * 13 therefore means at least one of them is over its own limit; change the three together.
 */
const JOIN_TEXT_LIMIT = 13;

/** The content of a system message; prototype names are no ids. */
export function systemMessage(id: string): string | undefined {
  const record = Object.hasOwn(KXSystemMsg, id) ? KXSystemMsg[id] : undefined;
  // An empty content counts as unknown, so no blank toast is shown.
  return typeof record?.content === 'string' && record.content !== '' ? record.content : undefined;
}

/**
 * An id without usable content ends silently. Otherwise the parameters fill the numbered places:
 * '{0}送你{1}' with 小明 and 玫瑰 shows 小明送你玫瑰.
 */
export function onShowMessageBroadcast(message: object): void {
  if (!message) return;
  const content = systemMessage(readText(message, 'Msgid'));
  if (content === undefined) return;
  toastShort(StringUtils.replaseString(content, readTextList(message, 'Msgparams')));
}

export function onMomentBroadCast(message: object): void {
  if (!message || readNumber(message, 'Operation') !== MOMENT_DELETED) return;
  // The redraw event goes out only when a moment was really removed, so a delete for one that is
  // not loaded costs no refresh.
  if (MomentService.removeInfoByDynamicId(readText(message, 'Id'))) {
    EventCenter.dispatchEntity(null, MomentService.UP_DYNAMIC_STATE);
  }
}

/** The join notice's text; long names are shortened so the strip stays on one line. */
export function guildJoinText(nickname: string, guildName: string, sex: number): string {
  // Any value but 1 gives 她, including the 0 that stands in when the push has no member.
  const pronoun = sex === 1 ? '他' : '她';
  let name = nickname;
  let guild = guildName;
  // `Array.from` counts code points, so an emoji made of a surrogate pair counts as one where
  // `length` would say two. The sum decides whether to shorten: 3 + 10 stays whole although the
  // guild name is over 6, while 8 + 6 cuts the nickname to six characters and dots.
  if (Array.from(name).length + Array.from(guild).length > JOIN_TEXT_LIMIT) {
    // Limit then kept length, as every other caller passes them (the notice once had the two swapped).
    name = StringUtils.toMaxString(name, 7, 6);
    guild = StringUtils.toMaxString(guild, 6, 5);
  }
  return `${name} 刚刚加入了${guild}公会，快回组织欢迎${pronoun}吧~`;
}

export function onAddUnionBrocast(message: object): void {
  if (!message) return;
  // The member may be unset. `readDecoded` accepts undefined and gives '', but the other reads
  // need the fallbacks below, so the notice is still shown, with an empty name.
  const member = readChild(message, 'Member');
  GuildJoinToast.showGuildNewToJoin({
    text: guildJoinText(
      readDecoded(member, 'Nickname'),
      readDecoded(message, 'Unionname'),
      member ? readNumber(member, 'Sex') : 0,
    ),
    groupId: readText(message, 'Defaultgroupid'),
    unionId: readText(message, 'Unionid'),
    userId: member ? readText(member, 'Userid') : '',
    logoTime: member ? readNumber(member, 'Logotime') : 0,
    thirdIconurl: member ? readText(member, 'Headurl') : '',
  });
}

export function onGainAwardNoticBroadcast(message: object): void {
  if (!message || readNumber(message, 'Type') !== ANNUAL_AWARD) return;
  // An Android record has no getter for a field that was not sent, hence the optional call; the
  // modal then gets an empty list. The entries are passed on as they came, without conversion.
  const rewardNum = (message as { getRewardnumList?: () => unknown }).getRewardnumList?.();
  ROOT_NAVIGATOR.showModal(
    'AnnualAwardModal',
    { rewardName: readTextList(message, 'Rewardname'), rewardNum: Array.isArray(rewardNum) ? rewardNum : [] },
    true,
    '#00000088',
  );
}

/**
 * Keys are "family.name" of the push and must match a class the message layer can decode. A
 * handler may be called with no message, so each one checks for that itself or leaves it to the
 * function it calls.
 */
export const messagePushHandlers: Record<string, PushHandler> = {
  'MessageResult.ShowMessageBroadcast': (m) => onShowMessageBroadcast(m),
  'MessageResult.NewMessageBroadcast': (m) => {
    if (m) messagePushServices.MessageListService.updateLastMsg(m);
  },
};

export const guildPushHandlers: Record<string, PushHandler> = {
  'RoomResult.UpdateGroupMemberBroadcast': (m) => {
    if (m) messagePushServices.GroupAtPersonCache.updateMemberList(m);
  },
  'UnionResult.AddUnionBrocast': (m) => onAddUnionBrocast(m),
};

export const chatMsgPushHandlers: Record<string, PushHandler> = {
  'MessageResult.ChatMsgBroadcast': (m) => {
    if (!m) return;
    PrivateChatActions.receivePrivateChatMsg(
      readText(m, 'Userid'),
      readText(m, 'Receiveid'),
      readText(m, 'Msg'),
      readText(m, 'Roomid'),
    );
  },
};

export const notePushHandlers: Record<string, PushHandler> = {
  'NotificationResult.NoteBroadcast': (m) => {
    if (!m) return;
    const acceptor = readText(m, 'Acceptor');
    // Before log-on the id is '', and an acceptor that also reads as '' would match it; the first
    // test rules that out.
    if (GlobalCache.loginUserId !== '' && acceptor === GlobalCache.loginUserId) {
      messagePushServices.NoticeRedPointService.refreshNotificaRedPoint(true);
    }
  },
};

export const momentPushHandlers: Record<string, PushHandler> = {
  'MomentResult.MomentBroadCast': (m) => onMomentBroadCast(m),
};

export const uploadLogPushHandlers: Record<string, PushHandler> = {
  'CommonResult.UploadLogBroadcast': (m) => onUploadLogBroadcast(m),
};

export const seekFriendPushHandlers: Record<string, PushHandler> = {
  'SeekFriendResult.DelSeekFriendBroadCast': (m) => {
    if (m) SeekFriendStore.onDelData(readText(m, 'Roomid'));
  },
};

export const awardPushHandlers: Record<string, PushHandler> = {
  'BagResult.GainAwardNoticBroadcast': (m) => onGainAwardNoticBroadcast(m),
};

/** Loading order 4. */
export function registerMessagePushes(): void {
  // Importing this module registers nothing. Each group waits for its own call, which lets the
  // loader keep the order, and the exported maps can be used without the registry.
  registerPushes(messagePushHandlers);
}

/** Loading order 8. */
export function registerGuildPushes(): void {
  registerPushes(guildPushHandlers);
}

/** Loading orders 12, 14 to 18, each group in its own place. */
export const registerChatMsgPushes = (): void => registerPushes(chatMsgPushHandlers);
export const registerNotePushes = (): void => registerPushes(notePushHandlers);
export const registerMomentPushes = (): void => registerPushes(momentPushHandlers);
export const registerUploadLogPushes = (): void => registerPushes(uploadLogPushHandlers);
export const registerSeekFriendPushes = (): void => registerPushes(seekFriendPushHandlers);
export const registerAwardPushes = (): void => registerPushes(awardPushHandlers);
