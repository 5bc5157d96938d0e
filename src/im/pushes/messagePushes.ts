/**
 * Message and notice pushes: system-message toasts, the message centre's latest entry, the
 * notification red point and the guild chat's member list.
 */
import { DeviceEventEmitter } from 'react-native';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readText, readTextList } from '@/net/push/roomPushRead';
import { GroupAtPersonCache } from '@/im/services/GroupAtPersonCache';

/**
 * The services these pushes reach: the home's notice red point (the shell installs it), and the
 * guild chat's member cache, which reaches nothing until it is built. New notices go to the
 * message tab's notice store.
 */
export interface MessagePushServices {
  NoticeRedPointService: { refreshNotificaRedPoint(show: boolean): void } | null;
}

const defaults = (): MessagePushServices => ({
  NoticeRedPointService: null,
});

export const messagePushServices: MessagePushServices = defaults();

export function installMessagePushServices(services: Partial<MessagePushServices>): void {
  Object.assign(messagePushServices, services);
}

export function resetMessagePushServices(): void {
  Object.assign(messagePushServices, defaults());
}

/** The content of a system message; prototype names are no ids. */
export function systemMessage(id: string): string | undefined {
  const record = Object.hasOwn(KXSystemMsg, id) ? KXSystemMsg[id] : undefined;
  return typeof record?.content === 'string' && record.content !== '' ? record.content : undefined;
}

export function onShowMessageBroadcast(message: object): void {
  if (!message) return;
  const content = systemMessage(readText(message, 'Msgid'));
  if (content === undefined) return;
  toastShort(StringUtils.replaseString(content, readTextList(message, 'Msgparams')));
}

export const messagePushHandlers: Record<string, PushHandler> = {
  'MessageResult.ShowMessageBroadcast': (m) => onShowMessageBroadcast(m),
  'MessageResult.NewMessageBroadcast': (m) => {
    if (m) SystemNoticeStore.updateLastMsg(m);
  },
};

export const notePushHandlers: Record<string, PushHandler> = {
  'NotificationResult.NoteBroadcast': (m) => {
    if (!m) return;
    const acceptor = readText(m, 'Acceptor');
    if (GlobalCache.loginUserId !== '' && acceptor === GlobalCache.loginUserId) {
      messagePushServices.NoticeRedPointService?.refreshNotificaRedPoint(true);
    }
  },
};

/** Loading order 4. */
export function registerMessagePushes(): void {
  registerPushes(messagePushHandlers);
}

/** Loading order 14. */
export const registerNotePushes = (): void => registerPushes(notePushHandlers);

/**
 * The device event of a guild group's member change, with `{ unionid, groupid, userid, add }`:
 * a group list that shows the group follows it (an applicant accepted while his list is open).
 */
export const GROUP_MEMBER_CHANGED_EVENT = 'guildGroupMemberChanged';

export const groupMemberPushHandlers: Record<string, PushHandler> = {
  'RoomResult.UpdateGroupMemberBroadcast': (m) => {
    if (!m) return;
    void GroupAtPersonCache.updateMemberList(m);
    DeviceEventEmitter.emit(GROUP_MEMBER_CHANGED_EVENT, {
      unionid: readText(m, 'Unionid'),
      groupid: readText(m, 'Groupid'),
      userid: readText(m, 'Userid'),
      add: (m as { getAdd?: () => unknown }).getAdd?.() === true,
    });
  },
};

/** Loading order 8, beside the guild's. */
export const registerGroupMemberPushes = (): void => registerPushes(groupMemberPushHandlers);
