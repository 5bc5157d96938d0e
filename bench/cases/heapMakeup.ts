/**
 * What a heap is made of, from a snapshot: the self sizes summed by node kind and constructor
 * name, so two snapshots show which kinds of objects a burst left behind.
 */
import type { Page } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

export type HeapMakeup = Map<string, { size: number; count: number }>;

/** Takes a snapshot after a forced collection and sums it by kind and name. */
export async function heapMakeup(page: Page): Promise<HeapMakeup> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as Snapshot;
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
