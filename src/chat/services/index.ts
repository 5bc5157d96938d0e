export { ChatGuard } from './ChatGuard';
export { FriendCache } from './FriendCache';
export { PrivateChatActions, type SocketPrivateLine } from './PrivateChatActions';
