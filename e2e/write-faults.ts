import type { Locator, Page, Route } from '@playwright/test';
import type { FaultPlan } from '../sandbox/faults.ts';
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

/** The writes the server did since the screen was open. */
const written = (sandbox: RunningSandbox, write: WriteCase, since: number) =>
  sandbox
    .received({ route: write.route, since })
    .filter((r) => typeof r.status === 'number' && r.status >= 200 && r.status < 300)
    .filter((r) => write.operation === undefined || operationOf(r.json) === write.operation);

/**
 * Puts the fault on the write's route; a GraphQL write shares its route with every read, so each of its
 * own requests gets a fault of one request just before the sandbox receives it. Answers the undoing.
 */
async function injectFault(page: Page, sandbox: RunningSandbox, write: WriteCase, plan: FaultPlan): Promise<() => Promise<void>> {
  if (write.operation === undefined) {
    sandbox.fault(write.route, plan);
    return async () => sandbox.clearFaults();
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
  return async () => {
    await page.unroute('**/graphql', handler);
    sandbox.clearFaults();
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
        const since = sandbox.received().at(-1)?.seq ?? 0;
        const clear = await injectFault(page, sandbox, write, fault.plan);
        await write.send(page, at);
        const checkFit = async () => {
          if (!first) return;
          if (write.checksFit !== false) await expectTextsFitInEveryLocale(page);
          await accessible();
        };
        if (!fault.writes || (fault.renewed && write.renewsToken === false)) {
          await write.failed(page, at);
          await expectUsable(page);
          await checkFit();
          expect(written(sandbox, write, since)).toHaveLength(0);
          await clear();
          await write.send(page, at);
        }
        await write.done(page, at);
        await expectUsable(page);
        await checkFit();
        await expect.poll(() => written(sandbox, write, since).length).toBe(1);
      });
    }
  }
}
