/**
 * The start-up road of the development server: the start-up configuration call (signed, checked
 * here), the update packages it can offer, and sinks for the statistics calls.
 *
 * - POST /cms/app/SdkInit: checks the request signature and the common fields, answers
 *   {code, msg, data} with every server root pointing at this server and the update state in force.
 * - GET /download/patch/<name>.zip and /download/app/<versionCode>.apk: the packages (ranges served,
 *   so a full download can resume). Each offer in an answer is signed with the development package
 *   key over its kind, version and address; a patch's version is the caller's own with the
 *   package's sub-version in it (patches are made for whichever version asks).
 * - POST /dev/update {"state": ...}: switches the update state offered (development only).
 * - The statistics and chat-record addresses answer 200 and keep nothing.
 *
 * The package key is a setting (DEV_UPDATE_SIGNING_KEY, PKCS#8 base64); its fallback is the
 * development key whose public half the app's development build trusts.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { strToU8, zipSync } from 'fflate';
import { type PackageClaim, signPackage } from '@/app/update/packageSignature';
import { checkSignature, SIGN_HEADER, SIGN_TIME_HEADER } from '@/net/http/signature';
import { ANSWER_ROOT_FIELDS, DEV_SERVER_PATHS, devServerRoots } from '@/net/config/serverRoots';
import { appKeyFor } from '@/net/config/settings';
import { ServerIds } from '@/net/config/ServerIds';
import { makePatch } from '@/platform/update/patch';
import { originOf, readText, type HttpRoute } from './http.ts';

export const UPDATE_STATES = ['none', 'patch', 'silentPatch', 'bundlePatch', 'full', 'optionalFull'] as const;
export type UpdateState = (typeof UPDATE_STATES)[number];

/** The bundle the development app is taken to run, and the one the bundle patch makes of it. */
export const DEV_BUNDLE_V1 = '/* bundle 1 */ console.log("lumo 1");\n';
export const DEV_BUNDLE_V2 = '/* bundle 2 */ console.log("lumo 2, patched");\n';
export const DEV_FULL_VERSION_CODE = '200';

const DEV_PACKAGE_KEY =
  'MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgwvXTlONZtH89SCDyuzrWR3cf5vyEjc8P988wqOTB3l2hRANCAASeoxb5gh4AQL9LT12MKmua+30eRMW/qVi33vcA8WoaICL4IAxMx6FWGDJCaj4GIrlF71ltikP0xi8csijRZSVo';

const STARTUP_PATH = `${DEV_SERVER_PATHS.CMS_SERVER_ROOT}app/SdkInit`;
const DOWNLOAD = DEV_SERVER_PATHS.OFFICIAL_WEB_ADDRESS;

/** Fields `commit` adds to every call; a start-up call without them is refused. */
export const COMMON_FIELDS = [
  'logTime',
  'appId',
  'deviceId',
  'deviceType',
  'mcId',
  'scId',
  'platformId',
  'origin',
  'product',
  'appVersion',
  'appName',
  'appPackage',
] as const;

const SINKS = new Set([
  `${DEV_SERVER_PATHS.LOG_SERVER_ROOT}burySite/appClickEvent`,
  `${DEV_SERVER_PATHS.LOG_SERVER_ROOT}burySite/lumoMsgPush`,
  `${DEV_SERVER_PATHS.LOG_SERVER_ROOT}burySite/channelAnchorData`,
  `${DEV_SERVER_PATHS.LOG_SERVER_ROOT}burySite/registerFunnel`,
  `${DEV_SERVER_PATHS.LOG_SERVER_ROOT}device/isNewDevice`,
  `${DEV_SERVER_PATHS.SECURITY_SERVER_ROOT}burySite/lumoMessageRecord`,
  `${DEV_SERVER_PATHS.CMS_SERVER_ROOT}burySite/buryEnterpriseSignInstall`,
]);

export interface DevPackages {
  /** Patch with plain files only (a resource and the version file). */
  files: Uint8Array;
  /** Patch holding the bundle patch from DEV_BUNDLE_V1 to DEV_BUNDLE_V2 and the version file. */
  bundle: Uint8Array;
  /** The full installation package (a zip, as installation packages are). */
  full: Uint8Array;
}

/** Sub-version each patch brings the app to (the `version` file inside it says the same). */
const PATCH_SUB_VERSION = { files: '1', bundle: '2' } as const;

function buildPackages(): DevPackages {
  const enc = (text: string) => strToU8(text);
  const files = zipSync({ version: enc('{"subVersion":"1"}'), 'res/hello.txt': enc('你好') });
  const bundle = zipSync({
    version: enc('{"subVersion":"2"}'),
    'index.bundle.patch': makePatch(enc(DEV_BUNDLE_V1), enc(DEV_BUNDLE_V2)),
  });
  // Stored, not deflated, so the package is big enough to show progress and to resume.
  const dex = Uint8Array.from({ length: 64 * 1024 }, (_, i) => (i * 131 + (i >> 7)) & 0xff);
  const full = zipSync({
    'AndroidManifest.xml': enc('<manifest package="dev"/>'),
    'classes.dex': [dex, { level: 0 }],
  });
  return { files, bundle, full };
}

let packagesOnce: DevPackages | undefined;

/** The packages, built once. */
export async function devPackages(): Promise<DevPackages> {
  packagesOnce ??= buildPackages();
  return packagesOnce;
}

/** Signs a package's claim and bytes with the development key (or DEV_UPDATE_SIGNING_KEY). */
export function signDevPackage(bytes: Uint8Array, claim: PackageClaim): Promise<string> {
  return signPackage(bytes, claim, process.env.DEV_UPDATE_SIGNING_KEY?.trim() || DEV_PACKAGE_KEY);
}

/** The caller's four-part version with a patch's sub-version in third place. */
function patchVersion(callerVersion: string, subVersion: string): string {
  const parts = callerVersion.split('.');
  if (parts.length !== 4) return `0.0.${subVersion}.0`;
  parts[2] = subVersion;
  return parts.join('.');
}

/** Keys a start-up call may be signed with: the environments' keys and the native build key. */
export function acceptedKeys(): string[] {
  const keys = [appKeyFor(ServerIds.INNET_TEST_SERVER), appKeyFor(ServerIds.OUT_TEST_SERVER)];
  const native = process.env.VITE_APP_KEY?.trim();
  if (native) keys.push(native);
  return keys;
}

/** A signed HTTP call's JSON body (an object), or null when unreadable, unsigned or signed with no accepted key. */
export async function readSignedFields(
  req: IncomingMessage,
  path: string,
): Promise<Record<string, unknown> | null> {
  const body = await readText(req).catch(() => null);
  if (body === null) return null;
  const check = checkSignature(acceptedKeys(), {
    path,
    time: req.headers[SIGN_TIME_HEADER.toLowerCase()] as string | undefined,
    sign: req.headers[SIGN_HEADER.toLowerCase()] as string | undefined,
    body,
  });
  if (check !== 'ok') return null;
  try {
    const fields = JSON.parse(body) as unknown;
    return fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        fail(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function json(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

function rootFields(origin: string): Record<string, string> {
  const roots = devServerRoots(origin);
  const out: Record<string, string> = {};
  for (const [root, field] of ANSWER_ROOT_FIELDS) {
    const value = roots[root];
    if (value) out[field] = value;
  }
  if (roots.SALES_SERVER_ROOT) out.salesServer = roots.SALES_SERVER_ROOT;
  return out;
}

const text = (t: string) => encodeURIComponent(t);

async function updateFields(
  state: UpdateState,
  origin: string,
  callerVersion: string,
): Promise<Record<string, unknown>> {
  const p = await devPackages();
  const patch = async (name: 'files' | 'bundle', id: number) => {
    const claim: PackageClaim = {
      kind: 'patch',
      version: patchVersion(callerVersion, PATCH_SUB_VERSION[name]),
      address: `${origin}${DOWNLOAD}/patch/${name}.zip`,
    };
    return {
      id,
      fileName: claim.address,
      version: claim.version,
      sign: await signDevPackage(p[name], claim),
    };
  };
  const full = async () => {
    const claim: PackageClaim = {
      kind: 'full',
      version: DEV_FULL_VERSION_CODE,
      address: `${origin}${DOWNLOAD}/app/${DEV_FULL_VERSION_CODE}.apk`,
    };
    return {
      downloadUrl: claim.address,
      downloadSign: await signDevPackage(p.full, claim),
      versionCode: claim.version,
      updateTitle: text('新版本来了'),
      updateContent: text('1、全新的直播间\n2、修复了若干问题'),
    };
  };
  switch (state) {
    case 'patch':
      return {
        versionUpdateState: 200,
        patchList: [await patch('files', 1)],
        updateTitle: text('资源更新'),
        updateContent: text('1、更新了资源'),
      };
    case 'silentPatch':
      return { versionUpdateState: 200, patchList: [await patch('files', 1)] };
    case 'bundlePatch':
      return {
        versionUpdateState: 200,
        patchList: [await patch('bundle', 2)],
        updateTitle: text('脚本更新'),
        updateContent: '',
      };
    case 'full':
      return { versionUpdateState: 100, forceUpdate: 1, ...(await full()) };
    case 'optionalFull':
      return { versionUpdateState: 100, forceUpdate: 2, ...(await full()) };
    default:
      return { versionUpdateState: 400 };
  }
}

/** Serves bytes, honouring a single "bytes=N-" range so downloads can resume. */
function serveBytes(
  req: IncomingMessage,
  res: ServerResponse,
  { bytes, type }: { bytes: Uint8Array; type: string },
): true {
  const range = /^bytes=(\d+)-$/.exec(String(req.headers.range ?? ''));
  if (range) {
    const from = Number(range[1]);
    if (from >= bytes.length) {
      res.writeHead(416, { 'content-range': `bytes */${bytes.length}` });
      res.end();
      return true;
    }
    res.writeHead(206, {
      'content-type': type,
      'content-length': String(bytes.length - from),
      'content-range': `bytes ${from}-${bytes.length - 1}/${bytes.length}`,
    });
    res.end(Buffer.from(bytes.subarray(from)));
    return true;
  }
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(bytes.length),
    'accept-ranges': 'bytes',
  });
  res.end(Buffer.from(bytes));
  return true;
}

export interface StartupController {
  routes: HttpRoute[];
  getUpdateState(): UpdateState;
  setUpdateState(state: UpdateState): void;
  /** Start-up calls answered so far (tests read what arrived). */
  calls: Record<string, unknown>[];
}

function isUpdateState(value: unknown): value is UpdateState {
  return typeof value === 'string' && (UPDATE_STATES as readonly string[]).includes(value);
}

export function createStartupRoutes(initial: UpdateState = 'none'): StartupController {
  let state: UpdateState = isUpdateState(process.env.DEV_UPDATE_STATE)
    ? process.env.DEV_UPDATE_STATE
    : initial;
  const calls: Record<string, unknown>[] = [];

  const startup: HttpRoute = async (req, res, url) => {
    if (url.pathname !== STARTUP_PATH || req.method !== 'POST') return false;
    const body = await readBody(req);
    const check = checkSignature(acceptedKeys(), {
      path: url.pathname,
      time: req.headers[SIGN_TIME_HEADER.toLowerCase()] as string | undefined,
      sign: req.headers[SIGN_HEADER.toLowerCase()] as string | undefined,
      body,
    });
    if (check !== 'ok') return json(res, 401, { code: -1, msg: '签名校验失败', data: null });
    let fields: Record<string, unknown>;
    try {
      fields = JSON.parse(body) as Record<string, unknown>;
    } catch {
      return json(res, 400, { code: 2, msg: '参数错误', data: null });
    }
    if (
      !fields ||
      typeof fields !== 'object' ||
      COMMON_FIELDS.some((f) => !(f in fields)) ||
      !fields.version
    ) {
      return json(res, 200, { code: 2, msg: '参数错误', data: null });
    }
    calls.push(fields);
    const origin = originOf(req);
    const data = {
      ...rootFields(origin),
      isTrial: 0,
      ...(await updateFields(state, origin, String(fields.version))),
    };
    return json(res, 200, { code: 1, msg: '', data });
  };

  const packages: HttpRoute = async (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith(`${DOWNLOAD}/`)) return false;
    const p = await devPackages();
    const rest = url.pathname.slice(DOWNLOAD.length);
    if (rest === '/patch/files.zip') return serveBytes(req, res, { bytes: p.files, type: 'application/zip' });
    if (rest === '/patch/bundle.zip')
      return serveBytes(req, res, { bytes: p.bundle, type: 'application/zip' });
    if (rest === `/app/${DEV_FULL_VERSION_CODE}.apk`) {
      return serveBytes(req, res, { bytes: p.full, type: 'application/vnd.android.package-archive' });
    }
    return false;
  };

  const control: HttpRoute = async (req, res, url) => {
    if (url.pathname !== '/dev/update' || req.method !== 'POST') return false;
    let next: unknown;
    try {
      next = (JSON.parse(await readBody(req)) as { state?: unknown }).state;
    } catch {
      next = undefined;
    }
    if (!isUpdateState(next)) return json(res, 400, { code: 2, msg: `state: ${UPDATE_STATES.join(' | ')}` });
    state = next;
    return json(res, 200, { code: 1, msg: '', data: { state } });
  };

  const sinks: HttpRoute = async (req, res, url) => {
    if (req.method !== 'POST' || !SINKS.has(url.pathname)) return false;
    await readBody(req).catch(() => '');
    return json(res, 200, { code: 1, msg: '', data: null });
  };

  return {
    routes: [startup, packages, control, sinks],
    getUpdateState: () => state,
    setUpdateState: (next) => {
      state = next;
    },
    calls,
  };
}

/** The routes with a server-wide state (no update unless DEV_UPDATE_STATE or /dev/update says so). */
export const startupController = createStartupRoutes();
export const startupRoutes: HttpRoute[] = startupController.routes;
