/**
 * The stars that fall over a room when somebody sends a star gift: which gifts fall (public
 * configuration rows 264, 191 and 192), the sprites waiting for the room's star view, and the
 * reset the room screens call when they close. Sprites are queued only in the foreground.
 */
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { ImageSource } from '@/net/config/PictureUrls';

export const START_STAR_ANIM = 'StartStarrAnim';
const FALLING_GIFTS_ROW = 264;
const FREE_STAR_ROW = 191;
const TIME_FREE_STAR_ROW = 192;
const AVATAR_SIZE = 16;

export interface StarSprite {
  imgData: ImageSource;
  giftId: string;
  /** Horizontal start, in screen units. */
  left: number;
}

const rowValue = (row: number): string | null => {
  const value = PublicConfigTable.getHPublicConfigValueById(row);
  return value == null || String(value).trim() === '' ? null : String(value).trim();
};

/** Sprites not yet taken by a star view. */
export const starAnimCache: StarSprite[] = [];

export const honorStarFall = {
  needToFall(giftId: string): boolean {
    const list = rowValue(FALLING_GIFTS_ROW);
    return !!list && list.split(',').some((id) => id.trim() === String(giftId));
  },
  getFreeStarId: (): string | null => rowValue(FREE_STAR_ROW),
  getTimeFreeStarId: (): string | null => rowValue(TIME_FREE_STAR_ROW),

  /** A falling star or a free star: the room plays the star fall instead of a gift animation. */
  isStarGift(giftId: string): boolean {
    const id = String(giftId);
    return (
      honorStarFall.needToFall(id) ||
      id === honorStarFall.getFreeStarId() ||
      id === honorStarFall.getTimeFreeStarId()
    );
  },

  /** The sender's head picture falls as a star. */
  doStarAnim(giftId: string, thirdIconurl: unknown): void {
    if (!GlobalCache.isForeground) return;
    starAnimCache.push({
      imgData: AvatarUrls.getUserIcon(AVATAR_SIZE, String(thirdIconurl ?? '')),
      giftId: String(giftId),
      left: DC.getW(10) + Math.random() * (DC.swidth - DC.getW(70)),
    });
    EventCenter.dispatchEntity(null, START_STAR_ANIM);
  },

  /** The star view takes every waiting sprite. */
  takeStarSprites(): StarSprite[] {
    return starAnimCache.splice(0);
  },
};
