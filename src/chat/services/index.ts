export { ChatGuard } from './ChatGuard';
export { CloseFriendCache, type CloseFriend } from './CloseFriendCache';
export { FriendCache } from './FriendCache';
export { PrivateChatActions, type SocketPrivateLine } from './PrivateChatActions';
