/*
 * Runs the viewer thunks against a real store, with scripted server answers and a fake avatar
 * port, and checks three things: the request sent, the ids looked up and what the `readNewsNumber`
 * slice holds afterwards. The port answers from `profiles` and records its calls in `asked`; both
 * are set anew before each test, so a case may change them freely before it dispatches. Toasts are
 * mocked, which lets the failure cases tell a refusal from a lost request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { installImPorts } from '@/im';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { readNewsNumberSlice } from '@/game/store/gameSideSlices';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { NewsBrowseActions } from './NewsBrowseActions';

/**
 * Setting this to undefined makes the port call back with undefined, which `loadViewers` takes as
 * a failed lookup.
 */
let profiles: Record<string, Record<string, unknown>> | undefined;
let asked: string[][];
beforeEach(() => {
  asked = [];
  profiles = {
    '300': { viplv: 3, logoTime: 1, thirdIconurl: 'https://cdn.example/a.png' },
    '20': { viplv: 0, logoTime: 2, thirdIconurl: '' },
    '1000': { viplv: 7, logoTime: 3, thirdIconurl: '' },
  };
  // The port reads `profiles` at call time, so a change made after this setup still counts. Ids
  // without a profile are left out of the reply, as '999' is below.
  installImPorts({
    getAvatarInfo: (ids, cb) => {
      asked.push(ids);
      cb(profiles && (Object.fromEntries(ids.filter((id) => profiles![id]).map((id) => [id, profiles![id]])) as never));
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The module mock creates one `toastShort` for the whole file, so its calls are cleared to keep
  // one case's toast out of the next case's list.
  vi.mocked(toastShort).mockClear();
});

/**
 * The reducer has to be joined before the seed is dispatched, or no slice would be there to take
 * it.
 */
function store(initial: unknown[] = []) {
  const s = createAppStore();
  joinLateReducers(s, { readNewsNumber: readNewsNumberSlice.reducer });
  s.dispatch({ type: 'GAME_NEWS_NUMBERS', payload: initial } as never);
  const data = () => (s.getState() as unknown as { readNewsNumber: { data: unknown[] } }).readNewsNumber.data;
  return { dispatch: (a: unknown) => s.dispatch(a as never) as unknown as Promise<void>, data };
}

const ids = (datas: string[]) => ({ state: E.Success, data: message('CommonResult.StringList', { datas }) });

describe('the viewers of a news item', () => {
  it('sends the game and item, and lists the viewers with profiles in ascending id order with their VIP level', async () => {
    const cmd = scriptCmd();
    cmd.answer('GameCmd.getInformationData', ids(['1000', '300', '999', '20']));
    const s = store();
    await s.dispatch(NewsBrowseActions.getUsersIds('g101', 'n1'));
    expect(cmd.sent).toEqual([{ name: 'GameCmd.getInformationData', fields: { gameid: 'g101', infoid: 'n1' } }]);
    // The lookup gets the ids in the server's order, '999' included; sorting and dropping happen
    // on the reply.
    expect(asked).toEqual([['1000', '300', '999', '20']]);
    // Numeric order gives 20, 300, 1000, where a text sort would put '1000' first.
    expect(s.data()).toEqual([
      { userId: '20', headImg: { uri: expect.any(String) }, viplv: 0 },
      { userId: '300', headImg: { uri: 'https://cdn.example/a.png' }, viplv: 3 },
      { userId: '1000', headImg: { uri: expect.any(String) }, viplv: 7 },
    ]);
  });

  it('a guild news item asks with the item only, and its viewers carry no VIP level', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getInformationData', ids(['300']));
    const s = store();
    await s.dispatch(NewsBrowseActions.getBrowseUser('u501'));
    expect(cmd.sent).toEqual([{ name: 'UnionCmd.getInformationData', fields: { infoid: 'u501' } }]);
    // The profile of '300' has `viplv` 3, so a level let through by mistake would fail here.
    expect(s.data()).toEqual([{ userId: '300', headImg: { uri: 'https://cdn.example/a.png' } }]);
  });

  const kept = [{ userId: 'kept' }];
  it.each<[string, unknown, () => void, string[]]>([
    ['no viewers', ids([]), () => undefined, []],
    ['viewers without profiles', ids(['5', '6']), () => undefined, []],
    ['a failed profile lookup', ids(['300']), () => void (profiles = undefined), []],
    ['a refusal shows the server text', { state: E.NotPermission }, () => undefined, ['没有权限']],
    ['a lost request shows nothing', { reject: 503 }, () => undefined, []],
  ])('%s: the slice keeps what it held', async (_case, answer, before, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('GameCmd.getInformationData', answer as never);
    before();
    // Seeding with a viewer makes an unwanted empty dispatch visible, since it would wipe `kept`.
    const s = store(kept);
    await s.dispatch(NewsBrowseActions.getUsersIds('g101', 'n1'));
    await flush();
    expect([s.data(), vi.mocked(toastShort).mock.calls.map((c) => c[0])]).toEqual([kept, toasts]);
  });

  // Clearing dispatches an empty list outright, whereas a load that finds nobody dispatches
  // nothing.
  it('cleanData empties the slice', () => {
    const s = store(kept);
    void s.dispatch(NewsBrowseActions.cleanData());
    expect(s.data()).toEqual([]);
  });
});
