/**
 * Joins the profile's screens and pushes to the features beside them: the edit page reloads the own
 * data and renews the logon menu's saved picture and the guild form's place, the info tab enters a
 * guild's hall, the header reads the rooms' state, and the user pushes log a banned account out and
 * put stamp lines into the open voice room's chat.
 */
import { LoginAccountStore } from '@/account';
import { ChatGuard } from '@/chat';
import { CreateGuildActions, GuildRoomEntry } from '@/guild';
import { HomeIndexHelper } from '@/home';
import { RoomStatusService } from '@/liveroom';
import { installProfileSidePorts } from '@/profile/services/profileSidePorts';
import { AudioLiveService, AudioLiveStore, AudioRoomChat } from '@/voiceroom';

export function installProfileSide(): void {
  installProfileSidePorts({
    reloadOwnInfo: (done) => HomeIndexHelper.getUserInfo(done),
    refreshSavedPicture: (account, logoTime, icon) =>
      LoginAccountStore.refreshSavedPicture(account, logoTime, icon),
    updateGuildPlace: (place) => CreateGuildActions.updatePlace(place),
    enterUnionHall: (unionId, done, guildType) => GuildRoomEntry.enterUnionHall(unionId, { done, guildType }),
    quitLogin: (done) => ChatGuard.quitLogin(done),
    voiceRoomStampText: (record) =>
      AudioRoomChat.handleNotifyText({ ...record, type: AudioLiveService.STAMP_FLAG }),
    isKnockDoor: () => !!AudioLiveStore.getState('isKnockDoor'),
    roomStatus: (roomId, done) =>
      RoomStatusService.getRoomStatue(roomId, (answer) => done(Number(answer.getStatus()) || 0)),
  });
}
