/** Opens the operation menus of a guild room (seats and chat names) or the person card. */
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { text } from '@/rooms';
import {
  adminSeatMenu,
  CHANNEL_ADMIN_JOBS,
  chatNameMenu,
  CHAT_ADMIN_MENU,
  hostSeatMenu,
  jobOf,
} from './channelMenus';
import { openAudioLiveOperateDialog, openPersonInfoCard } from '@/voiceroom/navigation';

/**
 * The values stay unknown because seats carry a job as a number or as text; `jobOf` reads 10 and
 * "10" alike. The other fields go to the dialog untouched.
 */
interface SeatInfo {
  nickName?: unknown;
  jobId?: unknown;
  [field: string]: unknown;
}

function openMenu({
  title,
  seatInfo,
  index,
  menuList,
}: {
  title: string;
  seatInfo: unknown;
  index: number;
  menuList: readonly number[];
}): void {
  // Copied because a caller may pass the shared `CHAT_ADMIN_MENU`, which a change in the dialog
  // would otherwise alter for later menus.
  openAudioLiveOperateDialog({ title, seatInfo, index, menuList: [...menuList] });
}

function closeGiftPanel(): void {
  if (AudioLiveService.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
}

const showPersonInfoCard = (userId: string) => {
  // An empty id opens nothing.
  if (userId) openPersonInfoCard({ userId, type: 1 });
};

const inGuildRoom = () => !!GlobalCache.AudioUnionLiveId;

export const channelMenuActions = {
  clickSeatsIsHostAndNotEmpty(seat: SeatInfo, index: number): void {
    closeGiftPanel();
    const menu = hostSeatMenu(inGuildRoom(), AudioLiveService.myAudioJobId, seat.jobId);
    openMenu({ title: String(seat.nickName ?? ''), seatInfo: seat, index, menuList: menu });
  },

  /** True when it opened a menu; otherwise the caller goes on with its own handling. */
  clickSeatsIsAdminAndNotEmpty(seat: SeatInfo, index: number): boolean {
    // Decided before anything is touched: on false the gift panel stays open and the caller goes
    // on as if nothing had happened.
    const menu = adminSeatMenu(inGuildRoom(), AudioLiveService.myAudioJobId, seat.jobId);
    if (!menu) return false;
    closeGiftPanel();
    openMenu({ title: String(seat.nickName ?? ''), seatInfo: seat, index, menuList: menu });
    return true;
  },

  async clickMsgUserItem(nickName: string, userId: string, jobId: number): Promise<void> {
    const myJob = AudioLiveService.myAudioJobId;
    // Wider than `inGuildRoom`, which the seat menus use: `liveUnionId` counts here too.
    const inGuild = !!GlobalCache.AudioUnionLiveId || !!GlobalCache.liveUnionId;
    const decision = chatNameMenu({
      isChannelAdmin: inGuild && CHANNEL_ADMIN_JOBS.includes(myJob),
      me: GlobalCache.loginUserId,
      hostId: GlobalCache.AudioHostId,
      myJob,
      target: userId,
      targetJob: jobId,
    });
    const seatInfo = { userId, nickName, jobId: jobOf(jobId) };
    if (decision === 'card') return showPersonInfoCard(userId);
    // With 'card' handled above, whatever is not 'managers' is the menu itself.
    if (decision !== 'managers')
      return openMenu({ title: nickName, seatInfo, index: -1, menuList: decision });
    // A room manager may not act on another manager, and only this list tells who is one. If it
    // cannot be fetched, the card opens, so no operation is offered on a guess.
    await AudioLiveService.getAudioManagerList(
      GlobalCache.AudioLiveId,
      (managers) => {
        const isManager = managers.some((m) => text(m, 'userid') === userId);
        if (isManager) showPersonInfoCard(userId);
        else openMenu({ title: nickName, seatInfo, index: -1, menuList: CHAT_ADMIN_MENU });
      },
      () => showPersonInfoCard(userId),
    );
  },
};
