/** Room notices of the guild halls, anchor labels and the live banners in `GlobalCache`. */
import { format, type ExcelTable } from '@/config/tables/ExcelTable';
import { AnchorLableRow, CmsBannerRow, RoomNoticeRow } from '@/config/rows/cmsRows';

export function cmsListFields() {
  return {
    roomNoticeListSrc: undefined as ExcelTable | undefined,
    mRoomInfo: undefined as RoomNoticeRow[] | undefined,
    mAnchorLableListSrc: undefined as ExcelTable | undefined,
    mAnchorLableList: undefined as AnchorLableRow[] | undefined,
    liveBannerInfo: {} as Record<string, CmsBannerRow>,
  };
}

type CmsCache = ReturnType<typeof cmsListFields>;

export const cmsListMethods = {
  setRoomNoticeSource(this: CmsCache, t: ExcelTable) {
    this.roomNoticeListSrc = t;
    this.mRoomInfo = undefined;
  },
  /** Notices of numbered rooms only: an empty room id or one starting with "R" is skipped. */
  getRoomInfo(this: CmsCache): RoomNoticeRow[] {
    if (this.roomNoticeListSrc) {
      this.mRoomInfo = format(this.roomNoticeListSrc)
        .filter((row) => {
          const id = row.roomid === undefined || row.roomid === null ? '' : String(row.roomid);
          return id !== '' && !id.startsWith('R');
        })
        .map((row) => new RoomNoticeRow(row));
      this.roomNoticeListSrc = undefined;
    }
    return this.mRoomInfo ?? [];
  },
  setAnchorLableSource(this: CmsCache, t: ExcelTable) {
    this.mAnchorLableListSrc = t;
    this.mAnchorLableList = undefined;
  },
  getAnchorLableList(this: CmsCache): AnchorLableRow[] {
    if (this.mAnchorLableListSrc) {
      this.mAnchorLableList = format(this.mAnchorLableListSrc).map((row) => new AnchorLableRow(row));
      this.mAnchorLableListSrc = undefined;
    }
    return this.mAnchorLableList ?? [];
  },
  /** `CS_LiveBanner` builds at once: banners by banner id. */
  setLiveBannerSource(this: CmsCache, t: ExcelTable) {
    const map: Record<string, CmsBannerRow> = Object.create(null);
    for (const row of format(t)) map[String(row.bannerid)] = new CmsBannerRow(row);
    this.liveBannerInfo = map;
  },
};
