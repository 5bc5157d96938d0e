/** The checks of the bank card form: local ones first, then the text checks one after another. */
import { InputKind } from '@/app/constants/MessageConstants';
import { IdCardValidator } from '@/app/util/IdCardValidator';

export interface BankForm {
  name: string;
  identityCard: string;
  bankAccount: string;
  bank: string;
  subBank: string;
}

export type TipField = 'name' | 'identityCard' | 'bankAccount';

/** The first local fault as its field and tip, or null. */
export function bankFormFault(f: BankForm): { field: TipField; tip: string } | null {
  if (!f.name.trim()) return { field: 'name', tip: '真实姓名不能为空' };
  if (!f.bankAccount.trim()) return { field: 'bankAccount', tip: '银行卡号' };
  if (!IdCardValidator.checkIdCard(f.identityCard))
    return { field: 'identityCard', tip: '请输入正确的身份证号' };
  return null;
}

const TEXT_CHECKS: readonly [keyof BankForm, number, string][] = [
  ['name', InputKind.BIND_CARD_USER_NAME, '名字涉及敏感词，请重新编辑'],
  ['bank', InputKind.BIND_CARD_KAIHUHANG, '开户行涉及敏感词，请重新编辑'],
  ['subBank', InputKind.BIND_CARD_ZHIHANG, '支行涉及敏感词，请重新编辑'],
  ['bankAccount', InputKind.BIND_CARD_YINHANGKAHAO, '银行卡号涉及敏感词，请重新编辑'],
];

export type TextCheck = (
  text: string,
  scene: number,
  cb: (failed: boolean, sensitive: boolean) => void,
) => void;

/** The toast of the first text that the check finds sensitive, or null; each waits for the one before. */
export async function firstTextHit(f: BankForm, check: TextCheck): Promise<string | null> {
  for (const [key, scene, toast] of TEXT_CHECKS) {
    const hit = await new Promise<boolean>((resolve) =>
      check(f[key], scene, (_failed, sensitive) => resolve(sensitive)),
    );
    if (hit) return toast;
  }
  return null;
}

/** Every character that is not a digit is dropped from a typed card number. */
export const cardDigits = (text: string) => text.replace(/\D/g, '');
