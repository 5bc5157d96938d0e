/**
 * The live-room views this service keeps references to, and the redraws and local link changes
 * that room pushes and dialogs ask of them. A view registers itself when mounted and clears its
 * reference with null when unmounted; a step whose view is missing is skipped.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import {
  callView,
  liveMicLink,
  type LiveViewLike,
  type LiveViewName,
  liveMicState,
  liveViews,
} from '@/liveroom/services/mic/liveMicCore';

const setter = (name: LiveViewName) => (ref: LiveViewLike | null) => {
  liveViews[name] = ref;
};
const getter = (name: LiveViewName) => () => liveViews[name] ?? null;

export const liveMicViews = {
  getLiveViewRef: getter('live'),
  setLiveViewRef: setter('live'),
  getPushLiveRef: getter('push'),
  setPushLiveRef: setter('push'),
  getLiveMemberViewRef: getter('member'),
  setLiveMemberViewRef: setter('member'),
  setLiveMicViewRef: setter('mic'),
  setItem_Mic_Btn_Ref: setter('micButton'),
  getItem_Mic_Btn_Ref: getter('micButton'),
  setLiveMessageViewRef: setter('message'),
  setLiveContriViewRef: setter('contri'),
  setLinkMicInforRef: setter('linkMicInfo'),
  setLivePullDownAnchorListRef: setter('pullDownAnchorList'),
  setLiveAnchorListViewRef: setter('anchorList'),
  setLiveAppendViewRef: setter('append'),
  setLiveInputBarRef: setter('inputBar'),
  setPlayContextRef: setter('playContext'),
  /** The live-room pager closes: every reference goes. */
  setRefToNull(): void {
    for (const name of Object.keys(liveViews) as LiveViewName[]) liveViews[name] = null;
  },

  redrawMicButton: () => callView('micButton', 'forceUpdate'),
  updateMicListView: () => callView('mic', 'updateView'),
  updateAnchorListView: () => callView('anchorList', 'updateView'),
  updatePullDownAnchorList: () => callView('pullDownAnchorList', 'updateView'),
  updateMicMenuIndex(index: unknown): void {
    appStore.dispatch({ type: ActionTypes.LIVE_UPDATE_INDEX, payload: index });
    callView('mic', 'updateMicMenuIndex', index);
  },
  contriViewUpdateContril: (value: unknown) => callView('contri', 'updateContril', value),
  linkUserMicViewShowUser: (userId: string) => callView('linkMicInfo', 'showUser', userId),
  linkUserMicViewHideUser: () => callView('linkMicInfo', 'hideUser'),
  notifyMemberVoices: (event: unknown) => callView('linkMicInfo', 'memberVoices', event),
  /** The talent show's seconds left live in the store, so every view that shows them agrees. */
  setLiveTalentTime(roomId: string, seconds: number): void {
    appStore.dispatch({ type: ActionTypes.LIVE_CHANNEL_TALENT_TIME, payload: { roomId, second: seconds } });
    callView('append', 'setTalentTime', roomId, seconds);
  },

  /** The manager now holding the mic is shown; empty clears him. */
  controlerInfo(managerId: string): void {
    liveMicState.controllerId = managerId ?? '';
    appStore.dispatch({ type: ActionTypes.LIVE_CONTROLER_INFO, controlUserId: liveMicState.controllerId });
    callView('mic', 'controlerInfo', liveMicState.controllerId);
  },
  changeRoleSetInputBar(role: string): void {
    liveMicState.role = role;
    callView('inputBar', 'setRole', role);
  },

  /** With false the own voice link stops on the client. */
  upDownMic(up: boolean): void {
    if (!up && liveMicLink.linkMicType === 1) liveMicLink.linkMicType = 0;
    callView('push', 'upDownMic', up);
  },
  upDownVideo(up: boolean): void {
    if (!up && liveMicLink.linkMicType === 2) liveMicLink.linkMicType = 0;
    callView('push', 'upDownVideo', up);
  },
  /** Ends the own link locally after leaving the mic. */
  onDownMember(kind: 'mic' | 'video'): void {
    if (kind === 'mic') liveMicViews.upDownMic(false);
    else liveMicViews.upDownVideo(false);
    liveMicLink.linkMicType = 0;
    liveMicState.localMicOpen = false;
  },
};

// The heartbeat's link check ends a lost link through the same road.
liveMicLink.leaveLink = (kind) => liveMicViews.onDownMember(kind);
