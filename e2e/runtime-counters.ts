import type { CDPSession, Page } from '@playwright/test';

/** What a long session could leak: live DOM nodes, event listeners and the JS heap in use. */
export interface RuntimeCounters {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

/** Collects garbage and reads the renderer's counters through a DevTools session. */
export async function readRuntimeCounters(cdp: CDPSession): Promise<RuntimeCounters> {
  // Two collections: the first can leave objects that only the second finds unreachable (finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapBytes: heap.usedSize };
}

/** A DevTools session on the page, for collecting garbage and reading the renderer's counters. */
export async function openCounters(page: Page): Promise<() => Promise<RuntimeCounters>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  return () => readRuntimeCounters(cdp);
}

/** How far `later` is from `first`, as a share of `first` (0.05 is 5 % more). */
export function drift(first: number, later: number): number {
  return first === 0 ? (later === 0 ? 0 : Infinity) : (later - first) / first;
}
