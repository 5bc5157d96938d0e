/**
 * The least of the IM manager that logging on needs: log in and out of the vendor IM service and
 * hear its forced-offline and signature-expiry events. Conversations come with the IM feature.
 */
import type { IMCustomGroupNotice, IMError, IMGroupMessage, IMGroupMicInfo } from '@/platform/im';
import { IMConstants } from '@/app/constants/MessageConstants';
import { IMPlatform } from '@/platform/im';

export type { IMCustomGroupNotice, IMElement, IMError, IMGroupMessage } from '@/platform/im';

/** Session errors after which one relogin and one retry are worth it. */
const SESSION_ERRORS = new Set(['6014', '6206', '70001']);
let relogin: (() => Promise<void>) | null = null;

/** Any rejection becomes an error with a text code and a message. */
function toIMError(error: unknown): IMError {
  const e = (error ?? {}) as Partial<IMError>;
  return { code: String(e.code ?? ''), message: String(e.message ?? error ?? '') };
}

export const IMManager = {
  /** Resolves on success; rejects with `{ code, message }` (code as text). */
  async login(userId: string, userSig: string): Promise<void> {
    try {
      await IMPlatform.login(String(userId ?? ''), String(userSig ?? ''));
    } catch (error) {
      throw toIMError(error);
    }
  },

  /** Never fails: log-out goes on whatever the vendor answers. */
  async logout(): Promise<void> {
    try {
      await IMPlatform.logout();
    } catch {
      // already logged out
    }
  },

  /** The login road installs how to log on again after a session error. */
  setRelogin(fn: (() => Promise<void>) | null): void {
    relogin = fn;
  },

  /**
   * Sends `text` to the group as one text element carrying `custom` as JSON; rejects `{ code,
   * message }`. The middle arguments keep the room chat's call form and change nothing here.
   */
  async sendGroupTextMsg(
    groupId: string,
    text: string,
    _isAt = false,
    _atList?: unknown,
    _priority?: unknown,
    _offline = true,
    custom: unknown = null,
    _single = true,
  ): Promise<void> {
    const data = custom == null ? '' : JSON.stringify(custom);
    // What the service counts: the text element with its custom data, as sent.
    const bytes = new TextEncoder().encode(JSON.stringify([{ type: 'TEXT', text, custom: data }])).length;
    if (bytes > IMConstants.MSG_MAX_LENGTH.GROUP) throw { code: '80002', message: 'message too long' };
    try {
      await IMPlatform.sendGroupTextMsg(groupId, text, data);
    } catch (error) {
      const e = toIMError(error);
      if (!relogin || !SESSION_ERRORS.has(e.code)) throw e;
      try {
        await relogin();
        await IMPlatform.sendGroupTextMsg(groupId, text, data);
      } catch (again) {
        throw toIMError(again);
      }
    }
  },

  async joinGroup(groupId: string): Promise<void> {
    try {
      await IMPlatform.joinGroup(groupId);
    } catch (error) {
      throw toIMError(error);
    }
  },

  /** A live room's group is a big group; the stand-in joins it as any other. */
  joinBigGroup(groupId: string): Promise<void> {
    return IMManager.joinGroup(groupId);
  },

  /** How the group's messages arrive (2: received, no notification); the stand-in always delivers. */
  setModifyReceiveMessageOpt(_groupId: string, _option: number): Promise<void> {
    return Promise.resolve();
  },

  /** Never fails: leaving goes on whatever the vendor answers. */
  async quitGroup(groupId: string): Promise<void> {
    try {
      await IMPlatform.quitGroup(groupId);
    } catch {
      // not in the group any more
    }
  },

  /** The voice-chat room being left; the stand-in needs nothing of it. */
  setCurrentRoomId(_roomId: string): void {},

  getGroupMicQueueAndInfos: (roomId: string): Promise<IMGroupMicInfo> =>
    IMPlatform.getGroupMicQueueAndInfos(roomId),

  addNewMsgObserver: (fn: (messages: IMGroupMessage[]) => void) => IMPlatform.onNewMessages(fn),
  addCustomGroupObserver: (fn: (notice: IMCustomGroupNotice) => void) => IMPlatform.onCustomGroupNotice(fn),

  onForceOffline: (listener: () => void) => IMPlatform.onForceOffline(listener),
  onUserSigExpired: (listener: () => void) => IMPlatform.onUserSigExpired(listener),
};
