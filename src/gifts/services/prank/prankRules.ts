/**
 * The prank play's rules without views: the grid's order, the record rows' numbering and the send
 * step with its per-dialog sending mark.
 */
import { toastShort } from '@/app/ui/Toast';
import { PublicScreenMarkers } from '@/app/constants/PublicScreenKinds';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { TeenagerModeService } from '@/users';
import { LiveMicService } from '@/liveroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { giftPorts } from '@/gifts/services/giftPorts';
import { PrankGiftService } from './PrankGiftService';

export const PRANK = 1;
export const RESCUE = 2;
export const EVIL = 'G28';
export const SEA_HEART = 'G35';
const LEADS: Record<number, string> = { [PRANK]: EVIL, [RESCUE]: 'G29' };

const kindOf = (g: GiftInfoRow) => Number(g.getPrankType()) || 0;

/** Prank rows only, pranks before rescues, "G28" and "G29" leading their kind. */
export function orderPrankGifts(rows: GiftInfoRow[]): GiftInfoRow[] {
  const lead = (g: GiftInfoRow) => (String(g.getGiftId()) === LEADS[kindOf(g)] ? 0 : 1);
  return rows.filter((g) => kindOf(g) !== 0).sort((a, b) => kindOf(a) - kindOf(b) || lead(a) - lead(b));
}

export const prankTag = (g: GiftInfoRow) => (kindOf(g) === PRANK ? '整蛊' : '拯救');

/** Records whose gift is in the table, each with its position from 1 ("01" to "09" below ten). */
export function numberedRecords<T extends { giftid?: unknown }>(list: T[]): { no: string; record: T }[] {
  return list
    .map((record, i) => ({ no: String(i + 1).padStart(2, '0'), record }))
    .filter(({ record }) => PrankGiftService.getPrankGiftInfo(record.giftid) !== undefined);
}

export interface PrankDialogHooks {
  close(): void;
  openTeenagerTip(): void;
}

/** The send step of one prank dialog; a refused or failed send leaves the dialog free to try again. */
export function prankSender(hooks: PrankDialogHooks) {
  let sending = false;
  return {
    get sending() {
      return sending;
    },
    async sendPrank(giftId: string, count: number, forfeit: string): Promise<void> {
      const anchor = String(LiveMicService.getCurAnchorId() ?? '');
      if (anchor === GlobalCache.loginUserId) return toastShort('不可以整蛊自己哦');
      if (!forfeit) return toastShort('您还没选择想整蛊的项目哦');
      const gift = GlobalCache.getLiveGiftList().find((g) => String(g.getGiftId()) === giftId);
      if (!gift) return toastShort('该礼物已下架');
      if (sending) return;
      sending = true;
      const cost = (Number(gift.getPrice()) || 0) * count;
      const diamonds = await new Promise<number | undefined>(
        (ok) => void GiftActions.getPossession(GlobalCache.loginUserId, ok),
      );
      if (diamonds === undefined || diamonds < cost) {
        sending = false;
        if (diamonds !== undefined) GiftActions.getRechargeDialog(true, cost);
        return;
      }
      if (TeenagerModeService.isOpenOrUnlockMode()) {
        hooks.close();
        return hooks.openTeenagerTip();
      }
      const { TrickMsg, TrickMsgSplit } = PublicScreenMarkers;
      const outcome = await GiftActions.sendGift({
        to: anchor,
        giftId,
        count,
        roomId: GlobalCache.liveId,
        done: () => {
          hooks.close();
          giftPorts.sendLiveText(GlobalCache.liveId, `${TrickMsg}${TrickMsgSplit}${forfeit}`);
        },
      });
      if (outcome.state !== KXErrorCode.Success) sending = false;
    },
  };
}
