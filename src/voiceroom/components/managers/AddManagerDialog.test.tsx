/*
 * Runs the managers sheet against the development server's handlers, with the host logged in. Taps
 * go through the rendered controls, and the results are checked both on screen and in the requests
 * the server received. The first test follows one member from candidate to manager and back; the
 * second covers the search and the refusals, where no appointment may be sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installRoomListHandlers } from '../../../../devserver/rooms/roomListHandlers.ts';
import { installRoomPanelHandlers } from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { installRoomSettingsHandlers } from '../../../../devserver/rooms/roomSettingsHandlers.ts';
import { installVoiceRoomHandlers } from '../../../../devserver/rooms/voiceRoomHandlers.ts';
import { userSearchHandlers } from '../../../../devserver/search/userSearchHandlers.ts';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AddManagerDialog } from '@/voiceroom/components/managers/AddManagerDialog';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeEach(() => {
  // The search handlers come as a table of name and function, not as an installer, so the last
  // argument registers them one by one.
  dev = routeDecodedCmdApi(
    '200001',
    installVoiceRoomHandlers,
    installRoomSettingsHandlers,
    installRoomListHandlers,
    installRoomPanelHandlers,
    (socket) => Object.entries(userSearchHandlers).forEach(([n, h]) => socket.handle(n, h)),
  );
  // The candidates are the room's members, so the users must have entered before the add view asks
  // for them.
  for (const id of ['200001', '100001', '200002']) dev.as(id)('RoomCmd.enter', { roomid: 'A200001' });
  // The logged-in user is also the host, which is what the candidate and refusal checks rely on.
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', AudioHostId: '200001', loginUserId: '200001' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  AudioLiveStore.reset();
});

const tap = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const title = () => screen.getByTestId('managers-title').textContent;

it('the host adds a member from the candidates (never himself) and removes him; the count follows', async () => {
  render(<AddManagerDialog />);
  // The sheet asks for the managers on mount. With none, the title has no count and the add button
  // stands in the empty area, not the header.
  await vi.waitFor(() => expect(dev.sentOf('FunRoomCmd.getRoomAdmins')).toHaveLength(1));
  expect([title(), screen.queryByTestId('managers-add')]).toEqual(['我的管理员', null]);
  expect(screen.getByText('还没有管理员哦')).toBeTruthy();
  await tap('managers-add-empty');
  await screen.findByTestId('candidate-100001');
  expect(screen.queryByTestId('candidate-200001')).toBeNull();
  await tap('candidate-100001');
  // Choosing also puts the id into the store, though nothing is sent to the server until the
  // confirm.
  expect(AudioLiveStore.getState('selectUserId')).toBe('100001');
  await tap('managers-confirm');
  // The title changes only after the appointment has succeeded and the list has been fetched
  // again, hence the wait.
  await vi.waitFor(() => expect(title()).toBe('我的管理员 (1)'));
  expect(dev.sentOf('RoomCmd.setRoomMember')).toEqual([
    { roomid: 'A200001', targetid: '100001', jobid: 401 },
  ]);
  await tap('manager-remove-100001');
  await vi.waitFor(() => expect(title()).toBe('我的管理员'));
});

it('finds a user by id, and tells of an unknown id or the host', async () => {
  render(<AddManagerDialog />);
  await tap('managers-add-empty');
  // Goes through the field's change handler, which also clears the last message and hides the last
  // user found.
  const typeId = (v: string) =>
    fireEvent.change(screen.getByTestId('managers-user-id'), { target: { value: v } });
  typeId('999999');
  await tap('managers-search');
  expect(await screen.findByText('未找到该用户')).toBeTruthy();
  typeId('200002');
  await tap('managers-search');
  expect(await screen.findByText('已选择：夜猫子')).toBeTruthy();
  // The host's id is confirmed without a search. The check runs on the typed text, before any
  // request, so the server has seen no appointment in this whole test.
  typeId('200001');
  await tap('managers-confirm');
  expect(screen.getByText('不能设置房主为管理员')).toBeTruthy();
  expect(dev.sentOf('RoomCmd.setRoomMember')).toEqual([]);
});
