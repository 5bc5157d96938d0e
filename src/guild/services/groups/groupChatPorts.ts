/**
 * What the group chat needs of features above it (the voice room, the home frame and the chat
 * screens import the guild): the chat-record report of a sent group line, the user's own head
 * frame, and the chat screens' pieces that the group chat page shares with the group sheet (the
 * expression panel, the chat guards, the notice table, the clip player, the picture list and the
 * count refresh), fetched when the page first opens. The defaults only log, know no frame and
 * give no pieces; the shell installs the real ones.
 */
import type { ComponentType } from 'react';
import type { SystemMsgRecord } from '@/config/readers/SystemMsgTable';
import type { ChatMessage, CustomGroupRecord, GroupChatReport } from '@/im';
import { netLog } from '@/net/log';

/** What a notice of the group changes on the chat page. */
export type GroupNoticeEffect =
  | { kind: 'notify'; text: string; values: string[] }
  | { kind: 'newMember' }
  | { kind: 'blackboard'; text: string }
  | { kind: 'speak'; flag: boolean }
  | { kind: 'job'; jobId: number }
  | { kind: 'welcome'; text: string; userId: string }
  | null;

export interface GroupChatPieces {
  EmojiPanel: ComponentType<{
    onSelect?: (text: string) => void;
    onSend?: () => void;
    onDelText?: () => void;
  }>;
  /** The input after the expression panel's delete: a whole "[name]" face, else one character. */
  deleteLastFace(text: string): string;
  /** True (and told) when the user's wealth level refuses text, voice or pictures. */
  refusesText(): boolean;
  refusesVoice(): boolean;
  refusesPictures(): boolean;
  /** Calls back while today's picture allowance lasts. */
  checkTodayImageCount(targetId: string, text: string, callback: () => void): void;
  noticeEffect(
    record: CustomGroupRecord,
    me: { userId: string; jobId: number },
    systemMsgs: Record<string, SystemMsgRecord>,
  ): GroupNoticeEffect;
  viewerPictures(messages: readonly ChatMessage[], tapped: string): { images: unknown[]; index: number };
  /** Starts the 8-second count refresh; the answer stops it. */
  startCountRefresh(guildId: string, groupId: string): () => void;
  newClipPlayer(): { play(record: ChatMessage): void; stop(): void; readonly isPlaying: boolean };
  /** The room's audio back after a clip. */
  openSpeking(): void;
  /** The room's audio muted for a recording, then `done`. */
  closeSpeking(done: () => void): void;
  /** The microphone permission, asked when needed. */
  checkMicPermissions(answer: (granted: boolean) => void): void;
  /**
   * The album after the photo permission: up to 9 photos; each without a QR code is handed over
   * (path without and with the file scheme, its size); an unreadable picture is told.
   */
  pickPictures(onPicture: (path: string, uri: string, width: number, height: number) => void): void;
  /** Another member's person card; its "@TA" calls `mention` when one is given. */
  showPersonCard(userId: string, mention?: (userId: string, name: string) => void): void;
}

export interface GroupChatPorts {
  /** A sent group line's report to the chat record. */
  reportGroupChat(report: GroupChatReport): void;
  /** The head frame of the user's own profile record, 0 when none is known. */
  ownHeadFrameId(): string | number;
  /** The chat screens' pieces; null when they cannot be had. */
  loadChatPieces(): Promise<GroupChatPieces | null>;
}

export const groupChatPortDefaults: GroupChatPorts = {
  reportGroupChat: () => netLog.warn('group chat: the chat-record report is not joined'),
  ownHeadFrameId: () => 0,
  loadChatPieces: async () => {
    netLog.warn('group chat: the chat screens are not joined');
    return null;
  },
};

export const groupChatPorts: GroupChatPorts = { ...groupChatPortDefaults };

export function installGroupChatPorts(ports: Partial<GroupChatPorts>): void {
  Object.assign(groupChatPorts, ports);
}

export function resetGroupChatPorts(): void {
  Object.assign(groupChatPorts, groupChatPortDefaults);
}
