/*
 * Exercises the profile editors' parts by rendering them in a DOM and checking what the user sees,
 * what callbacks receive and what lands in the store. The real `appStore` is shared by the cases,
 * so its profile and photo slices are reset before each one. Toasts are collected in an array and
 * the navigator's closing calls are stubbed, which means a dialog that "closes" stays mounted
 * until the test unmounts it. Server replies, the photo picker, the upload and the game table are
 * scripted where a case needs them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GameNameTable } from '@/config/readers/gameTables';
import { StaticDataManager } from '@/config/tables';
import { LetterIndexedList } from '@/widgets/lists/LetterIndexedList';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PhotoPicker, ResourceUploadService } from '@/widgets/upload';
import {
  ChangeSexTips,
  ChangeUserInfoTips,
  INFO_TIP_ANSWER_MS,
  PersonEditCancelModal,
  SelectSexView,
} from './editDialogs';
import { PersonEditBorning, startDate } from './PersonEditBorning';
import { PersonEditGame } from './PersonEditGame';
import { PersonEditNickName } from './PersonEditNickName';
import { PersonEditSignture } from './PersonEditSignture';
import { ProfilePhotoWall, WALL_GRID } from './ProfilePhotoWall';
import { ProfileTextInput } from './ProfileTextInput';

/**
 * `vi.mock` is moved above the imports, so its factory can't rely on an ordinary constant of this
 * module; `vi.hoisted` creates the array early enough.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({
  toastShort: (t: string) => void toasts.push(String(t)),
  toastShortTime: (t: string) => void toasts.push(String(t)),
}));

/**
 * Both helpers read the store anew at each call, so an assertion sees the state after the last
 * dispatch. The `!` relies on `joinAllSlices` having run in `beforeEach`.
 */
const edit = () => appStore.getState().mineEdit!;
const photos = () => appStore.getState().minePhoto!.photoIds;
/**
 * One visible character but two UTF-16 units, which the signature counter case depends on.
 */
const EMOJI = '\u{1F600}';

beforeEach(() => {
  // Empties the array in place, because the toast mock keeps pushing into this same object.
  toasts.length = 0;
  // The slices must be joined before the two resets are dispatched, or no reducer would be there
  // to handle them.
  joinAllSlices(appStore);
  appStore.dispatch({ type: T.GET_LIVE_MINE_EMPTY_REDUCERS });
  appStore.dispatch({ type: T.PERSONNAL_CLEAR_PHOTO });
  // The stubs keep real navigation out and double as counters: the cases read `mock.calls` to tell
  // whether a screen or dialog asked to close.
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
});

// Unmounting comes first, while the stubs still stand, because some components act on unmount; the
// signature editor writes to the store then. Real timers come back last, for the cases that faked
// them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Sets the field's whole text in one change event, replacing what was there. It is not held back
 * by `maxLength` as a user's typing would be.
 */
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });

describe('the profile text input', () => {
  it.each([
    ['drops emoji unless allowed', {}, `a${EMOJI}b`, 'ab'],
    ['keeps emoji when allowed', { enableEmoji: true }, `a${EMOJI}b`, `a${EMOJI}b`],
    ['drops special characters on request', { needRemoveSpecailChar: true }, 'a,b!c', 'abc'],
  ])('%s', (_n, props, typed, shown) => {
    const changed: string[] = [];
    render(<ProfileTextInput testID="in" {...props} onChangeText={(t) => changed.push(t)} />);
    type('in', typed);
    // The filtered text has to reach both sides: `onChangeText` is called once with it, and the
    // field shows it too.
    expect([changed, (screen.getByTestId('in') as HTMLInputElement).value]).toEqual([[shown], shown]);
  });

  it('hands the limit to the platform input and cuts a longer text when editing ends', () => {
    const changed: string[] = [];
    const ended = vi.fn();
    render(
      <ProfileTextInput
        testID="in"
        maxLength={4}
        onChangeText={(t) => changed.push(t)}
        onEndEditing={ended}
      />,
    );
    const input = screen.getByTestId('in') as HTMLInputElement;
    expect(input.maxLength).toBe(4);
    // The scripted change gets past the platform's limit of 4, standing in for a text that arrives
    // too long. It is first reported whole as 'abcdef'; the blur then cuts it to 'abcd', reports
    // that as a second change and ends editing once.
    type('in', 'abcdef');
    fireEvent.blur(input);
    expect([changed, input.value, ended.mock.calls.length]).toEqual([['abcdef', 'abcd'], 'abcd', 1]);
  });

  // `value` acts as a starting text. After the rerender with "b" the field still shows 'a', so a
  // parent that wants to replace the text has to go through the ref.
  it('setText and clear replace the text without telling onChangeText; a new value prop is not taken over', () => {
    const changed: string[] = [];
    const ref = createRef<ProfileTextInput>();
    const { rerender } = render(
      <ProfileTextInput ref={ref} testID="in" value="a" onChangeText={(t) => changed.push(t)} />,
    );
    rerender(<ProfileTextInput ref={ref} testID="in" value="b" onChangeText={(t) => changed.push(t)} />);
    const value = () => (screen.getByTestId('in') as HTMLInputElement).value;
    const seen = [value()];
    act(() => ref.current!.setText('xyz'));
    seen.push(value());
    act(() => ref.current!.clear());
    seen.push(value());
    expect([seen, changed]).toEqual([['a', 'xyz', ''], []]);
  });
});

describe('the signature editor', () => {
  // 'hi' counts 2, and the emoji adds two units for 4. The 45 letters go in as one change and are
  // cut to 40 on blur, so the last count is read after that.
  it('counts UTF-16 units (an emoji is two) and stops at 40', () => {
    render(<PersonEditSignture componentId="sig" params={{ signatureText: 'hi' }} />);
    const count = () => screen.getByTestId('signature-count').textContent;
    const seen = [count()];
    type('signature-input', `hi${EMOJI}`);
    seen.push(count());
    type('signature-input', 'x'.repeat(45));
    fireEvent.blur(screen.getByTestId('signature-input'));
    seen.push(count());
    expect(seen).toEqual(['2/40', '4/40', '40/40']);
  });

  it.each([
    ['without typing', undefined, '旧签名'],
    ['after typing', '新的', '新的'],
  ])('writes the text into the profile when it closes %s', (_n, typed, stored) => {
    // The store starts with 'x', which differs from both expected texts, so a match proves that
    // closing the editor wrote it, even when nothing was typed.
    appStore.dispatch({ type: T.PERSONNAL_UPDATE_SIGNTURE, payload: 'x' });
    const { unmount } = render(<PersonEditSignture componentId="sig" params={{ signatureText: '旧签名' }} />);
    if (typed) type('signature-input', typed);
    unmount();
    expect(edit().signture).toBe(stored);
  });
});

describe('the game chooser', () => {
  beforeEach(() => {
    // Reports the table as loaded at once, without reading any file; the names then come from the
    // `getList` stub below.
    vi.spyOn(StaticDataManager, 'loadExcelData').mockImplementation(((
      _n: string,
      done?: (ok: boolean) => void,
    ) => done?.(true)) as never);
    vi.spyOn(GameNameTable, 'getList').mockReturnValue([
      { gameName: '王者荣耀' },
      { gameName: '和平精英' },
      { gameName: '阴阳师' },
    ]);
  });

  it('checks the liked games, hands the choice back at each tap, and filters by part of the name', async () => {
    const back: string[][] = [];
    render(
      <Provider store={appStore}>
        <PersonEditGame
          componentId="games"
          params={{ lovegamesList: ['阴阳师'], fnCallBack: (l: string[]) => back.push(l) }}
        />
      </Provider>,
    );
    // Lets pending async work finish, so that the rows exist before they are looked up.
    await act(() => flush());
    const checked = (name: string) => screen.getByTestId(`game-row-${name}`).getAttribute('aria-checked');
    expect(['王者荣耀', '阴阳师'].map(checked)).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('game-row-王者荣耀'));
    fireEvent.click(screen.getByTestId('game-row-阴阳师'));
    // Starting from ['阴阳师'], the first tap appends '王者荣耀' and the second removes '阴阳师'. The first
    // array still holds both names afterwards, so each tap must hand out a new list instead of
    // changing the earlier one.
    expect(back).toEqual([['阴阳师', '王者荣耀'], ['王者荣耀']]);
    expect(checked('王者荣耀')).toBe('true');
    type('game-search', '和平');
    // The filtered rows are checked after pending work has run, not straight after typing.
    await act(() => flush());
    expect(screen.queryByTestId('game-row-王者荣耀')).toBeNull();
    expect(screen.getByTestId('game-row-和平精英')).toBeTruthy();
  });
});

describe('the letter-indexed list', () => {
  // 'B' has no rows, so the index reads 'AW' and no section header is drawn for it. When the sole
  // section is empty, the list itself disappears and `emptyView` takes its place.
  it('leaves out sections without rows, in the list and in the index; no rows shows the empty view', () => {
    const sections = [
      { letter: 'A', data: ['a1', 'a2'] },
      { letter: 'B', data: [] },
      { letter: 'W', data: ['w1'] },
    ];
    const row = (item: string) => <Text>{item}</Text>;
    const { rerender } = render(<LetterIndexedList sections={sections} keyOf={(i) => i} renderItem={row} />);
    const letters = screen.getByTestId('letter-list-index').textContent;
    expect([letters, screen.queryByTestId('letter-list-section-B'), screen.getByText('w1')]).toEqual([
      'AW',
      null,
      expect.anything(),
    ]);
    rerender(
      <LetterIndexedList
        sections={[{ letter: 'B', data: [] }]}
        keyOf={(i) => i}
        renderItem={row}
        emptyView={<Text>空</Text>}
      />,
    );
    expect([screen.queryByTestId('letter-list'), screen.getByText('空')]).toEqual([null, expect.anything()]);
  });
});

describe('the dialogs', () => {
  // Three rounds share one `answers` array. The refused send adds nothing, the accepted one adds
  // true, and the left button adds false without sending, so the count of sent commands stays at
  // 2.
  it('ChangeSexTips sends the sex on " 确定 " and answers true only when the server took it', async () => {
    const cmd = scriptCmd();
    const answers: boolean[] = [];
    cmd.answer('MyCmd.updateSex', { state: KXErrorCode.NotPermission }, { state: KXErrorCode.Success });
    render(<ChangeSexTips params={{ sex: 2, callback: ((ok: boolean) => answers.push(ok)) as never }} />);
    fireEvent.click(screen.getByTestId('sex-tips-right'));
    await act(() => flush());
    expect([cmd.sent.map((s) => s.fields), answers]).toEqual([[{ sex: 2 }], []]);
    // The dismissal is stubbed, so the old dialog would stay in the DOM and its testIDs would
    // clash with those of the next render.
    cleanup();
    render(<ChangeSexTips params={{ sex: 2, callback: ((ok: boolean) => answers.push(ok)) as never }} />);
    fireEvent.click(screen.getByTestId('sex-tips-right'));
    await act(() => flush());
    cleanup();
    render(<ChangeSexTips params={{ sex: 1, callback: ((ok: boolean) => answers.push(ok)) as never }} />);
    expect(screen.getByTestId('sex-tips-left').textContent).toBe(' 取消 ');
    fireEvent.click(screen.getByTestId('sex-tips-left'));
    expect([answers, cmd.sent.length]).toEqual([[true, false], 2]);
  });

  it('ChangeUserInfoTips answers shortly after it closed', () => {
    // Must precede the click, because the timer started by the answer has to be a fake one for the
    // test to advance it.
    vi.useFakeTimers();
    const answers: boolean[] = [];
    render(<ChangeUserInfoTips params={{ callback: ((ok: boolean) => answers.push(ok)) as never }} />);
    expect(screen.getByText(/1个月内只能修改1次个人主页/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('info-tips-right'));
    // By now the dialog has asked to close but the answer is still waiting; it comes once
    // `INFO_TIP_ANSWER_MS` has passed.
    expect(answers).toEqual([]);
    act(() => vi.advanceTimersByTime(INFO_TIP_ANSWER_MS));
    expect([answers, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([[true], 1]);
  });

  // Three ways out give three dismissals but a single answer, the one from the tapped row.
  it('SelectSexView hands the chosen text back; cancel and outside only close it', () => {
    const chosen: string[] = [];
    render(<SelectSexView params={{ callback: ((t: string) => chosen.push(t)) as never }} />);
    fireEvent.click(screen.getByTestId('sex-女'));
    cleanup();
    render(<SelectSexView params={{ callback: ((t: string) => chosen.push(t)) as never }} />);
    fireEvent.click(screen.getByTestId('sex-cancel'));
    cleanup();
    render(<SelectSexView params={{ callback: ((t: string) => chosen.push(t)) as never }} />);
    fireEvent.click(screen.getByTestId('screen-SelectSexView-outside'));
    expect([chosen, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([['女'], 3]);
  });

  // No button is pressed here, so the listener's single call comes from the unmount alone.
  it('PersonEditCancelModal keeps a tap outside when it may not be cancelled, and tells when it goes away', () => {
    const gone = vi.fn();
    const { unmount } = render(
      <PersonEditCancelModal
        params={{
          content: '放弃对资料的修改?',
          button1: '继续编辑',
          canNotCancel: true,
          unMountListener: gone,
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('screen-PersonEditCancelModal-outside'));
    expect(vi.mocked(ROOT_NAVIGATOR.dismissModal)).not.toHaveBeenCalled();
    unmount();
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

describe('the small editors', () => {
  // Surrounding spaces are trimmed before saving: '  新名字 ' is stored as '新名字'. A job may be saved
  // empty, unlike a nickname.
  it.each([
    [true, '  新名字 ', 'nickName', '新名字'],
    [false, ' 厨师', 'jobValue', '厨师'],
    [false, '', 'jobValue', ''],
  ] as const)('the text editor (nickname %s) saves %j as %s', (forName, typed, key, stored) => {
    // With 'old' stored first, an expected '' can be met only by a real write and not by a field
    // that was never set.
    appStore.dispatch({
      type: forName ? T.PERSONNAL_UPDATE_NICKNAME : T.PERSONNAL_UPDATE_JOB,
      payload: 'old',
    });
    render(<PersonEditNickName componentId="n" params={{ isEditNickName: forName, textValue: 'old' }} />);
    type('name-input', typed);
    fireEvent.click(screen.getByTestId('name-save'));
    expect(edit()[key]).toBe(stored);
  });

  // Three spaces count as empty after trimming. The refusal shows a toast and `pop` is not called,
  // so the editor stays open for another try.
  it('an empty nickname is refused and the old one kept', () => {
    appStore.dispatch({ type: T.PERSONNAL_UPDATE_NICKNAME, payload: 'old' });
    render(<PersonEditNickName componentId="n" params={{ isEditNickName: true, textValue: 'old' }} />);
    type('name-input', '   ');
    fireEvent.click(screen.getByTestId('name-save'));
    expect([edit().nickName, toasts, vi.mocked(ROOT_NAVIGATOR.pop).mock.calls.length]).toEqual([
      'old',
      ['昵称不能为空'],
      0,
    ]);
  });

  // The screen gets no date through params and reads the store. Going from 31 March to February
  // pulls the day back to 29, since 1996 is a leap year, and the sign written alongside belongs to
  // that corrected date.
  it('the birthday chooser starts on the stored date, keeps the day within the month, and writes date and sign', () => {
    appStore.dispatch({ type: T.PERSONNAL_UPDATE_BORNING, payload: '1996-03-31' });
    render(
      <Provider store={appStore}>
        <PersonEditBorning componentId="b" />
      </Provider>,
    );
    expect(screen.getByTestId('birthday-day-31').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('birthday-month-2'));
    fireEvent.click(screen.getByTestId('birthday-confirm'));
    expect([edit().borningDate, edit().constellation]).toEqual(['1996-02-29', '双鱼座']);
  });

  // The fallback is 1 January 1980, although the year list passed in begins with 1979; it is
  // therefore not simply the first entry of the list.
  it.each([
    ['a stored date within the years', '1980-05-06', { year: 1980, month: 5, day: 6 }],
    ['no date', '', { year: 1980, month: 1, day: 1 }],
    ['a date before the first year', '1970-01-01', { year: 1980, month: 1, day: 1 }],
    ['a day the month does not have', '1990-02-30', { year: 1980, month: 1, day: 1 }],
  ])('starts on %s', (_n, birthday, start) => {
    expect(startDate(birthday, ['1979', '1980', '1981'])).toEqual(start);
  });
});

describe('the photo wall', () => {
  const detail = { getBannersList: () => ['a.png', 'b.png'] };
  const wall = (changeTime: number, saveEnable?: (b: boolean) => void) =>
    render(<ProfilePhotoWall userInfos={detail} changeTime={changeTime} updateSaveEnable={saveEnable} />);

  // Mounting alone fills the store from the detail. The number in the remove button's testID is
  // the photo's position, so 0 takes out 'a.png'.
  it('puts the photos of the detail into the store; removing one takes it out', () => {
    wall(1);
    expect(photos()).toEqual(['a.png', 'b.png']);
    fireEvent.click(screen.getByTestId('photo-remove-0'));
    expect(photos()).toEqual(['b.png']);
  });

  it('adds a photo through the upload, busy while it runs', async () => {
    // The promise's executor runs as soon as the promise is created and puts its resolver here, so
    // the test decides when the upload ends. The no-op gives the variable a value until then.
    let finish: (path: string) => void = () => undefined;
    vi.spyOn(PhotoPicker, 'sigleImageSelector').mockImplementation((_o, cb) => cb({ path: '/tmp/p.png' }));
    const upload = vi
      .spyOn(ResourceUploadService, 'uploadLogo')
      .mockReturnValue(new Promise<string>((ok) => (finish = ok)));
    const busy: boolean[] = [];
    wall(1, (enabled) => busy.push(enabled));
    fireEvent.click(screen.getByTestId('photo-add'));
    // This second tap comes while the first upload is still pending and must be ignored: a single
    // upload is recorded.
    fireEvent.click(screen.getByTestId('photo-add'));
    expect([busy, upload.mock.calls.map((c) => c.slice(0, 2))]).toEqual([[false], [['/tmp/p.png', 1]]]);
    // Finishing the upload enables saving again, which turns [false] into [false, true], and
    // appends the returned path after the existing photos.
    await act(async () => finish('userlogo/new.jpg'));
    expect([busy, photos()]).toEqual([
      [false, true],
      ['a.png', 'b.png', 'userlogo/new.jpg'],
    ]);
  });

  // A `changeTime` of 0 means no change is left. Each refused tap shows its own toast, the picker
  // never opens and the photos stay as they were.
  it('with the month used, adding and removing are refused with the monthly toast', () => {
    const pick = vi.spyOn(PhotoPicker, 'sigleImageSelector');
    wall(0);
    fireEvent.click(screen.getByTestId('photo-add'));
    fireEvent.click(screen.getByTestId('photo-remove-1'));
    expect([pick.mock.calls.length, photos(), toasts]).toEqual([
      0,
      ['a.png', 'b.png'],
      ['1个月只能修改1次，您已经用过了哦', '1个月只能修改1次，您已经用过了哦'],
    ]);
  });

  it('a long press lets a photo be dragged onto the next slot, which swaps them; the list scrolls again after', () => {
    // The long press is measured by a timer, so time is faked before the pointer goes down.
    vi.useFakeTimers();
    const scroll: boolean[] = [];
    render(<ProfilePhotoWall userInfos={detail} changeTime={1} updateScrollEnable={(b) => scroll.push(b)} />);
    const first = screen.getByTestId('photo-slot-0');
    // One step of the grid, a photo plus the gap beside it; moving the pointer this far right
    // lands it on slot 1.
    const width = WALL_GRID.size + WALL_GRID.gap;
    fireEvent.pointerDown(first, { clientX: 10, clientY: 10, pointerId: 1 });
    // Moving before the long press has turned dragging on moves nothing.
    fireEvent.pointerMove(first, { clientX: 10 + width, clientY: 10, pointerId: 1 });
    expect(photos()).toEqual(['a.png', 'b.png']);
    // Holding this long turns dragging on, so the same move that did nothing before now counts.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(first, { clientX: 10 + width, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(first, { pointerId: 1 });
    // The two photos have changed places, and the scroll callback was told false for the drag and
    // true after the release, so the surrounding list is not left locked.
    expect([photos(), scroll]).toEqual([
      ['b.png', 'a.png'],
      [false, true],
    ]);
  });
});
