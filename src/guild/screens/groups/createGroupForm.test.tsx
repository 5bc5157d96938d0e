/*
 * Checks the creation form from the typed name to the sent request, and the two steps of changing
 * a group's picture. In the form cases `createGroup` is a stub that reports the new group at once,
 * so the picture call that follows it can be read right after the submit click. The picture cases
 * run the real `modifyGroupLogo` with a stubbed upload and a scripted command answer, which shows
 * what is sent, and when `done` runs, after each outcome.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { CreateGroupActions, CreateGroupForm, pictureSource } from './CreateGroupView';
import { GroupManageActions, UPLOAD_FAILED_TIP } from './GuildGroupManage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const game = (id: string, name: string) => ({ getGameid: () => id, getGamename: () => name });
/**
 * The stubbed action creators must still return something the store can dispatch; this thunk does
 * nothing.
 */
const noThunk = (() => Promise.resolve()) as never;

beforeEach(() => {
  // Two games, so that choosing g102 proves the tapped row is used and not merely the first.
  (GlobalCache as { gameList?: unknown }).gameList = [game('g101', '王者荣耀'), game('g102', '和平精英')];
  // Answers at once with both flags false, which lets the submit go on within the same click; a
  // delayed answer would leave `created` without calls when it is read.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, false));
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the group creation form', () => {
  // `gameId` has three meanings: null leaves the chooser closed, '' taps the row ending in `none`,
  // and any other value taps that game's row.
  function fillAndSend(picture: string | undefined, gameId: string | null) {
    const created = vi.spyOn(CreateGroupActions, 'createGroup').mockImplementation((_req, onCreated) => {
      // Reports the new group before the thunk is returned. Its id, G500009, has to turn up again
      // in the picture call.
      onCreated({ getRoomid: () => 'G500009' } as never);
      return noThunk;
    });
    const logo = vi.spyOn(GroupManageActions, 'modifyGroupLogo').mockReturnValue(noThunk);
    const logoSource = picture ? { uri: 'data:image/png;base64,AAAA', path: picture } : undefined;
    render(<CreateGroupForm form={{ logoSource, updateIndex: 1 }} params={{ unionId: '500' }} />);
    fireEvent.change(screen.getByTestId('create-group-name'), { target: { value: '开黑群' } });
    if (gameId !== null) {
      fireEvent.click(screen.getByTestId('create-group-game'));
      fireEvent.click(screen.getByTestId(`create-group-game-${gameId || 'none'}`));
    }
    fireEvent.click(screen.getByTestId('create-group-submit'));
    // The optional chaining yields undefined when nothing was sent, so the expectation fails
    // instead of the helper throwing.
    return { request: created.mock.calls[0]?.[0], logo };
  }

  it('sends the chosen game and, once the group exists, its picture', () => {
    const { request, logo } = fillAndSend('/data/caches/picked/p.png', 'g102');
    // `logourl` is empty although a picture was chosen: the picture call needs a room id, which
    // exists only once the group does.
    expect(request).toMatchObject({ unionid: '500', gameid: 'g102', logourl: '' });
    expect(logo).toHaveBeenCalledWith({
      unionId: '500',
      roomId: 'G500009',
      path: '/data/caches/picked/p.png',
      done: expect.any(Function),
    });
  });

  // Never opening the chooser and choosing "不绑定" must both send '', so the request doesn't
  // distinguish them.
  it.each([
    ['no game chosen', null, ''],
    ['"不绑定" chosen', '', ''],
  ])('with %s sends no game', (_what, gameId, sent) => {
    const { request, logo } = fillAndSend(undefined, gameId);
    expect(request?.gameid).toBe(sent);
    expect(logo).not.toHaveBeenCalled();
  });

  it('shows the chosen picture in place of the add button', () => {
    render(
      <CreateGroupForm
        form={{ logoSource: { uri: 'data:image/png;base64,AAAA', path: '/p.png' }, updateIndex: 1 }}
        params={{ unionId: '500' }}
      />,
    );
    // Searches the whole markup, so the test doesn't depend on which attribute or style carries
    // the address.
    expect(screen.getByTestId('create-group-picture-chosen').outerHTML).toContain(
      'data:image/png;base64,AAAA',
    );
  });

  // With base64 data, QUJD here, the shown address becomes a data URI while `path` keeps the
  // original location. Without data the `uri` fills both fields, so `path` is set in either case.
  it.each([
    [
      { uri: 'file:///p.png', path: '/p.png', data: 'QUJD' },
      { uri: 'data:image/png;base64,QUJD', path: '/p.png' },
    ],
    [{ uri: 'file:///p.png' }, { uri: 'file:///p.png', path: 'file:///p.png' }],
  ])('keeps a picked photo %j as %j', (photo, kept) => expect(pictureSource(photo)).toEqual(kept));
});

describe('a group picture change', () => {
  it('says so and sends nothing when the upload fails', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    // Rejects without a reason, so the failure branch has to work with no error object.
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockRejectedValue(undefined);
    const done = vi.fn();
    await appStore.dispatch(
      GroupManageActions.modifyGroupLogo({ unionId: '500', roomId: 'G1', path: 'blob:x', done }) as never,
    );
    // Compares three results at once: the tip was shown, no command went out, and `done` did not
    // run.
    expect([vi.mocked(toastShort).mock.calls[0]?.[0], cmd.names(), done.mock.calls.length]).toEqual([
      UPLOAD_FAILED_TIP,
      [],
      0,
    ]);
  });

  // A finished upload isn't enough for `done`: with NotPermission the command is still sent, but
  // the callback stays uncalled.
  it.each([
    [KXErrorCode.Success, 1],
    [KXErrorCode.NotPermission, 0],
  ])('after the upload sends the change (answer %i: done %i times)', async (state, doneTimes) => {
    const cmd = scriptCmd({ state });
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockResolvedValue('uniongroup/a.jpg');
    const done = vi.fn();
    await appStore.dispatch(
      GroupManageActions.modifyGroupLogo({ unionId: '500', roomId: 'G1', path: 'blob:x', done }) as never,
    );
    // The byte list is empty and `hadlogoupload` is true because the picture has already gone
    // through the upload. The uploaded name, uniongroup/a.jpg, is not among the fields.
    expect(cmd.sent).toEqual([
      {
        name: 'GroupCmd.modifyGroupLogo',
        fields: { unionid: '500', roomid: 'G1', logobytesList: [], hadlogoupload: true },
      },
    ]);
    expect(done).toHaveBeenCalledTimes(doneTimes);
  });
});
