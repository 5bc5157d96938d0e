/**
 * The person card's own reads: the user's detail record (the card keeps it itself, apart from the
 * personal page's slice, which holds the topmost page's user), the fans-club check of the room's
 * owner, and copying the shown id.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Clipboard } from '@/platform/clipboard';
import type { UserResult } from '@/proto/generated';

export interface FansClubCheck {
  isFans: boolean;
  buyfansmaxday: number;
}

export const PersonCardService = {
  /** The detail of `userId`, or nothing after a refusal or a lost request. */
  async readDetail(userId: string): Promise<UserResult.UserDetail | undefined> {
    const answer = await ask('MyCmd.getUserDetail', { userid: userId, detail: true });
    return answer.state === KXErrorCode.Success ? answer.data : undefined;
  },

  /** Whether the viewer guards the anchor's fans club now; nothing when the anchor is unknown. */
  async checkFansClub(anchorId: string): Promise<FansClubCheck | undefined> {
    if (!anchorId) return undefined;
    const answer = await ask('LiveRoomCmd.getFansGroupData', {
      anchorid: anchorId,
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return undefined;
    const now = GlobalCache.currentDateTime || Date.now();
    return { isFans: Number(answer.data.getMyovertime()) > now, buyfansmaxday: 0 };
  },

  copyId(value: string): void {
    Clipboard.setString(value);
    toastShort(`${Conf.APP_SHORT_NAME}号已复制`);
  },
};
