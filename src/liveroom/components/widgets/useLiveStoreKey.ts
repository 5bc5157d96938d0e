/** A key of the live-room store, read again whenever the device event of its writer comes. */
import { useEffect, useState } from 'react';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import type { LiveRoomState } from '@/liveroom/store/LiveRoomStore';

export function useLiveStoreKey<K extends keyof LiveRoomState>(key: K, event: string): LiveRoomState[K] {
  const [value, setValue] = useState(() => LiveRoomStore.getState(key));
  useEffect(() => {
    const again = () => setValue(LiveRoomStore.getState(key));
    EventCenter.addEvent(again, event, again);
    again();
    return () => EventCenter.removeEvent(again, event, again);
  }, [key, event]);
  return value;
}
