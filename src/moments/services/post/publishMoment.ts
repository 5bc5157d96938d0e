/**
 * What "发布" sends: the checked and encoded text, the one media kind of the post (a clip wins over
 * pictures, pictures over a video) uploaded first, and the topics. A failure ends with the text
 * to show; nothing is published then and the page keeps what the user made.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { StringUtils } from '@/app/util/StringUtils';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { ResourceUploader } from '@/widgets/upload/ResourceUploader';
import { ResourceKind } from '@/widgets/upload/ResourceUploadService';
import { MomentService } from '@/moments/services/MomentService';
import type { TopicId } from '../../screens/post/TopicTagItem';

export const ContType = { PICTURES: 1, VOICE_BGM: 2, VOICE: 3, TEXT: 4, VIDEO: 5 } as const;

export type PublishOutcome = { ok: true; conttype: number; data: unknown } | { ok: false; toast?: string };

export interface PublishInput {
  text: string;
  selectTopics: readonly TopicId[];
  optionalTopics: readonly TopicId[];
  /** False once the user closed the publishing overlay: the next step is not taken. */
  stillWanted?: () => boolean;
}

/** One line break for every run of them, percent-encoded as a URI component. */
export function encodeWord(trimmed: string): string {
  return StringUtils.replaceEmpty(encodeURIComponent(trimmed.replace(/(?:\r?\n){2,}/g, '\n')));
}

const localPath = (uri: unknown) => String(uri ?? '').replace(/^file:\/\//, '');

async function upload(paths: string[], kind: number): Promise<string[] | null> {
  const got = await ResourceUploader.uploadResource(paths.map(localPath), kind);
  return Array.isArray(got) && got.length === paths.length && got.every(Boolean) ? got : null;
}

function sensitive(text: string): Promise<boolean> {
  return new Promise((done) =>
    StringUtils.checkTextByShuMei(text, InputKind.DYNAMIC_COMMENT, (_failed, hit) => done(hit)),
  );
}

/** Adds the media of the picker state; the failure text, or null when the request may go on. */
async function addMedia(
  request: Record<string, unknown>,
  stillWanted: () => boolean,
): Promise<string | null> {
  const voice = MediaPickerService.VoiceData;
  if (voice.filePath) {
    const got = await upload([voice.filePath], ResourceKind.UTYPE_AUDIO);
    if (!got) return '上传录音文件失败';
    request.conttype = MediaPickerService.hasBGM ? ContType.VOICE_BGM : ContType.VOICE;
    request.voice = got[0];
    request.voiceduration = Math.ceil(voice.duration);
    return null;
  }
  const images = MediaPickerService.imageList;
  if (images.length) {
    const got = await upload(
      images.map((i) => i.uri),
      ResourceKind.UTYPE_IMAGE,
    );
    if (!got) return '上传图片失败';
    request.conttype = ContType.PICTURES;
    request.picsList = got;
    return null;
  }
  const video = MediaPickerService.VideoData;
  if (video) {
    const movie = await upload([String(video.videoUri ?? '')], ResourceKind.UTYPE_VIDEO);
    if (!movie) return '上传视频失败';
    if (!stillWanted()) return null;
    const cover = await upload([String(video.imageUri ?? '')], ResourceKind.UTYPE_IMAGE);
    if (!cover) return '上传视频缩略图失败';
    Object.assign(request, {
      conttype: ContType.VIDEO,
      video: movie[0],
      coverurl: cover[0],
      videoduration: Math.trunc(Number(video.duration) || 0),
      videowidth: Math.trunc(Number(video.width) || 0),
      videoheight: Math.trunc(Number(video.height) || 0),
    });
    return null;
  }
  return request.word ? null : '没有内容可以发布哦';
}

export async function publishMoment({
  text,
  selectTopics,
  optionalTopics,
  stillWanted = () => true,
}: PublishInput): Promise<PublishOutcome> {
  const request: Record<string, unknown> = { conttype: ContType.TEXT };
  const trimmed = text.trim();
  if (trimmed) {
    if (await sensitive(trimmed)) return { ok: false, toast: '涉及敏感词，请重新编辑' };
    request.word = encodeWord(trimmed);
  }
  if (!stillWanted()) return { ok: false };
  const failure = await addMedia(request, stillWanted);
  if (failure) return { ok: false, toast: failure };
  if (!stillWanted()) return { ok: false };
  if (selectTopics.length) request.selectedtopictag = selectTopics.join(',');
  if (optionalTopics.length) request.optionaltopictags = optionalTopics.join(',');
  return new Promise(
    (done) =>
      void MomentService.issueMoment(request, (ok, data) =>
        done(ok ? { ok: true, conttype: Number(request.conttype), data } : { ok: false }),
      ),
  );
}
