import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server.ts';

/** One place the browser keeps data, and everything readable in it, as text. */
export interface StoredPlace {
  readonly where: string;
  readonly text: string;
}

/**
 * Everything the page's origin keeps: local and session storage, every IndexedDB database's records,
 * the Cache Storage bodies and the cookies. Binary values are read as Latin-1 text, so a secret kept in
 * the clear inside a buffer is found too.
 */
export async function readBrowserStorage(page: Page): Promise<StoredPlace[]> {
  const inPage = await page.evaluate(async () => {
    const places: { where: string; text: string }[] = [];
    const latin1 = new TextDecoder('latin1');
    const flatten = async (value: unknown, depth = 0): Promise<string> => {
      if (depth > 20) return '';
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
      if (value instanceof ArrayBuffer) return latin1.decode(value);
      if (ArrayBuffer.isView(value)) return latin1.decode(value);
      if (value instanceof Blob) return latin1.decode(await value.arrayBuffer());
      if (value instanceof CryptoKey) return '[CryptoKey]';
      if (value instanceof Date) return value.toISOString();
      if (value instanceof Map) {
        const parts = await Promise.all([...value.entries()].map(async ([k, v]) => `${await flatten(k, depth + 1)}=${await flatten(v, depth + 1)}`));
        return parts.join('\n');
      }
      if (typeof value === 'object') {
        const parts = await Promise.all(
          Object.entries(value as Record<string, unknown>).map(async ([k, v]) => `${k}=${await flatten(v, depth + 1)}`),
        );
        return parts.join('\n');
      }
      return '';
    };
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        places.push({ where: `${name} ${key}`, text: `${key}=${store.getItem(key) ?? ''}` });
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error(`cannot open ${info.name}`));
      });
      for (const storeName of [...db.objectStoreNames]) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const k = store.getAllKeys();
          const v = store.getAll();
          v.onsuccess = () => resolve([k.result, v.result]);
          v.onerror = () => reject(v.error ?? new Error(`cannot read ${storeName}`));
        });
        for (let i = 0; i < values.length; i++) {
          places.push({
            where: `IndexedDB ${info.name}/${storeName} ${String(keys[i])}`,
            text: `${await flatten(keys[i])}=${await flatten(values[i])}`,
          });
        }
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const body = response ? latin1.decode(await response.arrayBuffer()) : '';
        places.push({ where: `Cache ${cacheName} ${request.url}`, text: `${request.url}\n${body}` });
      }
    }
    return places;
  });
  const cookies = await page.context().cookies();
  return [...inPage, ...cookies.map((c) => ({ where: `cookie ${c.name} (${c.domain})`, text: `${c.name}=${c.value}` }))];
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: { readonly node_fields: string[]; readonly edge_fields: string[]; readonly node_types: [string[]]; readonly edge_types: [string[]] };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

/**
 * Those of `needles` that a text in the page's JavaScript heap still contains after a full collection:
 * what the app still holds in memory. A text that only weak references or the engine's record of the last
 * regular-expression match keep (of any page that ran in the tab, the sign-in page's among them) is
 * not the app's.
 */
export async function heldInHeap(page: Page, needles: readonly string[]): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }: { chunk: string }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const { node_fields: nodeFields, edge_fields: edgeFields, node_types: [nodeTypes], edge_types: [edgeTypes] } = heap.snapshot.meta;
  const nodeSize = nodeFields.length;
  const edgeSize = edgeFields.length;
  const [typeAt, nameAt, edgeCountAt] = ['type', 'name', 'edge_count'].map((f) => nodeFields.indexOf(f));
  const [toAt, edgeTypeAt] = ['to_node', 'type'].map((f) => edgeFields.indexOf(f));
  const textKinds = new Set(['string', 'concatenated string', 'sliced string']);
  const nameOf = (node: number) => heap.strings[heap.nodes[node + nameAt]];

  const matching = new Set<number>();
  for (let node = 0; node < heap.nodes.length; node += nodeSize) {
    if (textKinds.has(nodeTypes[heap.nodes[node + typeAt]]) && needles.some((n) => nameOf(node).includes(n))) matching.add(node);
  }
  const heldByApp = new Set<number>();
  let edge = 0;
  for (let node = 0; node < heap.nodes.length; node += nodeSize) {
    const engineMatchRecord = nameOf(node) === 'system / RegExpMatchInfo';
    for (let i = heap.nodes[node + edgeCountAt]; i > 0; i--, edge += edgeSize) {
      const to = heap.edges[edge + toAt];
      // A weak reference does not keep a text alive.
      const weak = edgeTypes[heap.edges[edge + edgeTypeAt]] === 'weak';
      if (!engineMatchRecord && !weak && matching.has(to)) heldByApp.add(to);
    }
  }
  const held = [...heldByApp].map(nameOf);
  return needles.filter((n) => held.some((text) => text.includes(n)));
}

/**
 * The secrets the app used on the wire, as the sandbox received them: every bearer token (the
 * service's access tokens and the telehealth partner's), every refresh token it sent back, and the
 * latest pair the sandbox issued.
 */
export function secretsOnTheWire(sandbox: RunningSandbox): string[] {
  const found = new Set<string>();
  for (const request of sandbox.received()) {
    const bearer = /^Bearer\s+(\S+)/i.exec(request.headers.authorization ?? '')?.[1];
    if (bearer) found.add(bearer);
    const refresh = new URLSearchParams(request.body).get('refresh_token');
    if (request.method === 'POST' && refresh) found.add(refresh);
  }
  const latest = sandbox.tokens.latest;
  if (latest) {
    found.add(latest.accessToken);
    found.add(latest.refreshToken);
  }
  return [...found];
}

/** The places whose text holds one of the secrets, each named with the first secret found in it. */
export function placesHolding(places: readonly StoredPlace[], secrets: readonly string[]): string[] {
  return places.flatMap((p) => {
    const secret = secrets.find((s) => p.text.includes(s));
    return secret ? [`${p.where} holds ${secret.slice(0, 12)}…`] : [];
  });
}
