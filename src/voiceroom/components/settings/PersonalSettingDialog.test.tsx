/*
 * Drives the simple-mode switch of the settings dialog against the development server's handlers
 * instead of mocked answers. A tap sends the command, the server's state changes, and the dialog's
 * text follows the store of the room the user is in. The room is chosen by which id is set in
 * GlobalCache before rendering. A refusal must leave both text and store as they were.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi, beforeEach } from 'vitest';
import { installRoomPanelHandlers } from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { simpleModeOf } from '../../../../devserver/rooms/simpleModes.ts';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { PersonalSettingDialog } from '@/voiceroom/components/settings/PersonalSettingDialog';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installRoomRoads } from '@/shell/roomWiring';

beforeEach(() => installRoomRoads());

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

// GlobalCache and both room stores outlive a test, so a leftover room id or flag would decide the
// next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  AudioLiveStore.reset();
  LiveRoomStore.reset();
});

/**
 * The async act lets the answer to the command and the redraw after it settle before the checks
 * run.
 */
const tap = () => act(async () => void fireEvent.click(screen.getByTestId('simple-mode-switch')));
const OFF = '已关闭，打开可不受礼物刷屏影响看弹幕哦';
const ON = '已打开，公屏没办法感受到大家的礼物雨';

// Each row gives the id that puts the user in that kind of room, and a reader for the store that
// must change.
it.each([
  ['a video room', { liveId: 'LP300001' }, () => LiveRoomStore.getState('liveRoomDataInfo').simpleMode],
  ['a voice room', { AudioLiveId: 'A200001' }, () => AudioLiveStore.getState('simpleMode')],
])('in %s the switch sends the flag and follows the room state', async (_l, ids, stored) => {
  const dev = routeDecodedCmdApi('100001', installRoomPanelHandlers);
  Object.assign(GlobalCache, ids);
  render(<PersonalSettingDialog />);
  expect(screen.getByText(OFF)).toBeTruthy();
  await tap();
  expect(dev.sentOf('LiveRoomCmd.setSimpleMode')).toEqual([{ simplemode: true }]);
  // Compares the client's store with the server's own record, so a flag changed on one side only
  // fails.
  expect([stored(), simpleModeOf(dev.state, '100001')]).toEqual([true, true]);
  expect(screen.getByText(ON)).toBeTruthy();
});

it('a refused change shows the server text and leaves the switch and the store', async () => {
  // Without a logged-on user the server refuses.
  routeDecodedCmdApi('', installRoomPanelHandlers);
  GlobalCache.AudioLiveId = 'A200001';
  render(<PersonalSettingDialog />);
  await tap();
  expect(vi.mocked(toastShort)).toHaveBeenCalledOnce();
  // The OFF text still being there shows that the switch did not move ahead of the answer.
  expect([screen.queryByText(OFF) !== null, AudioLiveStore.getState('simpleMode')]).toEqual([true, false]);
});
