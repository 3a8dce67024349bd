import { request as httpsRequest } from 'node:https';
import type { Locator, Page, Route } from '@playwright/test';
import { malformBody, type FaultPlan } from '../sandbox/faults.ts';
import type { RunningSandbox } from '../sandbox/server.ts';
import { expect, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';

// Every write of the app against four faults of its call: a refusal (500), a dropped connection, a refused
// token (401, once) and an answer cut after the server wrote. The member is told in the app's own words,
// the screen stays usable with what was typed, and after the retry the server holds the write once.

interface Faulted {
  readonly name: string;
  readonly plan: FaultPlan;
  /** The write goes through (after a token refresh, or found by a read after the cut answer). */
  readonly writes: boolean;
  /** It goes through because the token was renewed. */
  readonly renewed?: boolean;
}

const faults: readonly Faulted[] = [
  { name: 'a refusal', plan: { status: 500 }, writes: false },
  { name: 'a dropped connection', plan: { closeSocket: true }, writes: false },
  { name: 'a refused token', plan: { status: 401, times: 1 }, writes: true, renewed: true },
  { name: 'an unreadable answer', plan: { malformed: true }, writes: true },
];

export interface WriteCase {
  readonly name: string;
  /** The write's call, as the sandbox records it. */
  readonly route: string;
  /** A refused token is renewed and the write sent again (every service but one with a credential of its own). */
  readonly renewsToken?: boolean;
  /** The GraphQL operation of a write on the one GraphQL route: only that operation meets the fault. */
  readonly operation?: string;
  /**
   * The method of a call of the phone's host, which the sandbox plays on its control API (`route`), where
   * nothing is recorded or faulted: the page meets the fault, and counts the calls that went through.
   */
  readonly hostMethod?: string;
  /**
   * The write only asks where to go on (an address to open): an answer that cannot be read leaves nothing
   * to go on, so it fails as a refusal does and the retry asks again. Counted once is the write it leads to.
   */
  readonly leadsTo?: { readonly route: string; readonly operation?: string };
  /** False where the screen's texts are checked by another walk and not here. */
  readonly checksFit?: boolean;
  /** Signs in, opens the screen and types what the member types: answers where the write is made. */
  open(page: Page): Promise<Locator>;
  /** The taps that make the write. */
  send(page: Page, at: Locator): Promise<void>;
  /** What the member sees once it is made. */
  done(page: Page, at: Locator): Promise<void>;
  /** What the member sees after a failure, with what was typed still there. */
  failed(page: Page, at: Locator): Promise<void>;
}

/** Texts meant for developers: a status code, an exception's name, a raw server text or a timestamp. */
const developerText = /\b(Status|HTTP|Code)\b:? ?\d{3}|\b[A-Z][a-zA-Z]*(Error|Exception)\b|Failed to fetch|NetworkFail|not authenticated|\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

async function expectUsable(page: Page): Promise<void> {
  // Busy states end on their own: a button's spinner, the progress dialog, a loading view.
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0, { timeout: 10_000 });
  // A progress bar that shows how far the member is (with a value) is no busy state.
  await expect(page.getByRole('progressbar').and(page.locator(':not([aria-valuenow])'))).toHaveCount(0, { timeout: 10_000 });
  // Polled: a dismissed dialog may still be leaving.
  await expect.poll(() => page.evaluate(() => document.body.innerText)).not.toMatch(developerText);
}

const operationOf = (json: unknown) => (typeof json === 'object' && json !== null ? (json as { operationName?: unknown }).operationName : undefined);

const succeeded = (status: unknown) => typeof status === 'number' && status >= 200 && status < 300;

/** The writes the server did since the screen was open. */
const written = (sandbox: RunningSandbox, write: WriteCase, since: number) =>
  sandbox
    .received({ route: write.route, since })
    .filter((r) => succeeded(r.status))
    .filter((r) => write.operation === undefined || operationOf(r.json) === write.operation);

interface FaultedWrite {
  /** Lifts the fault. */
  clear(): Promise<void>;
  /** How many of the write's requests went through since the fault was put on. */
  count(): number;
}

/** Sends the page's request on to the sandbox from here, trusting its certificate alone; answers status and body. */
function sendOn(route: Route, sandbox: RunningSandbox): Promise<{ readonly status: number; readonly body: string }> {
  const request = route.request();
  return new Promise((resolve, reject) => {
    const sent = httpsRequest(request.url(), { method: request.method(), headers: request.headers(), ca: sandbox.certificate }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    sent.on('error', reject);
    sent.end(request.postDataBuffer() ?? undefined);
  });
}

/** A host call's fault, met in the page; the calls that reach the sandbox and succeed are counted here. */
async function injectHostFault(page: Page, sandbox: RunningSandbox, write: WriteCase & { hostMethod: string }, plan: FaultPlan): Promise<FaultedWrite> {
  let left = plan.times ?? Number.POSITIVE_INFINITY;
  let faulting = true;
  let count = 0;
  const path = write.route.replace(/^\S+ /, '');
  const handler = async (route: Route) => {
    if ((route.request().postDataJSON() as { method?: unknown } | null)?.method !== write.hostMethod) return route.fallback();
    const faulted = faulting && left > 0;
    if (faulted) {
      left -= 1;
      if (plan.closeSocket) return route.abort('connectionreset');
      if (plan.status !== undefined) return route.fulfill({ status: plan.status, contentType: 'application/json', body: JSON.stringify({ error: 'fault injected' }) });
    }
    const answer = await sendOn(route, sandbox);
    if (succeeded(answer.status)) count += 1;
    return route.fulfill({ status: answer.status, contentType: 'application/json', body: faulted && plan.malformed ? malformBody(answer.body) : answer.body });
  };
  await page.route(`**${path}`, handler);
  return {
    clear: async () => {
      faulting = false;
    },
    count: () => count,
  };
}

/**
 * Puts the fault on the write's route; a GraphQL write shares its route with every read, so each of its
 * own requests gets a fault of one request just before the sandbox receives it. Answers the undoing.
 */
async function injectFault(page: Page, sandbox: RunningSandbox, write: WriteCase, plan: FaultPlan): Promise<FaultedWrite> {
  if (write.hostMethod !== undefined) return injectHostFault(page, sandbox, { ...write, hostMethod: write.hostMethod }, plan);
  const since = sandbox.received().at(-1)?.seq ?? 0;
  const counted = write.leadsTo ? { ...write, operation: undefined, ...write.leadsTo } : write;
  const count = () => written(sandbox, counted, since).length;
  if (write.operation === undefined) {
    sandbox.fault(write.route, plan);
    return { clear: async () => sandbox.clearFaults(), count };
  }
  let left = plan.times ?? Number.POSITIVE_INFINITY;
  const handler = async (route: Route) => {
    if (left > 0 && operationOf(route.request().postDataJSON()) === write.operation) {
      left -= 1;
      // Dropped here: the browser itself sends a request again whose connection was reset by the server.
      if (plan.closeSocket) return route.abort('connectionreset');
      sandbox.fault(write.route, { ...plan, times: 1 });
    }
    await route.fallback();
  };
  await page.route('**/graphql', handler);
  return {
    clear: async () => {
      await page.unroute('**/graphql', handler);
      sandbox.clearFaults();
    },
    count,
  };
}

/** One browser test per write and fault. */
export function walkWrites(cases: readonly WriteCase[]): void {
  for (const write of cases) {
    for (const fault of faults) {
      test(`${write.name} meets ${fault.name}`, async ({ page, sandbox }) => {
        test.setTimeout(90_000);
        const at = await write.open(page);
        // The screens of a write are checked once per write, on the road of its first fault.
        const first = fault === faults[0];
        const accessible = () => expectAccessible(page);
        if (first) await accessible();
        const faulted = await injectFault(page, sandbox, write, fault.plan);
        await write.send(page, at);
        const checkFit = async () => {
          if (!first) return;
          if (write.checksFit !== false) await expectTextsFitInEveryLocale(page);
          await accessible();
        };
        const fails = !fault.writes || (fault.renewed && write.renewsToken === false) || (write.leadsTo !== undefined && fault.plan.malformed === true);
        if (fails) {
          await write.failed(page, at);
          await expectUsable(page);
          await checkFit();
          expect(faulted.count()).toBe(0);
          await faulted.clear();
          await write.send(page, at);
        }
        await write.done(page, at);
        await expectUsable(page);
        await checkFit();
        await expect.poll(() => faulted.count()).toBe(1);
      });
    }
  }
}
