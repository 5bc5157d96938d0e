/**
 * What a heap is made of, from a snapshot: the self sizes summed by node kind and constructor
 * name, so two snapshots show which kinds of objects a burst left behind.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

export type HeapMakeup = Map<string, { size: number; count: number }>;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * One heap profiler session per page, kept open: closing one clears the profiler's object ids,
 * and a later snapshot could then not tell the objects that were already there from new ones.
 */
export function heapSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('HeapProfiler.enable');
        return cdp;
      });
    sessions.set(page, session);
  }
  return session;
}

/** Takes a snapshot after a forced collection and sums it by kind and name; `save` keeps the raw one. */
export async function heapMakeup(page: Page, save?: string): Promise<HeapMakeup> {
  const cdp = await heapSession(page);
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (save) writeFileSync(save, text);
  const snap = JSON.parse(text) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0] as string[];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out: HeapMakeup = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    // Strings and code are grouped by kind; objects by their constructor.
    const name = type === 'object' || type === 'native' ? snap.strings[snap.nodes[i + nameAt]] : '';
    const key = name ? `${type} ${name.slice(0, 60)}` : `(${type})`;
    const entry = out.get(key) ?? { size: 0, count: 0 };
    entry.size += snap.nodes[i + sizeAt];
    entry.count += 1;
    out.set(key, entry);
  }
  return out;
}

/** The kinds that grew most from `before` to `after`, in kB, with the total growth. */
export function heapGrowth(before: HeapMakeup, after: HeapMakeup, top = 15): string {
  const rows = [...after].map(([key, a]) => {
    const b = before.get(key) ?? { size: 0, count: 0 };
    return { key, size: a.size - b.size, count: a.count - b.count };
  });
  const total = (m: HeapMakeup) => [...m.values()].reduce((s, e) => s + e.size, 0);
  rows.sort((x, y) => y.size - x.size);
  const lines = rows
    .slice(0, top)
    .map((r) => `  ${(r.size / 1e3).toFixed(1).padStart(8)} kB ${String(r.count).padStart(7)}  ${r.key}`);
  return [
    `heap snapshot growth: ${((total(after) - total(before)) / 1e3).toFixed(1)} kB ` +
      `(${(total(before) / 1e6).toFixed(1)} -> ${(total(after) / 1e6).toFixed(1)} MB)`,
    '        size   count  kind',
    ...lines,
  ].join('\n');
}
