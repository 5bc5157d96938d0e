/*
 * Drives the member list's paging hook against the in-process dev server and checks when it stops
 * asking for pages. Each test fills guild 500 with a chosen number of members, renders the hook,
 * calls `more` repeatedly and then compares the ranges the server was sent. The three ways to stop
 * are covered: a short page, a loaded count that reaches the member count, and a failed request.
 * The store is the app's own, so the late reducer has to be joined before a hook runs.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush } from '../../../../test/cmdScript';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { guildMemberManageSlice } from '@/guild/store/memberManageSlices';
import { useAllMembersPaging } from './GuildAllMembersPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

joinLateReducers(appStore, { guildMemberManage: guildMemberManageSlice.reducer });

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '200005';
  // Avatars are answered at once with a stub for each id, so loading a page never waits on the
  // messaging service.
  installImPorts({ getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { sex: 1 }]))) });
});

afterEach(() => {
  resetImPorts();
  vi.restoreAllMocks();
});

/** Guild 500 with `members` ordinary members and `anchors` anchors beside its three. */
function guild(members: number, anchors: number) {
  // Jobs are added straight to the server's state, so `size` counts the three present from the
  // start: guild(60, 5) gives 68.
  const dev = routeDecodedCmdApi('200005', installGuildHandlers);
  const jobs = findGuild(dev.state, '500')!.jobs;
  for (let i = 0; i < members; i += 1) jobs.set(String(310000 + i), JobId.COMMON);
  for (let i = 0; i < anchors; i += 1) jobs.set(String(320000 + i), JobId.ANCHOR);
  return { dev, size: jobs.size };
}

/**
 * Asks for more pages than any of these guilds has, so an extra request would show up in `starts`.
 * Each call is flushed before the next, as the answer decides whether paging goes on.
 */
async function pageThrough(memberNum: number, tries = 5) {
  const { result } = renderHook(() => useAllMembersPaging('500', memberNum));
  await act(() => flush());
  for (let i = 0; i < tries; i += 1)
    await act(async () => {
      result.current.more();
      await flush();
    });
  return result;
}

/**
 * Ranges start at 1 and include both ends, so the second page of 50 is [51, 100].
 */
const starts = (dev: ReturnType<typeof guild>['dev']) =>
  dev.sent.filter((s) => s.name === 'UnionCmd.getMemberList').map((s) => [s.fields.start, s.fields.end]);

describe('all members, 50 a page', () => {
  // The 68 entries make a full page and one of 18. Anchors keep the count below 68, so only the
  // short page can end the paging.
  it('a guild with anchors (never counted) stops at its short last page', async () => {
    const { dev, size } = guild(60, 5);
    await pageThrough(size);
    expect(starts(dev)).toEqual([
      [1, 50],
      [51, 100],
    ]);
    expect(appStore.getState().guildMemberManage!.memberList.filter((e) => !('type' in e))).toHaveLength(
      size,
    );
  });

  // Here 47 and the three make exactly one full page. It is not short, so the count alone must
  // prevent a second request.
  it('a guild whose loaded count reached its member count asks for no further page', async () => {
    const { dev } = guild(47, 0);
    await pageThrough(50);
    expect(starts(dev)).toEqual([[1, 50]]);
  });

  it('a failed page ends the paging', async () => {
    const { dev, size } = guild(60, 0);
    // With no tries only the first page is loaded, leaving 13 of the 63 for the request that is
    // made to fail.
    const result = await pageThrough(size, 0);
    dev.actAs('999999');
    await act(async () => {
      result.current.more();
      await flush();
      result.current.more();
      await flush();
    });
    // Two requests in all: the first page and the failed one. The second `more` sent nothing.
    expect([starts(dev).length, result.current.footer]).toEqual([2, false]);
  });
});
