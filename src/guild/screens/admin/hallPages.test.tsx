/*
 * Covers the hall form from its pure checks up to the edit page that uses them. The first group
 * calls the check, cut and category functions directly; the second renders the page with scripted
 * server answers and looks at what is sent. Several page cases hold an answer back on purpose,
 * because the rule under test is what a second tap does while a request is still open. The text
 * check is stubbed to pass, and the case about a sensitive name overrides that stub.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioChannelRoomEditPage, SUBMIT_GUARD_MS } from './AudioChannelRoomEditPage';
import { chosenTypes, cutHallName, hallRefusal } from './hallChecks';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn(), commonTwoBtnDialog: vi.fn() }));

beforeEach(() => {
  vi.spyOn(SystemConfigTable, 'getFunRoomTypeList').mockReturnValue([
    { id: '1', name: '交友' },
    { id: '2', name: '电台' },
  ]);
  // Calls back at once with both arguments false, which lets a submit go on to the request.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, false));
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe('the hall form checks, in order', () => {
  // Some forms break more than one rule, so the expected toast also fixes the order of the checks:
  // '厅😀' without categories must complain about the emoji, and a form without cover and categories
  // about the cover.
  it.each([
    [
      'a name of blanks, even with a cover and categories',
      { name: '   ', cover: 'c', types: [1] },
      '请输入厅名称',
    ],
    ['no cover', { name: '厅', cover: '', types: [] }, '请上传厅封面'],
    [
      'an emoji, before the categories are looked at',
      { name: '厅😀', cover: 'c', types: [] },
      '不能用表情作为标题',
    ],
    ['a keycap emoji', { name: '1\uFE0F\u20E3厅', cover: 'c', types: [1] }, '不能用表情作为标题'],
    ['no category', { name: '厅', cover: 'c', types: [] }, '请至少选择一种厅分类'],
    ['a full form', { name: ' 一厅 ', cover: 'c', types: [2] }, null],
  ])('%s', (_what, form, tip) => {
    expect(hallRefusal(form)).toBe(tip);
  });

  it.each([
    ['a name within 14', '公会一厅', '公会一厅'],
    ['15 plain characters', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四'],
    // 13 characters and then a pair: cut by characters the pair stays whole.
    ['a pair across the 14th place', `${'厅'.repeat(13)}𠀀𠀁`, `${'厅'.repeat(13)}𠀀`],
  ])('the cut: %s', (_what, name, cut) => {
    // In the last case the name has 15 code points but 17 UTF-16 units. Keeping 14 code points
    // leaves 15 units, while a plain cut at 14 units would end in the middle of the pair.
    expect(cutHallName(name)).toBe(cut);
  });

  it('sends the chosen categories as ascending integers', () => {
    // Category '2' is present but false, so a key in the record is not enough to have it sent.
    expect(chosenTypes({ '3': true, '1': true, '2': false })).toEqual([1, 3]);
  });
});

function showPage(params: Record<string, unknown>) {
  // The cast lets each case pass just the params it is about; the guild id comes first and could
  // be overridden by them.
  render(<AudioChannelRoomEditPage componentId="h" params={{ unionId: '500', ...params } as never} />);
}

describe('the hall page', () => {
  it('a hall under review is read-only: no buttons, no editing', () => {
    showPage({ id: '3', roomName: encodeURIComponent('新厅'), logo: 'p', typeList: [1], status: 0 });
    expect([screen.queryByTestId('hall-submit'), screen.queryByTestId('hall-delete')]).toEqual([null, null]);
    expect((screen.getByTestId('hall-name') as HTMLInputElement).readOnly).toBe(true);
    // The name arrives URI-encoded and must be shown decoded.
    expect((screen.getByTestId('hall-name') as HTMLInputElement).value).toBe('新厅');
  });

  it.each([
    [
      'a change',
      { id: '1', roomName: encodeURIComponent('一厅'), logo: 'p', typeList: [2], status: 1 },
      'UnionVoiceRoomCmd.updateRoomData',
    ],
    [
      'a new hall',
      { isCreate: true, logo: 'p', typeList: [1], roomName: '新厅' },
      'UnionVoiceRoomCmd.createRoom',
    ],
  ])(
    'two quick taps on "提交资质审核" of %s send one request, for the guild it was opened on',
    async (_what, params, name) => {
      const cmd = scriptCmd();
      const answer = held();
      // The answer is held, so the first request is still open when the second tap comes.
      cmd.answer(name, { hold: answer.promise });
      showPage(params);
      fireEvent.click(screen.getByText('提交资质审核'));
      fireEvent.click(screen.getByText('提交资质审核'));
      await act(() => flush());
      expect(cmd.sent.map((s) => [s.name, s.fields.unionid])).toEqual([[name, '500']]);
      // The expected name is decoded and then encoded, which fits both cases: the existing hall
      // passes an encoded name, the new one a plain name, and either must be sent encoded exactly
      // once.
      expect(cmd.sent[0]!.fields).toMatchObject({
        roomname: encodeURIComponent(decodeURIComponent(String(params.roomName))),
        typelistList: params.typeList,
      });
      answer.resolve({ state: KXErrorCode.Success });
      await act(() => flush());
      expect(ROOT_NAVIGATOR.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused change frees the button; a change that never hears back frees it after the time-out', async () => {
    // Faking just these two leaves promises running, so answers can arrive while the time-out
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cmd = scriptCmd();
    const never = held();
    // One answer for each request expected: a refusal, then two that never settle.
    cmd.answer(
      'UnionVoiceRoomCmd.updateRoomData',
      { state: KXErrorCode.ParamError },
      { hold: never.promise },
      { hold: never.promise },
    );
    showPage({ id: '1', roomName: '一厅', logo: 'p', typeList: [2], status: 1 });
    const submit = async () => {
      fireEvent.click(screen.getByText('提交资质审核'));
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
    };
    await submit();
    // Gives the refusal time to arrive and free the button; a tap made too early would be
    // swallowed and the count below would stay at 1.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    await submit();
    expect(cmd.sent).toHaveLength(2);
    // The second request is still open, so this tap must be ignored and the count stays at 2.
    await submit();
    expect(cmd.sent).toHaveLength(2);
    // The guard was started by the second submit, and no time has passed on the faked clock since,
    // so advancing by its full length lets it run out.
    act(() => void vi.advanceTimersByTime(SUBMIT_GUARD_MS));
    await submit();
    expect(cmd.sent).toHaveLength(3);
  });

  it('a sensitive name is told and sends nothing', async () => {
    const cmd = scriptCmd();
    // Reports a hit through the second callback argument, and only for the check made with kind
    // 2025; other kinds pass.
    vi.mocked(StringUtils.checkTextByShuMei).mockImplementation((_t, kind, cb) => cb(false, kind === 2025));
    showPage({ isCreate: true, roomName: '坏厅', logo: 'p', typeList: [1] });
    fireEvent.click(screen.getByText('提交资质审核'));
    await act(() => flush());
    expect([cmd.sent.length, vi.mocked(toastShort).mock.calls]).toEqual([
      0,
      [['厅名称涉及敏感词，请重新编辑']],
    ]);
  });
});
