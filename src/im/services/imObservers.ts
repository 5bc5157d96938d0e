/** Observer lists of the IM manager: by conversation or group id, or plain. */

export type Unsubscribe = () => void;

/** Functions by id; an add returns its own removal. */
export class ObserverMap<F extends (...args: never[]) => void> {
  private readonly byId = new Map<string, F[]>();

  add = (id: unknown, fn: F): Unsubscribe => {
    const key = String(id ?? '');
    const list = this.byId.get(key) ?? [];
    if (!list.includes(fn)) list.push(fn);
    this.byId.set(key, list);
    return () => this.remove(key, fn);
  };

  remove = (id: unknown, fn: F): void => {
    const key = String(id ?? '');
    const list = this.byId.get(key)?.filter((f) => f !== fn) ?? [];
    if (list.length > 0) this.byId.set(key, list);
    else this.byId.delete(key);
  };

  /** A copy, so an observer that adds or removes while called changes nothing of this call. */
  get(id: unknown): F[] {
    return [...(this.byId.get(String(id ?? '')) ?? [])];
  }

  has(id: unknown): boolean {
    return (this.byId.get(String(id ?? ''))?.length ?? 0) > 0;
  }

  clear(): void {
    this.byId.clear();
  }
}

export class ObserverList<F extends (...args: never[]) => void> {
  private readonly list: F[] = [];

  add = (fn: F): Unsubscribe => {
    if (!this.list.includes(fn)) this.list.push(fn);
    return () => this.remove(fn);
  };

  remove = (fn: F): void => {
    const at = this.list.indexOf(fn);
    if (at >= 0) this.list.splice(at, 1);
  };

  all(): F[] {
    return [...this.list];
  }

  clear(): void {
    this.list.length = 0;
  }
}
