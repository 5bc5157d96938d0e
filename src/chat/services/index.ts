export { ChatGuard } from './ChatGuard';
export { CloseFriendCache, type CloseFriend } from './CloseFriendCache';
export { PrivateChatActions, type SocketPrivateLine } from './PrivateChatActions';
