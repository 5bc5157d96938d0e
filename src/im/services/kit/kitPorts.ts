/**
 * What the chat kit needs of features built beside it: the group chat's list flags and the room
 * entries a share card opens. The defaults do nothing harmful; the shell installs the real ones
 * (`installChatKitPorts`).
 */
import type { AppAction } from '@/app/store/createSlice';
import { netLog } from '@/net/log';

/** A team-up room entry as the entry machine takes it. */
export interface KitTeamRoomEntry {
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

/** A team-up room's page opened again: the room, the user's seat record, its guild, the seats, the mode. */
export interface KitRoomPage {
  roomId: string;
  roomName: string;
  memberId: unknown;
  guildId: unknown;
  seats: unknown;
  mode: number;
}

export interface KitChannelValues {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
}

/** A guarded entry of a guild's live room: the room, how it was reached, and what its state said. */
export interface KitLiveEntry {
  roomId: string;
  guildId: string;
  /** Runs once the entry is over, whatever its end. */
  done: () => void;
  mode?: number;
  password?: string;
  delay: boolean;
  source: number;
  isPCMode: boolean;
  aspectRatioType: number;
}

export interface ChatKitPorts {
  /** The group chat's list actions (`GroupChatService`). */
  scrollToEnd(flag: boolean): AppAction | null;
  setIsShowMoreMsgText(flag: boolean): AppAction | null;

  // Room entries of the share card.
  enterPersonalLive(roomId: string, source: number): void;
  /** The room state record of a live room (`getStatus`, `getIspcmode`, `getAspectratiotype`). */
  getRoomStatue(roomId: string, callback: (state: unknown) => void, onFailed?: () => void): void;
  showPwdCheckModal(roomId: string, callback: (password: string) => void): void;
  /** The guarded entry of a guild's live room (`enterLive` of the room status service). */
  enterLive(entry: KitLiveEntry): void;
  enterVoiceRoom(roomId: string, source: number): void;
  dismissAllModals(): void;
  popToRoot(): void;
  reStoreMessage(): void;
  startEnterRoom(entry: KitTeamRoomEntry): void;
  /** The password dialog of a locked room (its kind as `RoomKind` counts). */
  showRoomPage_EnterCheck(check: {
    roomId: string;
    roomName: string;
    roomType: number;
    guildId: string;
  }): void;
  showRoomPage(page: KitRoomPage): void;
  /** The seats of a team-up room's IM group; rejects when they cannot be read. */
  getGroupMicQueueAndInfos(roomId: string): Promise<unknown>;
  /** The room base (with `unionid`) of a channel, or nothing. */
  getChannelRoom(channelId: string, callback: (room?: unknown) => void): void;
  tryToEnterChannel(values: KitChannelValues, onEnd: () => void, onCancel: () => void): void;
}

const notJoined = (what: string) => () => netLog.warn(`chat kit: ${what} is not joined`);

const defaults: ChatKitPorts = {
  scrollToEnd: () => null,
  setIsShowMoreMsgText: () => null,
  enterPersonalLive: notJoined('the live entry'),
  getRoomStatue: (_id, _cb, onFailed) => onFailed?.(),
  showPwdCheckModal: notJoined('the password check'),
  enterLive: (entry) => entry.done(),
  enterVoiceRoom: notJoined('the voice room entry'),
  dismissAllModals: () => undefined,
  popToRoot: () => undefined,
  reStoreMessage: () => undefined,
  startEnterRoom: (entry) => entry.fnEnd(-1),
  showRoomPage_EnterCheck: notJoined('the room password dialog'),
  showRoomPage: notJoined('the team-up room page'),
  getGroupMicQueueAndInfos: async () => {
    throw new Error('no seat service');
  },
  getChannelRoom: (_id, callback) => callback(undefined),
  tryToEnterChannel: (_values, onEnd) => onEnd(),
};

export const KitPorts: ChatKitPorts = { ...defaults };

export function installChatKitPorts(ports: Partial<ChatKitPorts>): void {
  Object.assign(KitPorts, ports);
}

/** Back to the defaults (tests). */
export function resetChatKitPorts(): void {
  Object.assign(KitPorts, defaults);
}
