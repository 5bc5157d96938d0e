/** Joins the share page's picture mode to the private chat's picture send. */
import { PrivatePersonChatActions } from '@/chat';
import { installSearchPorts } from '@/search';

export function installSharePorts(): void {
  installSearchPorts({
    sendPicture: (friendId, path, friendStatus, uri, width, height) =>
      PrivatePersonChatActions.sendImage(friendId, path, friendStatus, uri, width, height),
  });
}
