import { Clipboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { createAppStore } from '@/app/store/appStore';
import * as Cmd from '@/net/socket/CmdApi';
import { GuildMainPageActions } from './GuildMainPageActions';
import { GuildService } from './GuildService';
import { parseGuildShare } from './GuildShareMarker';

afterEach(() => PopupQueue.clearPopup());

describe('guild share marker', () => {
  it.each([
    [
      '来玩 guildId#/123/1700000000/88/live',
      { guildId: '123', inviteTime: '1700000000', inviterId: '88', isLive: true },
    ],
    ['guildId#/123/1/2', { guildId: '123', inviteTime: '1', inviterId: '2', isLive: false }],
    ['guildId#/abc/1/2', null],
    ['no marker', null],
    [null, null],
  ])('%j', (text, share) => {
    expect(parseGuildShare(text)).toEqual(share);
  });
});

describe('GuildService.showGuildShareDialogInView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('from the queue %s runs the next task %d time(s), and a share is cleared', async (fromQueue, runs) => {
    vi.spyOn(Clipboard, 'getString').mockResolvedValue('guildId#/5/1/2');
    const set = vi.spyOn(Clipboard, 'setString').mockImplementation(() => {});
    const next = vi.fn();
    PopupQueue.add(next);
    await GuildService.showGuildShareDialogInView(fromQueue);
    expect([next.mock.calls.length, set.mock.calls]).toEqual([runs, [['']]]);
  });
});

describe('GuildMainPageActions.applyEnterGuildForSDKJump', () => {
  it.each([
    ['an answer', () => Promise.resolve({ state: 1 })],
    ['a failure', () => Promise.reject(6001)],
  ])('calls done once after %s', async (_what, answer) => {
    const apply = vi.spyOn(Cmd.CmdApi.UnionCmd, 'apply').mockImplementation(answer as never);
    const done = vi.fn();
    await createAppStore().dispatch(GuildMainPageActions.applyEnterGuildForSDKJump(77, done));
    expect([apply.mock.calls[0]![0], done.mock.calls.length]).toEqual([{ unionid: 77 }, 1]);
  });
});
