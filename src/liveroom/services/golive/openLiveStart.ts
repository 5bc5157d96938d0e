/**
 * What "开始直播" checks, in order, before the form opens a live: the first refusal wins and is
 * told as a toast (or, for a stopped camera, not at all).
 */
export const START_TEXTS = {
  agreement: '同意协议才能开播哦',
  noTitle: '请输入标题',
  longTitle: '请输入10个字以内的标题',
  sensitive: '涉及敏感词，请重新编辑',
} as const;

export const TITLE_MAX = 10;

export type StartRefusal = { toast?: string; clearOpening?: boolean } | null;

/** The checks that need no server: agreement, title, camera. */
export function quickRefusal(agreed: boolean, title: string, cameraOn: boolean): StartRefusal {
  if (!agreed) return { toast: START_TEXTS.agreement };
  if (title === '') return { toast: START_TEXTS.noTitle };
  if ([...title].length > TITLE_MAX) return { toast: START_TEXTS.longTitle };
  if (!cameraOn) return { clearOpening: true };
  return null;
}
