/**
 * The lists and sends of the room share page: friends, groups and guilds into the `shareLive`
 * slice, a row marked once its own send went through, and the invitation sends of every kind.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { IMManager } from '@/im';
import { LiveRoomActions } from '@/liveroom';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import { liveInvite, messageKey, roomInvite, type RoomShareParams, type ShareTarget } from './shareInvites';

export type ShareListKind = 'friend' | 'group' | 'guild';

export interface FriendRow {
  id: string;
  username: string;
  logoTime: string | number;
  thirdIconurl: string;
  viplv: number;
  _send?: boolean;
}

export const ShareTips = { OK: '分享成功', FAILED: '分享失败', AGAIN: '不要重复发送' };

const plain = (m: unknown): Record<string, unknown> =>
  typeof (m as { toObject?: unknown })?.toObject === 'function'
    ? (m as { toObject: () => Record<string, unknown> }).toObject()
    : {};

export const ShareLiveActions = {
  getShareFriendList: () => async (dispatch: AppDispatch) => {
    const answer = await ask('MyCmd.getFriendList', {});
    if (answer.state !== KXErrorCode.Success) return;
    const ids = (answer.data?.getUseridsList?.() ?? []).map(String);
    if (ids.length === 0) return void dispatch({ type: T.SHARE_LIVE_FRIEND_LIST, payload: [] });
    AvatarInfoService.getAvatarInfo({
      userIds: ids,
      callback: (profiles) => {
        const rows: FriendRow[] = ids.map((id) => {
          const p = profiles?.[id];
          return {
            id,
            username: String(p?.username ?? ''),
            logoTime: p?.logoTime ?? '',
            thirdIconurl: String(p?.thirdIconurl ?? ''),
            viplv: Number(p?.viplv) || 0,
          };
        });
        dispatch({ type: T.SHARE_LIVE_FRIEND_LIST, payload: rows });
      },
    });
  },

  getShareGroupList: () => async (dispatch: AppDispatch) => {
    const answer = await ask('GroupCmd.getMyGroupList', {});
    if (answer.state !== KXErrorCode.Success) return;
    dispatch({ type: T.SHARE_LIVE_GROUP_LIST, payload: (answer.data?.getGroupsList?.() ?? []).map(plain) });
  },

  getShareGuildList: () => async (dispatch: AppDispatch) => {
    const answer = await ask('UnionCmd.getMyUnionList', {});
    if (answer.state !== KXErrorCode.Success) return;
    dispatch({ type: T.SHARE_LIVE_GUILD_LIST, payload: (answer.data?.getJoinsList?.() ?? []).map(plain) });
  },

  channgeSendState: (shareType: ShareListKind, index: number) => ({
    type: T.SHARE_LIVE_CHANGE_STATE,
    payload: { shareType, index },
  }),
};

/** The next opening of that chat reloads its history. */
export function forgetCachedMessages(peerId: string, target: ShareTarget): void {
  GlobalCache.messageArr[messageKey(peerId, target)] = [];
}

/** Sends a team-up room, channel or voice-room invitation; true once the IM took it. */
export async function sendRoomInvite(
  p: RoomShareParams,
  target: ShareTarget,
  peerId: string,
): Promise<boolean> {
  const invite = roomInvite(p, target, peerId);
  // Another share type gives no text; the IM refuses an empty one, and nothing is shown.
  const text = invite?.text ?? '';
  try {
    if (target === 'group') {
      await IMManager.sendGroupTextMsg(peerId, text, {
        desc: invite?.notification ?? '',
        custom: invite?.custom,
      });
    } else {
      await IMManager.sendPrivateMsg(peerId, text, {
        desc: invite?.notification ?? '',
        ext: '',
        delivery: false,
        custom: invite?.custom,
      });
    }
    return true;
  } catch (error) {
    netLog.warn('room invitation not sent', String(error));
    return false;
  }
}

/** The live room's id as the anchor's user id: the room id without its first two characters. */
export const anchorOfLive = (liveId: string) => liveId.slice(2);

/** The picture path of the live invitation: the guild's logo, else the anchor's head picture. */
async function livePicture(liveId: string, unionId: string): Promise<string | null> {
  if (!unionId) {
    const answer = await ask('LiveRoomCmd.getLiveUserInfo', {
      userid: anchorOfLive(liveId),
      roomid: liveId,
    });
    if (answer.state !== KXErrorCode.Success) {
      toastShort(ShareTips.FAILED);
      return null;
    }
    return String(answer.data?.getHeadurl?.() ?? '');
  }
  const answer = await ask('UnionCmd.getUnionDetail', { unionid: unionId });
  if (answer.transport !== undefined) return null;
  if (answer.state !== KXErrorCode.Success) {
    toastShort(ShareTips.FAILED);
    return null;
  }
  const record = plain(answer.data);
  liveEntry.setShareUnionInfo(record);
  return String(record.logourl ?? '');
}

/** Shares the live room the user is in; true once sent (then the share is reported). */
export async function sendLiveInvite(target: ShareTarget, peerId: string): Promise<boolean> {
  const liveId = String(GlobalCache.liveId ?? '');
  const unionId = String(GlobalCache.liveUnionId ?? '');
  const picture = await livePicture(liveId, unionId);
  if (picture === null) return false;
  const invite = liveInvite({ liveId, unionId, picture }, target, peerId);
  try {
    if (target === 'group')
      await IMManager.sendGroupTextMsg(peerId, invite.text, { desc: invite.notification });
    else await IMManager.sendPrivateMsg(peerId, invite.text, { desc: invite.notification });
  } catch (error) {
    netLog.warn('live invitation not sent', String(error));
    if (target === 'group') toastShort(ShareTips.FAILED);
    return false;
  }
  toastShort(ShareTips.OK);
  if (GlobalCache.liveId) void LiveRoomActions.sharedLiveRoom(String(GlobalCache.liveId));
  return true;
}
