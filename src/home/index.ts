/** What other features may use of the home page; its pushes are loaded by the shell from ./pushes. */
export { installHomeTabs } from '@/home/services/HomeIndexHelper';
export { MainTabActions } from '@/home/services/MainTabActions';
export { SeekFriendStore } from '@/home/services/SeekFriendStore';
