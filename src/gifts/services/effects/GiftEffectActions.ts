/**
 * Records of the senior gifts and the entrances, filled with their users' pictures and levels
 * from the user display cache before they show; and the counter of gift-animation starts.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users';

export type EffectRecord = Record<string, unknown>;
type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

/** The receiver name of a gift to everyone on the mic seats. */
export const ALL_ON_MIC = '所有上麦嘉宾';
/** Head pictures of the entrances are asked for at this size kind. */
const ENTRANCE_ICON_SIZE = 12;

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const GiftEffectActions = {
  /** Fills sender and receiver pictures; `onDone` runs with the record in any case. */
  updateSeniorGiftInfo:
    (record: EffectRecord, onDone: (record: EffectRecord) => void) =>
    (_dispatch?: Dispatch): void => {
      const from = str(record.userId);
      const to = str(record.toUserId);
      AvatarInfoService.getAvatarInfo({
        userIds: [from, to],
        callback: (found) => {
          if (found) {
            const s = Object.hasOwn(found, from) ? found[from] : undefined;
            const r = Object.hasOwn(found, to) ? found[to] : undefined;
            record.logoTime = s?.logoTime;
            record.thirdIconurl = s?.thirdIconurl;
            record.viplv = s?.viplv ?? 0;
            record.tologoTime = r ? r.logoTime : record.tousername === ALL_ON_MIC ? -1000 : 0;
            record.tothirdIconurl = r?.thirdIconurl ?? '';
            record.toviplv = r?.viplv ?? 0;
          }
          onDone(record);
        },
      });
    },
  updateGiftCount: (count: number) => (dispatch: Dispatch) =>
    dispatch({ type: ActionTypes.UPDATE_GIFT_COUNT, count }),
  updateGiftCount2: (count2: number) => (dispatch: Dispatch) =>
    dispatch({ type: ActionTypes.UPDATE_GIFT_COUNT_2, count2 }),
  updateGiftCurrentTime: (time: number) => (dispatch: Dispatch) =>
    dispatch({ type: ActionTypes.UPDATE_GIFT_TIME, time }),
  updateGiftCurrentTime2: (time2: number) => (dispatch: Dispatch) =>
    dispatch({ type: ActionTypes.UPDATE_GIFT_TIME_2, time2 }),

  /**
   * A car entrance gets its rider's picture, VIP level and stamp; without the rider's record
   * `onDone` is not called (the entrance queue times it out). Others get the own picture at once.
   */
  carEnter(record: EffectRecord, onDone: (record: EffectRecord) => void): void {
    if (!record.isCar) {
      record.image = AvatarUrls.getSelfIcon(ENTRANCE_ICON_SIZE);
      return onDone(record);
    }
    const id = str(record.userId);
    AvatarInfoService.getAvatarInfo({
      userIds: [id],
      callback: (found) => {
        const p = found && Object.hasOwn(found, id) ? found[id] : undefined;
        if (!p) return;
        record.image = AvatarUrls.getUserIcon(ENTRANCE_ICON_SIZE, str(p.thirdIconurl));
        record.viplv = p.viplv ?? 0;
        record.stampName = p.stampName;
        record.grade = p.grade;
        onDone(record);
      },
    });
  },
};

let animStarts = 0;

/** Counts gift-animation starts and tells each one as a device event. */
export const GiftAnimStartCounter = {
  getState: (): number => animStarts,
  [ActionTypes.AUDIO_LIVE_GIFT_ANIM_START](): void {
    animStarts += 1;
    EventCenter.dispatchEntity(null, ActionTypes.AUDIO_LIVE_GIFT_ANIM_START);
  },
};
