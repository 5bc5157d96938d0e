/**
 * The rooms' kept chat lines: the voice room's public screen, the video room's public and private
 * lines and the lines kept per live room and per channel. This module replaces or drops them; the
 * chat modules of each room append their new lines in place.
 */
import { GlobalCache } from '@/config/GlobalCache';

export const roomMessages = {
  clearVoiceLines(): void {
    GlobalCache.audioLiveMsgCache = [];
    GlobalCache.stayAddMsgCache = [];
  },

  clearLiveLines(): void {
    GlobalCache.liveMessagesCache = [];
    GlobalCache.stayAddLiveMsgCache = [];
  },

  /** The live room's rows so far, handed over once: the cache starts empty again. */
  takeLiveLines(): Record<string, unknown>[] {
    const rows = GlobalCache.liveMessagesCache;
    GlobalCache.liveMessagesCache = [];
    return rows;
  },

  /** The rows waiting for the list were taken. */
  clearWaitingLiveLines(): void {
    GlobalCache.stayAddLiveMsgCache = [];
  },

  clearPrivateLines(): void {
    GlobalCache.livePrivateMsgCache = [];
  },

  dropKeptLiveLines(liveId: string): void {
    delete GlobalCache.liveMsg[liveId];
  },

  dropKeptChannelLines(channelId: string): void {
    GlobalCache.channelMsg[channelId] = undefined;
  },
};
