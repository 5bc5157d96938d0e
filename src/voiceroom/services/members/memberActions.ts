/**
 * What a tap on a member row does in each mode of the list, and the shared search text. The
 * list closes first, so every action runs with it gone; the server checks every hold itself.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ADMIN_MENU } from '@/voiceroom/services/room/seatTap';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { RoomMemberManager } from '@/rooms';
import { num, text } from '@/rooms';
import { memberName } from '@/voiceroom/services/members/memberLook';
import { tapOnlineMember } from '@/voiceroom/components/operate/onlineMembers';
import { openAudioLiveOperateDialog, openPersonalInfoPage } from '@/voiceroom/navigation';

export interface MemberListParams {
  fromHoldUp?: boolean;
  /** The seat to hold the member on, as text; empty is 0. */
  position?: string | number;
  fromAt?: boolean;
  fromGift?: boolean;
  selectFunc?: (memberId: string) => void;
}

export const MAX_SEARCH = 16;
export const MEMBER_SEARCH_CHANGED = 'MEMBER_SEARCH_CHANGED';

/** One search text for every search field and list. */
export const memberSearch = {
  text: '',
  set(value: string): void {
    memberSearch.text = value.slice(0, MAX_SEARCH);
    EventCenter.dispatchEntity(null, MEMBER_SEARCH_CHANGED, memberSearch.text);
    if (!memberSearch.text) AudioLiveService.searchMembers('');
  },
  run(): void {
    AudioLiveService.searchMembers(memberSearch.text);
  },
};

/** A member tapped in the plain list: the room's managers get the member menu, others the card. */
export function clickMsgUserItem(name: string, userId: string, jobId: number): void {
  const me = GlobalCache.loginUserId;
  const isHost = me !== '' && me === GlobalCache.AudioHostId;
  const isAdmin = AudioLiveService.myAudioJobId === JobId.ADMIN;
  if (userId !== me && (isHost || (isAdmin && jobId !== JobId.ADMIN))) {
    openAudioLiveOperateDialog({
      title: name,
      seatInfo: { userId, nickName: name, jobId },
      menuList: ADMIN_MENU,
    });
    return;
  }
  openPersonalInfoPage({ id: userId, fromWhere: 2 });
}

export function tapMember(vo: unknown, p: MemberListParams, pressBack: () => void): void {
  const memberId = text(vo, 'memberid');
  pressBack();
  if (p.fromAt) return RoomMemberManager.sendAPerson(memberId, memberName(vo), num(vo, 'jobid'));
  if (p.fromGift) return p.selectFunc?.(memberId);
  if (p.fromHoldUp) {
    if (memberId === GlobalCache.loginUserId) return void toastShort('不能抱自己上麦');
    AudioLiveService.clickUpMic({
      roomId: GlobalCache.AudioLiveId,
      target: memberId,
      position: Number(p.position) || 0,
      param: 'true',
      onDone: () => toastShort('抱用户上麦成功'),
      check: false,
    });
    return;
  }
  ROOT_NAVIGATOR.dismissModal();
  // The owner browses by the online-member rules: a seat's actions only for a seated member, his own card for himself.
  const me = GlobalCache.loginUserId;
  if (me !== '' && me === GlobalCache.AudioHostId) return tapOnlineMember(vo, {});
  clickMsgUserItem(memberName(vo), memberId, num(vo, 'jobid'));
}
