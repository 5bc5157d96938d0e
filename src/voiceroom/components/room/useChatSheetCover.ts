import { useEffect, useState } from 'react';
import { EventCenter } from '@/app/util/EventCenter';
import { ChatSheetEvents } from '@/im';

/** False while a chat sheet covers the room's public list (the sheets say when), else true. */
export function useChatSheetCover(): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const listen = (flag: unknown) => setShown(flag !== false);
    EventCenter.addEvent(null, ChatSheetEvents.MSG_LIST_STATE, listen);
    return () => EventCenter.removeEvent(null, ChatSheetEvents.MSG_LIST_STATE, listen);
  }, []);
  return shown;
}
