/**
 * The marks of entering and leaving rooms: where the user came from, knocking, the entry password
 * and its error, the room the logon left the user in, which room page is open and the channel
 * switch in flight. The only writer of these `GlobalCache` fields; everything else reads them.
 */
import { GlobalCache } from '@/config/GlobalCache';

export const roomEntry = {
  /** The user whose room the next entry follows (sent as `from`). */
  setFromUser(userId: string): void {
    GlobalCache.enterRoomFromUser = userId;
  },

  clearFromUser(): void {
    GlobalCache.enterRoomFromUser = '';
  },

  /** The way in that the next entry reports. */
  setSource(source: number): void {
    GlobalCache.enterRoomSource = source;
  },

  clearSource(): void {
    GlobalCache.enterRoomSource = 0;
  },

  setSourceParam(param: string): void {
    GlobalCache.enterRoomSourceParam = param;
  },

  /** The room the user is knocking at. */
  knockAt(roomId: string): void {
    GlobalCache.knockAudioRoomId = roomId;
  },

  stopKnocking(): void {
    GlobalCache.knockAudioRoomId = '';
  },

  /** The knocked room let the user in (or took it back). */
  setKnockAnswered(on: boolean): void {
    GlobalCache.isKnockAudioRoom = on;
  },

  /** Another room is entered than the one knocked at: the knock and whom it followed go. */
  dropKnockEntry(): void {
    GlobalCache.isKnockAudioRoom = false;
    GlobalCache.enterRoomFromUser = '';
  },

  /** The voice room answered the entry: its way in, whom it followed and the knock are spent. */
  voiceEntryAnswered(): void {
    GlobalCache.enterRoomSourceParam = '';
    GlobalCache.enterRoomSource = 0;
    GlobalCache.enterRoomFromUser = '';
    GlobalCache.isKnockAudioRoom = false;
  },

  /** A room answered the entry: whom it followed and the new cover are spent; the password is kept. */
  entryAnswered(password: string): void {
    GlobalCache.enterRoomFromUser = '';
    GlobalCache.enterRoomPass = password;
    GlobalCache.hadLogoUpload = false;
  },

  /** The password of the entry, kept for entering again after a reconnect. */
  keepPassword(password: string): void {
    GlobalCache.enterRoomPass = password;
  },

  setPasswordError(flag: boolean): void {
    GlobalCache.enterRoomPassErr = flag;
  },

  /** A new live cover was chosen: the next entry reports it. */
  markLogoUploaded(): void {
    GlobalCache.hadLogoUpload = true;
  },

  /** The room the logon answer says the user is still in. */
  setLastEnterRoom(roomId: string): void {
    GlobalCache.lastEnterRoomId = roomId;
  },

  clearLastEnterRoom(): void {
    GlobalCache.lastEnterRoomId = '';
  },

  clearVoiceHomeEntry(): void {
    GlobalCache.isEnterliveAudioRoom = false;
  },

  /** The user's last room visit ended by leaving. */
  markSelfExit(): void {
    GlobalCache.isSelfExit = true;
  },

  /** A room page started: the next leave or minimise ends this visit. */
  clearSelfExit(): void {
    GlobalCache.isSelfExit = false;
  },

  /** A team-up room page is mounted. */
  setInRoom(flag: boolean): void {
    GlobalCache.isInRoom = flag;
  },

  /** The shared team-up room asks for its password. */
  setShareNeedsPassword(flag: boolean): void {
    GlobalCache.shareRoomIsNeedPsw = flag;
  },

  setInWebPage(flag: boolean): void {
    GlobalCache.inWebPage = flag;
  },

  startChannelSwitch(): void {
    GlobalCache.isSwitchChannel = true;
  },

  endChannelSwitch(): void {
    GlobalCache.isSwitchChannel = false;
  },

  /** The channel room page is shown (or gone). */
  setChannelPageVisible(flag: boolean): void {
    GlobalCache.channelPageIsVisible = flag;
  },

  closeChannelList(): void {
    GlobalCache.isChannelList = false;
  },

  /** Set by a channel creation; the channel room clears it with the notice it skips. */
  setMyCreateChannel(flag: boolean): void {
    GlobalCache.isMyCreateChannel = flag;
  },

  /** A channel is entered from the channel list while the user is in another one. */
  openChannelList(): void {
    GlobalCache.isChannelList = true;
  },

  /** The channel's voice was entered now. */
  markChannelEntered(): void {
    GlobalCache.channelTime = Date.now();
  },
};
