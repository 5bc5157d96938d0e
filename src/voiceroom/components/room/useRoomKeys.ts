/** A view's copy of the store keys it shows, read again on each of its device events. */
import { useEffect, useState } from 'react';
import { EventCenter } from '@/app/util/EventCenter';

export function useRoomKeys<V>(events: readonly string[], read: () => V): V {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const again = () => setValue(read());
    for (const name of events) EventCenter.addEvent(again, name, again);
    // A change between the first read and the listeners is not lost.
    again();
    return () => {
      for (const name of events) EventCenter.removeEvent(again, name, again);
    };
    // The events and the reader are fixed for a view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
