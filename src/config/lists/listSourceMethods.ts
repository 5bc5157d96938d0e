/**
 * The setters of the table-built lists in `GlobalCache` and their builders: the gift catalogue and
 * the car list, the guild halls' room notices, the anchor labels and the live banners. They join
 * `GlobalCache` with `listSources.ts`.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { AnchorLableRow, CmsBannerRow, RoomNoticeRow } from '@/config/rows/cmsRows';
import { CarInfoRow, GiftInfoRow } from '@/config/rows/giftRows';
import { format, type ExcelTable } from '@/config/tables/ExcelTable';
import type { CmsCache } from './cmsLists';
import type { GiftCache } from './giftLists';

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

export function buildGiftList(c: GiftCache): void {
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

export function buildRoomInfo(c: CmsCache): void {
  if (!c.roomNoticeListSrc) return;
  // Notices of numbered rooms only: an empty room id or one starting with "R" is skipped.
  c.mRoomInfo = format(c.roomNoticeListSrc)
    .filter((row) => {
      const id = row.roomid === undefined || row.roomid === null ? '' : String(row.roomid);
      return id !== '' && !id.startsWith('R');
    })
    .map((row) => new RoomNoticeRow(row));
  c.roomNoticeListSrc = undefined;
}

export function buildAnchorLables(c: CmsCache): void {
  if (!c.mAnchorLableListSrc) return;
  c.mAnchorLableList = format(c.mAnchorLableListSrc).map((row) => new AnchorLableRow(row));
  c.mAnchorLableListSrc = undefined;
}

export const listSourceMethods = {
  /** A new gift table: the built lists go, and the next read rebuilds them. */
  setGiftListSource(this: GiftCache, table: ExcelTable): void {
    clearGiftLists(this);
    this.mGiftListSrc = table;
  },
  /** `CS_CarList` builds at once: the car list and the map by car id. */
  setCarListSource(this: GiftCache, table: ExcelTable): void {
    const cars = format(table).map((row) => new CarInfoRow(row));
    const byId: Record<string, CarInfoRow> = Object.create(null);
    for (const car of cars) byId[String(car.getCarId())] = car;
    this.carList = cars;
    this.carInfo = byId;
  },
  setRoomNoticeSource(this: CmsCache, t: ExcelTable) {
    this.roomNoticeListSrc = t;
    this.mRoomInfo = undefined;
  },
  setAnchorLableSource(this: CmsCache, t: ExcelTable) {
    this.mAnchorLableListSrc = t;
    this.mAnchorLableList = undefined;
  },
  /** `CS_LiveBanner` builds at once: banners by banner id. */
  setLiveBannerSource(this: CmsCache, t: ExcelTable) {
    const map: Record<string, CmsBannerRow> = Object.create(null);
    for (const row of format(t)) map[String(row.bannerid)] = new CmsBannerRow(row);
    this.liveBannerInfo = map;
  },
};
