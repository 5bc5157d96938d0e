/**
 * Setting and clearing a voice room's password, and the wrong-password cool-down of the
 * locked-room entry. The password itself is never logged: failures log their code only.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { SocketFront } from '@/net/socket/SocketFront';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/** Matches its text "1分钟后再试" (and the server's lock-out): one minute. */
export const UNLOCK_CD_DURACTION = 60_000;
export const WRONG_PASSWORDS_BEFORE_CD = 5;

export const RoomPasswordService = {
  /** Device time (ms) at which the cool-down began; null when none runs. */
  unlockCD: null as number | null,
  errorCount: 0,
  UNLOCK_CD_DURACTION,

  /** The empty password clears it; `done` runs on success only. */
  async modifyRoom(password: string, roomId: string, done?: () => void): Promise<void> {
    // Not through `ask`: its log line carries the request's fields, and the log mask does not know
    // the password inside this key and value list pair.
    let answer;
    try {
      answer = await SocketFront.request(({ CmdApi }) =>
        CmdApi.RoomCmd.modifyRoom({ roomid: roomId, keysList: ['password'], valuesList: [password] }),
      );
    } catch (code) {
      netLog.warn('modifyRoom failed:', String(code));
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      netLog.warn('modifyRoom refused:', String(answer.state));
      return;
    }
    AudioLiveStore.handle(T.AUDIO_LIVE_SET_PWD, password !== '');
    done?.();
  },

  /** True while the cool-down after five wrong passwords runs; the dialog sends nothing then. */
  inCoolDown(now = Date.now()): boolean {
    const started = RoomPasswordService.unlockCD;
    return started !== null && now - started < UNLOCK_CD_DURACTION;
  },

  /** A wrong password at the locked-room entry: counts it, or tells of the running cool-down. */
  onWrongPassword(now = Date.now()): void {
    const s = RoomPasswordService;
    if (s.inCoolDown(now)) {
      toastShort('操作过于频繁，1分钟后再试', 3000);
      return;
    }
    toastShort('密码有误');
    if (s.unlockCD !== null) {
      s.unlockCD = null;
      s.errorCount = 0;
      return;
    }
    s.errorCount += 1;
    if (s.errorCount >= WRONG_PASSWORDS_BEFORE_CD) s.unlockCD = now;
  },
};
