import { Dimensions } from '@/platform/dimensions';
import type { OSName } from '@/platform/os';
import { getOS } from '@/platform/os';

/**
 * Layout is written in design units of a 375-wide phone and converted here at run time.
 * Heights scale with the usable height (screen less status bar and home inset), so a tall
 * phone gets taller gaps but a title bar never eats into the notch.
 */
export const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const DESIGN_STATUS_BAR = 20;

const IOS_STATUS_BAR = 20;
const IOS_NOTCH_STATUS_BAR = 44;
const IOS_HOME_INDICATOR = 34;
const ANDROID_STATUS_BAR = 24;
/** Every iPhone with a notch and home indicator is at least this tall in points. */
const NOTCH_MIN_LONG_SIDE = 812;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  scale: number;
  os: OSName;
  /** The platform's own values; derived from the model when absent. */
  statusBarHeight?: number;
  bottomInset?: number;
}

export interface DesignConvertApi {
  designWidth: number;
  swidth: number;
  sheight: number;
  uheight: number;
  lheight: number;
  height: number;
  statusBarHeight: number;
  getW(n: number): number;
  getH(n: number): number;
  getF(n: number): number;
  getStatusBarHeight(): number;
  isIPhoneX(): boolean;
  getiXHomeHeight(): number;
  addIpxBottomHeight(): number;
  getVerticalMargin(n: number): number;
  getVerticalMargin2(n: number): number;
  getLineHeight(n: number): number;
  getBorderWidth(n: number): number;
  getSmallDP(n: number): number;
  getHeight(n: number): number;
  getRealViewHeight(): number;
  toPixel(n: number): number;
  tranColor(color: string, opacity: number): string;
}

/** "#RRGGBB" or "#RGB" with an opacity, as an rgba() value; anything else is returned unchanged. */
export function tranColor(color: string, opacity: number): string {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(color.trim());
  if (!m) return color;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${r},${g},${b},${a})`;
}

export function makeDesignConvert(m: ScreenMetrics): DesignConvertApi {
  const swidth = m.width;
  const sheight = m.height;
  const scale = m.scale > 0 ? m.scale : 1;
  const notch =
    m.os === 'ios' &&
    (m.bottomInset !== undefined ? m.bottomInset > 0 : Math.max(swidth, sheight) >= NOTCH_MIN_LONG_SIDE);
  const statusBarHeight =
    m.statusBarHeight ??
    (m.os === 'ios' ? (notch ? IOS_NOTCH_STATUS_BAR : IOS_STATUS_BAR) : ANDROID_STATUS_BAR);
  const homeInset = notch ? (m.bottomInset ?? IOS_HOME_INDICATOR) : 0;
  const wScale = swidth / DESIGN_WIDTH;
  const hScale = (sheight - statusBarHeight - homeInset) / (DESIGN_HEIGHT - DESIGN_STATUS_BAR);

  const getW = (n: number) => n * wScale;
  const getH = (n: number) => n * hScale;
  const getF = (n: number) => n * wScale;
  const roundPx = (n: number) => Math.round(n * scale) / scale;

  return {
    designWidth: DESIGN_WIDTH,
    swidth,
    sheight,
    // A full-screen modal window covers the whole phone on both systems: the Android window
    // stand-in is placed from the phone's top, so a window under the status bar's height ended that
    // much short of the foot and the page's bottom bar showed under every sheet.
    uheight: sheight,
    lheight: sheight,
    height: sheight,
    statusBarHeight,
    getW,
    getH,
    getF,
    getStatusBarHeight: () => statusBarHeight,
    isIPhoneX: () => notch,
    getiXHomeHeight: () => homeInset,
    addIpxBottomHeight: () => homeInset,
    getVerticalMargin: getH,
    getVerticalMargin2: (n) => roundPx(getH(n)),
    getLineHeight: (n) => roundPx(getF(n)),
    getBorderWidth: (n) => roundPx(getW(n)),
    // A hairline never vanishes: at least one physical pixel.
    getSmallDP: (n) => Math.max(1 / scale, roundPx(getW(n))),
    getHeight: getH,
    getRealViewHeight: () => sheight - statusBarHeight - homeInset,
    toPixel: (n) => n * scale,
    tranColor,
  };
}

function currentMetrics(): ScreenMetrics {
  // The phone frame the app is drawn in, not the browser window around it.
  const win = Dimensions.getWindow();
  return {
    width: win.width,
    height: win.height,
    scale: win.scale,
    os: getOS(),
    statusBarHeight: Dimensions.getStatusBarHeight(),
    bottomInset: Dimensions.getBottomInset(),
  };
}

/** The app-wide converter, measured once when the module loads (a phone screen does not resize). */
export const DesignConvert: DesignConvertApi = makeDesignConvert(currentMetrics());

export default DesignConvert;
