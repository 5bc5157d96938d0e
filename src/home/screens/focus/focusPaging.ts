/**
 * The "未开播" tab's paging: the first page when the sheet is made (it empties the list), then a
 * further page at the end of the grid unless one is out, the end was reported, or the list held
 * fewer than a page at the last draw (a short first page ends paging).
 */
import { FOCUS_PAGE_SIZE, type FocusCallback } from '../../services/FocusAnchorService';

export interface NoPlaySource {
  getFocusList(refresh: boolean, callback?: FocusCallback): Promise<void>;
  readonly noPlayList: unknown[] | null;
}

export function createNoPlayPaging(source: NoPlaySource, redraw: () => void) {
  const s = { loading: false, isEnd: false, listNum: 0 };
  return {
    state: s,
    first(): void {
      void source.getFocusList(true);
    },
    /** Called on each draw, so `listNum` is the length the user saw. */
    drawn(): void {
      s.listNum = source.noPlayList?.length ?? 0;
    },
    onEnd(): void {
      if (s.loading || s.isEnd || s.listNum < FOCUS_PAGE_SIZE) return;
      s.loading = true;
      void source.getFocusList(false, (ok, end) => {
        s.loading = false;
        if (ok && end === true) s.isEnd = true;
        redraw();
      });
    },
  };
}
