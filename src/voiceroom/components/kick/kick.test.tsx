/*
 * Checks the kick countdown alone, then the kick list against the development server's room
 * handlers. The countdown tests dispatch the tick event by hand, so they depend on no clock. The
 * server tests route `CmdApi` to in-process handlers, which lets them look at the requests sent,
 * act as another user, and follow a bar from the kick to the lifted state. Ids in `GlobalCache`
 * are shared by the services and the tests, so they are set before and wiped after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoomPanelHandlers } from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { installVoiceRoomHandlers } from '../../../../devserver/rooms/voiceRoomHandlers.ts';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BlacklistDialog } from '@/voiceroom/components/kick/BlacklistDialog';
import { KickCountdownText } from '@/voiceroom/components/kick/KickCountdownText';
import { KickListService } from '@/voiceroom/services/kick/KickListService';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetGlobalCache();
});

/**
 * Stands in for the dialog's interval: one dispatch is one second. `act` flushes the state updates
 * before the next expectation reads the text.
 */
const tick = (times = 1) =>
  act(() => {
    for (let i = 0; i < times; i++) EventCenter.dispatchEntity(null, EventNames.UPDATE_BLACK_LIST_TIME);
  });

describe('the kick countdown', () => {
  // 60000 ms is 60 seconds: 59 events leave 1, and the 60th reaches 0 and asks for the reload.
  // '1500' is 1.5 seconds: the first event leaves 0.5, still above zero and shown as "0秒", and the
  // second goes to -0.5 and asks.
  it.each([
    // leftTime, events before the run-out, the text then
    [60000, 59, '剩余 1秒'],
    ['1500', 1, '剩余 0秒'],
  ])('%s ms: runs out on event %i + 1, leaving "%s"', (leftTime, before, last) => {
    const updateList = vi.fn();
    render(<KickCountdownText leftTime={leftTime} index={0} updateList={updateList} />);
    tick(before);
    expect(updateList).not.toHaveBeenCalled();
    expect(screen.getByTestId('kick-left-0').textContent).toBe(last);
    tick();
    expect(updateList).toHaveBeenCalledOnce();
    // On running out the component calls the list instead of setting its text, so the last line
    // shown stays. The next event asks again, because nothing marks the request as already made.
    expect(screen.getByTestId('kick-left-0').textContent).toBe(last);
    tick();
    expect(updateList).toHaveBeenCalledTimes(2);
  });

  // No tick is sent here: the new text must come from the effect on `leftTime`, as it would when a
  // reload returns a fresh value for a member already on the list.
  it('starts from a new leftTime at once', () => {
    const { rerender } = render(<KickCountdownText leftTime={60000} index={0} updateList={() => {}} />);
    expect(screen.getByTestId('kick-left-0').textContent).toBe('剩余 1分0秒');
    rerender(<KickCountdownText leftTime={5000} index={0} updateList={() => {}} />);
    expect(screen.getByTestId('kick-left-0').textContent).toBe('剩余 5秒');
  });
});

describe('the kick list over the development server', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  beforeEach(() => {
    // Requests go out as 200001 unless a test switches user. All three users enter first, so the
    // kick below has a member to act on.
    dev = routeDecodedCmdApi('200001', installVoiceRoomHandlers, installRoomPanelHandlers);
    for (const id of ['200001', '100001', '200002']) dev.as(id)('RoomCmd.enter', { roomid: 'A200001' });
    GlobalCache.AudioLiveId = 'A200001';
  });

  // The second case blanks the `AudioLiveId` set in `beforeEach`, so the id has to come from
  // `liveId`.
  it.each([
    ['voice', { AudioLiveId: 'A200001' }, 'A200001'],
    ['video', { AudioLiveId: '', liveId: 'LP300001' }, 'LP300001'],
  ])('in a %s room both requests carry its id; lifting sends 16 with position 0', async (_k, ids, roomId) => {
    Object.assign(GlobalCache, ids);
    await KickListService.getKickinfosList(() => {});
    await KickListService.removeKickMember('200002', () => {});
    expect(dev.sentOf('RoomCmd.getKickMemberList')).toEqual([{ roomid: roomId }]);
    expect(dev.sentOf('RoomCmd.action')).toEqual([
      { roomid: roomId, acttype: 16, targetid: '200002', position: 0, param: '' },
    ]);
  });

  it('the host sees a kicked member counting down and lifts the bar; a guest is refused the list', async () => {
    dev.as('200001')('RoomCmd.action', { roomid: 'A200001', acttype: 15, targetid: '200002', position: 15 });
    render(<BlacklistDialog />);
    expect(await screen.findByText('夜猫子')).toBeTruthy();
    // Real time passes between the kick and the answer, so a few milliseconds may already be gone
    // and the text may read one second less.
    expect(screen.getByTestId('kick-left-0').textContent).toMatch(/^剩余 (15分0秒|14分59秒)$/);
    fireEvent.click(screen.getByTestId('kick-lift-200002'));
    expect(await screen.findByText('还没有被踢出的用户哦')).toBeTruthy();
    // Entering again as the kicked user shows that the bar is gone on the server, not just from
    // the list on screen.
    expect(dev.as('200002')('RoomCmd.enter', { roomid: 'A200001' }).state).toBe(KXErrorCode.Success);

    const done = vi.fn();
    // From here requests are made as a guest. The refusal shows in the callback never being run,
    // which is why the dialog keeps its old rows in such a case.
    dev.actAs('100001');
    await KickListService.getKickinfosList(done);
    expect(done).not.toHaveBeenCalled();
  });
});
