/**
 * The star sign of a birthday, as the profile editor shows it and the server stores it with the
 * birthday: each month's new sign begins on its day of the month.
 */
/** The day each month's new sign begins, January first. */
const SIGN_START = [20, 19, 21, 20, 21, 22, 23, 23, 23, 24, 22, 22];
/** Index k (1 to 11) is the sign that begins in month k; 0 and 12 are both Capricorn. */
const SIGNS = [
  '摩羯座',
  '水瓶座',
  '双鱼座',
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
];

/** The sign of `day` in `month` (1 to 12); the empty text for a month outside the year. */
export function starSign(month: number, day: number): string {
  const m = Math.trunc(Number(month));
  if (!(m >= 1 && m <= 12)) return '';
  const index = Number(day) < SIGN_START[m - 1] ? m - 1 : m;
  return SIGNS[index % 12];
}
