/**
 * Opens the guild's member management on its join applications, once the server has found the
 * guild (its member count comes from the guild's record).
 */
import { JobId } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { isMemberStatus } from './GuildCodes';
import {
  openBindGameView,
  openChannelDeleteView,
  openChannelManage,
  openChannelSetAdminView,
  openEditChannelView,
  openEditChildChannelView,
  openGuildMemberManageView,
} from '@/guild/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export const GUILD_GONE_TIP = '公会不存在';
/** A notice of another guild's application reaches a reader who does not review that guild's applications. */
export const NOT_REVIEWER_TIP = '你不是该公会的管理员，无法审核入会申请';
/** The member management's page of join applications. */
const APPLICATIONS_PAGE = 1;

export interface ChannelDelete {
  unionId: string;
  roomId: string;
  onDone: () => void;
  onFail: () => void;
}

/** Sends a channel's delete: a refusal is told, then `onFail`; a lost request only `onFail`. */
export async function requestDelete({ unionId, roomId, onDone, onFail }: ChannelDelete): Promise<void> {
  const { state, transport } = await ask('ChannelCmd.deleteChannel', {
    unionid: String(unionId),
    roomid: String(roomId),
  });
  if (!okOrToast({ state, transport })) return onFail();
  onDone();
}

export interface ChildChannelEdit {
  unionId: string;
  roomId: string;
  roomName: string;
  parentRoomId: string;
  parentRoomName: string;
  fnRefreshCallBack?: () => void;
}

export interface ChannelEdit {
  unionId: string;
  roomId: string;
  roomName: string;
  fnRefreshCallBack?: () => void;
}

export const ChannelManageNavigator = {
  showChannelManage(unionId: string, unionName: string, logoTime: number | string): void {
    openChannelManage({ unionId: String(unionId), unionName, logoTime, bManager: true });
  },
  showChannelList(unionId: string): void {
    openChannelManage({ unionId: String(unionId), bManager: false });
  },
  showEditChannelView({ unionId, roomId, roomName, fnRefreshCallBack }: ChannelEdit): void {
    openEditChannelView({ unionId, roomId, roomName, fnRefreshCallBack });
  },
  showEditChildChannelView({
    unionId,
    roomId,
    roomName,
    parentRoomId,
    parentRoomName,
    fnRefreshCallBack,
  }: ChildChannelEdit): void {
    openEditChildChannelView({ unionId, roomId, roomName, parentRoomId, parentRoomName, fnRefreshCallBack });
  },
  showChannelDeleteView(unionId: string, roomId: string, fnSucCallBack?: () => void): void {
    openChannelDeleteView({ unionId, roomId, fnSucCallBack });
  },
  showBindGameView(fnSelectCallBack: (gameId: string, gameName: string) => void): void {
    openBindGameView({ fnSelectCallBack });
  },
  showChannelSetAdminView(
    guildId: string,
    selectUserId: string,
    fnSelectCallBack?: (userId: string) => void,
  ): void {
    openChannelSetAdminView({ guildId, selectUserId, fnSelectCallBack });
  },
  showGuildMemberManageView(guildId: string, memberNum: number, isBlackMan = false, guildName = ''): void {
    openGuildMemberManageView({ guildId: String(guildId), memberNum, isBlackMan, guildName });
  },
  /**
   * The applications of the guild a notice is about, which need not be the reader's own guild:
   * the page names it, and a reader who reviews none of its applications is told so instead.
   */
  async showStayAuditPage(guildId: string): Promise<void> {
    const { state, data } = await ask(
      'UnionCmd.getUnionDetail',
      { unionid: String(guildId ?? '') },
      { expected: [KXErrorCode.UnionNotExist] },
    );
    if (state === KXErrorCode.UnionNotExist) return toastShort(GUILD_GONE_TIP);
    if (state !== KXErrorCode.Success || !data) return;
    const status = data.getMystatus?.();
    if (!isMemberStatus(status) || Number(status) > JobId.CHANNEL_MANAGER)
      return toastShort(NOT_REVIEWER_TIP);
    openGuildMemberManageView({
      guildId: String(guildId),
      memberNum: Number(data.getMembers?.() ?? 0) || 0,
      initialPage: APPLICATIONS_PAGE,
      guildName: decodeURIComponentSafe(String(data.getUnionname?.() ?? '')),
    });
  },
};
