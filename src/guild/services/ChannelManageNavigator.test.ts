/*
 * Runs `showStayAuditPage` against the dev server's guild handlers and checks its one visible
 * effect: either the member management page is pushed or a toast is shown. The reader's id and the
 * guild's id choose the case, and the expected push and toast lists are both built from the one
 * text in the row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { installMessageTabHandlers } from '../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { ChannelManageNavigator, NOT_REVIEWER_TIP } from './ChannelManageNavigator';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded toasts, so each case compares only its own.
  vi.mocked(toastShort).mockReset();
});

describe('the join applications of a guild', () => {
  it.each([
    [
      'guild 500: its member management on the applications, named, with its member count',
      '100001',
      '500',
      '演示公会',
    ],
    ["another guild he manages too: that guild's applications, named", '100001', '400001', '欢乐公会'],
    ['a plain member of the guild is told he reviews none', '200002', '500', NOT_REVIEWER_TIP],
    ['a guild that does not exist', '100001', '404', '公会不存在'],
  ])('%s', async (_name, reader, guild, shown) => {
    const dev = routeDecodedCmdApi(reader, installMessageTabHandlers, installGuildHandlers);
    // Taken from the server's own state, so the expected count follows the demo data.
    const members = findGuild(dev.state, guild)?.jobs.size ?? 0;
    // Both guild names end in 公会 and neither notice does, so the text alone tells which outcome to
    // expect.
    const opens = shown.endsWith('公会') && shown !== '公会不存在';
    const pushed = opens
      ? [
          {
            name: 'GuildMemberManageView',
            params: { guildId: guild, memberNum: members, initialPage: 1, guildName: shown },
          },
        ]
      : [];
    const toasts = opens ? [] : [[shown]];
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    await ChannelManageNavigator.showStayAuditPage(guild);
    expect([push.mock.calls.map(([r]) => r), vi.mocked(toastShort).mock.calls]).toEqual([pushed, toasts]);
  });
});
