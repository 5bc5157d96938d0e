/**
 * The live room's entry modes, and the floating windows of minimised team-up rooms and channels
 * as the global store shows them.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export const LiveEnterMode = {
  DEFAULT: 0,
  UNION_PAI_MIC: 1,
  ENTER_EMPTY_LIVE: 2,
  ANCHOR_ENTER_EMPTY_LIVE: 3,
} as const;

export const RootFlowViewActions = {
  flowShow: (reLoad: boolean): void =>
    void appStore.dispatch({ type: ActionTypes.ROOT_VIEW_FLOW_SHOW, reLoad }),
  channelFlowShow: (reLoad: boolean): void =>
    void appStore.dispatch({ type: ActionTypes.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad }),
};
