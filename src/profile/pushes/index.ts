/** The profile's pushes, registered by the shell in the app's loading order. */
export { registerUserPushes } from '@/profile/pushes/userPushes';
