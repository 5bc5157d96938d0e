/*
 * Closes a minimised team-up room through ChannelRoomUtil and checks the store and GlobalCache
 * before and after the leave request reports back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { RoomService } from '@/rooms';
import { ChannelRoomUtil } from './RoomRuntime';

// The store slices read below must be joined before the first dispatch.
beforeAll(() => joinAllSlices());
afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('closing the minimised team-up room', () => {
  it('resets its chat and floating state, leaves the room, then clears the mute-all and calls back', () => {
    let left: (() => void) | undefined;
    // Keeps the callback instead of calling it, so the test decides when leaving is finished.
    const quit = vi.spyOn(RoomService, 'quitRoom').mockImplementation((fn) => void (left = fn));
    // The starting values differ from the expected ones, for example msgIndex 40 against -100, so
    // a skipped reset would show.
    Object.assign(GlobalCache, { roomId: 'R1', roomUserMap: [{ id: 'a' }], roomForbidAll: true, voiceState: false, speakerState: true });
    appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: true });
    appStore.dispatch({ type: T.ROOM_PAGE_CHAT_MINIMIZE, data: { minimize: true, msgIndex: 40, isShowUnReadView: false } });
    const done = vi.fn();
    ChannelRoomUtil.closeRoomFlowView(done);
    expect(appStore.getState().root?.flowViewShow).toBe(false);
    expect(appStore.getState().roomChat).toMatchObject({ minimize: false, msgIndex: -100, isShowUnReadView: true, messages: [] });
    expect(appStore.getState().roomSeats).toMatchObject({ isMicOn: true, isSpeakerOn: true });
    expect([GlobalCache.roomId, GlobalCache.roomUserMap, GlobalCache.voiceState, GlobalCache.isSelfExit]).toEqual(['', [], null, true]);
    expect(quit).toHaveBeenCalledTimes(1);
    // The caller must not hear back until quitRoom has called its callback.
    expect(done).not.toHaveBeenCalled();
    left?.();
    expect(GlobalCache.roomForbidAll).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
