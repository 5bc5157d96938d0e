/** A seat view's registration with its layout: its user and the page point of its tap area. */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { SeatRef } from '@/voiceroom/services/room/seatPlaces';

export type SeatGetRef = (index: number, ref: SeatRef | null) => void;

export function useSeatRef(getRef: SeatGetRef | undefined, index: number, userId: () => string | undefined) {
  const tapArea = useRef<View>(null);
  const user = useRef(userId);
  user.current = userId;
  useEffect(() => {
    if (!getRef) return undefined;
    getRef(index, {
      getUserId: () => user.current(),
      getPosInScreen: (cb) => {
        const view = tapArea.current;
        if (!view) return cb();
        view.measure((_x, _y, _w, _h, pageX, pageY) => cb(pageX, pageY));
      },
    });
    return () => getRef(index, null);
  }, [getRef, index]);
  return tapArea;
}
