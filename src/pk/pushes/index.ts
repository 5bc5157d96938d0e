/** The anchor PK pushes, registered by the shell in the app's loading order. */
export { registerAnchorPkPushes } from '@/pk/pushes/anchorPkPushes';
export { registerVoicePkPushes } from '@/pk/pushes/voicePkPushes';
