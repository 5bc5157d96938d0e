/**
 * The rules the dress-up tabs share: entries read once from the answers (every id as text, so a
 * frame 7 and a frame "7" are one frame whichever comparison a rule uses), the catalogue-only
 * lists, the marks and the action button of each tab, and the new worn-medal list.
 */
import { NobleConfigTable } from '@/config/readers/nobleTables';
import type { CarInfoRow } from '@/config/rows/giftRows';
import type { MedalResult, UserItemsResult } from '@/proto/generated';

/** Any id as text; nothing becomes empty. */
export const asId = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A frame id that means "no frame". */
export const isNoFrame = (id: string): boolean => id === '' || id === '0';
/** A bubble id that means "no bubble". */
export const isNoBubble = (id: string): boolean => id === '' || id === '0';

export type DressButton = 'use' | 'off' | null;
export const BUTTON_TEXT: Record<'use' | 'off', string> = { use: '确定使用', off: '卸下' };

/** The most medals worn at once. */
export const MEDAL_SLOTS = 3;

/** The entries of `total` whose key equals no key in `owned`, in catalogue order. */
export function catalogueOnly<T>(total: readonly T[], owned: readonly T[], key: (entry: T) => string): T[] {
  const ownKeys = new Set(owned.map(key));
  return total.filter((entry) => !ownKeys.has(key(entry)));
}

// ---- head frames ----

export interface FrameEntry {
  id: string;
  desc: string;
  icon2: string;
  version: string;
  isuse: boolean;
  isinactivity: boolean;
}

export function frameEntry(info: UserItemsResult.headFrameInfo): FrameEntry {
  return {
    id: asId(info.getHeadframeid()),
    desc: asId(info.getHeadframedesc()),
    icon2: asId(info.getIcon2()),
    version: asId(info.getVersion()),
    isuse: !!info.getIsuse(),
    isinactivity: !!info.getIsinactivity(),
  };
}

/** The selection a store change leads to: the last owned frame that is the one worn. */
export function wornFrameSelection(owned: readonly FrameEntry[], wornId: string): FrameEntry | null {
  let found: FrameEntry | null = null;
  for (const frame of owned) if (frame.id === wornId) found = frame;
  return found;
}

export interface FrameMarks {
  selected: boolean;
  worn: boolean;
}

/** The default tile's marks (`frame` null) or a frame tile's; the default tile waits for the first answer. */
export interface FrameMarkState {
  selection: FrameEntry | null;
  wornId: string;
  loaded: boolean;
}

export function frameMarks(
  frame: FrameEntry | null,
  { selection, wornId, loaded }: FrameMarkState,
): FrameMarks {
  if (!frame) return { selected: loaded && !selection, worn: loaded && isNoFrame(wornId) };
  return { selected: selection?.id === frame.id, worn: frame.id === wornId };
}

/** The button under the head-frame grid: an owned selection, or the default tile chosen while a frame is worn. */
export interface FrameButtonState {
  selection: FrameEntry | null;
  owned: readonly FrameEntry[];
  defaultWhileWorn: boolean;
  wornId: string;
}

export function frameButton({ selection, owned, defaultWhileWorn, wornId }: FrameButtonState): DressButton {
  const ownedSelection = !!selection && owned.some((f) => f.id === selection.id);
  if (!ownedSelection && !defaultWhileWorn) return null;
  return selection && !isNoFrame(wornId) && wornId === selection.id ? 'off' : 'use';
}

/** The frame id the button sends: empty takes the frame off. */
export function frameToSend(button: DressButton, selection: FrameEntry | null): string {
  return button === 'use' && selection ? selection.id : '';
}

// ---- cars ----

export interface DressCar {
  id: string;
  row: CarInfoRow;
  isuse: boolean;
  isinactivity: boolean;
}

/** The car table's row joined to an answer's entry; a car the table lacks has none. */
export function mergeCar(
  info: UserItemsResult.carInfo,
  table: Readonly<Record<string, CarInfoRow>>,
): DressCar | null {
  const row = table[asId(info.getCarid())];
  if (!row) return null;
  return { id: asId(row.getCarId()), row, isuse: !!info.getIsuse(), isinactivity: !!info.getIsinactivity() };
}

export interface CarLists {
  owned: DressCar[];
  catalogue: DressCar[];
  /** The last worn owned car. */
  worn: DressCar | null;
}

export function buildCars(
  own: readonly UserItemsResult.carInfo[],
  total: readonly UserItemsResult.carInfo[],
  table: Readonly<Record<string, CarInfoRow>>,
): CarLists {
  const owned: DressCar[] = [];
  let worn: DressCar | null = null;
  for (const info of own) {
    const car = mergeCar(info, table);
    if (!car) continue;
    owned.push(car);
    if (car.isuse) worn = car;
  }
  const ownIds = new Set(owned.map((c) => c.id));
  const catalogue: DressCar[] = [];
  for (const info of total) {
    const car = mergeCar(info, table);
    if (car && !ownIds.has(car.id)) catalogue.push(car);
  }
  return { owned, catalogue, worn };
}

export const NOBLE_CAR_MARK = 'JiuWuZhiZunGZ';

/** A noble's exclusive car, which plays across the screen. */
export function isNobleCar(carId: string): boolean {
  return carId !== '' && (NobleConfigTable.isNobleCar(carId) || carId.includes(NOBLE_CAR_MARK));
}

/** The car button: only an owned selection has one; the worn car is taken off. */
export function carButton(selection: DressCar | null, owned: readonly DressCar[]): DressButton {
  if (!selection || !owned.some((c) => c.id === selection.id)) return null;
  return selection.isuse ? 'off' : 'use';
}

// ---- medals ----

export interface DressMedal {
  id: string;
  level: number;
}

export const medalEntry = (info: MedalResult.MedalInfo): DressMedal => ({
  id: asId(info.getId()),
  level: Number(info.getLevel()) || 0,
});

/**
 * The worn list a tap asks for: taking off leaves the medal out; wearing puts the new medal first
 * when the slots are full (the third one drops out), else last.
 */
export function nextWornMedals(worn: readonly string[], medalId: string, wearing: boolean): string[] {
  const ids = worn.filter((id) => wearing || id !== medalId);
  if (wearing) {
    if (ids.length >= MEDAL_SLOTS) ids.unshift(medalId);
    else ids.push(medalId);
  }
  return ids.slice(0, MEDAL_SLOTS);
}

// ---- chat bubbles ----

export interface DressBubble {
  id: string;
  desc: string;
  isuse: boolean;
}

export const bubbleEntry = (info: UserItemsResult.bubbleInfo): DressBubble => ({
  id: asId(info.getBubbleid()),
  desc: asId(info.getDesc()),
  isuse: !!info.getIsuse(),
});

/** The festival bubble that app builds without the list module's `Version` cannot draw. */
export const FESTIVAL_BUBBLE = '9';

export function bubbleMarks(
  bubble: DressBubble | null,
  selection: DressBubble | null,
  inUse: string,
): FrameMarks {
  if (!bubble) return { selected: !selection, worn: isNoBubble(inUse) };
  return { selected: selection?.id === bubble.id, worn: bubble.isuse || bubble.id === inUse };
}

export function bubbleButton(
  selection: DressBubble | null,
  owned: readonly DressBubble[],
  inUse: string,
): DressButton {
  if (selection && !owned.some((b) => b.id === selection.id)) return null;
  if (!selection && isNoBubble(inUse)) return null;
  return selection && (selection.isuse || selection.id === inUse) ? 'off' : 'use';
}

/** The bubble id the button sends: "0" takes the bubble off. */
export function bubbleToSend(button: DressButton, selection: DressBubble | null): string {
  return button === 'use' && selection && selection.id !== '' ? selection.id : '0';
}
