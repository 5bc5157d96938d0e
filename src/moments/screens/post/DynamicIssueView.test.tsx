/*
 * Drives the page for writing a moment as a user would, by typing, tapping and answering its
 * dialogs, and checks what is stored, sent and closed. The command channel, the uploads, the text
 * check and the navigator are scripted, while draft storage and the media picker are the app's own
 * shared objects. Because those outlive a case, the setup empties them and the teardown puts back
 * the ports and the platform. Answers to commands have to be scripted before the tap that sends
 * them, and dialogs are answered by calling their recorded listeners.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FS } from '@/platform/fs';
import { Measure } from '@/platform/measure';
import { Navigation } from '@/platform/navigation';
import { setOS } from '@/platform/os';
import { SoftInputMode, SoftKeyboardUtilModule } from '@/platform/softKeyboard';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { ResourceUploader } from '@/widgets/upload/ResourceUploader';
import { flush, held, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { installMomentPorts, momentPortDefaults } from '@/moments/services/momentPorts';
import { DynamicIssueView } from './DynamicIssueView';
import { toggleTopic } from './topicSelection';

// Both toast functions are replaced, so the cases can check the wording without anything being
// drawn.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * The part of a dialog's parameters the cases use. In the draft question, button1 is "放弃" and
 * button2 is "保存".
 */
type DialogParams = {
  content: string;
  button1: string;
  button2: string;
  btn1ClickListener(): void;
  btn2ClickListener(): void;
};

/**
 * Made anew before each case, so counts such as the number of dialogs start from nothing.
 */
let cmd: CmdScript;
let dialogs: DialogParams[];
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  joinAllSlices();
  GlobalCache.loginUserId = '100001';
  setOS('ios');
  // The picker is shared by the whole app; pictures or a clip left in it would show up on the next
  // page opened.
  MediaPickerService.resetCacheData();
  WhiteHorseFlag.setIsWhiteHorseFlag(false);
  // An empty draft is stored, so a page opened without further setup has no content and closes
  // without asking.
  await LocalStorage.saveDynamicDraft({ images: [], voice: null, text: '', topics: [], video: null });
  cmd = scriptCmd();
  dialogs = [];
  // Dialogs are collected and not drawn. Returning true tells the caller that the dialog was
  // shown.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_name, params) => {
    dialogs.push(params as unknown as DialogParams);
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  // Closing is only counted. The page stays mounted after a pop, so a case can go on using it.
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  // The text check answers at once with false for both flags, which lets the posts in these cases
  // go through.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _s, cb) => cb(false, false));
  vi.spyOn(ResourceUploader, 'uploadResource').mockImplementation(async (paths, kind) =>
    paths.map((p) => `server/${kind}/${p.split('/').pop()}`),
  );
  vi.mocked(toastShort).mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Puts back the default ports, since the room audio case installs its own.
  installMomentPorts(momentPortDefaults);
  MediaPickerService.resetCacheData();
  setOS('ios');
});

/**
 * Renders the page and flushes, so that the stored draft has been loaded before a case looks at
 * it. The component id is fixed because the back swipe case expects it.
 */
async function openPage(params: Record<string, unknown> = {}) {
  const ref = createRef<DynamicIssueView>();
  render(<DynamicIssueView ref={ref} componentId="issue-1" params={params} />);
  await act(flush);
  return ref;
}
const input = () => screen.getByPlaceholderText('记录这一刻，晒给懂的人看…') as HTMLTextAreaElement;
/**
 * The void makes the callback return nothing, so act runs it synchronously.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
/**
 * The flush runs inside act, so the promises started by the tap settle and their state changes are
 * drawn before the case goes on.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await flush();
  });
};
/**
 * Reading rejects when no draft is stored; here that becomes null, so a cleared draft can be
 * compared directly.
 */
const storedDraft = () => LocalStorage.getDynamicDraft().catch(() => null);
/**
 * Only the posts among the commands sent; the page also sends others, such as the one for topic
 * tags.
 */
const issued = () => cmd.sent.filter((s) => s.name === 'MomentCmd.issueMoment').map((s) => s.fields);
/**
 * Scripts one successful answer. Several scripted answers are used up in order, so a failure can
 * be set before a success.
 */
const answerIssue = (data: unknown = {}) =>
  cmd.answer('MomentCmd.issueMoment', { state: KXErrorCode.Success, data });
/**
 * Answers the newest dialog: 0 presses the first button and 1 the second. The newest matters where
 * one question leads to another.
 */
const choose = async (i: 0 | 1) => {
  await act(async () => {
    (i === 0 ? dialogs.at(-1)!.btn1ClickListener : dialogs.at(-1)!.btn2ClickListener)();
    await flush();
  });
};

describe('the draft', () => {
  it('"保存" keeps the text; the page opens on it next time with its count', async () => {
    await openPage();
    await type('一行字');
    await tap('dynamic-issue-cancel');
    expect([dialogs[0]?.content, dialogs[0]?.button1, dialogs[0]?.button2]).toEqual([
      '要保存草稿吗?',
      '放弃',
      '保存',
    ]);
    await choose(1);
    expect(await storedDraft()).toMatchObject({ text: '一行字', images: [], selectTopics: [] });
    // Unmounts the page, so the second one can get the text only from storage.
    cleanup();
    await openPage();
    // The three characters are counted one by one against the limit of 300.
    expect([input().value, screen.getByTestId('dynamic-issue-counter').textContent]).toEqual([
      '一行字',
      '3/300',
    ]);
  });

  it('"放弃" clears the stored draft', async () => {
    // The old text makes the page non-empty, so cancelling asks; "放弃" must then both clear the
    // draft and close once.
    await LocalStorage.saveDynamicDraft({ images: [], voice: null, text: '旧的', topics: [], video: null });
    await openPage();
    await tap('dynamic-issue-cancel');
    await choose(0);
    expect([await storedDraft(), pop.mock.calls.length]).toEqual([null, 1]);
  });

  it('an empty page closes without a question; only spaces still ask', async () => {
    await openPage();
    await tap('dynamic-issue-cancel');
    expect([dialogs.length, pop.mock.calls.length]).toEqual([0, 1]);
    // The mocked pop left the page up, so the same page can be tried again, now with three spaces
    // as its text.
    await type('   ');
    await tap('dynamic-issue-cancel');
    expect(dialogs.length).toBe(1);
  });

  it('a saved clip over music reopens with the clip box and the panel closed; it goes out as a plain clip', async () => {
    await openPage();
    // The music flag is set before the clip is shown, as the clip has to be saved while marked as
    // having music.
    act(() => {
      MediaPickerService.hasBGM = true;
      MediaPickerService.showVoice({ filePath: '/rec/c.aac', duration: 6 });
    });
    await tap('dynamic-issue-cancel');
    await choose(1);
    cleanup();
    await openPage();
    expect([!!screen.queryByTestId('voice-clip-preview'), screen.queryByTestId('voice-record-view')]).toEqual(
      [true, null],
    );
    answerIssue();
    await tap('dynamic-issue-publish');
    // A reopened clip is posted with type 3, although it was saved with music.
    expect(issued()[0]?.conttype).toBe(3);
  });
});

describe('the snapshot road', () => {
  // Runs after the outer setup and replaces its empty draft, so each case starts with a stored
  // draft and a snapshot that know nothing of each other.
  beforeEach(async () => {
    await LocalStorage.saveDynamicDraft({
      images: [],
      voice: null,
      text: '没看到的草稿',
      topics: [],
      video: null,
    });
    MediaPickerService.updateBottomSelType(0);
    MediaPickerService.imageListAdd({ uri: 'file:///cut/snap.jpg' });
  });

  it('shows the snapshot in the grid and not the stored draft', async () => {
    // The flag makes the page open on the picker's pictures: the snapshot is in the grid and the
    // text box stays empty.
    await openPage({ isFromCutView: true });
    expect([!!screen.queryByTestId('dynamic-issue-picture-0'), input().value]).toEqual([true, '']);
  });

  // A row with null posts the snapshot; the other discards it. Neither may touch the draft,
  // because the user was never shown it.
  it.each([
    ['"放弃"', [0]],
    ['a post', null],
  ])('%s leaves the stored draft alone', async (_name, answers) => {
    await openPage({ isFromCutView: true });
    if (answers) {
      await tap('dynamic-issue-cancel');
      await choose(0);
    } else {
      answerIssue();
      await tap('dynamic-issue-publish');
    }
    expect((await storedDraft())?.text).toBe('没看到的草稿');
  });

  // The first "保存" only raises a second question, so two dialogs exist and the old draft is still
  // there. The second "保存" replaces it with the snapshot.
  it('"保存" asks before it replaces the draft the user has not seen', async () => {
    await openPage({ isFromCutView: true });
    await tap('dynamic-issue-cancel');
    await choose(1);
    expect([dialogs.length, (await storedDraft())?.text]).toEqual([2, '没看到的草稿']);
    await choose(1);
    expect((await storedDraft())?.images).toEqual([{ uri: 'file:///cut/snap.jpg' }]);
  });
});

describe('a chosen picture tapped', () => {
  // Removes the measured box and the written file. The unlink fails when a case never wrote the
  // file, and that is ignored.
  afterEach(async () => {
    Measure.reset();
    await FS.unlink('/album/b.png').catch(() => undefined);
  });

  it("opens the preview of all the chosen pictures from it, with its tile's measured page x and y", async () => {
    // The album's copy of the second lies in the phone's files; the first is gone from them.
    await FS.writeFile('/album/b.png', 'iVBORw0KGgo=', 'base64');
    MediaPickerService.updateBottomSelType(0);
    MediaPickerService.imageListAdd({ uri: 'file:///album/a.jpg' });
    MediaPickerService.imageListAdd({ uri: 'file:///album/b.png' });
    // Opened on the pictures just chosen, as after the cut view.
    await openPage({ isFromCutView: true });
    // Page x and y told apart, as the preview takes them in as top and left.
    Measure.setBox('dynamic-issue-picture-1', { pageX: 128, pageY: 310, width: 112, height: 112 });
    await tap('dynamic-issue-picture-1');
    // Takes the last modal opened. The navigator is mocked, so the preview's parameters are
    // checked without drawing it.
    const [name, params] = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.at(-1)!;
    expect([name, params]).toEqual([
      'ImagePreview',
      expect.objectContaining({
        // The web draws no file address: a picture in the files is shown from its bytes.
        sources: [{ uri: 'file:///album/a.jpg' }, { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
        index: 1,
        top: 128,
        left: 310,
        width: 112,
        height: 112,
      }),
    ]);
  });
});

describe('publishing', () => {
  it('a post shows the review text, logs it, clears the draft, closes and hands the new item over', async () => {
    const onSent = vi.fn();
    const log = vi.spyOn(HttpService, 'appLogData').mockImplementation(() => {});
    await LocalStorage.saveDynamicDraft({ images: [], voice: null, text: '早安', topics: [], video: null });
    const item = message('MomentResult.SquareMomentVO', { moments: { id: '9001' } });
    // Scripted before the page opens, so the answer is ready when the post goes out.
    answerIssue(item);
    await openPage({ onSent });
    await tap('dynamic-issue-publish');
    expect(toastShort).toHaveBeenCalledWith('动态等待审核中，稍等片刻...');
    // The draft is gone, the page closed once, and the item from the server's answer was handed to
    // the opener.
    expect([log.mock.calls, await storedDraft(), pop.mock.calls.length, onSent.mock.calls]).toEqual([
      [[4, 5, { key1: 4, key2: 2 }]],
      null,
      1,
      [[item]],
    ]);
    // The text was still in the box when the page closed, yet a successful post must not raise the
    // draft question.
    expect(dialogs).toEqual([]);
  });

  it('a double press sends once', async () => {
    const answer = held();
    // Holding the answer keeps the first post in flight, so the second press lands while the
    // overlay is up.
    cmd.answer('MomentCmd.issueMoment', { hold: answer.promise });
    await openPage();
    await type('一次');
    await tap('dynamic-issue-publish');
    await tap('dynamic-issue-publish');
    expect(screen.getByText('发布动态中...')).toBeTruthy();
    answer.resolve({ state: KXErrorCode.Success, data: {} });
    await act(flush);
    expect(issued().length).toBe(1);
  });

  it('a restricted account sends nothing', async () => {
    // Set before the page opens. The press must stop before the overlay as well as before the
    // command, leaving only the toast.
    WhiteHorseFlag.setIsWhiteHorseFlag(true);
    await openPage();
    await type('不能发');
    await tap('dynamic-issue-publish');
    expect([issued().length, screen.queryByText('发布动态中...')]).toEqual([0, null]);
    expect(toastShort).toHaveBeenCalledWith('该账号不可操作，如有疑问，请联系客服');
  });

  it.each([
    ['a refusal', { state: KXErrorCode.ParamError }],
    ['a lost request', { reject: 'lost' }],
  ])('after %s the overlay goes, the text stays and "发布" works again', async (_name, answer) => {
    // The failure is scripted first and the success second, so the first press fails and the next
    // one goes through.
    cmd.answer('MomentCmd.issueMoment', answer);
    answerIssue();
    await openPage();
    await type('再试');
    await tap('dynamic-issue-publish');
    // No close has happened after the failure. The second press brings the posts sent to 2 and the
    // closes to 1.
    expect([screen.queryByText('发布动态中...'), input().value, pop.mock.calls.length]).toEqual([
      null,
      '再试',
      0,
    ]);
    await tap('dynamic-issue-publish');
    expect([issued().length, pop.mock.calls.length]).toEqual([2, 1]);
  });

  it('closing the overlay during the upload frees "发布" and the abandoned post is not sent', async () => {
    const upload = held<string[]>();
    // Only the first upload is held; the retry falls back to the immediate upload from the setup.
    vi.mocked(ResourceUploader.uploadResource).mockReturnValueOnce(upload.promise);
    MediaPickerService.updateBottomSelType(0);
    await openPage();
    await act(() => MediaPickerService.updateImageList([{ uri: 'file:///p/a.jpg' }]));
    await tap('dynamic-issue-bar-pictures');
    await tap('dynamic-issue-publish');
    await tap('dynamic-issue-overlay-close');
    expect(screen.queryByText('发布动态中...')).toBeNull();
    // The upload finishes after the overlay was closed. The flush gives the abandoned post every
    // chance to be sent, and none may appear.
    upload.resolve(['server/13/a.jpg']);
    await act(flush);
    expect(issued()).toEqual([]);
    answerIssue();
    await tap('dynamic-issue-publish');
    // One post in all, from the second press, sent as type 1 with its picture.
    expect(issued().map((f) => f.conttype)).toEqual([1]);
  });

  it('the topics chosen on the strip go in the order chosen', async () => {
    // Answered before the page opens, as the strip draws its chips from this list.
    cmd.answer('MomentCmd.getUserTopicTags', {
      state: KXErrorCode.Success,
      data: message('MomentResult.TopicTagList', { list: [{ id: '7' }, { id: '12' }] }),
    });
    answerIssue();
    await openPage();
    await type('话题');
    // Tapped against the strip's order of 7, 12, so "12,7" shows that the order of choosing
    // decides.
    await tap('topic-chip-12');
    await tap('topic-chip-7');
    await tap('dynamic-issue-publish');
    expect(issued()[0]?.selectedtopictag).toBe('12,7');
  });
});

describe('around the page', () => {
  it('Android pans while the page shows and resizes after; the room audio goes off and comes back', async () => {
    setOS('android');
    const room: string[] = [];
    // The ports write to one list, which shows their order. Closing calls done itself, since the
    // page passes it a callback to go on with.
    installMomentPorts({
      closeSpeking: (done) => (room.push('off'), done()),
      openSpeking: () => void room.push('on'),
    });
    // Emptied in place, because the keyboard module keeps writing to this same array.
    SoftKeyboardUtilModule.modes.length = 0;
    await openPage();
    cleanup();
    const hidden = SoftInputMode.SOFT_INPUT_STATE_ALWAYS_HIDDEN;
    // Each mode is joined with the always-hidden flag, so the keyboard stays down both on entering
    // and on leaving.
    expect([SoftKeyboardUtilModule.modes, room]).toEqual([
      [SoftInputMode.SOFT_INPUT_ADJUST_PAN | hidden, SoftInputMode.SOFT_INPUT_ADJUST_RESIZE | hidden],
      ['off', 'on'],
    ]);
  });

  it('iOS leaves the keyboard mode alone and turns the back swipe off while the page shows', async () => {
    SoftKeyboardUtilModule.modes.length = 0;
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => {});
    await openPage();
    // Taken before the unmount, because closing the page adds the call that turns the swipe back
    // on.
    const shown = merge.mock.calls.map((c) => c[1].popGesture);
    cleanup();
    // No keyboard mode was set. The swipe was last off while the page showed, and the final call
    // turns it on again for the same component id.
    expect([SoftKeyboardUtilModule.modes, shown.at(-1), merge.mock.calls.at(-1)]).toEqual([
      [],
      false,
      ['issue-1', { popGesture: true }],
    ]);
  });

  it('Android never touches the back swipe', async () => {
    setOS('android');
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => {});
    // Opens and closes the page, so both the call on entering and the one on leaving would be
    // caught.
    await openPage();
    cleanup();
    expect(merge).not.toHaveBeenCalled();
  });
});

describe('choosing topics', () => {
  // Columns: the list before, the id, whether it is being selected, the maximum, and the list
  // after. Mixing 12 and "12" checks that numbers and strings count as the same id, and the case
  // with "7" twice that one unselect takes away one entry.
  it.each([
    ['a second select keeps one entry', ['12'], 12, true, 9, ['12']],
    ['ids compare by value', [12, '7'], '12', false, 9, ['7']],
    ['an unselect removes only the first equal id', ['7', '7'], 7, false, 9, ['7']],
    ['a full list takes no more', ['1', '2', '3', '4', '5'], '6', true, 5, ['1', '2', '3', '4', '5']],
    ['a new id goes last', ['12'], '7', true, 5, ['12', '7']],
  ])('%s', (_name, list, id, select, max, after) => {
    expect(toggleTopic(list, id, { select, max })).toEqual(after);
  });
});
