import { afterEach, describe, expect, it, vi } from 'vitest';
import { guildSide } from '../../../devserver/guild/guildHallState.ts';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { installMessageTabHandlers } from '../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { ChannelManageNavigator } from './ChannelManageNavigator';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe('the join applications of a guild', () => {
  it.each([
    ['guild 500: its member management on the applications, with its member count', '500', true],
    ['a guild that does not exist', '404', false],
  ])('%s', async (_name, guild, exists) => {
    const dev = routeDecodedCmdApi('100001', installMessageTabHandlers, installGuildHandlers);
    const members = guildSide(dev.state).jobs.size;
    const pushed = exists ? [{ name: 'GuildMemberManageView', params: { guildId: guild, memberNum: members, initialPage: 1 } }] : [];
    const toasts = exists ? [] : [['公会不存在']];
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    await ChannelManageNavigator.showStayAuditPage(guild);
    expect([push.mock.calls.map(([r]) => r), vi.mocked(toastShort).mock.calls]).toEqual([pushed, toasts]);
  });
});
