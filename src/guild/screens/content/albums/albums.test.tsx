/*
 * Runs the album actions and the creation page against scripted server answers, checking which
 * commands go out, what the store keeps and what the user is told. The action tests call the
 * returned thunk directly with a mock `dispatch`, and the list test feeds the resulting action to
 * the real reducer. The creation tests render the page, type and tap, then let pending work finish
 * with `flush` before looking at the commands sent. Answers must be scripted before the action or
 * tap that needs them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd } from '../../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { KXTips } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FS } from '@/platform/fs';
import { albumClassSlice } from '@/guild/store/guildContentSlices';
import {
  GuildAlbumActions,
  GuildAlbumClassActions,
} from '../../../services/content/albums/GuildAlbumActions';
import { GuildAlbumCreateView, NAME_MISSING_TIP } from './GuildAlbumCreateView';

// Replaces the toast for the actions as well as the page, so messages can be counted whichever of
// them raised one.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

beforeEach(() => resetGlobalCache());
// The toast mock is created once for the whole module, so its calls are cleared here; otherwise
// the exact counts below would include those of earlier tests. The stubbed `fetch` and the spies
// are undone as well.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.mocked(toastShort).mockReset();
});

/**
 * A successful answer, with a message as its data when a name is given and without data otherwise.
 */
const ok = (name?: string, fields: Record<string, unknown> = {}) => ({
  state: KXErrorCode.Success,
  data: name ? message(name, fields) : undefined,
});

describe('the album list', () => {
  it('an answer without data leaves only the "add" marker; a reset empties the photo view', async () => {
    scriptCmd().answer('UnionCmd.getAlbumDatas', { state: KXErrorCode.Success });
    const dispatch = vi.fn();
    const loaded = vi.fn();
    await GuildAlbumClassActions.getAlbumClassList('500', loaded)(dispatch);
    // The first dispatched action goes through the real reducer from its initial state, which
    // tests action and reducer together.
    const state = albumClassSlice.reducer(undefined, dispatch.mock.calls[0][0]);
    expect(state.classDatas).toEqual(['add']);
    expect(loaded).toHaveBeenCalledWith([]);
    const shown = albumClassSlice.reducer(state, GuildAlbumClassActions.updateImages2(['p1']));
    expect(albumClassSlice.reducer(shown, GuildAlbumClassActions.resetImage()).imageDatas2 ?? []).toEqual([]);
  });
});

describe('uploading a photo', () => {
  // The upload address is built from this slot: `logotype` becomes the bucket, `data` the key and
  // `id` the photo id in the final report.
  const slot = ok('UnionResult.PhotoUploadSlot', { logotype: 'unionalbum', data: '500/1/7', id: '7' });
  const path = '/data/pick/p.png';

  // Each row gives the slot answer, the HTTP status of the POST, the argument expected by `done`,
  // the number of toasts and the number of `addPhotoAlbum` reports. The rows stop one step later
  // each time, so a report is expected only once the POST has succeeded.
  it.each([
    ['a refused slot', [{ state: KXErrorCode.NotPermission }], 200, [undefined], 1, 0],
    ['a slot without data', [{ state: KXErrorCode.Success }], 200, [undefined], 0, 0],
    ['a POST answered 500', [slot], 500, [undefined], 0, 0],
    ['a refused report', [slot], 200, [undefined], 1, 1],
    ['every step taken', [slot], 200, [true], 1, 1],
  ])('%s', async (what, slots, status, doneWith, toasts, reports) => {
    await FS.writeFile(path, new Uint8Array([1, 2]));
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getPhotoAlbumId', ...(slots as never[]));
    // The answer to the report is chosen by the row's title, so renaming "a refused report" in the
    // table would turn it into a success.
    cmd.answer(
      'UnionCmd.addPhotoAlbum',
      what === 'a refused report' ? { state: KXErrorCode.Fail } : { state: KXErrorCode.Success },
    );
    const fetchMock = vi.fn(async () => new Response('0', { status }));
    vi.stubGlobal('fetch', fetchMock);
    const done = vi.fn();
    await GuildAlbumActions.uploadImage({ unionId: '500', albumId: '1', filePath: `file://${path}`, done })(
      vi.fn(),
    );
    // `done` must be called exactly once in every row: with `true` after a full success, with no
    // argument after a failure.
    expect(done.mock.calls).toEqual([doneWith[0] ? [true] : []]);
    expect(toastShort).toHaveBeenCalledTimes(toasts);
    expect(cmd.sent.filter((s) => s.name === 'UnionCmd.addPhotoAlbum')).toHaveLength(reports);
    // Only a granted slot leads to a POST, so only those rows have a `fetch` call to inspect. The
    // slashes of the key are escaped: "500/1/7" appears as "500%2F1%2F7".
    if (slots[0] === slot) {
      const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(address).toMatch(/resource\/upload\?bucket=unionalbum&key=500%2F1%2F7$/);
      expect(init.headers).toEqual({ 'Content-Type': 'application/octet-stream' });
    }
    if (reports) expect(cmd.sent.at(-1)!.fields).toEqual({ unionid: '500', albumid: '1', id: '7' });
    if (doneWith[0]) expect(toastShort).toHaveBeenCalledWith(KXTips[3232]);
  });

  it("a deleted photo leaves the page's list", async () => {
    scriptCmd().answer('UnionCmd.deletePhoto', { state: KXErrorCode.Success });
    const dispatch = vi.fn();
    await GuildAlbumActions.deleteImage('500', '1', '7')(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: T.GUILD_ALBUM_DELETE_IMG, payload: '7' });
  });
});

describe('creating an album', () => {
  // Popping the navigator is replaced by a no-op, as a successful creation closes the page and no
  // navigator is mounted here.
  beforeEach(() => vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined));
  const open = () =>
    render(<GuildAlbumCreateView componentId="c" params={{ unionDetail: { unionid: '500' } }} />);
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('album-name-input'), { target: { value: text } });
  const save = () => fireEvent.click(screen.getByTestId('album-create-save'));

  // The last column is the name expected at the server; an empty one means that nothing may be
  // sent.
  it.each([
    ['spaces only', '   ', ''],
    ['emoji', '活动😀照片', '活动照片'],
    ['eleven characters', '一二三四五六七八九十壹', '一二三四五六七八九十'],
  ])('%s', async (_what, typed, sent) => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.createAlbum', { state: KXErrorCode.Success });
    cmd.answer('UnionCmd.getAlbumDatas', { state: KXErrorCode.Success });
    open();
    type(typed);
    // Worked through the rows: three spaces leave 7, the name without its emoji has four
    // characters and leaves 6, and eleven characters would give -1, held at 0.
    expect(screen.getByTestId('album-name-left').textContent).toBe(
      String(Math.max(0, 10 - Array.from(typed.replace('😀', '')).length)),
    );
    save();
    await act(flush);
    if (!sent) {
      expect(toastShort).toHaveBeenCalledWith(NAME_MISSING_TIP);
      expect(cmd.sent).toEqual([]);
    } else expect(decodeURIComponent(String(cmd.sent[0].fields.albumname))).toBe(sent);
  });

  it('two taps while the first creation runs send one; a refusal lets "保存" send again', async () => {
    const cmd = scriptCmd();
    // Keeps the first creation unanswered until the test resolves it, so the second tap falls
    // while that request is still running.
    const first = held();
    cmd.answer('UnionCmd.createAlbum', { hold: first.promise }, { state: KXErrorCode.Success });
    cmd.answer('UnionCmd.getAlbumDatas', { state: KXErrorCode.Success });
    open();
    type('相册');
    save();
    save();
    await act(flush);
    expect(cmd.names().filter((n) => n === 'UnionCmd.createAlbum')).toHaveLength(1);
    // The refusal raises one toast and releases the page's lock, which the third tap proves by
    // sending a second creation; that one succeeds and fetches the album list.
    first.resolve({ state: KXErrorCode.Fail });
    await act(flush);
    expect(toastShort).toHaveBeenCalledTimes(1);
    save();
    await act(flush);
    expect(cmd.names().filter((n) => n === 'UnionCmd.createAlbum')).toHaveLength(2);
    expect(cmd.names()).toContain('UnionCmd.getAlbumDatas');
  });
});
