/*
 * Renders the report page with its surroundings stubbed and follows a report from the chosen
 * reason to the answer of the server. The text check, the upload, the picture picker and the
 * navigator are spies set up afresh before each test; the first two write their steps into a
 * shared `order` list, so a test can compare their sequence. Commands are answered by `scriptCmd`,
 * which also records what was sent. Small helpers press, type and read the form by its testIDs.
 * `open` has to come first in a test, as the other helpers look up what it rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts this call above the imports, so the page and this test get the same mocked
// `toastShort`.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { PickerCallback } from '@/platform/imagePicker/types';
import { Measure } from '@/platform/measure';
import { PhotoPicker, ResourceUploader } from '@/widgets/upload';
import { flush, held, scriptCmd } from '../../../test/cmdScript';
import { ReportUserPage } from './ReportUserPage';

/**
 * The two arguments the stubbed text check hands to its callback. They are read when the check
 * runs, so a test may set them after `beforeEach`.
 */
let verdict: [boolean, boolean];
let back: ReturnType<typeof vi.spyOn>;
let order: string[];
/**
 * The callback of the last picker opened. It is kept instead of run, so the test decides when the
 * pick ends and with what.
 */
let pick: PickerCallback | null;
let upload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  verdict = [false, false];
  order = [];
  pick = null;
  // Answers at once, inside the call, so no waiting is needed for the verdict itself.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, scene, cb) => {
    order.push(`check ${scene}`);
    cb(...verdict);
  });
  // Gives back one address per path, made from the file name: "/p/0.png" becomes
  // "userreport/0.png".
  upload = vi.spyOn(ResourceUploader, 'uploadResource').mockImplementation(async (paths, kind) => {
    order.push(`upload ${kind}`);
    return paths.map((p) => `userreport/${p.split('/').pop()}`);
  });
  vi.spyOn(PhotoPicker, 'multipleImageSelector').mockImplementation((_o, cb) => void (pick = cb));
  vi.spyOn(PhotoPicker, 'removePhotoAtIndex').mockImplementation(() => {});
  vi.spyOn(PhotoPicker, 'removeAllPhoto').mockImplementation(() => {});
  back = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
// Unmounting comes first, while the spies still stand: what the page does on its way out must
// reach the stubs and not the real navigator or picker.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

/**
 * An argument replaces the default as a whole, so `open({ currRoomId: undefined })` is a report
 * without a room. `callback` and the view are returned for tests that count calls or unmount.
 */
const open = (params: Record<string, unknown> = { currRoomId: 'A1' }) => {
  const callback = vi.fn();
  const view = render(<ReportUserPage params={{ userId: '100002', entrance: 2, callback, ...params }} />);
  return { callback, view };
};
const reason = (code: number) => fireEvent.click(screen.getByTestId(`report-reason-${code}`));
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('report-detail'), { target: { value: text } });
/**
 * Null means the field is not on the page, an empty string that it is there without text. The
 * first test relies on the difference.
 */
const detail = () => (screen.queryByTestId('report-detail') as HTMLTextAreaElement | null)?.value ?? null;
/**
 * A button without the attribute counts as enabled.
 */
const enabled = () => screen.getByTestId('report-submit').getAttribute('aria-disabled') !== 'true';
const submit = async () => {
  fireEvent.click(screen.getByTestId('report-submit'));
  await flush();
};
const toasts = () => vi.mocked(toastShort).mock.calls.map((c) => c[0]);
/**
 * Presses the "+" tile first, since that press is what fills `pick`; with the tile gone and no
 * earlier pick, `pick!` would throw. Numbering starts at 0 on each call, so two calls hand over
 * the same uris again.
 */
const addPictures = async (n: number) => {
  fireEvent.click(screen.getByTestId('report-add-picture'));
  await act(async () => pick!(Array.from({ length: n }, (_v, i) => ({ uri: `file:///p/${i}.png` }))));
};
/**
 * The single digit before the end keeps `report-picture-remove-1` out of the count.
 */
const tiles = () => screen.queryAllByTestId(/^report-picture-\d$/).length;

describe('the report form', () => {
  it('offers the four reasons; submitting needs a reason and a text', () => {
    open();
    expect(['色情欺诈', '垃圾广告', '骚扰谩骂', '政治敏感'].map((t) => !!screen.getByText(t))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // One pair for each step: the text in the field and whether submitting is enabled.
    const seen: [string | null, boolean][] = [];
    const note = () => seen.push([detail(), enabled()]);
    note();
    reason(2);
    note();
    type('广');
    note();
    // Another reason empties the text; the chosen one pressed again clears the choice.
    reason(3);
    note();
    type('骂人');
    reason(3);
    note();
    expect(seen).toEqual([
      [null, false],
      ['', false],
      ['广', true],
      ['', false],
      [null, false],
    ]);
  });

  it('the text stops at 100 characters and its counter follows', () => {
    open();
    reason(1);
    // 120 characters go in and 100 stay, so the counter reads "100/100" and not "120/100".
    type('字'.repeat(120));
    expect([detail()?.length, screen.getByTestId('report-detail-count').textContent]).toEqual([
      100,
      '100/100',
    ]);
  });

  it('holds at most three pictures: the "+" tile leaves at three and a removal brings it back', async () => {
    open();
    await addPictures(2);
    expect([tiles(), !!screen.queryByTestId('report-add-picture')]).toEqual([2, true]);
    // Two are held and four come in: one fills the last place, the other three are dropped.
    await addPictures(4);
    expect([tiles(), !!screen.queryByTestId('report-add-picture')]).toEqual([3, false]);
    fireEvent.click(screen.getByTestId('report-picture-remove-1'));
    expect([tiles(), !!screen.queryByTestId('report-add-picture')]).toEqual([2, true]);
    expect(PhotoPicker.removePhotoAtIndex).toHaveBeenCalledWith(1);
    // A cancelled pick keeps what was chosen.
    fireEvent.click(screen.getByTestId('report-add-picture'));
    // A cancelled pick arrives as an object with `didCancel`, not as a list of pictures.
    await act(async () => pick!({ didCancel: true }));
    expect(tiles()).toBe(2);
  });

  it("a picture tapped opens the preview of all of them from its tile's page x and y, as top and left", async () => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    open();
    await addPictures(2);
    // Page x and y told apart, as the preview takes them in as top and left.
    Measure.setBox('report-picture-1', { pageX: 104, pageY: 388, width: 82, height: 82 });
    try {
      fireEvent.click(screen.getByTestId('report-picture-1'));
    } finally {
      // Runs even when the click throws, so the box set here cannot reach a later test.
      Measure.reset();
    }
    // Only the modal's name and its params are compared; the arguments after them are left open.
    expect(shown.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'ImagePreview',
      expect.objectContaining({
        sources: [{ uri: 'file:///p/0.png' }, { uri: 'file:///p/1.png' }],
        index: 1,
        top: 104,
        left: 388,
        width: 82,
        height: 82,
      }),
    ]);
  });

  it('a report without pictures or room sends an empty list and room; two toasts, then back and the callback once', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    const { callback, view } = open({ currRoomId: undefined });
    reason(2);
    type('加我微信');
    await submit();
    // With no pictures the upload step is skipped altogether, not called with an empty list.
    expect(upload).not.toHaveBeenCalled();
    expect(cmd.sent.map((s) => s.name)).toEqual(['MyCmd.reportUserWarn']);
    expect(cmd.sent[0].fields).toMatchObject({
      illegalid: '100002',
      entrance: 2,
      reason: 2,
      imgsurlList: [],
      reportcontent: '加我微信',
      currroomid: '',
    });
    expect(typeof cmd.sent[0].fields.reporttime).toBe('number');
    // The page's own toast follows the report's one once that has gone, not on top of it.
    expect(toasts()).toEqual(['举报成功，我们将在24小时内处理']);
    // Waits in real time for the second toast. The check before it has already shown that only the
    // first was up right after the submit.
    await vi.waitFor(() => expect(toasts()).toEqual(['举报成功，我们将在24小时内处理', '举报内容已提交']), {
      timeout: 3000,
    });
    expect(back).toHaveBeenCalledTimes(1);
    // `pop` is a stub, so the page is still mounted after it has left. The unmount by hand shows
    // that leaving and unmounting together call the opener once, not twice.
    view.unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('pictures go up before the text check, and their addresses go with the report', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    open();
    reason(1);
    type('骗子');
    await addPictures(2);
    await submit();
    expect(order).toEqual(['upload 16', 'check 6002']);
    expect(upload.mock.calls[0][0]).toEqual(['/p/0.png', '/p/1.png']);
    expect(cmd.sent[0].fields).toMatchObject({
      imgsurlList: ['userreport/0.png', 'userreport/1.png'],
      currroomid: 'A1',
    });
  });

  // An empty list of addresses is how a failed upload looks to the page. The step is still
  // recorded. This is a function because `upload` is created anew in `beforeEach` and can be
  // changed only inside the test.
  const failUpload = () =>
    upload.mockImplementation(async (_p: readonly string[], kind: number) => {
      order.push(`upload ${kind}`);
      return [];
    });
  // Columns after the name: the arrangement, the scripted answer, the steps expected in `order`,
  // the number of commands sent and the toasts.
  it.each<[string, () => void, unknown, string[], number, string[]]>([
    ['a failed upload', failUpload, { state: 0 }, ['upload 16'], 0, ['上传图片失败']],
    [
      'a sensitive text, after the upload',
      () => (verdict = [false, true]),
      { state: 0 },
      ['upload 16', 'check 6002'],
      0,
      ['举报文案涉及敏感词，请重新编辑'],
    ],
    [
      'a refusal of the server',
      () => {},
      { state: KXErrorCode.ContentAllegedViolation },
      ['upload 16', 'check 6002'],
      1,
      ['__server__'],
    ],
    ['a lost request', () => {}, { reject: 100 }, ['upload 16', 'check 6002'], 1, []],
  ])('%s hides the overlay and keeps the form', async (_l, arrange, answer, steps, sent, shown) => {
    arrange();
    const cmd = scriptCmd(answer as never);
    const { callback } = open();
    reason(4);
    type('说明');
    await addPictures(1);
    await submit();
    expect(order).toEqual(steps);
    expect(cmd.sent.length).toBe(sent);
    // The joined toasts are the failure message, so a wrong count shows which texts came.
    expect(toasts().length, toasts().join()).toBe(shown.length);
    // `__server__` marks a toast whose wording is not compared; for that row just the count of one
    // holds.
    if (shown[0] !== '__server__') expect(toasts()).toEqual(shown);
    expect(toasts()).not.toContain('举报内容已提交');
    // The overlay is gone, text and picture are still there and nothing was popped, so the user
    // can submit again.
    expect([screen.queryByTestId('report-sending'), detail(), tiles(), back.mock.calls.length]).toEqual([
      null,
      '说明',
      1,
      0,
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows "提交审核中..." while the report runs, and the back key does not leave then', async () => {
    // An answer that stays open until the test resolves it, which keeps the page in its sending
    // state.
    const answer = held();
    scriptCmd({ hold: answer.promise });
    const { callback } = open();
    reason(2);
    type('广告');
    await submit();
    expect(screen.getByTestId('report-sending').textContent).toBe('提交审核中...');
    fireEvent.click(screen.getByTestId('report-submit'));
    await flush();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // Neither the back press nor the second submit has moved the page or told the opener while the
    // answer is open.
    expect([back.mock.calls.length, callback.mock.calls.length]).toEqual([0, 0]);
    answer.resolve({ state: KXErrorCode.Success });
    await flush();
    expect([
      screen.queryByTestId('report-sending'),
      back.mock.calls.length,
      callback.mock.calls.length,
    ]).toEqual([null, 1, 1]);
  });

  // The opener is told on the way out, with or without the back button; a forced leave is the one
  // case here that stays silent.
  it.each([
    ['the back button', true, false, 1],
    ['a close without back', false, false, 1],
    ['a forced leave', false, true, 0],
  ])('the opener hears of %s (back %s, forced %s) %i time(s)', (_l, pressBack, forced, calls) => {
    const dismissAll = vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
    const { callback, view } = open();
    if (pressBack) fireEvent.click(screen.getByTestId('title-bar-back'));
    // Wrapped in `act`, as the event reaches a mounted component from outside React's own event
    // handling.
    if (forced) act(() => EventCenter.dispatchEntity(null, 'USER_FORCE_LEAVE'));
    view.unmount();
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(dismissAll).toHaveBeenCalledTimes(forced ? 1 : 0);
    // The picker's own selection is emptied once on each of the three ways out.
    expect(PhotoPicker.removeAllPhoto).toHaveBeenCalledTimes(1);
  });

  it('"举报管理条例" opens the rules page with a time stamp', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    // A fixed clock makes the stamp at the end of the address comparable digit by digit.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    open();
    fireEvent.click(screen.getByTestId('report-rules'));
    const url = String((push.mock.calls[0][0].params as { url: string }).url);
    expect(url).toMatch(/report.*[?&]timestamp=1700000000000$/);
  });
});
