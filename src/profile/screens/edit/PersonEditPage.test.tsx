/*
 * Drives the profile edit page with the real store against the development server's command
 * handlers, so a save can be checked both in the commands sent and in the profile kept in
 * `dev.state`. Navigation, dialogs, toasts and the text check are replaced by recorders; a dialog
 * is answered by calling the callback it was opened with. The store is shared by the tests, so
 * `beforeEach` empties the profile data and sets up the recorders anew. A test usually prepares
 * the server state, opens the page, edits by tap or dispatch, saves, and then compares the
 * records.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { friendHandlers } from '../../../../devserver/chat/friendHandlers.ts';
import {
  personalPageHandlers,
  userDetailFields,
} from '../../../../devserver/profile/personalPageHandlers.ts';
import { profileEditHandlers } from '../../../../devserver/profile/profileEditHandlers.ts';
import {
  noteSexChange,
  personalProfileOf,
  spendProfileChange,
} from '../../../../devserver/profile/personalPageState.ts';
import { LoginAccountStore } from '@/account/services/LoginAccountStore';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE } from '@/app/navigation/Route';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GameNameTable } from '@/config/readers/gameTables';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { StaticDataManager } from '@/config/tables';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PhotoPicker, ResourceUploadService } from '@/widgets/upload';
import { EditTexts, PersonEditPage } from './PersonEditPage';
import { installProfileSide } from '@/shell/profileSideWiring';

// The profile reaches the account, home, guild, chat and rooms through the ports the shell fills.
installProfileSide();

vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
/**
 * Vitest lifts `vi.mock` calls above the imports, so the array their factory uses has to be
 * hoisted too. It is emptied through `length` and not replaced, because the mocked functions hold
 * this very array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({
  toastShort: (t: string) => void toasts.push(String(t)),
  toastShortTime: (t: string) => void toasts.push(String(t)),
}));

const ME = '100001';
type Shown = { name: string; params: Record<string, any> };
let shown: Shown[];
let pushed: { name: string; params?: Record<string, any> }[];
/**
 * Counts calls that would close a screen, not the number of screens closed.
 */
let closed: number;
let checks: [string, number][];
let dev: ReturnType<typeof routeDecodedCmdApi>;

// The order matters: the login id is set after the cache reset, which comes first, and the slices
// are joined before the emptying action so that they are there to receive it.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  toasts.length = 0;
  joinAllSlices(appStore);
  appStore.dispatch({ type: T.GET_LIVE_MINE_EMPTY_REDUCERS });
  dev = routeDecodedCmdApi(ME, (s) => {
    // Handlers are merged by command name; where two groups share a name, the later one in the
    // spread wins.
    for (const [name, h] of Object.entries({
      ...friendHandlers,
      ...personalPageHandlers,
      ...profileEditHandlers,
    }))
      s.handle(name, h);
    // The one sex change as the account handlers record it (their own rules are tested with them).
    s.handle('MyCmd.updateSex', (f, session, state) => {
      noteSexChange(state, session.userId!, Number(f.sex));
      return { state: KXErrorCode.Success };
    });
    // The own summary the home reloads after a save (the account handlers' table answers it in the app).
    s.handle('MyCmd.getUserOptList', () => ({
      state: KXErrorCode.Success,
      name: 'UserResult.UserOptList',
      fields: {
        list: [{ userid: ME, nickname: encodeURIComponent('演示用户'), thirdiconurl: 'head/new.png' }],
      },
    }));
  });
  shown = [];
  pushed = [];
  closed = 0;
  checks = [];
  // No dialog is drawn. Returning true reports it as shown, and the recorded `params` hold the
  // callback a test uses to play the user's answer.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
    shown.push({ name, params: params as Record<string, any> });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((route) => void pushed.push(route as never));
  // Since both ways of leaving are replaced, the page stays mounted after it closes, and a test
  // can go on using it.
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => void (closed += 1));
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => void (closed += 1));
  vi.spyOn(ROUTE, 'isTopScreen').mockReturnValue(true);
  // Reports the table as loaded at once, within the call, so nothing has to wait for table files.
  vi.spyOn(StaticDataManager, 'loadExcelData').mockImplementation(((
    _n: string,
    done?: (ok: boolean) => void,
  ) => done?.(true)) as never);
  vi.spyOn(GameNameTable, 'getList').mockReturnValue([{ gameName: '王者荣耀' }, { gameName: '和平精英' }]);
  // Answers within the call and notes text and scene, so `checks` shows how far the chain of
  // checks got. The second callback argument marks a hit, here any text that contains "敏感词".
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((text, scene, cb) => {
    checks.push([text, scene]);
    cb(false, text.includes('敏感词'));
  });
});

// The page is unmounted while the spies are still in place, so its closing code does not reach the
// real navigation.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The own detail as the server answers it now, in the page's slice. */
function loadDetail(): void {
  appStore.dispatch({
    type: T.PERSONALINFO_GET_USER_DETAIl_NEW,
    payload: message('UserResult.UserDetail', userDetailFields(dev.state, ME, ME)),
  });
}

/**
 * The detail goes into the store before the first render, so changes a test makes to `dev.state`
 * must come before this call. The flush lets the requests sent on opening be answered, among them
 * the monthly allowance.
 */
async function openPage(): Promise<void> {
  loadDetail();
  render(
    <Provider store={appStore}>
      <PersonEditPage componentId="edit" />
    </Provider>,
  );
  await act(() => flush());
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Finds the first record of that name. A test that opens the same dialog twice has to empty
 * `shown` in between, or it would answer the old one.
 */
const modal = (name: string) => shown.find((s) => s.name === name);
/**
 * Throws when the dialog was not opened, which fails the test. The flush afterwards lets the
 * requests set off by the answer finish.
 */
const answer = async (name: string, ok: boolean) => {
  await act(async () => modal(name)!.params.callback(ok));
  await act(() => flush());
};
/**
 * Changes the edited profile directly in the store, in place of going through the separate edit
 * screens.
 */
const edit = (type: string, payload: unknown) => act(() => void appStore.dispatch({ type, payload }));

describe('opening the editor', () => {
  it('refuses nickname, occupation and signature until the allowance has answered', async () => {
    // Renders by hand because `openPage` would flush, and the first taps have to happen before the
    // allowance is answered.
    loadDetail();
    render(
      <Provider store={appStore}>
        <PersonEditPage componentId="edit" />
      </Provider>,
    );
    for (const row of ['edit-row-1', 'edit-row-7', 'edit-row-8']) tap(row);
    expect([toasts, pushed]).toEqual([[EditTexts.MONTHLY, EditTexts.MONTHLY, EditTexts.MONTHLY], []]);
    await act(() => flush());
    // The same three taps now open the editors, each given the current value from the store.
    for (const row of ['edit-row-1', 'edit-row-7', 'edit-row-8']) tap(row);
    expect(pushed).toEqual([
      { name: 'PersonEditNickName', params: { isEditNickName: true, textValue: '演示用户' } },
      { name: 'PersonEditNickName', params: { isEditNickName: false, textValue: '设计师' } },
      { name: 'PersonEditSignture', params: { signatureText: '今天也要开心' } },
    ]);
  });

  it('asks before leaving only once a row was tapped, even one that does nothing', async () => {
    await openPage();
    tap('edit-cancel-button');
    expect([closed, shown]).toEqual([1, []]);
    // This row opens nothing, yet the tap alone is enough for the next cancel to ask; `closed`
    // therefore stays at the 1 from the first cancel.
    tap('edit-row-2');
    tap('edit-cancel-button');
    expect(modal('PersonEditCancelModal')!.params).toMatchObject({
      content: '放弃对资料的修改?',
      button1: '继续编辑',
      button2: '放弃',
      button1Style: { fontSize: 17, color: '#4C58FF' },
    });
    expect(closed).toBe(1);
  });

  // Nine items count, six basic and three personal: nickname and sex alone are 2 of 9, 22.2
  // percent, shown as 22%.
  it.each([
    ['a nickname and a sex only', { nickName: 'n', sex: 1 }, '', '完成度22%', '基本资料 2/6', '个人信息 0/3'],
    [
      'every item',
      {
        nickName: 'n',
        sex: 2,
        birthday: '1990-01-01',
        emotion: 1,
        job: 'j',
        signture: 's',
        lovegamesList: ['王者荣耀'],
        unionName: 'g',
      },
      '杭州',
      '完成度100%',
      '基本资料 6/6',
      '个人信息 3/3',
    ],
  ])('with %s shows the completeness and the counts', async (_n, payload, place, percent, base, person) => {
    await openPage();
    // Sent after opening, so the figures rest on this payload and not on the detail loaded before.
    // The place is dispatched separately because it does not belong to this payload.
    await edit(T.PERSONNAL_INFO_INIT, payload);
    await edit(T.GUILD_UPDATE_GUILD_PLACE, place);
    expect([
      screen.getByTestId('edit-completeness').textContent,
      screen.getByTestId('edit-base-header').textContent,
      screen.getByTestId('edit-person-header').textContent,
    ]).toEqual([percent, base, person]);
  });

  it('the sex row opens the sheet until the one change is used, then does nothing', async () => {
    await openPage();
    tap('edit-row-3');
    act(() => modal('SelectSexView')!.params.callback('男'));
    expect(appStore.getState().mineEdit!.sex).toBe(1);
    // Calls the same recorded callback a second time: until the change is used up, the choice can
    // still be switched, from 1 for "男" to 2 for "女".
    act(() => modal('SelectSexView')!.params.callback('女'));
    expect(appStore.getState().mineEdit!.sex).toBe(2);
    shown.length = 0;
    // Spreads the present profile so that the used-up flag is the one difference from the state in
    // which the row still worked.
    await edit(T.PERSONNAL_INFO_INIT, { ...appStore.getState().mineEdit, updateSex: true });
    tap('edit-row-3');
    expect([shown, toasts]).toEqual([[], []]);
  });
});

describe('saving', () => {
  it.each([
    ['the phone binding', () => vi.spyOn(BindPhoneRequirement, 'stopForBindPhone').mockReturnValue(true), []],
    [
      'the switch at "0"',
      () => vi.spyOn(SystemConfigTable, 'getSwitchConfig').mockReturnValue('0'),
      [EditTexts.SWITCH_OFF],
    ],
  ])('%s stops before any check or request', async (_n, arrange, toasted) => {
    await openPage();
    // The obstacle is put up after opening, so the page loads normally, and `before` leaves the
    // requests of the opening out of the count.
    arrange();
    const before = dev.sent.length;
    tap('edit-save');
    await act(() => flush());
    expect([toasts, checks, dev.sent.length - before]).toEqual([toasted, [], 0]);
  });

  // The scene lists show the order of the checks: nickname 3001, signature 3003, occupation 3002.
  // A hit in the signature leaves [3001, 3003], so the occupation is not looked at any more.
  it.each([
    ['the nickname', T.PERSONNAL_UPDATE_NICKNAME, EditTexts.NAME_HIT, [3001]],
    ['the signature', T.PERSONNAL_UPDATE_SIGNTURE, EditTexts.SLOGAN_HIT, [3001, 3003]],
    ['the occupation', T.PERSONNAL_UPDATE_JOB, EditTexts.JOB_HIT, [3001, 3003, 3002]],
  ])('a hit in %s stops the chain there, keeping the edits', async (_n, type, hit, scenes) => {
    await openPage();
    await edit(type, '我是敏感词');
    tap('edit-save');
    await act(() => flush());
    expect([checks.map(([, s]) => s), toasts, shown, dev.sentOf('MyCmd.modifyUserInfo')]).toEqual([
      scenes,
      [hit],
      [],
      [],
    ]);
  });

  it('waits for a photo upload to end', async () => {
    await openPage();
    vi.spyOn(PhotoPicker, 'sigleImageSelector').mockImplementation((_o, cb) => cb({ path: '/tmp/p.png' }));
    // A promise that never settles keeps the upload running for the whole test, so the save meets
    // it unfinished.
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockReturnValue(new Promise(() => undefined));
    tap('photo-add');
    tap('edit-save');
    expect([toasts, checks]).toEqual([[EditTexts.UPLOADING], []]);
  });

  it('a new signature asks for the monthly limit; " 取消 " saves nothing, " 确定 " saves and closes', async () => {
    // Spied on without a replacement, just to prove at the end that saving does not read the
    // password.
    const loadPassword = vi.spyOn(GlobalCache, 'getLoginPassword');
    const picture = vi.spyOn(LoginAccountStore, 'refreshSavedPicture').mockResolvedValue();
    await openPage();
    await edit(T.PERSONNAL_UPDATE_SIGNTURE, '新签名');
    tap('edit-save');
    await answer('ChangeUserInfoTips', false);
    expect([toasts, dev.sentOf('MyCmd.modifyUserInfo'), closed]).toEqual([[EditTexts.NOT_SAVED], [], 0]);

    // Both records are emptied so that the second attempt is judged alone and `answer` finds the
    // new dialog.
    toasts.length = 0;
    shown.length = 0;
    tap('edit-save');
    await answer('ChangeUserInfoTips', true);
    // The full request is compared, so unchanged fields are shown to be sent along with the new
    // signature. The nickname travels URI-encoded, the signature as plain text.
    expect(dev.sentOf('MyCmd.modifyUserInfo')).toEqual([
      {
        nickname: encodeURIComponent('演示用户'),
        sex: 1,
        position: '杭州',
        birthday: '',
        emotion: 1,
        job: '设计师',
        slogan: '新签名',
        banners: [],
        lovegames: ['王者荣耀', '和平精英'],
      },
    ]);
    // The sex did not change, so its question must not have appeared.
    expect([toasts, closed, modal('ChangeSexTips')]).toEqual([['修改成功'], 1, undefined]);
    // The server state keeps the signature encoded, hence the decoding before the comparison.
    expect(decodeURIComponent(personalProfileOf(dev.state, ME).slogan)).toBe('新签名');
    // The saved account gets the new picture and its time, nothing else.
    expect(picture.mock.calls).toEqual([[ME, -1, 'head/new.png']]);
    expect(loadPassword).not.toHaveBeenCalled();
    // The last detail request is for the own id: the profile is loaded again after the save.
    expect(dev.sentOf('MyCmd.getUserDetail').at(-1)).toMatchObject({ userid: ME });
  });

  it('photos in a new order only count as a change', async () => {
    // Set on the server before opening, since the page takes its starting order from the loaded
    // detail.
    Object.assign(personalProfileOf(dev.state, ME), { photos: ['a.png', 'b.png'] });
    await openPage();
    expect(appStore.getState().minePhoto!.photoIds).toEqual(['a.png', 'b.png']);
    await edit(T.PERSONNAL_PHOTO_IDS, ['b.png', 'a.png']);
    tap('edit-save');
    expect(modal('ChangeUserInfoTips')).toBeDefined();
  });

  it('a new sex alone asks the one-time question, which sends the change before the save', async () => {
    await openPage();
    await edit(T.PERSONNAL_UPDATE_SEX, 2);
    tap('edit-save');
    // With nothing but the sex changed, the monthly question is skipped and the sex question comes
    // first, carrying the new value.
    expect([modal('ChangeUserInfoTips'), modal('ChangeSexTips')?.params.sex]).toEqual([undefined, 2]);
    await answer('ChangeSexTips', false);
    expect([toasts, dev.sentOf('MyCmd.modifyUserInfo')]).toEqual([[EditTexts.NOT_SAVED], []]);
  });

  it('a new nickname and a new sex ask both questions in turn, then save', async () => {
    await openPage();
    await edit(T.PERSONNAL_UPDATE_NICKNAME, '新名字');
    await edit(T.PERSONNAL_UPDATE_SEX, 2);
    tap('edit-save');
    await answer('ChangeUserInfoTips', true);
    // The first yes must not send anything yet, because the second question is still open.
    expect(dev.sentOf('MyCmd.modifyUserInfo')).toEqual([]);
    await answer('ChangeSexTips', true);
    expect(dev.sentOf('MyCmd.modifyUserInfo')).toMatchObject([
      { nickname: encodeURIComponent('新名字'), sex: 2 },
    ]);
  });

  it('a sex never chosen is saved as 2 without any question or sex change', async () => {
    // 0 stands for a sex not chosen yet. Saving turns it into 2 without counting that as a change,
    // so neither the question nor `MyCmd.updateSex` appears.
    Object.assign(personalProfileOf(dev.state, ME), { sex: 0 });
    await openPage();
    tap('edit-save');
    await act(() => flush());
    expect([shown, dev.sentOf('MyCmd.updateSex'), dev.sentOf('MyCmd.modifyUserInfo')[0]?.sex]).toEqual([
      [],
      [],
      2,
    ]);
    expect(personalProfileOf(dev.state, ME).sex).toBe(2);
  });

  it('a second save while one is on its way is ignored; a refused save keeps the page open', async () => {
    await openPage();
    tap('edit-save');
    // Tapped with no flush in between, so the first save is still unanswered; one request and one
    // close prove that the second tap was dropped.
    tap('edit-save');
    await act(() => flush());
    expect([dev.sentOf('MyCmd.modifyUserInfo').length, closed]).toEqual([1, 1]);

    // With the month used, a new signature is refused by the server and the page stays.
    spendProfileChange(dev.state, ME);
    // Resets the count left by the successful save, so that 0 below speaks for the refused one.
    closed = 0;
    toasts.length = 0;
    await edit(T.PERSONNAL_UPDATE_SIGNTURE, '又一个签名');
    tap('edit-save');
    await answer('ChangeUserInfoTips', true);
    expect(closed).toBe(0);
    // One message is expected, and not the one for success; its exact wording is left open.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('修改成功');
  });
});
