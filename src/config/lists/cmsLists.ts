/**
 * Room notices of the guild halls, anchor labels and the live banners in `GlobalCache`. The readers
 * are here; the setters and the builders come with the table loader (`listSources.ts`).
 */
import type { ExcelTable } from '@/config/tables/ExcelTable';
import type { AnchorLableRow, CmsBannerRow, RoomNoticeRow } from '@/config/rows/cmsRows';

export function cmsListFields() {
  return {
    roomNoticeListSrc: undefined as ExcelTable | undefined,
    mRoomInfo: undefined as RoomNoticeRow[] | undefined,
    mAnchorLableListSrc: undefined as ExcelTable | undefined,
    mAnchorLableList: undefined as AnchorLableRow[] | undefined,
    liveBannerInfo: {} as Record<string, CmsBannerRow>,
  };
}

export type CmsCache = ReturnType<typeof cmsListFields>;

/** The builders of a new source, installed with the setters. */
export const cmsListBuild = {
  roomInfo: (_cache: CmsCache): void => {},
  anchorLables: (_cache: CmsCache): void => {},
};

export const cmsListMethods = {
  getRoomInfo(this: CmsCache): RoomNoticeRow[] {
    if (this.roomNoticeListSrc) cmsListBuild.roomInfo(this);
    return this.mRoomInfo ?? [];
  },
  getAnchorLableList(this: CmsCache): AnchorLableRow[] {
    if (this.mAnchorLableListSrc) cmsListBuild.anchorLables(this);
    return this.mAnchorLableList ?? [];
  },
};
