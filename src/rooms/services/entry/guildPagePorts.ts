/**
 * What the guild page needs of the rooms built beside it: entering a guild channel or a guild
 * live room, the room state and its password and visitor dialogs, and the channel room's
 * microphone action. The shell installs the real ones (`installGuildPagePorts`).
 */
import { netLog } from '@/net/log';

export interface GuildChannelValues {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
}

/** The live room's state as the page reads it. */
export interface GuildRoomState {
  getStatus?: () => number;
  getIspcmode?: () => boolean;
  getAspectratiotype?: () => number;
}

/** A microphone action in a channel room: on or off (`acttype`) for the target, at a seat. */
export interface GuildMicAction {
  roomid: string;
  acttype: number;
  targetid: string;
  position: number;
}

/** A guild live room to enter, with the screen mode its state gave. */
export interface GuildLiveEntry {
  roomId: string;
  guildId: string;
  done: () => void;
  password: string | undefined;
  isPCMode: boolean;
  aspectRatioType: number;
}

export interface GuildPagePorts {
  /** The channel room's microphone action (`MIC_DOWN` takes the target off that channel's mic). */
  micDownUp(action: GuildMicAction): void;
  tryToEnterChannel(values: GuildChannelValues, onEnd: () => void, onCancel: () => void): void;
  getRoomStatue(roomId: string, callback: (state: GuildRoomState) => void, onFailed?: () => void): void;
  enterLive(entry: GuildLiveEntry): void;
  showPwdCheckModal(roomId: string, callback: (password: string) => void): void;
  showGuesterCanEnterModal(): void;
}

const notJoined = (what: string) => () => netLog.warn(`guild page: ${what} is not joined`);

export const guildPagePortDefaults: GuildPagePorts = {
  micDownUp: notJoined('the channel mic'),
  tryToEnterChannel: (_values, _onEnd, onCancel) => onCancel(),
  getRoomStatue: (_id, _cb, onFailed) => onFailed?.(),
  enterLive: ({ done }) => done(),
  showPwdCheckModal: notJoined('the password check'),
  showGuesterCanEnterModal: notJoined('the visitor dialog'),
};

export const guildPagePorts: GuildPagePorts = { ...guildPagePortDefaults };

export function installGuildPagePorts(ports: Partial<GuildPagePorts>): void {
  Object.assign(guildPagePorts, ports);
}

export function resetGuildPagePorts(): void {
  Object.assign(guildPagePorts, guildPagePortDefaults);
}
