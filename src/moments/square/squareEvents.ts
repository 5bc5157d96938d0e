/** The square's own device events. */
/** Whether the feed is really visible (a boolean), sent by the square tab. */
export const DynamicList_PageShow = 'DynamicList_PageShow';
/** The id of the moment whose video may play, or an empty text for none. */
export const DYNAMIC_VIDEO_PLAY_CHANGE = 'DYNAMIC_VIDEO_PLAY_CHANGE';

/**
 * Other users' media fields become addresses: only a relative path is taken (no scheme, no
 * "//", no "..", no backslash); anything else gives an empty text, and the piece draws nothing.
 */
export function relativeMediaPath(path: string | null | undefined): string {
  const p = String(path ?? '').trim();
  if (!p) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//') || p.includes('\\')) return '';
  if (p.split('/').some((part) => part === '..')) return '';
  return p;
}
