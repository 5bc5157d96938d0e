/**
 * The online-member picker's rules: ranges of 100 places asked one after another (a page shorter
 * than 99 members is the last), and what a tap on a member does in each mode.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { PersonInfoService } from '@/users';
import { memberName } from '@/voiceroom/services/members/memberLook';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { RoomMemberManager } from '@/rooms';
import { UserMenuAction as M } from '@/voiceroom/services/UserMenuAction';
import { num, text } from '@/rooms';
import { openAudioLiveOperateDialog } from '@/voiceroom/navigation';

export const PAGE_SIZE = 99;

export interface OnlineMemberParams {
  fromHoldUp?: boolean;
  position?: number | string;
  fromAt?: boolean;
  fromGift?: boolean;
  selectFunc?: (memberId: string) => void;
}

/** Paging state: the last requested end, whether a request runs, whether the end was reached. */
export interface Paging {
  lastEnd: number;
  busy: boolean;
  ended: boolean;
}

export const firstRange = (): [number, number] => [1, 1 + PAGE_SIZE];

/** The next range to ask for, or null while a request runs or after the last page. */
export function nextRange(p: Paging): [number, number] | null {
  if (p.busy || p.ended) return null;
  const start = p.lastEnd + 1;
  return [start, start + PAGE_SIZE];
}

export const isLastPage = (page: readonly unknown[]): boolean => page.length < PAGE_SIZE;

const SEATED_MENU = [M.CHECKINFO, M.SENDGIFT, M.FORBIGMIC, M.HOLDDOWNMIC, M.SHUTUP, M.REPORT];
const OTHER_MENU = [M.CHECKINFO, M.SHUTUP, M.KICKOUT];

/** A tap on a member: the picker has closed itself before this runs. */
export function tapOnlineMember(vo: unknown, p: OnlineMemberParams): void {
  const id = text(vo, 'memberid');
  const name = memberName(vo);
  const me = GlobalCache.loginUserId;
  const host = GlobalCache.AudioHostId;
  if (p.fromAt) return RoomMemberManager.sendAPerson(id, name, num(vo, 'jobid'));
  if (p.fromGift) return p.selectFunc?.(id);
  if (p.fromHoldUp) {
    if (id === me) return void toastShort('不能抱自己上麦');
    if (num(vo, 'jobid') === JobId.SINGLE_ROOM_ADMIN && me !== host)
      return void toastShort('不能抱管理员上麦');
    if (id === host) return void toastShort('主播不能上麦');
    return AudioLiveService.clickUpMic({
      roomId: GlobalCache.AudioLiveId,
      target: id,
      position: Number(p.position) || 0,
      param: 'true',
      onDone: () => toastShort('抱用户上麦成功'),
      check: false,
    });
  }
  if (me === '' || me !== host || id === me) return PersonInfoService.showPersonInfoCard(id, 1);
  const seat = AudioLiveService.userHasInMic(id);
  const params = seat
    ? { title: seat.nickName, seatInfo: seat, index: seat.position, menuList: SEATED_MENU }
    : { title: name, seatInfo: { userId: id, nickName: name }, index: -1, menuList: OTHER_MENU };
  openAudioLiveOperateDialog(params);
}
