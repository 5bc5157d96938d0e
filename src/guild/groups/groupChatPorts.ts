/**
 * What the group chat needs of features above it (the voice room and the home frame import the
 * guild): the chat-record report of a sent group line and the user's own head frame. The
 * defaults only log and know no frame; the shell installs the live room's reporter and the home
 * frame's own record.
 */
import { netLog } from '@/net/log';

export interface GroupChatPorts {
  /** Text, group, check answered (1/0), check ms, description, filtered, IM ms, lookup ms, total ms. */
  reportGroupChat(
    text: string,
    groupId: string,
    answered: number,
    checkMs: number,
    description: string,
    filtered: boolean,
    imMs: number,
    lookupMs: number,
    totalMs: number,
  ): void;
  /** The head frame of the user's own profile record, 0 when none is known. */
  ownHeadFrameId(): string | number;
}

export const groupChatPortDefaults: GroupChatPorts = {
  reportGroupChat: () => netLog.warn('group chat: the chat-record report is not joined'),
  ownHeadFrameId: () => 0,
};

export const groupChatPorts: GroupChatPorts = { ...groupChatPortDefaults };

export function installGroupChatPorts(ports: Partial<GroupChatPorts>): void {
  Object.assign(groupChatPorts, ports);
}

export function resetGroupChatPorts(): void {
  Object.assign(groupChatPorts, groupChatPortDefaults);
}
