import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { ActionTypes } from '@/app/store/ActionTypes';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { guildDetailSlice, guildMainPageSlice, type GuildMainPageState } from './guildMainPageSlice';
import { memberSettingSlice } from './memberSettingSlice';

// Vitest hoists this call above the imports, so the modules loaded there already get the mocked
// toast.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

// The ports and spies are shared by the whole module; left in place, one test's avatar lookup
// would answer in the next.
afterEach(() => {
  resetImPorts();
  vi.restoreAllMocks();
});

const reduce = (actions: object[], from?: GuildMainPageState) =>
  actions.reduce<GuildMainPageState>(
    (s, a) => guildMainPageSlice.reducer(s, a as never),
    from ?? guildMainPageSlice.reducer(undefined, { type: '@init' } as never),
  );

/**
 * Message m1 has 0 likes, m2 has 1 and so on, so the list of counts shows which message changed
 * and where the list was cut.
 */
const guestbook = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    message('UnionResult.GuestbookVo', { id: `m${i + 1}`, userid: '1', content: 'x', like: i }),
  ) as Record<string, unknown>[];
/**
 * Reading through `getLike` also proves that a liked message is still a protocol record with its
 * methods, not a plain copy.
 */
const likes = (s: GuildMainPageState) => s.guestBook.map((m) => (m as { getLike(): number }).getLike());

describe('the guild page slice', () => {
  // m5 starts with 4 likes and ends with 5, the same count as its untouched neighbour m6. In the
  // other two cases only the cut to eight is visible.
  it.each([
    ['the fifth of eight messages gains exactly one like', 8, 'm5', [0, 1, 2, 3, 5, 5, 6, 7]],
    ['a message not in the list changes no count but cuts the list to 8', 10, 'm99', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['the ninth message is cut away before it could be liked', 10, 'm9', [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_what, count, id, counts) => {
    const s = reduce([
      { type: ActionTypes.GUILD_REFRESH_COMMENTS, payload: guestbook(count) },
      { type: ActionTypes.GUILD_MAIN_COMMENT_LIKE, payload: id },
    ]);
    expect(likes(s)).toEqual(counts);
  });

  it('two applies ending in review flip the apply flag back, the button stays "申请中"', () => {
    const s = reduce([{ type: ActionTypes.GUILD_APPLY_ENTER }, { type: ActionTypes.GUILD_APPLY_ENTER }]);
    // The flag goes from false to true and back, while the text is simply set again each time.
    expect([s.isShowApply, s.value]).toEqual([false, '申请中']);
  });

  it('a reset empties everything, titles and the saved profile too', () => {
    const initial = reduce([]);
    const s = reduce([
      { type: ActionTypes.GUILD_SET_TITLELIST, titleList: ['a'] },
      { type: ActionTypes.GUILD_DETAIL_DESC, payload: { ...initial.guildDetailInfo, desc: 'd' } },
      { type: ActionTypes.GUILD_STORE_VALUE, payload: '加入' },
      { type: ActionTypes.GUILD_DETAIL_RESET_DATA },
    ]);
    // Compared with the whole initial state, so a field that a reset forgets would show up here.
    expect(s).toEqual(initial);
  });

  it.each([
    ['the page guild', '500', 1],
    ['a guild left before its answer came', '400001', 0],
  ])('keeps the members of %s only', (_what, answered, kept) => {
    // `showGuild` makes 500 the page's guild. The member list tagged 400001 does not match it and
    // leaves `members` empty.
    const s = reduce([
      GuildMainPageActions.showGuild('500'),
      { type: ActionTypes.GUILD_MAIN_MEMBER_LIST, unionId: answered, payload: [{ data: 'm' }] },
    ]);
    expect(s.members).toHaveLength(kept);
  });

  it('drops a late answer that arrives after the page was reset', () => {
    // The reset clears the page's guild id, so the tag "500" no longer matches although that guild
    // was shown a moment ago.
    const s = reduce([
      GuildMainPageActions.showGuild('500'),
      { type: ActionTypes.GUILD_DETAIL_RESET_DATA },
      { type: ActionTypes.GUILD_REFRESH_COMMENTS, unionId: '500', payload: guestbook(2) },
    ]);
    expect(s.guestBook).toEqual([]);
  });

  it('guildDetail keeps its eleven fields and survives a reset but for the apply state and modules', () => {
    let d = guildDetailSlice.reducer(undefined, { type: '@init' } as never);
    for (const a of [
      { type: ActionTypes.GUILD_DETAIL_DESC, payload: { name: 'n', desc: 'd', extra: 1 } },
      { type: ActionTypes.GUILD_APPLY_ENTER },
      { type: ActionTypes.GUILD_DETAIL_GET_MODULE_LIST, payload: ['um1001'] },
      { type: ActionTypes.GUILD_DETAIL_RESET_DATA },
    ])
      d = guildDetailSlice.reducer(d, a as never);
    // The `extra` field of the payload is not taken over, which keeps the key count at 11. Name
    // and description outlive the reset; the apply flag, text and modules do not.
    expect([Object.keys(d).length, d.name, d.desc, d.isShowApply, d.value, d.moduleList]).toEqual([11, 'n', 'd', false, '', []]);
  });
});

/**
 * Both reducers are joined because the main data request writes to the member settings as well.
 * The cast is needed as they are added at run time, outside the type of the created store.
 */
function store() {
  const s = createAppStore();
  joinLateReducers(s, { guildMainPage: guildMainPageSlice.reducer, memberSetting: memberSettingSlice.reducer });
  return s as unknown as { dispatch: (a: unknown) => Promise<void>; getState(): { guildMainPage: GuildMainPageState; memberSetting: { vestName: string } } };
}

describe('the main data', () => {
  it('fills what the answer has, one display batch for the members, the vest decoded', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getUnionMainData', {
      state: KXErrorCode.Success,
      data: message('UnionResult.UnionData', {
        detail: { unionid: '500', vest: encodeURIComponent('小马') },
        members: { list: [{ memberid: '1' }, { memberid: '2' }] },
        games: ['g1'],
      }),
    });
    const lookups: string[][] = [];
    installImPorts({
      // Answers at once and for member 1 only, so that member 2 shows the values of a row without
      // avatar data.
      getAvatarInfo: (ids, cb) => {
        lookups.push(ids);
        cb({ '1': { logoTime: 5, thirdIconurl: 'h1', viplv: 3, sex: 1 } });
      },
    });
    const s = store();
    await s.dispatch(GuildMainPageActions.getUnionMainData('500'));
    await flush();
    const page = s.getState().guildMainPage;
    // One call with both ids, not one call per member.
    expect(lookups).toEqual([['1', '2']]);
    // The answer has games but no modules, channels, live members or groups, and those end up as
    // empty lists and a total of 0.
    expect([page.modules, page.channelsHome, page.liveMembers, page.gamesList, page.groupTotal]).toEqual([[], [], [], ['g1'], 0]);
    expect(page.members.map((m) => [m.logoTime, m.thirdIconurl, m.viplv, m.sex])).toEqual([
      [5, 'h1', 3, 1],
      [0, null, 0, 0],
    ]);
    expect(s.getState().memberSetting.vestName).toBe('小马');
  });

  it('an answer without a member list keeps the rows there were', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getUnionMainData', {
      state: KXErrorCode.Success,
      data: message('UnionResult.UnionData', { detail: { unionid: '500' } }),
    });
    const s = store();
    // The guild has to be set first, or the member list tagged 500 in the next line would be
    // dropped and there would be no old row to keep.
    s.dispatch(GuildMainPageActions.showGuild('500'));
    s.dispatch({ type: ActionTypes.GUILD_MAIN_MEMBER_LIST, unionId: '500', payload: [{ data: 'old' }] });
    await s.dispatch(GuildMainPageActions.getUnionMainData('500'));
    await flush();
    // A missing member list must not be treated as an empty one, which would wipe the rows.
    expect(s.getState().guildMainPage.members).toEqual([{ data: 'old' }]);
  });
});
