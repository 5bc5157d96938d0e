import { parseParams } from '@/app/util/textBasics';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';

export type AgreementKey = 'register' | 'privacy';

/** The page address with a fresh `timestamp`, so every tap loads the current text. */
export function agreementUrl(key: AgreementKey, now = Date.now()): string {
  return parseParams(H5WebConfigTable.getH5WebURL(key), { timestamp: now });
}
