/*
 * Follows a guild's edited details from the form to the modifyGroup request. `infoParams` is
 * checked alone for the lists it builds; then the mounted editor is driven through picking a logo,
 * the text checks, the closed switch and unmounting. The label editor, which hands its text to a
 * callback, is tested beside them. The editor draws on both the store and
 * GlobalCache.tempUnionInfo, so the details, the cached guild and the picked place are set again
 * before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ResourceUploader, ResourceUploadService } from '@/widgets/upload';
import { GuildEditActions } from '@/guild/services/GuildEditActions';
import { guildAdminPorts, installGuildAdminPorts } from '@/guild/services/guildAdminPorts';
import { EditLabelView } from './EditLabelView';
import { GuildInfoEditView } from './GuildInfoEditView';
import { EDIT_CLOSED_TIP, infoParams } from '../../services/edit/guildInfoSave';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

const enc = encodeURIComponent;

beforeEach(() => {
  joinAllSlices(appStore);
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
  // By default a text passes the check; a test that needs a failed or flagged check replaces this
  // implementation.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, false));
  // This position is the one a save uses while no place was picked. The details dispatched below
  // carry an empty position, so '北京市 北京市' in a request can only come from here.
  GlobalCache.tempUnionInfo = { unionid: '500', position: '北京市 北京市' };
  // The slice holds the name, slogan and introduction URI-encoded, so the editor has to decode
  // them before it shows them.
  appStore.dispatch({
    type: T.GUILD_DETAIL_DESC,
    payload: {
      desc: enc('介绍'),
      unionname: enc('演示公会'),
      slogan: enc('口号'),
      position: '',
      logoUrl: '',
      logotime: 0,
      labels: [],
    },
  });
  // An empty place stands for "none picked". A place left by another test would otherwise win over
  // the cached position.
  appStore.dispatch(GuildEditActions.updatePlace(''));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe('the modify request', () => {
  it('five pairs, labels last and empty; name and slogan cut to 16 and encoded', () => {
    // Seventeen characters are one over the limit. The cut must come before the encoding: a single
    // 名 takes nine characters once encoded, so cutting the encoded text at 16 would split the
    // second one.
    const long = '名'.repeat(17);
    const p = infoParams({
      unionid: '500',
      inputs: { name: long, slogan: 'a b', intro: '介 绍' },
      place: '广东省 深圳市',
      uploadedLogo: null,
    });
    // Keys and values are parallel lists, paired by index. The position at index 3 goes as plain
    // text, unlike the three encoded texts before it.
    expect(p.updatekeysList).toEqual(['unionName', 'slogan', 'desc', 'position', 'labels']);
    expect(p.updatevaluesList).toEqual([enc('名'.repeat(16)), enc('a b'), enc('介 绍'), '广东省 深圳市', '']);
  });

  it('a new logo that was uploaded goes as a sixth pair, last', () => {
    const p = infoParams({
      unionid: '500',
      inputs: { name: 'n', slogan: '', intro: '' },
      place: 'x',
      uploadedLogo: 'unionlogo/a.jpg',
    });
    // The logo is added behind the labels, so the first five pairs keep their indexes whether or
    // not there is a logo.
    expect([p.updatekeysList.at(-1), p.updatevaluesList.at(-1), p.updatekeysList.length]).toEqual([
      'logoUrl',
      'unionlogo/a.jpg',
      6,
    ]);
  });
});

describe('the info editor', () => {
  const open = () =>
    render(
      <Provider store={appStore}>
        <GuildInfoEditView />
      </Provider>,
    );

  it('starts from the decoded texts; a failed logo upload still saves the rest with the current landmark', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.modifyGroup', { state: KXErrorCode.Success });
    cmd.answer('UnionCmd.getMyUnionList', { state: KXErrorCode.Success });
    // The rejection carries no reason at all, so the save has to go on without an error object to
    // read.
    const upload = vi.spyOn(ResourceUploadService, 'uploadLogo').mockRejectedValue(undefined);
    vi.spyOn(PhotoPickerModule, 'launchImageLibrary').mockImplementation((_o, cb) =>
      cb({ path: '/tmp/logo.png' } as never),
    );
    // With false the picked photo is accepted, as the logoSource expectation below shows.
    vi.spyOn(ResourceUploader, 'photoHasTwoCode').mockResolvedValue(false);
    open();
    expect((screen.getByTestId('guild-info-name') as HTMLInputElement).value).toBe('演示公会');
    fireEvent.click(screen.getByTestId('guild-info-logo'));
    await flush();
    expect(appStore.getState().guildEdit!.logoSource).toEqual({ uri: '/tmp/logo.png' });
    fireEvent.change(screen.getByTestId('guild-info-slogan'), { target: { value: '新 口号' } });
    fireEvent.click(screen.getByTestId('guild-info-save'));
    // This save runs through text checks, an upload and the requests, so it gets a longer flush
    // than a plain tap.
    await flush(10);
    const sent = cmd.sent.find((s) => s.name === 'UnionCmd.modifyGroup')!.fields;
    // There is no logoUrl key: a logo that failed to upload is left out instead of being sent
    // empty.
    expect(sent).toMatchObject({
      unionid: '500',
      updatekeysList: ['unionName', 'slogan', 'desc', 'position', 'labels'],
      updatevaluesList: [enc('演示公会'), enc('新 口号'), enc('介绍'), '北京市 北京市', ''],
    });
    expect(upload).toHaveBeenCalledWith('/tmp/logo.png', 2);
    // After success the slice takes the new slogan in its encoded form, the same form that was
    // loaded into it and sent.
    expect(appStore.getState().guildMainPage!.guildDetailInfo.slogan).toBe(enc('新 口号'));
    expect(ROOT_NAVIGATOR.popN).toHaveBeenCalledWith(1, true);
  });

  it('sends the picked landmark once one was chosen', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.modifyGroup', { state: KXErrorCode.Success });
    // The cached position is still '北京市 北京市', so this test shows that a picked place has
    // precedence over it.
    appStore.dispatch(GuildEditActions.updatePlace('广东省 深圳市'));
    open();
    fireEvent.click(screen.getByTestId('guild-info-save'));
    await flush(10);
    const sent = cmd.sent.find((s) => s.name === 'UnionCmd.modifyGroup')!.fields as {
      updatevaluesList: string[];
    };
    expect(sent.updatevaluesList[3]).toBe('广东省 深圳市');
  });

  it('with "guildAlterSwitch" at "0" runs no check and sends nothing', async () => {
    // Only this switch is closed; other keys read as an empty string.
    vi.spyOn(SystemConfigTable, 'getSwitchConfig').mockImplementation((k) =>
      k === 'guildAlterSwitch' ? '0' : '',
    );
    const cmd = scriptCmd();
    open();
    fireEvent.click(screen.getByTestId('guild-info-save'));
    await flush();
    expect(toastShort).toHaveBeenCalledWith(EDIT_CLOSED_TIP);
    // The switch is read before the text checks, so a closed editor costs neither a check nor a
    // request.
    expect(StringUtils.checkTextByShuMei).not.toHaveBeenCalled();
    expect(cmd.sent).toEqual([]);
  });

  it('a text check that cannot be made lets the save go; a sensitive introduction stops it', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.modifyGroup', { state: KXErrorCode.Success });
    // The first callback argument says that the check could not be made, the second that the text
    // is sensitive. Kind 2008 fails in both rounds; what stops the first save is the flag on kind
    // 2010, which yields the tip about the introduction.
    vi.mocked(StringUtils.checkTextByShuMei).mockImplementation((_t, kind, cb) =>
      cb(kind === 2008, kind === 2010),
    );
    open();
    fireEvent.click(screen.getByTestId('guild-info-save'));
    await flush(10);
    expect(toastShort).toHaveBeenCalledWith('公会介绍涉及敏感词，请重新编辑');
    expect(cmd.names()).not.toContain('UnionCmd.modifyGroup');
    // Now only the failed check remains, and a second tap on the same page gets through. The
    // earlier stop therefore left the button usable.
    vi.mocked(StringUtils.checkTextByShuMei).mockImplementation((_t, kind, cb) => cb(kind === 2008, false));
    fireEvent.click(screen.getByTestId('guild-info-save'));
    await flush(10);
    expect(cmd.names()).toContain('UnionCmd.modifyGroup');
  });
});

describe('the label editor', () => {
  // In the last column null means refused: a tip and no callback. Six characters are cut to the
  // first five, and two spaces are handed over untrimmed.
  it.each([
    ['an empty label is refused', '', null],
    ['six characters come back as five', '一二三四五六', '一二三四五'],
    ['spaces count as a label', '  ', '  '],
  ])('%s', (_what, typed, handed) => {
    const callback1 = vi.fn();
    // Rendered without a Provider, since the label editor works from its params alone.
    render(<EditLabelView params={{ callback1 }} />);
    fireEvent.change(screen.getByTestId('edit-label-input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('edit-label-save'));
    if (handed === null) {
      expect(toastShort).toHaveBeenCalledWith('你还没输入标签名');
      expect(callback1).not.toHaveBeenCalled();
    } else expect(callback1).toHaveBeenCalledWith(handed);
  });
});

describe('closing the info editor', () => {
  it('clears the picked logo, marks the guild chat read and recounts new messages', () => {
    // The ports are shared by the whole module, so a copy is kept and installed again once the
    // test is done with its mocks.
    const before = { ...guildAdminPorts };
    const markGuildChatRead = vi.fn();
    const checkNewMsg = vi.fn();
    installGuildAdminPorts({ markGuildChatRead, checkNewMsg });
    appStore.dispatch(GuildEditActions.updateLogo({ uri: '/tmp/x.png' }));
    const view = render(
      <Provider store={appStore}>
        <GuildInfoEditView />
      </Provider>,
    );
    // The clean-up under test runs on unmounting, so the mocks must still be installed at this
    // point; putting the old ports back earlier would send the calls there.
    view.unmount();
    installGuildAdminPorts(before);
    // The chat is marked read once, for guild '500' from the cached record, and messages are
    // recounted once.
    expect([markGuildChatRead.mock.calls, checkNewMsg.mock.calls.length]).toEqual([[['500']], 1]);
    expect(appStore.getState().guildEdit!.logoSource).toBeNull();
  });
});
