// What the JS heap holds, split into the parts a long session is expected to grow by: the engine's
// compiled code (which grows as more functions get hot and shrinks when it flushes them) and the
// in-app log's records (every record of the run is kept), and the rest, where a leak would show.
import type { CDPSession } from 'playwright-core';

export interface HeapSummary {
  /** Everything on the JS heap (what the DevTools protocol reports as used), in bytes. */
  readonly total: number;
  /** Compiled code and bytecode. */
  readonly code: number;
  /** The log's columns with the texts they hold, and any records read from them that are still alive. */
  readonly log: number;
  readonly logRecords: number;
}

interface Snapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

/** Takes a heap snapshot through the DevTools protocol (the engine collects garbage first) and sums it. */
export async function heapSummary(cdp: CDPSession, logRecordClass = 'AppLogRecord'): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return summarise(JSON.parse(chunks.join('')) as Snapshot, logRecordClass);
}

export function summarise(snap: Snapshot, logRecordClass: string): HeapSummary {
  const { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: edgeFields, edge_types: [edgeTypes] } = snap.snapshot.meta;
  const nodeWidth = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nodeFields.indexOf(f));
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const { nodes, edges, strings } = snap;
  const typeOf = (node: number) => nodeTypes[nodes[node + typeAt]];
  const sizeOf = (node: number) => nodes[node + sizeAt];

  // Where each node's edges start.
  const firstEdge = new Map<number, number>();
  let edge = 0;
  for (let node = 0; node < nodes.length; node += nodeWidth) {
    firstEdge.set(node, edge);
    edge += nodes[node + edgeCountAt] * edgeWidth;
  }
  const edgesOf = function* (node: number): Generator<{ type: string; name: string; to: number }> {
    const start = firstEdge.get(node) ?? 0;
    for (let e = start; e < start + nodes[node + edgeCountAt] * edgeWidth; e += edgeWidth) {
      const type = edgeTypes[edges[e + edgeTypeAt]];
      const name = type === 'element' || type === 'hidden' ? '' : strings[edges[e + edgeNameAt]];
      yield { type, name, to: edges[e + edgeToAt] };
    }
  };

  let total = 0;
  let code = 0;
  let log = 0;
  let logRecords = 0;
  const counted = new Set<number>();
  const count = (node: number) => {
    if (counted.has(node)) return;
    counted.add(node);
    log += sizeOf(node);
  };
  // A message made by joining texts is a tree of string pieces.
  const countText = (node: number) => {
    if (counted.has(node) || !typeOf(node).includes('string')) return;
    count(node);
    for (const e of edgesOf(node)) if (e.type === 'internal' && ['first', 'second', 'parent', 'actual'].includes(e.name)) countText(e.to);
  };
  // Everything an object holds through its internal slots (an array's elements, a map's table).
  const countInternals = (node: number) => {
    count(node);
    for (const e of edgesOf(node)) if (e.type === 'internal' && ['elements', 'table'].includes(e.name)) count(e.to);
  };
  for (let node = 0; node < nodes.length; node += nodeWidth) {
    const type = typeOf(node);
    // Objects of the browser itself (DOM, network buffers of the DevTools session) are not on the JS heap.
    if (type === 'native' || type === 'synthetic') continue;
    total += sizeOf(node);
    if (type === 'code') code += sizeOf(node);
    if (type !== 'object') continue;
    const properties = [...edgesOf(node)].filter((e) => e.type === 'property');
    // The log's columns: a record is a time and a kind (level, tag, message) shared with records alike.
    if (properties.some((e) => e.name === 'logKinds')) {
      count(node);
      for (const e of properties) {
        if (!['logTimes', 'logKinds', 'logWhole', 'known'].includes(e.name)) continue;
        countInternals(e.to);
        if (e.name !== 'logKinds') continue;
        // The snapshot lists an array's entries as its element edges.
        for (const kind of edgesOf(e.to)) {
          if (kind.type !== 'element' || typeOf(kind.to) !== 'object') continue;
          logRecords++;
          if (counted.has(kind.to)) continue;
          count(kind.to);
          for (const field of edgesOf(kind.to)) if (field.name === 'message') countText(field.to);
        }
      }
      continue;
    }
    // Records read from the log and still held by a view.
    if (strings[nodes[node + nameAt]] !== logRecordClass) continue;
    count(node);
    for (const e of properties) {
      if (e.name === 'time') count(e.to);
      if (e.name === 'message') countText(e.to);
    }
  }
  return { total, code, log, logRecords };
}
