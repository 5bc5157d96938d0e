/**
 * Build settings of app update. The public key that update packages must be signed with comes from
 * `VITE_UPDATE_PUBLIC_KEY` (SPKI, base64). Only a build for the development server falls back to
 * the development key (its private half lies in the repository, with the development server); any
 * other build without a key of its own has none, and every package is refused.
 */
import { envSetting as setting } from '@/net/config/envSetting';
import { DEFAULT_SERVER_ID } from '@/net/config/settings';
import { ServerIds } from '@/net/config/ServerIds';

const DEV_UPDATE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEnqMW+YIeAEC/S09djCprmvt9HkTFv6lYt973APFqGiAi+CAMTMehVhgyQmo+BiK5Re9ZbYpD9MYvHLIo0WUlaA==';

/** The key a build trusts: its own, else the development key for the development server, else none (''). */
export function packageKeyFor(buildServerId: number, configured: string | undefined): string {
  if (configured) return configured;
  return buildServerId === ServerIds.INNET_TEST_SERVER ? DEV_UPDATE_PUBLIC_KEY : '';
}

let publicKey = packageKeyFor(DEFAULT_SERVER_ID, setting('VITE_UPDATE_PUBLIC_KEY'));

export const UpdateSettings = {
  /** Empty when this build has no key: then no package is accepted. */
  get packagePublicKey(): string {
    return publicKey;
  },
  /** Tests sign with keys of their own. */
  setPackagePublicKeyForTests(key: string): void {
    publicKey = key;
  },
  /** Names inside a patch package (our choice): the script bundle and its difference patch. */
  BUNDLE_FILE: 'index.bundle',
  BUNDLE_PATCH_FILE: 'index.bundle.patch',
  PATCH_ZIP: 'update.zip',
  VERSION_FILE: 'version',
};
