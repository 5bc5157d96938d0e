/**
 * The nobles present in the current room, in the order the room's noble list shows them: tier
 * first, then wealth level, then level, all descending; among equal keys a newcomer stands behind
 * those already there. The list is absent until the room's first page has loaded.
 */
export interface NobleVO {
  userId: string;
  nobleId: number;
  userName: string;
  image: unknown;
  level: number;
  funLevel: number;
  headFrameId: string;
}

/** True when `a` stands before `b`. */
function beats(a: NobleVO, b: NobleVO): boolean {
  if (a.nobleId !== b.nobleId) return a.nobleId > b.nobleId;
  if (a.funLevel !== b.funLevel) return a.funLevel > b.funLevel;
  return a.level > b.level;
}

export class OnlineNobles {
  list: NobleVO[] | null = null;
  map: Map<string, NobleVO> | null = null;

  get loaded(): boolean {
    return this.list !== null && this.map !== null;
  }

  reset(): void {
    this.list = [];
    this.map = new Map();
  }

  drop(): void {
    this.list = null;
    this.map = null;
  }

  /** Inserts or moves the user; true when he was new. Nothing happens while the list is absent. */
  place(vo: NobleVO): boolean | undefined {
    if (!this.list || !this.map) return undefined;
    const wasThere = this.remove(vo.userId);
    this.map.set(vo.userId, vo);
    const at = this.list.findIndex((entry) => beats(vo, entry));
    if (at < 0) this.list.push(vo);
    else this.list.splice(at, 0, vo);
    return !wasThere;
  }

  /** True when an entry was removed. */
  remove(userId: string): boolean {
    if (!this.list || !this.map || !this.map.has(userId)) return false;
    this.map.delete(userId);
    const at = this.list.findIndex((entry) => entry.userId === userId);
    if (at >= 0) this.list.splice(at, 1);
    return true;
  }
}
