/*
 * Drives the host's three room setting dialogs against the dev server's handlers: taps become
 * commands, and the checks read the server's room state, the commands sent and the calls to a
 * stubbed dismissModal. Each test starts with the host inside the own room and AudioLiveId set to
 * it. Server answers arrive later than the tap, so the checks on them wait.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoomSettingsHandlers, extrasOf } from '../../../devserver/rooms/roomSettingsHandlers.ts';
import { installRoomStartHandlers } from '../../../devserver/rooms/roomStartHandlers.ts';
import { installVoiceRoomHandlers } from '../../../devserver/rooms/voiceRoomHandlers.ts';
import { DEV_ROOMS, voiceRoomSide } from '../../../devserver/rooms/voiceRoomState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import {
  AudioSelectPhotoDialog,
  EditRoomTitleDialog,
  SharedRevenueSetDialog,
} from '@/voiceroom/screens/RoomSettingDialogs';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { routeDecodedCmdApi } from '../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const HOST = '100001';
const ROOM = DEV_ROOMS.own;

let dev: ReturnType<typeof routeDecodedCmdApi>;
let dismiss: ReturnType<typeof vi.spyOn>;
/**
 * Looked up anew on each call, so a check after a command reads the state of the current test's
 * server.
 */
const room = () => voiceRoomSide(dev.state).rooms.get(ROOM)!;

beforeEach(() => {
  dev = routeDecodedCmdApi(
    HOST,
    installVoiceRoomHandlers,
    installRoomSettingsHandlers,
    installRoomStartHandlers,
  );
  // The host has to be inside before a rename: the refusal test leaves the room first and the name
  // stays as it was.
  dev.as(HOST)('RoomCmd.enter', { roomid: ROOM });
  GlobalCache.AudioLiveId = ROOM;
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GlobalCache.AudioLiveId = '';
});

describe("the host's room settings", () => {
  it('the title editor sends no blank title and renames the room on the server', async () => {
    render(<EditRoomTitleDialog />);
    const input = screen.getByTestId('room-title-input');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('room-setting-ok'));
    // Three spaces trim to an empty title, so saving stops before any command.
    expect(dev.sentOf('RoomCmd.modifyRoom')).toHaveLength(0);
    // The outer spaces are there to be trimmed: the server must end up with '周末开黑'.
    fireEvent.change(input, { target: { value: ' 周末开黑 ' } });
    await act(async () => void fireEvent.click(screen.getByTestId('room-setting-ok')));
    await vi.waitFor(() => expect(room().name).toBe('周末开黑'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the title editor stays open when the server refuses (not in the room)', async () => {
    dev.as(HOST)('RoomCmd.leave', { roomid: ROOM });
    render(<EditRoomTitleDialog />);
    fireEvent.change(screen.getByTestId('room-title-input'), { target: { value: '新名字' } });
    await act(async () => void fireEvent.click(screen.getByTestId('room-setting-ok')));
    // Waits until the command has gone out; an unchanged name alone would also pass if nothing had
    // been sent.
    await vi.waitFor(() => expect(dev.sentOf('RoomCmd.modifyRoom')).toHaveLength(1));
    expect([room().name, dismiss.mock.calls.length]).toEqual(['我的语音房', 0]);
  });

  it("the background picker lists the host's special background and hands the chosen one on", async () => {
    const onSelect = vi.fn();
    render(<AudioSelectPhotoDialog onSelect={onSelect} />);
    await vi.waitFor(() => expect(screen.getByTestId('bg-tile-0')).toBeTruthy());
    const special = (AudioLiveStore.getState('spBgList') as { backgroundurl: string }[])[0].backgroundurl;
    expect(special).toMatch(/sp_xingkong_x\.png$/);
    fireEvent.click(screen.getByTestId('bg-tile-0'));
    // One call with one argument, the background's address, hence the nested arrays; the 1 is the
    // single close.
    expect([onSelect.mock.calls, dismiss.mock.calls.length]).toEqual([[[special]], 1]);
  });

  it('the revenue division marks the current choice and sets the tapped one', async () => {
    render(<SharedRevenueSetDialog />);
    await vi.waitFor(() => expect(screen.getByTestId('revenue-2')).toBeTruthy());
    const selected = (id: string) => screen.getByTestId(`revenue-${id}`).getAttribute('aria-selected');
    // Before any tap the mark comes from the choice the server reports as selected, here 1.
    expect([selected('1'), selected('2')]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('revenue-2'));
    await act(async () => void fireEvent.click(screen.getByTestId('room-setting-ok')));
    // The server's value is what counts here, since the mark in the dialog moves on the tap alone,
    // before anything is sent.
    await vi.waitFor(() => expect(extrasOf(room()).dividedId).toBe('2'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
