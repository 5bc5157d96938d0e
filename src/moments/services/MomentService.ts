/**
 * The loaded moment lists (square, followed, a user's own) as other features reach them. Screens
 * register their lists by name and redraw on the `UP_DYNAMIC_STATE` device event.
 */

export interface MomentInfo {
  id: string | number;
  [field: string]: unknown;
}

const lists = new Map<string, MomentInfo[]>();
/** Stops the moment voice clip now playing; the player registers it while a clip plays. */
let stopSound: (() => void) | null = null;

export const MomentService = {
  /** Device event on which every moment list redraws. */
  UP_DYNAMIC_STATE: 'UP_DYNAMIC_STATE',

  setList(name: string, list: MomentInfo[]): void {
    lists.set(name, list);
  },

  getList(name: string): MomentInfo[] {
    return lists.get(name) ?? [];
  },

  setSoundStopper(stop: (() => void) | null): void {
    stopSound = stop;
  },

  /** A live or a room start silences a moment clip still playing. */
  stopPlaySound(): void {
    const stop = stopSound;
    stopSound = null;
    stop?.();
  },

  clearLists(): void {
    lists.clear();
  },

  /** Removes the moment from every loaded list; true when any list held it. */
  removeInfoByDynamicId(id: string | number): boolean {
    let removed = false;
    for (const [name, list] of lists) {
      const next = list.filter((info) => String(info.id) !== String(id));
      if (next.length !== list.length) {
        lists.set(name, next);
        removed = true;
      }
    }
    return removed;
  },
};
