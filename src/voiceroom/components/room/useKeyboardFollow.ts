import { useEffect, useState } from 'react';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { isIOS } from '@/platform/os';

/**
 * Whether the voice-room input bar follows the keyboard: on iOS a page over the room (the
 * recharge page, the manager dialog) takes the keyboard with false and gives it back with true.
 */
export function useKeyboardFollow(): boolean {
  const [follows, setFollows] = useState(true);
  useEffect(() => {
    if (!isIOS()) return;
    const listener = (on: unknown) => setFollows(on !== false);
    EventCenter.addEvent(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, listener);
    return () => EventCenter.removeEvent(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, listener);
  }, []);
  return follows;
}
