/*
 * Checks the bulletin thunks against scripted answers and a real store that has the `guildBBS`
 * reducer joined. The first group saves a text and compares the request, the callback, the toasts
 * and the slice; the second dispatches plain actions to pin down the reducer's arithmetic and
 * reset. Cases build their own store, and the shared toast mock is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this above the imports, so the modules under test receive the mocked toast as
// well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { guildBBSSlice, type GuildBBSState } from '@/guild/store/guildBBSSlice';
import { flush, scriptCmd } from '../../../test/cmdScript';
import { GuildBulletinActions } from './GuildBulletinActions';

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

function store() {
  const s = createAppStore();
  joinLateReducers(s, { guildBBS: guildBBSSlice.reducer });
  // State is read afresh on each call, which lets the same `bbs` show the slice before, during and
  // after a dispatch.
  const bbs = () => (s.getState() as unknown as { guildBBS: GuildBBSState }).guildBBS;
  return { dispatch: (a: unknown) => s.dispatch(a as never), bbs };
}

describe('saving the bulletin', () => {
  it('calls back before the store holds the new text, and sends the parameters as built', async () => {
    const s = store();
    s.dispatch({ type: T.GUILD_BBS_INIT_DATA, payload: 'old' });
    const cmd = scriptCmd({ state: E.Success });
    // Filled from inside the success callback, this records what the slice held at that moment;
    // reading it after the await would show only the final text.
    let seenInCallback = '';
    await s.dispatch(
      GuildBulletinActions.updateData({ unionid: '500', content: 'new' }, () => void (seenInCallback = s.bbs().data)),
    );
    expect([seenInCallback, s.bbs().data]).toEqual(['old', 'new']);
    expect(cmd.sent).toEqual([{ name: 'UnionCmd.setBlackboard', fields: { unionid: '500', content: 'new' } }]);
  });

  // 503 is a rejected request, which `okOrToast` passes over silently, whereas a refusal is
  // toasted. In both, `updateData` returns before `success` and the dispatch, so `done` has 0
  // calls and the new store's text is still ''.
  it.each([
    ['a refusal shows the server text', { state: E.NotPermission }, ['没有权限']],
    ['a lost request shows nothing', { reject: 503 }, []],
  ])('%s and stores nothing', async (_case, answer, toasts) => {
    const s = store();
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.setBlackboard', answer as never);
    const done = vi.fn();
    await s.dispatch(GuildBulletinActions.updateData({ unionid: '500', content: 'new' }, done));
    await flush();
    expect([s.bbs().data, done.mock.calls.length, vi.mocked(toastShort).mock.calls.map((c) => c[0])]).toEqual(['', 0, toasts]);
  });
});

describe('the bulletin budget', () => {
  it('goes below zero for a long text; only the delete resets the text and the budget, not the targets', () => {
    const s = store();
    s.dispatch({ type: T.GUILD_BBS_GROUP_DATA, payload: [{ id: 0, data: {}, sel: false }] });
    s.dispatch({ type: T.GUILD_BBS_INIT_DATA, payload: 'x' });
    // The payload is the text's length, not the text: 36 - 40 = -4. The one-character 'x' already
    // stored is not subtracted as well.
    s.dispatch({ type: T.GUILD_BBS_TEXT, payload: 40 });
    expect(s.bbs().num).toBe(-4);
    s.dispatch({ type: T.GUILD_BBS_DELETE_DATA });
    expect(s.bbs()).toMatchObject({ data: '', num: 36, groupList: [{ id: 0 }] });
  });
});
