/**
 * Resident ID numbers: the 18-character form (address code, birth date, sequence, MOD 11-2 check
 * character) and the older 15-digit form (birth date in the 1900s, no check character).
 */
const PROVINCES: ReadonlySet<string> = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);
/**
 * One weight for each of the 17 body digits, in order; getPowerSum relies on the two lengths being
 * equal.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
/**
 * Indexed by the weighted sum modulo 11. For 11010519491231002 the sum is 167, the remainder 2,
 * and the character x. It is stored in lower case, so input must be lowered before comparing.
 */
const CHECK_CODES = ['1', '0', 'x', '9', '8', '7', '6', '5', '4', '3', '2'] as const;
const ADULT_AGE = 18;

/** A real Gregorian date; the year is not bounded. */
function isRealDate(year: number, month: number, day: number): boolean {
  // The month must be checked first, as it indexes the table of days below.
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days;
}

/**
 * The methods call each other by the object's name rather than through this, so they also work
 * when passed around detached.
 */
export const IdCardValidator = {
  checkIdCard(id: string | null | undefined): boolean {
    if (!id) return false;
    // Lengths other than 15 and 18 also go to the 18-character check, which rejects them.
    return id.length === 15 ? IdCardValidator.validate15IDCard(id) : IdCardValidator.validate18Idcard(id);
  },

  validate18Idcard(id: string): boolean {
    if (typeof id !== 'string' || id.length !== 18) return false;
    const body = id.slice(0, 17);
    // Digits are checked before anything is converted, so the date parts and the sum below are
    // never NaN.
    if (!IdCardValidator.isDigital(body) || !IdCardValidator.checkProvinceid(id.slice(0, 2))) return false;
    if (!isRealDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))))
      return false;
    const sum = IdCardValidator.getPowerSum(IdCardValidator.converCharToInt(body));
    return IdCardValidator.getCheckCodeBySum(sum) === id.charAt(17).toLowerCase();
  },

  validate15IDCard(id: string): boolean {
    if (typeof id !== 'string' || id.length !== 15 || !IdCardValidator.isDigital(id)) return false;
    if (!IdCardValidator.checkProvinceid(id.slice(0, 2))) return false;
    // The year has two digits here, so the month and day sit two places earlier than in the long
    // form: 960229 is read as 1996, 2, 29.
    return isRealDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)));
  },

  /** Holders of 15-digit numbers (and absent values) count as adults. */
  checkIdIsAdult(id: string | null | undefined, today: Date = new Date()): boolean {
    // Only the length is looked at; whether the number is valid is left to checkIdCard.
    if (!id || id.length < 18) return true;
    const year = Number(id.slice(6, 10));
    const month = Number(id.slice(10, 12));
    const day = Number(id.slice(12, 14));
    // A difference of calendar years, not an age. Only when it is exactly 18 do month and day
    // decide: born 2008-06-15, the holder is still a minor on 2026-06-14 and an adult the day
    // after.
    const years = today.getFullYear() - year;
    const nowMonth = today.getMonth() + 1;
    if (years > ADULT_AGE) return true;
    if (years < ADULT_AGE) return false;
    return nowMonth > month || (nowMonth === month && today.getDate() >= day);
  },

  checkProvinceid: (code: string): boolean => PROVINCES.has(code),

  // An empty text passes, so the validators test the length themselves.
  isDigital: (text: string): boolean => typeof text === 'string' && /^[0-9]*$/.test(text),

  // 48 is the character code of '0'; the result is meaningful only for digits.
  converCharToInt: (text: string): number[] => [...text].map((c) => c.charCodeAt(0) - 48),

  getPowerSum(digits: readonly number[]): number {
    // A wrong length gives 0 rather than an error, and 0 still maps to the check character '1', so
    // callers must pass exactly 17 digits.
    if (digits.length !== WEIGHTS.length) return 0;
    return digits.reduce((sum, d, i) => sum + d * WEIGHTS[i], 0);
  },

  getCheckCodeBySum: (sum: number): string => CHECK_CODES[sum % 11],
};

/** The number as shown to its owner: the first 3 and last 4 characters, the rest masked. */
export function maskIdCard(id: string | null | undefined): string {
  const text = String(id ?? '');
  if (text.length <= 7) return '*'.repeat(text.length);
  return text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(-4);
}
