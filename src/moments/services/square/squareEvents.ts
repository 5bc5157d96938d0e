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

interface VideoToken {
  isViewable: boolean;
  item: unknown;
}
interface VideoRow {
  getMoments?: () => { getVideo?: () => string; getId?: () => unknown } | undefined;
}

/**
 * Which moment's video a feed lets play: the first viewable row holding a video, none while the
 * feed is hidden. The choice is sent only when it changes.
 */
export class VideoFocus {
  private shown = true;
  private inView = '';
  private sent: string | null = null;

  constructor(private readonly send: (id: string) => void) {}

  setShown(shown: boolean): void {
    this.shown = shown;
    this.flush();
  }

  onViewable(tokens: readonly VideoToken[]): void {
    const first = tokens.find(
      (t) => t.isViewable && relativeMediaPath((t.item as VideoRow).getMoments?.()?.getVideo?.()) !== '',
    );
    this.inView = first ? String((first.item as VideoRow).getMoments?.()?.getId?.() ?? '') : '';
    this.flush();
  }

  private flush(): void {
    const id = this.shown ? this.inView : '';
    if (id === this.sent) return;
    this.sent = id;
    this.send(id);
  }
}
