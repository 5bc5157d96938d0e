/** A user's person card over the room; type 1 from a voice room, 2 from a video room. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const openPersonCard = (userId: string, type: number) =>
  void ROOT_NAVIGATOR.showModal('PersonInfoCard', { userId, type }, true, '#00000080');
