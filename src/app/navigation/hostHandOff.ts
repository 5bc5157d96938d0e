/**
 * The host hand-off and the clipboard invitation, read once by the root screen's login start
 * before the login page shows (the rest of the links' roads, `LinkDispatcher`, comes later).
 */
import { ActionTypes } from '@/app/store/frameActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/net/session/GlobalCache';
import { netLog } from '@/net/log';
import { Clipboard } from '@/platform/clipboard';
import { handOffModules } from '@/platform/native/handOffModules';
import type { HostHandOff } from './AppServices';
import { setAppServices } from './AppServices';

export const GAME_INVITE_MARKER = '#from_game#';

/** The hand-off password stays out of `GlobalCache.shcmeData` and is handed to the login once. */
let pendingHandOff: HostHandOff | null = null;

async function readClipboard(): Promise<string> {
  try {
    return String((await Clipboard.getString()) ?? '');
  } catch {
    return '';
  }
}

/** A hand-off as plain data: an object, or its JSON text; only flat text, number and flag fields. */
export function readHostHandOff(data: unknown): Record<string, string | number | boolean> | null {
  let source = data;
  if (typeof source === 'string') {
    try {
      source = JSON.parse(source);
    } catch {
      return null;
    }
  }
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key === '__proto__') continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : null;
}

const namesAccount = (record: Record<string, unknown>) =>
  ['userId', 'loginAccount'].some((key) => record[key] !== undefined && String(record[key]) !== '');

function stringFields(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]));
}

export const HostHandOffRead = {
  /** The clipboard invitation (taken once) and the host hand-off; always answers with ''. */
  async getSdkSchemeData(callback: (text: string) => void): Promise<void> {
    const text = await readClipboard();
    if (text.includes(GAME_INVITE_MARKER)) {
      netLog.log(text);
      Clipboard.setString('');
    }
    const module = handOffModules().SchemeDataModule;
    if (!module) {
      callback('');
      return;
    }
    module.getSchemeData((data) => {
      const record = readHostHandOff(data);
      const { password, ...shown } = record ?? {};
      // Only a host's hand-off names an account to log on with; a link (a page with its ids) is
      // the main page's to open, and leaves the login to the stored record.
      pendingHandOff =
        record && namesAccount(record)
          ? ({ ...stringFields(shown), password: String(password ?? '') } as HostHandOff)
          : null;
      GlobalCache.shcmeData = record ? shown : null;
      EventCenter.dispatchEntity(null, ActionTypes.SDK_OPEN_LUMO, { data: GlobalCache.shcmeData });
      callback('');
    });
  },

  /** The last hand-off with its password, once; the password is not kept here afterwards. */
  takeHostHandOff(): HostHandOff | null {
    const record = pendingHandOff;
    pendingHandOff = null;
    return record;
  },
};

/** Puts the hand-off read behind the root screen's login start. The entry calls it once. */
export function installLinkHandOff(): void {
  setAppServices({
    getSdkSchemeData: () =>
      new Promise((resolve) => {
        void HostHandOffRead.getSdkSchemeData(() => resolve(HostHandOffRead.takeHostHandOff()));
      }),
  });
}

/** Tests start without a pending hand-off. */
export function resetHostHandOff(): void {
  pendingHandOff = null;
}
