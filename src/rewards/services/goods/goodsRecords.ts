/**
 * The user's goods records as the goods pages read them: what a record is, whether it waits for
 * delivery details, and the checks of the delivery form (each toasting its reason, in order).
 */
import { FormChecker } from '@/account';
import type { TableRow } from '@/config/tables/ExcelTable';
import { IntegralShopTable } from '@/config/readers/payTables';

/** A goods record's kind: handed out in the app, or posted once its delivery details are in. */
export const GOODS_BY_POST = 2;
export const FILL_HINT = '请填写完整的准确的信息';

export interface GoodsRow {
  id: string;
  goodsId: string;
  byPost: boolean;
  num: number;
  createTime: number;
  /** The delivery details were given (by the server's record, or just now on this device). */
  filled: boolean;
}

type Getter = Record<string, (() => unknown) | undefined>;
const get = (vo: unknown, name: string): unknown => {
  const fn = (vo as Getter | null)?.[name];
  return typeof fn === 'function' ? fn.call(vo) : undefined;
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function goodsRow(vo: unknown, filledHere: ReadonlyMap<string, unknown> | null): GoodsRow {
  const id = text(get(vo, 'getId'));
  return {
    id,
    goodsId: text(get(vo, 'getGoodsid')),
    byPost: Number(get(vo, 'getGoodstype')) === GOODS_BY_POST,
    num: Number(get(vo, 'getGoodsnum')) || 1,
    createTime: Number(get(vo, 'getCreatetime')) || 0,
    filled: text(get(vo, 'getAddress')).trim() !== '' || !!filledHere?.has(id),
  };
}

/** The goods' row of the mall's table (its name and picture), when the table knows it. */
export function shopRow(goodsId: string): TableRow | undefined {
  return IntegralShopTable.getShopInfoByGoodsId(goodsId) ?? undefined;
}

export interface ReceiptForm {
  name: string;
  phone: string;
  address: string;
}

/** Contact name, mobile number, then address; the first failure toasts and stops. */
export function receiptFormPasses(f: ReceiptForm): boolean {
  if (FormChecker.checkInputValue(f.name, '联系人')) return false;
  if (FormChecker.checkPhone(f.phone)) return false;
  if (FormChecker.checkInputValue(f.address, '详细地址')) return false;
  return true;
}
