/**
 * Voice-room PK pushes: invitations, side records, results, the PK seats, the phase countdown,
 * the PK boxes and used props. They feed the `audioPk` slice (our side is the entered voice
 * room) and hand the PK views their records by device events. Outside a voice room they do nothing.
 */
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { readBool, readChild, readChildList, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { PkKillStatus, PkPhase } from '@/pk/services/PkState';
import { readScoreEntry } from '@/pk/store/pkRankWalk';

/** The invitation notice of a voice room hears its records by this event. */
export const AUDIO_PK_INFORM_BROADCAST = 'AUDIO_PK_INFORM_BROADCAST';
/** The fight's last seconds are counted on screen from this many. */
export const TEN_SECONDS = 10;

const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);
const ourRoomId = () => GlobalCache.AudioLiveId;

export interface VoicePkInviteRecord {
  inviterId: string;
  inviterName: string;
  inviteeId: string;
  inviteeName: string;
  inviterRoomId: string;
  inviteeRoomId: string;
  type: number;
  duration: number;
  waitFightDuration: number;
  isRandom: boolean;
  title: string;
  content: string;
  inviterHeadUrl: string;
  inviteeHeadUrl: string;
}

/** The two hosts are the sides; the rooms name where to answer and what to withdraw. */
export function voicePkInvite(m: object): VoicePkInviteRecord {
  const inviter = readChild(m, 'Inviteranchorinfo') ?? {};
  const invitee = readChild(m, 'Inviteeanchorinfo') ?? {};
  return {
    inviterId: readText(inviter, 'Anchorid'),
    inviterName: readDecoded(inviter, 'Anchorname'),
    inviteeId: readText(invitee, 'Anchorid'),
    inviteeName: readDecoded(invitee, 'Anchorname'),
    inviterRoomId: readText(readChild(m, 'Inviterroominfo') ?? {}, 'Roomid'),
    inviteeRoomId: readText(readChild(m, 'Inviteeroominfo') ?? {}, 'Roomid'),
    type: readNumber(m, 'Type'),
    duration: readNumber(m, 'Duration'),
    waitFightDuration: readNumber(m, 'Waitfightduration'),
    isRandom: readBool(m, 'Israndom'),
    title: readDecoded(m, 'Title'),
    content: readDecoded(m, 'Content'),
    inviterHeadUrl: readText(inviter, 'Anchoravatar'),
    inviteeHeadUrl: readText(invitee, 'Anchoravatar'),
  };
}

const inVoiceRoom =
  (handler: (m: object) => void): PushHandler =>
  (m) => {
    if (m && ourRoomId() !== '') handler(m as object);
  };

export const voicePkPushHandlers: Record<string, PushHandler> = {
  // The room's PK switch changed: everybody inside follows it, not only its owner.
  'VoiceRoomPkResult.VoicePkOpenFlag': inVoiceRoom((m) =>
    AudioPkService.openFlagPushed(readBool(m, 'Openflag')),
  ),
  'VoiceRoomPkResult.VoicePkActionBroadcast': inVoiceRoom((m) =>
    emit(AUDIO_PK_INFORM_BROADCAST, voicePkInvite(m)),
  ),
  'VoiceRoomPkResult.VoicePkRankInfo': inVoiceRoom((m) => {
    appStore.dispatch({ type: T.UPDATE_AUDIO_PK_RANK_INFO, pkRoomInfo: m });
    const entry = readScoreEntry(m);
    if (entry.killMomentStatus === PkKillStatus.PK_KILL_UNBEGIN)
      emit(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, entry);
  }),
  'VoiceRoomPkResult.VoicePkWinInfoBroadcast': inVoiceRoom((m) => {
    appStore.dispatch({ type: T.UPDATE_AUDIO_PK_RESULT_INFO, pkRoomInfo: m });
    // The result shows once: when the fight ends (the penalty follows) or a side flees, not again
    // when the penalty is over.
    const type = readNumber(m, 'Type');
    if (type === PkPhase.PENALTY || type === PkPhase.RUN_AWAY)
      emit(EventNames.SHOW_AUDIO_PK_RESULT_DIALOG, m);
  }),
  'VoiceRoomPkResult.VoicePkMicInfoBroadcast': inVoiceRoom((m) =>
    appStore.dispatch({ type: T.UPDATE_AUDIO_PK_MIC_INFO, pkRoomInfo: m }),
  ),
  'VoiceRoomPkResult.VoicePkDownTimeBroadcast': inVoiceRoom((m) => {
    const type = readNumber(m, 'Type');
    const duration = readNumber(m, 'Duration');
    // A new phase (the fight begins, the penalty follows) brings the whole PK data again.
    const phaseChanged = appStore.getState().audioPk?.type !== type;
    appStore.dispatch({ type: T.UPDATE_AUDIO_PK_DOWN_TIME_TYPE, data: { type, duration } });
    if (type === PkPhase.FIGHTING && duration <= TEN_SECONDS)
      emit(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, Math.max(0, duration));
    if (phaseChanged) void AudioPkService.getAudioPkInfo();
  }),
  'VoiceRoomPkResult.VoicePkBoxList': inVoiceRoom((m) =>
    emit(EventNames.SYNV_AUDIO_PK_BOX_INFO, readChildList(m, 'Box')),
  ),
  'VoiceRoomPkResult.VoicePkPropBroadcast': inVoiceRoom((m) => {
    const roomId = readText(m, 'Roomid');
    appStore.dispatch({
      type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE,
      pkRoomInfo: { roomId, isShow: true },
    });
    emit(EventNames.SHOW_AUDIO_PK_GIFT_FLASH, { propId: readText(m, 'Propid'), roomId });
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, {
      messageList: readChildList(m, 'Messagelist').map((line) => ({
        message: readText(line, 'Message'),
        giftid: readText(line, 'Giftid'),
      })),
    });
  }),
};

export const registerVoicePkPushes = (): void => registerPushes(voicePkPushHandlers);
