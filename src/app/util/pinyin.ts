/**
 * The pinyin converter, loaded on first use: its dictionary is a quarter of the app's script and
 * only full-pinyin look-ups need it (first letters come from a generated table).
 */
import type { pinyin as Pinyin } from 'pinyin-pro';
import { netLog } from '@/net/log';

export type PinyinConverter = typeof Pinyin;

let converter: PinyinConverter | undefined;
let loading: Promise<PinyinConverter> | undefined;

/** Loads the converter once; a failed load may be tried again. */
export function loadPinyin(): Promise<PinyinConverter> {
  loading ??= import('pinyin-pro').then(
    (module) => (converter = module.pinyin),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The converter when it has arrived; otherwise undefined, and its load is started. */
export function pinyinIfLoaded(): PinyinConverter | undefined {
  if (!converter) loadPinyin().catch((error: unknown) => netLog.warn('pinyin converter not loaded:', error));
  return converter;
}
