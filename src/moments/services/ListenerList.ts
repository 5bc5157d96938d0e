/**
 * An ordered list of one-shot callbacks: a dispatch takes each waiting callback out and calls it
 * once. Adding or removing during a dispatch is refused (the list is being emptied).
 */
export class ListenerList<T = unknown> {
  private fns: ((value: T) => void)[] = [];
  private looping = false;

  get size(): number {
    return this.fns.length;
  }

  add(fn: ((value: T) => void) | null | undefined): boolean {
    if (!fn) return false;
    if (this.looping) {
      console.error('looping cant add');
      return false;
    }
    if (this.fns.includes(fn)) return false;
    this.fns.push(fn);
    return true;
  }

  remove(fn: (value: T) => void): boolean {
    if (this.looping) {
      console.error('looping cant remove');
      return false;
    }
    const at = this.fns.lastIndexOf(fn);
    if (at < 0) return false;
    this.fns.splice(at, 1);
    return true;
  }

  dispatch(value: T): void {
    if (this.looping) return;
    this.looping = true;
    try {
      const count = this.fns.length;
      for (let i = 0; i < count; i += 1) {
        const fn = this.fns.shift();
        try {
          fn?.(value);
        } catch (err) {
          console.error('listener failed', err);
        }
      }
    } finally {
      this.looping = false;
    }
  }
}
