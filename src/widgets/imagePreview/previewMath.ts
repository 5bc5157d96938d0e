/** Geometry and stepping rules of the picture preview's animations (16 ms ticks). */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const TICK_MS = 16;

/** One tick towards a target: half the remaining distance, rounded up; snaps within the limit. */
export function approach(value: number, target: number, snapWithin = 1): { value: number; done: boolean } {
  const diff = target - value;
  const dist = Math.abs(diff);
  if (dist <= snapWithin) return { value: target, done: true };
  return { value: value + Math.sign(diff) * Math.ceil(dist / 2), done: false };
}

/** One zoom tick: the corner moves along the straight line, width and height on their own. */
export function zoomStep(from: Rect, to: Rect): { rect: Rect; done: boolean } {
  const dx = to.left - from.left;
  const dy = to.top - from.top;
  const dist = Math.hypot(dx, dy);
  let left = to.left;
  let top = to.top;
  if (dist > 1) {
    const ratio = Math.ceil(dist / 2) / dist;
    left = from.left + dx * ratio;
    top = from.top + dy * ratio;
  }
  // Sizes snap below one pixel.
  const w = approach(from.width, to.width, 0.999);
  const h = approach(from.height, to.height, 0.999);
  const rect = { left, top, width: w.value, height: h.value };
  const done = left === to.left && top === to.top && w.done && h.done;
  return { rect, done };
}

/** Where a fling after a pan ends: along the faster axis, edges kept outside the viewport. */
export function flingTarget({
  rect,
  vx,
  vy,
  viewWidth,
  viewHeight,
}: {
  rect: Rect;
  vx: number;
  vy: number;
  viewWidth: number;
  viewHeight: number;
}): { axis: 'left' | 'top'; target: number } | null {
  if (Math.abs(vx) < 1 && Math.abs(vy) < 1) return null;
  const vertical = Math.abs(vy) > Math.abs(vx);
  const offset = vertical ? rect.top : rect.left;
  const size = vertical ? rect.height : rect.width;
  const view = vertical ? viewHeight : viewWidth;
  const wanted = offset + 100 * (vertical ? vy : vx);
  const target = Math.min(0, Math.max(view - size, wanted));
  return { axis: vertical ? 'top' : 'left', target };
}

/** The resting rectangle: full width, height by the picture's aspect, centred when it fits. */
export function restingRect(
  natural: { width: number; height: number } | undefined,
  viewWidth: number,
  viewHeight: number,
): Rect {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) {
    return { left: 0, top: viewHeight / 4, width: viewWidth, height: viewHeight / 2 };
  }
  const height = (viewWidth * natural.height) / natural.width;
  return { left: 0, top: height < viewHeight ? (viewHeight - height) / 2 : 0, width: viewWidth, height };
}
