/**
 * Joins the home frame to the guild: a host hand-off that names a guild (the search, the join
 * question, the application and the guild's page), the guild share dialog on the way back to the
 * foreground, and the channel rooms' base record the halls read before entering.
 */
import { appStore } from '@/app/store/appStore';
import {
  confirmGuildJoin,
  GuildMainPageActions,
  GuildRoomEntry,
  GuildService,
  RecommendGuildActions,
} from '@/guild';
import { FramePorts, HallPorts } from '@/home';

export function installHomeGuild(): void {
  FramePorts.searchGuild = (channelId, found, failed) => GuildService.searchGuild(channelId, found, failed);
  FramePorts.confirmGuildJoin = (guild, onConfirm) => confirmGuildJoin(guild, onConfirm);
  FramePorts.applyEnterGuild = (unionId, joined) =>
    void appStore.dispatch(GuildMainPageActions.applyEnterGuild({ guildId: unionId, joined }));
  FramePorts.enterGuildHall = (unionId) => void GuildRoomEntry.enterUnionHall(unionId);
  FramePorts.showGuildShareDialogInView = (fromQueue) =>
    void GuildService.showGuildShareDialogInView(fromQueue);
  HallPorts.getChannelRoom = (roomId, callback) =>
    void RecommendGuildActions.getChannelRoom(roomId, callback);
}
