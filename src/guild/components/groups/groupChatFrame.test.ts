/*
 * Runs a `GroupChatSession` through a refused group line and its second sending. Before each test
 * the cache and the IM platform are reset, the member logs in and joins the group, and the message
 * list is emptied. The session then writes to the shared store, and the checks read the result
 * back from there, from a spy on the send call and from what the platform recorded as sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { IMManager, installImPorts } from '@/im';
import { resetImPorts } from '@/im/services/imPorts';
import { IMPlatform } from '@/platform/im';
import { joinAllSlices } from '../../../../test/lateSlices';
import { until } from '../../../../test/until';
import { installGroupChatPorts, resetGroupChatPorts } from '../../services/groups/groupChatPorts';
import { GroupChatService as G } from '../../services/groups/GroupChatService';
import { GroupChatSession } from './groupChatFrame';

const ME = '100001';
const GROUP = 'G500001';

/**
 * Reads the store anew on each call, so a waiting condition sees the latest list; without the
 * slice it is empty.
 */
const rows = () => appStore.getState().messagePage?.messages ?? [];

beforeEach(async () => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  joinAllSlices();
  IMPlatform.reset();
  await IMPlatform.login(ME, 'sig');
  await IMPlatform.joinGroup(GROUP);
  installImPorts({ getAvatarInfo: (_ids, cb) => cb({ [ME]: { mjName: '演示', jobId: 3 } }) });
  installGroupChatPorts({ reportGroupChat: () => {}, ownHeadFrameId: () => '' });
  appStore.dispatch(G.emptyMessage() as never);
});
afterEach(() => {
  resetImPorts();
  resetGroupChatPorts();
  vi.restoreAllMocks();
});

describe('a failed group line', () => {
  // The mute lasts a minute from now: the clock stands still on an ordinary day.
  beforeEach(() => {
    // Only `Date` is faked: real timers and promises keep running, so the awaited sends can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-15T12:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('a tap on its mark sends it again under its identity, with its mentions, and the list holds it once', async () => {
    const sends = vi.spyOn(IMManager, 'sendGroupTextMsg');
    const session = new GroupChatSession({
      guildId: '500',
      groupId: GROUP,
      enterTime: 0,
      // With no pieces, the optional check in `send` yields undefined and refuses nothing.
      pieces: () => null,
      stopPlay: () => {},
    });
    // `send` copies these lists into the line and then empties them, so the second sending can
    // take its mentions only from the failed record.
    GlobalCache._atNames = ['乙'];
    GlobalCache._atUserIds = ['200002'];
    // Muted, the line is refused and shows failed.
    IMPlatform.muteMember(GROUP, ME, Date.now() + 60_000);
    session.send('@乙 大家好');
    await until(() => rows()[0]?.error === true);
    const failed = rows()[0];
    IMPlatform.muteMember(GROUP, ME, 0);
    session.reSend(failed);
    await until(() => rows().length === 1 && rows()[0].sending === false && !rows()[0].error);
    expect(rows()[0]).toMatchObject({ msgId: failed.msgId, textAndFace: '@乙 大家好' });
    // Two calls with one `msgId`: the first sending and the repeat.
    expect(sends.mock.calls.map(([, text, options]) => [text, options?.msgId])).toEqual([
      ['@乙 大家好', failed.msgId],
      ['@乙 大家好', failed.msgId],
    ]);
    expect(JSON.parse(IMPlatform.sent[0].custom)).toMatchObject({ atIds: ['200002'], atNames: ['乙'] });
    session.close();
  });
});
