/** What the wallet's guard and true-love pages read of the two room kinds. */
import { LiveMicService, LiveRoomStore } from '@/liveroom';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom';
import { RadioSeatService } from '@/voiceroom/services/modes/RadioSeatService';
import { PersonInfoService } from '@/users';
import { installPrivilegePorts } from '@/wallet';

export function installPrivileges(): void {
  installPrivilegePorts({
    voiceHost: () => {
      const host = AudioLiveStore.getState('createUserInfo');
      // A missing record and one with an empty or zero userId both end here, so the caller gets
      // null when there is no host and never a record with a blank id.
      if (!host?.userId) return null;
      return {
        userId: String(host.userId),
        nickName: String(host.nickName ?? ''),
        thirdIconurl: String(host.thirdIconurl ?? ''),
      };
    },
    hostOnline: () => !!AudioRoomOnlineStore.getState('createOnline'),
    // The fallback sits inside String, so an absent id becomes '' and not the text 'undefined'; an
    // id of 0 would still come out as '0'.
    liveAnchorId: () => String(LiveMicService.getCurAnchorId() ?? ''),
    liveAnchorName: () => String(LiveRoomStore.getState('userInfo')?.name ?? ''),
    radioSeats: RadioSeatService,
    showPersonCard: (userId) => PersonInfoService.showPersonInfoCard(userId, 1),
  });
}
