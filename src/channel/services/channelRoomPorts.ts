/**
 * What the channel room page needs of the features above it (the room entry, the person card, the
 * guild page, the voice ball): the shell installs the real ones. The defaults join nothing and open
 * nothing, so a page without them fails its join and shows the retry dialog.
 */
import type { ComponentType } from 'react';
import { netLog } from '@/net/log';

export interface ChannelRoomValues {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
}

/** The channel room page's parameters. */
export interface ChannelRoomParams {
  unionId: string;
  unionName?: string;
  logoTime?: number;
  channelId: string;
  channelName?: string;
  backToRoom?: boolean;
  dispatchChannelId?: string;
  dispatchChannelName?: string;
}

type Fn = () => void;

export interface ChannelRoomPorts {
  /** Joins the channel's voice room; the code is below 0 on failure. */
  doEnterVoiceRoom(values: ChannelRoomValues, password: string, callback: (code: number) => void): void;
  tryToSwitchChannel(values: ChannelRoomValues, onOk: Fn, onFail: Fn): void;
  dispatchChannel(values: ChannelRoomValues, onOk: Fn, onFail: Fn): void;
  /** Leaves the entered room and the engine's room, then calls back. */
  quitRoom(callback?: Fn): void;
  setJoinRoomSuccess(flag: boolean): void;
  setQuitFunc(fn: Fn | undefined): void;
  /** The page kept for the floating window (none when the channel was left). */
  keepChannelPage(values: ChannelRoomValues | null): void;
  reportRoom(roomId: string): void;
  showPersonInfoView(userId: string): void;
  openGuildPage(unionId: string): void;
  removeVoiceBallWindow(): void;
  /** Opens a red packet of the channel: the answer's state (3: handled already), or null without one. */
  openRedPacket(roomId: string, redPacketId: string, callback: (state: number | null) => void): void;
  /** Enters a live room by its state (the live room's entry). */
  openLiveRoom(roomId: string): void;
  /** The network delay badge at the end of the title row (the live room's), none until joined. */
  DelayBadge: ComponentType | null;
}

export const channelRoomPortDefaults: ChannelRoomPorts = {
  doEnterVoiceRoom: (_values, _password, callback) => {
    netLog.warn('channel room: the room entry is not joined');
    callback(-1);
  },
  tryToSwitchChannel: (_values, _onOk, onFail) => onFail(),
  dispatchChannel: (_values, _onOk, onFail) => onFail(),
  quitRoom: (callback) => callback?.(),
  setJoinRoomSuccess: () => undefined,
  setQuitFunc: () => undefined,
  keepChannelPage: () => undefined,
  reportRoom: () => undefined,
  showPersonInfoView: () => undefined,
  openGuildPage: () => undefined,
  removeVoiceBallWindow: () => undefined,
  openRedPacket: (_roomId, _id, callback) => callback(null),
  openLiveRoom: (roomId) => netLog.warn('channel room: the live room entry is not joined', roomId),
  DelayBadge: null,
};

export const channelRoomPorts: ChannelRoomPorts = { ...channelRoomPortDefaults };

export function installChannelRoomPorts(ports: Partial<ChannelRoomPorts>): void {
  Object.assign(channelRoomPorts, ports);
}

export function resetChannelRoomPorts(): void {
  Object.assign(channelRoomPorts, channelRoomPortDefaults);
}
