/** Where the lane area stands over the room (design units), by the first rule that applies. */
export interface LaneAreaInput {
  keyboardShown: boolean;
  inLiveRoom: boolean;
  inVoiceRoom: boolean;
  roomType: number;
  iphoneX: boolean;
  statusBarHeight: number;
  screenHeight: number;
  /** `LiveMicService.getPCMode()`: 2 is a PC stream in picture mode 2. */
  pcMode: number;
}

export type LaneArea = { top: number; height: number } | { bottom: number; height: number };

export function laneArea(p: LaneAreaInput): LaneArea {
  const notch = p.iphoneX ? p.statusBarHeight : 0;
  let area: LaneArea;
  if (p.keyboardShown && p.inLiveRoom) area = { top: 210, height: 143 };
  else if (p.keyboardShown && p.inVoiceRoom)
    area = { top: (p.screenHeight - 143) / 2 - 110 + notch, height: 143 };
  else if (p.inVoiceRoom && p.roomType === 1) area = { top: 235 + notch, height: 143 };
  else if (p.inLiveRoom) area = { top: 190, height: 173 };
  else area = { bottom: 268 + (p.iphoneX ? 34 : 0), height: 143 };
  if (p.pcMode === 2 && 'top' in area) area = { ...area, top: area.top - 45 };
  return area;
}
