/*
 * Checks the signed calls of the app end to end: HttpService and SignedPost post over real HTTP to
 * a local development server, which verifies signatures and records the start-up calls it
 * receives. Cases steer the calls by writing addresses and the server id into the shared Conf, so
 * each sets what it needs before calling, and the pay and statistics cases put the old values
 * back. Further groups compare the two ways of computing a signature, map transport failures to
 * their codes, and check the conversion of pay amounts.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_FIELDS, createStartupRoutes } from '../../../devserver/startup';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ServerIds } from '@/net/config/ServerIds';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { NativeModules, registerNativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { HttpService } from './HttpService';
import { SIGN_HEADER, SIGN_TIME_HEADER, signRequest } from './signature';
import { signCall, SignedPost } from './SignedPost';
import { yuanToFen } from './serviceCalls';

const startup = createStartupRoutes('none');
let dev: DevServer;
/**
 * The server address ends with "/", so a leading slash of the path is dropped. The address is
 * known only once beforeAll has run, so this may be called inside a case but not while the case
 * tables are being built.
 */
const at = (path: string) => `${dev.url}${path.replace(/^\//, '')}`;
const SDKINIT = 'cms/app/SdkInit';

// A route that answers 500 for /broken, waits for ever on /slow, answers code 2 on /code2 and
// records the pay orders it is sent.
const payOrders: Record<string, unknown>[] = [];
/**
 * Returning true claims the request, even when no answer is written; false leaves it to the routes
 * after this one.
 */
const failing = (req: IncomingMessage, res: ServerResponse, url: URL) => {
  if (url.pathname === '/broken') {
    res.writeHead(500).end('{}');
    return true;
  }
  if (url.pathname === '/slow') return true; // never answers
  if (url.pathname === '/notjson') {
    res.writeHead(200).end('<html>');
    return true;
  }
  if (url.pathname === '/code2') {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":2,"msg":"参数错误","data":null}');
    return true;
  }
  if (url.pathname === '/pay/order') {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // The order is recorded before the answer goes out, so a case can read the list as soon as
      // its call resolves.
      payOrders.push(JSON.parse(body) as Record<string, unknown>);
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end('{"code":1,"msg":"","data":{"orderId":"o1"}}');
    });
    return true;
  }
  return false;
};

beforeAll(async () => {
  dev = await startDevServer({ port: 0, routes: [failing, ...startup.routes] });
});
afterAll(() => dev.close());

const savedServerId = Conf.SERVER_ID;
beforeEach(() => {
  registerNativeModules();
  setOS('ios');
  // Emptied in place rather than replaced, so that the array being recorded into and the one the
  // cases read stay the same.
  startup.calls.length = 0;
  GlobalCache.realVersion = '1.0.0.100';
});
afterEach(() => {
  Conf.SERVER_ID = savedServerId;
});

describe('commit and sdkInit against the development server', () => {
  it('sends the common fields after the caller fields, in order, replacing all but non-empty mcId/scId', async () => {
    Conf.SDKINIT_URL = [at(SDKINIT)];
    const answer = await HttpService.sdkInit('1.0.0.100');
    expect(answer.code).toBe(1);
    const sent = startup.calls[0];
    // `product` is a common field too, so it moves to its common place.
    expect(Object.keys(sent)).toEqual(['model', 'release', 'version', 'imei', 'idfa', ...COMMON_FIELDS]);
    expect(sent).toMatchObject({
      deviceType: 2,
      mcId: Conf.MCID,
      platformId: 'LUMO',
      origin: 'APP',
      appVersion: '1.0.0.100',
    });

    // The empty mcId, the old logTime and the foreign appId must give way to the app's own values,
    // while scId 'S9' is kept; own and version are not common fields and pass through.
    const fields: Record<string, unknown> = { mcId: '', scId: 'S9', logTime: 1, appId: 'mine', own: 'x' };
    const before = Date.now();
    // The answer does not matter here, only what was sent, so a rejection is swallowed.
    await HttpService.commit(at(SDKINIT), { key: Conf.APP_KEY, fields: { ...fields, version: 'v' } }).catch(
      () => undefined,
    );
    const second = startup.calls[1];
    // The four common fields given by the caller move to their common place, which leaves own and
    // version in front, in the caller's order.
    expect(Object.keys(second).slice(0, 2)).toEqual(['own', 'version']);
    expect(second.mcId).toBe(Conf.MCID);
    expect(second.scId).toBe('S9');
    expect(second.appId).toBe(Conf.APP_ID);
    expect(second.logTime).toBeGreaterThanOrEqual(before);
  });

  it('answers with roots pointing at the server itself and an update state', async () => {
    Conf.SDKINIT_URL = [at(SDKINIT)];
    const { data } = await HttpService.sdkInit('1.0.0.100');
    // The server runs on a port picked at start, so the expected roots are built from its actual
    // address.
    expect(data).toMatchObject({
      cmsServer: `${dev.url}cms/`,
      gatewayServer: `ws://127.0.0.1:${dev.port}/gateway`,
      versionUpdateState: 400,
    });
  });

  it.each([
    ['the same version takes the early answer: one call', '1.0.0.100', 1],
    ['another version calls again', '1.0.0.101', 2],
  ])('a call started early: %s', async (_case, asked, calls) => {
    Conf.SDKINIT_URL = [at(SDKINIT)];
    // The version comes as a promise, so the early call can be set up before the version is known.
    HttpService.startSdkInitEarly(Promise.resolve('1.0.0.100'));
    const answer = await HttpService.sdkInit(asked);
    expect(answer.code).toBe(1);
    // The early call may still be on its way when the other version's own answer is in: both are
    // waited for, in whichever order they land.
    await vi.waitFor(() => expect(startup.calls).toHaveLength(calls));
    expect(startup.calls.map((c) => c.version).sort()).toEqual(['1.0.0.100', asked].slice(0, calls));
    // Taken once: the next check calls again.
    await HttpService.sdkInit('1.0.0.100');
    expect(startup.calls).toHaveLength(calls + 1);
  });

  it("an early start while a check's own call is on its way sends no second call", async () => {
    Conf.SDKINIT_URL = [at(SDKINIT)];
    // Left without await on purpose: the early start on the next line has to meet this call while
    // it is still unanswered.
    const checking = HttpService.sdkInit('1.0.0.100');
    HttpService.startSdkInitEarly(Promise.resolve('1.0.0.100'));
    await expect(checking).resolves.toMatchObject({ code: 1 });
    // A later check of another version: a repeated early call, sent before it, would be in too.
    await HttpService.sdkInit('1.0.0.101');
    expect(startup.calls.map((c) => c.version)).toEqual(['1.0.0.100', '1.0.0.101']);
  });

  it('adds isChannelChange on Android instead of idfa', async () => {
    setOS('android');
    // Registers the modules again over the plain set from beforeEach, this time with the channel
    // flag that the call should carry.
    registerNativeModules({ conf: { CHANNEL_CHANGE_FLAG: '1' } });
    Conf.SDKINIT_URL = [at(SDKINIT)];
    await HttpService.sdkInit('v');
    expect(startup.calls[0]).toMatchObject({ isChannelChange: '1', deviceType: 1 });
    expect(startup.calls[0]).not.toHaveProperty('idfa');
  });

  it('tries the addresses in order and the first answer wins, whatever its code, with no crash post', async () => {
    // The formal environment is the one where a complete failure sends a crash post, so the empty
    // crash list below shows that failed addresses followed by a good one do not count as such a
    // failure.
    Conf.SERVER_ID = ServerIds.FORMAL_SERVER;
    Conf.SDKINIT_URL = [at('broken'), at('cms/app/nothing-here'), at(SDKINIT), at('never-reached')];
    const answer = await HttpService.sdkInit('v');
    expect(answer.code).toBe(1);
    expect(NativeModules.CrashModule.calls).toEqual([]);
  });

  it('returns the first answer even with a code other than 1, and calls no later address', async () => {
    Conf.SERVER_ID = ServerIds.FORMAL_SERVER;
    // The 500 answer moves the call on to the next address. The code 2 answer is a 200 with a JSON
    // body, so it ends the search, and the empty call list below shows that the working address
    // after it was not tried.
    Conf.SDKINIT_URL = [at('broken'), at('code2'), at(SDKINIT)];
    await expect(HttpService.sdkInit('v')).resolves.toEqual({ code: 2, msg: '参数错误', data: null });
    expect(startup.calls).toEqual([]);
    expect(NativeModules.CrashModule.calls).toEqual([]);
  });

  it.each([
    { env: 'test', serverId: ServerIds.INNET_TEST_SERVER, crash: [] as string[] },
    {
      env: 'formal',
      serverId: ServerIds.FORMAL_SERVER,
      crash: [`正式服sdkinit失败   ${KXHttpErrorCode.RESPONSE_STATUS_FAIL}`],
    },
  ])('rejects with the last error when all fail; crash post on $env: $crash', async ({ serverId, crash }) => {
    Conf.SERVER_ID = serverId;
    Conf.SDKINIT_URL = [at('cms/app/missing1'), at('broken')];
    await expect(HttpService.sdkInit('v')).rejects.toBe(KXHttpErrorCode.RESPONSE_STATUS_FAIL);
    // The first argument of the crash post is its text, which ends with the code the call rejected
    // with; on the test environment the list stays empty.
    expect(NativeModules.CrashModule.calls.map((c) => c.args[0])).toEqual(crash);
  });
});

describe('the request signature, checked by the server', () => {
  // Each field has the value 'x', so the tampering case can change appId by replacing its exact
  // JSON text. Were that text missing, the replacement would do nothing and the body would still
  // match its signature.
  const body = JSON.stringify(Object.fromEntries([...COMMON_FIELDS, 'version'].map((f) => [f, 'x'])));
  const post = (headers: Record<string, string>, sent = body) =>
    fetch(at(SDKINIT), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: sent,
    });
  // The signature covers the path with its leading slash, the time and the untouched body. A
  // different body sent under these headers therefore no longer matches.
  const signed = (key: string, time = Date.now()) => ({
    [SIGN_TIME_HEADER]: String(time),
    [SIGN_HEADER]: signRequest(key, { path: `/${SDKINIT}`, time, body }),
  });

  it('accepts a call signed with the app key', async () => {
    const res = await post(signed(Conf.APP_KEY));
    expect(res.status).toBe(200);
    expect((await res.json()).code).toBe(1);
  });

  // The sends are wrapped in functions because this table is built before the server has an
  // address; it also means each time is read when the request is made. The stale one lies 600,000
  // ms, ten minutes, in the past.
  it.each([
    ['a tampered field', () => post(signed(Conf.APP_KEY), body.replace('"appId":"x"', '"appId":"y"'))],
    ['another key', () => post(signed('0'.repeat(32)))],
    ['a stale time', () => post(signed(Conf.APP_KEY, Date.now() - 10 * 60 * 1000))],
    ['no signature', () => post({})],
  ])('refuses %s', async (_name, send) => {
    const res = await send();
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: -1, msg: '签名校验失败' });
  });
});

describe('the app signer', () => {
  // The inputs mix numeric and text times and include a body with non-ASCII characters, so both
  // ways must turn the time into the same text and encode the body into the same bytes.
  const inputs = [
    { path: '/sdkInit', time: 1_700_000_000_000, body: '{"a":"1"}' },
    { path: '/x', time: '5', body: '{"名":"值"}' },
    { path: '', time: 0, body: '' },
  ];

  it.each(inputs)('the browser HMAC and the digest code give the same signature (%j)', async (input) => {
    expect(await signCall(Conf.APP_KEY, input)).toBe(signRequest(Conf.APP_KEY, input));
  });

  it('without the browser HMAC (a page that is not secure) the fetched digest code signs the same', async () => {
    // The property normally sits on the prototype, in which case there is no own descriptor to
    // save. The undefined value defined next then merely shadows it, and has to be configurable so
    // that it can be removed again.
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      expect(globalThis.crypto.subtle).toBeUndefined();
      expect(await signCall(Conf.APP_KEY, inputs[0])).toBe(signRequest(Conf.APP_KEY, inputs[0]));
    } finally {
      // Runs even when an expectation fails, since later cases sign through the same global. A
      // saved descriptor is put back; otherwise deleting the shadow brings the inherited property
      // into view again.
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
      else delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });
});

describe('SignedPost failures', () => {
  it.each([
    ['a 500 answer', 'broken', KXHttpErrorCode.RESPONSE_STATUS_FAIL],
    ['a body that is no JSON', 'notjson', KXHttpErrorCode.READ_DATA],
  ])('rejects %s with its transport code', async (_name, path, code) => {
    // The address is built here from the path in the table, because the server has not started
    // when the table is made. The rejection value is the bare code, hence toBe rather than
    // toThrow.
    await expect(SignedPost(at(path), { key: Conf.APP_KEY, fields: {} })).rejects.toBe(code);
  });

  it('gives up after the time-out', async () => {
    // The route holds the request open without answering, so only the 50 ms limit can end this
    // call.
    await expect(SignedPost(at('slow'), { key: Conf.APP_KEY, fields: {}, timeoutMs: 50 })).rejects.toBe(
      KXHttpErrorCode.TIME_OUT,
    );
  });

  it('rejects a connection refused as a fetch failure', async () => {
    await expect(SignedPost('http://127.0.0.1:1/x', { key: Conf.APP_KEY, fields: {} })).rejects.toBe(
      KXHttpErrorCode.FETCH,
    );
  });

  it('refuses to post unsigned with an empty key', async () => {
    // This refusal is an Error with a message, not one of the transport codes, so it is matched by
    // its text.
    await expect(SignedPost(at(SDKINIT), { key: '', fields: {} })).rejects.toThrow('请求签名失败');
  });
});

describe('pay amounts', () => {
  // Plain floating-point multiplication misses whole fen: 19.99 * 100 is 1998.9999999999998, which
  // would be cut to 1998, and 0.07 * 100 is 7.000000000000001. The last row shows that an amount
  // given as text is accepted too.
  it.each([
    [6, 600],
    [0.07, 7],
    [19.99, 1999],
    ['0.1', 10],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});

describe('getPayOrder', () => {
  it.each([
    [0.07, 7],
    [19.99, 1999],
  ])('sends %s yuan as %s whole fen', async (yuan, fen) => {
    const saved = Conf.PAY_GET_ORDER;
    Conf.PAY_GET_ORDER = at('pay/order');
    payOrders.length = 0;
    try {
      await expect(
        HttpService.getPayOrder({
          extension: 'ext',
          money: yuan,
          payChannel: 3,
          productId: 'p1',
          productName: '钻石',
        }),
      ).resolves.toMatchObject({ code: 1 });
      // Exactly one post must arrive, so an order sent twice would fail here; the amount is then
      // checked as the server received it.
      expect(payOrders).toHaveLength(1);
      expect(payOrders[0]).toMatchObject({ money: fen, payChannel: 3, productId: 'p1', extension: 'ext' });
    } finally {
      Conf.PAY_GET_ORDER = saved;
    }
  });
  it('queryOrder and verifyReceipt post to the same address; only appleSign tells them apart', async () => {
    const saved = Conf.PAY_QUERY_ORDER;
    Conf.PAY_QUERY_ORDER = at('pay/order');
    payOrders.length = 0;
    try {
      await HttpService.queryOrder('o1');
      await HttpService.verifyReceipt('o1', 'receipt');
      // The plain query carries no appleSign, so reading it from the recorded body gives
      // undefined, while the receipt check sends the receipt in that field.
      expect(payOrders.map((f) => [f.orderId, f.appleSign])).toEqual([
        ['o1', undefined],
        ['o1', 'receipt'],
      ]);
    } finally {
      Conf.PAY_QUERY_ORDER = saved;
    }
  });
});

describe('statistics sinks', () => {
  it('posts to the statistics root and swallows failures', async () => {
    const saved = Conf.LOG_SERVER_ROOT;
    Conf.LOG_SERVER_ROOT = at('log/');
    const seen: string[] = [];
    // The statistics calls give the case nothing to wait for, so fetch is wrapped to note each
    // address and status once the answer is in. The wrapper passes the request on unchanged, and a
    // failed one adds no entry.
    const original = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await original(input, init);
      seen.push(`${String(input)} ${res.status}`);
      return res;
    }) as typeof fetch;
    try {
      HttpService.appLogData(3, 7);
      HttpService.appPushLogData('p1', 2);
      await expect.poll(() => seen.length).toBe(2);
      // The two posts are independent and may finish in either order, so the entries are sorted
      // before comparing.
      expect(seen.sort()).toEqual([
        `${at('log/burySite/appClickEvent')} 200`,
        `${at('log/burySite/lumoMsgPush')} 200`,
      ]);
      Conf.LOG_SERVER_ROOT = 'http://127.0.0.1:1/';
      // A refused connection fails only after the call has returned, so this line covers an
      // immediate throw; a rejection left unhandled later would be reported by the test runner.
      expect(() => HttpService.appLogData(1, 1)).not.toThrow();
      Conf.LOG_SERVER_ROOT = '';
      HttpService.appLogData(1, 1);
      HttpService.appPromoUser('', 1);
    } finally {
      // Put back even after a failed expectation, because the wrapper replaces the global fetch
      // for everything that runs in this module's environment.
      globalThis.fetch = original;
      Conf.LOG_SERVER_ROOT = saved;
    }
  });
});
