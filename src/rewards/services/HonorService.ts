/** Star level-ups of anchors and the star-activity notices of a channel. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { UserResult } from '@/proto';

type StarLevelUp = UserResult.StarLevelUpBroadcast;

let dealStarModal: (() => void) | null = null;

export const HonorService = {
  /** Level-ups waiting for the room screen, lowest star level first. */
  starLevelUpQueue: [] as StarLevelUp[],

  /** The room screen registers how it shows the next level-up (`showStarLevelUpModal`). */
  setDealStarModalFunc(fn: (() => void) | null): void {
    dealStarModal = fn;
  },

  starLevelUp(message: StarLevelUp | null | undefined): void {
    if (!message) return;
    if (!GlobalCache.AudioLiveId && !GlobalCache.liveId) return;
    const level = message.getStarlv();
    const queue = HonorService.starLevelUpQueue;
    const at = queue.findIndex((queued) => queued.getStarlv() >= level);
    queue.splice(at < 0 ? queue.length : at, 0, message);
    dealStarModal?.();
  },

  doStarActivity(message: UserResult.ChannelNoticBroadcast | null | undefined): void {
    if (!message) return;
    const record = KXSystemMsg[message.getMsgid()];
    if (!record) return;
    const params = message.getMsgparamList().map((p) => decodeURIComponentSafe(String(p ?? '')));
    let text = String(record.content ?? '');
    params.forEach((value, i) => {
      text = text.replace(`{${i}}`, () => value);
    });
    const target = message.getTargetuser();
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, {
      type: 'starActivity',
      anchorName: decodeURIComponentSafe(String(target?.getNickname() ?? '')),
      level: Number(params[1]),
      anchorImg: target?.getHeadurl() ?? '',
      text,
      anchorId: target?.getUserid() ?? '',
    });
  },
};
