/**
 * What every search shares: the sensitive-word gate in front of a keyword request, and the way
 * into a team-up room found by a search (the host's warning, locked rooms, the room or channel the
 * user is already in, the floating window). Each open search screen keeps one entry and its guard.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomSeats } from '@/config/roomState/roomSeats';
import { IMManager } from '@/im';
import { RootFlowViewActions } from '@/liveroom';
import { netLog } from '@/net/log';
import { EnterRoomService, RoomPageNavigator } from '@/rooms';
import { TeamRoomActions } from '@/teamroom';
import { openRoomPageDialog } from '@/search/navigation';

export const SearchTips = {
  SENSITIVE: '涉及敏感词，请重新编辑',
  HOST_LEAVES: '退出房间后，房主将不是你哦，确定吗？',
  IN_OTHER_ROOM: '您已在其它房间，请先退出',
  IN_CHANNEL: '您已在该频道',
  BACK_FAILED: '网络不好，一定是姿势不对',
};

/** Only a keyword of digits (an ID; blanks around it allowed) goes out unchecked. */
export function isIdKeyword(keyword: string): boolean {
  return /^\d*$/.test(String(keyword ?? '').trim());
}

export const SearchGate = {
  /**
   * `send` runs for an ID or a keyword the text check lets through; a hit shows the toast and runs
   * `refused` instead. A check that fails to answer lets the keyword through: the server screens it too.
   */
  pass(
    keyword: string,
    inputKind: number,
    { send, refused }: { send: () => void; refused?: () => void },
  ): void {
    if (isIdKeyword(keyword)) {
      send();
      return;
    }
    StringUtils.checkTextByShuMei(keyword, inputKind, (_failed, sensitive) => {
      if (!sensitive) return send();
      toastShort(SearchTips.SENSITIVE);
      refused?.();
    });
  },
};

/** A found team-up room: a `CommonResult.SearchVo` or its plain fields. */
export interface FoundRoom {
  id: string;
  name: string;
  password: boolean;
}

export interface FloatingView {
  flowViewShow?: boolean;
  memberID?: unknown;
  guildID?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The host seat's user, whether the floating record kept the seat or the id. */
function hostId(): string {
  const host = GlobalCache.roomHost as { getUserId?: () => unknown } | string | null | undefined;
  if (host && typeof host === 'object' && typeof host.getUserId === 'function') return text(host.getUserId());
  return typeof host === 'string' ? host : '';
}

/** The user hosts the team-up room he is in. */
export function hostsCurrentRoom(): boolean {
  const me = text(GlobalCache.loginUserId);
  return me !== '' && !!GlobalCache.roomId && hostId() === me;
}

export class SearchRoomEntry {
  entering = false;

  constructor(private readonly view: () => FloatingView) {}

  private release = (): void => {
    this.entering = false;
  };

  /** The global search's tap: ignored while entering; the host is asked before leaving his room. */
  tap(room: FoundRoom): void {
    if (this.entering) return;
    this.askHostThen(room);
  }

  /** The team-up room search's tap: the host's question comes even while an entry runs. */
  askHostThen(room: FoundRoom): void {
    const current = text(GlobalCache.roomId);
    if (hostsCurrentRoom() && !room.password && room.id !== current) {
      openRoomPageDialog({
        dialogText: SearchTips.HOST_LEAVES,
        dialogPositiveButton: () => this.enter(room),
        dialogNegativeButton: () => undefined,
      });
      return;
    }
    this.enter(room);
  }

  enter(room: FoundRoom): void {
    if (this.entering || !room.id) return;
    appStore.dispatch(RootFlowViewActions.channelFlowShow(false));
    this.entering = true;
    const { flowViewShow } = this.view();
    if (room.id === text(GlobalCache.roomId)) {
      this.release();
      if (flowViewShow) void this.backToRoom();
      return;
    }
    if (room.password) {
      roomEntry.setShareNeedsPassword(true);
      this.release();
      if (GlobalCache.roomId) toastShort(SearchTips.IN_OTHER_ROOM);
      else
        RoomPageNavigator.showRoomPage_EnterCheck({
          roomId: room.id,
          roomName: room.name,
          roomType: RoomKind.KAI_HEI,
          guildId: '',
        });
      return;
    }
    if (room.id === text(GlobalCache.channelId)) {
      toastShort(SearchTips.IN_CHANNEL);
      this.release();
      return;
    }
    if (flowViewShow) {
      appStore.dispatch(RootFlowViewActions.flowShow(false));
      appStore.dispatch(TeamRoomActions.reStoreMessage());
      roomSeats.restoreTeamRoomAudio();
    }
    roomEntry.setShareNeedsPassword(false);
    EnterRoomService.startEnterRoom({
      fnEnd: () => {
        roomEntry.markSelfExit();
        this.release();
      },
      roomId: room.id,
      roomName: room.name,
      pass: '',
      bNeedCheckPass: false,
      bRepaceView: false,
      isSwitch: false,
      roomType: RoomKind.KAI_HEI,
      guildId: '',
    });
  }

  /** Opens again the room the floating window stands for, with its seats read afresh. */
  private async backToRoom(): Promise<void> {
    const { memberID, guildID } = this.view();
    const roomId = text(GlobalCache.roomId);
    try {
      const seats = await IMManager.getGroupMicQueueAndInfos(roomId);
      appStore.dispatch(RootFlowViewActions.flowShow(false));
      RoomPageNavigator.showRoomPage({
        roomId,
        roomName: text(GlobalCache.roomName),
        voiceChatMemberId: memberID as string | number | null,
        guildId: guildID === undefined || guildID === null ? null : text(guildID),
        roomSeatArray: seats as never,
        mode: 2,
      });
    } catch (e) {
      toastShort(SearchTips.BACK_FAILED);
      netLog.warn('back to the team-up room from a search failed:', String(e));
    }
  }
}
