/*
 * Checks which public key a build ends up accepting update packages with, both through
 * packageKeyFor directly and through the value UpdateSettings computes while its module loads.
 * Because that value is fixed at load, the last test stubs the environment first and then imports
 * the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerIds } from '@/net/config/ServerIds';
import { packageKeyFor } from './updateSettings';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the update key a build trusts', () => {
  const DEV_KEY = packageKeyFor(ServerIds.INNET_TEST_SERVER, undefined);

  it('is the development key in a build for the development server', () => {
    expect(DEV_KEY).toMatch(/^MFkw/); // an SPKI P-256 public key
  });

  it.each([
    ['the formal servers', ServerIds.FORMAL_SERVER, undefined, ''],
    ['the trial servers', ServerIds.TRIAL_SERVER, undefined, ''],
    ['the preview servers', ServerIds.PREVIEW_SERVER, undefined, ''],
    ['the outer test servers', ServerIds.OUT_TEST_SERVER, undefined, ''],
    ['the formal servers with their key', ServerIds.FORMAL_SERVER, 'OWN', 'OWN'],
    ['the development server with a key of its own', ServerIds.INNET_TEST_SERVER, 'OWN', 'OWN'],
  ])('is never the development key in a build for %s', (_name, serverId, configured, wanted) => {
    expect(packageKeyFor(serverId, configured)).toBe(wanted);
  });

  it('a release build configured without a key starts with none', async () => {
    vi.stubEnv('VITE_SERVER_ID', String(ServerIds.FORMAL_SERVER));
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', '');
    // The static import above has already run the module with the unstubbed settings; without this
    // reset the import below would return that same instance.
    vi.resetModules();
    const { UpdateSettings } = await import('./updateSettings');
    expect(UpdateSettings.packagePublicKey).toBe('');
  });
});
