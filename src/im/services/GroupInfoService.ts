/**
 * The guild group chat's counts and live list, the device events that carry them to the group
 * title, member and now-live widgets, and the groups whose messages the user does not want
 * counted (muted guild groups): emptied when the main page mounts, set from the server's member
 * flags each time the conversation list is built and by the mute switches.
 */
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto';

/** Device events of the group chat (each event's name is its constant's). */
export const GroupInfoEvents = {
  NOW_LIVE_WIDGET_SHOW: 'NOW_LIVE_WIDGET_SHOW',
  REFRESH_ONLINE_AND_LIVE_NUM: 'REFRESH_ONLINE_AND_LIVE_NUM',
  GROUP_MSG_AT_EVENT: 'GROUP_MSG_AT_EVENT',
} as const;

/** How often the open group chat asks for its counts again. */
export const GROUP_COUNTS_REFRESH_MS = 8000;

let silent: Map<string, boolean> | null = new Map();

export const GroupInfoService = {
  ...GroupInfoEvents,

  resetGroupSlientMap(): void {
    silent = new Map();
  },
  setGroupSlient(groupId: string, flag: unknown): void {
    (silent ??= new Map()).set(String(groupId), !!flag);
  },
  /** False when the map or the entry is missing. */
  getGroupSlient(groupId: string): boolean {
    return silent?.get(String(groupId)) ?? false;
  },

  showNowLiveWidget(value: unknown): void {
    EventCenter.dispatchEntity(null, GroupInfoEvents.NOW_LIVE_WIDGET_SHOW, value);
  },

  emitRefreshOnlineAndLiveNum(onlineNum: number, liveingCount: number): void {
    EventCenter.dispatchEntity(null, GroupInfoEvents.REFRESH_ONLINE_AND_LIVE_NUM, {
      onlineNum,
      liveingCount,
    });
  },

  /** Asks the group's counts and emits them; a refusal or a lost request is only logged. */
  async getGroupRoomData(guildId: string, groupId: string): Promise<void> {
    const { state, data } = await ask('GroupCmd.getGroupRoomData', {
      unionid: String(guildId),
      groupid: String(groupId),
    });
    if (state !== KXErrorCode.Success || !data) return;
    GroupInfoService.emitRefreshOnlineAndLiveNum(
      Number(data.getOnline()) || 0,
      Number(data.getLiveingcount()) || 0,
    );
  },

  /**
   * One page of the guild's live members: true with the list; false after a refusal (told) or
   * for an empty page; a lost request calls nothing back.
   */
  async getUnionLiveingList(
    guildId: string,
    index: number,
    callback: (ok: boolean, list?: RoomResult.UnionLiveingVo[]) => void,
  ): Promise<void> {
    const { state, data, transport } = await ask('GroupCmd.getUnionLiveingList', {
      unionid: String(guildId),
      index: Math.max(0, Math.floor(Number(index) || 0)),
    });
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success) {
      toastShort(KXStatus(state));
      return callback(false);
    }
    const list = data?.getVosList() ?? [];
    if (list.length === 0) return callback(false);
    callback(true, list);
  },
};
