/**
 * Gift and car rows. Animation names come from tables and are used as file names inside the
 * animation folders, so they are reduced to base names here.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { safeFileName } from '@/config/tables/ExcelTable';
import { rowContext } from './rowContext';
import { RowObject, scaleRate, withoutSpace } from './RowObject';

/** The ".zip" rule: a name holding ".zip" loses its last four characters. */
function animationName(value: unknown): string {
  // The name is reduced to its base first and tested second, so "fx/rose.zip" becomes "rose.zip"
  // and then "rose". A cell that is not text arrives here as an empty name and stays empty.
  const name = safeFileName(value);
  return name.includes('.zip') ? name.slice(0, -4) : name;
}

/**
 * Both comparisons are strict and read the clock on each call, so a row can enter or leave its
 * window between two calls. At the exact boundary moment neither holds.
 */
const after = (date: unknown) => TimeFormat.formatDate(date as string) > rowContext.now();
const before = (date: unknown) => TimeFormat.formatDate(date as string) < rowContext.now();

/**
 * The getters are arrow functions stored on the instance: each keeps its own `this` and can be
 * handed over detached, as in `map(row.getPrice)`. Cells are read when a getter is called, not
 * when the row is built.
 */
export class GiftInfoRow extends RowObject {
  getId = () => this.col('id');
  getGiftId = () => this.col('giftId');
  getGiftName = () => this.col('giftName');
  isValid = () => this.col('valid');
  getTime = () => withoutSpace(this.col('alterDateTime'));
  getDescs = () => this.col('descs');
  getIsVip = () => this.col('isVip');
  getFunlevel = () => this.col('funLevel');
  getLabelId = () => this.col('giftLabelId');
  getType = () => this.col('giftType');
  getPrice = () => this.col('price');
  getShowArea = () => this.col('showArea');
  getDuration = () => this.col('duration');
  getStartTime = () => this.col('startTime');
  getEndTime = () => this.col('endTime');
  /** Strictly inside the sale window, against the server clock. */
  isInTimeLine = () => after(this.col('endTime')) && before(this.col('startTime'));
  /**
   * Keeps the extension, while `getAnimationName` drops ".zip". `giftEffectRecord` needs both
   * forms: this one becomes `fileFullName`, the short one `fileName`.
   */
  getAnimationFileName = () => safeFileName(this.col('animationName'));
  getAnimationName = () => animationName(this.col('animationName'));
  getPrankType = () => this.col('prankType');
  getBroadcastAnimationName = () => safeFileName(this.col('broadcastAnimationName'));
  getBroadcastDuration = () => this.col('broadcastDuration');
  getBroadcastStart = () => this.col('broadcastStart');
  getBroadcastEnd = () => this.col('broadcastEnd');
  getIsVisible = () => this.col('isVisible');
  getGiftDisplayLocation = () => this.col('giftDisplayLocation');
  getLabelStartTime = () => this.col('labelStartTime');
  getLabelEndTime = () => this.col('labelEndTime');
  isLabelCanShow = () => {
    const start = this.col('labelStartTime');
    const end = this.col('labelEndTime');
    // A label needs both ends to have a window. With one end missing the other is ignored and the
    // label shows, whereas `isInTimeLine` has no such shortcut and compares whatever the cells
    // hold.
    if (!start || !end) return true;
    return after(end) && before(start);
  };
  getAnimScaleRate = () => scaleRate(this.col('animScaleRate'));
  /**
   * A missing or non-numeric cell gives NaN, which `|| 0` turns into 0, so callers can do
   * arithmetic on the result. The text "5" gives the number 5.
   */
  getMaxGiftGroup = () => Number(this.col('maxGiftGroup')) || 0;
  getSendTimeInterval = () => Number(this.col('sendTimeInterval')) || 0;
  getGiftFamilyType = () => this.col('giftFamily');
  getShowTab = () => Number(this.col('showTab')) || 0;
}

/**
 * Works like the gift rows, with cells read on call and animation names reduced to base names. A
 * car can name a second, big animation, which has its own pair of name getters.
 */
export class CarInfoRow extends RowObject {
  getId = () => this.col('id');
  getCarId = () => this.col('carId');
  getCarName = () => this.col('carName');
  getCarLevel = () => this.col('carClass');
  isValid = () => this.col('valid');
  getCoinMonth = () => this.col('coinMonth');
  getCoinYear = () => this.col('coinYear');
  getCarSummary = () => this.col('carSummary');
  getCarPictureUrl = () => this.col('carPictureUrl');
  getAnimationUrl = () => this.col('animationUrl');
  getMallUrl = () => this.col('mallUrl');
  getCarType = () => this.col('carType');
  getStartTime = () => this.col('startTime');
  getEndTime = () => this.col('endTime');
  getValidMonth = () => this.col('indate');
  getTime = () => withoutSpace(this.col('alterDateTime'));
  getAnimationFileName = () => safeFileName(this.col('animationName'));
  getAnimationName = () => animationName(this.col('animationName'));
  getGameId = () => this.col('gameId');
  getBigAnimationUrl = () => this.col('bigAnimationUrl');
  getBigAnimationFileName = () => safeFileName(this.col('bigAnimationName'));
  /**
   * The cut goes by length and does not look for ".zip" as `animationName` does: "dragon.zip"
   * gives "dragon", and an empty name stays empty.
   */
  getBigAnimationName = () => safeFileName(this.col('bigAnimationName')).slice(0, -4);
  getIsShowFullScreen = () => this.col('fullScreenShow');
  getAnimScaleRate = () => scaleRate(this.col('animScaleRate'));
}
