/**
 * What the home frame asks of features that are built elsewhere (the room entry machine, the room
 * page navigator, the IM seat query, the channel switch, the re-entry offer, the start-up checks).
 * Each feature installs its own; the defaults do the least that keeps the home going.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { PopupPorts } from '@/app/navigation/PopupQueue';
import { netLog } from '@/net/log';
import { GlobalCache } from '@/config/GlobalCache';
import { openGameDetailView } from '@/home/navigation';

/** A locked room the password dialog asks about (the room kind as `RoomKind` counts). */
export interface FrameEnterCheck {
  roomId: string;
  roomName: string;
  roomType: number;
  guildId: string;
}

/** End codes of a room entry: -1 failed or refused, 0 entered or stopped quietly. */
export const END_CMD_NETWORK = -1;
export const END_CMD_NOTHING = 0;

/** A team-up room's page opened again: the room, the user's seat record, its guild, the seats, the mode. */
export interface FrameRoomPage {
  roomId: string;
  roomName: string;
  memberId: unknown;
  guildId: unknown;
  seats: unknown;
  mode: number;
}

/** A guild channel to enter: the guild with its logo time, and the channel. */
export interface FrameChannelValues {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
}

export interface TeamRoomEntry {
  fnEnd: (code: number) => void;
  roomId: string;
  roomName: string;
  password: string;
  needCheckPwd: boolean;
  replaceView: boolean;
  isSwitch: boolean;
  roomKind: number;
  guildId: string;
}

/** A guild a search found: its id, and its other fields as the server gave them. */
export interface FoundGuildRow {
  unionid: string | number;
  [field: string]: unknown;
}

export const FramePorts = {
  /** The guild's roads a host hand-off takes (installed with the guild): without them nothing is found. */
  searchGuild(_channelId: string, _found: (guilds: FoundGuildRow[]) => void, failed: () => void): void {
    failed();
  },
  /** Asks the user to join the guild by name; false when it is no guild to ask about. */
  confirmGuildJoin: (_guild: FoundGuildRow, _onConfirm: () => void): boolean => false,
  /** Applies to join the guild; `joined` once the server took it. */
  applyEnterGuild: (_unionId: string | number, _joined: () => void): void => undefined,
  /** Opens the guild's main page as its manager would. */
  enterGuildHall: (_unionId: string | number): void => undefined,
  /** The guild share dialog of a link that came while the app was away. */
  showGuildShareDialogInView: (_fromQueue: boolean): void => undefined,
  /** The entry machine (installed with the team-up rooms): without it an entry ends as failed. */
  startEnterRoom(entry: TeamRoomEntry): void {
    netLog.warn('room entry needs the entry machine:', entry.roomId);
    entry.fnEnd(END_CMD_NETWORK);
  },
  /** The password check before a locked room: the room page navigator asks for it (installed with it). */
  showRoomPage_EnterCheck({ roomId }: FrameEnterCheck): void {
    netLog.warn('password room needs the room page navigator:', roomId);
  },
  /** The room page navigator (installed with the team-up rooms). */
  showRoomPage({ roomId }: FrameRoomPage): void {
    netLog.warn('room page needs the room page navigator:', roomId);
  },
  /** The seats of a team-up room's IM group; rejects when they cannot be read. */
  getGroupMicQueueAndInfos: async (_roomId: string): Promise<unknown> => {
    throw new Error('no seat service');
  },
  /** The channel entry (installed with the channel room): without it the entry is cancelled. */
  tryToEnterChannel({ channelId }: FrameChannelValues, _onEnd: () => void, onCancel: () => void): void {
    netLog.warn('channel entry needs the channel room:', channelId);
    onCancel();
  },
  reStoreMessage: (): void => undefined,
  checkReEnterRoom: (): void => undefined,
  setEnterRoomDataCallBack: (_callback: unknown): void => undefined,
  resetGroupSlientMap: (): void => undefined,
  getGroupAndFriendList: (): void => undefined,
  getInviteTime: (): void => undefined,
  checkNewTipsRedPoint: (_bits: number): void => undefined,
  getDeviceConfig: (): void => undefined,
  getVIPInfo: (): void => undefined,
  resetNobleReducer: (): void => undefined,
  lumoSDKPay: (): void => undefined,
  clearThemeBackground: (): void => undefined,
  /** Client parameters stored on the server (the privilege guide's "seen" mark). */
  setClientParam: (key: string, value: string): void => PopupPorts.setClientParam(key, value),
  enterGameDetailPage: (gameId: string): void =>
    openGameDetailView({ id: gameId, name: String(GlobalCache.getGameInfo(gameId)?.getGamename() ?? '') }),
  logWarn: (text: string): void => netLog.warn(text),
};
