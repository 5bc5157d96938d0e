/**
 * The voice-room service's own fields. The service object is this record with the operations of
 * each module merged in, so every module reads and writes the one set of fields.
 */
import { JobId, RoomRoleValue } from '@/app/constants/RoomConstants';

export const audioLiveFields = {
  isEntering: false,
  hasInRoom: false,
  isBack: false,
  isFromStart: false,
  isFromFriend: false,
  openWebUrl: '',
  /** The engine's room mode on a rejoin: 0, the plain voice-chat mode. */
  AudioShowRoomMode: 0,
  roleType: RoomRoleValue.ROOM_ROLE_VALUE_USER as string,
  myMicPosition: 0,
  myAudioJobId: JobId.ROOM_VISTOR as number,
  myForbidTime: 0,
  myPcMode: false,
  roomDividedInfo: [] as unknown[],
  audioRoomSpBgList: [] as unknown[],
  isShowGiftDialog: false,
  isFromSeatsGift: false,
  initTabIndex: 0,
  findFriendsTime: 0,
  focusWarnTimer: null as ReturnType<typeof setTimeout> | null,
  isPlayingMagic: false,
  /** The user sent a chat line in the room shown now; the room view clears it when it goes. */
  isSendMsg: false,
  /** The sound-quality mode chosen in this run of the app: 1 standard, 2 high. */
  soundQualityMode: 1,
  foucsMsgKey: 0 as number | string,
  /** Start screen modes. */
  AudioLiveEditView: 1,
  AudioLiveCountView: 2,
  AudioLiveRoomView: 3,
};

/** The room-related fields back at their start values (the end of leaving a room). */
export function resetRoomFields(): void {
  Object.assign(audioLiveFields, {
    isBack: false,
    roleType: RoomRoleValue.ROOM_ROLE_VALUE_USER,
    myMicPosition: 0,
    roomDividedInfo: [],
    myForbidTime: 0,
    myPcMode: false,
    myAudioJobId: JobId.ROOM_VISTOR,
  });
}
