export { GameDownloadService } from './GameDownloadService';
export { GameFriend, ROBOT_AVATAR, type GameFriendAvatar } from './GameFriend';
export { GameFriendCache, gameFriendCache, installGameFriendCache } from './gameFriendCache';
export { NewsBrowseActions, type NewsViewer } from './NewsBrowseActions';
