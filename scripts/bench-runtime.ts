// Runtime benchmark: the built app served by the sandbox with long lists (a feed of 200 cards, a month of
// 500 points events), signed in as the demo member, in Chromium with a phone viewport and the CPU slowed
// 4×. Each figure is measured side by side with a plain page made of the app's own DOM saved as static
// HTML: tab switches against a page that shows one saved tab and hides the rest, scrolling against the
// saved list. Memory is read after one round of use and after 20. Prints each figure, its reference, the
// ratio and the limit; exits non-zero when one is over.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { demoMember } from '../sandbox/fixtures/index.ts';
import { createSandbox, type RunningSandbox } from '../sandbox/server.ts';
import { readRuntimeCounters } from '../e2e/runtime-counters.ts';
import { heapSummary, type HeapSummary } from './heap-summary.ts';
import { buildApp, cpuSlowdown, launchChromium, median, phoneContext, quantile, slowCpu } from './bench-support.ts';

const tabs = ['Goals', 'Explore', 'Health', 'Boosts', 'Rewards'] as const;
const tabRounds = 10;
const memoryRounds = 20;
const wheelStep = 100;
const wheelPauseMs = 32;
const longFrameMs = 16.7;
// Frame times come on a 60 Hz clock that wobbles by a tenth of a millisecond or two (16.6 … 16.8 ms); an
// interval counts as a long frame only past that wobble.
const frameClockWobbleMs = 0.5;
const referencePath = '/__bench/reference';

interface Row {
  readonly label: string;
  readonly app: number;
  readonly reference?: number;
  readonly unit: 'ms' | '%' | 'MB' | '';
  /** The highest allowed ratio app / reference, or for rows without one the highest allowed value. */
  readonly limit: number;
}

const rows: Row[] = [];
// "npm run bench:runtime -- tabs memory" runs only those parts; no names run all three.
const chosen = process.argv.slice(2);
const wanted = (name: 'tabs' | 'scrolling' | 'memory') => chosen.length === 0 || chosen.includes(name);
const unmeasured: string[] = [];

/** Runs one part of the benchmark; a part that cannot run is reported and the others still run. */
async function part(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    unmeasured.push(name);
    console.log(`  ${name} not measured: ${String(e instanceof Error ? e.message : e).split('\n')[0]}`);
  }
}

// ---- in the page --------------------------------------------------------------------------------------

/** Whether the page of the named tab shows its content: visible, with text and no spinner. */
const tabShownCheck = `(name) => {
  for (const region of document.querySelectorAll('section[aria-label], [role="region"][aria-label]')) {
    // A tab's page is named after it ("Goals" → "My Goals").
    if (!(region.getAttribute('aria-label') ?? '').includes(name)) continue;
    // Hidden pages are passed over before their box is read: a box read inside a kept page that keeps
    // its layout while hidden (content-visibility) would lay that page out on every frame of the probe.
    if (region.closest('[hidden]')) continue;
    const box = region.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Only what is on screen counts: a long list may still load entries further down.
    for (const spinner of region.querySelectorAll('[role="progressbar"]')) {
      const at = spinner.getBoundingClientRect();
      if (at.width > 0 && at.bottom > 0 && at.top < innerHeight && at.right > 0 && at.left < innerWidth) return false;
    }
    return (region.textContent ?? '').trim().length > 0;
  }
  return false;
}`;

/**
 * Put into every page before its own scripts: the tab check, and the helper that the script runner's
 * kept function names call in code run in the page.
 */
const pageHelpers = `globalThis.__name = (f) => f; globalThis.__tabShown = ${tabShownCheck};`;

const tabShown = (tab: string) => (window as unknown as { __tabShown: (name: string) => boolean }).__tabShown(tab);

/** Notes the time of the next pointer-down and the first frame after it in which the tab shows. */
async function armTabSwitch(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (tab) => {
      const shown = (window as unknown as { __tabShown: (name: string) => boolean }).__tabShown;
      const bench: { tapAt?: number; shownAt?: number } = {};
      Object.assign(window, { __tabSwitch: bench });
      document.addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), { capture: true, once: true });
      const frame = (time: number) => {
        if (bench.tapAt !== undefined && shown(tab)) bench.shownAt = time;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    name,
  );
}

async function tabSwitch(page: Page, bar: Locator, name: string): Promise<number> {
  await armTabSwitch(page, name);
  await bar.getByRole('tab', { name, exact: true }).tap();
  const handle = await page.waitForFunction(
    () => {
      const bench = (window as unknown as { __tabSwitch: { tapAt?: number; shownAt?: number } }).__tabSwitch;
      return bench.shownAt !== undefined && bench.tapAt !== undefined ? bench.shownAt - bench.tapAt : undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The page's style rules, so that a saved copy of its DOM looks the same. */
function pageStyles(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n'),
  );
}

function referencePage(styles: string, rootAttributes: string, body: string, script = ''): string {
  return (
    `<!doctype html><html ${rootAttributes}><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${styles}</style></head>` +
    `<body>${body}<script>${script}</script></body></html>`
  );
}

function rootAttributes(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.documentElement.attributes].map((a) => `${a.name}="${a.value.replace(/"/g, '&quot;')}"`).join(' '),
  );
}

// ---- sign-in and the reference pages ------------------------------------------------------------------

async function signIn(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  const form = page.frameLocator('iframe');
  await form.getByLabel('Username').fill(demoMember.login);
  await form.getByLabel('Password').fill('any password');
  await form.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await home.waitFor({ state: 'visible', timeout: 30_000 });
  return home;
}

/** Opens a saved copy of the app's DOM on the app's own origin (its pictures load as they do in the app). */
async function openReference(context: BrowserContext, origin: string, html: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  await page.route(`${origin}${referencePath}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  await page.goto(`${origin}${referencePath}`);
  const cdp = await slowCpu(page);
  return { page, cdp };
}

/** Each tab's region as it shows with its data, and the bottom bar, as one page that swaps them by hand. */
async function tabsReference(page: Page, home: Locator): Promise<string> {
  const bar = home.getByTestId('home-bottom-bar');
  const sections: string[] = [];
  for (const name of tabs) {
    await bar.getByRole('tab', { name, exact: true }).tap();
    await page.waitForFunction(tabShown, name, { timeout: 30_000 });
    const html = await page.evaluate(() => {
      // The app's root with what does not show left out: other tabs' pages kept alive but hidden, and
      // pager pages beside the screen. What lies below the screen in a long list stays.
      const root = document.getElementById('root')!;
      const hidden = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          element.hasAttribute('hidden') ||
          getComputedStyle(element).display === 'none' ||
          (box.width > 0 && (box.right <= 0 || box.left >= innerWidth))
        );
      };
      const mark = (element: Element) => {
        for (const child of element.children) {
          if (hidden(child)) child.setAttribute('data-bench-drop', '');
          else mark(child);
        }
      };
      mark(root);
      const copy = root.cloneNode(true) as HTMLElement;
      document.querySelectorAll('[data-bench-drop]').forEach((e) => e.removeAttribute('data-bench-drop'));
      copy.querySelectorAll('[data-bench-drop]').forEach((e) => e.remove());
      return copy.innerHTML;
    });
    sections.push(`<div data-reference-tab="${name}" style="display:contents"${sections.length === 0 ? '' : ' hidden'}>${html}</div>`);
  }
  const script = `
    const tabs = ${JSON.stringify(tabs)};
    document.addEventListener('click', (event) => {
      const tab = event.target.closest('[role="tab"]');
      const name = tab && (tab.getAttribute('aria-label') || tab.textContent.trim());
      if (!tabs.includes(name)) return;
      for (const section of document.querySelectorAll('[data-reference-tab]')) section.hidden = section.dataset.referenceTab !== name;
    });`;
  // One root as in the app; the shown copy adds no box of its own, the hidden ones none at all.
  const hiding = '<style>[data-reference-tab][hidden]{display:none!important}</style>';
  return referencePage(await pageStyles(page), await rootAttributes(page), `${hiding}<div id="root">${sections.join('')}</div>`, script);
}

// ---- tab switches -------------------------------------------------------------------------------------

/** Each tab's switch times, in `tabRounds` rounds over all tabs. */
async function tabSwitchTimes(page: Page, bar: Locator): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>(tabs.map((name) => [name, []]));
  for (let round = 0; round < tabRounds; round++) {
    for (const name of tabs) times.get(name)!.push(await tabSwitch(page, bar, name));
  }
  return times;
}

// ---- scrolling ----------------------------------------------------------------------------------------

/** Marks the element that scrolls the list (the tallest scrolling box inside `within`) and answers its size. */
function markScroller(page: Page, within: string): Promise<{ scrollHeight: number; clientHeight: number }> {
  return page.evaluate((selector) => {
    const scope = document.querySelector(selector) ?? document.body;
    let best: Element = document.scrollingElement ?? document.documentElement;
    let most = best.scrollHeight - best.clientHeight;
    for (const element of scope.querySelectorAll('*')) {
      // Only a list on screen: pager pages beside it (another content group) hold lists of their own.
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      const overflow = getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const room = element.scrollHeight - element.clientHeight;
      if (room > most) [best, most] = [element, room];
    }
    document.querySelectorAll('[data-bench-scroller]').forEach((e) => e.removeAttribute('data-bench-scroller'));
    best.setAttribute('data-bench-scroller', '');
    return { scrollHeight: best.scrollHeight, clientHeight: best.clientHeight };
  }, within);
}

/**
 * Scrolls the marked list from top to bottom with wheel events at a fixed pace, noting every frame's time,
 * and answers the intervals between frames. With `collect`, also answers the list's items as HTML in order
 * (a windowed list holds only some at a time; they are gathered on the way down).
 */
async function scrollThrough(page: Page, collect: boolean): Promise<{ intervals: number[]; html?: string }> {
  await page.evaluate((gather) => {
    const scroller = document.querySelector('[data-bench-scroller]')!;
    scroller.scrollTop = 0;
    const frames: number[] = [];
    const items = new Map<number, string>();
    // A picture shown from a local copy has an object address that dies with its view: the saved copy
    // carries the picture itself, read while the address still lives.
    const pictures = new Map<string, Promise<string>>();
    const keepPictures = (element: Element) => {
      for (const img of element.querySelectorAll('img[src^="blob:"]')) {
        const src = img.getAttribute('src')!;
        if (pictures.has(src)) continue;
        const read = fetch(src)
          .then((r) => r.blob())
          .then((blob) => new Promise<string>((done) => {
            const reader = new FileReader();
            reader.onload = () => done(String(reader.result));
            reader.onerror = () => done(src);
            reader.readAsDataURL(blob);
          }))
          .catch(() => src);
        pictures.set(src, read);
      }
    };
    const state = { frames, items, pictures, keepPictures, running: true };
    Object.assign(window, { __scroll: state });
    // What an entry shows while it loads (a shimmer, a spinner, a picture's placeholder) is not what the
    // saved copy should show: such a copy is taken again until the entry has loaded.
    const loading = '[aria-busy="true"], [role="progressbar"], [data-shimmer], [data-cached-image="placeholder"]';
    const loaded = new Set<number>();
    const note = () => {
      for (const item of scroller.querySelectorAll('[data-index]')) {
        const index = Number(item.getAttribute('data-index'));
        if (loaded.has(index)) continue;
        if (!item.querySelector(loading)) loaded.add(index);
        const copy = item.cloneNode(true) as HTMLElement;
        copy.style.removeProperty('position');
        copy.style.removeProperty('transform');
        copy.style.removeProperty('top');
        keepPictures(copy);
        items.set(index, copy.outerHTML);
      }
    };
    const frame = (time: number) => {
      frames.push(time);
      if (gather) note();
      if (state.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, collect);
  const box = await page.locator('[data-bench-scroller]').boundingBox();
  if (!box) throw new Error('the list to scroll has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let step = 0; ; step++) {
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(wheelPauseMs);
    if (step % 10 !== 9) continue;
    const atEnd = await page.evaluate(() => {
      const s = document.querySelector('[data-bench-scroller]')!;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    });
    if (atEnd || step > 5000) break;
  }
  return page.evaluate(async (gather) => {
    interface State {
      frames: number[];
      items: Map<number, string>;
      pictures: Map<string, Promise<string>>;
      keepPictures: (element: Element) => void;
      running: boolean;
    }
    const state = (window as unknown as { __scroll: State }).__scroll;
    state.running = false;
    const intervals = state.frames.slice(1).map((t, i) => t - state.frames[i]);
    if (!gather) return { intervals };
    const scroller = document.querySelector('[data-bench-scroller]')!.cloneNode(true) as HTMLElement;
    if (state.items.size === 0) {
      state.keepPictures(scroller);
    } else {
      // Rebuild a windowed list as a plain one: every item in order, in normal flow.
      const holder = scroller.querySelector('[data-index]')?.parentElement;
      if (holder) {
        holder.style.removeProperty('height');
        holder.innerHTML = [...state.items.entries()].sort((a, b) => a[0] - b[0]).map(([, html]) => html).join('');
      }
    }
    let html = scroller.outerHTML;
    for (const [src, read] of state.pictures) html = html.split(src).join(await read);
    return { intervals, html };
  }, collect);
}

function listReference(styles: string, attributes: string, listHtml: string): string {
  const fill = '<style>[data-bench-scroller]{position:fixed!important;inset:0!important;overflow-y:auto!important;height:auto!important}</style>';
  return referencePage(styles, attributes, fill + listHtml);
}

async function measureScrolling(
  label: string,
  context: BrowserContext,
  origin: string,
  page: Page,
  within: string,
): Promise<void> {
  // The list may still be loading (a loading card is a pixel taller than its box): wait until it holds
  // a few screens.
  const long = (s: { scrollHeight: number; clientHeight: number }) => s.scrollHeight > 3 * s.clientHeight;
  let size = await markScroller(page, within);
  for (let tries = 0; !long(size) && tries < 60; tries++) {
    await page.waitForTimeout(500);
    size = await markScroller(page, within);
  }
  if (!long(size)) throw new Error(`${label}: nothing to scroll`);
  // A first pass loads what the list shows and gathers the saved copy; the second is measured.
  const first = await scrollThrough(page, true);
  const measured = await scrollThrough(page, false);
  const reference = await openReference(context, origin, listReference(await pageStyles(page), await rootAttributes(page), first.html ?? ''));
  await markScroller(reference.page, 'body');
  await scrollThrough(reference.page, false);
  const referenceRun = await scrollThrough(reference.page, false);
  await reference.page.close();
  const longShare = (intervals: number[]) => (100 * intervals.filter((i) => i > longFrameMs + frameClockWobbleMs).length) / Math.max(1, intervals.length);
  rows.push({
    label: `${label}: p95 frame interval`,
    app: quantile(measured.intervals, 0.95),
    reference: quantile(referenceRun.intervals, 0.95),
    unit: 'ms',
    limit: 1.25,
  });
  rows.push({ label: `${label}: frames over 16.7 ms`, app: longShare(measured.intervals), reference: longShare(referenceRun.intervals), unit: '%', limit: 5 });
}

// ---- memory -------------------------------------------------------------------------------------------

/** Every tab, one feed scroll, one sheet opened and closed, one detail screen opened and left. */
async function roundOfUse(page: Page, home: Locator): Promise<void> {
  const bar = home.getByTestId('home-bottom-bar');
  for (const name of tabs) await tabSwitch(page, bar, name);
  await bar.getByRole('tab', { name: 'Explore', exact: true }).tap();
  await markScroller(page, 'section[aria-label="Explore"]');
  await page.evaluate(async () => {
    const scroller = document.querySelector('[data-bench-scroller]')!;
    for (let top = 0; top <= scroller.scrollHeight; top += 600) {
      scroller.scrollTop = top;
      await new Promise((done) => requestAnimationFrame(done));
    }
    scroller.scrollTop = 0;
  });
  await bar.getByRole('tab', { name: 'Goals', exact: true }).tap();
  await home.getByRole('region', { name: 'My Goals' }).getByRole('button', { name: /^Meditate: / }).tap();
  const sheet = page.getByRole('region', { name: 'Daily Targets' });
  await sheet.getByText('7 Day Avg').waitFor();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await sheet.waitFor({ state: 'hidden' });
  await bar.getByRole('tab', { name: 'Rewards', exact: true }).tap();
  await home.getByRole('region', { name: 'Rewards' }).getByRole('button', { name: 'How To Earn More Health Points' }).tap();
  const earn = page.getByRole('main', { name: 'RewardsEarnScreen' });
  await earn.getByRole('heading', { name: 'How To Earn More Health Points' }).waitFor();
  await earn.getByRole('button', { name: 'Back' }).tap();
  await earn.waitFor({ state: 'hidden' });
}

async function measureMemory(page: Page, home: Locator, cdp: CDPSession): Promise<void> {
  await roundOfUse(page, home);
  const first = await readRuntimeCounters(cdp);
  const firstHeap = await heapSummary(cdp);
  for (let round = 2; round <= memoryRounds; round++) await roundOfUse(page, home);
  const last = await readRuntimeCounters(cdp);
  const lastHeap = await heapSummary(cdp);
  const mb = (bytes: number) => bytes / (1024 * 1024);
  rows.push({ label: `JS heap after ${memoryRounds} rounds / after 1`, app: mb(last.heapBytes), reference: mb(first.heapBytes), unit: 'MB', limit: 1.1 });
  // Where the heap went, from a snapshot taken with each reading.
  const rest = (h: HeapSummary) => h.total - h.code - h.log;
  rows.push({ label: '  of it compiled code', app: mb(lastHeap.code), reference: mb(firstHeap.code), unit: 'MB', limit: Infinity });
  rows.push({
    label: `  of it the log (${lastHeap.logRecords} / ${firstHeap.logRecords} records)`,
    app: mb(lastHeap.log),
    reference: mb(firstHeap.log),
    unit: 'MB',
    limit: Infinity,
  });
  rows.push({ label: '  the rest', app: mb(rest(lastHeap)), reference: mb(rest(firstHeap)), unit: 'MB', limit: Infinity });
  rows.push({ label: `DOM nodes after ${memoryRounds} rounds / after 1`, app: last.nodes, reference: first.nodes, unit: '', limit: 1.05 });
  rows.push({ label: `listeners after ${memoryRounds} rounds / after 1`, app: last.listeners, reference: first.listeners, unit: '', limit: 1.05 });
}

// ---- the run ------------------------------------------------------------------------------------------

async function openPointsHistory(page: Page, home: Locator): Promise<Locator> {
  await home.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Rewards', exact: true }).tap();
  await home.getByRole('region', { name: 'Rewards' }).getByRole('button', { name: /^Your Balance/ }).tap();
  const history = page.getByRole('dialog').getByRole('region', { name: 'RewardsHistoryScreen' });
  await history.getByRole('listitem').first().waitFor();
  return history;
}

function print(): boolean {
  const shown = (value: number, unit: Row['unit']) =>
    unit === 'ms' ? `${value.toFixed(1)} ms` : unit === '%' ? `${value.toFixed(1)} %` : unit === 'MB' ? `${value.toFixed(2)} MB` : String(Math.round(value));
  console.log(`\nRuntime (390×844, device scale 3, CPU ${cpuSlowdown}× slower):\n`);
  console.log(`  ${'figure'.padEnd(46)}${'app'.padStart(12)}${'reference'.padStart(12)}${'ratio'.padStart(8)}  limit`);
  let failed = false;
  for (const row of rows) {
    // Shares of long frames have an absolute limit; the rest are ratios to their reference.
    const ratio = row.reference !== undefined && row.unit !== '%' ? row.app / row.reference : undefined;
    const over = ratio !== undefined ? ratio > row.limit : row.app > row.limit;
    failed ||= over;
    console.log(
      `  ${row.label.padEnd(46)}${shown(row.app, row.unit).padStart(12)}` +
        `${(row.reference !== undefined ? shown(row.reference, row.unit) : '').padStart(12)}` +
        `${(ratio !== undefined ? `${ratio.toFixed(2)}×` : '').padStart(8)}  ` +
        `${row.limit === Infinity ? '—' : ratio !== undefined ? `≤ ${row.limit}×` : `≤ ${row.limit} %`}${over ? '  OVER' : ''}`,
    );
  }
  for (const name of unmeasured) console.log(`  ${name.padEnd(46)}not measured`);
  console.log('');
  return !failed;
}

async function main(): Promise<void> {
  console.log('building the app …');
  buildApp();
  let sandbox: RunningSandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await createSandbox({ port: 0, appDir: 'dist', tlsDir: null, logErrors: false, longLists: true });
    browser = await launchChromium();
    const context = await phoneContext(browser);
    await context.addInitScript(pageHelpers);
    const page = await context.newPage();
    const home = await signIn(page, sandbox.origin);
    const cdp = await slowCpu(page);
    const origin = sandbox.origin;
    const bar = home.getByTestId('home-bottom-bar');

    if (wanted('tabs')) {
      console.log('tab switches …');
      const tabsHtml = await tabsReference(page, home);
      for (const name of tabs) await tabSwitch(page, bar, name);
      const appTimes = await tabSwitchTimes(page, bar);
      const reference = await openReference(context, sandbox.origin, tabsHtml);
      const referenceTimes = await tabSwitchTimes(reference.page, reference.page.locator('body'));
      await reference.page.close();
      const all = (times: Map<string, number[]>) => [...times.values()].flat();
      rows.push({ label: 'tab switch: median', app: median(all(appTimes)), reference: median(all(referenceTimes)), unit: 'ms', limit: Infinity });
      rows.push({ label: 'tab switch: p95', app: quantile(all(appTimes), 0.95), reference: quantile(all(referenceTimes), 0.95), unit: 'ms', limit: 2 });
      for (const name of tabs) {
        const [app, ref] = [appTimes.get(name)!, referenceTimes.get(name)!];
        rows.push({ label: `  to ${name}: p95`, app: quantile(app, 0.95), reference: quantile(ref, 0.95), unit: 'ms', limit: Infinity });
      }
    }

    if (wanted('scrolling')) {
      console.log('scrolling …');
      await part('explore feed scrolling', async () => {
        await bar.getByRole('tab', { name: 'Explore', exact: true }).tap();
        await measureScrolling('explore feed', context, origin, page, 'section[aria-label="Explore"]');
        // Scrolled to its end, the feed has slid the bottom bar away; back at its top the bar shows again
        // for the next part's taps.
        await page.evaluate(() => void (document.querySelector('[data-bench-scroller]')!.scrollTop = 0));
        await page.waitForFunction(() => document.querySelector('[data-testid="home-bottom-bar"]')!.getBoundingClientRect().bottom <= innerHeight + 0.5);
      });
      await part('points history scrolling', async () => {
        const history = await openPointsHistory(page, home);
        await measureScrolling('points history', context, origin, page, '[role="dialog"]');
        await page.keyboard.press('Escape');
        await history.waitFor({ state: 'hidden' }).catch(() => undefined);
      });
    }

    if (wanted('memory')) {
      console.log(`memory over ${memoryRounds} rounds …`);
      await part('memory', () => measureMemory(page, home, cdp));
    }
    if (!print() || unmeasured.length > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    await sandbox?.close();
  }
}

await main();
