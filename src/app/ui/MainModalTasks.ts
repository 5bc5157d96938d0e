/**
 * Three prioritised slots for dialogs of the main page (a new task replaces the slot's old one),
 * the two gift-pack queries, and the record of when the teenager tip was last shown.
 */
import { ClientParamKey } from '@/app/constants/MessageConstants';
import { toastLong4 } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/net/session/GlobalCache';
import { netLog } from '@/net/log';
import { ask, type AnswerOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export type MainModalTask = () => void;

export const MainModalSlot = {
  Main_RegiestModal: 0,
  Main_ChangePwView: 1,
  Main_GuildShareModal: 2,
} as const;
export type MainModalSlotValue = (typeof MainModalSlot)[keyof typeof MainModalSlot];

/** The order in which `nextTask` looks at the slots. */
const RUN_ORDER: readonly MainModalSlotValue[] = [
  MainModalSlot.Main_ChangePwView,
  MainModalSlot.Main_RegiestModal,
  MainModalSlot.Main_GuildShareModal,
];

export const BUY_DIAMOND_EVENT = 'BlindGiftItemBtn';

const slots = new Map<MainModalSlotValue, MainModalTask>();

/** The answer's data on success; a refused answer shows its text, a lost request nothing. */
async function query<N extends 'MyCmd.exclusiveGiftPackages' | 'MyCmd.getUserGiftPackage'>(
  name: N,
): Promise<{ ok: boolean; data?: AnswerOf<N> }> {
  const answer = await ask(name);
  if (answer.state === KXErrorCode.Success) return { ok: true, data: answer.data };
  if (answer.transport === undefined) toastLong4(KXStatus(answer));
  return { ok: false };
}

export const MainModalTasks = {
  ...MainModalSlot,

  addTask(task: MainModalTask, slot: MainModalSlotValue): void {
    if (typeof task !== 'function' || !RUN_ORDER.includes(slot)) return;
    slots.set(slot, task);
  },

  /** Runs the first filled slot by priority and empties it. */
  nextTask(): void {
    const slot = RUN_ORDER.find((s) => slots.has(s));
    if (slot === undefined) return;
    const task = slots.get(slot)!;
    slots.delete(slot);
    task();
  },

  async getExclusiveGiftPackages(callback: (data: unknown) => void): Promise<void> {
    const { ok, data } = await query('MyCmd.exclusiveGiftPackages');
    if (!ok) return;
    netLog.log('exclusiveGiftPackages', data);
    callback(data);
  },

  /** Calls back with 1 when the user has a free gift pack. */
  async getUserGiftPackage(callback: (hasGiftPack: unknown) => void): Promise<void> {
    const { ok, data } = await query('MyCmd.getUserGiftPackage');
    if (!ok) return;
    callback(data?.getHavegiftpackge());
  },

  sendBuyDiamondNotification(): void {
    EventCenter.dispatchEntity(null, BUY_DIAMOND_EVENT);
  },
};

/** Tells the server when the teenager tip was last shown (server clock, ms, as text). */
export function saveTeenagerTipTime(): void {
  void ask('MyCmd.setClientParam', {
    keysList: [ClientParamKey.SHOW_TEENAGER_TIPS],
    valuesList: [String(Math.floor(Number(GlobalCache.currentDateTime)))],
  });
}

/** Tests start with empty slots. */
export function clearMainModalTasks(): void {
  slots.clear();
}
