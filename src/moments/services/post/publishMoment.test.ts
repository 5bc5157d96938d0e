/*
 * Drives publishMoment from start to finish with its neighbours replaced: uploads, the
 * sensitive-word check and the socket command are scripted, while the picker's state is real. A
 * case fills the picker, publishes, and then compares the recorded uploads and the fields sent
 * with MomentCmd.issueMoment. Failures are switched on through the shared variables "failing" and
 * "sensitive", which the stubs read when they are called, so a case must set them before it
 * publishes. The picker's state outlives a case and is therefore cleared before and after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StringUtils } from '@/app/util/StringUtils';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { ResourceUploader } from '@/widgets/upload/ResourceUploader';
import { ResourceKind } from '@/widgets/upload/ResourceUploadService';
import { scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { encodeWord, publishMoment } from './publishMoment';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

let cmd: CmdScript;
let uploads: { paths: readonly string[]; kind: number }[];
/** Upload kinds that fail in a case. */
let failing: Set<number>;
/**
 * What the stubbed word check reports as its hit; it is read at call time, so a case may set it
 * after the setup.
 */
let sensitive: boolean;

beforeEach(() => {
  // Media left in the picker would change which kind the next post takes, since a clip hides
  // pictures and pictures hide a video.
  MediaPickerService.resetCacheData();
  cmd = scriptCmd();
  cmd.answer('MomentCmd.issueMoment', { state: KXErrorCode.Success, data: { id: 'new' } });
  uploads = [];
  failing = new Set();
  sensitive = false;
  // A call is recorded before its result is chosen, so failed uploads count too. An empty list is
  // a failure to the publisher, which wants as many addresses as paths. An image "/p/a.jpg" comes
  // back as "server/13/a.jpg", so an expected address shows both the kind and the file it came
  // from.
  vi.spyOn(ResourceUploader, 'uploadResource').mockImplementation(async (paths, kind) => {
    uploads.push({ paths, kind });
    return failing.has(kind) ? [] : paths.map((p) => `server/${kind}/${p.split('/').pop()}`);
  });
  // The callback's second argument is the hit that decides; the first stays false here.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _s, cb) => cb(false, sensitive));
});

afterEach(() => {
  vi.restoreAllMocks();
  MediaPickerService.resetCacheData();
});

/**
 * The fields of the publish requests alone, in sending order; it reads "cmd" afresh, so it also
 * follows a case that replaces the script.
 */
const sentFields = () => cmd.sent.filter((s) => s.name === 'MomentCmd.issueMoment').map((s) => s.fields);
const publish = (
  text = '',
  selectTopics: (string | number)[] = [],
  optionalTopics: (string | number)[] = [],
) => publishMoment({ text, selectTopics, optionalTopics });

const video = {
  videoUri: 'file:///v/movie.mp4',
  imageUri: 'file:///v/cover.jpg',
  width: 720,
  height: 1280,
  duration: 14,
};
const pictures = () => MediaPickerService.imageListAdd({ uri: 'file:///p/a.jpg' });
/**
 * The 6.2 seconds are deliberately not whole, so that the rounding of the length shows.
 */
const clip = (hasBGM = false) => {
  MediaPickerService.VoiceData = { filePath: '/rec/clip.aac', duration: 6.2 };
  MediaPickerService.hasBGM = hasBGM;
};

describe('the text', () => {
  // Two or more breaks in a row, with or without a carriage return, become one "\n" and then
  // "%0A". A lone "\n" does not match the pattern and is merely encoded.
  it.each([
    ['one line break for a run of them', 'a\n\n\n\nb', 'a%0Ab'],
    ['a run of Windows line breaks too', 'a\r\n\r\nb', 'a%0Ab'],
    ['a single break is kept', 'a\nb', 'a%0Ab'],
    ['the URI-component marks are kept', "-_.!~*'()", "-_.!~*'()"],
    ['spaces and Chinese are percent-encoded', '早 安', '%E6%97%A9%20%E5%AE%89'],
  ])('%s', (_name, text, word) => {
    expect(encodeWord(text)).toBe(word);
  });

  // Trimming comes first, then the check, then the encoding. The check therefore still sees all
  // four line breaks, while the word that is sent holds one.
  it('a text alone goes trimmed and encoded, as a text moment, after the comment-scene check', async () => {
    const outcome = await publish('  早安\n\n\n\n世界  ');
    expect(outcome).toMatchObject({ ok: true, conttype: 4 });
    expect(sentFields()).toEqual([{ conttype: 4, word: encodeURIComponent('早安\n世界') }]);
    expect(vi.mocked(StringUtils.checkTextByShuMei).mock.calls[0]?.slice(0, 2)).toEqual([
      '早安\n\n\n\n世界',
      4002,
    ]);
  });

  // The picture is there to prove the order: the text is judged before any media is touched, so a
  // hit costs no upload.
  it('a sensitive text is not sent and nothing is uploaded', async () => {
    sensitive = true;
    pictures();
    expect(await publish('坏话')).toEqual({ ok: false, toast: '涉及敏感词，请重新编辑' });
    expect([uploads.length, sentFields().length]).toEqual([0, 0]);
  });

  // Trimming leaves an empty text, which skips the check and sets no word; with no media either,
  // the media step ends with the failure text.
  it('only spaces and no media: nothing to send, and the check is not asked', async () => {
    expect(await publish('   ')).toEqual({ ok: false, toast: '没有内容可以发布哦' });
    expect([sentFields().length, vi.mocked(StringUtils.checkTextByShuMei).mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the media', () => {
  // Both media are set at once and one upload kind is expected, so the losing media must not even
  // be uploaded. The text is empty here: media alone is enough for a post.
  it.each([
    ['a clip wins over pictures', () => (pictures(), clip()), 3, ResourceKind.UTYPE_AUDIO],
    ['a clip over music is kind 2', () => (pictures(), clip(true)), 2, ResourceKind.UTYPE_AUDIO],
    [
      'pictures win over a video',
      () => (pictures(), MediaPickerService.updateVideoData(video)),
      1,
      ResourceKind.UTYPE_IMAGE,
    ],
  ])('%s', async (_name, arrange, conttype, kind) => {
    arrange();
    await publish();
    expect(uploads.map((u) => u.kind)).toEqual([kind]);
    expect(sentFields()[0]?.conttype).toBe(conttype);
  });

  // 6.2 seconds are sent as 7. No "word" field appears, because an empty text adds none.
  it('a clip goes with its length rounded up, from the local path', async () => {
    clip();
    await publish();
    expect(sentFields()[0]).toEqual({ conttype: 3, voice: 'server/14/clip.aac', voiceduration: 7 });
  });

  // The prefix is stripped before the uploader is called, and the addresses come back in the order
  // of the paths, which keeps the pictures as the user arranged them.
  it('pictures go in list order, without the "file://" of the picker', async () => {
    MediaPickerService.imageListAdd({ uri: 'file:///p/a.jpg' });
    MediaPickerService.imageListAdd({ uri: 'file:///p/b.jpg' });
    await publish();
    expect(uploads[0]?.paths).toEqual(['/p/a.jpg', '/p/b.jpg']);
    expect(sentFields()[0]).toEqual({ conttype: 1, picsList: ['server/13/a.jpg', 'server/13/b.jpg'] });
  });

  // Movie and cover are two separate uploads, one after the other, and the request gets its video
  // fields once both have succeeded.
  it('a video goes first, then its cover, with the picker’s size and length', async () => {
    MediaPickerService.updateVideoData(video);
    await publish('看');
    expect(uploads.map((u) => u.kind)).toEqual([ResourceKind.UTYPE_VIDEO, ResourceKind.UTYPE_IMAGE]);
    expect(sentFields()[0]).toEqual({
      conttype: 5,
      word: encodeURIComponent('看'),
      video: 'server/15/movie.mp4',
      coverurl: 'server/13/cover.jpg',
      videoduration: 14,
      videowidth: 720,
      videoheight: 1280,
    });
  });

  // The last column counts attempted uploads. A failing cover gives 2, because the movie went up
  // before it; a failing movie gives 1, because the cover is then not tried. The valid text shows
  // that a post is not reduced to its words when its media fails.
  it.each([
    ['clip', clip, ResourceKind.UTYPE_AUDIO, '上传录音文件失败', 1],
    ['pictures', pictures, ResourceKind.UTYPE_IMAGE, '上传图片失败', 1],
    ['video', () => MediaPickerService.updateVideoData(video), ResourceKind.UTYPE_VIDEO, '上传视频失败', 1],
    [
      'cover',
      () => MediaPickerService.updateVideoData(video),
      ResourceKind.UTYPE_IMAGE,
      '上传视频缩略图失败',
      2,
    ],
  ])('a failed %s upload publishes nothing', async (_name, arrange, kind, toast, uploadCount) => {
    arrange();
    failing.add(kind);
    expect(await publish('字')).toEqual({ ok: false, toast });
    expect([uploads.length, sentFields().length]).toEqual([uploadCount, 0]);
  });
});

describe('the request', () => {
  // The ids 12 and "7" become the text "12,7", so numbers and texts may be mixed. Empty lists
  // leave the fields unset, rather than sending an empty text.
  it('topics go joined in the order chosen; empty lists stay out', async () => {
    cmd.answer('MomentCmd.issueMoment', { state: KXErrorCode.Success, data: {} });
    await publish('话题', [12, '7'], ['4']);
    await publish('话题', [], []);
    expect(sentFields().map((f) => [f.selectedtopictag, f.optionaltopictags])).toEqual([
      ['12,7', '4'],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['a refusal', { state: KXErrorCode.ParamError }],
    ['a lost request', { reject: 'lost' }],
  ])('%s reports no success and no text of its own', async (_name, answer) => {
    // A fresh script takes the place of the one from the setup, which answers with success.
    cmd = scriptCmd();
    cmd.answer('MomentCmd.issueMoment', answer);
    expect(await publish('字')).toEqual({ ok: false });
  });

  // The answer's data is passed through untouched, next to the kind that was sent.
  it('hands on the server’s new square item', async () => {
    expect(await publish('字')).toEqual({ ok: true, conttype: 4, data: { id: 'new' } });
  });

  // The text passes its check first; the question whether the post is still wanted comes before
  // the media step. The outcome has no toast, as the user ended it himself.
  it('a publish the user gave up before the uploads sends nothing', async () => {
    pictures();
    expect(
      await publishMoment({ text: '字', selectTopics: [], optionalTopics: [], stillWanted: () => false }),
    ).toEqual({
      ok: false,
    });
    expect([uploads.length, sentFields().length]).toEqual([0, 0]);
  });
});
