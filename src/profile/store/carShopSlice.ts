import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';
import { readField } from '@/app/util/recordFields';

export interface CarShopState {
  data: unknown[];
  data2: unknown[];
  userCarId: unknown;
  carDetailsData: unknown[];
}

const goodsId = (entry: unknown) => String(readField(entry, 'goodsid', 'goodsId') ?? '');

/** The car tables built elsewhere: the known-car map and the car list rows. */
function carTables(): { carInfo: Record<string, unknown>; carList: unknown[] } {
  const cache = GlobalCache as unknown as { carInfo?: unknown; carList?: unknown };
  return {
    carInfo:
      cache.carInfo && typeof cache.carInfo === 'object' ? (cache.carInfo as Record<string, unknown>) : {},
    carList: Array.isArray(cache.carList) ? cache.carList : [],
  };
}

function moveToFront(list: unknown[], id: unknown): unknown[] {
  if (id === undefined || id === null || id === false || id === '') return list;
  const at = list.findIndex((e) => goodsId(e) === String(id));
  return at <= 0 ? list : [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

/** Owned cars the app knows, the car in use first and a tipped car ahead of it. */
export function orderOwnCars(owned: unknown, userCarId: unknown, tipCarId?: unknown): unknown[] {
  const { carInfo } = carTables();
  const known = (Array.isArray(owned) ? owned : []).filter((e) => Object.hasOwn(carInfo, goodsId(e)));
  return moveToFront(moveToFront(known, userCarId), tipCarId);
}

/** Each owned car once per car-list row with its id, the car in use first. */
export function orderOwnCarsInUse(owned: unknown, userCarId: unknown): unknown[] {
  const { carList } = carTables();
  const out: unknown[] = [];
  for (const entry of Array.isArray(owned) ? owned : []) {
    for (const row of carList)
      if (String(readField(row, 'carId', 'carid', 'id')) === goodsId(entry)) out.push(entry);
  }
  return moveToFront(out, userCarId);
}

export const carShopSlice = createSlice<CarShopState>(
  'carShop',
  {
    data: [],
    data2: [],
    userCarId: '',
    carDetailsData: [{ name: '', priceOfMonth: 0, priceOfYear: 0, imageUrl: '', carIntroduce: '' }],
  },
  {
    [T.GET_CAR_SHOP_DATA]: (s, a: ActionWith<{ payload: typeof s.data }>) => ({ ...s, data: a.payload }),
    [T.GET_ALREADT_OWN_DATA]: (s, a) => ({
      ...s,
      data2: orderOwnCars(a.payload2, a.userCarId, a.tipGameCarId),
      userCarId: a.userCarId,
    }),
    [T.GET_ALREADT_OWN_DATA_USE]: (s, a) => ({
      ...s,
      data2: orderOwnCarsInUse(a.payload2, a.userCarId),
      userCarId: a.userCarId,
    }),
    [T.GET_CAR_DETAIL_DATA]: (s, a) => ({ ...s, carDetailsData: a.carDetailsData as unknown[] }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    carShop: CarShopState;
  }
}
