import { toastShort } from '@/app/ui/Toast';

/** The restricted-account flag of the last login; about twenty operations ask it before they run. */
let whiteHorse = false;

export const WHITE_HORSE_TIP = '该账号不可操作，如有疑问，请联系客服';

export const WhiteHorseFlag = {
  setIsWhiteHorseFlag(value: unknown): void {
    whiteHorse = !!value;
  },
  /** Tells the user on every call while the account is restricted. */
  isWhiteHorse(): boolean {
    if (whiteHorse) toastShort(WHITE_HORSE_TIP);
    return whiteHorse;
  },
  isWhiteHorseOnly(): boolean {
    return whiteHorse;
  },
};
