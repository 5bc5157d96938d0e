/**
 * The login user's voice role, microphone and speaker in the engine, kept in step with the seat
 * he holds, and the seat-mic reports to the server.
 */
import { RoomActionType as A, RoomRoleValue } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { audioLiveBans } from '@/voiceroom/services/audioLiveBans';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

const ANCHOR = RoomRoleValue.ROOM_ROLE_VALUE_ANCHOR;
const USER = RoomRoleValue.ROOM_ROLE_VALUE_USER;

/**
 * A thrown value need not be an Error; without a message it is turned into text itself.
 */
const engineError = (error: unknown) => String((error as Error)?.message ?? error);
/**
 * The first test matters before login: an empty user id would otherwise equal an empty host id and
 * pass as the host.
 */
const isHost = () => GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;

/** A seat request's room, the user it concerns, the seat, its extra text and what follows a success. */
export interface SeatCall {
  roomId: string;
  target: string;
  /**
   * Seat positions come in loosely typed and are made a number when sent: '3' becomes 3, while
   * undefined or unreadable text becomes 0.
   */
  position: unknown;
  param?: unknown;
  onDone?: () => void;
}

/** One seat request; a failure shows its text, success runs `onDone`. */
export async function seatAction({
  acttype,
  roomId,
  target,
  position,
  param,
  onDone,
}: SeatCall & { acttype: number }): Promise<void> {
  // Only null and undefined turn `param` into the empty text; a 0 is still sent as '0'.
  const answer = await ask('RoomCmd.action', {
    roomid: roomId,
    acttype,
    targetid: target,
    position: Number(position) || 0,
    param: param == null ? '' : String(param),
  });
  // An unanswered request ends silently: no text is shown and `onDone` does not run.
  if (answer.transport !== undefined) return;
  if (answer.state !== KXErrorCode.Success) toastLong4(KXStatus(answer));
  else onDone?.();
}

/**
 * Opens only when asked to and no ban time is left; with `open` true and a ban time of 30 it
 * closes instead. With `open` false, no ban and `myMicState` not exactly false, neither branch
 * runs and the mic stays as it is.
 */
async function micDecision(open: boolean): Promise<void> {
  if (open && F.myForbidTime === 0) await audioLiveMic.openMic();
  else if (AudioLiveStore.getState('myMicState') === false || F.myForbidTime > 0)
    await audioLiveMic.closeMic();
}

export const audioLiveMic = {
  /** Joins the engine room of the voice room; the network listener rides along for guests too. */
  async enterVoiceChatRoom(roomId: string, callback?: () => void): Promise<void> {
    // A failed join is logged and not thrown, so a caller learns of success only through
    // `callback`, not from the promise. The callback runs outside the try, so its own errors are
    // not logged as engine errors.
    try {
      await VoiceEngine.enterRoom(GlobalCache.loginUserId, roomId, F.AudioShowRoomMode, false);
    } catch (error) {
      LoganLog.saveAudioLog(`enterVoiceChatRoom err:${engineError(error)}`);
      return;
    }
    callback?.();
  },

  // The engine must accept the speaker role before anything else happens. `F.roleType` changes
  // only after that, so on a refusal it still names the role the user had.
  async upMic(open = true): Promise<void> {
    try {
      await VoiceEngine.changeAVControlRole(ANCHOR);
    } catch {
      LoganLog.saveAudioLog(`upMic VoiceChat.changeAVControlRole err:${F.roleType},openMic=${open}`);
      return;
    }
    try {
      LoganLog.saveAudioLog(`upMic VoiceChat.changeAVControlRole succeed:${ANCHOR},openMic=${open}`);
      F.roleType = ANCHOR;
      VoiceEngine.setVoiceType(0);
      await micDecision(open);
    } catch {
      LoganLog.saveAudioLog(`upMic VoiceChat.changeAVControlRole e:${F.roleType},openMic=${open}`);
    }
  },

  // Steps down in two stages. If the role change fails, the mic and the recorded role are left
  // alone; if only the closing fails, the role is already USER but the store's mic state is not
  // changed. Unlike `closeMic`, this sends no seat-mic report.
  async downMic(): Promise<void> {
    try {
      await VoiceEngine.changeAVControlRole(USER);
    } catch (error) {
      netLog.warn('downMic: the engine kept the speaker role:', engineError(error));
      return;
    }
    F.roleType = USER;
    try {
      await VoiceEngine.closeMic();
      AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_MIC_STATE, false);
    } catch (error) {
      netLog.warn('downMic: the engine did not close the mic:', engineError(error));
    }
  },

  async openMic(): Promise<void> {
    if (F.myPcMode) return;
    // The ban is looked up only while a ban time is recorded, and just an exact true stops the
    // opening.
    if (F.myForbidTime > 0 && (await audioLiveBans.getMyHasForbidMic()) === true) return;
    try {
      await VoiceEngine.openMic();
    } catch (error) {
      netLog.warn('openMic: the engine did not open the mic:', engineError(error));
      return;
    }
    // The server is told only if the store has `remoteMicState` set or the user is the host. The
    // report is not awaited, so the local state below becomes true whatever the server answers.
    if (AudioLiveStore.getState('remoteMicState') || isHost())
      void audioLiveMic.openSeatMic({
        roomId: GlobalCache.AudioLiveId,
        target: GlobalCache.loginUserId,
        position: F.myMicPosition,
      });
    AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_MIC_STATE, true);
  },

  // Mirrors `openMic` without its checks, so a banned user's mic can still be closed. An engine
  // failure returns early, leaving both the server and the store unaware of any change.
  async closeMic(): Promise<void> {
    try {
      await VoiceEngine.closeMic();
    } catch (error) {
      netLog.warn('closeMic: the engine did not close the mic:', engineError(error));
      return;
    }
    if (AudioLiveStore.getState('remoteMicState') || isHost())
      void audioLiveMic.closeSeatMic({
        roomId: GlobalCache.AudioLiveId,
        target: GlobalCache.loginUserId,
        position: F.myMicPosition,
      });
    AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_MIC_STATE, false);
  },

  // `acttype` comes after the spread, so it wins over one carried in by the call object.
  openSeatMic: (call: SeatCall) => seatAction({ ...call, acttype: A.MIC_OPEN }),
  closeSeatMic: (call: SeatCall) => seatAction({ ...call, acttype: A.MIC_CLOSE }),

  async openSpeaker(): Promise<void> {
    // Unlike the mic methods, an engine error here is only logged, and the store is updated all
    // the same.
    await VoiceEngine.openSpeaker().catch((e: unknown) =>
      LoganLog.saveAudioLog(`openSpeaker err:${engineError(e)}`),
    );
    AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_SPEAKER_STATE, true);
  },
  async closeSpeaker(): Promise<void> {
    await VoiceEngine.closeSpeaker().catch((e: unknown) =>
      LoganLog.saveAudioLog(`closeSpeaker err:${engineError(e)}`),
    );
    AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_SPEAKER_STATE, false);
  },

  /** Back from the background: the room plays through the speaker again unless the user turned it off. */
  restoreSpeakerphone(): void {
    // Only an exact false counts as turned off; an unset state still brings the speaker back.
    // Without a current room nothing happens.
    if (GlobalCache.AudioLiveId && AudioLiveStore.getState('mySpeakerState') !== false)
      void audioLiveMic.openSpeaker();
  },

  /** Logging off: the engine lets go of everything. */
  destroyEngine(): void {
    VoiceEngine.destroy();
  },

  /** Loads the mic queue (applications for a seat) into the store. */
  async getRoomMicList(roomId: string): Promise<void> {
    const answer = await ask('FunRoomCmd.getRoomMicList', { roomid: roomId });
    // Both an unanswered and a refused request keep the old queue, though only the refusal shows a
    // text. A success without data empties it.
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) toastLong4(KXStatus(answer));
    else AudioLiveStore.handle(T.AUDIO_LIVE_LINKMIC_LIST, answer.data?.getListList() ?? []);
  },
};
