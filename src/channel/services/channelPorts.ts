/**
 * What the channel room needs of the features above it (they import the voice room, which imports
 * the channel): the profiles' sender lookup and visible-name rule, the speaker-mode labels, the
 * room entry's voice room and the gifts' red-packet state. The defaults find nobody, keep the name
 * given and join no room; the shell installs the real ones.
 */
import type { ChatProfile, LookupScope } from '@/im';
import { netLog } from '@/net/log';

export interface ChannelPorts {
  /** The sender lookup of the channel chat: records by user id (with `backupName`), or nothing. */
  getChannelChatAvatarInfo(
    userIds: string[],
    callback: (profiles: Record<string, ChatProfile> | undefined) => void,
    scope?: LookupScope,
  ): void;
  /** The name to show for a user (his friend remark wins). */
  getVisibleName(name: unknown, userId: string): string;
  /** The label of a speaker mode (the voice room's table, which sits above the channel). */
  speakerModeLabel(mode: number): string;
  /** The channel's voice room (the room entry, above the channel): joined, and the own mic. */
  voice: { isJoinRoomSuccess(): boolean; openMic(): void; closeMic(): void };
  /** The user's state of a red packet (1: he may still open it), by the gifts' red-packet actions. */
  getRedPacketState(redPacketId: string, callback: (state: number) => void): void;
}

export const channelPortDefaults: ChannelPorts = {
  getChannelChatAvatarInfo: (_ids, callback) => {
    netLog.warn('channel chat: the profile lookup is not joined');
    callback(undefined);
  },
  getVisibleName: (name) => String(name ?? ''),
  speakerModeLabel: () => '',
  voice: { isJoinRoomSuccess: () => false, openMic: () => undefined, closeMic: () => undefined },
  getRedPacketState: () => undefined,
};

export const channelPorts: ChannelPorts = { ...channelPortDefaults };

export function installChannelPorts(ports: Partial<ChannelPorts>): void {
  Object.assign(channelPorts, ports);
}

/** Back to the defaults (tests). */
export function resetChannelPorts(): void {
  Object.assign(channelPorts, channelPortDefaults);
}
