/**
 * Build settings of app update. The public key that update packages must be signed with comes from
 * `VITE_UPDATE_PUBLIC_KEY` (SPKI, base64); the fallback is the development key, whose private half
 * only the development server holds. A release build sets its own.
 */
import { envSetting as setting } from '@/net/config/envSetting';

const DEV_UPDATE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEnqMW+YIeAEC/S09djCprmvt9HkTFv6lYt973APFqGiAi+CAMTMehVhgyQmo+BiK5Re9ZbYpD9MYvHLIo0WUlaA==';

let publicKey = setting('VITE_UPDATE_PUBLIC_KEY') ?? DEV_UPDATE_PUBLIC_KEY;

export const UpdateSettings = {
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
