/** Form checks that toast their reason: true means the value is NOT acceptable. */
import { toastShort } from '@/app/ui/Toast';

/**
 * Returning true lets a check toast and report the refusal in one statement.
 */
const refuse = (text: string) => {
  toastShort(text);
  return true;
};
/**
 * Covers non-strings, '' and text made only of spaces, so the patterns that follow it always get a
 * real string.
 */
const missing = (text: unknown): boolean =>
  typeof text !== 'string' || text === '' || FormChecker.isNull(text);

export const FormChecker = {
  isNull: (text: string) => /^ *$/.test(text) && typeof text === 'string',
  checkBetweenSpace: (text: string) => /^\s/.test(text) || / $/.test(text),
  // This and the other plain tests show no toast, and true means that the text matches, not that
  // it is refused.
  isRightCode: (text: string) => text !== '' && /^[A-Za-z0-9]+$/.test(text),
  checkInteger: (text: string) => /^[0-9]+$/.test(text),
  // Without the `u` flag the pattern works on UTF-16 units, hence the surrogate pair as two
  // classes. The wide ranges also match arrows and mathematical signs.
  isEmojiCharacter: (text: string) =>
    // eslint-disable-next-line no-misleading-character-class -- the joiner and variation selector are meant one by one
    /[\uD83C-\uD83E][\uDC00-\uDFFF][\u200D\uFE0F]?|[0-9#]\u20E3|[0-9*#]\uFE0F\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|\u303D|\u00A9|\u00AE|\u3030/.test(
      text,
    ),

  checkPhone(text: string): boolean {
    // Null and undefined become '' and are refused as empty.
    if (FormChecker.isNull(text ?? '')) return refuse('手机号不能为空');
    if (!/^[0-9]{11}$/.test(text)) return refuse('请输入正确的手机号码');
    return false;
  },
  checkInputValue(text: string, label: string): boolean {
    if (missing(text)) return refuse(`${label}不能为空`);
    if (FormChecker.checkBetweenSpace(text)) return refuse(`${label}首尾不能有空格`);
    return false;
  },
  checkSignlessInteger(text: string, label: string): boolean {
    if (FormChecker.isNull(text ?? '')) return refuse(`${label}不能为空`);
    if (!FormChecker.checkInteger(text)) return refuse(`${label}请输入数字`);
    return false;
  },
  checkNumber(text: string, label: string): boolean {
    if (missing(text)) return refuse(`${label}不能为空`);
    // Up to two decimals; '1.' and '007' pass, '.5' does not.
    if (!/^[0-9]+(\.[0-9]{0,2})?$/.test(text)) return refuse(`${label}格式不正确`);
    return false;
  },
  checkMoney(text: string, label: string): boolean {
    if (missing(text)) return refuse(`${label}不能为空`);
    // Stricter than `checkNumber`: '0', '0.5' and '12.30' pass, '05' and '1.' are refused.
    if (!/^([1-9][0-9]*(\.[0-9]{1,2})?|0|[0-9]\.[0-9]{1,2})$/.test(text)) return refuse(`${label}格式不正确`);
    return false;
  },
  checkUsuallyPhone(text: string, label: string): boolean {
    if (missing(text)) return refuse(`${label}不能为空`);
    // Length is checked before the characters, so 'ab' is reported as too short; 3 and 15
    // characters are both allowed.
    if (text.length < 3) return refuse(`${label}不能少于3位`);
    if (text.length > 15) return refuse(`${label}不能超过15位`);
    if (!/^[0-9-]+$/.test(text)) return refuse(`${label}格式不正确`);
    return false;
  },
};
