/**
 * The tip bubbles' countdown: `show` makes the bubble shown; a running ticker only sets the count
 * back to its start, else a one-second ticker starts. Each tick lowers the count while it is above
 * 0; the tick that finds 0 stops the ticker, resets the count and hides the bubble. Shown from
 * rest a bubble thus stays start + 1 seconds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const TIP_TICK_MS = 1000;

export function useTipTicker(start: number) {
  const [shown, setShown] = useState(false);
  const count = useRef(start);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);
  const show = useCallback(() => {
    setShown(true);
    if (ticker.current) {
      count.current = start;
      return;
    }
    count.current = start;
    ticker.current = setInterval(() => {
      if (count.current > 0) {
        count.current -= 1;
        return;
      }
      stop();
      count.current = start;
      setShown(false);
    }, TIP_TICK_MS);
  }, [start, stop]);
  const hide = useCallback(() => {
    stop();
    count.current = start;
    setShown(false);
  }, [start, stop]);
  useEffect(() => stop, [stop]);
  return { shown, show, hide, running: () => ticker.current !== null };
}
