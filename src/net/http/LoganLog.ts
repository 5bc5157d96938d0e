/**
 * The file-log channels: one writer per channel, each line stored under the channel's kind, and
 * the upload of a day's log. Every line of every channel passes the credential mask first, so no
 * caller can put a password, token, signature or session id into the file log by accident.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { maskLogText, netLog } from '@/net/log';
import { getLoganModule } from '@/platform/logan';

// Kept here too for callers that found the mask beside the file log.
export { maskLogText };

/** Request names whose traffic belongs in the port channel; matched exactly. */
const PORT_LOG_REQUESTS = new Set([
  'UserCmd.login',
  'UserCmd.logon',
  'UserCmd.register',
  'FunRoomCmd.start',
  'LiveRoomCmd.createLiveRoom',
  'LiveRoomCmd.openLiveRoom',
  'LiveRoomCmd.getOnlineMembers',
  'RoomCmd.enter',
  'RoomCmd.leave',
  'RoomCmd.getRoomOnlineMembers',
  'RoomCmd.getRoomData',
  'RoomCmd.action',
  'BagCmd.sendGiftNew',
  'BagCmd.sendPackageGift',
  'BagCmd.getGiftList',
  'CenterCmd.getOnlineUserInfoList',
  'CenterCmd.getLiveMainData',
  'CenterCmd.getFunRoomList',
  'CenterCmd.getLiveRoomList',
  'MyCmd.getUserOptList',
]);

const UPLOAD_PATH = 'logan/upload.json';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

// Set while a failure of the file log is being told, so that a log sink writing here cannot loop.
let telling = false;

/** The file log is best effort: a failure is told on the log line, never to the caller. */
function failed(what: string, error: unknown): void {
  if (telling) return;
  telling = true;
  try {
    netLog.warn(`file log ${what} failed:`, String(error));
  } finally {
    telling = false;
  }
}

/** Writers never fail toward their callers, and do nothing in a build without the file log. */
function write(kind: number, line: string): void {
  const logan = getLoganModule();
  if (!logan) return;
  try {
    logan.w(maskLogText(line), kind);
  } catch (error) {
    failed('write', error);
  }
}

const userLine = (text: unknown) => `userId=${GlobalCache.loginUserId}  log:${text}`;

export const LoganLog = {
  BUG_LOG: 10000,
  ENTER_ROOM: 10001,
  PORT_LOG: 10002,
  TEENAGER_LOG: 10003,
  IM_LOG: 10004,
  AUDIO_LOG: 10005,
  LIVE_LOG: 10006,
  EXCEL_LOG: 10007,
  SYSTEM_MSG_NOTICE_LOG: 10008,
  SOCKET_EXCEPTION: 10009,

  isNeedSaveLog: (name: string): boolean => PORT_LOG_REQUESTS.has(name),

  saveBugLog: (text: unknown) => write(LoganLog.BUG_LOG, userLine(text)),
  saveEnterRoomLog: (text: unknown) => write(LoganLog.ENTER_ROOM, userLine(text)),
  savePortLog: (text: unknown) => write(LoganLog.PORT_LOG, userLine(text)),
  saveLiveLog: (text: unknown) => write(LoganLog.LIVE_LOG, userLine(text)),
  saveAudioLog: (text: unknown) =>
    write(
      LoganLog.AUDIO_LOG,
      `userId=${GlobalCache.loginUserId}audioId=${GlobalCache.AudioLiveId}audioUnionId=${GlobalCache.AudioUnionLiveId}  log:${text}`,
    ),
  saveTeenagerLog: (text: unknown) => write(LoganLog.TEENAGER_LOG, String(text)),
  saveIMLog: (text: unknown) => write(LoganLog.IM_LOG, String(text)),
  saveSystemNoticeLog: (text: unknown) => write(LoganLog.SYSTEM_MSG_NOTICE_LOG, String(text)),
  saveSocketExceptionLog: (text: unknown) => write(LoganLog.SOCKET_EXCEPTION, String(text)),
  saveExcelLog(text: unknown): void {
    write(LoganLog.EXCEL_LOG, String(text));
    if (Conf.IS_LOG) console.warn(maskLogText(String(text)));
  },

  /** Asks for the upload of one day's log (YYYY-MM-DD); nothing is reported back. */
  updateLog(date: string, userId: string): void {
    const logan = getLoganModule();
    if (!logan || !DAY_TEXT.test(String(date))) return;
    try {
      void Promise.resolve(
        logan.updateLog(joinPath(Conf.LoganServer, UPLOAD_PATH), date, String(userId ?? '')),
      ).catch((error: unknown) => failed('upload', error));
    } catch (error) {
      // Best effort, like the writers.
      failed('upload', error);
    }
  },
};
