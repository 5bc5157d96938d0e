/*
 * Runs the customer-service desk, the hidden service notices, the friend greeting and the chat
 * sheets through their public calls, and checks what reaches the IM platform, the navigator, the
 * toast and the event centre. Every test starts from cleared caches, lists, session and notices,
 * logged in as the same user. Server answers come from the dev chat handlers routed in for a
 * chosen user, or from one request stubbed to fail or get lost. Texts are read back from a spy on
 * the platform's send, so the assertions see the peer and words handed to the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { chatSideHandlers, DEV_SERVICE_ACCOUNT } from '../../../devserver/chat/chatSideHandlers.ts';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { IMPlatform } from '@/platform/im';
import { ChatModalLauncher, NOT_IN_GUILD_TIP } from './ChatModalLauncher';
import { CHAT_SHEET_BACKGROUND, ChatSheetEvents } from './chatSheetEvents';
import { CustomerServiceEntry, SERVICE_NOTICE_TEXTS } from './CustomerServiceEntry';
import { FRIEND_GREETINGS, FriendHintService, GREETING_DELAY_MS } from './FriendHintService';
import { IMManager } from './IMManager';
import { clearImLists } from './imLists';
import { resetImSession } from './imSession';
import { ServiceNotices } from './serviceNotices';

// Vitest hoists this above the imports, so the services under test already receive the mock when
// they load the toast module.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
const installChatSide = (s: { handle(n: string, h: unknown): void }) =>
  Object.entries(chatSideHandlers).forEach(([name, h]) => s.handle(name, h));

/**
 * Made anew after each login, so its calls hold the sends of one test only.
 */
let sendText: { mock: { calls: Parameters<typeof IMPlatform.sendText>[] } };
/** Peer and text of each text the service was asked to send. */
const sentTexts = () => sendText.mock.calls.map((c) => [c[1], c[2].map((e) => e.data).join('')]);

beforeEach(async () => {
  resetGlobalCache();
  // Set after the cache reset, so the reset cannot undo it, and before the login made with the
  // same id.
  GlobalCache.loginUserId = ME;
  IMPlatform.reset();
  clearImLists();
  resetImSession();
  ServiceNotices.reset();
  IMManager.init();
  vi.spyOn(LoganLog, 'saveIMLog').mockImplementation(() => {});
  await IMManager.login(ME, 'sig');
  // No replacement is given: the send still reaches the platform, and the spy just records its
  // arguments.
  sendText = vi.spyOn(IMPlatform, 'sendText');
});
afterEach(() => {
  // The greeting test switches to fake timers; restoring them here keeps a failure halfway from
  // leaving the next test on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The toast mock is created once for the whole file, and the exact call lists compared below
  // must start empty.
  vi.mocked(toastShort).mockClear();
});

describe('the customer-service desk', () => {
  // Each row's setup is a function called inside the test; a spy made while the table is built
  // would be gone after the first case's cleanup.
  it.each([
    ['the desk the server names', () => routeDecodedCmdApi(ME, installChatSide), DEV_SERVICE_ACCOUNT],
    [
      'the fixed account after a refusal',
      () =>
        vi
          .spyOn(CmdApi.MyCmd, 'getFirstCustomerService')
          .mockResolvedValue({ state: KXErrorCode.Fail } as never),
      OfficialAccountId.SERVICEID,
    ],
    [
      'the fixed account when the request is lost',
      () => vi.spyOn(CmdApi.MyCmd, 'getFirstCustomerService').mockRejectedValue(6001),
      OfficialAccountId.SERVICEID,
    ],
  ])('%s', async (_name, serve, desk) => {
    serve();
    const found = vi.fn();
    await FriendHintService.getDefaulService(found);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(found.mock.calls).toEqual([[desk]]);
  });

  it.each([
    ['recharge', () => CustomerServiceEntry.sendMsgAndOpenServicePage(), SERVICE_NOTICE_TEXTS.recharge],
    ['noble', () => CustomerServiceEntry.sendMsgAndOpenServicePageForRenew(), SERVICE_NOTICE_TEXTS.renew],
  ])(
    'from the %s pages: the service page opens and the desk gets the notice as written; only that copy is hidden',
    async (_name, open, notice) => {
      routeDecodedCmdApi(ME, installChatSide);
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      const sentCopies: unknown[] = [];
      IMManager.addMySendMsgObserver((m) => sentCopies.push(m));
      await open();
      // Retried until it holds, so the test does not depend on the send being finished when open()
      // resolves.
      await vi.waitFor(() => expect(sentTexts()).toEqual([[DEV_SERVICE_ACCOUNT, notice]]));
      expect(push.mock.calls).toEqual([[{ name: 'ServicePage', params: { friendId: DEV_SERVICE_ACCOUNT } }]]);
      // The same words typed by the user are his own line.
      const typed = await IMManager.sendPrivateMsg(DEV_SERVICE_ACCOUNT, notice);
      // The notice's copy comes first and the typed line second. Both have the same peer and
      // words, so the text alone cannot decide which one is hidden.
      expect(sentCopies.map((m) => ServiceNotices.isHiddenMessage(m as never))).toEqual([true, false]);
      // A send that yields no message makes this expression something other than false, so the
      // check cannot pass on a failed send.
      expect(typed && ServiceNotices.isHiddenMessage(typed)).toBe(false);
    },
  );

  it('is hidden after a restart, for the user who sent it only', async () => {
    const sent = await IMManager.sendPrivateMsg(DEV_SERVICE_ACCOUNT, SERVICE_NOTICE_TEXTS.recharge);
    await ServiceNotices.remember(DEV_SERVICE_ACCOUNT, sent as never);
    // Dropping the state in memory stands for the restart: the load that follows has to bring the
    // notice back from what remember() stored.
    ServiceNotices.reset();
    await ServiceNotices.load();
    // Read before the user changes, because the load for the second user changes the answer for
    // this same message.
    const mine = ServiceNotices.isHiddenMessage(sent as never);
    GlobalCache.loginUserId = '100002';
    await ServiceNotices.load();
    expect([mine, ServiceNotices.isHiddenMessage(sent as never)]).toEqual([true, false]);
  });

  it('a notice the service refused is not remembered', async () => {
    // Just the next send fails, so the notice is refused while the identical text sent afterwards
    // goes through and must stay visible.
    IMPlatform.failNext('sendText', { code: '80001', message: 'refused' });
    await CustomerServiceEntry.sendInvisibleMsgToCustomerService(
      DEV_SERVICE_ACCOUNT,
      SERVICE_NOTICE_TEXTS.recharge,
    );
    const later = await IMManager.sendPrivateMsg(DEV_SERVICE_ACCOUNT, SERVICE_NOTICE_TEXTS.recharge);
    expect(later && ServiceNotices.isHiddenMessage(later)).toBe(false);
  });
});

describe('the friend greeting', () => {
  it('goes once, a second after the friendship, and makes the chat load afresh', async () => {
    vi.useFakeTimers();
    // The key joins the peer, "false" and the user: 200002false100001. It is seeded with a message
    // so that the '' expected at the end shows the greeting emptied it.
    GlobalCache.messageArr[`200002false${ME}`] = [{ _id: 1 }];
    FriendHintService.sendAddFriendHint('200002');
    // One millisecond short of the delay nothing may be sent; the next millisecond completes it.
    // The async form also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(GREETING_DELAY_MS - 1);
    expect(sentTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const sent = sentTexts();
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('200002');
    expect(FRIEND_GREETINGS).toContain(sent[0][1]);
    expect(GlobalCache.messageArr[`200002false${ME}`]).toBe('');
  });
});

describe('the chat sheets over a room', () => {
  const heard: unknown[] = [];
  const listen = (flag: unknown) => heard.push(flag);
  beforeEach(() => {
    // Emptied in place, because listen keeps pushing to this same array.
    heard.length = 0;
    EventCenter.addEvent(null, ChatSheetEvents.MSG_LIST_STATE, listen);
  });
  afterEach(() => EventCenter.removeEvent(null, ChatSheetEvents.MSG_LIST_STATE, listen));

  it('the entrance and a private chat cover the room list first, on the transparent background', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const swap = vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockReturnValue(true);
    ChatModalLauncher.showChatEntranceModal(1);
    ChatModalLauncher.showLivePrivChat({ friendId: '200002' });
    expect(heard).toEqual([false, false]);
    expect(show.mock.calls).toEqual([
      ['ChatIndexModal', { initialPage: 1, activeTab: 1 }, true, CHAT_SHEET_BACKGROUND],
    ]);
    expect(swap.mock.calls).toEqual([
      ['PrivatePersonChatModal', { friendId: '200002' }, true, CHAT_SHEET_BACKGROUND],
    ]);
  });

  // The last column is the group id, G500001 when left out; just the third row names another. A
  // null modal means no sheet may open, an undefined toast that none may show.
  it.each([
    ['a member opens the group sheet', ME, '500', 'MessageModal', undefined],
    ['somebody outside the guild is told', '100002', '500', null, NOT_IN_GUILD_TIP],
    ['a group of no guild shows the server text', ME, '500', null, '参数错误', 'G500999'],
  ])('%s', async (_name, user, guild, modal, toast, group = 'G500001') => {
    routeDecodedCmdApi(user, installChatSide);
    // The routed server and the cache must agree on the user, otherwise the membership case would
    // mix two identities.
    GlobalCache.loginUserId = user;
    const swap = vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockReturnValue(true);
    await ChatModalLauncher.showLiveGroupChat(guild, group);
    expect(swap.mock.calls.map((c) => c[0])).toEqual(modal ? [modal] : []);
    if (modal) expect((swap.mock.calls[0][1] as { unionId: string }).unionId).toBe(guild);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('a lost group request shows nothing', async () => {
    vi.spyOn(CmdApi.GroupCmd, 'getGroupInfo').mockRejectedValue(6001);
    const swap = vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockReturnValue(true);
    await ChatModalLauncher.showLiveGroupChat('500', 'G500001');
    // Neither a sheet nor a toast: a lost request stays silent, unlike the refusal above, which
    // shows the server's text.
    expect([swap.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([0, 0]);
  });
});
