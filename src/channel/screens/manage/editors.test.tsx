/*
 * Checks how a channel is edited: the full editor, the page that changes just the name, and the
 * picker for the join check. saveRefusal and offersDismiss are tested as plain functions, the
 * pages against dev server handlers joined in-process. A page test builds the server first,
 * renders, flushes so the detail loads, then edits, saves and flushes again. It compares the
 * server's state, the sent requests, the toasts and the refresh callback. The text check is
 * replaced by a spy that answers with the current verdict.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { guildHallHandlers } from '../../../../devserver/guild/guildHallHandlers.ts';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installChannelChatHandlers } from '../../../../devserver/channel/channelChatHandlers.ts';
import { installChannelRoomOpsHandlers } from '../../../../devserver/channel/channelRoomOpsHandlers.ts';
import {
  DEV_MANAGE_CHANNEL,
  installChannelManageHandlers,
} from '../../../../devserver/channel/channelManageHandlers.ts';
import { DEV_GUILD_CHANNEL, guildChannelOf } from '../../../../devserver/live/liveRoomState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { ChannelRoomUtil } from '@/voiceroom';
// The channel page's list handlers join the store with the channel chat service.
import '@/channel/services/ChannelChatService';
import { PASSWORD_TIP } from '../../services/manage/ChannelEditActions';
import { ChannelNameEditPage, EMPTY_NAME_TIP } from './ChannelNameEditPage';
import { ChannelVerifyModePicker } from './ChannelVerifyModePicker';
import { EditChannelView, FORBIDDEN_TIP, offersDismiss, saveRefusal } from './EditChannelView';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
// The IM relay reads files by URL, which the page environment does not give; the handlers need only its codes.
vi.mock('../../../../devserver/im/relay.ts', () => ({ GROUP_KICK: 1, GROUP_DESTROYED: 2 }));

const DEMO = '100001';
const { reception, main } = DEV_GUILD_CHANNEL;

/**
 * The user decides what the server allows: DEMO can load and change the guild's channels, while
 * another id may be refused at the detail. Build it before rendering, since the editor loads as
 * soon as it opens.
 */
const devAs = (user: string) =>
  routeDecodedCmdApi(
    user,
    (socket: DevSocketServer) =>
      socket.handle('ChannelCmd.getChannelList', guildHallHandlers['ChannelCmd.getChannelList']),
    installGuildHandlers,
    (socket: DevSocketServer) => installChannelChatHandlers(socket, () => undefined),
    (socket: DevSocketServer) =>
      installChannelRoomOpsHandlers(socket, { roomData: () => undefined, groupSystem: () => undefined }),
    installChannelManageHandlers,
  );

/**
 * The flags for the text-check callback: could not run, sensitive. They are read at the moment of
 * the check, so a test can let the page load first and change the verdict just before saving.
 */
let verdict: [boolean, boolean];
beforeEach(() => {
  resetGlobalCache();
  verdict = [false, false];
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(...verdict));
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});
const toasts = () => vi.mocked(toastShort).mock.calls.map((c) => c[0]);

describe('the channel password and name rules of a save', () => {
  // A locked channel with a loaded name and no password typed. Each row below overrides part of
  // it. saveRefusal gives back either the tip to show, as a string, or the name and password to
  // send, as an object.
  const base = { name: '频道', loadedName: '旧名', passOn: true, password: '' };
  // The password stays a string of digits, so 0123 keeps its zero. Four and six digits pass, three
  // and seven do not. A channel that is already locked needs its password typed again: leaving the
  // field empty is refused and does not mean "unchanged".
  it.each([
    ['four digits', '1234', { name: '频道', password: '1234' }],
    ['six digits', '123456', { name: '频道', password: '123456' }],
    ['a leading zero', '0123', { name: '频道', password: '0123' }],
    ['none typed again on a locked channel', '', PASSWORD_TIP],
    ['three digits', '123', PASSWORD_TIP],
    ['seven digits', '1234567', PASSWORD_TIP],
    ['a letter', '12a4', PASSWORD_TIP],
    ['a sign', '12-4', PASSWORD_TIP],
    ['a blank', '12 4', PASSWORD_TIP],
  ])('%s', (_case, password, result) => {
    expect(saveRefusal({ ...base, password })).toEqual(result);
  });

  // With the switch off, the invalid 12 is dropped instead of refused. The last row breaks two
  // rules at once, a "#" in the name and a one-digit password; getting the name's tip shows that
  // the name is checked first.
  it.each([
    ['the switch off sends no password', { passOn: false, password: '12' }, { name: '频道', password: '' }],
    ['an empty name keeps the loaded one', { name: '', passOn: false }, { name: '旧名', password: '' }],
    ['a "#" is refused first', { name: 'a#b', password: '1' }, FORBIDDEN_TIP],
  ])('%s', (_case, fields, result) => {
    expect(saveRefusal({ ...base, ...fields })).toEqual(result);
  });

  // In an ordinary guild the channel decides: the row is hidden where the room id equals the guild
  // id. In an entertainment guild the job decides instead, so job 3 sees it even on the main
  // channel and job 10 does not see it on another one.
  it.each([
    ['an ordinary guild, the main channel', false, 0, '500', false],
    ['an ordinary guild, another channel', false, 0, 'C1', true],
    ['an entertainment guild, its channel manager, the main channel', true, 3, '500', true],
    ['an entertainment guild, a member', true, 10, 'C1', false],
  ])('the dismiss row: %s', (_case, yulle, job, roomId, shown) => {
    Object.assign(GlobalCache, { isYulleGuild: yulle, myJobInLiveGuild: job });
    expect(offersDismiss(roomId, '500')).toBe(shown);
  });
});

describe('the channel editor', () => {
  const open = (roomId: string) => {
    const refreshed = vi.fn();
    render(
      <EditChannelView
        componentId="e"
        params={{ unionId: '500', roomId, roomName: 'x', fnRefreshCallBack: refreshed }}
      />,
    );
    return refreshed;
  };

  it('renames and locks a channel in one change, then goes back and refreshes the list', async () => {
    const dev = devAs(DEMO);
    const refreshed = open(reception);
    await act(() => flush());
    const name = screen.getByTestId('edit-channel-name') as HTMLInputElement;
    expect(name.value).toBe('接待频道');
    // 19 characters are typed, and the server must end up with the first 16.
    fireEvent.change(name, { target: { value: '一个非常非常非常非常非常长的频道名字啊' } });
    fireEvent.click(screen.getByTestId('edit-channel-lock').querySelector('input')!);
    fireEvent.change(screen.getByTestId('edit-channel-password'), { target: { value: '1234' } });
    fireEvent.click(screen.getByTestId('edit-channel-save'));
    await act(() => flush());
    const c = guildChannelOf(dev.state, reception)!;
    expect([c.guild.name, c.password]).toEqual(['一个非常非常非常非常非常长的频道', '1234']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Serialises the whole store to show that the password reached the server without being left
    // in shared state.
    expect(JSON.stringify(appStore.getState())).not.toContain('1234');
  });

  // The wait-for-check code is toasted, yet the list is refreshed as after a plain save. The
  // sub-channel editor handles the same code as a failure.
  it('answers a rename in review as saved', async () => {
    devAs(DEMO);
    const refreshed = open(DEV_MANAGE_CHANNEL.review);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('edit-channel-save'));
    await act(() => flush());
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([KXStatus(KXErrorCode.CHANGE_CHANNEL_SUCCEED_WAIT_CHECK)]);
  });

  it('after a failed load the save stays off: nothing is sent over the channel', async () => {
    const dev = devAs('200001'); // in no guild: the detail is refused
    open(main);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('edit-channel-save'));
    await act(() => flush());
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([]);
    // The server's initial name is stored URI-encoded, while a save writes it as typed, as the
    // rename test shows. Finding the encoded form therefore proves that the channel was not
    // overwritten.
    expect(guildChannelOf(dev.state, main)!.guild.name).toBe(encodeURIComponent('公会大厅'));
  });

  it('a sensitive name is refused before any request', async () => {
    const dev = devAs(DEMO);
    open(reception);
    await act(() => flush());
    // Set after the detail has loaded, so the refusal comes from the save itself.
    verdict = [false, true];
    fireEvent.click(screen.getByTestId('edit-channel-save'));
    await act(() => flush());
    expect(toasts()).toEqual(['涉及敏感词，请重新编辑']);
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([]);
  });
});

describe('the verification picker', () => {
  it('hands each label over, and each converts to its mode', () => {
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const picked: string[] = [];
    render(<ChannelVerifyModePicker componentId="v" params={{ onSelect: (l) => void picked.push(l) }} />);
    // dismissModal is stubbed, so the picker stays on screen and all three labels can be clicked
    // in one render.
    for (const label of ['需要验证', '不需要验证', '不允许任何人加入'])
      fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByTestId('channel-verify-cancel'));
    // Still three entries after the cancel click: cancelling must not call onSelect.
    expect(picked).toEqual(['需要验证', '不需要验证', '不允许任何人加入']);
    expect(picked.map(ChannelRoomUtil.toEChannelCheckMode)).toEqual([1, 2, 3]);
  });
});

describe('the channel name page', () => {
  // The page takes no channel parameters. It reads the current channel's name from the store, so
  // the store is filled before rendering; null stands for having no current channel.
  const openWith = (roomname: string | null) => {
    appStore.dispatch({
      type: 'CHANNEL_MAIN_OPEN_CHANNEL_LIST',
      payload: { activeList: [], curChannel: roomname === null ? null : { roomname } },
    });
    render(<ChannelNameEditPage componentId="n" />);
  };

  // The counter is 16 minus the length: 18 characters give -2, and a missing channel counts as an
  // empty name and gives 16. The loaded name is not cut.
  it.each([
    ['a long name: negative counter', '一二三四五六七八九十一二三四五六七八', '-2'],
    ['no current channel', null, '16'],
  ])('%s', (_case, name, left) => {
    openWith(name);
    expect(screen.getByTestId('channel-name-left').textContent).toBe(left);
  });

  it('checks the trimmed name and saves it as typed', async () => {
    const dev = devAs(DEMO);
    // The save finds its target through these two ids, since the page itself is given none.
    Object.assign(GlobalCache, { unionId: '500', channelId: reception });
    openWith('接待频道');
    fireEvent.change(screen.getByTestId('channel-name-input'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('channel-name-save'));
    expect(toasts()).toEqual([EMPTY_NAME_TIP]);
    // Trimming serves the checks alone. The text check receives the name without its outer blanks,
    // but the server stores it with them. Blanks are allowed here, unlike in the creation form,
    // which refuses them.
    fireEvent.change(screen.getByTestId('channel-name-input'), { target: { value: ' 新 名 ' } });
    fireEvent.click(screen.getByTestId('channel-name-save'));
    await act(() => flush());
    expect(vi.mocked(StringUtils.checkTextByShuMei).mock.calls.at(-1)![0]).toBe('新 名');
    expect(guildChannelOf(dev.state, reception)!.guild.name).toBe(' 新 名 ');
  });
});
