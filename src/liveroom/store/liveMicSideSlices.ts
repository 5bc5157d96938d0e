/**
 * The live room's mic side in the store (the anchor's link-mic settings live in
 * anchorLiveSettingSlice): the player's record and away views with the day-task count, the guild room's
 * anchors and the anchor's beauty menus.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

export interface LivePlayState {
  isShowRecordView: boolean;
  isShowLeaveView: boolean;
  /** Absent after a reset that carried no count. */
  finishedNum?: number;
  isOpenLinkMic: boolean;
}

export const livePlaySlice = createSlice<LivePlayState>(
  'livePlay',
  { isShowRecordView: false, isShowLeaveView: false, finishedNum: 0, isOpenLinkMic: true },
  {
    [T.LIVE_PLAY_SHOW_RECORD]: (s, a: ActionWith<{ payload: { isShowRecordView: boolean } }>) => ({
      ...s,
      isShowRecordView: a.payload?.isShowRecordView,
    }),
    [T.LIVE_PLAY_SHOW_LEAVE_VIEW]: (s, a: ActionWith<{ payload: { isShowLeaveView: boolean } }>) => ({
      ...s,
      isShowLeaveView: a.payload?.isShowLeaveView,
    }),
    // A pushed count adds to the finished tasks; a count of none sets the action's own number.
    [T.LIVE_DAYTASK_NUM]: (s, a: ActionWith<{ payload?: number; finishedNum?: number }>) => ({
      ...s,
      finishedNum: a.payload ? (Number(s.finishedNum) || 0) + Number(a.payload) : a.finishedNum,
    }),
    [T.LIVE_ROOM_IS_OPEN_LINK_MIC]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      isOpenLinkMic: a.payload,
    }),
  },
);

/** Shows or hides the anchor-has-left view of a live room. */
export const setLiveLeaveView = (flag: boolean) => ({
  type: T.LIVE_PLAY_SHOW_LEAVE_VIEW,
  payload: { isShowLeaveView: !!flag },
});

export const unionLiveAnchorsSlice = createSlice<{ liveAnchorsList: string[] }>(
  'unionLiveAnchors',
  { liveAnchorsList: [] },
  {
    [T.PASTIME_UNION_LIVE_ANCHORS_NUM]: (s, a: ActionWith<{ payload: string[] }>) => ({
      ...s,
      liveAnchorsList: a.payload,
    }),
  },
);

export const initialMeiFu = () => ({
  blurLevelEnable: true,
  whiteLevelEnable: true,
  redLevelEnable: true,
  eyelightingLevelEnable: true,
  beautyToothLevelEnable: true,
  // The default parameters hold neither: skin detection on, the plain blur shape.
  skinDetectEnable: true,
  blurShape: 0,
});

export const initialMeiXin = () => ({
  enlargingLevelEnable: true,
  thinningLevelEnable: true,
  jewLevelEnable: true,
  noseLevelEnable: true,
  foreheadLevelEnable: true,
  mouthLevelEnable: true,
});

export interface LiveBeautyState {
  enableMeiFu: Record<string, unknown>;
  enableMeiXin: Record<string, unknown>;
  positionMeiFu: number;
  positionMeiXin: number;
  positionLvJin: number;
}

export const liveBeautySlice = createSlice<LiveBeautyState>(
  'liveBeauty',
  {
    enableMeiFu: initialMeiFu(),
    enableMeiXin: initialMeiXin(),
    positionMeiFu: -1,
    positionMeiXin: -1,
    positionLvJin: 0,
  },
  {
    [T.LIVE_ENABLE_MEIFU_LIST]: (
      s,
      a: ActionWith<{ enableMeiFu: Record<string, unknown>; position: number }>,
    ) => ({
      ...s,
      enableMeiFu: a.enableMeiFu,
      positionMeiFu: a.position,
    }),
    [T.LIVE_INIT_MEIFU_LIST]: (s) => ({ ...s, enableMeiFu: initialMeiFu() }),
    [T.LIVE_ENABLE_MEIXIN_LIST]: (
      s,
      a: ActionWith<{ enableMeiXin: Record<string, unknown>; position: number }>,
    ) => ({
      ...s,
      enableMeiXin: a.enableMeiXin,
      positionMeiXin: a.position,
    }),
    [T.LIVE_INIT_MEIXIN_LIST]: (s) => ({ ...s, enableMeiXin: initialMeiXin() }),
    [T.LIVE_ENABLE_POSITION]: (s, a: ActionWith<{ position: number; menuType?: string }>) => {
      if (a.menuType === 'MeiXin') return { ...s, positionMeiXin: a.position };
      if (a.menuType === 'LvJin') return { ...s, positionLvJin: a.position };
      return { ...s, positionMeiFu: a.position };
    },
  },
);

export const liveMicSideReducers = {
  livePlay: livePlaySlice.reducer,
  unionLiveAnchors: unionLiveAnchorsSlice.reducer,
  liveBeauty: liveBeautySlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    livePlay: LivePlayState;
    unionLiveAnchors: SliceState<typeof unionLiveAnchorsSlice>;
    liveBeauty: LiveBeautyState;
  }
}
