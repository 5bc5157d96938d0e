/*
 * Checks how a page key becomes an address: which path is chosen, whether its host moves to the
 * domain in use, and whether the `h5Server` parameter is added. The reader takes its roots and
 * edition from the shared `Conf`, so each case sets them first and they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Conf } from '@/net/config/Conf';
import { H5WebConfigTable } from './H5WebConfigTable';

const roots = { h5: Conf.H5WEB_ROOT, server: Conf.H5_SERVER_ROOT, app: Conf.APP_ID };
const server = 'https://h5api.now.example';
const q = `h5Server=${encodeURIComponent(server)}`;

describe('H5WebConfigTable', () => {
  beforeEach(() => {
    Conf.H5WEB_ROOT = 'https://h5.lumo-h5.example/';
    Conf.H5_SERVER_ROOT = `${server}/`;
    Conf.APP_ID = 'Sorrel002';
    // The second column is named after `Conf.APP_ID`, which is how the reader picks the edition's
    // own address before `defaultPath`.
    H5WebConfigTable.setSource({
      keys: ['key', 'Sorrel002', 'defaultPath'],
      values: [
        ['register', '', 'agreement/register.html'],
        ['roomBanner', 'https://act.lumo.example/banner.html?x=1', ''],
        ['report', `${server}/report.html`, ''],
      ],
    });
  });
  afterEach(() => {
    Conf.H5WEB_ROOT = roots.h5;
    Conf.H5_SERVER_ROOT = roots.server;
    Conf.APP_ID = roots.app;
  });

  // `register` falls back to its default path, and `privacy`, absent from the table, to the
  // built-in one. `report` already contains the server, so no parameter is added. With the flag
  // false the address is neither moved nor extended.
  it.each([
    ['register', true, `https://h5.lumo-h5.example/agreement/register.html?${q}`],
    ['roomBanner', true, `https://act.lumo-h5.example/banner.html?x=1&${q}`],
    ['roomBanner', false, 'https://act.lumo.example/banner.html?x=1'],
    ['report', true, `${server}/report.html`],
    ['privacy', true, `https://h5.lumo-h5.example/agreement/privacy.html?${q}`],
  ])('%s (h5Server %s) gives %s', (key, flag, url) => {
    expect(H5WebConfigTable.getH5WebURL(key, flag)).toBe(url);
  });

  it('leaves relative texts alone and takes the last two labels of a root on an unknown domain', () => {
    expect(H5WebConfigTable.addH5Server('page/a.html')).toBe('page/a.html');
    expect(H5WebConfigTable.addH5Server('')).toBe('');
    Conf.H5WEB_ROOT = 'https://h5.other.example/';
    expect(H5WebConfigTable.getH5Domain()).toBe('other.example');
    // Only the host is rewritten; the same domain inside the query stays as it was.
    expect(H5WebConfigTable.getRealUrl('https://img.sorrel.example/a.png?d=sorrel.example')).toBe(
      'https://img.other.example/a.png?d=sorrel.example',
    );
  });
});
