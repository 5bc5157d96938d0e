/** The home page's pushes, registered by the shell in the app's loading order. */
export { registerSeekFriendPushes } from '@/home/pushes/seekFriendPushes';
