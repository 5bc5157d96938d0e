/** The settings' pushes, registered by the shell in the app's loading order. */
export { registerUploadLogPushes } from '@/settings/pushes/uploadLogPush';
export { registerTeenagerPushes } from '@/settings/pushes/teenagerPushes';
