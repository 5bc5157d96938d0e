/**
 * The post page's draft on the device: what a stored draft puts back into the composer (the media
 * go to the picker, the text, topics and media kind to the page), whether the composer holds
 * anything, and saving or emptying the stored draft.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { MediaPickerService, type ComposerImage, type VoiceData } from '@/widgets/upload/MediaPickerService';
import type { TopicId } from './TopicTagItem';

export const Container = { VOICE: 1, PICTURES: 2, VIDEO: 3 } as const;
export type ContainerKind = (typeof Container)[keyof typeof Container];

export interface Draft {
  images?: ComposerImage[];
  voice?: VoiceData | null;
  text?: string;
  selectTopics?: TopicId[];
  video?: Record<string, unknown> | null;
}

/** Whether a stored draft holds anything the user could lose. */
export const draftHasContent = (d: Draft | null | undefined) =>
  !!d && (!!d.images?.length || !!d.voice?.filePath || !!d.text || !!d.selectTopics?.length || !!d.video);

/** What a stored draft gives back to the page once its media are in the picker. */
export interface RestoredDraft {
  text: string;
  container: ContainerKind | null;
  selectTopics: TopicId[];
}

/** Puts a stored draft's media into the picker and returns the rest for the page. */
export function restoreDraft(draft: Draft): RestoredDraft {
  const images = Array.isArray(draft.images) ? draft.images : [];
  const voice = draft.voice?.filePath ? draft.voice : null;
  void MediaPickerService.updateImageList(images);
  MediaPickerService.VoiceData = voice;
  MediaPickerService.updateVideoData((draft.video as never) ?? null);
  let container: ContainerKind | null = null;
  if (images.length) container = Container.PICTURES;
  else if (voice) container = Container.VOICE;
  else if (draft.video) container = Container.VIDEO;
  if (container !== null) MediaPickerService.updateBottomSelType(0);
  const text = typeof draft.text === 'string' ? draft.text : '';
  return { text, container, selectTopics: draft.selectTopics?.length ? [...draft.selectTopics] : [] };
}

/** The stored draft, if any. */
export function loadDraft(): Promise<Draft | null> {
  return Promise.resolve(LocalStorage.getDynamicDraft()).then((draft) => draft as Draft | null);
}

export function composerIsEmpty(text: string, selectTopics: readonly TopicId[]): boolean {
  return (
    !MediaPickerService.imageList.length &&
    !text &&
    !MediaPickerService.VoiceData.filePath &&
    !selectTopics.length &&
    !MediaPickerService.VideoData
  );
}

/** The picker is emptied; the stored draft too, except on the snapshot road, where it was never shown. */
export function clearDraft(fromCut: boolean): void {
  MediaPickerService.resetCacheData();
  if (!fromCut)
    void LocalStorage.saveDynamicDraft({ images: [], voice: null, text: '', topics: [], video: null });
}

export function saveDraft(text: string, selectTopics: readonly TopicId[]): void {
  void LocalStorage.saveDynamicDraft({
    images: [...MediaPickerService.imageList],
    voice: MediaPickerService.VoiceData,
    text,
    topics: [...selectTopics],
    video: MediaPickerService.VideoData,
  });
}
