/*
 * Checks the mic-side, aspect-ratio and mic-list reducers as plain functions, feeding them actions
 * and looking at the record that comes out. The beauty block goes further: it also drives
 * BeautyParams, whose operations dispatch into the shared app store. That is why the last test
 * joins the slices first, and why the parameters are put back after each beauty test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { joinAllSlices } from '../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { BeautyParams, resetBeautyParams } from './BeautyParams';
import { initialMeiFu, liveBeautySlice, livePlaySlice } from './liveMicSideSlices';
import { liveMicListSlice } from './liveRoomSlices';
import { aspectRatioInfoSlice } from './liveViewSlices';

type Reducer<S> = (s: S | undefined, a: { type: string; [k: string]: unknown }) => S;
/**
 * Folds the actions through the reducer from left to right. Without `from`, the start is what the
 * reducer gives for an undefined state and a type no slice handles, which is its initial record.
 */
const run = <S>(reducer: Reducer<S>, actions: { type: string; [k: string]: unknown }[], from?: S) =>
  actions.reduce((s, a) => reducer(s, a), from ?? reducer(undefined, { type: '@@init' }));

describe('the live play slice', () => {
  // The reducer tests `payload` for truth, so 3 with a payload of 2 gives 5, while a payload of 0
  // counts as no payload and `finishedNum` is taken instead, even when it is undefined.
  it.each([
    ['a pushed count adds', [{ finishedNum: 3 }], { payload: 2 }, 5],
    ['no count and 0 sets 0', [{ finishedNum: 4 }], { finishedNum: 0 }, 0],
    ['a count of 0 takes the action’s number', [{ finishedNum: 4 }], { payload: 0, finishedNum: 7 }, 7],
    ['neither leaves it absent', [{ finishedNum: 4 }], { payload: 0 }, undefined],
  ])('LIVE_DAYTASK_NUM: %s', (_name, [start], action, finished) => {
    // The start is laid over the full initial record, so `isOpenLinkMic` is true beforehand and
    // the last expectation can show that the count action keeps it.
    const from = { ...livePlaySlice.reducer(undefined, { type: '@@init' }), ...start };
    const next = livePlaySlice.reducer(from, { type: T.LIVE_DAYTASK_NUM, ...action });
    expect(next.finishedNum).toBe(finished);
    expect(next.isOpenLinkMic).toBe(true);
  });
});

describe('the aspect and mic list slices', () => {
  it('UPDATE_ASPECT_RATIO_INFO replaces the record: a payload without a ratio leaves none', () => {
    const s = run(aspectRatioInfoSlice.reducer, [
      { type: T.UPDATE_ASPECT_RATIO_INFO, payload: { isPC: true, aspectRatio: 2 } },
      { type: T.UPDATE_ASPECT_RATIO_INFO, payload: { isPC: false } },
    ]);
    expect(s).toEqual({ isPC: false, aspectRatio: undefined });
  });

  it('LIVE_MIC_CONTROL keeps a controlling user id as it came; the lists keep each other', () => {
    const s = run(liveMicListSlice.reducer, [
      { type: T.LIVE_MIC_LIVE_LIST, anchorList: ['1'] },
      { type: T.LIVE_PAI_MIC_LIST, paiMicList: ['2'] },
      { type: T.LIVE_MIC_CONTROL, isMicControl: '300001' },
      { type: T.LIVE_OFFICE_ANCHOR_INFO, payload: { anchorId: '3', isLive: true } },
    ]);
    expect(s).toMatchObject({
      anchorList: ['1'],
      paiMicList: ['2'],
      isMicControl: '300001',
      liveOfficeAnchorInfo: { anchorId: '3', isLive: true },
    });
  });
});

describe('the beauty menus', () => {
  afterEach(() => resetBeautyParams());

  it.each([
    [undefined, 'positionMeiFu'],
    ['MeiFu', 'positionMeiFu'],
    ['MeiXin', 'positionMeiXin'],
    ['LvJin', 'positionLvJin'],
    ['other', 'positionMeiFu'],
  ])('LIVE_ENABLE_POSITION with menu %s sets %s', (menuType, key) => {
    // Position 4 differs from the initial positions (-1, -1 and 0), so finding it under a key
    // proves that the action wrote there.
    const s = run(liveBeautySlice.reducer, [{ type: T.LIVE_ENABLE_POSITION, position: 4, menuType }]);
    expect(s[key as 'positionMeiFu']).toBe(4);
  });

  it('LIVE_INIT_MEIFU_LIST restores the skin record and keeps the chosen item', () => {
    const s = run(liveBeautySlice.reducer, [
      { type: T.LIVE_ENABLE_MEIFU_LIST, enableMeiFu: { blurLevelEnable: false }, position: 2 },
      { type: T.LIVE_INIT_MEIFU_LIST },
    ]);
    // The first action replaced the whole skin record with a single key, so equality with
    // `initialMeiFu()` shows that every switch came back, not just the changed one.
    expect([s.enableMeiFu, s.positionMeiFu]).toEqual([initialMeiFu(), 2]);
  });

  it('setPrefaceParams changes only the named key of the current copy, never the defaults', () => {
    BeautyParams.setPrefaceParams({ whiteLevel: 0.8 });
    expect(BeautyParams.getPrefaceParams()).toEqual({ whiteLevel: 0.8, beuadyLevel: 0.5, redLevel: 0.5 });
    expect(BeautyParams.getDefaultParams()).toEqual({ whiteLevel: 0.5, beuadyLevel: 0.5, redLevel: 0.5 });
  });

  it('the menu operations reach the store', () => {
    // The reducers join the store late; `liveBeauty` has to be there before the operations
    // dispatch and the state is read.
    joinAllSlices();
    BeautyParams.setMeiXinReducerParams({ noseLevelEnable: false }, 3);
    BeautyParams.setMeiFuPositionParams(1, 'LvJin');
    const s = (appStore.getState() as unknown as { liveBeauty: Record<string, unknown> }).liveBeauty;
    expect(s).toMatchObject({
      enableMeiXin: { noseLevelEnable: false },
      positionMeiXin: 3,
      positionLvJin: 1,
    });
    expect(BeautyParams.getFilterValues()).toEqual(['ziran', 'danya', 'fennen', 'qingxin', 'hongrun']);
  });
});
