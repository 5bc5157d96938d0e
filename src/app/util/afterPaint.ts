/**
 * Runs `fn` just after the next frame has been painted: a frame callback runs before its frame is
 * painted, so the timer it sets runs after. Where there are no frames (tests), a timer turn. The
 * returned call cancels it.
 */
export function afterPaint(fn: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    frame = undefined;
    timer = setTimeout(fn, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
