/*
 * Drives the certification service with scripted socket answers and compares its visible effects:
 * the commands sent, the page pushed, the callback's arguments, the toasts and the stored record.
 * Toasts and navigation are replaced, while the record goes through `LocalStorage` itself, so what
 * one test saves can outlast it. Separation therefore rests on `GlobalCache.loginUserId`, which
 * selects the record and moves to a new id before each test. Within a test the answer has to be
 * scripted before the service is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import {
  CERT_DATA_MISSING_TEXT,
  CertificationService as C,
  CertificationStatus as S,
} from '@/users/services/CertificationService';

// Vitest lifts this call above the imports, so the service already receives the replaced
// `toastShort` when it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const GET = 'UserCertificationCmd.getUserCertification';
const PASSED = { realname: '张三', idcard: '110101199003070011' };
const cert = (fields: Record<string, unknown>) => ({
  state: E.Success,
  data: message('UserCertificationResult.UserCertification', fields),
});
/**
 * Counts upward for the whole run: the first test works as 500001, and an id already used does not
 * come back with its stored record.
 */
let user = 500000;

beforeEach(() => {
  // A fresh account each time: the record is kept per user.
  GlobalCache.loginUserId = String((user += 1));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is made once for the module; without this, a toast from one case could show up
  // in a later one that expects an empty list.
  vi.mocked(toastShort).mockClear();
});

/**
 * Replaces `push` so that no page really opens, and returns `run` so a test can repeat the same
 * call against the same spies.
 */
function gate(scene = 'micLive') {
  const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  const callback = vi.fn();
  const run = () => C.getUserCertification(scene, callback);
  return { push, callback, run };
}

describe('the real-name gate', () => {
  it('a passed answer is kept for this user: the next call sends nothing; another user asks again', async () => {
    const cmd = scriptCmd();
    // Two answers serve three runs: the second run must be met from the record, which leaves
    // `NoCertification` for the other user.
    cmd.answer(GET, cert({ status: S.Pass, ...PASSED }), cert({ status: S.NoCertification }));
    const { callback, run, push } = gate();
    await run();
    // The save is not awaited by the gate; the next call comes once it is kept (a busy machine
    // takes longer than a few ticks to write the protected store).
    await vi.waitFor(async () =>
      expect(await LocalStorage.getCertRecord()).toEqual({ realName: '张三', idCard: PASSED.idcard }),
    );
    await run();
    expect(callback.mock.calls).toEqual([
      [{ realName: '张三', idCard: PASSED.idcard }],
      [{ realName: '张三', idCard: PASSED.idcard }],
    ]);
    expect(cmd.names()).toEqual([GET]);
    const me = GlobalCache.loginUserId;
    // The new id has no record, so this run reaches the server; the callback count stays at two
    // and a page opens instead.
    GlobalCache.loginUserId = String((user += 1));
    await run();
    expect(cmd.names()).toEqual([GET, GET]);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith({ name: 'AuthNamePage', params: { type: 'micLive' } });
    GlobalCache.loginUserId = me;
    await expect(LocalStorage.getCertRecord()).resolves.toEqual({ realName: '张三', idCard: PASSED.idcard });
  });

  // After the name come the answer's fields, the scene and the expected page; `undefined` means no
  // push, as for status 7, which has no entry in the service's page map.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['under review', { status: S.Dealing }, 'anchor', 'AuthNameWait'],
    ['rejected', { status: S.NotPass }, 'setting', 'AuthNameFail'],
    ['never submitted', { status: S.NoCertification }, 'micLive', 'AuthNamePage'],
    ['no status field reads as under review', {}, 'micLive', 'AuthNameWait'],
    ['an empty scene opens as openLive', { status: S.NoCertification }, '', 'AuthNamePage'],
    ['an unknown status opens nothing', { status: 7 }, 'micLive', undefined],
  ])('%s', async (_n, fields, scene, page) => {
    const cmd = scriptCmd();
    cmd.answer(GET, cert(fields));
    const { push, callback, run } = gate(scene);
    await run();
    expect(push.mock.calls).toEqual(page ? [[{ name: page, params: { type: scene || 'openLive' } }]] : []);
    expect(callback).not.toHaveBeenCalled();
    // Reading an absent record rejects, so the rejection shows that an unpassed status stored
    // nothing.
    await expect(LocalStorage.getCertRecord()).rejects.toBeDefined();
  });

  it.each([
    ['a refusal toasts its text', { state: E.NotPermission }, [[KXStatus(E.NotPermission)]]],
    ['a lost request stays silent', { reject: -1 }, []],
  ])('%s and opens nothing', async (_n, answer, toasts) => {
    scriptCmd().answer(GET, answer);
    const { push, callback, run } = gate();
    await run();
    expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
    expect(push).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the plain certification query', () => {
  it('always asks the server and never writes the record', async () => {
    await LocalStorage.saveCertRecord({ realName: '旧', idCard: 'x' });
    // The record above belongs to the previous id. The new one starts without any, so a record
    // found at the end could only come from the query.
    GlobalCache.loginUserId = String((user += 1));
    const cmd = scriptCmd();
    cmd.answer(GET, cert({ status: S.Pass, ...PASSED }));
    const done = vi.fn();
    await C.getUserCertification2(done);
    expect(cmd.names()).toEqual([GET]);
    expect(done.mock.calls[0][0]).toBe(true);
    expect(done.mock.calls[0][1].getStatus()).toBe(S.Pass);
    // The gate does not await its save, so a look taken at once could miss a write of that kind.
    await flush();
    await expect(LocalStorage.getCertRecord()).rejects.toBeDefined();
  });

  // The third row succeeds without a body: it gets past the refusal check and ends in the
  // service's own missing-data text.
  it.each([
    ['a lost request', { reject: -1 }, []],
    ['a refusal', { state: E.Fail }, [[KXStatus(E.Fail)]]],
    ['no certification message', { state: E.Success }, [[CERT_DATA_MISSING_TEXT]]],
  ])('%s calls back with false', async (_n, answer, toasts) => {
    scriptCmd().answer(GET, answer);
    const done = vi.fn();
    await C.getUserCertification2(done);
    expect(done.mock.calls).toEqual([[false]]);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
  });
});

describe('the instant name check', () => {
  // After the answer come the expected callback calls, then the toasts. A lost request has
  // neither, because the service returns before it reaches the callback.
  it.each([
    ['a pass', { state: E.Success }, [[true]], []],
    [
      'a mismatch is left to the caller',
      { state: E.CERTIFICATION_FAIL },
      [[false, E.CERTIFICATION_FAIL]],
      [],
    ],
    ['another refusal toasts', { state: E.ParamError }, [[false, E.ParamError]], [[KXStatus(E.ParamError)]]],
    ['a lost request ends silently', { reject: -1 }, [], []],
  ])('%s', async (_n, answer, calls, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.safrv2metaIdNameCheck', answer);
    const done = vi.fn();
    await C.safrv2metaIdNameCheck('张三', PASSED.idcard, done);
    expect(cmd.sent).toEqual([
      { name: 'MyCmd.safrv2metaIdNameCheck', fields: { username: '张三', identityid: PASSED.idcard } },
    ]);
    expect(done.mock.calls).toEqual(calls);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
  });
});
