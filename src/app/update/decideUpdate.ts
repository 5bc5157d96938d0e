/** The update decision over the start-up answer's `data` (a pure function: no downloads, no store). */
export interface PatchEntry {
  id: unknown;
  fileName: string;
}

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'silent'; entry: PatchEntry }
  | { kind: 'patch'; list: PatchEntry[] }
  | { kind: 'full'; code: 1 | 100; downloadUrl: string; versionCode: unknown }
  | { kind: 'fail'; reason: string };

export const NO_DOWNLOAD_URL = 'App下载地址异常';
export const UNKNOWN_STATE = '未定义的状态码';

function patchList(data: Record<string, unknown>): PatchEntry[] {
  const list = Array.isArray(data.patchList) ? data.patchList : [];
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ id: e.id, fileName: typeof e.fileName === 'string' ? e.fileName : '' }));
}

function patchDecision(data: Record<string, unknown>, list: PatchEntry[]): UpdateDecision {
  if (list.length === 0) return { kind: 'none' };
  if (list.length === 1 && !data.updateTitle && !data.updateContent) {
    return list[0].fileName ? { kind: 'silent', entry: list[0] } : { kind: 'none' };
  }
  return { kind: 'patch', list };
}

export function decideUpdate(data: Record<string, unknown>): UpdateDecision {
  const state = Number(data.versionUpdateState);
  const list = patchList(data);
  if (state === 400) return { kind: 'none' };
  if (state === 200) return patchDecision(data, list);
  if (state === 100) {
    const force =
      data.forceUpdate === undefined || data.forceUpdate === null ? undefined : Number(data.forceUpdate);
    if (force !== 1 && list.length > 0) return { kind: 'patch', list };
    if (force === 0) return { kind: 'none' };
    const downloadUrl = typeof data.downloadUrl === 'string' ? data.downloadUrl : '';
    if (!downloadUrl) return { kind: 'fail', reason: NO_DOWNLOAD_URL };
    return { kind: 'full', code: force === 2 ? 100 : 1, downloadUrl, versionCode: data.versionCode };
  }
  return { kind: 'fail', reason: `${UNKNOWN_STATE}${String(data.versionUpdateState)}` };
}

/** The parts of a dotted version as whole numbers, or null when any part is not one. */
function versionParts(version: string): number[] | null {
  const parts = version.split('.');
  return parts.every((p) => /^\d{1,9}$/.test(p)) ? parts.map(Number) : null;
}

/**
 * True when `candidate` comes after `installed`, part by part from the most significant; versions
 * of different shapes, or with a part that is no whole number, never count as newer.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const next = versionParts(candidate);
  const now = versionParts(installed);
  if (!next || !now || next.length !== now.length) return false;
  for (let i = 0; i < next.length; i += 1) {
    if (next[i] !== now[i]) return next[i] > now[i];
  }
  return false;
}
