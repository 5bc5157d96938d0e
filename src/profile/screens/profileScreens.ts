import { PersonInfoCard } from '@/profile/screens/PersonInfoCard';

/** The profile feature's screens by registered name. */
export const PROFILE_SCREENS = {
  PersonInfoCard: () => PersonInfoCard,
};
