/*
 * Checks what the person service sends, shows and dispatches when a card opens, a chat partner's
 * friend status is read again, a user is reported, or the own profile is saved or edited. Answers
 * come from the dev server's handlers in the first group and from a script in the report group;
 * spies on the navigator, toasts and store catch what comes out. The service keeps a card-busy
 * flag and reads room and login ids from the global cache, both of which outlive a case, so the
 * groups that depend on them reset them first. Cases about dates or the tap delay run on a fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { getUserOptList } from '../../../devserver/profile/userOptList.ts';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { installPersonInfoPorts, personInfoPortDefaults } from '@/users/services/personInfoPorts';
import {
  CARD_VISIT_KIND,
  PersonInfoService,
  REPORT_DONE_TEXT,
  REPORT_REASONS,
  resetPersonInfoService,
  REVIEW_TOAST_MS,
  YearLists,
} from '@/users/services/PersonInfoService';
import { flush, message, scriptCmd, type CmdScript, type Scripted } from '../../../test/cmdScript';
import * as Toast from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics';
import { GameNameTable } from '@/config/readers/gameTables';
import { StaticDataManager } from '@/config/tables';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

describe("the open private chat's friend status", () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.loginUserId = '100001';
    dev = routeDecodedCmdApi('100001', (s) => s.handle('MyCmd.getUserOptList', getUserOptList));
  });
  afterEach(() => vi.restoreAllMocks());

  // Columns: the open chat's partner, the status the dev server gives for him (null when nothing
  // is asked), and whether the stranger count is reset. Status 1 means friends, so '100002' is
  // reset while '100004' with status 4 is not.
  it.each<[string, string | null, number | null, boolean]>([
    ['no open chat asks nothing', null, null, false],
    ['a friend: the stranger count goes back to zero', '100002', 1, true],
    ['a stranger keeps his count', '100004', 4, false],
  ])('%s', async (_name, partner, status, reset) => {
    GlobalCache.PrivatePersonChat = partner;
    // Neither spy has a replacement, so the real reset and dispatch still run and the calls are
    // merely recorded.
    const resetCount = vi.spyOn(LocalStorage, 'resetStrangerTalkCount');
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await PersonInfoService.updateFriendState();
    // The service passes `useridsList`, which shows up in the decoded request as `userids`.
    // Without a partner it returns before asking, so the sent list must be empty.
    expect(dev.sentOf('MyCmd.getUserOptList')).toEqual(partner ? [{ userids: [partner], type: 8 }] : []);
    expect(resetCount.mock.calls).toEqual(reset ? [[partner]] : []);
    const told = dispatch.mock.calls.map(([a]) => a as { type: string; payload: unknown });
    // Both chat forms get the same status, the private one first; the order is part of the
    // expectation.
    expect(told).toEqual(
      status === null
        ? []
        : [
            { type: T.PRIVATE_MESSAGE_GETFOCUS, payload: status },
            { type: T.LIVE_CHAT_MESSAGE_GETFOCUS, payload: status },
          ],
    );
  });
});

describe('opening the person card', () => {
  // Argument lists per road: `shown` for a card laid over the screen, `swapped` for one that
  // dismisses the top modal first, `notes` for the visit notices. Keeping them apart lets a case
  // tell which road was taken.
  let shown: unknown[][];
  let swapped: unknown[][];
  let notes: unknown[][];
  // The clock must be faked before a card opens, or the one-second timer would be a real one. The
  // busy flag is reset because a case may end with that timer still pending, which would leave the
  // next case's first tap dropped.
  beforeEach(() => {
    vi.useFakeTimers();
    resetGlobalCache();
    resetPersonInfoService();
    GlobalCache.loginUserId = '100001';
    shown = [];
    swapped = [];
    notes = [];
    // `push` returns the new length, so `> 0` makes the mock answer true while it records the
    // arguments.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((...a) => shown.push(a) > 0);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockImplementation((...a) => swapped.push(a) > 0);
    installPersonInfoPorts({ triggerNote: (...a) => void notes.push(a) });
  });
  // The ports are module state, so the defaults go back in before another group runs.
  afterEach(() => {
    installPersonInfoPorts(personInfoPortDefaults);
    vi.useRealTimers();
  });

  // The second is counted from the accepted tap: '7' at 0 ms blocks until 1000, '8' at 999 is
  // dropped, '9' at 1100 opens. Had the dropped tap restarted the wait, '9' would be lost too. A
  // dropped tap also leaves no visit note.
  it('two taps within a second open the card once; a tap 1.1 s after the first opens it again', () => {
    PersonInfoService.showPersonInfoCard('7', 1);
    vi.advanceTimersByTime(999);
    PersonInfoService.showPersonInfoCard('8', 1);
    vi.advanceTimersByTime(101);
    PersonInfoService.showPersonInfoCard('9', 1);
    expect(shown.map(([, p]) => (p as { userId: string }).userId)).toEqual(['7', '9']);
    expect(notes).toEqual([
      ['7', CARD_VISIT_KIND],
      ['9', CARD_VISIT_KIND],
    ]);
  });

  // The user's own id equals the cached login id, which is what suppresses the note. An `inRoom`
  // of undefined counts as outside, since the service compares with true.
  it.each([
    ['another user, in a room: the top modal fades out first', '7', true, 0, 1, [['7', CARD_VISIT_KIND]]],
    ['oneself, elsewhere: over what is shown, with no visit note', '100001', undefined, 1, 0, []],
  ])('%s', (_name, userId, inRoom, shownCount, swappedCount, noted) => {
    PersonInfoService.showPersonInfoView(userId, inRoom, 3);
    expect([shown.length, swapped.length, notes]).toEqual([shownCount, swappedCount, noted]);
    // Just one of the two lists has an entry here, so the fallback picks whichever road was used.
    const [name, params, animated, backdrop, overrideBack, animation] = (shown[0] ?? swapped[0]) as unknown[];
    expect([name, animated, backdrop, overrideBack]).toEqual(['PersonInfoCard', true, '#00000000', false]);
    expect(params).toEqual({
      modalStyle: { animationType: 'none' },
      userId,
      fromWhere: 3,
      ...(inRoom ? {} : { notInRoom: true }),
    });
    expect(animation).toBe(inRoom ? 'fade' : undefined);
  });

  // A scene counts as inside only by its own room id: scene 2 with just `AudioLiveId` set is
  // outside. For scene 3 the mention callback alone decides, and for scene 2 that callback changes
  // nothing.
  it.each([
    ['in the open voice room', 1, { AudioLiveId: 'A1' }, false],
    ['from a voice-room scene outside it', 1, {}, true],
    ['in the open live room', 2, { liveId: 'L_3' }, false],
    ['from a live-room scene in a voice room', 2, { AudioLiveId: 'A1' }, true],
    ['from a group chat', 3, { AudioLiveId: 'A1' }, true],
    ['from a group chat whose input takes mentions', 3, {}, false, true],
    ['from a live-room scene outside it, with a mention road', 2, {}, true, true],
  ])(
    'a card met %s opens over the screen, notInRoom %s',
    (_name, scene, cache, outside, mentions = false) => {
      Object.assign(GlobalCache, cache);
      PersonInfoService.showPersonInfoCard('7', scene as number, mentions ? () => undefined : undefined);
      // The card read the room ids synchronously when it opened, so clearing them now cannot alter
      // what was recorded.
      Object.assign(GlobalCache, { AudioLiveId: '', liveId: '' });
      expect(swapped).toEqual([]);
      // An inside card has no `notInRoom` key at all, so the comparison with true turns the
      // missing value into false.
      expect(shown.map(([name, p]) => [name, (p as { notInRoom?: boolean }).notInRoom === true])).toEqual([
        ['PersonInfoCard', outside],
      ]);
    },
  );

  // The id is checked before the busy flag is set. No time passes between the two calls, so the
  // second would be dropped if the empty one had taken the slot.
  it('an empty id opens nothing and does not hold back the next tap', () => {
    PersonInfoService.showPersonInfoView('');
    PersonInfoService.showPersonInfoCard('7', 2, () => undefined);
    expect(shown).toHaveLength(1);
    expect(shown[0][1]).toMatchObject({ userId: '7', fromWhere: 2, mention: expect.any(Function) });
  });
});

describe('the birthday year lists', () => {
  afterEach(() => vi.useRealTimers());

  // The lists are read through functions because the table is built before the clock is faked. In
  // 2024 the last year is 2024 - 19 = 2005, and 1979 to 2005 inclusive makes 27 entries.
  it.each([
    ['yearList', () => YearLists.yearList, '1979', '2005', 27],
    ['from 2020', () => YearLists.getYearListWithStartYear(2020), '2020', '2024', 5],
  ])('%s in 2024', (_name, read, first, last, count) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1) });
    const years = read();
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, count]);
  });
});

describe('the sign of a birthday', () => {
  // The rows sit on the borders between signs: 12/21 and 12/22 differ, and 摩羯座 runs over the
  // year's end into 1/1. A month outside 1 to 12 gives an empty text.
  it.each([
    [1, 1, '摩羯座'],
    [1, 20, '水瓶座'],
    [2, 18, '水瓶座'],
    [2, 19, '双鱼座'],
    [10, 24, '天蝎座'],
    [12, 21, '射手座'],
    [12, 22, '摩羯座'],
    [13, 1, ''],
  ])('%i/%i is %s', (month, day, sign) => {
    expect(PersonInfoService.getConstellation(month, day)).toBe(sign);
  });
});

describe('reports and the own profile', () => {
  let cmd: CmdScript;
  // Text and duration of each toast; the duration is undefined for the plain short one, so a case
  // can tell the two kinds apart.
  let toasts: [string, number | undefined][];
  beforeEach(() => {
    cmd = scriptCmd();
    toasts = [];
    vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push([String(t), undefined]));
    vi.spyOn(Toast, 'toastShortTime').mockImplementation((t, ms) => void toasts.push([String(t), ms]));
  });
  afterEach(() => vi.restoreAllMocks());

  // Slots are not in reason order: reasons 1, 2, 3, 4 sit in buttons 1, 4, 5, 2, and button 3
  // cancels. Pressing button 5 must therefore send reason 3.
  it('the sheet puts each reason in its slot and reports the one picked, with the entrance', async () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const close = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const log = vi.spyOn(UserActionLog, 'reportUserLog');
    cmd.answer('MyCmd.reportUser', { state: KXErrorCode.Success });
    const done = vi.fn();
    PersonInfoService.reportUser('7', done, 5);
    const [name, p, , backdrop] = modal.mock.calls[0] as [string, Record<string, unknown>, boolean, string];
    expect([name, backdrop, p.button1, p.button4, p.button5, p.button2, p.button3]).toEqual([
      'VerticalButtonDialog',
      '#00000088',
      ...Object.values(REPORT_REASONS),
      '取消',
    ]);
    (p.btn5ClickListener as () => void)();
    // The click listener starts the report without returning its promise, so there is nothing to
    // await but the queue.
    await flush();
    expect(cmd.sent[0].fields).toEqual({ illegalid: '7', entrance: 5, reason: 3 });
    expect([close.mock.calls.length, log.mock.calls, done.mock.calls, toasts]).toEqual([
      1,
      [['7', 5, 3]],
      [[true]],
      [[REPORT_DONE_TEXT, undefined]],
    ]);
  });

  // Columns: the server's answer, `checkName`, the callback's argument lists, the toasts, and the
  // number of dialogs. CONTENT_AUDITING counts as saved, and a lost request gives an empty state
  // and no toast.
  it.each<
    [string, Scripted, boolean, [boolean | string, unknown?][], [string, number | undefined][], number]
  >([
    ['saved', { state: KXErrorCode.Success }, false, [[true]], [['修改成功', undefined]], 0],
    [
      'under review: saved, the server text for 3 s',
      { state: KXErrorCode.CONTENT_AUDITING },
      false,
      [[true]],
      [[KXStatus(KXErrorCode.CONTENT_AUDITING), REVIEW_TOAST_MS]],
      0,
    ],
    [
      'a sensitive nickname checked: the dialog, false at once',
      { state: KXErrorCode.ContentAllegedViolation },
      true,
      [[false, KXErrorCode.ContentAllegedViolation]],
      [],
      1,
    ],
    [
      'a sensitive nickname unchecked: the server text',
      { state: KXErrorCode.ContentAllegedViolation },
      false,
      [[false, KXErrorCode.ContentAllegedViolation]],
      [[KXStatus(KXErrorCode.ContentAllegedViolation), undefined]],
      0,
    ],
    ['lost', { reject: 7 }, false, [[false, '']], [], 0],
  ])('modifyUserInfo %s', async (_name, answer, checkName, calls, shown, dialogs) => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    cmd.answer('MyCmd.modifyUserInfo', answer);
    const cb = vi.fn();
    await PersonInfoService.modifyUserInfo({ nickname: '阿 明', sex: 1 }, cb, { checkName });
    expect(cmd.sent[0].fields).toEqual({ nickname: encodeURIComponent('阿 明'), sex: 1 });
    expect([cb.mock.calls, toasts, modal.mock.calls.length]).toEqual([calls, shown, dialogs]);
  });

  // The callback runs twice: false when the dialog opens, then 'back' from its button. The last
  // call is the one checked here.
  it('the sensitive-name dialog calls back "back" when closed', async () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    cmd.answer('MyCmd.modifyUserInfo', { state: KXErrorCode.ContentAllegedViolation });
    const cb = vi.fn();
    await PersonInfoService.modifyUserInfo({}, cb, { checkName: true });
    const p = modal.mock.calls[0][1] as { content: string; btn1ClickListener: () => void };
    expect(p.content).toBe('用户昵称涉及敏感词，\n请返回上一步再次修改');
    p.btn1ClickListener();
    expect(cb.mock.calls.at(-1)).toEqual(['back']);
  });

  // The third row succeeds but carries no goods, so the empty list comes from the service's
  // fallback and not from a refusal.
  it.each<[string, Scripted]>([
    ['refused', { state: KXErrorCode.ParamError }],
    ['lost', { reject: 7 }],
    ['without a body', { state: KXErrorCode.Success }],
  ])('a car list %s calls back with an empty list', async (_name, answer) => {
    cmd.answer('BagCmd.getCarList', answer);
    const cb = vi.fn();
    await PersonInfoService.getMyCarList('7', cb);
    expect([cmd.sent[0].fields, cb.mock.calls]).toEqual([{ tagetuserid: '7' }, [[[]]]]);
  });
});

describe('the favourite games of the edit page', () => {
  const dispatched: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the whole group.
    dispatched.length = 0;
    vi.spyOn(appStore, 'dispatch').mockImplementation((a) => (dispatched.push(a), a) as never);
    // The table load calls back at once, so the cases can check the dispatches without awaiting.
    vi.spyOn(StaticDataManager, 'loadExcelData').mockImplementation(((_n: string, done?: () => void) =>
      done?.()) as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // With games to count but no rows to match, the service returns before any dispatch, so neither
  // the age nor a count of 0 reaches the page.
  it('a user with games while the table has no rows leaves the edit state untouched', () => {
    vi.spyOn(GameNameTable, 'getList').mockReturnValue([]);
    const detail = message('UserResult.UserDetail', { playgames: ['王者'], nickname: 'a' }) as never;
    PersonInfoService.initUserInfo(detail);
    expect(dispatched).toEqual([]);
  });

  // Every text contains the empty one, so '' keeps both rows. The search for 吃 keeps the
  // unselected row, and the count covers just the rows kept.
  it('an empty search gives every row with the count of the selected ones', () => {
    const rows = [
      { gameId: 1, gameName: '王者', isSelected: true },
      { gameId: 2, gameName: '吃鸡', isSelected: false },
    ];
    vi.spyOn(GameNameTable, 'getList').mockReturnValue(rows);
    PersonInfoService.searchGame('');
    PersonInfoService.searchGame('吃');
    expect(dispatched).toEqual([
      { type: T.PERSONNAL_GAME_LIST, payload: rows, count: 1 },
      { type: T.PERSONNAL_GAME_LIST, payload: [rows[1]], count: 0 },
    ]);
  });

  // Two rows share the name 吃鸡, so one selected name gives a count of 2. The marks are written
  // into the table's own row objects, which is why `rows` shows them afterwards.
  it('marking games clears the old marks and counts every row of a name', () => {
    const rows = [{ gameName: '王者', isSelected: true }, { gameName: '吃鸡' }, { gameName: '吃鸡' }];
    vi.spyOn(GameNameTable, 'getList').mockReturnValue(rows);
    PersonInfoService.getGameList(['吃鸡']);
    expect(rows.map((r) => r.isSelected)).toEqual([false, true, true]);
    expect(dispatched).toEqual([{ type: T.PERSONNAL_GAME_LIST, payload: rows, count: 2 }]);
  });

  // Today is 1 June 2024: a birthday on 1 March gives 2024 - 2000 = 24, one on 1 July is still
  // ahead and gives 23. A year that is no number gives 0.
  it.each([
    ['the birthday passed this year', 2000, 3, 1, 24],
    ['the birthday still to come', 2000, 7, 1, 23],
    ['text', 'x', 1, 1, 0],
  ])('the age with %s', (_name, y, m, d, age) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1), toFake: ['Date'] });
    PersonInfoService.updateAge(y, m, d);
    vi.useRealTimers();
    expect(dispatched).toEqual([{ type: T.PERSONNAL_UPDATE_BORNING_AGE, payload: age }]);
  });
});
