/*
 * Exercises the guild helpers from parsing a share marker to asking, applying and welcoming, and
 * then job names, the vest dialog, opening a guild, its cover and the guild search. Most cases
 * send real commands to the dev server's guild handlers and read back what was sent, while the
 * `applyEnterGuild` cases script the answer instead. Toasts and dialogs are replaced by recorders,
 * so a case compares what the user would have seen. The clipboard, the pop-up line, the event
 * centre and `GlobalCache` are shared by the whole process, so cases have to set or clear what
 * they rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { EventNames } from '@/app/constants/EventNames';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { guildMainPageSlice } from '@/guild/store/guildMainPageSlice';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import * as Cmd from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Clipboard } from '@/platform/clipboard';
import { GuildMainPageActions } from './GuildMainPageActions';
import { applyFromJoinModal, GUILD_JOIN_MODAL } from '@/guild/screens/guildJoinModalRoad';
import { readText } from '@/guild/screens/guildPageRules';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { guildJoinQuestion } from './GuildJoinConfirm';
import { GuildService } from './GuildService';
import { parseGuildShare } from './GuildShareMarker';

// Vitest hoists these mocks above the imports, so the services under test already receive the
// recording toast when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const FRIEND = '100002';
const DEMO = '100001';

beforeEach(() => {
  Clipboard.reset();
  // Names are answered at once and built from the id, so the inviter 100001 appears in a question
  // as 名100001.
  installImPorts({
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { username: `名${id}` }]))),
  });
});

afterEach(() => {
  PopupQueue.clearPopup();
  resetImPorts();
  vi.restoreAllMocks();
  // The toast is a plain `vi.fn` from the mock factory and not a spy, so it is reset by name;
  // calls left over from one case would break the exact toast lists of the next.
  vi.mocked(toastShort).mockReset();
});

describe('guild share marker', () => {
  // Missing parts become empty strings, and a fourth part counts as live only when it is exactly
  // "live". A part that is present but malformed, such as the time "soon", voids the whole marker
  // instead of being dropped.
  it.each([
    [
      '来玩 guildId#/123/88/1700000000/live',
      { guildId: '123', inviterId: '88', inviteTime: '1700000000', isLive: true },
    ],
    ['guildId#/123/2/1', { guildId: '123', inviterId: '2', inviteTime: '1', isLive: false }],
    ['guildId#/123', { guildId: '123', inviterId: '', inviteTime: '', isLive: false }],
    ['guildId#/123/2/1/other', { guildId: '123', inviterId: '2', inviteTime: '1', isLive: false }],
    ['guildId#/abc/1/2', null],
    ['guildId#/123/1;drop/2', null],
    ['guildId#/123/1/soon', null],
    ['no marker', null],
    [null, null],
  ])('%j', (text, share) => {
    expect(parseGuildShare(text)).toEqual(share);
  });
});

/** The share road against the dev server's guilds, with the dialogs it opens recorded. */
function road(userId = FRIEND) {
  const dev = routeDecodedCmdApi(userId, installGuildHandlers);
  const modals: { name: string; params: Record<string, unknown> }[] = [];
  // Returning true matters: the share road takes it as the dialog having opened. With false it
  // would let the pop-up line go on, and the expected counts of 0 would become 1.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params = {}) => {
    modals.push({ name, params });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  const next = vi.fn();
  // This waiting entry is the measure of the pop-up line: it runs when `PopupQueue.next()` is
  // called, so its call count tells whether the road went on.
  PopupQueue.add(next);
  const events: unknown[] = [];
  const heard = (id: unknown) => void events.push(id);
  EventCenter.addEvent(null, EventNames.UPDATE_GUID_MAIN_DETAILS, heard);
  // The listener sits in the shared event centre and `afterEach` does not remove it, so the cases
  // that look at events call `off` themselves once the road is done.
  const off = () => EventCenter.removeEvent(null, EventNames.UPDATE_GUID_MAIN_DETAILS, heard);
  return { dev, modals, next, events, off };
}

/** The join modal's question, from what the share road hands it. */
const askedQuestion = (p: Record<string, unknown>) =>
  guildJoinQuestion(
    decodeURIComponentSafe(readText(p.info, 'unionname')),
    readText(p.info, 'unionid'),
    String(p.inviterName ?? ''),
  );

describe('the share road', () => {
  const now = Date.now();
  // The line goes on where the road stops before it has a guild record. It stays put when the
  // question opens, and also for a member: guild 500 is found for 100001, but his status is not
  // CANAPPLY, so the road returns without asking or going on.
  it.each([
    // text, go-on flag, question asked (content), the pop-up line went on
    ['no marker', 'hello', true, null, 1],
    ['no marker, not from the line', 'hello', false, null, 0],
    ['an id of letters', 'guildId#/abc/100001/1', true, null, 1],
    ['a guild that does not exist', 'guildId#/404', true, null, 1],
    ['a guild the user is in already', `guildId#/500/${DEMO}/${now}`, true, null, 0],
    ['an id only', 'guildId#/400001', true, '确定加入公会「欢乐公会」(ID:400001)吗？', 0],
    [
      'an invitation to a live guild',
      `guildId#/400001/${DEMO}/${now}/live`,
      true,
      `「名${DEMO}」邀请你加入公会「欢乐公会」(ID:400001)，确定加入吗？`,
      0,
    ],
  ])('%s', async (_what, text, fromQueue, question, runs) => {
    // The row holding "/500/" needs a user who is already in that guild, so it runs as the demo
    // user; the others run as one who may still apply.
    const r = road(text.includes('/500/') ? DEMO : FRIEND);
    Clipboard.setString(text);
    await GuildService.showGuildShareDialogInView(fromQueue);
    r.off();
    const asked = r.modals.filter((m) => m.name === GUILD_JOIN_MODAL).map((m) => askedQuestion(m.params));
    expect([asked, r.next.mock.calls.length, r.dev.sentOf('UnionCmd.apply')]).toEqual([
      question ? [question] : [],
      runs,
      [],
    ]);
    // The clipboard is cleared as soon as the marker is seen, before it is parsed, so even the id
    // of letters is wiped. Text without a marker is left to the user.
    expect(await Clipboard.getString()).toBe(text.includes('guildId#/') ? '' : text);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a clipboard that cannot be read, from the line %s, goes on %d time(s)', async (fromQueue, runs) => {
    const r = road();
    Clipboard.failReads(true);
    await GuildService.showGuildShareDialogInView(fromQueue);
    expect([r.next.mock.calls.length, r.modals]).toEqual([runs, []]);
  });

  it('"加入" joins a guild without review, credits the inviter and welcomes the user', async () => {
    const r = road();
    Clipboard.setString(`guildId#/400001/${DEMO}/${now}/live`);
    await GuildService.showGuildShareDialogInView(true);
    // The first recorded dialog is the join modal, and its params carry the callbacks. The
    // application is started without awaiting it, so `flush` has to let the answer and the
    // callbacks finish before anything is checked.
    void applyFromJoinModal(r.modals[0]!.params);
    await flush();
    r.off();
    const guild = findGuild(r.dev.state, '400001')!;
    expect(r.dev.sentOf('UnionCmd.apply')).toEqual([
      { unionid: '400001', inviteruserid: DEMO, invitetime: now },
    ]);
    expect([guild.jobs.has(FRIEND), guild.credits.get(DEMO)]).toEqual([true, [FRIEND]]);
    // Joining raises the update event and then opens the welcome, which depends on the record's
    // `getNeedcheck()` being false, as it is for guild 400001.
    expect([vi.mocked(toastShort).mock.calls, r.events, r.modals.map((m) => m.name)]).toEqual([
      [['成功加入公会']],
      ['400001'],
      [GUILD_JOIN_MODAL, 'GuildJoinSucceedDialog'],
    ]);
  });

  it('"加入" on a guild with review files the application and shows no welcome', async () => {
    const r = road();
    Clipboard.setString('guildId#/500');
    await GuildService.showGuildShareDialogInView(true);
    void applyFromJoinModal(r.modals[0]!.params);
    await flush();
    r.off();
    // Both callbacks handed to the join modal raise the update event, so it is heard here as well.
    // The dialog count staying at 1 is what shows that no welcome opened.
    expect([
      findGuild(r.dev.state, '500')!.applications.map((a) => a.userId),
      r.events,
      r.modals.length,
    ]).toEqual([[FRIEND], ['500'], 1]);
  });

  it('"取消" (the join modal closed without its join) applies nothing', async () => {
    const r = road();
    Clipboard.setString(`guildId#/400001/${DEMO}/${now}`);
    await GuildService.showGuildShareDialogInView(true);
    expect(r.modals.map((m) => m.name)).toEqual([GUILD_JOIN_MODAL]);
    // `road()` has put an empty function in place of `dismissModal`, so what is checked is that
    // asking alone sends no application.
    ROOT_NAVIGATOR.dismissModal();
    await flush();
    r.off();
    expect([r.dev.sentOf('UnionCmd.apply'), findGuild(r.dev.state, '400001')!.jobs.has(FRIEND)]).toEqual([
      [],
      false,
    ]);
  });
});

describe('applyEnterGuild', () => {
  // The columns after the answer are the callback expected, the toasts, and the page slice's
  // `value`. The word "toast" stands for one toast of whatever text. A status other than 0 or 1
  // runs neither callback.
  it.each([
    ['a join', { state: KXErrorCode.Success, data: { status: 1 } }, 'joined', [['成功加入公会']], ''],
    ['an application', { state: KXErrorCode.Success, data: { status: 0 } }, 'notJoined', [], '申请中'],
    ['another status', { state: KXErrorCode.Success, data: { status: 7 } }, 'neither', [], ''],
    [
      'a member of another guild',
      { state: KXErrorCode.UserHasUnion },
      'notJoined',
      [['您当前已有公会，\n无法加入其他公会']],
      '',
    ],
    ['a refusal', { state: KXErrorCode.NotPermission }, 'notJoined', 'toast', ''],
    ['a lost request', { reject: 6001 }, 'notJoined', [], ''],
  ])('after %s', async (_what, answer, called, toasts, value) => {
    const cmd = scriptCmd();
    const scripted =
      'reject' in answer
        ? answer
        : {
            state: answer.state,
            data:
              'data' in answer
                ? message('UnionResult.ApplyResult', answer.data as Record<string, unknown>)
                : undefined,
          };
    cmd.answer('UnionCmd.apply', scripted as never);
    const store = createAppStore();
    // The main page slice joins the store late, so it has to be added before the dispatch;
    // otherwise the state read at the end would have no `guildMainPage`.
    joinLateReducers(store, { guildMainPage: guildMainPageSlice.reducer });
    const joined = vi.fn();
    const notJoined = vi.fn();
    await store.dispatch(GuildMainPageActions.applyEnterGuild({ guildId: '77', joined, notJoined }));
    const which = joined.mock.calls.length ? 'joined' : notJoined.mock.calls.length ? 'notJoined' : 'neither';
    // The name alone would hide a double call, because "joined" wins when both ran. The sum
    // catches it: one call of each gives 2 where 1 is expected.
    expect([which, joined.mock.calls.length + notJoined.mock.calls.length]).toEqual([
      called,
      called === 'neither' ? 0 : 1,
    ]);
    expect(cmd.sent[0]!.fields).toEqual({ unionid: '77' });
    if (toasts === 'toast') expect(vi.mocked(toastShort).mock.calls).toHaveLength(1);
    else expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
    expect((store.getState() as { guildMainPage: { value: string } }).guildMainPage.value).toBe(value);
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
    // The number 77 goes out as it was given, not turned into a string, and `done` runs once even
    // when the command rejects.
    expect([apply.mock.calls[0]![0], done.mock.calls.length]).toEqual([{ unionid: 77 }, 1]);
  });
});

describe('job pictures and names', () => {
  const uri = (job: unknown, sex: unknown) =>
    GuildService.getJobTypeImage(job, sex).uri.replace(/^.*app\/images\//, '');
  // Sex 1 picks the man's picture and the other values shown the woman's. Job 309 shares the
  // picture of 9, the text "1" works like the number, and the unlisted 77 falls back to the white
  // vest.
  it.each([
    [1, 1, 'waistcoat/purpleman@3x.png'],
    [1, 0, 'waistcoat/purplewoman@3x.png'],
    [3, 2, 'waistcoat/yelowwoman@3x.png'],
    [9, 1, 'waistcoat/honourman@3x.png?1'],
    [309, 1, 'waistcoat/honourman@3x.png?1'],
    [100, 1, 'waistcoat/pinkman@3x.png'],
    [77, 1, 'waistcoat/whiteman@3x.png'],
    ['1', 1, 'waistcoat/purpleman@3x.png'],
  ])('job %j, sex %j: %s', (job, sex, path) => {
    expect(uri(job, sex)).toBe(path);
  });

  // Jobs 9 and 10 have no entry in the name table and get the fallback 成员, whereas 110 has a name
  // of its own.
  it.each([
    [1, '会长'],
    [3, '全频道管理员'],
    [9, '成员'],
    [10, '成员'],
    [110, '普通成员'],
    [401, '场控'],
  ])('job %d is "%s"', (job, name) => {
    expect(GuildService.getJobName(job)).toBe(name);
  });
});

describe('the vest dialog', () => {
  // Vest and nickname are counted together: 2 + 10 = 12 is still whole, while 2 + 11 = 13 is cut
  // back to the first twelve characters and an ellipsis.
  it.each([
    ['12 characters together are shown whole', '马甲', '一二三四五六七八九十', '马甲一二三四五六七八九十'],
    ['13 characters are cut', '马甲', '一二三四五六七八九十壹', '马甲一二三四五六七八九十...'],
  ])('%s', (_what, vest, nickname, shown) => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    GuildService.showUnionMaJiaModal({ vest, nickname, guildId: '500' });
    expect(show.mock.calls[0]![1]).toMatchObject({
      title: `公会马甲已设置成“${vest}”`,
      content: `同意使用马甲后，你的昵称将调整为“${shown}”`,
    });
    expect(show.mock.calls[0]!.slice(2)).toEqual([true, '#00000088', true, 'fade']);
  });
});

describe('entering a guild', () => {
  it.each([
    ['its president opens it as its manager, as the live layout for kind 3', '200003', '400001', true, true],
    ['a member opens it plainly', DEMO, '500', false, true],
    ['a guild that does not exist opens nothing', DEMO, '404', false, false],
  ])('%s, and done runs', async (_what, user, guild, isAdmin, opens) => {
    routeDecodedCmdApi(user, installGuildHandlers);
    // The president is recognised by comparing the record's `getMesterid()` with this cached id,
    // so the user has to be set here as well as on the dev server.
    GlobalCache.loginUserId = user;
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const done = vi.fn();
    const { GuildRoomEntry } = await import('./GuildRoomEntry');
    await GuildRoomEntry.enterUnionHall(guild, { done });
    const pushed = push.mock.calls.map(([r]) => [r.name, (r.params as { isAdmin: boolean }).isAdmin]);
    expect([pushed, done.mock.calls.length]).toEqual([opens ? [['GuildMainPage', isAdmin]] : [], 1]);
  });
});

describe('a new guild cover', () => {
  // The last column counts cover commands sent. A failed upload stops before the command, so it is
  // 0, while the server's refusal still counts 1 because the request went out.
  it.each([
    ['an upload that fails tells so and changes nothing', '200005', false, ['更换公会封面失败'], 0],
    ['the president changes it', '200005', true, ['成功更换公会封面'], 1],
    ['an ordinary member is refused by the server', '200002', true, ['没有权限'], 1],
  ])('%s', async (_what, user, uploads, toasts, sent) => {
    const { ResourceUploadService } = await import('@/widgets/upload');
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockImplementation(() =>
      uploads ? Promise.resolve('cover/1.png') : Promise.reject(),
    );
    const dev = routeDecodedCmdApi(user, installGuildHandlers);
    await GuildService.uploadUniover('500', '/tmp/cover.png');
    expect([
      vi.mocked(toastShort).mock.calls.map(([t]) => t),
      dev.sentOf('UnionCmd.changeCover').length,
    ]).toEqual([toasts, sent]);
  });
});

describe("a host hand-off's guild search", () => {
  // An empty list and null differ: the first means `onFound` ran with no guilds, the second that
  // it did not run and `onFail` did.
  it.each([
    ['a guild id finds that guild', '400001', [['400001', '欢乐公会']], 0],
    ['a name finds the guild of that name', '演示公会', [['500', '演示公会']], 0],
    ['nothing found is an empty list', '没有这个', [], 0],
    ['an empty number is refused by the server: a failure', '', null, 1],
  ])('%s', async (_what, channelNo, found, fails) => {
    const { searchHandlers } = await import('../../../devserver/search/searchHandlers.ts');
    routeDecodedCmdApi(DEMO, (socket) => {
      for (const [name, handler] of Object.entries(searchHandlers)) socket.handle(name, handler);
    });
    GlobalCache.loginUserId = DEMO;
    const onFound = vi.fn();
    const onFail = vi.fn();
    GuildService.searchGuild(channelNo, onFound, onFail);
    // `searchGuild` returns no promise, so the case waits until one of the two callbacks has run.
    await vi.waitFor(() => expect(onFound.mock.calls.length + onFail.mock.calls.length).toBe(1));
    const names = onFound.mock.calls[0]?.[0].map((g: { unionid: string; unionname: string }) => [
      g.unionid,
      decodeURIComponentSafe(g.unionname),
    ]);
    expect([names ?? null, onFail.mock.calls.length]).toEqual([found, fails]);
  });
});
