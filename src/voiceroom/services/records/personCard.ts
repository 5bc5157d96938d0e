/** A user's person card over the room; type 1 from a voice room, 2 from a video room. */
import { openPersonInfoCard } from '@/voiceroom/navigation';

export const openPersonCard = (userId: string, type: number) => void openPersonInfoCard({ userId, type });
