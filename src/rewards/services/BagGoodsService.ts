/**
 * The user's goods from the points mall, page by page, and the delivery details of one goods
 * record. The goods pages keep their own refresh event name and the map of filled-in addresses here.
 */
import { ask } from '@/net/socket/ask';
import type { UserResult } from '@/proto/generated';
import { okOrToast } from '@/app/ui/refusalToast';

let fillAddressFlagMap: Map<string, unknown> | null = null;

export const BagGoodsService = {
  REFRESH_BAG_LIST: 'REFRESH_BAG_LIST',

  get fillAddressFlagMap(): Map<string, unknown> | null {
    return fillAddressFlagMap;
  },
  set fillAddressFlagMap(map: Map<string, unknown> | null) {
    fillAddressFlagMap = map;
  },

  /** The next page of goods after the record `lastId` ('' for the first); false after any failure. */
  getMyGoodsData(lastId: string, callback: (ok: boolean, goods?: UserResult.MyGoodsVo[]) => void): void {
    void ask('MyCmd.getMyGoodsData', { lastid: String(lastId) }).then(({ state, data, transport }) => {
      if (!okOrToast({ state, transport })) return callback(false);
      if (!data) return callback(false);
      callback(true, data.getListList?.() ?? []);
    });
  },

  /** Records where the goods record `id` is delivered; the callback runs once the server kept it. */
  entryReceiptInformation({
    id,
    name,
    phoneNumber,
    address,
    callback,
  }: {
    id: string;
    name: string;
    phoneNumber: string;
    address: string;
    callback?: () => void;
  }): void {
    void ask('MyCmd.entryReceiptInformation', {
      id: String(id),
      name: String(name),
      phonenumber: String(phoneNumber),
      address: String(address),
    }).then(({ state, transport }) => {
      if (!okOrToast({ state, transport })) return;
      callback?.();
    });
  },
};
