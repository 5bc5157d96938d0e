/*
 * Turns touches into picture movement, taps, picture changes and the closing of a full-screen
 * preview. A touch runs through grant, move and release: the first move past the slop picks a
 * gesture state, later moves follow it, and release starts the animation that finishes it.
 * Animations are interval timers, one per kind, that step the stored rectangles and pass them to
 * the host. The records hold the current position of each picture used so far, so gestures and
 * animations both start from where a picture really is. Closing by zoom or by swipe ends in
 * finish, which stops everything before it tells the host.
 */
import { type Rect, TICK_MS, approach, flingTarget, restingRect, zoomStep } from './previewMath';

/**
 * An upward drag is 'further' and moves nothing. 'change' outlasts the touch: it returns to 'idle'
 * only when the slide between two pictures has ended.
 */
export type GestureState = 'idle' | 'further' | 'vertical' | 'pan' | 'swipeClose' | 'change';
export type SourceRect = { x: number; y: number; w: number; h: number } | null | undefined;

/**
 * Also the delay of a single tap: it is reported only once no second tap can follow.
 */
export const DOUBLE_TAP_MS = 700;
export const TAP_PRESS_MS = 500;
/** Finger travel before a touch becomes a drag. */
export const TOUCH_SLOP = 10;
/** Release speed (points per ms) that counts as a quick move. */
export const QUICK_VELOCITY = 0.8;

/**
 * natural stays undefined until the size has been read, and rest then falls back to half the
 * available height. sizeKnown is set when the read starts, so a picture is read once.
 */
interface PictureRecord {
  rect: Rect;
  natural?: { width: number; height: number };
  sizeKnown: boolean;
}

export interface PreviewHost {
  count: number;
  screenWidth: number;
  /**
   * Not constant: zoom overwrites it when fnGopSrcXY answers with a complete rectangle.
   */
  thumb: Rect;
  /**
   * Called without its host as receiver, so an implementation must not rely on this.
   */
  fnGopSrcXY?: (index: number) => Promise<SourceRect> | SourceRect;
  /** Puts a picture's rectangle on its view without redrawing the screen. */
  applyRect(index: number, rect: Rect): void;
  /** Slides the whole preview sideways (swipe-close). */
  applyOffset(x: number): void;
  readNaturalSize(index: number): Promise<{ width: number; height: number } | undefined>;
  redraw(): void;
  close(): void;
  singleTap(index: number): void;
  now(): number;
}

type TimerKind = 'zoom' | 'fling' | 'swipe' | 'change';

/**
 * The preview's gestures and animations, apart from drawing: the view feeds it touches and
 * layout, and it answers with rectangles, redraws and the close.
 */
export interface DragStep {
  /**
   * Offsets count from the start of the touch, not from the previous step.
   */
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

export class PreviewController {
  index: number;
  /**
   * Set while a sideways drag and its slide bring in another picture, null otherwise.
   */
  neighbour: number | null = null;
  state: GestureState = 'idle';
  availHeight: number;
  private records = new Map<number, PictureRecord>();
  private timers = new Map<TimerKind, ReturnType<typeof setInterval>>();
  private singleTapTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;
  /**
   * Release time of the last tap that may still become a double tap; 0 when there is none.
   */
  private lastTap = 0;
  private touchStart = 0;
  /**
   * Stays true until the next grant, so a finger that returns to its starting point is still no
   * tap.
   */
  private moved = false;
  /**
   * 1 when the finger went right, towards the lower index, and -1 when it went left.
   */
  private direction = 0;
  private quick = false;
  private startRect: Rect | null = null;
  private offsetX = 0;

  constructor(
    private readonly host: PreviewHost,
    index: number,
    availHeight: number,
  ) {
    this.index = index;
    this.availHeight = availHeight;
  }

  get closing(): boolean {
    return !this.mounted;
  }

  /**
   * Creates the record on first use: the shown picture at the left edge, others one screen width
   * to the right, out of sight.
   */
  record(i: number): PictureRecord {
    let rec = this.records.get(i);
    if (!rec) {
      const sw = this.host.screenWidth;
      rec = {
        rect: { left: i === this.index ? 0 : sw, top: 0, width: sw, height: this.availHeight / 2 },
        sizeKnown: false,
      };
      this.records.set(i, rec);
    }
    return rec;
  }

  rest(i: number): Rect {
    return restingRect(this.record(i).natural, this.host.screenWidth, this.availHeight);
  }

  private set(i: number, rect: Rect): void {
    this.record(i).rect = rect;
    this.host.applyRect(i, rect);
  }

  /** Grows the shown picture out of the thumbnail. */
  open(): void {
    // Copied, and placed before the zoom starts, because each zoom tick steps on from the recorded
    // rectangle.
    this.set(this.index, { ...this.host.thumb });
    this.prepare(this.index);
    this.zoom(false);
  }

  setLayoutHeight(height: number): void {
    // A zero height is ignored, since resting rectangles and the pull-down limit derive from it.
    if (height > 0) this.availHeight = height;
  }

  dispose(): void {
    // Size reads and timer callbacks that arrive later test this flag and do nothing.
    this.mounted = false;
    for (const kind of [...this.timers.keys()]) this.stop(kind);
    if (this.singleTapTimer) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
  }

  // Touches ----------------------------------------------------------------

  grant(): void {
    // The finger takes the picture where it is: a zoom or fling still running would pull it away
    // under the finger (a swipe just after the opening came to nothing).
    this.stop('zoom');
    this.stop('fling');
    this.touchStart = this.host.now();
    this.moved = false;
    this.quick = false;
    // Moves add their offset to this copy; adding it to the current rectangle would count earlier
    // steps again.
    this.startRect = { ...this.record(this.index).rect };
  }

  /** A drag step: the offset from the touch start and the velocity, as the pan responder reports them. */
  move({ dx, dy, vx, vy }: DragStep): void {
    // A travel of 6 across and 8 down is exactly 10 and already counts as a drag.
    if (!this.moved && Math.hypot(dx, dy) < TOUCH_SLOP) return;
    this.moved = true;
    if (this.state === 'idle') this.pickState(dx, dy);
    const horizontal = this.state === 'change' || this.state === 'swipeClose';
    const v = horizontal ? vx : vy;
    // Only speed in the gesture's own direction counts: downwards, or the way the sideways drag
    // began. Each move recomputes it, so flicking back at the end cancels a quick swipe.
    this.quick = Math.abs(v) >= QUICK_VELOCITY && Math.sign(v) === (horizontal ? this.direction : 1);
    const start = this.startRect ?? this.rest(this.index);
    const sw = this.host.screenWidth;
    switch (this.state) {
      case 'vertical':
      case 'pan':
        this.set(this.index, { ...start, left: start.left + dx, top: start.top + dy });
        break;
      case 'swipeClose':
        this.offsetX = dx;
        this.host.applyOffset(dx);
        break;
      case 'change': {
        if (this.neighbour === null) break;
        const shown = this.record(this.index).rect;
        this.set(this.index, { ...shown, left: dx });
        const n = this.record(this.neighbour).rect;
        // The neighbour stays joined to the shown picture's edge. On a 375 wide screen, dx -100
        // puts the next one at 275 and dx 100 puts the previous one at -275.
        this.set(this.neighbour, { ...n, left: this.neighbour > this.index ? sw + dx : dx - n.width });
        break;
      }
      default:
        break;
    }
  }

  private pickState(dx: number, dy: number): void {
    const rest = this.rest(this.index);
    // A picture too large for the screen is panned whichever way the finger goes. At width 375, a
    // natural 1000 by 3000 rests 1125 high and pans when 600 is available.
    if (rest.width > this.host.screenWidth || rest.height > this.availHeight) {
      this.state = 'pan';
    } else if (Math.abs(dy) > Math.abs(dx)) {
      this.state = dy > 0 ? 'vertical' : 'further';
    } else {
      this.direction = Math.sign(dx);
      // Dragging right (1) brings in index - 1, dragging left (-1) index + 1.
      const next = this.index - this.direction;
      if (next >= 0 && next < this.host.count) {
        this.state = 'change';
        this.neighbour = next;
        this.prepare(next);
        this.set(next, { ...this.rest(next), left: this.host.screenWidth });
      } else {
        this.state = 'swipeClose';
      }
    }
  }

  release(vx = 0, vy = 0): void {
    const now = this.host.now();
    switch (this.state) {
      case 'idle': {
        const isTap = !this.moved && now - this.touchStart < TAP_PRESS_MS;
        if (isTap && this.lastTap && now - this.lastTap < DOUBLE_TAP_MS) {
          this.cancelSingleTap();
          // Cleared so that a third quick tap begins a new pair.
          this.lastTap = 0;
          this.zoom(true);
        } else if (isTap) {
          this.cancelSingleTap();
          this.lastTap = now;
          // Kept from the moment of the tap, as a swipe may change the index before the delay is
          // over.
          const index = this.index;
          this.singleTapTimer = setTimeout(() => {
            this.singleTapTimer = null;
            if (this.mounted) this.host.singleTap(index);
          }, DOUBLE_TAP_MS);
        } else {
          this.cancelSingleTap();
        }
        // A double tap has just started its closing zoom; settle would replace it with one back to
        // rest.
        if (this.timers.has('zoom')) break;
        this.settle();
        break;
      }
      case 'further':
        this.state = 'idle';
        // The drag moved nothing, but grant may have stopped a zoom on its way.
        this.settle();
        break;
      case 'vertical': {
        const pulled = this.record(this.index).rect.top - (this.startRect?.top ?? 0);
        this.state = 'idle';
        // With 600 available, a slow pull must exceed 200 to close.
        this.zoom(this.quick || pulled > this.availHeight / 3);
        break;
      }
      case 'pan':
        this.state = 'idle';
        this.fling(vx, vy);
        break;
      case 'swipeClose':
        this.swipeClose();
        this.state = 'idle';
        break;
      case 'change':
        this.change();
        break;
    }
  }

  /** Back to the resting rectangle when a touch stopped the picture on its way there. */
  private settle(): void {
    const rect = this.record(this.index).rect;
    const rest = this.rest(this.index);
    if (
      rect.left !== rest.left ||
      rect.top !== rest.top ||
      rect.width !== rest.width ||
      rect.height !== rest.height
    )
      this.zoom(false);
  }

  private cancelSingleTap(): void {
    if (this.singleTapTimer) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
  }

  // Animations -------------------------------------------------------------

  private run(kind: TimerKind, tick: () => boolean): void {
    // Starting a kind again replaces its running timer, so two ticks never compete for the same
    // animation.
    this.stop(kind);
    const timer = setInterval(() => {
      if (!this.mounted) return;
      if (tick()) this.stop(kind);
    }, TICK_MS);
    this.timers.set(kind, timer);
  }

  private stop(kind: TimerKind): void {
    const timer = this.timers.get(kind);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(kind);
  }

  /** Zooms to the resting rectangle, or back into the thumbnail and closes. */
  zoom(closing: boolean): void {
    this.stop('zoom');
    // Fixed for the whole zoom, so the ticks stay with this picture.
    const i = this.index;
    const ask = this.host.fnGopSrcXY;
    if (ask) {
      void Promise.resolve(ask(i)).then(
        (r) => {
          // Only a whole rectangle: a zoom towards a missing side would never end, nor close.
          if (r && [r.x, r.y, r.w, r.h].every(Number.isFinite))
            this.host.thumb = { left: r.x, top: r.y, width: r.w, height: r.h };
        },
        () => {},
      );
    }
    this.run('zoom', () => {
      // Read anew on each tick, so a thumbnail position or natural size that arrives meanwhile
      // redirects the running zoom.
      const target = closing ? this.host.thumb : this.rest(i);
      const { rect, done } = zoomStep(this.record(i).rect, target);
      this.set(i, rect);
      if (done && closing) this.finish();
      return done;
    });
  }

  private finish(): void {
    // Comes first, so that no tick or delayed single tap reaches the host after the close.
    this.dispose();
    this.host.close();
  }

  private fling(vx: number, vy: number): void {
    const i = this.index;
    const plan = flingTarget({
      rect: this.record(i).rect,
      vx,
      vy,
      viewWidth: this.host.screenWidth,
      viewHeight: this.availHeight,
    });
    // Below a speed of 1 on both axes there is no plan, and the picture stays where the finger
    // left it.
    if (!plan) return;
    this.run('fling', () => {
      const rect = this.record(i).rect;
      const step = approach(rect[plan.axis], plan.target);
      this.set(i, { ...rect, [plan.axis]: step.value });
      return step.done;
    });
  }

  private swipeClose(): void {
    const sw = this.host.screenWidth;
    // The preview must lie more than half a width out on the side the drag began: 187.5 points of
    // 375.
    const out = this.quick || (Math.sign(this.offsetX) === this.direction && Math.abs(this.offsetX) > sw / 2);
    const target = out ? this.direction * sw : 0;
    this.run('swipe', () => {
      const step = approach(this.offsetX, target);
      this.offsetX = step.value;
      this.host.applyOffset(step.value);
      if (step.done && out) this.finish();
      return step.done;
    });
  }

  private change(): void {
    const n = this.neighbour;
    if (n === null) {
      this.state = 'idle';
      return;
    }
    const sw = this.host.screenWidth;
    const shown = this.record(this.index).rect;
    // Uses the same half-width rule as swipeClose, measured on the shown picture.
    const complete =
      this.quick || (Math.sign(shown.left) === this.direction && Math.abs(shown.left) > sw / 2);
    const lower = n < this.index;
    const shownTarget = complete ? (lower ? sw : -shown.width) : 0;
    // When the change is not completed, the neighbour goes back out on the side it came from.
    const neighbourTarget = complete ? 0 : lower ? -this.record(n).rect.width : sw;
    const old = this.index;
    this.run('change', () => {
      // Both move by the same step, taken from the shown picture.
      const a = this.record(old).rect;
      // Released at -225 of 375, the shown picture heads for -375: the first step is -75, to -300,
      // and the next picture goes from 150 to 75.
      const step = approach(a.left, shownTarget);
      const delta = step.value - a.left;
      const b = this.record(n).rect;
      this.set(old, { ...a, left: step.value });
      // The last step sets the exact target, so no rounding or width difference remains.
      this.set(n, { ...b, left: step.done ? neighbourTarget : b.left + delta });
      if (!step.done) return false;
      // The index changes only once the slide is over, and before redraw, so the host draws the
      // new picture as current.
      if (complete) this.index = n;
      this.neighbour = null;
      this.state = 'idle';
      this.host.redraw();
      return true;
    });
  }

  /** Reads a picture's natural size once; applies it when that picture is (or becomes) in view. */
  prepare(i: number): void {
    const rec = this.record(i);
    if (rec.sizeKnown) return;
    rec.sizeKnown = true;
    void this.host.readNaturalSize(i).then(
      (size) => {
        if (!size || !this.mounted) return;
        rec.natural = size;
        // A running zoom needs no help here, as its ticks read the new resting rectangle
        // themselves.
        if (i === this.index && !this.timers.has('zoom') && this.state === 'idle') this.set(i, this.rest(i));
        else if (i === this.neighbour && this.timers.has('change'))
          this.set(i, { ...this.rest(i), left: rec.rect.left });
        this.host.redraw();
      },
      () => {},
    );
  }
}
