/*
 * Runs the administrator picker's actions through a real redux store, with the thunk middleware
 * and the slice's own reducer, while the socket answers come from a script and the toasts are
 * mocked. Each test scripts the answer first, then awaits the load, so the grouping has been
 * reduced by the time the state is read. The rows handed to the load's callback are kept as the
 * source of the later searches, which replace the list in the store but leave that source as it
 * was.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { channelSetAdminSlice } from '../../store/channelAdminSlices';
import { ChannelSetAdminActions, type MemberRow, type ProfileLookup } from './ChannelSetAdminActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The name cards are percent-encoded, as the code under test decodes them before it searches.
 * Members 1 and 4 share the group Z, the card of member 2 begins with a digit and falls under "#",
 * and member 3 has a Latin name.
 */
const MEMBERS = message('UnionResult.UnionMemberList', {
  list: [
    { memberid: '1', namecard: encodeURIComponent('张三') },
    { memberid: '2', namecard: encodeURIComponent('123号') },
    { memberid: '3', namecard: encodeURIComponent('Amy') },
    { memberid: '4', namecard: encodeURIComponent('张小三') },
  ],
});
// Member 3's profile did not come.
const lookup: ProfileLookup = (ids, cb) =>
  cb(Object.fromEntries(ids.filter((id) => id !== '3').map((id) => [id, { logoTime: 1 }])));

function storeOf() {
  const store = createStore(
    combineReducers({ channelSetAdmin: channelSetAdminSlice.reducer }),
    applyMiddleware(thunk),
  );
  const run = (t: unknown) => store.dispatch(t as never) as unknown as Promise<void>;
  // Each group in the state holds its rows wrapped in one-element arrays, hence the `[r]`; only
  // the member ids are kept, so that groups compare as plain lists.
  const table = () =>
    Object.fromEntries(
      Object.entries(
        store.getState().channelSetAdmin.memberList as unknown as Record<string, [MemberRow][]>,
      ).map(([k, rows]) => [k, rows.map(([r]) => r.data.getMemberid())]),
    );
  return { store, run, table };
}

let cmd: CmdScript;
beforeEach(() => {
  vi.mocked(toastShort).mockClear();
  cmd = scriptCmd();
});

describe('the administrator picker', () => {
  it('groups the whole guild by first letter, "#" first, and searches by a part of the name card', async () => {
    cmd.answer('UnionCmd.getMemberList', { state: KXErrorCode.Success, data: MEMBERS });
    const s = storeOf();
    let source: MemberRow[] | null = null;
    await s.run(
      ChannelSetAdminActions.getMemberList({
        guildId: '500',
        lookup,
        onLoaded: (rows) => void (source = rows),
      }),
    );
    expect(cmd.sent[0]!.fields).toMatchObject({ unionid: '500', start: 1, end: 32767 });
    expect(Object.keys(s.table())).toEqual(['#', 'A', 'Z']);
    expect(s.table()).toEqual({ '#': ['2'], A: ['3'], Z: ['1', '4'] });
    // The source keeps the order of the answer, not of the groups: the third entry is member 3,
    // whose missing profile gives an empty `img`.
    expect(source!.map((r) => Boolean(r.img))).toEqual([true, true, false, true]);
    s.store.dispatch(ChannelSetAdminActions.searchName(source, '三')!);
    expect(s.table()).toEqual({ Z: ['1', '4'] });
    // The search minds the case: "amy" is not a part of "Amy", so no row is left and no group
    // either.
    s.store.dispatch(ChannelSetAdminActions.searchName(source, 'amy')!);
    expect(s.table()).toEqual({});
    s.store.dispatch(ChannelSetAdminActions.searchName(source, '')!);
    expect(Object.values(s.table()).flat()).toHaveLength(4);
  });

  it.each([
    ['refused', { state: KXErrorCode.NotPermission }, [KXStatus(KXErrorCode.NotPermission)]],
    ['lost', { reject: 408 }, []],
  ])('a %s load leaves the list and the search without effect', async (_case, answer, toasts) => {
    // The refused answer toasts the server's text, while the lost one leaves through the transport
    // branch and toasts nothing; both call `onFailed` once.
    cmd.answer('UnionCmd.getMemberList', answer);
    const s = storeOf();
    const failed = vi.fn();
    await s.run(ChannelSetAdminActions.getMemberList({ guildId: '500', lookup, onFailed: failed }));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(s.store.getState().channelSetAdmin.memberList).toEqual([]);
    // Without a loaded source there is no action to dispatch, so a search cannot replace the list
    // with an empty one.
    expect(ChannelSetAdminActions.searchName(null, '张')).toBeNull();
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
