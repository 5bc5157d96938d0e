/**
 * Named hooks that screens and services call at points of interest. Three send a record to the
 * statistics server; the rest are kept as call points with nothing behind them yet. Statistics
 * calls are silent without a log-server root and never report failures.
 */
import { Statistics } from '@/net/http/statistics';
import { netLog } from '@/net/log';

/** Channel and label numbers of the statistics records. */
export const UsageLogChannel = {
  IM_MSG: { channel: 9, label: 4 },
  LIVE_UP_MIC: { channel: 7, label: 6 },
} as const;

/** Kinds of push records. */
export const PushLogKind = {
  OPENED: 1,
  NOTIFY_DENIED: 2,
  NOTIFY_ALLOWED: 4,
} as const;

type Hook = (...args: unknown[]) => void;
const none: Hook = () => undefined;

function safely(work: () => void): void {
  try {
    work();
  } catch (error) {
    // Usage records never reach the caller.
    netLog.warn('a usage record was not sent:', String(error));
  }
}

export const UserActionLog = {
  sendImMsgLog(kind: unknown): void {
    const { channel, label } = UsageLogChannel.IM_MSG;
    safely(() => Statistics.appLogData(channel, label, { key1: kind }));
  },
  liveUpMicLog(roomId: unknown, hostId: unknown, kind: unknown): void {
    const { channel, label } = UsageLogChannel.LIVE_UP_MIC;
    safely(() => Statistics.appLogData(channel, label, { key1: roomId, key2: hostId, key3: kind }));
  },
  pushMsgLog(msgId: unknown, kind: unknown): void {
    safely(() => Statistics.appPushLogData(msgId, kind));
  },
  async initLog(_value?: unknown): Promise<void> {},

  mainPageLog: none,
  loginRegisterLog: none,
  accountLoginLog: none,
  codeVerifyPage1Log: none,
  fillData1Log: none,
  fillData2Log: none,
  fillData3Log: none,
  fillData4Log: none,
  forgetPwdLog: none,
  codeVerifyPage2Log: none,
  newPwdLog: none,
  addFollowLog: none,
  visitPersonInfoLog: none,
  sayHiLog: none,
  nonFriendPageLog: none,
  reportUserLog: none,
  atPersonLog: none,
  liveEnterRoomLog: none,
  liveTabLog: none,
  liveOpenLiveLog: none,
  liveLikeLog: none,
  liveGiftLog: none,
  liveSendMsgLog: none,
  liveOpenGiftLog: none,
  liveLockRoomLog: none,
  rechargInRoomm: none,
  netErrorLog: none,
};
