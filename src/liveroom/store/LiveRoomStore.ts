/**
 * The video live room's small state holder beside the global store. Views read a key with
 * `getState` and listen to the device event its writer emits after each change.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';

export interface LiveRoomState {
  liveRoomDataInfo: Record<string, unknown>;
  micAdminId: string;
  /** The anchor on the mic of a guild live room. */
  micAnchorId: string;
  userInfo: Record<string, unknown> | null;
  isNewAnchor: boolean;
  isLinkVideo: boolean;
  liveRoomMode: number;
  isShowMoreAnchorList: boolean;
  prankStat: boolean | number;
  prankIds: unknown[];
  prankNums: unknown[];
  linkRemindReddot: boolean;
  callMeNum: number;
  liveAnchorsNum: number;
  linkMicState: number;
  topBg: string;
  bottomBg: string;
  fullImg: string;
  contribute: number;
  /** URI-encoded; views decode it. */
  announcement: string;
  isEmptyView: boolean;
  overLiveTotal: unknown;
  luckDraw: { luckDrawTime: unknown; canLuckDraw: boolean; chanceNum: number; winners: unknown };
  micControlUserId: string;
  micControlLivetime: number;
  headIds: unknown;
}

const initialState = (): LiveRoomState => ({
  liveRoomDataInfo: {},
  micAdminId: '',
  micAnchorId: '',
  userInfo: null,
  isNewAnchor: false,
  isLinkVideo: false,
  liveRoomMode: 0,
  isShowMoreAnchorList: false,
  prankStat: false,
  prankIds: [],
  prankNums: [],
  linkRemindReddot: false,
  callMeNum: 0,
  liveAnchorsNum: 0,
  linkMicState: 0,
  topBg: '',
  bottomBg: '',
  fullImg: '',
  contribute: 0,
  announcement: '',
  isEmptyView: false,
  overLiveTotal: null,
  luckDraw: { luckDrawTime: 0, canLuckDraw: false, chanceNum: 0, winners: [] },
  micControlUserId: '',
  micControlLivetime: 0,
  headIds: null,
});

let state = initialState();
/** Counts the pushes that set the mic admin: a room-data answer asked before one is older than it. */
let micAdminPushes = 0;
const listeners = new Set<(state: LiveRoomState) => void>();

/** Replaces the keys, then announces the change (no event for keys nobody listens to). */
function replace(patch: Partial<LiveRoomState>, event?: string): void {
  state = { ...state, ...patch };
  for (const fn of [...listeners]) fn(state);
  if (event) EventCenter.dispatchEntity(null, event);
}

export const LiveRoomStore = {
  getState<K extends keyof LiveRoomState>(key: K): LiveRoomState[K] {
    return state[key];
  },

  /** Taken before asking for the room's data, and handed back with its answer. */
  micAdminMark(): number {
    return micAdminPushes;
  },
  /** The room's data; its mic admin gives way to one a push set after `askedAt`. */
  setLiveRoomDataInfo(info: Record<string, unknown>, askedAt?: number): void {
    const stale = askedAt !== undefined && askedAt !== micAdminPushes;
    const micAdminId = stale ? state.micAdminId : String(info.micAdminId ?? '');
    replace({ liveRoomDataInfo: { ...info, micAdminId }, micAdminId }, T.LIVE_ROOM_DATA_INFO);
  },
  setSimpleMode(simpleMode: unknown): void {
    replace({ liveRoomDataInfo: { ...state.liveRoomDataInfo, simpleMode } }, T.LIVE_ROOM_DATA_INFO);
    EventCenter.dispatchEntity(null, T.AUDIO_UPDATE_SIMPLE_MODE);
  },
  setLiveRoomMicAdminId(userId: string, _flag?: unknown): void {
    micAdminPushes += 1;
    const micAdminId = String(userId ?? '');
    replace(
      { micAdminId, liveRoomDataInfo: { ...state.liveRoomDataInfo, micAdminId } },
      T.LIVE_ROOM_MIC_ADMINID,
    );
  },
  setMicAnchorId(userId: string): void {
    replace({ micAnchorId: String(userId ?? '') }, T.LIVE_ROOM_MIC_ANCHORID);
  },
  getLiveUserInfo(action: { type: string; payload: Record<string, unknown> | null }): void {
    const card = action.payload ?? null;
    replace({ userInfo: card, isNewAnchor: Boolean(card?.isNewAnchor) }, T.LIVE_APPEND_GET_USERINFO);
  },
  setIsLinkVideo(flag: boolean): void {
    replace({ isLinkVideo: flag }, T.LIVE_UPDATE_LINK_STATE);
  },
  setLiveRoomMode(mode: number): void {
    replace({ liveRoomMode: mode });
  },
  showAnchorMicList(flag: boolean): void {
    replace({ isShowMoreAnchorList: flag }, T.LIVE_PULL_DOWN_MORE);
  },
  modifyPrankStat(p: { prankStat?: boolean | number; prankIds?: unknown[]; prankNums?: unknown[] }): void {
    const patch: Partial<LiveRoomState> = {};
    if (p.prankStat !== undefined) patch.prankStat = p.prankStat;
    if (p.prankIds !== undefined) patch.prankIds = p.prankIds;
    if (p.prankNums !== undefined) patch.prankNums = p.prankNums;
    replace(patch, T.LIVE_ROOM_MODIFY_PRANK_STAT);
  },
  linkRemindReddotChange(flag: boolean): void {
    replace({ linkRemindReddot: flag }, T.LIVE_ROOM_LINK_REMIND);
  },
  /** Without a flag one more unanswered mention; with true back to none. */
  callMe(flag?: boolean): void {
    replace({ callMeNum: flag === true ? 0 : state.callMeNum + 1 }, T.LIVE_CALL_ME);
  },
  setLiveAnchorsNum(count: number): void {
    replace({ liveAnchorsNum: count }, T.LIVE_ROOM_DATA_INFO);
  },
  changeLinkMicState(linkState: number): void {
    replace({ linkMicState: linkState }, T.LIVE_APPEND_LINK_MIC_STATE);
  },
  setLiveRoomSpBg(bg: { topBg?: string; bottomBg?: string; fullImg?: string }): void {
    replace(
      { topBg: bg.topBg ?? '', bottomBg: bg.bottomBg ?? '', fullImg: bg.fullImg ?? '' },
      T.LIVE_ROOM_SP_BG,
    );
  },
  updateContribute(value: number, _flag?: unknown): void {
    replace({ contribute: Number(value) || 0 }, T.LIVE_APPEND_UPDATE_CONTRIBUTE);
  },
  modiftAnnouncement(text: string): void {
    replace({ announcement: text }, T.LIVE_ROOM_MODIFY_ANNOUNCEMENT);
  },
  setIsEmptyView(flag: boolean): void {
    replace({ isEmptyView: flag });
  },
  getOverLiveTotal(data: unknown): void {
    replace({ overLiveTotal: data });
  },
  getLuckDrawData(d: {
    luckDrawTime?: unknown;
    count?: number;
    chanceNum?: number;
    winners?: unknown;
  }): void {
    replace({
      luckDraw: {
        luckDrawTime: d.luckDrawTime ?? 0,
        canLuckDraw: Number(d.count) > 0,
        chanceNum: Number(d.chanceNum) || 0,
        winners: d.winners ?? [],
      },
    });
  },
  luckDrawChanceNum(): void {
    const chanceNum = Math.max(0, state.luckDraw.chanceNum - 1);
    replace({ luckDraw: { ...state.luckDraw, chanceNum, canLuckDraw: chanceNum > 0 } });
  },
  setLiveRoomMicControl(userId: string): void {
    replace({ micControlUserId: String(userId ?? '') });
  },
  liveRoomMicControlLivetime(seconds: number): void {
    replace({ micControlLivetime: Number(seconds) || 0 });
  },
  updateHeadId(push: unknown): void {
    replace({ headIds: push });
  },
  /** The overlay leaves: the per-visit values go, the room record stays until the next room. */
  initAppendInfo(): void {
    replace({
      callMeNum: 0,
      isLinkVideo: false,
      linkMicState: 0,
      isShowMoreAnchorList: false,
      linkRemindReddot: false,
      contribute: 0,
      isEmptyView: false,
    });
  },

  subscribe(fn: (state: LiveRoomState) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  reset(): void {
    state = initialState();
  },
};
