/** The room's online-noble list goes when the user leaves the voice room. */
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { NobleService } from '@/wallet/services/NobleService';

const onLeft = () => NobleService.emptyNobleList();

/** Once at start-up; gives the stop. */
export function registerNobleRoomWatch(): () => void {
  EventCenter.addEvent(null, SharedEvents.EXIT_FUNNY_ROOM, onLeft);
  return () => EventCenter.removeEvent(null, SharedEvents.EXIT_FUNNY_ROOM, onLeft);
}
