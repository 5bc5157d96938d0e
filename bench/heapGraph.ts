/**
 * A heap snapshot as a graph (nodes with their edges both ways) and its dominators over strong
 * edges, by the iterative algorithm of Cooper, Harvey and Kennedy over a reverse postorder: the
 * object whose loss would free a new object is what really holds it, where its first retainer is
 * often only one of many.
 */
import { readFileSync } from 'node:fs';

interface Raw {
  snapshot: {
    meta: { node_fields: string[]; edge_fields: string[]; node_types: unknown[]; edge_types: unknown[] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface Graph {
  count: number;
  type: string[];
  name: string[];
  id: number[];
  size: number[];
  /** Per node: retainers as [from node, edge type, edge name]. */
  retainers: [number, string, string][][];
  /** Per node: edges out as [to node, edge type, edge name]. */
  edges: [number, string, string][][];
}

export function readSnapshot(path: string): Graph {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as Raw;
  const nf = raw.snapshot.meta.node_fields;
  const ef = raw.snapshot.meta.edge_fields;
  const nodeTypes = raw.snapshot.meta.node_types[0] as string[];
  const edgeTypes = raw.snapshot.meta.edge_types[0] as string[];
  const N = nf.length;
  const E = ef.length;
  const count = raw.nodes.length / N;
  const [ti, ni, ii, si, eci] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [eti, eni, eto] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const g: Graph = { count, type: [], name: [], id: [], size: [], retainers: [], edges: [] };
  for (let n = 0; n < count; n += 1) {
    const at = n * N;
    g.type.push(nodeTypes[raw.nodes[at + ti]]);
    g.name.push(raw.strings[raw.nodes[at + ni]]);
    g.id.push(raw.nodes[at + ii]);
    g.size.push(raw.nodes[at + si]);
    g.retainers.push([]);
    g.edges.push([]);
  }
  let e = 0;
  for (let n = 0; n < count; n += 1) {
    const edges = raw.nodes[n * N + eci];
    for (let k = 0; k < edges; k += 1, e += E) {
      const type = edgeTypes[raw.edges[e + eti]];
      const nameOrIndex = raw.edges[e + eni];
      const to = raw.edges[e + eto] / N;
      const name = type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex];
      g.retainers[to].push([n, type, name]);
      g.edges[n].push([to, type, name]);
    }
  }
  return g;
}

export function dominators(g: Graph): Int32Array {
  const order = new Int32Array(g.count).fill(-1); // postorder number
  const post: number[] = [];
  // Iterative depth-first search from the root.
  const stack: [number, number][] = [[0, 0]];
  const seen = new Uint8Array(g.count);
  seen[0] = 1;
  while (stack.length) {
    const top = stack[stack.length - 1];
    const out = g.edges[top[0]];
    if (top[1] < out.length) {
      const [to, type] = out[top[1]++];
      if (type === 'weak' || seen[to]) continue;
      seen[to] = 1;
      stack.push([to, 0]);
    } else {
      order[top[0]] = post.length;
      post.push(top[0]);
      stack.pop();
    }
  }
  const idom = new Int32Array(g.count).fill(-1);
  idom[0] = 0;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let i = post.length - 2; i >= 0; i -= 1) {
      const n = post[i];
      let d = -1;
      for (const [from, type] of g.retainers[n]) {
        if (type === 'weak' || order[from] < 0 || idom[from] < 0) continue;
        d = d < 0 ? from : intersect(from, d);
      }
      if (d >= 0 && idom[n] !== d) {
        idom[n] = d;
        changed = true;
      }
    }
  }
  return idom;
}

/** Retained size of every node: its own and all it dominates. */
export function retainedSizes(g: Graph, idom: Int32Array): Float64Array {
  const size = Float64Array.from(g.size);
  // Children before parents: deeper nodes first by depth in the dominator tree.
  const depth = new Int32Array(g.count).fill(-1);
  depth[0] = 0;
  const depthOf = (n: number): number => {
    const path: number[] = [];
    let at = n;
    while (depth[at] < 0 && idom[at] >= 0) {
      path.push(at);
      at = idom[at];
    }
    let d = depth[at] < 0 ? 0 : depth[at];
    for (let i = path.length - 1; i >= 0; i -= 1) depth[path[i]] = ++d;
    return depth[n];
  };
  const nodes = [...Array(g.count).keys()].filter((n) => idom[n] >= 0 && n !== 0);
  nodes.sort((a, b) => depthOf(b) - depthOf(a));
  for (const n of nodes) size[idom[n]] += size[n];
  return size;
}
