/**
 * Star level-ups of anchors and the star-activity notices of a channel. Messages are read through
 * the safe field readers, so an Android record with absent fields reads as empty, never throws.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { readChild, readDecoded } from '@/net/push/pushFields';
import { readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { rewardRoomPorts } from './rewardRoomPorts';
import { freeGiftHeld, honorFreeGift } from '@/rewards/services/honorFreeGift';
import { honorStarFall, starAnimCache } from '@/rewards/services/honorStarFall';

let dealStarModal: (() => void) | null = null;

/** What the room's star level-up view offers: it shows one level-up and calls `done` when it closes. */
export interface StarLevelUpViewRef {
  showStarLevelUpView(message: object, done: () => void): void;
}
let levelUpView: StarLevelUpViewRef | null = null;

function systemText(id: string): string | undefined {
  const record = Object.hasOwn(KXSystemMsg, id) ? KXSystemMsg[id] : undefined;
  return typeof record?.content === 'string' && record.content !== '' ? record.content : undefined;
}

export const HonorService = {
  ...honorFreeGift,
  ...honorStarFall,
  /** The free star's item type in the gift panels. */
  FREE_STAR: 'FREE_STAR',
  LEVELUPMODALFLAG: 'LEVELUPMODALFLAG',
  get freeGiftData() {
    return freeGiftHeld.data;
  },

  /** Level-ups waiting for the room screen, lowest star level first. */
  starLevelUpQueue: [] as object[],

  /** The room screen registers how it shows the next level-up (`showStarLevelUpModal`). */
  setDealStarModalFunc(fn: (() => void) | null): void {
    dealStarModal = fn;
  },

  /** The room's level-up view; null when no room shows level-ups. */
  setStarLevelUpViewRef(view: StarLevelUpViewRef | null): void {
    levelUpView = view;
  },

  /**
   * Shows the next waiting level-up; the view calls `done` when it closes. An empty queue calls
   * `done` at once; a level-up taken while no view is registered is dropped without `done`.
   */
  showStarLevelUpModal(done: () => void): void {
    const next = HonorService.starLevelUpQueue.shift();
    if (!next) return done();
    levelUpView?.showStarLevelUpView(next, done);
  },

  /** The room screen takes the next level-up to show. */
  takeStarLevelUp(): object | undefined {
    return HonorService.starLevelUpQueue.shift();
  },

  /** Only while the user is inside a voice room or in a video room. */
  starLevelUp(message: object | null | undefined): void {
    if (!message || !(rewardRoomPorts.voiceRoomShown() || GlobalCache.liveId !== '')) return;
    const level = readNumber(message, 'Starlv');
    const queue = HonorService.starLevelUpQueue;
    const at = queue.findIndex((queued) => readNumber(queued, 'Starlv') >= level);
    queue.splice(at < 0 ? queue.length : at, 0, message);
    dealStarModal?.();
  },

  doStarActivity(message: object | null | undefined): void {
    if (!message) return;
    const content = systemText(readText(message, 'Msgid'));
    if (content === undefined) return;
    const params = readTextList(message, 'Msgparam').map(decodeURIComponentSafe);
    let text = content;
    params.forEach((value, i) => {
      text = text.replace(`{${i}}`, () => value);
    });
    const target = readChild(message, 'Targetuser');
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, {
      type: 'starActivity',
      anchorName: readDecoded(target, 'Nickname'),
      level: Number(params[1] ?? 0),
      // The sized picture address of the anchor (the banner makes its own source of it).
      anchorImg: target ? AvatarUrls.getUserIcon(10, readText(target, 'Headurl')).uri : '',
      text,
      anchorId: target ? readText(target, 'Userid') : '',
    });
  },

  /** A room screen closes: the free-gift record, the waiting level-ups and the star sprites go. */
  clearStarLevelUpCache(): void {
    freeGiftHeld.data = null;
    HonorService.starLevelUpQueue.length = 0;
    starAnimCache.length = 0;
  },

  reset(): void {
    HonorService.starLevelUpQueue.length = 0;
    dealStarModal = null;
    levelUpView = null;
  },
};
