/** The claim form's checks, in order, each toasting its reason; the first failure stops them. */
import { FormChecker } from '@/account';
import { toastShort } from '@/app/ui/Toast';
import { IdCardValidator } from '@/app/util/IdCardValidator';

export const FORM_HINT = '请填写完整的准确的信息';
export const ID_CARD_WRONG = '身份证号错误';

export interface AwardForm {
  name: string;
  cardId: string;
  phone: string;
  address: string;
  email: string;
}

/** True when the form may be sent. The e-mail is not checked and may be empty. */
export function awardFormPasses(f: AwardForm): boolean {
  if (FormChecker.checkInputValue(f.name, '联系人')) return false;
  if (!IdCardValidator.checkIdCard(f.cardId)) {
    toastShort(ID_CARD_WRONG);
    return false;
  }
  if (FormChecker.checkPhone(f.phone)) return false;
  // The check names the address "详细地址", not the row's label.
  if (FormChecker.checkInputValue(f.address, '详细地址')) return false;
  return true;
}
