/**
 * Readers of the paid offers: recharge offers per platform, fans-club options, first-recharge box
 * tasks, the ingots and points shops, VIP discounts and the room award effects.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { sameId, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { Conf } from '@/net/config/Conf';
import { given, keyedMap } from './readerHelpers';

/** Pay kinds: 5 and 6 VIP (6 through the App Store), 7 the room money package, 8 the fans club. */
const VIP_TYPES = ['5', '6'];
const SIX_MONEY_TYPE = '7';
const FANS_CLUB_TYPE = '8';
const OS_OTHER = 1;
const OS_APP_STORE = 2;

export class RechargeRow {
  readonly ID: unknown;
  readonly desc: unknown;
  readonly type: unknown;
  readonly os: unknown;
  readonly subType: unknown;
  readonly price: unknown;
  readonly othergift: unknown;
  readonly gift: unknown;
  readonly icon: unknown;

  constructor(row: TableRow) {
    this.ID = row.id;
    this.desc = row.desc;
    this.type = row.type;
    this.os = row.os;
    this.subType = row.subType;
    this.price = row.price;
    this.othergift = row.othergift;
    this.gift = row.gift;
    this.icon = row.icon;
  }
}

/**
 * Rows are sorted by pay kind once per table, comparing the type as text; a row of any other kind
 * ends in no list. The platform is not looked at here but in `thisPlatform`.
 */
const recharge = tableReader((rows) => {
  const all = rows.map((row) => new RechargeRow(row));
  const ofType = (types: string[]) => all.filter((r) => types.includes(String(r.type)));
  return { vip: ofType(VIP_TYPES), sixMoney: ofType([SIX_MONEY_TYPE]), fansClub: ofType([FANS_CLUB_TYPE]) };
});

/**
 * The platform is read on each call, so the parsed lists hold the rows of both. Before the table
 * arrives the result is an empty list.
 */
const thisPlatform = (rows: RechargeRow[] | undefined): RechargeRow[] => {
  const os = Conf.isIOSAppStore ? OS_APP_STORE : OS_OTHER;
  return (rows ?? []).filter((r) => sameId(r.os, os));
};

export const RechargeTable = {
  setSource: recharge.setSource,
  parseTable: recharge.parseTable,
  getVipDatas: () => thisPlatform(recharge.parsed()?.vip),
  getSixMoneyDatas: () => thisPlatform(recharge.parsed()?.sixMoney),
  getFansClubActionDatas: () => thisPlatform(recharge.parsed()?.fansClub),
  // The first fans-club row for this platform sets the price, so table order matters; undefined
  // when there is none.
  getFansClubPrice: (): unknown => RechargeTable.getFansClubActionDatas()[0]?.price,
};

const fans = tableReader((rows) => rows);

export const FansConfigTable = {
  setSource: fans.setSource,
  parseTable: fans.parseTable,
  getFansConfigList: (): TableRow[] => fans.parsed() ?? [],
};

const boxes = tableReader((rows) => keyedMap(rows, 'id'));

export const BoxConfigTable = {
  setSource: boxes.setSource,
  parseTable: boxes.parseTable,
  // null means no table yet, undefined a table without that id.
  getBoxVo(id: unknown): TableRow | undefined | null {
    const map = boxes.parsed();
    return map ? map.get(String(id)) : null;
  },
};

export class IngotsGoods {
  readonly Id: unknown;
  readonly goodsId: unknown;
  readonly goodsName: unknown;
  readonly goodsDetail: unknown;
  readonly price: unknown;
  readonly position: unknown;
  readonly showpictureId: unknown;
  readonly status: unknown;
  /** The mine page writes the server's remaining stock here. */
  stocks: unknown;
  readonly beginTime: unknown;
  readonly endTime: unknown;

  constructor(row: TableRow) {
    this.Id = row.id;
    this.goodsId = row.goodsid;
    this.goodsName = row.goodsname;
    this.goodsDetail = row.goodsdetail;
    this.price = row.price;
    this.position = row.position;
    this.showpictureId = row.showpictureid;
    this.status = row.status;
    // Starts as the table's own figure and is the one field here that may be changed after
    // construction.
    this.stocks = row.stocks;
    this.beginTime = row.begintime;
    this.endTime = row.endtime;
  }
}

/**
 * 0, '0', the empty text and an absent value are unset. Text that is no number turns into NaN,
 * which differs from 0, and so counts as set.
 */
const isSet = (v: unknown) => given(v) && Number(v) !== 0;

const ingots = tableReader((rows) => {
  const list = rows.map((row) => new IngotsGoods(row));
  const byId = new Map<string, IngotsGoods>();
  // Goods that are off sale can be looked up too, since only `onSale` is filtered by status. Both
  // hold the same objects, so stock written through one shows in the other, except where a later
  // row with the same id has taken the place in the map.
  for (const goods of list) if (given(goods.goodsId)) byId.set(String(goods.goodsId), goods);
  return { byId, onSale: list.filter((g) => isSet(g.status)) };
});

export const IngotsShopTable = {
  setSource: ingots.setSource,
  parseTable: ingots.parseTable,
  getHIngotsById(goodsId: unknown): IngotsGoods | undefined | null {
    const p = ingots.parsed();
    return p ? p.byId.get(String(goodsId)) : null;
  },
  getHIngotsList: (): IngotsGoods[] => ingots.parsed()?.onSale ?? [],
};

/**
 * Wraps the raw row and splits the month only when first asked; the result is kept, so later
 * changes to the row's month are not seen.
 */
export class VipDiscountRow {
  #month: unknown[] | undefined;
  constructor(readonly data: TableRow) {}
  /** The column's two items, or [0, 0] when it does not hold exactly two. */
  get month(): unknown[] {
    if (!this.#month) {
      const parts = given(this.data.month) ? String(this.data.month).split(';') : [];
      // '1;3' gives the texts '1' and '3', while the fallback holds numbers, so callers must
      // accept both types.
      this.#month = parts.length === 2 ? parts : [0, 0];
    }
    return this.#month;
  }
  get discount(): unknown {
    return this.data.discount;
  }
}

let discounts: VipDiscountRow[] = [];

export const VipDiscountTable = {
  parseTable(rows: TableRow[]): void {
    // Table order is kept because `getVIPDiscount` finds a row by its position, not by an id. A
    // missing argument gives an empty list.
    discounts = (rows ?? []).map((row) => new VipDiscountRow(row));
  },
  getVIPDiscount: (position: number): VipDiscountRow | undefined => discounts[position],
};

const ON_SALE_SHOP = 1;

/**
 * `byId` takes every row with a goods id, so an item outside its dates can still be looked up;
 * only `onSale` is filtered.
 */
const integral = tableReader((rows) => {
  // Dates are compared as texts, character by character, so the cells must share the format of
  // `today`, year first and zero-padded. Both ends are inclusive, and an empty date leaves its
  // side open: at '2025-03-10 12:00:00' an end of '2025-03-09 23:59:59' is over. `shopType` must
  // be the number 1; the text '1' is not on sale.
  const today = TimeFormat.getNowFormatDate3();
  const byId = keyedMap(rows, 'goodsId');
  // Judged once per table: the list is not rebuilt as days pass.
  const onSale = rows.filter(
    (r) =>
      r.shopType === ON_SALE_SHOP &&
      (!given(r.startDate) || !(today < String(r.startDate))) &&
      (!given(r.endDate) || !(today > String(r.endDate))),
  );
  return { byId, onSale };
});

export const IntegralShopTable = {
  setSource: integral.setSource,
  parseTable: integral.parseTable,
  getIntegralShopList: (): TableRow[] => integral.parsed()?.onSale ?? [],
  getShopInfoByGoodsId(goodsId: unknown): TableRow | undefined | null {
    const p = integral.parsed();
    return p ? p.byId.get(String(goodsId)) : null;
  },
};

const awards = tableReader((rows) => rows);

export const AwardEffectTable = {
  setSource: awards.setSource,
  parseTable: awards.parseTable,
  // The last row with the id wins. The empty text stands both for no match and for no table yet,
  // so callers cannot tell the two apart.
  getAwardData: (id: unknown): TableRow | '' =>
    (awards.parsed() ?? []).findLast((r) => sameId(r.id, id)) ?? '',
};
