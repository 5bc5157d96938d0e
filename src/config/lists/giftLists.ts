/**
 * The gift catalogue and the car list in `GlobalCache`. A new `CS_GiftList` file waits in
 * `mGiftListSrc` until the first read builds the lists; the sale window is judged once, then.
 * The readers are here; the setters and the builder come with the table loader
 * (`listSources.ts`), since only its setters make a source to build.
 */
import type { ExcelTable } from '@/config/tables/ExcelTable';
import type { CarInfoRow, GiftInfoRow } from '@/config/rows/giftRows';

export function giftListFields() {
  return {
    mGiftListSrc: undefined as ExcelTable | undefined,
    mGiftList: undefined as GiftInfoRow[] | undefined,
    // Typed loosely as before the builders existed: callers and tests may set it directly.
    mGiftInfoMap: undefined as Record<string, unknown> | undefined,
    mGiftAllInfoMap: undefined as Record<string, GiftInfoRow> | undefined,
    audioGiftList: undefined as GiftInfoRow[] | undefined,
    liveGiftList: undefined as GiftInfoRow[] | undefined,
    carList: [] as CarInfoRow[],
    carInfo: {} as Record<string, CarInfoRow>,
  };
}

export type GiftCache = ReturnType<typeof giftListFields> & { currentDateTime: number };

/** The builder of a new source, installed with the setters. */
export const giftListBuild = { build: (_cache: GiftCache): void => {} };

function built<K extends 'mGiftList' | 'mGiftInfoMap' | 'mGiftAllInfoMap' | 'audioGiftList' | 'liveGiftList'>(
  c: GiftCache,
  field: K,
): GiftCache[K] {
  if (c.mGiftListSrc) giftListBuild.build(c);
  return c[field];
}

export const giftListMethods = {
  getGiftList(this: GiftCache): GiftInfoRow[] {
    return built(this, 'mGiftList') ?? [];
  },
  /** On-sale gifts by id; nothing before the gift table arrives. */
  getGiftInfoMap(this: GiftCache): Record<string, GiftInfoRow> | undefined {
    return built(this, 'mGiftInfoMap') as Record<string, GiftInfoRow> | undefined;
  },
  /** Any gift of the table by id, on sale or not (senders of old gifts still resolve). */
  getGiftInfo(this: GiftCache, giftId: unknown): GiftInfoRow | undefined {
    return built(this, 'mGiftAllInfoMap')?.[String(giftId)];
  },
  getAudioGiftList(this: GiftCache): GiftInfoRow[] {
    return built(this, 'audioGiftList') ?? [];
  },
  getLiveGiftList(this: GiftCache): GiftInfoRow[] {
    return built(this, 'liveGiftList') ?? [];
  },
};
