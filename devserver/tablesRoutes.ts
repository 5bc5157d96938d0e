/**
 * The configuration tables of the development server: the version list under the CMS root and
 * one file per registered table in the table folder, from the fixtures in `tables/`. The socket
 * side puts `dataVersionInfo()` into the logon answer and pushes `CommonResult.SyncDataBroadcast`
 * with `bumpTableVersion(name)` when a table is to be refreshed.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TABLE_FOLDER_PATH, VERSION_LIST_PATH, tableFileName } from '@/config/tables/tableAddress';
import {
  ON_DEMAND_TABLES,
  STARTUP_TABLES,
  registeredName,
  type TableName,
} from '@/config/tables/StaticTableNames';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import type { HttpRoute } from './http.ts';
import { officialNoticeTable } from './chat/officialNotices.ts';

const TABLE_DIR = fileURLToPath(new URL('./tables/', import.meta.url));
const CMS = DEV_SERVER_PATHS.CMS_SERVER_ROOT;
export const VERSION_LIST_ROUTE = CMS + VERSION_LIST_PATH;
export const TABLE_ROUTE_PREFIX = CMS + TABLE_FOLDER_PATH;

const EMPTY_TABLE = { keys: [], values: [] };

interface VersionsFile {
  default?: number;
  versions?: Record<string, number>;
}

function loadVersions(): Map<string, number> {
  const file = JSON.parse(readFileSync(`${TABLE_DIR}versions.json`, 'utf8')) as VersionsFile;
  const fallback = Number(file.default) || 1;
  const map = new Map<string, number>();
  for (const name of [...STARTUP_TABLES, ...ON_DEMAND_TABLES])
    map.set(name, Number(file.versions?.[name]) || fallback);
  return map;
}

const versions = loadVersions();

/** The 40 start-up tables and their versions, for the logon answer's `dataversioninfo`. */
export function startupTableVersions(): Record<string, number> {
  return Object.fromEntries(STARTUP_TABLES.map((name) => [name, versions.get(name) ?? 1]));
}

/** `dataversioninfo` of the logon answer: the JSON text of `startupTableVersions()`. */
export function dataVersionInfo(): string {
  return JSON.stringify(startupTableVersions());
}

/** Every registered table with its version (the version list). */
export function allTableVersions(): Record<string, number> {
  return Object.fromEntries(versions);
}

/** A new version of a registered table, to push; nothing for an unknown name. */
export function bumpTableVersion(name: string): number | undefined {
  const known = registeredName(name);
  if (!known) return undefined;
  const next = (versions.get(known) ?? 0) + 1;
  versions.set(known, next);
  return next;
}

/** Tables made when they are served (their rows depend on the clock or the server's address). */
const STARTED_AT = Date.now();
const MADE_TABLES: Partial<Record<TableName, (origin: string) => unknown>> = {
  CS_OfficialMessage: (origin) => officialNoticeTable(Date.now(), origin, STARTED_AT),
  // The voice hall's banners and the rooms' activity entrances lead to this server's own pages.
  CS_VoiceFriendBanner: (origin) => withOwnPages('CS_VoiceFriendBanner', origin),
  CS_BannerConfig: (origin) => withOwnPages('CS_BannerConfig', origin),
};

/** A fixture whose page addresses are moved to this server's own H5 root. */
function withOwnPages(name: TableName, origin: string): unknown {
  return JSON.parse(
    readFileSync(`${TABLE_DIR}${tableFileName(name)}`, 'utf8').replaceAll(
      'https://h5.lumo.example/',
      `${origin}/h5/`,
    ),
  );
}

/** The fixture text of a registered table, or an empty table when there is no fixture. */
export function tableFileText(name: string, origin = ''): string | undefined {
  const known = registeredName(name);
  if (!known) return undefined;
  const made = MADE_TABLES[known];
  if (made) return JSON.stringify(made(origin));
  const file = `${TABLE_DIR}${tableFileName(known)}`;
  return existsSync(file) ? readFileSync(file, 'utf8') : JSON.stringify(EMPTY_TABLE);
}

function sendJson(res: Parameters<HttpRoute>[1], text: string): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

const versionListRoute: HttpRoute = (req, res, url) => {
  if (req.method !== 'GET' || url.pathname !== VERSION_LIST_ROUTE) return false;
  sendJson(res, JSON.stringify({ data: allTableVersions() }));
  return true;
};

const tableFileRoute: HttpRoute = (req, res, url) => {
  if (req.method !== 'GET' || !url.pathname.startsWith(TABLE_ROUTE_PREFIX)) return false;
  // Table names are plain identifiers: a name that needs decoding is not one of ours.
  const file = url.pathname.slice(TABLE_ROUTE_PREFIX.length);
  if (!file.endsWith('.json')) return false;
  const text = tableFileText(file.slice(0, -'.json'.length), `http://${req.headers.host ?? 'localhost'}`);
  if (text === undefined) return false;
  sendJson(res, text);
  return true;
};

export const tablesRoutes: HttpRoute[] = [versionListRoute, tableFileRoute];
