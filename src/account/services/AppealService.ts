/** The manual appeal: its reasons, the year lists of its time pickers and the submission's fields. */
import { envSetting } from '@/net/config/envSetting';
import { Conf } from '@/net/config/Conf';

export const APPEAL_REASONS = ['账号被盗', '手机无法使用', '其它'] as const;
/** `msgtype` of the appeal's SMS code. */
export const SMS_KIND_APPEAL = 24;
/** The customer-service QQ number shown on both appeal pages (edition setting). */
export const APPEAL_SERVICE_QQ = envSetting('VITE_SERVICE_QQ') ?? '800012345';
const FIRST_YEAR = 1979;

export const YearList = {
  get yearAllList(): string[] {
    return YearList.getYearListWithStartYear(FIRST_YEAR);
  },
  getYearListWithStartYear(start: number, now: Date = new Date()): string[] {
    const out: string[] = [];
    for (let y = start; y <= now.getFullYear(); y++) out.push(String(y));
    return out;
  },
};

export interface AppealFirstPage {
  acountId: string;
  reason: string;
  phoneNumber: string;
  /** The code the first page checked (the server remembers the checked phone itself). */
  checkNumber: string;
}

export interface AppealSecondPage {
  idCard: string;
  realName: string;
  bindPhone: string;
  registerTime: string;
  lastLoginTime: string;
  province: string;
  city: string;
}

/** The submission's eleven fields in order. */
export function appealRequest(
  first: AppealFirstPage,
  second: AppealSecondPage,
  pictureUrls: readonly string[],
): Record<string, unknown> {
  return {
    userid: first.acountId,
    reason: first.reason,
    idcard: second.idCard,
    realname: second.realName,
    bindphone: second.bindPhone,
    registertime: second.registerTime,
    registeraddress: second.province + second.city,
    lastlogintime: second.lastLoginTime,
    payorderurlsList: [...pictureUrls],
    receivephone: first.phoneNumber,
    productid: Conf.PRODUCT,
  };
}

/** "省 市" from the area picker: the first two parts, each with a trailing space; null otherwise. */
export function splitPlace(text: string): { province: string; city: string } | null {
  if (typeof text !== 'string' || !text.includes(' ')) return null;
  const parts = text.split(' ').filter((p) => p !== '');
  if (parts.length < 2) return null;
  return { province: `${parts[0]} `, city: `${parts[1]} ` };
}
