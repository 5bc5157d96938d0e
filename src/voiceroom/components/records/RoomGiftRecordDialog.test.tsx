/*
 * Plays one long scenario on the gift-record sheet against the development server's handlers: a
 * room with records is drawn, its order is tapped, a sender is tapped, and then the sheet is
 * mounted again for a room without records. For each room the server-side entry and `AudioLiveId`
 * are set to the same id before rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installRoomPanelHandlers } from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { installVoiceRoomHandlers } from '../../../../devserver/rooms/voiceRoomHandlers.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { RoomGiftRecordDialog } from '@/voiceroom/components/records/RoomGiftRecordDialog';
import { RoomGiftService } from '@/rooms/services/RoomGiftService';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  // This field sits on the service and outlives the rendered sheet; neither of the resets above
  // touches it, so it is put back by hand.
  RoomGiftService.renkType = 0;
});

it('draws only the gifts the gift table holds, "送给" the receiver; an empty room reads "还没有数据哦"', async () => {
  const dev = routeDecodedCmdApi('100001', installVoiceRoomHandlers, installRoomPanelHandlers);
  dev.as('100001')('RoomCmd.enter', { roomid: 'A200001' });
  GlobalCache.AudioLiveId = 'A200001';
  // Only the rose is in the table: four of the first twenty records.
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) =>
    String(id) === '101' ? ({ getGiftName: () => '玫瑰' } as never) : undefined,
  );
  render(<RoomGiftRecordDialog />);
  await screen.findAllByTestId('gift-record-row');
  // The other sixteen records have no gift info under the spy, so they must leave no row at all.
  expect(screen.getAllByTestId('gift-record-row')).toHaveLength(4);
  expect(screen.getAllByText(/^送给 /)).toHaveLength(4);
  expect(screen.getAllByText('送给 主播小美').length).toBeGreaterThan(0);
  expect(screen.getByText('玫瑰 x1')).toBeTruthy();
  fireEvent.click(screen.getByTestId('gift-record-order'));
  expect(screen.getByText('按时间排序 ✓')).toBeTruthy();
  // A sender's tap closes the sheet at once and opens his card 100 ms later.
  const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
  const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
  fireEvent.click(screen.getAllByTestId('gift-record-sender')[0]);
  // Read straight after the click with nothing awaited, so the sheet must already be dismissed
  // while no card has been asked for.
  expect([dismiss.mock.calls, modal.mock.calls]).toEqual([[[false]], []]);
  // Timers are real here, so the check is repeated until the delayed card call has come.
  await vi.waitFor(() =>
    expect(modal).toHaveBeenCalledWith('PersonInfoCard', { userId: '200002', type: 1 }, true, '#00000080'),
  );
  // The first sheet is unmounted so that its rows cannot mix with the empty room's screen.
  cleanup();

  dev.as('100001')('RoomCmd.enter', { roomid: 'A200003' });
  GlobalCache.AudioLiveId = 'A200003';
  render(<RoomGiftRecordDialog />);
  expect(await screen.findByText('还没有数据哦')).toBeTruthy();
});
