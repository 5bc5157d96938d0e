/** Where a mounted seat's touch area sits on the page; no point while it is not laid out. */
import type { View } from 'react-native';

export type PointCallback = (x?: number, y?: number) => void;

type Measurable = {
  measure?: (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
};

export function measurePoint(view: View | null, callback: PointCallback): void {
  const target = view as unknown as Measurable | null;
  if (!target?.measure) return callback();
  target.measure((_x, _y, w, h, pageX, pageY) => {
    if (!w && !h && pageX === undefined) return callback();
    callback(pageX, pageY);
  });
}
