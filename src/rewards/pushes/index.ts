/** The rewards' pushes, registered by the shell in the app's loading order. */
export { registerActivityPushes, registerBoxPushes } from '@/rewards/pushes/activityPushes';
export { registerAwardPushes } from '@/rewards/pushes/awardPushes';
export { registerNoblePushes, registerStarPushes } from '@/rewards/pushes/starNoblePushes';
export { registerDayTaskPushes } from '@/rewards/pushes/dayTaskPushes';
export { registerInvitationPushes } from '@/rewards/pushes/invitationPushes';
