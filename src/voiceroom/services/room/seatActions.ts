/** Carries out a seat tap decided by `genericSeatTap`. */
import { JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { isGuildRoomId } from '@/voiceroom/services/room/roomIds';
import { genericSeatTap, type SeatTap } from '@/voiceroom/services/room/seatTap';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { openAudioLiveOperateDialog } from '@/voiceroom/navigation';

/**
 * Jobs that make tapFacts report a channel admin, which it does in guild rooms only. The guild
 * list in seatTap.ts is a separate one and also holds JobId.CHANNEL_ADMIN.
 */
const CHANNEL_ADMIN_JOBS: number[] = [
  JobId.OFFICIAL,
  JobId.PRESIDENT,
  JobId.SUB_PRESIDENT,
  JobId.CHANNEL_MANAGER,
  JobId.ROOM_CHANNEL_ADMIN,
];

/**
 * Reads the globals at the moment of the tap, so a decision reflects the current host, job and
 * gift panel; the result should not be kept for a later tap.
 */
export function tapFacts(seat: SeatRecord | undefined) {
  const roomId = GlobalCache.AudioLiveId;
  return {
    seat,
    me: GlobalCache.loginUserId,
    hostId: GlobalCache.AudioHostId,
    myJob: AudioLiveService.myAudioJobId,
    isChannelAdmin: isGuildRoomId(roomId) && CHANNEL_ADMIN_JOBS.includes(AudioLiveService.myAudioJobId),
    giftOpen: AudioLiveService.isShowGiftDialog,
    isGuildRoom: isGuildRoomId(roomId),
    // Passed as a function because calling it may open a dialog; genericSeatTap calls it only for
    // an unlocked seat without a user.
    stopForBindPhone: () => audioLivePorts.stopForBindPhone('upMic'),
  };
}

/** The seat tapped: its record (none for an empty one), its index and its room. */
export interface TappedSeat {
  seat: SeatRecord | undefined;
  /**
   * Zero-based place in the layout, handed to the menu dialog; going on mic uses the record's own
   * position instead.
   */
  index: number;
  roomId: string;
}

export function runSeatTap(tap: SeatTap, { seat, index, roomId }: TappedSeat): void {
  // Returns first because a gift tap carries no closeGift: the panel is opened for this user, not
  // closed.
  if (tap.kind === 'gift') return audioLivePorts.showGiftDialog(true, { userId: tap.userId, fromSeat: true });
  // Closes the panel before a menu opens; for a tap of kind none this is the whole effect.
  if (tap.closeGift) audioLivePorts.showGiftDialog(false);
  if (tap.kind === 'menu')
    openAudioLiveOperateDialog({ title: tap.title, seatInfo: seat, index, menuList: tap.menu });
  else if (tap.kind === 'upMic')
    AudioLiveService.clickUpMic({ roomId, target: GlobalCache.loginUserId, position: tap.position });
}

export const tapSeat = (seat: SeatRecord | undefined, index: number, roomId: string): void =>
  runSeatTap(genericSeatTap(tapFacts(seat)), { seat, index, roomId });

/** The seat user with the highest heart value while the heart-value period runs. */
export const isChampionUser = (userId: string): boolean =>
  !!userId && HeartValueService.isChampionUser(userId);
