/** The own coin balance and VIP membership, as the VIP pages read them from the server. */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RechargeResult, UserResult } from '@/proto/generated';

/** The own coins, or null when the answer tells nothing. */
export async function readOwnCoins(): Promise<number | null> {
  const answer = await ask<UserResult.UserOptList>('MyCmd.getUserOptList', {
    userids: [GlobalCache.loginUserId],
    type: UserInfoBits.LUMO_COIN,
  });
  const first = answer.state === KXErrorCode.Success ? answer.data?.getListList()[0] : undefined;
  return first ? Number(first.getBlackbean()) || 0 : null;
}

export interface VipInfo {
  isVip: boolean;
  /** Time left (ms). */
  remain: number;
}

export async function readVipInfo(): Promise<VipInfo | null> {
  const answer = await ask<RechargeResult.PlatVipInfo>('RechargeCmd.getPlatVIPInfo');
  if (answer.state !== KXErrorCode.Success || !answer.data) return null;
  return { isVip: !!answer.data.getIsvip(), remain: Number(answer.data.getRemaintime()) || 0 };
}
