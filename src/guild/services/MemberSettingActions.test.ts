/*
 * Drives the leave and name card thunks against the dev guild server and checks the server's
 * state, the cached conversations, the toast and the `done` callback. The hooks load two group
 * chats and one private chat before each test and empty the shared conversation manager
 * afterwards. A test routes the server before it dispatches, because the thunks send their
 * commands through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { GUILD_GROUP_ID, installMessageTabHandlers, messageTabSide } from '../../../devserver/chat/messageTabHandlers.ts';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { createAppStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ConversationManager as CM } from '@/im';
import type { RawConversation } from '@/platform/im';
import { MemberSettingActions } from './MemberSettingActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const MEMBER = '200002';
const OTHER_GROUP = 'G400001';

const conv = (id: string, isGroup: boolean): RawConversation => ({
  id,
  isGroup,
  unRead: 0,
  lastMsg: {
    id,
    isGroup,
    sender: id,
    isSelf: false,
    isRead: true,
    time: 1,
    seq: 1,
    random: 1,
    subType: 0,
    status: 2,
    elems: [],
  },
});

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = MEMBER;
  CM._followList([conv(GUILD_GROUP_ID, true), conv(OTHER_GROUP, true), conv('100002', false)]);
});

afterEach(() => {
  CM.clearAllConversions();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * The added group has unionid '400001', so a leave of guild '500' gets a group list in which one
 * entry must be filtered out.
 */
function server() {
  const dev = routeDecodedCmdApi(MEMBER, installMessageTabHandlers, installGuildHandlers);
  // A group of a guild he stays in, listed beside the one of the guild he leaves.
  messageTabSide(dev.state).groups.push({ roomid: OTHER_GROUP, roomname: 'g', unionid: '400001', defaultgroup: true, muted: new Set() });
  return dev;
}

/**
 * Asks for the ids in a fixed order, so results compare without regard to the manager's own order;
 * only '100002' is looked up as a private chat.
 */
const kept = () => [GUILD_GROUP_ID, OTHER_GROUP, '100002'].filter((id) => CM.getConvInfo(id !== '100002', id));

describe('leaving a guild', () => {
  it('says "退出成功", calls done once and forgets only the left guild\'s group conversations', async () => {
    const dev = server();
    const done = vi.fn();
    await createAppStore().dispatch(MemberSettingActions.leave('500', done));
    expect([findGuild(dev.state, '500')!.jobs.has(MEMBER), vi.mocked(toastShort).mock.calls, done.mock.calls.length]).toEqual([
      false,
      [['退出成功']],
      1,
    ]);
    expect(kept()).toEqual([OTHER_GROUP, '100002']);
  });

  it('a refused leave (the president) calls nothing and forgets nothing', async () => {
    server().actAs('200005');
    GlobalCache.loginUserId = '200005';
    const done = vi.fn();
    await createAppStore().dispatch(MemberSettingActions.leave('500', done));
    // The groups were already fetched when the refusal came, but forgetting runs only after a
    // success, so all three conversations remain.
    expect([done.mock.calls.length, kept()]).toEqual([0, [GUILD_GROUP_ID, OTHER_GROUP, '100002']]);
  });
});

describe('the name card', () => {
  it.each([
    ['his own card is saved', MEMBER, 1],
    ['a card sent for someone else is refused, nothing is called', '100002', 0],
  ])('%s', async (_what, asker, calls) => {
    const dev = server();
    // The thunk takes the member id from GlobalCache while the server still acts for MEMBER, so
    // the second row sends 100002's id in 200002's session.
    GlobalCache.loginUserId = asker;
    dev.actAs(MEMBER);
    const done = vi.fn();
    await createAppStore().dispatch(MemberSettingActions.modifyGroupMember('500', 'card', done));
    expect([done.mock.calls.length, findGuild(dev.state, '500')!.nameCards.get(MEMBER)]).toEqual([
      calls,
      calls ? 'card' : undefined,
    ]);
  });
});
