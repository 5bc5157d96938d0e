/**
 * The guild live room's shared handles: the device event that tells who controls the mic, the
 * views other parts reach by reference (tool panel, channel list, rank tabs), the heights the
 * main view reports, the channel and rank requests, and the private-chat candidates.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { RoomMemberManager } from '@/rooms';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ChannelListActions } from '@/liveroom/services/golive/ChannelListActions';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { SharedEvents } from '@/app/constants/SharedEvents';

export interface UnionLiveMoreSetViewRef {
  changeRole(role: string): void;
}

export interface UnionLiveChannelListPageRef {
  showList(show: boolean): void;
}

/** The rank tabs: a mic-order change asks them to reload. */
export interface UnionLiveRankTabViewRef {
  refreshData(index?: number): void;
  getAnchorList(): void;
}

export interface PrivateChatCandidate {
  userid?: unknown;
  username?: unknown;
  img?: unknown;
}

const refs: {
  moreSet: UnionLiveMoreSetViewRef | null;
  channelList: UnionLiveChannelListPageRef | null;
  rankTab: UnionLiveRankTabViewRef | null;
} = { moreSet: null, channelList: null, rankTab: null };
const heights = { tabParent: 0, channelList: 0 };
/** The channel the room data names (a guild room may be entered through its bound live room's id). */
let curChannelId = '';

export const UnionLiveController = {
  /** Value: the id of the user controlling the mic; empty when the control ends. */
  UNION_LIVE_UPDATE_CONTROL_MIC: SharedEvents.UNION_LIVE_UPDATE_CONTROL_MIC,

  setUnionLiveMoreSetViewRef(ref: UnionLiveMoreSetViewRef | null): void {
    refs.moreSet = ref;
  },
  getUnionLiveMoreSetViewRef: (): UnionLiveMoreSetViewRef | null => refs.moreSet,

  setUnionLiveChannelListPageRef(ref: UnionLiveChannelListPageRef | null): void {
    refs.channelList = ref;
  },
  getUnionLiveChannelListPageRef: (): UnionLiveChannelListPageRef | null => refs.channelList,

  setUnionLiveRankTabViewRef(ref: UnionLiveRankTabViewRef | null): void {
    refs.rankTab = ref;
  },
  getUnionLiveRankTabViewRef: (): UnionLiveRankTabViewRef | null => refs.rankTab,

  /** The guild room view's height, for the rank tabs and the channel list below it. */
  setUnionLiveTabParentHeight(height: number): void {
    heights.tabParent = height;
  },
  getUnionLiveTabParentHeight: (): number => heights.tabParent,
  setUnionLiveChannelListHeight(height: number): void {
    heights.channelList = height;
  },
  getUnionLiveChannelListHeight: (): number => heights.channelList,

  setCurChannelId(roomId: string): void {
    curChannelId = roomId;
  },
  getCurChannelId: (): string => curChannelId,

  updatePublicRedDotState(show: boolean): void {
    appStore.dispatch({ type: T.UNION_LIVE_UPDATE_PUBLIC_CHAT_RED_POINT, payload: show });
  },

  /** The overlay shows its private chat page (the input bar then sends private lines). */
  changePrivateChatState(flag: boolean): void {
    appStore.dispatch({ type: T.LIVE_APPEND_UPDATE_PRIVATE_CHAT_STATE, payload: !!flag });
  },

  /** The public chat page is the selected page of the overlay. */
  updatePublicChattingState(flag: boolean): void {
    appStore.dispatch({ type: T.UNION_LIVE_UPDATE_PUBLIC_CHATTING, payload: !!flag });
  },

  /** The private-chat partner is forgotten (the overlay closing). */
  clearPrivateUserInfo(): void {
    appStore.dispatch({ type: T.UNION_LIVE_CLEAR_PRIVATE_CHAT_USER_INFO });
  },

  /** Reloads the guild's channels into `unionLive.channelList`; a failure keeps the old list. */
  getFunUnionChannelList(guildId: string): void {
    void appStore.dispatch(
      ChannelListActions.getChannelList(
        guildId,
        (list) => void appStore.dispatch({ type: T.UNION_LIVE_UPDATE_CHANNEL_LIST, payload: list }),
        () => netLog.warn('guild channel list not loaded'),
      ),
    );
  },

  /**
   * The private-chat candidates. A guild room: the anchor on the mic, the mic admin, the live list,
   * recent receivers. Any other room: its anchor, recent receivers, then the room's online members.
   */
  getPrivateChatSelectUserList(roomId: string, callback: (list: PrivateChatCandidate[]) => void): void {
    const deliver = (items: { vo: PrivateChatCandidate }[]) => callback(items.map((i) => i.vo));
    if (GlobalCache.liveUnionId) return void LiveMicService.getGiftSendSelectUserList_union(roomId, deliver);
    // The room's people as the server holds them now (a failed load leaves the members known so far).
    void RoomMemberManager.getMembersNew({
      roomId,
      callback: () =>
        LiveMicService.getGiftSendSelectUserList(
          deliver,
          RoomMemberManager.getMemberList().map((m) => m.userid),
        ),
    });
  },

  /** The rank list of a guild live room for a rank type, in place order; nothing on a failure. */
  getUnionRankList({
    roomId,
    rankType,
    page,
    pageSize,
    callback,
  }: {
    roomId: string;
    rankType: number;
    page: number;
    pageSize: number;
    callback: (list: object[]) => void;
  }): void {
    // A refusal or a lost request is logged by `ask`; the tab keeps its list.
    void ask('CenterCmd.getFunTypeUnionRankList', {
      roomid: roomId,
      ranktype: rankType,
      page,
      pagesize: pageSize,
    }).then(({ state, data }) => {
      if (state === KXErrorCode.Success && data) callback(data.getRankinfolistList());
    });
  },
};
