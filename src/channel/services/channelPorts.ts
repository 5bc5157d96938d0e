/**
 * What the channel chat needs of the profiles, which sit above it (the profile pages import the
 * voice room, which imports the channel): the channel chat's sender lookup and the visible-name
 * rule. The defaults find nobody and keep the name given; the shell installs the profile's.
 */
import type { ChatProfile } from '@/im';
import { netLog } from '@/net/log';

export interface ChannelPorts {
  /** The sender lookup of the channel chat: records by user id (with `backupName`), or nothing. */
  getChannelChatAvatarInfo(
    userIds: string[],
    callback: (profiles: Record<string, ChatProfile> | undefined) => void,
    guildId?: string,
    flags?: number,
  ): void;
  /** The name to show for a user (his friend remark wins). */
  getVisibleName(name: unknown, userId: string): string;
  /** The label of a speaker mode (the voice room's table, which sits above the channel). */
  speakerModeLabel(mode: number): string;
}

export const channelPortDefaults: ChannelPorts = {
  getChannelChatAvatarInfo: (_ids, callback) => {
    netLog.warn('channel chat: the profile lookup is not joined');
    callback(undefined);
  },
  getVisibleName: (name) => String(name ?? ''),
  speakerModeLabel: () => '',
};

export const channelPorts: ChannelPorts = { ...channelPortDefaults };

export function installChannelPorts(ports: Partial<ChannelPorts>): void {
  Object.assign(channelPorts, ports);
}

/** Back to the defaults (tests). */
export function resetChannelPorts(): void {
  Object.assign(channelPorts, channelPortDefaults);
}
