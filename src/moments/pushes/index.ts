/** The moments' pushes, registered by the shell in the app's loading order. */
export { registerMomentPushes } from '@/moments/pushes/momentPushes';
