/**
 * The team-up hall's quick match is the team-up side's one service (its clock, the hall that
 * registered itself and the one listener for a found match); the hall and its tab read it here.
 */
export { QuickMatchService, resetQuickMatchService, type RoomHallIndex } from '@/teamroom';
