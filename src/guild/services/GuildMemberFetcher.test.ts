import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../test/cmdScript';
import { JobId } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildMemberFetcher, type MemberSection, SENSITIVE_SEARCH_TIP } from './GuildMemberFetcher';

// Vitest hoists this call above the imports, so the fetcher already receives the mocked toast when
// it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The name card is URI-encoded because the fetcher decodes it when it builds a row.
 */
const member = (memberid: string, jobid: number) => ({
  memberid,
  namecard: encodeURIComponent(`名${memberid}`),
  jobid,
});
const page = (...list: ReturnType<typeof member>[]) => ({
  state: KXErrorCode.Success,
  data: message('UnionResult.UnionMemberList', { list }),
});
/** Users without a record here are left out of the rows. */
let known = new Set<string>();

beforeEach(() => {
  known = new Set(['1', '2', '3', '4', '5', '6']);
  // Calls back synchronously and omits unknown ids, which is how the cases produce a member
  // without a user record.
  installImPorts({
    getAvatarInfo: (ids, cb) =>
      cb(Object.fromEntries(ids.filter((id) => known.has(id)).map((id) => [id, { sex: 1, viplv: 0 }]))),
  });
  // By default a word passes the check; the second callback argument is the one that marks it as
  // sensitive.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, false));
  GuildMemberFetcher.emptyMemberList();
});

afterEach(() => {
  resetImPorts();
  vi.restoreAllMocks();
  // The toast mock lives as long as the module, so its recorded calls are cleared here for the
  // next case.
  vi.mocked(toastShort).mockReset();
});

const shape = (sections: MemberSection[]) => sections.map((s) => [s.title, s.data.map((r) => r.memberId)]);

/**
 * Asks for twenty records from `start`. The promise never settles when the page is lost, so that
 * case calls the fetcher directly.
 */
function fetchPage(start: number) {
  return new Promise<MemberSection[] | 'end'>((resolve) => {
    void GuildMemberFetcher.fetchMemberList({
      guildId: '500',
      start,
      end: start + 19,
      onSections: resolve,
      onEnd: () => resolve('end'),
    });
  });
}

describe('the member pages', () => {
  it('sections come in the fixed order and hold every page so far; members without a user record are left out', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'UnionCmd.getMemberList',
      page(member('1', JobId.COMMON), member('2', JobId.ANCHOR), member('9', JobId.COMMON)),
      page(member('3', JobId.PRESIDENT), member('4', JobId.COMMON)),
    );
    expect(shape((await fetchPage(1)) as MemberSection[])).toEqual([
      ['主播', ['2']],
      ['成员', ['1']],
    ]);
    // Member 3 arrives last but leads, as sections are ordered by title, while 1 and 4 share a
    // section in the order they came. Member 9 has no user record and is missing from both
    // results.
    expect(shape((await fetchPage(21)) as MemberSection[])).toEqual([
      ['管理员', ['3']],
      ['主播', ['2']],
      ['成员', ['1', '4']],
    ]);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { unionid: '500', start: 1, end: 20 },
      { unionid: '500', start: 21, end: 40 },
    ]);
  });

  it('a page whose members all lack user records gives the earlier sections unchanged', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getMemberList', page(member('1', JobId.COMMON)), page(member('8', JobId.COMMON)));
    await fetchPage(1);
    // Member 8 is unknown, so the second page adds no row, yet onSections still runs with what
    // page one left.
    expect(shape((await fetchPage(21)) as MemberSection[])).toEqual([['成员', ['1']]]);
  });

  it.each([
    ['an empty page', page()],
    ['a refusal', { state: KXErrorCode.NotPermission }],
    ['an answer without data', { state: KXErrorCode.Success }],
  ])('%s ends the list', async (_what, answer) => {
    scriptCmd().answer('UnionCmd.getMemberList', answer as never);
    expect(await fetchPage(1)).toBe('end');
  });

  it('a lost page calls neither callback', async () => {
    scriptCmd().answer('UnionCmd.getMemberList', { reject: 6001 });
    const sections = vi.fn();
    const end = vi.fn();
    await GuildMemberFetcher.fetchMemberList({
      guildId: '500',
      start: 1,
      end: 20,
      onSections: sections,
      onEnd: end,
    });
    // Awaiting the fetch is enough here, since its promise settles after the answer has been
    // handled.
    expect([sections.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the member search', () => {
  const search = (word: string) =>
    new Promise<MemberSection[] | 'nothing'>((resolve) =>
      GuildMemberFetcher.fetchMemberListByKeyWord({
        guildId: '500',
        word,
        onSections: resolve,
        onNothing: () => resolve('nothing'),
      }),
    );

  it('sends the word URI-encoded and sections only the matches, apart from the kept pages', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getMemberList', page(member('1', JobId.COMMON)));
    cmd.answer('UnionCmd.searchUnionMember', page(member('2', JobId.ANCHOR)));
    await fetchPage(1);
    // Member 1 was kept by the page fetched before and must not show up among the matches.
    expect(shape((await search('小 明')) as MemberSection[])).toEqual([['主播', ['2']]]);
    // The space becomes %20, and each Chinese character becomes three encoded bytes.
    expect(cmd.sent[1]).toEqual({
      name: 'UnionCmd.searchUnionMember',
      fields: { unionid: '500', keyword: '%E5%B0%8F%20%E6%98%8E' },
    });
  });

  it('a word the text check refuses is told and sends nothing', async () => {
    const cmd = scriptCmd();
    // Refuses only for kind 5003, so the case also fails if the search passes another kind to the
    // check.
    vi.mocked(StringUtils.checkTextByShuMei).mockImplementation((_t, kind, cb) => cb(false, kind === 5003));
    expect(await search('坏词')).toBe('nothing');
    expect([cmd.sent.length, vi.mocked(toastShort).mock.calls]).toEqual([0, [[SENSITIVE_SEARCH_TIP]]]);
  });

  it.each([
    ['nobody found', page()],
    ['a refusal', { state: KXErrorCode.NotPermission }],
  ])('%s: nothing found', async (_what, answer) => {
    scriptCmd().answer('UnionCmd.searchUnionMember', answer as never);
    expect(await search('x')).toBe('nothing');
  });
});
