/** Where the entrance area stands (design units below the screen top), by the first rule that applies. */
export interface EntranceAreaInput {
  inLiveRoom: boolean;
  voiceRoomType: number | null;
  statusBarHeight: number;
  isPC?: boolean;
  aspectRatio?: number;
  linkVideo?: boolean;
  beginPk?: boolean;
}

export function entranceArea(p: EntranceAreaInput): { top: number; height: number } {
  let area: { top: number; height: number };
  if (p.voiceRoomType === 1) area = { top: 200 + p.statusBarHeight, height: 150 };
  else if (p.voiceRoomType === 18) area = { top: 180 + p.statusBarHeight, height: 150 };
  else if (p.inLiveRoom) area = { top: 190, height: 173 };
  else area = { top: 250 + p.statusBarHeight, height: 150 };
  if (p.isPC && p.aspectRatio === 2 && !p.linkVideo && !p.beginPk) area = { ...area, top: area.top - 70 };
  return area;
}
