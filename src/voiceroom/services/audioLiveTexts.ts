/**
 * The room's welcome word, the follow tip of the public screen with its timer, and the first
 * room of the voice hall.
 */
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ask, type Outcome, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

export interface WelcomeWordRecord {
  roomId: string;
  anchorId: string;
  message?: string;
}

/** The follow tip comes this long after the recharge warning; the bullet-word tip 6 s after it. */
export const FOCUS_TIP_MS = 60_000;
export const BULLET_TIP_AFTER_FOCUS_MS = 6_000;

let focusTimer: ReturnType<typeof setTimeout> | null = null;
let bulletTimer: ReturnType<typeof setTimeout> | null = null;

/** One request: a refused answer gives the long toast; `undefined` when unanswered or refused. */
async function send<N extends RequestName>(
  name: N,
  params: ParamsOf<N>,
): Promise<Outcome<AnswerOf<N>> | undefined> {
  const answer = await ask(name, params);
  if (answer.state === KXErrorCode.Success) return answer;
  if (answer.transport === undefined) toastLong4(KXStatus(answer));
  return undefined;
}

export const audioLiveTexts = {
  async updateRoomWelWord(record: WelcomeWordRecord, onDone?: () => void): Promise<void> {
    const answer = await send('RoomCmd.updateRoomWelcomeWord', {
      roomid: record.roomId,
      anchorid: record.anchorId,
      message: record.message ?? '',
    });
    if (answer) onDone?.();
  },

  async getRoomWelWord(record: WelcomeWordRecord, onDone: (word: string) => void): Promise<void> {
    const answer = await send('RoomCmd.getRoomWelcomeWord', {
      roomid: record.roomId,
      anchorid: record.anchorId,
    });
    if (answer) onDone(answer.data?.getData() ?? '');
  },

  /** The first room of the voice hall's first page; nothing on any failure or an empty page. */
  async getFirstAudioLiveRoomId(onDone: (roomId?: string) => void): Promise<void> {
    const answer = await ask('CenterCmd.getFunRoomList', {
      type: 0,
      index: 0,
      appid: Conf.APP_ID,
    });
    const first = answer.state === KXErrorCode.Success ? answer.data?.getListList()[0] : undefined;
    const roomId = first?.getRoomid() ?? '';
    if (roomId === '') onDone();
    else onDone(roomId);
  },

  /** The follow tip, for a listener who does not follow the host of a personal room. */
  showFocusText(): void {
    const host = AudioLiveStore.getState('createUserInfo');
    if (GlobalCache.loginUserId === GlobalCache.AudioHostId) return;
    if (host.isFocus !== false || GlobalCache.AudioUnionLiveId) return;
    AudioRoomChat.handleNotifyText({ type: AudioChatKind.FOCUSANCHOR_TXT, anchorName: host.nickName ?? '' });
    P.showFocusAnchor();
    if (bulletTimer) clearTimeout(bulletTimer);
    bulletTimer = setTimeout(() => {
      bulletTimer = null;
      P.sendBulletWordTip();
    }, BULLET_TIP_AFTER_FOCUS_MS);
  },

  /** Started once the recharge warning is out; shows the tip only while the room screen is up. */
  biginFocusTextTimer(): void {
    if (focusTimer) return;
    focusTimer = setTimeout(() => {
      focusTimer = null;
      if (F.hasInRoom) audioLiveTexts.showFocusText();
    }, FOCUS_TIP_MS);
  },

  /** Leaving the room: no tip of it comes later. */
  removeTextTimer(): void {
    for (const t of [focusTimer, bulletTimer]) if (t) clearTimeout(t);
    focusTimer = bulletTimer = null;
    if (F.focusWarnTimer) clearTimeout(F.focusWarnTimer);
    F.focusWarnTimer = null;
  },
};
