import { EventCenter } from '@/app/util/EventCenter';

/** Device events of the beginner guide; each value is its name. */
export const BeginnerGuideEvent = {
  ROOM_INDEX: 'ROOM_INDEX',
  SQUARE_INDEX: 'SQUARE_INDEX',
  FIND_INDEX: 'FIND_INDEX',
  CLOSE_BEGINNER_GUIDE: 'CLOSE_BEGINNER_GUIDE',
  LIVE_LEVEL_SEND_GIFT_GUILD: 'LIVE_LEVEL_SEND_GIFT_GUILD',
  LIVE_LEVEL_SEND_GIFT_GUILD_OPT: 'LIVE_LEVEL_SEND_GIFT_GUILD_OPT',
} as const;

const close = (what: string) =>
  EventCenter.dispatchEntity(null, BeginnerGuideEvent.CLOSE_BEGINNER_GUIDE, what);

/** Beginner-guide state of the home tabs: each flag 0 (not yet done) or 1; only these operations change it. */
export const BeginnerGuide = {
  audio: 0 as 0 | 1,
  live: 0 as 0 | 1,
  square: 0 as 0 | 1,
  openLive: 0 as 0 | 1,

  resetBeginnerGuideParams(): void {
    BeginnerGuide.audio = 0;
    BeginnerGuide.live = 0;
    BeginnerGuide.square = 0;
    BeginnerGuide.openLive = 0;
  },
  clickLiveTab(): void {
    BeginnerGuide.live = 1;
  },
  clickOpenLive(): void {
    BeginnerGuide.openLive = 1;
    close('openLive');
  },
  clickSquare(): void {
    BeginnerGuide.square = 1;
    close('square');
  },
  closeRoomIndexBeginnerGuide: (): void => close(BeginnerGuideEvent.ROOM_INDEX),
  closeSquareIndexBeginnerGuide: (): void => close(BeginnerGuideEvent.SQUARE_INDEX),
  closeFindIndexBeginnerGuide: (): void => close(BeginnerGuideEvent.FIND_INDEX),
};
