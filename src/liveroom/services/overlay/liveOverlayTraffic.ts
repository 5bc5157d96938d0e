/**
 * What the live overlay does with the room group's custom notices and the viewer's job changes.
 * Custom notices change room state (stream address, mirror, levels, red packets), so only the
 * system accounts are obeyed; anything else is dropped with a log line.
 */
import { IMCustomType, OfficialAccountId } from '@/app/constants/MessageConstants';
import { JobId, LiveJobId, PAID_BARRAGE, RoomActionType, RoomDataKey } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { roomSeats } from '@/config/roomState/roomSeats';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { IMCustomGroupNotice } from '@/im';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveRoomRole, type LiveRoomRoleValue } from '@/net/push/pushPorts';
import { netLog } from '@/net/log';
import { isSafeStreamUrl } from './streamUrl';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { FansClubService } from '@/wallet';

/** Accounts whose custom notices the live room obeys. */
export const LIVE_SYSTEM_ACCOUNTS: ReadonlySet<string> = new Set([
  OfficialAccountId.NOTIFICATIONID,
  OfficialAccountId.SERVICEID,
  OfficialAccountId.CORVEL_ADMIN,
]);

/**
 * Callbacks through which notices and job changes reach the room's view. Optional members are
 * called with `?.`, so a host without that layer loses only that part of a notice; the chat lines,
 * store writes and events around it still happen.
 */
export interface OverlayTrafficContext {
  isAnchor(): boolean;
  anchorId(): string;
  setRole(role: LiveRoomRoleValue): void;
  /** The bullet-comment and barrage layers (absent ones skip their part). */
  showBullet?(record: Record<string, unknown>): void;
  addBarrage?(text: string): void;
  setPlayerMirror?(mirrored: boolean, anchorId: string): void;
  reloadRoomData?(): void;
  /**
   * Receives the whole data array, so index 0 is still the HONGBAO key and the packet's own fields
   * begin at index 1.
   */
  addHongbao?(record: string[]): void;
  setPrivateChatMinSpend?(value: string): void;
}

const FANS_CLUB_JOINED = '28';
const GOLDEN_TEXTS = new Set(['23', '24']);
/**
 * Made a string because a notice's data fields are strings and the kind is compared with ===.
 */
const BARRAGE_KIND = String(PAID_BARRAGE.style);

/**
 * Replaces the first {1} and the first {2} only. An undefined argument falls back to an empty
 * string, so short data never prints "undefined". For example, "{1} joined {2}" with "Ann" and
 * "Fans" gives "Ann joined Fans".
 */
function fill(template: string, a = '', b = ''): string {
  return template.replace('{1}', a).replace('{2}', b);
}

function systemText(ctx: OverlayTrafficContext, id: string, data: string[]): void {
  const entry = KXSystemMsg[id];
  if (!entry) return;
  // Handled ahead of the type check below, so this id gets its chat line whatever its table
  // entry's type is. data[2] is the new member's user id.
  if (id === FANS_CLUB_JOINED) {
    LiveRoomActions.notifyText({
      type: LiveChatKind.WARNHINT,
      userId: data[2],
      content: fill(entry.content ?? '', data[0], data[1]),
      text: fill(entry.content ?? '', data[0], data[1]),
      id,
      color: '',
    })();
    FansClubService.showJoinFansClubModel(String(data[2] ?? ''), String(data[0] ?? ''));
    ctx.reloadRoomData?.();
    // The new member is the viewer: his own clubs and the anchor's first fans page change.
    if (data[2] && data[2] === GlobalCache.loginUserId) {
      void FansClubService.getMyFansGroupList();
      FansClubService.updateFansListData(ctx.anchorId(), 1, FansClubService.pageSize);
    }
    return;
  }
  // Of the remaining ids, only entries of type 1 become chat lines; other types end here without a
  // trace.
  if (entry.type !== 1) return;
  const content = fill(entry.content ?? '', data[0]);
  LiveRoomActions.notifyText({
    type: LiveChatKind.WARNHINT,
    content,
    text: content,
    id,
    color: GOLDEN_TEXTS.has(id) ? '#FCE473' : '',
  })();
}

/**
 * data[0] picks the case, and the later positions mean something different in each one. The fields
 * are strings, hence the Number() calls and the comparisons with '1'. An unknown or missing key
 * matches no case and changes nothing.
 */
function roomData(ctx: OverlayTrafficContext, data: string[]): void {
  switch (data[0]) {
    case RoomDataKey.ONLINEQUE: {
      // The mirror flag and stream address are read only when field 5 is 1; the job update further
      // down runs either way.
      if (Number(data[5]) === 1) {
        const mirrored = data[10] === '1';
        // The anchor's own mirror setting is left alone, and viewers write the flag only when it
        // differs from the cached one.
        if (!ctx.isAnchor() && GlobalCache.isOpenMirror !== mirrored) liveRoomFlags.setMirror(mirrored);
        const url = data[11] ?? '';
        if (isSafeStreamUrl(url)) liveRoomFlags.setStreamUrl(url);
        else netLog.warn('onlineQue: stream address refused');
      }
      // Spreading an undefined record is harmless, so the viewer gets a member record here even if
      // he had none. Other users' entries are skipped.
      if (data[1] === GlobalCache.loginUserId) {
        const own = RoomMemberManager.getMemberVo(data[1]);
        RoomMemberManager.setMemberVo({ ...own, userId: data[1], jobid: Number(data[2]) });
      }
      return;
    }
    case RoomDataKey.UPGRADELEVEL: {
      const record = RoomMemberManager.getMemberVo(String(data[1]));
      // Unlike the job update above, this never creates a record: a level for a member not yet
      // known is dropped.
      if (record && data[2] === '1')
        RoomMemberManager.setMemberVo({ ...record, userId: data[1], livelevel: Number(data[3]) });
      return;
    }
    case RoomDataKey.OPEN_MIRROR:
      if (!ctx.isAnchor()) ctx.setPlayerMirror?.(data[1] === '1', ctx.anchorId());
      return;
    case RoomDataKey.SEND_BARRAGE: {
      // The holes skip index 0 (the key) and index 6, which is read directly below; fansGroup is
      // therefore data[7] and kind is data[8]. Adding or removing a hole shifts each name after
      // it.
      const [, sender, nick, level, liveLevel, text, , fansGroup, kind] = data;
      if (sender && sender === GlobalCache.loginUserId) RoomStatusService.sendMsgRecord();
      if (kind === BARRAGE_KIND) ctx.addBarrage?.(text ?? '');
      else
        ctx.showBullet?.({
          userId: sender,
          nickName: decodeURIComponentSafe(nick ?? ''),
          level,
          liveLevel,
          text,
          fansGroupName: fansGroup,
        });
      LiveMicService.contriViewUpdateContril(data[6]);
      // The chat line is added for both kinds, on top of whichever layer showed the text.
      LiveRoomActions.notifyText({
        userId: sender,
        type: LiveChatKind.BARRAGE,
        ext: { nickName: decodeURIComponentSafe(nick ?? ''), funLevel: level, liveLevel, viplv: 0 },
        content: text,
        id: '20',
        enterFlag: true,
        time: Date.now(),
      })();
      return;
    }
    case RoomDataKey.UPDATE_CHANNEL_SET_DATA: {
      // "pchatMinSpend_50" gives the key "pchatMinSpend" and the value "50". Without an underscore
      // the value becomes an empty string, and anything after a second underscore is lost.
      const [key, value] = String(data[1] ?? '').split('_');
      if (key === 'pchatMinSpend') ctx.setPrivateChatMinSpend?.(value ?? '');
      return;
    }
    case RoomDataKey.HONGBAO:
      ctx.addHongbao?.(data);
      // Sent after the record is handed over, and also when the host has no addHongbao, so
      // listeners cannot take the event as proof that a packet was stored.
      EventCenter.dispatchEntity(null, T.LIVE_HONGBAO_COME);
      return;
    default:
  }
}

/**
 * Entry point for a group notice. The sender check comes before the payload is unpacked, so
 * neither handler below runs for an account outside the set.
 */
export function customLiveMsgNotify(ctx: OverlayTrafficContext, notice: IMCustomGroupNotice | null): void {
  if (!notice?.UserDefinedField) return;
  if (!LIVE_SYSTEM_ACCOUNTS.has(String(notice.Sender))) {
    netLog.warn(`dropped a room notice from ${String(notice.Sender)}`);
    return;
  }
  // A notice without data gets an empty array, so the handlers can index it freely: roomData then
  // matches no case, and systemText fills its placeholders with empty strings.
  const { type, id, data = [] } = notice.UserDefinedField;
  if (type === IMCustomType.ROOM_TYPE) systemText(ctx, String(id), data);
  else if (type === IMCustomType.ROOM_DATA) roomData(ctx, data);
}

/** A viewer's job in the room changed. */
export function jobIdChange(ctx: OverlayTrafficContext, jobId: number): void {
  if (jobId === LiveJobId.ADMIN) {
    toastShort('您已被设置为场控');
    ctx.setRole(LiveRoomRole.ADMIN);
    roomSeats.setAdminOnMic(false);
  } else if (jobId === LiveJobId.LIVECOMMON) {
    LiveMicService.controlerInfo('');
    toastShort('您已被取消场控身份');
    const me = GlobalCache.loginUserId;
    // No longer a field controller: the field-control mic he holds is released and left.
    if (
      me &&
      LiveRoomStore.getState('micAdminId') === me &&
      !GlobalCache.liveUnionId &&
      GlobalCache.isAdminOnMic
    ) {
      void LiveMicListActions.setLiveRoomControlMic(false);
      // Neither mic call is awaited, so the role change below does not wait for the server. A link
      // type that is not a number falls back to position 0.
      void LiveMicService.micAction({
        roomId: GlobalCache.liveId,
        action: RoomActionType.MIC_DOWN,
        target: me,
        position: Number(LiveMicService.getLinkMicType()) || 0,
      });
    }
    ctx.setRole(LiveRoomRole.SPECTATOR);
    roomSeats.setAdminOnMic(false);
  } else if (
    jobId === LiveJobId.FAMILY_MANAGER ||
    jobId === LiveJobId.PATRIARCH ||
    jobId === LiveJobId.SUB_PATRIARCH
  ) {
    // In this branch jobId only says that a guild position changed; the cached channelJobId
    // decides the role. Anything but SINGLE_ROOM_ADMIN makes the user a spectator and clears the
    // controller info.
    const admin = Number(GlobalCache.channelJobId) === JobId.SINGLE_ROOM_ADMIN;
    LiveMicService.controlerInfo(admin ? GlobalCache.loginUserId : '');
    ctx.setRole(admin ? LiveRoomRole.ADMIN : LiveRoomRole.SPECTATOR);
  }
}
