/** The family pages' small rules: the highlighted name, the join gate and the forms' checks. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { CertificationStatus } from '@/users';

export const SEARCH_SENSITIVE_TEXT = '涉及敏感词，请重新编辑';
export const SEARCH_EMPTY_TEXT = '没有搜索到有关的内容哦';
export const ONE_FAMILY_TEXT = '您已加入家族\n不可以同时加入两个';
export const CERT_TO_JOIN_TEXT = '完成实名认证才可以加入家族哦';
/** The family status of one who is in a family. */
const JOIN = 1;

/** The decoded name in three pieces around the first occurrence of the keyword; one piece without. */
export function highlightPieces(rawName: string, keyword: string): { before: string; hit: string; after: string } {
  const name = decodeURIComponentSafe(rawName);
  const at = keyword ? name.indexOf(keyword) : -1;
  if (at < 0) return { before: name, hit: '', after: '' };
  return { before: name.slice(0, at), hit: keyword, after: name.slice(at + keyword.length) };
}

export type JoinStep = { dialog: string } | 'stop' | 'form';

/**
 * The gate of "申请加入": one family at a time (only when the page knows the status), then a
 * passed certification (a failed look-up, null, stops without a word of its own).
 */
export function joinStep(familyStatus: number | undefined, certification: number | null): JoinStep {
  if (familyStatus === JOIN) return { dialog: ONE_FAMILY_TEXT };
  if (certification === null) return 'stop';
  if (certification !== CertificationStatus.Pass) return { dialog: CERT_TO_JOIN_TEXT };
  return 'form';
}

export const ID_NUMBER = /^\d{17}[\dXx]$/;
export const PHONE = /^1\d{10}$/;
export const SMS_CODE = /^\d{4,6}$/;

/** The first page may go on: an ID number, a phone and a code of their forms. */
export const dataFillReady = (d: { idnumber: string; tel: string; code: string }): boolean =>
  ID_NUMBER.test(d.idnumber) && PHONE.test(d.tel) && SMS_CODE.test(d.code);
