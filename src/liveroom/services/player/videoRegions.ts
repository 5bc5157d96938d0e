/**
 * Where the live room's two pictures lie. A phone broadcast in an ordinary room fills the screen;
 * a computer broadcast (and every guild room) sits in a band under the top bar, 211 units high
 * for 16:9 and 281 otherwise; PK and video links put two pictures side by side.
 */
import type { VideoRegion } from '@/platform/voiceEngine';

export interface RegionInputs {
  /** 0, or the computer broadcast's aspect type (1 or 2). */
  mode: number;
  guild: boolean;
  isPk: boolean;
  isLinkVideo: boolean;
  /** A computer broadcast shown full screen. */
  fullScreen: boolean;
}

export interface Screen {
  width: number;
  height: number;
  /** 76 design units below the status bar. */
  top: number;
  /** Design units to points. */
  unit(n: number): number;
}

export function videoRegions(
  input: RegionInputs,
  screen: Screen,
): { first: VideoRegion; second: VideoRegion } {
  const { width: W, height: H, top } = screen;
  const band = (h: number): VideoRegion => ({ x: 0, y: top, width: W, height: screen.unit(h) });
  const full: VideoRegion = { x: 0, y: 0, width: W, height: H };
  const offScreen: VideoRegion = { x: W, y: H, width: W / 2, height: screen.unit(281) };
  if ((input.isPk && !input.guild) || input.isLinkVideo) {
    const half = { y: top, width: W / 2, height: screen.unit(281) };
    return { first: { x: 0, ...half }, second: { x: W / 2, ...half } };
  }
  if (input.fullScreen) return { first: full, second: offScreen };
  if (input.mode === 2) return { first: band(211), second: offScreen };
  if (input.mode === 1 || input.guild) return { first: band(281), second: offScreen };
  return { first: full, second: offScreen };
}
