/*
 * Drives the order pages, the settings form, the game list, the sent page and the notices through
 * the shared app store, with scripted answers in place of the server. A test usually puts state
 * into the store, clicks in a rendered page, then reads back the store, the commands that were
 * sent, and the pages and modals gathered in `caught`. Several tests run two phases in one body,
 * so their call counts carry over from the first phase to the second. Tests that wait for an
 * answer flush inside an async `act`, because the pages change only after the promise settles.
 */
import '@/config/lists/gameLists';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RootOverlay } from '@/platform/rootOverlay';
import { KXImageViewer } from '@/widgets/imagePreview/KXImageViewer';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { IMManager } from '@/im';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { at, form, orderFormHarness } from './testing/orderFormHarness';
import { MyTrusteeshipPage2, NOTICE_FAILED, tilesAfterPick } from './MyTrusteeshipPage2';
import { TrusteeshipGameView, withoutTile } from './TrusteeshipGameView';
import { TrusteeShipGame } from './TrusteeShipGame';
import { TrusteeSuccess } from './TrusteeSuccess';
import { TrusteeshipIllegalModal, TrusteeshipNoticeModal2 } from './TrusteeshipNoticeModals';
import { MyTrusteeshipFormActions as F } from '../services/MyTrusteeshipActions';
import { TrusteeshipGameActions } from '../services/TrusteeshipGameActions';
import { TrusteeshipGameListActions } from '../services/TrusteeshipGameListActions';
import { INTRO_SEEN, showIntroOnFirstVisit } from '../services/TrusteeshipIntro';
import { ADD_TILE } from '../store/trusteeSlices';

// Vitest hoists this above the imports, so the `toastShort` imported here and the one the pages
// call are the same mock.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong3: vi.fn() }));

/**
 * Only three getters exist on this row, and the cast hides that: code under test that calls
 * another getter fails with a TypeError. A `cover` of 0 keeps the game out of the offered list.
 */
const game = (id: string, name: string, cover = 1) =>
  ({ getGameid: () => id, getGamename: () => name, isCover: () => cover }) as unknown as GameInfoRow;
const caught = orderFormHarness();

describe("the order's second page", () => {
  // Gives the three texts the page asks for; without them a submit ends in the red banner and not
  // in a request.
  const fill = () => {
    for (const [id, v] of [
      ['contact', '138'],
      ['desc', '上分'],
      ['asset', '满级'],
    ])
      fireEvent.change(screen.getByTestId(`trustee-page2-${id}`), { target: { value: v } });
  };
  const page2 = () =>
    render(
      <Provider store={appStore}>
        <MyTrusteeshipPage2 params={{ guildId: '500' }} />
      </Provider>,
    );
  // Writes the trustee, the game and both times straight into the store, as the first page is not
  // rendered here. The start lies one day before the end, and both are far in the future.
  const ready = () => {
    appStore.dispatch(F.updategameName('王者荣耀', 'g101'));
    appStore.dispatch(F.selectOwner('200005'));
    appStore.dispatch(F.updateTime(at('2099-01-01 10:00')));
    appStore.dispatch(F.updateEndTime(at('2099-01-02 10:00')));
  };

  it('three pictures drop the add tile; five are held with it on the settings form; a delete clears the mark', () => {
    let tiles = [ADD_TILE] as Parameters<typeof tilesAfterPick>[0];
    // The first two picks keep the add tile; with the third the row is full and only pictures are
    // left.
    for (const uri of ['a', 'b', 'c']) tiles = tilesAfterPick(tiles, uri);
    expect(tiles).toEqual([{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]);
    // Index 2 counts the add tile, so it points at 'b', while the data list has no entry for that
    // tile and loses index 1, 'B'. Using one index for both lists would drop 'C' and pair the
    // wrong data with the pictures.
    expect(withoutTile([ADD_TILE, { uri: 'a' }, { uri: 'b' }, { uri: 'c' }], ['A', 'B', 'C'], 2)).toEqual({
      tiles: [ADD_TILE, { uri: 'a' }, { uri: 'c' }],
      data: ['A', 'C'],
    });
  });

  it('refuses in order: agreement, then trustee and game, then the texts (the red banner)', () => {
    page2();
    // The agreement starts out ticked, so this first click clears it; the second click below ticks
    // it again so that the next check can be reached.
    fireEvent.click(screen.getByTestId('trustee-page2-check'));
    fireEvent.click(screen.getByTestId('trustee-page2-submit'));
    expect(toastShort).toHaveBeenLastCalledWith('请勾选同意 服务条款');
    fireEvent.click(screen.getByTestId('trustee-page2-check'));
    fireEvent.click(screen.getByTestId('trustee-page2-submit'));
    expect(toastShort).toHaveBeenLastCalledWith('托管人和游戏不能为空');
    // The page is already mounted and follows the store, so these dispatches need `act` for the
    // render to be done before the next click.
    act(() => ready());
    fireEvent.click(screen.getByTestId('trustee-page2-submit'));
    // The list holds exactly one modal, which also shows that the two earlier refusals were toasts
    // only.
    expect(caught.modals.map((m) => [m.name, m.params.text])).toEqual([
      ['TrusteeshipIllegalModal', '请填写完整游戏资料'],
    ]);
  });

  it('a lost request lets "提交" send again; after a success "正在提交" and nothing sent; the notice goes to the trustee taken before the reset', async () => {
    const cmd = scriptCmd();
    // Answers are used in order: the first submit is lost with 408, the second succeeds.
    cmd.answer('TrusteeshipCmd.trusteeshipGame', { reject: 408 }, { state: KXErrorCode.Success });
    // A result of 0 counts as not sent, which is what leads to the `NOTICE_FAILED` toast further
    // down.
    const sent = vi.spyOn(IMManager, 'sendPrivateMsg').mockResolvedValue(0);
    ready();
    page2();
    fill();
    fireEvent.click(screen.getByTestId('trustee-page2-submit'));
    await act(() => flush());
    expect(caught.pushed).toEqual([]);
    fireEvent.click(screen.getByTestId('trustee-page2-submit'));
    await act(() => flush());
    // `at(-1)` picks the second request, the one that succeeded. The times travel as milliseconds,
    // and the page's `guildId` goes out as `unionid`.
    expect(cmd.sent.filter((s) => s.name === 'TrusteeshipCmd.trusteeshipGame').at(-1)?.fields).toMatchObject({
      recipientid: '200005',
      gameid: 'g101',
      phonenumber: '138',
      startime: at('2099-01-01 10:00').getTime(),
      unionid: '500',
    });
    expect(caught.pushed).toEqual([{ name: 'TrusteeSuccess' }]);
    // The message still names the trustee and the game although the form is empty by the next
    // check, so both have to be read before the reset.
    expect(sent).toHaveBeenCalledWith('200005', 'TA委托你帮忙完成王者荣耀游戏的托管');
    expect([form().selectedOwner, form().gameName]).toEqual([undefined, undefined]);
    // The notice was not sent: the owner is told.
    expect(toastShort).toHaveBeenCalledWith(NOTICE_FAILED);
    // The submit lock is released by a failure but not by a success. This third click therefore
    // adds no request, and the count stays at two.
    fireEvent.click(screen.getByTestId('trustee-page2-submit'));
    expect(toastShort).toHaveBeenLastCalledWith('正在提交');
    expect(cmd.names().filter((n) => n === 'TrusteeshipCmd.trusteeshipGame')).toHaveLength(2);
  });
});

describe('the settings form and the loading cover', () => {
  // `member` decides between the free-of-charge text and the cost input.
  const view = (member: boolean) =>
    render(
      <Provider store={appStore}>
        <TrusteeshipGameView
          params={{ guildId: '500', gameVo: game('g101', '王者荣耀'), bIsGuildMember: member }}
        />
      </Provider>,
    );

  // The cover is a single overlay item and not a count of shows: two shows give one item, and one
  // hide takes it away. Were shows counted, a doubled show would leave the screen covered.
  it('the cover shown twice and hidden once is hidden; after removal it stays down', () => {
    const overlay = new LoadingOverlay();
    overlay.showModal();
    overlay.showModal();
    expect(RootOverlay.items()).toHaveLength(1);
    overlay.hideModal();
    expect(RootOverlay.items()).toHaveLength(0);
    overlay.unmount();
    overlay.showModal();
    expect(RootOverlay.items()).toHaveLength(0);
  });

  it('a delete removes the marked picture and its data, and no picture carries the mark afterwards', () => {
    view(true);
    // These actions change the store from outside an event handler, so `act` is needed for the
    // marked tile's delete button to exist before it is clicked.
    act(() => {
      TrusteeshipGameActions.updateLogo([ADD_TILE, { uri: 'a' }, { uri: 'b' }, { uri: 'c' }]);
      TrusteeshipGameActions.showDeleteLogo(2);
    });
    fireEvent.click(screen.getByTestId('trustee-tile-delete-2'));
    expect(appStore.getState().trusteeshipGame!.logoUri).toEqual([ADD_TILE, { uri: 'a' }, { uri: 'c' }]);
    // -1 stands for no marked tile. After the delete, 'c' has moved into index 2, so a mark left
    // at 2 would put the delete button on a picture nobody chose.
    expect(appStore.getState().trusteeshipGame!.deleteVisible).toBe(-1);
    expect(screen.queryByTestId('trustee-tile-delete-2')).toBeNull();
  });

  it('a picture tapped shows the viewer as a modal at its place among the pictures; a tap there closes the modal', () => {
    view(true);
    act(() => TrusteeshipGameActions.updateLogo([ADD_TILE, { uri: 'a' }, { uri: 'b' }]));
    fireEvent.click(screen.getByTestId('trustee-tile-2'));
    const shown = caught.modals.at(-1)!;
    // The viewer gets the pictures without the add tile, so tile 2 becomes index 1, which is 'b'.
    expect(shown).toEqual({
      name: 'KXImageViewer',
      params: { images: [{ url: 'a' }, { url: 'b' }], index: 1, isModal: true },
    });
    cleanup();
    // The viewer is rendered alone with the very params the form passed, so this half also checks
    // that `isModal` makes it close through `dismissModal`; a `pop` would take away the page
    // beneath instead.
    render(<KXImageViewer __screen__="KXImageViewer_1" params={shown.params as never} />);
    fireEvent.click(screen.getByTestId('image-viewer-picture'));
    expect([
      vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length,
      vi.mocked(ROOT_NAVIGATOR.pop).mock.calls.length,
    ]).toEqual([1, 0]);
  });

  it('holds five pictures with the add tile; a sixth pick is refused; their data goes with the request in pick order', () => {
    // The promise never settles, so the request stays in flight and the test looks only at what
    // was sent.
    const cmd = scriptCmd({ hold: new Promise(() => undefined) });
    view(true);
    for (let n = 1; n <= 6; n += 1) {
      fireEvent.click(screen.getByTestId('trustee-tile-add'));
      // The callback the form handed to the newest modal is called directly, in place of a real
      // photo choice. It is fetched anew in each round.
      const pick = caught.modals.at(-1)!.params.onSelectPhoto as (p: { uri: string; data: string }) => void;
      act(() => pick({ uri: `file://p${n}`, data: `D${n}` }));
    }
    expect(toastShort).toHaveBeenCalledWith('最多只能提交5张图片');
    // Six entries are the add tile plus five pictures; the refused sixth pick left nothing behind,
    // and 'D6' is missing from the request too.
    expect(appStore.getState().trusteeshipGame!.logoUri).toHaveLength(6);
    for (const f of ['server', 'role', 'desc', 'contact', 'asset'])
      fireEvent.change(screen.getByTestId(`trustee-settings-${f}`), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('trustee-settings-submit'));
    expect(cmd.sent[0]!.fields.logobytesList).toEqual(['D1', 'D2', 'D3', 'D4', 'D5']);
  });

  it('asks for every text but the cost; the member sees "本公会成员免费", others a cost input', () => {
    view(true);
    screen.getByText('本公会成员免费');
    expect(screen.queryByTestId('trustee-settings-cost')).toBeNull();
    // The contact is left out on purpose: a single empty text is enough for the refusal. No cover
    // may appear, since the check comes before the request.
    for (const f of ['server', 'role', 'desc', 'asset'])
      fireEvent.change(screen.getByTestId(`trustee-settings-${f}`), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('trustee-settings-submit'));
    expect(toastShort).toHaveBeenCalledWith('请完善好信息再提交');
    expect(RootOverlay.items()).toHaveLength(0);
    cleanup();
    view(false);
    // `getByTestId` throws when nothing matches, so the call is itself the assertion.
    screen.getByTestId('trustee-settings-cost');
  });

  it('while the request runs: covered, the client buttons gone, back and a second commit refused', async () => {
    const cmd = scriptCmd();
    let answer!: (v: { state: number }) => void;
    // The Promise executor runs at once, so `answer` is already set when the test calls it later
    // to end the request.
    cmd.answer('TrusteeshipCmd.trusteeshipGame', { hold: new Promise((r) => (answer = r)) });
    view(true);
    for (const f of ['server', 'role', 'desc', 'contact', 'asset'])
      fireEvent.change(screen.getByTestId(`trustee-settings-${f}`), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('trustee-settings-submit'));
    // This second click arrives while the first request is open; one cover and one sent command
    // show that it was dropped.
    fireEvent.click(screen.getByTestId('trustee-settings-submit'));
    expect(RootOverlay.items()).toHaveLength(1);
    expect(screen.queryByTestId('trustee-settings-os-IOS')).toBeNull();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(ROOT_NAVIGATOR.pop).not.toHaveBeenCalled();
    expect(cmd.sent.map((s) => s.name)).toEqual(['TrusteeshipCmd.trusteeshipGame']);
    // This form names no trustee and no period, so it sends an empty recipient and zero for both
    // times.
    expect(cmd.sent[0]!.fields).toMatchObject({ recipientid: '', startime: 0, endtime: 0, os: 'IOS' });
    // The answer and the flush share one async `act`, so the cover is gone and the page popped
    // before the checks run.
    await act(async () => {
      answer({ state: KXErrorCode.Success });
      await flush();
    });
    expect(RootOverlay.items()).toHaveLength(0);
    expect(ROOT_NAVIGATOR.pop).toHaveBeenCalled();
  });
});

describe('the entry, its games and the sent page', () => {
  it('the introduction shows once per user; a failed read counts as a first visit', async () => {
    const stored = new Map<string, string>();
    // An id that was never saved rejects instead of giving an empty value, which is the failed
    // read the introduction has to treat as a first visit.
    vi.spyOn(LocalStorage, 'getTrusteeshipState').mockImplementation((id) =>
      stored.has(id) ? Promise.resolve(stored.get(id)!) : Promise.reject(new Error('not found')),
    );
    vi.spyOn(LocalStorage, 'saveTrusteeshipState').mockImplementation(
      async (id, v) => void stored.set(id, v),
    );
    await showIntroOnFirstVisit();
    await showIntroOnFirstVisit();
    // Changing the login id changes the storage key. Of the three visits the first and the third
    // show the notice, and the second finds the saved mark.
    GlobalCache.loginUserId = '200005';
    await showIntroOnFirstVisit();
    expect(caught.modals.map((m) => [m.name, m.params.title])).toEqual([
      ['TrusteeshipNoticeModal2', '托管玩法'],
      ['TrusteeshipNoticeModal2', '托管玩法'],
    ]);
    expect([...stored.values()]).toEqual([INTRO_SEEN, INTRO_SEEN]);
  });

  it("offers the trusteeship games in table order; the played ones carry the server's use on the cache's rows", async () => {
    // 'g109' has cover 0 and sits between the two others, so the result shows both the filter and
    // the kept order.
    const rows = [game('g101', '王者荣耀'), game('g109', '穿越火线', 0), game('g105', '原神')];
    vi.spyOn(GlobalCache, 'gameList', 'get').mockReturnValue(rows);
    vi.spyOn(GlobalCache, 'getGameInfo').mockImplementation((id) => rows.find((r) => r.getGameid() === id));
    const done = vi.fn();
    // `done` is read on the next line without waiting, so the list must be handed over
    // synchronously.
    TrusteeshipGameListActions.getGameList(null, done);
    expect(done.mock.calls[0]![0].map((r: GameInfoRow) => r.getGameid())).toEqual(['g101', 'g105']);
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getMyPlayGame', {
      state: KXErrorCode.Success,
      data: message('TrusteeshipResult.MyPlayGameList', {
        list: [
          { gameid: 'g105', use: 1 },
          { gameid: 'gone', use: 1 },
        ],
      }),
    });
    await TrusteeshipGameListActions.getMyGameList();
    // 'gone' has no row in the cache and is dropped. The `use` value is written onto the cached
    // row object itself, so whoever holds that row sees it.
    expect(appStore.getState().trusteeshipGameList!.mygameList).toEqual([rows[2]]);
    expect((rows[2] as GameInfoRow & { use?: number }).use).toBe(1);
  });

  it('a game opens the first page with it chosen; opened by that page, the game goes back to it', async () => {
    vi.spyOn(GlobalCache, 'gameList', 'get').mockReturnValue([game('g101', '王者荣耀')]);
    // With the mark already stored, no introduction may open; the last check of this test relies
    // on it.
    vi.spyOn(LocalStorage, 'getTrusteeshipState').mockResolvedValue(INTRO_SEEN);
    scriptCmd({ reject: 408 });
    const wrapGame = (params: Record<string, unknown>) =>
      render(
        <Provider store={appStore}>
          <TrusteeShipGame params={params} />
        </Provider>,
      );
    wrapGame({ guildId: '500', bIsGuildMember: true });
    fireEvent.click(screen.getByTestId('trustee-game-g101'));
    expect([form().gameName, form().gameId]).toEqual(['王者荣耀', 'g101']);
    expect(caught.pushed).toEqual([{ name: 'TrusteeshipOrderForm', params: { guildId: '500' } }]);
    cleanup();
    const gameChoose = vi.fn();
    // With a `gameChoose` callback the row is handed to the caller and the page pops. The push
    // count stays at the one from the first half, so no second order page is opened.
    wrapGame({ gameChoose });
    fireEvent.click(screen.getByTestId('trustee-game-g101'));
    expect(gameChoose.mock.calls[0]![0].getGameid()).toBe('g101');
    expect(ROOT_NAVIGATOR.pop).toHaveBeenCalledTimes(1);
    expect(caught.pushed).toHaveLength(1);
    // Lets the stored mark be read before the modals are checked; an earlier check could pass
    // merely because nothing had run yet.
    await act(() => flush());
    expect(caught.modals).toEqual([]);
  });

  it('"返回托管" empties the member list and goes back below the entry; "查看订单" opens the orders above the page', () => {
    const below = vi.spyOn(ROOT_NAVIGATOR, 'popBelowScreen').mockReturnValue(true);
    // The spy is set before the render, so the two dispatches counted at the end take in mounting
    // and both buttons.
    const dispatched = vi.spyOn(appStore, 'dispatch');
    render(<TrusteeSuccess />);
    fireEvent.click(screen.getByTestId('trustee-success-orders'));
    expect(caught.pushed).toEqual([{ name: 'TrusteeshipServiceMainView', params: undefined }]);
    expect(below).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('trustee-success-back'));
    expect(below).toHaveBeenCalledWith('TrusteeShipGame', false);
    expect(
      dispatched.mock.calls.filter(([a]) => (a as { type: string }).type === 'GUILD_MEMBER_MANAGE_EMPTY'),
    ).toHaveLength(2);
  });

  it('submitTrusteeshipGame: a refusal toasts its text and calls on-failure; a lost request calls it silently', async () => {
    const cmd = scriptCmd();
    // A refusal is an answer with a state, a lost request a rejected promise. The toast count
    // staying at 1 after the second call proves the silence, and neither call may throw to its
    // caller.
    cmd.answer('TrusteeshipCmd.trusteeshipGame', { state: KXErrorCode.NotPermission }, { reject: 408 });
    const failed = vi.fn();
    const order = {
      recipientid: '200005',
      gameid: 'g101',
      os: 'iOS',
      servername: 'a',
      rolename: 'b',
      desc: 'c',
      assetdesc: 'd',
      logobytesList: [],
      phonenumber: 'e',
      startime: 1,
      endtime: 2,
      unionid: '500',
      onFail: failed,
    };
    await TrusteeshipGameActions.submitTrusteeshipGame(order);
    expect(toastShort).toHaveBeenCalledTimes(1);
    await TrusteeshipGameActions.submitTrusteeshipGame(order);
    expect(toastShort).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(2);
  });
});

describe('the notices', () => {
  it('the banner keeps on a tap on it and closes on a tap below it; the card closes by its button only', () => {
    render(<TrusteeshipIllegalModal params={{ text: '请填写完整游戏资料', color: '#FF6666' }} />);
    fireEvent.click(screen.getByText('请填写完整游戏资料'));
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('trustee-illegal-close'));
    // The count runs on into the card's half: taps on its backdrop and text leave it at 1, and
    // only the button raises it to 2.
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
    cleanup();
    render(
      <TrusteeshipNoticeModal2
        params={{ title: '托管玩法', text: 'a', text2: 'b', text3: 'c', submitText: '浪起来' }}
      />,
    );
    fireEvent.click(screen.getByTestId('screen-TrusteeshipNoticeModal2'));
    fireEvent.click(screen.getByText('b'));
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('浪起来'));
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(2);
  });
});
