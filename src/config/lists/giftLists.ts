/**
 * The gift catalogue and the car list in `GlobalCache`. A new `CS_GiftList` file waits in
 * `mGiftListSrc` until the first read builds the lists; the sale window is judged once, then.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { format, type ExcelTable } from '@/config/tables/ExcelTable';
import { CarInfoRow, GiftInfoRow } from '@/config/rows/giftRows';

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

type GiftCache = ReturnType<typeof giftListFields> & { currentDateTime: number };

/** Display locations: absent or 0 both room kinds, 1 voice rooms, 2 video live rooms. */
const AUDIO_ONLY = 1;
const LIVE_ONLY = 2;

function clearGiftLists(c: GiftCache): void {
  c.mGiftList = undefined;
  c.mGiftInfoMap = undefined;
  c.mGiftAllInfoMap = undefined;
  c.audioGiftList = undefined;
  c.liveGiftList = undefined;
}

function buildGiftList(c: GiftCache): void {
  if (!c.mGiftListSrc) return;
  const rows = format(c.mGiftListSrc);
  const now = c.currentDateTime;
  const list: GiftInfoRow[] = [];
  const onSale: Record<string, GiftInfoRow> = Object.create(null);
  const all: Record<string, GiftInfoRow> = Object.create(null);
  const audio: GiftInfoRow[] = [];
  const live: GiftInfoRow[] = [];
  for (const row of rows) {
    const id = String(row.giftId ?? '');
    all[id] = new GiftInfoRow(row);
    const sale =
      !!row.valid &&
      TimeFormat.formatDate(row.endTime as string) > now &&
      TimeFormat.formatDate(row.startTime as string) < now;
    if (!sale) continue;
    const gift = new GiftInfoRow(row);
    list.push(gift);
    onSale[id] = gift;
    const where =
      row.giftDisplayLocation === undefined || row.giftDisplayLocation === null
        ? 0
        : Number(row.giftDisplayLocation);
    if (where === 0 || where === AUDIO_ONLY) audio.push(gift);
    if (where === 0 || where === LIVE_ONLY) live.push(gift);
  }
  c.mGiftList = list;
  c.mGiftInfoMap = onSale;
  c.mGiftAllInfoMap = all;
  c.audioGiftList = audio;
  c.liveGiftList = live;
  c.mGiftListSrc = undefined;
}

function built<K extends 'mGiftList' | 'mGiftInfoMap' | 'mGiftAllInfoMap' | 'audioGiftList' | 'liveGiftList'>(
  c: GiftCache,
  field: K,
): GiftCache[K] {
  if (c.mGiftListSrc) buildGiftList(c);
  return c[field];
}

export const giftListMethods = {
  /** A new gift table: the built lists go, and the next read rebuilds them. */
  setGiftListSource(this: GiftCache, table: ExcelTable): void {
    clearGiftLists(this);
    this.mGiftListSrc = table;
  },
  _buildGiftList(this: GiftCache): void {
    buildGiftList(this);
  },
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
  /** `CS_CarList` builds at once: the car list and the map by car id. */
  setCarListSource(this: GiftCache, table: ExcelTable): void {
    const cars = format(table).map((row) => new CarInfoRow(row));
    const byId: Record<string, CarInfoRow> = Object.create(null);
    for (const car of cars) byId[String(car.getCarId())] = car;
    this.carList = cars;
    this.carInfo = byId;
  },
};
