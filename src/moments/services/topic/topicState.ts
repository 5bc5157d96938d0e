/** The open topic pages' shared values: which topic is shown and which of its videos may play. */

/** The id of the topic moment whose video may play (an empty text stops them all). */
export const DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE = 'DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE';

/** The topic of every open topic page, the top one last. */
const open: { id: string }[] = [];
/** The topic whose moments the service's topic list holds. */
let loaded = '';

const text = (id: string | number | null | undefined) => (id === null || id === undefined ? '' : String(id));

/**
 * The topic the topic page on top shows: one for the whole app, an empty text while none is
 * open. A page opened over another one (through a moment's page) gives the topic back on closing.
 */
export const CurrentTopic = {
  get id(): string {
    return open.at(-1)?.id ?? '';
  },
  /** A page opens on `id`; the returned handle switches and closes it. */
  open(id: string | number | null | undefined): { id: string } {
    const page = { id: text(id) };
    open.push(page);
    return page;
  },
  switchTo(page: { id: string }, id: string | number): void {
    page.id = text(id);
  },
  close(page: { id: string }): void {
    const at = open.lastIndexOf(page);
    if (at >= 0) open.splice(at, 1);
  },
  /** The topic list now holds `id`'s moments (a load of it was asked for). */
  markLoaded(id: string): void {
    loaded = id;
  },
  get loaded(): string {
    return loaded;
  },
  /** Tests: no page open. */
  reset(): void {
    open.length = 0;
    loaded = '';
  },
};
