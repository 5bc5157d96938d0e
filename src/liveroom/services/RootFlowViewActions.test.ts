/*
 * Checks the floating-window actions twice over: as the plain actions a thunk dispatches, and as
 * the fields they change in the real store. That store is shared by both tests and is not reset
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { RootFlowViewActions } from './RootFlowViewActions';

const root = () => appStore.getState().root as Record<string, unknown>;

describe('the floating window actions', () => {
  it('positionChange sends x, then y', () => {
    const sent: unknown[] = [];
    // Calling the thunk by hand with a recording dispatch catches both actions in order and leaves
    // the store untouched.
    RootFlowViewActions.positionChange(120, 300)((a: unknown) => void sent.push(a), appStore.getState);
    expect(sent).toEqual([
      { type: T.ROOT_VIEW_FLOW_VIEW_X, reLoad: 120 },
      { type: T.ROOT_VIEW_FLOW_VIEW_Y, reLoad: 300 },
    ]);
    appStore.dispatch(RootFlowViewActions.positionChange(120, 300));
    expect([root().positionX, root().positionY]).toEqual([120, 300]);
  });

  it('flowShow(true) shows the window in both the root and the app slices; nameChannge twice flips back', () => {
    appStore.dispatch(RootFlowViewActions.flowShow(true));
    expect([
      root().flowViewShow,
      (appStore.getState().app as { flowViewShow: boolean }).flowViewShow,
    ]).toEqual([true, true]);
    // The action carries no value, so the starting one is read first and serves as the expected
    // result after two flips.
    const before = root().nameChange;
    appStore.dispatch(RootFlowViewActions.nameChannge());
    appStore.dispatch(RootFlowViewActions.nameChannge());
    expect(root().nameChange).toBe(before);
    appStore.dispatch(RootFlowViewActions.liveFlowShow(true));
    appStore.dispatch(RootFlowViewActions.channelFlowShow(true));
    expect([root().liveFlowViewShow, root().channelFlowViewShow]).toEqual([true, true]);
    // Hides the window again, because the store outlives this test.
    appStore.dispatch(RootFlowViewActions.flowShow(false));
  });
});
