/**
 * The voice hall's room lists, one per voice type. The service sends the page requests and keeps
 * what the voice index stores; it owns no timers and does not serialise overlapping calls.
 */
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { RequestSaveCache } from '@/net/socket/RequestSaveCache';
import { listField, text } from './answerFields';

export type RoomRecord = unknown;
export type RoomListCallback = (list?: RoomRecord[]) => void;

const lists = new Map<string, RoomRecord[]>();
const refs = new Map<string, unknown>();

export const FunRoomListService = {
  voiceTypeListInitialPage: 0,
  /** Lobby type of the last room-list answer; "A" lays the hall out one room per row. */
  roomVoiceType: '',

  async getFunRoomList(type: number | string, index: number, callback: RoomListCallback): Promise<void> {
    const answer = await ask('CenterCmd.getFunRoomList', {
      type: Number(type),
      index,
      appid: Conf.APP_ID,
    });
    if (answer.state !== KXErrorCode.Success) {
      // A lost request leaves its log line only.
      if (answer.transport === undefined) toastShort(KXStatus(answer.state));
      callback();
      return;
    }
    const list = listField(answer.data, 'list');
    if (!answer.data || !list) {
      callback();
      return;
    }
    FunRoomListService.roomVoiceType = text(answer.data, 'lobbytype');
    callback(list);
  },

  /** The saved first page of type 0, shown before the live answer comes. */
  async preloadList(): Promise<void> {
    await RequestSaveCache.getSaveResponseData(
      'CenterCmd.getFunRoomList',
      { type: 0, index: 0, appid: Conf.APP_ID },
      (saved) => {
        let data: unknown = saved;
        if (typeof saved === 'string') {
          try {
            data = JSON.parse(saved);
          } catch (error) {
            netLog.warn('saved voice-hall page unreadable:', String(error));
            return;
          }
        }
        const list = listField(data, 'list');
        if (!list) return;
        FunRoomListService.roomVoiceType = text(data, 'lobbytype');
        FunRoomListService.setVoiceTypeListData(0, list);
      },
    );
  },

  setVoiceTypeListData(type: number | string, list: RoomRecord[]): void {
    lists.set(String(type), list);
  },
  getVoiceTypeListData(type: number | string): RoomRecord[] {
    return lists.get(String(type)) ?? [];
  },
  clearVoiceTypeListData(): void {
    lists.clear();
    refs.clear();
  },
  setVoiceTypeListRef(type: number | string, ref: unknown): void {
    refs.set(String(type), ref);
  },
  getVoiceTypeListRef(type: number | string): unknown {
    return refs.get(String(type));
  },
};

/** Tests start empty. */
export function resetFunRoomListService(): void {
  lists.clear();
  refs.clear();
  FunRoomListService.roomVoiceType = '';
}
