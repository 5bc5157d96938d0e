/**
 * The video live room's mic state on the client and the mic requests of the room: who is on
 * stream and on the mic, the manager's control, the own link kind and the picture mode. The
 * live room's screens register their views here; the live-room store reaches it through the
 * ports the shell installs (the live room builds on this feature, not the other way round).
 */
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { ask, type Outcome } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RequestParams } from '@/net/socket/requestTypes';
import { roomServiceCore } from '@/rooms';

export const MIC_APPLY = 0;
export const MIC_APPLYING = 1;
export const MIC_WAIT = 2;
export const MIC_OUTLINE = 3;
export const MicJob = { ANCHOR: 1, ADMIN: 2, AUDIENCE: 3, COMPERE: 4 } as const;
export const RATIO_4_3 = 1;
export const RATIO_16_9 = 2;
export const RATIO_PHONE = 0;

/** Link states of the viewing side (the values of the room data's `mymicstatus`). */
export const LinkMicType = { UN_LINK: 0, WAIT_LINK: 1, LINK: 2 } as const;

/** The link of the live room's mic, which the heartbeat's link check reads too. */
export const liveMicLink = {
  /** The user linked on the mic now; empty when none. */
  curMicUserId: '',
  /** 1 voice link, 2 video link, 0 none. */
  linkMicType: 0,
  /** Takes the logged-on user off the link of that kind ("mic" or "video"); the views install it. */
  leaveLink: (_kind: 'mic' | 'video'): void => {},
};

/** What the live-room store holds for this service; the shell installs the real one. */
export interface LiveMicStorePorts {
  micAnchorId(): string;
  micAdminId(): string;
  myMicStatus(): number;
  /** The count of mic-admin pushes, taken before asking for the room's data. */
  micAdminMark(): number;
  /** The room's data as answered; `askedAt` is the mark taken before asking. */
  setLiveRoomDataInfo(info: Record<string, unknown>, askedAt?: number): void;
  /** Leaves the live room (the room service's road). */
  quitRoom(then?: () => void): void;
  /** The room member manager's record of a user (it builds on this service). */
  getMemberVo(userId: string): object | undefined;
  /** The video room store's copy of the viewer's own link state (its waiting sheet follows it). */
  changeLinkMicState(state: number): void;
}

const storeDefaults: LiveMicStorePorts = {
  micAnchorId: () => '',
  micAdminId: () => '',
  myMicStatus: () => 0,
  micAdminMark: () => 0,
  setLiveRoomDataInfo: () => {},
  quitRoom: (then) => roomServiceCore.quitRoom(then),
  getMemberVo: () => undefined,
  changeLinkMicState: () => {},
};
export const liveMicStore: LiveMicStorePorts = { ...storeDefaults };
export function installLiveMicStore(ports: Partial<LiveMicStorePorts>): void {
  Object.assign(liveMicStore, ports);
}
export function resetLiveMicStore(): void {
  Object.assign(liveMicStore, storeDefaults);
}

/** The service's own state; link user and kind live in `liveMicLink`, which the heartbeat reads. */
export const liveMicState = {
  curAnchorId: '',
  nativeAnchorId: '',
  curControlMicId: '',
  isControlMic: false,
  controllerId: '',
  linkingUser: '',
  linkingType: 0,
  localMicOpen: false,
  reduceMyOpenMic: false,
  isPCMode: false,
  ratio: RATIO_PHONE as number,
  isFullScreen: false,
  videoPreview: false,
  showingUpMicTipModal: false,
  linkMicState: 0 as number,
  role: '',
  forbid: false,
  voiceClosed: false,
  listeners: new Set<unknown>(),
};

/** Operations of the registered live-room views that this service calls; each is optional. */
/* eslint-disable @typescript-eslint/no-explicit-any -- views are the live room's own components */
export interface LiveViewLike {
  [op: string]: any;
}
/* eslint-enable @typescript-eslint/no-explicit-any */
export type LiveViewName =
  | 'live'
  | 'push'
  | 'member'
  | 'mic'
  | 'micButton'
  | 'message'
  | 'contri'
  | 'linkMicInfo'
  | 'pullDownAnchorList'
  | 'anchorList'
  | 'append'
  | 'inputBar'
  | 'playContext';
export const liveViews: Partial<Record<LiveViewName, LiveViewLike | null>> = {};
/** Calls one operation of a registered view; a view that is gone or lacks it is skipped. */
export function callView(name: LiveViewName, op: string, ...args: unknown[]): void {
  const fn = liveViews[name]?.[op];
  if (typeof fn === 'function') fn.apply(liveViews[name], args);
}

export const me = () => GlobalCache.loginUserId;
export const isGuildLive = () => !!GlobalCache.liveUnionId;
export function changeLinkMicState(state: number): void {
  liveMicState.linkMicState = state;
  appStore.dispatch({ type: ActionTypes.LIVE_UPDATE_LINK_STATE, linkMicState: state });
  liveMicStore.changeLinkMicState(state);
}

/** A seat action's answer; nothing when it was lost (ask logs that). */
async function roomAction(request: RequestParams): Promise<Outcome<unknown> | undefined> {
  const answer = await ask('RoomCmd.action', request);
  return answer.transport === undefined ? answer : undefined;
}

export const liveMicCore = {
  micAction({
    roomId,
    action,
    target,
    position,
    callback,
  }: {
    roomId: string;
    action: number;
    target: string;
    position: unknown;
    callback?: (state?: number) => void;
  }): Promise<void> {
    const request = { roomid: roomId, acttype: action, targetid: target, position: Number(position) || 0 };
    return roomAction(request).then((answer) => {
      if (!answer) return;
      if (answer.state === KXErrorCode.Success) return void callback?.();
      if (answer.state === KXErrorCode.LiveNotCertification) return void callback?.(answer.state);
      if (action === A.MIC_UP && answer.state === KXErrorCode.OtherInMic)
        changeLinkMicState(LinkMicType.WAIT_LINK);
      toastShort(KXStatus(answer));
    });
  },

  managerMicAction({
    roomId,
    take,
    callback,
  }: {
    roomId: string;
    take: boolean;
    callback?: (state: number) => void;
  }): Promise<void> {
    const request = { roomid: roomId, acttype: A.MANAGER_MIC, targetid: me(), position: take ? 1 : 0 };
    return roomAction(request).then((answer) => {
      if (!answer) return;
      callback?.(answer.state);
      if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
    });
  },

  getCurAnchorId: (): string => liveMicState.curAnchorId,
  setCurAnchorId(id: string): void {
    liveMicState.curAnchorId = id;
  },
  setNativeAnchorId(id: string): void {
    liveMicState.nativeAnchorId = id;
  },
  getCurMicUserId: (): string => liveMicLink.curMicUserId,
  setCurMicUserId(id: string): void {
    liveMicLink.curMicUserId = id ?? '';
  },
  getCurControlMicId: (): string => liveMicState.curControlMicId,
  setCurControlMicId(id: string): void {
    liveMicState.curControlMicId = id ?? '';
  },
  getIsControlMic: (): boolean => liveMicState.isControlMic,
  setIsControlMic(flag: boolean): void {
    liveMicState.isControlMic = !!flag;
  },
  getLinkMicType: (): number | '' => liveMicLink.linkMicType || '',
  setLinkMicType(kind: number | ''): void {
    liveMicLink.linkMicType = Number(kind) || 0;
  },
  linkingInfo(kind: number, userId: string): void {
    liveMicState.linkingType = kind;
    liveMicState.linkingUser = userId;
    appStore.dispatch({
      type: ActionTypes.LIVE_LINKING_INFO,
      payload: { linkingType: kind, linkingUserId: userId },
    });
  },
  enbleMic(flag: boolean): void {
    liveMicState.localMicOpen = !!flag;
  },
  getCur_localMicOpen: (): boolean => liveMicState.localMicOpen,
  setReduceMyOpenmicState(flag: boolean): void {
    liveMicState.reduceMyOpenMic = !!flag;
  },
  isForbid(flag: boolean): void {
    liveMicState.forbid = !!flag;
  },
  /** The room's sound switch (true: the room's sound plays), kept in `liveChannelSet.andienceCloseVoice`. */
  closeVoice(flag: boolean): void {
    liveMicState.voiceClosed = !!flag;
    appStore.dispatch({ type: ActionTypes.LIVE_CLOSE_VOICE_ANDIENCE, payload: !!flag });
  },
  setVideoPreview(flag: boolean): void {
    liveMicState.videoPreview = !!flag;
  },
  getIsPCMode: (): boolean => liveMicState.isPCMode,
  /** 1: a PC picture in 4:3, 2: in 16:9, 0: a phone picture. */
  getPCMode: (): number => (liveMicState.isPCMode ? liveMicState.ratio : 0),
  getIsFullScreen: (): boolean => liveMicState.isFullScreen,
  setIsFullScreen(flag: boolean): void {
    liveMicState.isFullScreen = !!flag;
  },
  addListener(listener: unknown): void {
    liveMicState.listeners.add(listener);
  },
  removeListener(listener: unknown): void {
    liveMicState.listeners.delete(listener);
  },

  /** A PC ratio turns PC mode on whatever the flag says; `RATIO_PHONE` turns it off. */
  setIsPCMode(pcMode?: boolean, ratio: number = RATIO_4_3): void {
    netLog.log('LiveMicService.setIsPCMode', String(pcMode), String(ratio));
    const isPC = ratio === RATIO_4_3 || ratio === RATIO_16_9 || (!!pcMode && ratio !== RATIO_PHONE);
    if (liveMicState.isFullScreen) {
      liveMicState.isFullScreen = false;
      liveViews.live?.setFullScreen?.(false);
    }
    appStore.dispatch({ type: ActionTypes.UPDATE_ASPECT_RATIO_INFO, payload: { isPC, aspectRatio: ratio } });
    liveMicState.isPCMode = isPC;
    liveMicState.ratio = isPC ? ratio : RATIO_PHONE;
    if (isPC) EventCenter.dispatchEntity(null, EventNames.UPDATE_LIVE_BG, { aspectRatioType: ratio });
    if (pcMode !== undefined) liveViews.playContext?.setIsPCMode?.(pcMode, ratio);
  },
};
