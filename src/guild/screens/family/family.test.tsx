/*
 * Checks the family pages against the development server's handlers: the name and join rules on
 * their own, the search, the two-page application and the member's family page. The pages use the
 * real application store and the real held draft, while navigation and toasts are replaced so that
 * calls are recorded and nothing opens. A test therefore renders the next page itself and reads
 * results from the recorded requests, the store and the screen. Store, draft and pages are shared
 * module state, so each page must be unmounted and its late dispatches flushed before the next
 * step relies on them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountHandlers } from '../../../../devserver/account/accountHandlers.ts';
import {
  accountPageHandlers,
  setCertificationStatus,
} from '../../../../devserver/account/accountPageHandlers.ts';
import { anchorCentreHandlers, anchorCentreSide } from '../../../../devserver/live/anchorCentreHandlers.ts';
import { guildCardSide, installGuildCardHandlers } from '../../../../devserver/guild/guildCardHandlers.ts';
import { sendCode } from '../../../../devserver/account/smsCodes.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { anchorFamilySlice } from '@/profile/store/smallSlices';
import { CertificationStatus } from '@/users/services/CertificationService';
import { AnchorFamily } from './AnchorFamily';
import { AnchorFamily2 } from './AnchorFamily2';
import { DataFill, DataFillView } from './DataFill';
import { familyDraft } from './familyDraft';
import {
  CERT_TO_JOIN_TEXT,
  highlightPieces,
  joinStep,
  ONE_FAMILY_TEXT,
  SEARCH_EMPTY_TEXT,
  SEARCH_SENSITIVE_TEXT,
} from './familyRules';
import { FamilySignApply } from './FamilySignApply';

// Replaced for the whole file so that tests can read which messages were shown.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const USER = '100001';
const TEL = '13800000009';
/**
 * Ends in X, so it also covers an ID number that isn't all digits.
 */
const ID_NUMBER = '11010119900307001X';

/**
 * Registers each handler of the three tables on the socket under its own name; it is passed to
 * routeDecodedCmdApi, which every server-backed test here calls for a server of its own.
 */
const tables = (socket: DevSocketServer) => {
  for (const table of [accountHandlers, accountPageHandlers, anchorCentreHandlers])
    for (const [name, h] of Object.entries(table)) socket.handle(name, h);
};

beforeAll(async () => {
  // The slice isn't part of the store from the start, and both the pages and the slice helper
  // below read it.
  joinLateReducers(appStore, { anchorFamily: anchorFamilySlice.reducer });
  // The pages fetch the family operations and the code form's on first use: fetched once here,
  // cold, which takes far longer than a hook's usual ten seconds while the whole suite runs.
  await Promise.all([import('@/liveroom'), import('@/account')]);
}, 120_000);

// The cache is emptied before the login id is set, since the reset would otherwise wipe it. Tests
// that need another user overwrite the id afterwards.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = USER;
  // Only recorded, never carried out: a page that is "opened" doesn't mount, and one that is
  // "closed" stays mounted until cleanup.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
  // Answers at once instead of asking the text-check service: a keyword containing 违禁 is flagged,
  // any other passes.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((t, _k, cb) => cb(false, t.includes('违禁')));
});

// Pages are unmounted first, while the navigation spies are still in place, as closing runs page
// code. The toast mock is made once for the file, so its calls are cleared by hand, and the draft
// lives in a module and would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  familyDraft.clear();
});

const show = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);
/**
 * Reads the state anew at each call, so an assertion after a dispatch sees the current slice and
 * not an older snapshot.
 */
const slice = () =>
  (appStore.getState() as unknown as { anchorFamily: ReturnType<typeof anchorFamilySlice.reducer> })
    .anchorFamily;

describe('the family name and the join gate', () => {
  // Each row gives the raw name, the keyword and the three pieces expected. Only the first
  // occurrence is split off: 欢乐欢乐家族 with 欢乐 gives an empty start, 欢乐 and 欢乐家族. With no match the
  // whole name is the first piece, and a name that can't be decoded is split as it stands.
  it.each([
    ['the first of two occurrences', encodeURIComponent('欢乐欢乐家族'), '欢乐', ['', '欢乐', '欢乐家族']],
    ['inside the name', encodeURIComponent('星河家族'), '河', ['星', '河', '家族']],
    [
      'a keyword the name lacks (the server matched otherwise)',
      encodeURIComponent('星河家族'),
      '欢',
      ['星河家族', '', ''],
    ],
    ['an emptied keyword', encodeURIComponent('星河家族'), '', ['星河家族', '', '']],
    ['a name that does not decode', '%E4%', '%', ['', '%', 'E4%']],
  ])('%s', (_what, name, keyword, [before, hit, after]) => {
    expect(highlightPieces(name, keyword)).toEqual({ before, hit, after });
  });

  // Covers the order of the checks: being in a family decides first, even for a certified user.
  // After that only Pass leads to the form, another certification status asks the user to certify,
  // and a failed look-up (null) stops without a dialog. A missing family status counts as having
  // no family.
  it.each([
    ['in a family', 1, CertificationStatus.Pass, { dialog: ONE_FAMILY_TEXT }],
    ['opened without a status, certified', undefined, CertificationStatus.Pass, 'form'],
    [
      'opened without a status, not certified',
      undefined,
      CertificationStatus.NoCertification,
      { dialog: CERT_TO_JOIN_TEXT },
    ],
    ['no family, under review', 4, CertificationStatus.Dealing, { dialog: CERT_TO_JOIN_TEXT }],
    ['a failed certification look-up', 4, null, 'stop'],
  ])('%s', (_what, status, cert, step) => {
    expect(joinStep(status, cert)).toEqual(step);
  });
});

describe('searching and applying on the family search page', () => {
  // Types the keyword, lets the change settle and only then presses search, so the search runs
  // with the typed text. The second, longer flush leaves room for the request and the redraw.
  async function search(keyword: string, params: Record<string, unknown> = {}) {
    show(<AnchorFamily params={params} />);
    fireEvent.change(screen.getByTestId('family-search-input'), { target: { value: keyword } });
    await act(() => flush());
    fireEvent.click(screen.getByTestId('family-search-go'));
    await act(() => flush(10));
  }

  it('finds families by a part of the name, highlights it, and the certified user goes on to the form', async () => {
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    // Makes the user certified on the server, which the join step must find before it lets him on
    // to the form.
    setCertificationStatus(dev.state, USER, { status: 2 });
    await search('星');
    // One search sends one request, for the first ten entries.
    expect(dev.sentOf('LiveRoomCmd.searchFamily')).toEqual([
      { userid: USER, keyword: '星', start: 1, end: 10 },
    ]);
    const names = screen.getAllByTestId('family-name').map((n) => n.textContent);
    // The keyword is found at the start of one name and in the middle of the other.
    expect(names).toEqual(['星河家族', '欢乐星光家族']);
    // Only the keyword stands out, in its own piece.
    expect(
      screen.getAllByTestId('family-name').map((n) => [...n.children].map((c) => c.textContent)),
    ).toEqual([['星'], ['星']]);
    fireEvent.click(screen.getByTestId('family-apply-F101'));
    await act(() => flush(10));
    // The page hands on the family that was pressed, which the form needs before it can send
    // anything.
    expect(vi.mocked(ROOT_NAVIGATOR.push).mock.calls).toEqual([
      [{ name: 'DataFill', params: { familyid: 'F101', type: 1 } }],
    ]);
  });

  it('a user in a family is stopped before the certification is asked; an uncertified one is told to certify', async () => {
    // Returns true without drawing a dialog, so the texts are read from the second argument of the
    // recorded call.
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    await search('欢乐', { familyStatus: 1 });
    fireEvent.click(screen.getByTestId('family-apply-F400001'));
    await act(() => flush(10));
    expect(modal.mock.calls[0]![1]).toMatchObject({ content: ONE_FAMILY_TEXT, button1: '我知道了' });
    // The pattern leaves out the first letter so that it matches request names with either a
    // capital or a small c.
    expect(dev.sent.filter((r) => /ertification/.test(r.name))).toHaveLength(0);
    // Leaving the page empties the search text and the list, so that has to settle before the
    // second search begins.
    cleanup();
    await act(() => flush());
    // No family status this time, and the user was never certified on this server, so the check
    // goes one step further than before.
    await search('欢乐');
    fireEvent.click(screen.getByTestId('family-apply-F400001'));
    await act(() => flush(10));
    expect(modal.mock.calls[1]![1]).toMatchObject({ content: CERT_TO_JOIN_TEXT });
    expect(ROOT_NAVIGATOR.push).not.toHaveBeenCalled();
  });

  // Both cases end in the same empty state but get there differently: the first asks the server
  // once and shows no toast, the flagged keyword shows a toast and is never sent.
  it.each([
    ['nothing found', '没有', undefined],
    ['a flagged keyword', '违禁', SEARCH_SENSITIVE_TEXT],
  ])('%s shows the empty state', async (_what, keyword, toast) => {
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    await search(keyword);
    expect(screen.getByText(SEARCH_EMPTY_TEXT)).toBeTruthy();
    expect(vi.mocked(toastShort).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(dev.sentOf('LiveRoomCmd.searchFamily')).toHaveLength(toast ? 0 : 1);
  });

  it('deleting the text keeps the list, unhighlighted; leaving empties the field and the list', async () => {
    routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    const back = vi.fn();
    await search('河', { cbGetMyData: back });
    // The text is cleared without pressing search, so the list is the earlier result drawn again
    // with an empty keyword.
    fireEvent.change(screen.getByTestId('family-search-input'), { target: { value: '' } });
    await act(() => flush());
    // A highlighted keyword sits in a child element of its own; no children means the name is
    // plain text.
    expect(screen.getAllByTestId('family-name').map((n) => n.children.length)).toEqual([0]);
    expect(screen.getAllByTestId('family-name').map((n) => n.textContent)).toEqual(['星河家族']);
    cleanup();
    await act(() => flush());
    expect(back).toHaveBeenCalledOnce();
    // Read after the flush, because the page is already gone and only the store can show that its
    // search was reset.
    expect([slice().searchText, slice().familyList]).toEqual(['', null]);
  });
});

describe('the application: the proved phone, the signing page and what is kept', () => {
  const typeIn = (id: string, value: string) =>
    fireEvent.change(screen.getByTestId(id), { target: { value } });

  it('the send-code button asks for a family code of the typed phone and counts down', async () => {
    // Only the interval functions are faked, so the other timers stay real for flush and the
    // waiting for answers still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    show(<DataFill params={{ familyid: 'F400001' }} />);
    await act(() => flush());
    // Ten digits, one short of a full number: the press must send no request.
    typeIn('data-fill-tel', '1380000000');
    fireEvent.click(screen.getByTestId('data-fill-send-code'));
    await act(() => flush(10));
    expect(dev.sentOf('ServiceCmd.sendGetMsgCode')).toHaveLength(0);
    typeIn('data-fill-tel', TEL);
    fireEvent.click(screen.getByTestId('data-fill-send-code'));
    await act(() => flush(10));
    expect(dev.sentOf('ServiceCmd.sendGetMsgCode')).toEqual([
      expect.objectContaining({ phonenumber: TEL, msgtype: 31 }),
    ]);
    // The first tick shows 59 and not 60, since the count is lowered before it is shown.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('data-fill-send-code').textContent).toBe('59');
    // With the tick before, this makes 60 ticks: the last one ends the count and the label becomes
    // a text that allows another request.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('data-fill-send-code').textContent).toBe('重新发送');
    vi.useRealTimers();
  });

  // Fills in the first page and presses next with the given code. It doesn't ask for a code
  // through the button; the tests issue one on the server beforehand. The page stays mounted
  // afterwards, which keeps the held form alive.
  async function proved(dev: ReturnType<typeof routeDecodedCmdApi>, code: string) {
    show(<DataFill params={{ familyid: 'F400001', type: 1 }} />);
    await act(() => flush());
    typeIn('data-fill-idnumber', ID_NUMBER);
    typeIn('data-fill-tel', TEL);
    typeIn('data-fill-code', code);
    fireEvent.click(screen.getByTestId('data-fill-next'));
    await act(() => flush(10));
    return dev;
  }

  it('a wrong code holds nothing and opens nothing', async () => {
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    const { code } = sendCode(dev.state, TEL, 31);
    // Picks a code that is sure to be wrong: 000000, or 000001 if the server happened to issue
    // 000000.
    await proved(dev, code === '000000' ? '000001' : '000000');
    expect(vi.mocked(toastShort).mock.calls).toEqual([['验证码错误']]);
    // All three effects of a match must be missing: the opened page, the held form and the
    // verified mark in the slice.
    expect([
      vi.mocked(ROOT_NAVIGATOR.push).mock.calls,
      familyDraft.read(),
      slice().CertificationInfo,
    ]).toEqual([[], null, null]);
  });

  it('the matched code opens the signing page, which sends the held form; the store never holds what was typed', async () => {
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    setCertificationStatus(dev.state, USER, { status: 2 });
    const { code } = sendCode(dev.state, TEL, 31);
    await proved(dev, code!);
    // The route carries no parameters: the signing page has to get the family, ID number and phone
    // from the held form.
    expect(vi.mocked(ROOT_NAVIGATOR.push).mock.calls).toEqual([[{ name: 'FamilySignApply' }]]);
    expect(familyDraft.read()).toEqual({ familyid: 'F400001', idnumber: ID_NUMBER, tel: TEL });
    // The slice learns only that the form was verified, with none of the typed values beside it.
    expect(slice().CertificationInfo).toEqual({ verified: true });

    // Rendered by hand, as the recorded push opens nothing. The first page must stay mounted
    // beside it, because its unmount would drop the held form.
    const sign = render(
      <Provider store={appStore}>
        <FamilySignApply />
      </Provider>,
    );
    const submit = () => fireEvent.click(sign.getByTestId('family-sign-submit'));
    fireEvent.click(sign.getByTestId('family-sign-years-2'));
    fireEvent.click(sign.getByTestId('family-sign-type-1'));
    // The chosen term travels through the store and an on-demand import, so it needs a flush
    // before the form can contain it.
    await act(() => flush());
    submit();
    await act(() => flush(10));
    // No contact yet: nothing sent.
    expect(dev.sentOf('LiveRoomCmd.applyFamily')).toHaveLength(0);
    fireEvent.change(sign.getByTestId('family-sign-contacts'), { target: { value: '张三' } });
    submit();
    await act(() => flush(10));
    // The three held values and the four chosen here arrive as one request; the optional QQ number
    // goes out as empty text. Exactly one entry also shows that the earlier press without a
    // contact sent nothing.
    expect(dev.sentOf('LiveRoomCmd.applyFamily')).toEqual([
      {
        familyid: 'F400001',
        idnumber: ID_NUMBER,
        tel: TEL,
        contacts: '张三',
        qq: '',
        signyears: 2,
        anchortype: 1,
      },
    ]);
    expect(anchorCentreSide(dev.state).family.get(USER)).toEqual({ status: 2, familyname: '欢乐家族' });
    expect(ROOT_NAVIGATOR.pop).toHaveBeenCalledOnce();
    // Neither page has been unmounted at this point, so the held form was dropped by the sending
    // itself and not by the first page closing.
    expect(familyDraft.read()).toBeNull();
    // Searches the whole serialized store, not just the family slice, for the phone, the ID number
    // and the contact.
    expect(JSON.stringify(appStore.getState())).not.toMatch(new RegExp(`${TEL}|${ID_NUMBER}|张三`));
  });

  // Uses the unconnected class with a ref so that onDidAppear can be called directly, since no
  // navigator shows the page here.
  it('the first page closes when it shows again after the application went out, and only then', () => {
    const view = createRef<DataFillView>();
    render(
      <Provider store={appStore}>
        <DataFillView ref={view} codeText="发送验证码" params={{ familyid: 'F400001' }} />
      </Provider>,
    );
    view.current!.onDidAppear();
    expect(ROOT_NAVIGATOR.popN).not.toHaveBeenCalled();
    familyDraft.markSent();
    // Called twice after a single mark: the second call finds it taken, so one pop in all is
    // recorded.
    view.current!.onDidAppear();
    view.current!.onDidAppear();
    expect(vi.mocked(ROOT_NAVIGATOR.popN).mock.calls).toEqual([[1, true]]);
  });

  it('the signing page without a proved form sends nothing; closing the first page drops the held form', async () => {
    const dev = routeDecodedCmdApi(USER, tables, installGuildCardHandlers);
    const { code } = sendCode(dev.state, TEL, 31);
    await proved(dev, code!);
    expect(familyDraft.read()).not.toBeNull();
    cleanup();
    // The slice is reset through an on-demand import during unmount, so the store is correct only
    // after a flush.
    await act(() => flush());
    expect([familyDraft.read(), slice().CertificationInfo]).toEqual([null, null]);
    const sign = render(
      <Provider store={appStore}>
        <FamilySignApply />
      </Provider>,
    );
    // Every field is filled in properly, so the missing proof is the only thing left that can stop
    // the application.
    fireEvent.click(sign.getByTestId('family-sign-years-1'));
    fireEvent.click(sign.getByTestId('family-sign-type-2'));
    fireEvent.change(sign.getByTestId('family-sign-contacts'), { target: { value: '张三' } });
    fireEvent.click(sign.getByTestId('family-sign-submit'));
    await act(() => flush(10));
    expect(dev.sentOf('LiveRoomCmd.applyFamily')).toHaveLength(0);
  });
});

describe('my family', () => {
  // Both rows show the same family, once to a member with a contract and once to its creator; the
  // empty kind and term of the second are never compared.
  it.each([
    ['a member sees his contract and the members', '100002', true, '对公主播', '2年'],
    ["the family's creator sees no contract rows", '300005', false, '', ''],
  ])('%s', async (_what, user, rows, kind, term) => {
    // Replaces the id set before each test, because the page compares it with the family's creator
    // id to decide on the contract rows.
    GlobalCache.loginUserId = user;
    const dev = routeDecodedCmdApi(user, tables, installGuildCardHandlers);
    // The server must regard this user as being in the family and not as a contracted member, so a
    // family entry is set and any contract is removed.
    if (user === '300005') {
      anchorCentreSide(dev.state).family.set(user, { status: 1, familyname: '星河家族' });
      guildCardSide(dev.state).contracts.delete(user);
    }
    const back = vi.fn();
    show(<AnchorFamily2 params={{ cbGetMyData: back }} />);
    await act(() => flush(10));
    expect(screen.getByText('星河家族')).toBeTruthy();
    expect(screen.getByText('星河璀璨 与你同行')).toBeTruthy();
    expect(screen.queryByTestId('family-contract') !== null).toBe(rows);
    // The text of nested elements is joined without separators, so the member's case reads
    // 签约形式对公主播签约期限2年.
    if (rows)
      expect(screen.getByTestId('family-contract').textContent).toBe(`签约形式${kind}签约期限${term}`);
    // The whole row holds just the name, so the job tag is empty for this member.
    expect(screen.getByTestId('family-member-100002').textContent).toBe('小伙伴主播');
    cleanup();
    expect(back).toHaveBeenCalledOnce();
  });
});
