/** The chat feature's screens by registered name, each split off until first opened. */
export const CHAT_SCREENS = {
  FriendRemarkPage: () => import('@/chat/screens/remark/FriendRemarkPage').then((m) => m.FriendRemarkPage),
  // The page and the modal live in one module, so opening either loads the code of both, and the
  // second import reuses the loaded module.
  PrivatePersonChatPage: () =>
    import('@/chat/screens/PrivatePersonChatPage').then((m) => m.PrivatePersonChatPage),
  PrivatePersonChatModal: () =>
    import('@/chat/screens/PrivatePersonChatPage').then((m) => m.PrivatePersonChatModal),
  ChatMenu: () => import('@/chat/screens/ChatMenu').then((m) => m.ChatMenu),
  ChatIndexModal: () => import('@/chat/screens/entrance/ChatIndexModal').then((m) => m.ChatIndexModal),
  FriendListPage: () => import('@/chat/screens/entrance/FriendListPage').then((m) => m.FriendListPage),
  // Each loader resolves to the named export itself, not the module, so renaming a class there
  // means changing its entry here.
  ServicePage: () => import('@/chat/screens/official/OfficialChatPages').then((m) => m.ServicePage),
  FeedbackPage: () => import('@/chat/screens/official/OfficialChatPages').then((m) => m.FeedbackPage),
};
