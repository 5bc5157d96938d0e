/*
 * Runs tables of input and expected result through the start-up update logic: which update an
 * answer leads to, how the running version is put together, which server roots are kept and which
 * version counts as newer. The functions are called directly, with plain objects and strings. Only
 * the root cases depend on shared state: they set Conf.SERVER_ID before the call, and a hook puts
 * it back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Conf } from '@/net/config/Conf';
import { ServerIds } from '@/net/config/ServerIds';
import { buildRealVersion } from './AppUpdateActions';
import { decideUpdate, isNewerVersion } from './decideUpdate';
import { rootAllowed, withTrustedRoots } from './startupRoots';

const one = [{ id: 1, fileName: 'http://x/p1.zip' }];
const two = [...one, { id: 2, fileName: 'http://x/p2.zip' }];
const url = 'http://x/app.apk';

describe('the update decision', () => {
  // Each row is a label, the answer's data and the decision wanted. With state 100, patches win
  // over the full package unless forceUpdate is 1, and only then do 0 and the address count. So
  // forceUpdate 2 with a patch gives 'patch'; without one it falls through to 'full' with code
  // 100, while 5 gets code 1.
  it.each([
    ['400', { versionUpdateState: 400, patchList: two }, { kind: 'none' }],
    ['200 without a list', { versionUpdateState: 200 }, { kind: 'none' }],
    ['200 with an empty list', { versionUpdateState: 200, patchList: [] }, { kind: 'none' }],
    [
      '200 with one entry, no title or content',
      { versionUpdateState: 200, patchList: one },
      { kind: 'silent', entry: one[0] },
    ],
    [
      '200 with one entry and a title',
      { versionUpdateState: 200, patchList: one, updateTitle: 't' },
      { kind: 'patch', list: one },
    ],
    ['200 with several entries', { versionUpdateState: 200, patchList: two }, { kind: 'patch', list: two }],
    ['100, forceUpdate 0', { versionUpdateState: 100, forceUpdate: 0, downloadUrl: url }, { kind: 'none' }],
    [
      '100, forceUpdate 2 with patches',
      { versionUpdateState: 100, forceUpdate: 2, patchList: one, downloadUrl: url },
      { kind: 'patch', list: one },
    ],
    [
      '100, forceUpdate 1 ignores patches',
      { versionUpdateState: 100, forceUpdate: 1, patchList: one, downloadUrl: url, versionCode: 7 },
      { kind: 'full', code: 1, downloadUrl: url, versionCode: 7 },
    ],
    [
      '100, forceUpdate 2 without patches',
      { versionUpdateState: 100, forceUpdate: 2, downloadUrl: url },
      { kind: 'full', code: 100, downloadUrl: url, versionCode: undefined },
    ],
    [
      '100, forceUpdate 5',
      { versionUpdateState: 100, forceUpdate: 5, downloadUrl: url },
      { kind: 'full', code: 1, downloadUrl: url, versionCode: undefined },
    ],
    [
      '100 without downloadUrl',
      { versionUpdateState: 100, forceUpdate: 1 },
      { kind: 'fail', reason: 'App下载地址异常' },
    ],
    ['an unknown state', { versionUpdateState: 300 }, { kind: 'fail', reason: '未定义的状态码300' }],
  ])('%s', (_name, data, want) => {
    // The patch entries are rebuilt by the decision, so they are compared by content, not
    // identity. toEqual also treats a key holding undefined as equal to a missing one.
    expect(decideUpdate(data)).toEqual(want);
  });

  // The sub-version takes the place of the name's last part: 2.3.1 is cut to 2.3, then 4 and 57
  // follow.
  it.each([
    ['2.3.1', '4', '57', '2.3.4.57'],
    ['3.5.0', '0', '120', '3.5.0.120'],
  ])('version %s, sub-version %s, build %s: %s', (name, sub, build, want) => {
    expect(buildRealVersion(name, sub, build)).toBe(want);
  });
});

describe('roots of the start-up answer', () => {
  // Read while the tests are being collected, before a case changes it, so the hook restores the
  // value the module started with.
  const saved = Conf.SERVER_ID;
  afterEach(() => {
    Conf.SERVER_ID = saved;
  });

  it.each([
    ['cmsServer', 'https://cms.lumo.example/', ServerIds.FORMAL_SERVER, true],
    ['gatewayServer', 'wss://gw.lumo.example/', ServerIds.FORMAL_SERVER, true],
    ['gatewayServer', 'https://gw.lumo.example/', ServerIds.FORMAL_SERVER, false],
    ['cmsServer', 'http://cms.lumo.example/', ServerIds.FORMAL_SERVER, false],
    ['cmsServer', 'http://127.0.0.1:8080/cms/', ServerIds.FORMAL_SERVER, false],
    ['cmsServer', 'http://127.0.0.1:8080/cms/', ServerIds.INNET_TEST_SERVER, true],
    ['gatewayServer', 'ws://localhost:8080/gateway', ServerIds.INNET_TEST_SERVER, true],
    ['cmsServer', 'http://evil.example/', ServerIds.INNET_TEST_SERVER, false],
    ['cmsServer', 'https://user:pw@cms.lumo.example/', ServerIds.FORMAL_SERVER, false],
    ['cmsServer', 'javascript:alert(1)', ServerIds.INNET_TEST_SERVER, false],
  ])('%s %s on environment %s: %s', (field, value, serverId, ok) => {
    Conf.SERVER_ID = serverId;
    expect(rootAllowed(field, value)).toBe(ok);
  });

  it('allows the development host that answered, and leaves other fields alone', () => {
    Conf.SERVER_ID = ServerIds.INNET_TEST_SERVER;
    const data = {
      cmsServer: 'http://192.168.1.5:8080/cms/',
      resServer: 'http://other.lan/',
      versionUpdateState: 400,
    };
    expect(withTrustedRoots(data, 'http://192.168.1.5:8080/cms/app/SdkInit')).toEqual({
      cmsServer: 'http://192.168.1.5:8080/cms/',
      versionUpdateState: 400,
    });
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1.100', '1.0.0.100', true],
    ['1.0.10.100', '1.0.9.100', true], // by number, not by text
    ['1.1.0.100', '1.0.9.100', true],
    ['1.0.0.100', '1.0.0.100', false],
    ['1.0.1.100', '1.0.2.100', false],
    ['1.0.9.100', '1.1.0.100', false],
    ['200', '100', true],
    ['100', '100', false],
    ['99', '100', false],
    ['1.0.1', '1.0.0.100', false], // another shape
    ['1.0.x.100', '1.0.0.100', false],
    ['', '100', false],
    ['2e3', '100', false],
    ['-1', '100', false],
  ])('%j after %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});
