/** What other features may use of the games. */
export {
  GameDownloadService,
  GameFriend,
  GameFriendCache,
  gameFriendCache,
  installGameFriendCache,
  ROBOT_AVATAR,
  type GameFriendAvatar,
} from '@/game/services';
export { NewsBrowseActions, type NewsViewer } from '@/game/services';
export { offerNewUserGift, openNewUserGiftGuide } from '@/game/navigation';
