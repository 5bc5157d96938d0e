/**
 * Joins the search and share pages to the features they open: the share page's picture mode to
 * the private chat's picture send, a found guild and the guide to the guild's roads.
 */
import { PrivatePersonChatActions } from '@/chat';
import { GuildNavigator, GuildRoomEntry } from '@/guild';
import { installSearchPorts } from '@/search';

export function installSearchServices(): void {
  installSearchPorts({
    sendPicture: ({ friendId, ...picture }) =>
      PrivatePersonChatActions.sendImage({ partnerId: friendId, ...picture }),
    enterUnionHall: (...args) => GuildRoomEntry.enterUnionHall(...args),
    searchEnterGroupRoom: (unionId, groupId, done) =>
      GuildRoomEntry.searchEnterGroupRoom(unionId, groupId, done),
    showCreateGuildView: () => GuildNavigator.showCreateGuildView(),
  });
}
