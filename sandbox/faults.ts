import { RouteSelector } from './router.ts';

/** What a test asks the sandbox to do to the requests of one route. */
export interface FaultPlan {
  /** Answer with this status instead of the service's own answer. */
  readonly status?: number;
  /** The JSON body of a status fault; a short error document when not given. */
  readonly body?: unknown;
  /** How many matching requests the fault applies to; every one until the next reset when not given. */
  readonly times?: number;
  /** Wait this long before answering (or before closing the connection). */
  readonly delayMs?: number;
  /** Let the service answer, then cut its body so that it is no longer valid JSON. */
  readonly malformed?: boolean;
  /** Drop the connection without any answer. */
  readonly closeSocket?: boolean;
}

export interface ActiveFault extends FaultPlan {
  readonly id: number;
  readonly route: string;
  /** Matching requests still to be faulted; Infinity for a fault without `times`. */
  remaining: number;
}

const maxDelayMs = 120_000;

/** Checks a fault that came from outside (the control API); answers the problem, or undefined when sound. */
export function faultProblem(route: unknown, plan: FaultPlan): string | undefined {
  if (typeof route !== 'string' || route.trim() === '') return 'route must be a text such as "GET /api/member/v1/userinfo"';
  try {
    new RouteSelector(route);
  } catch (e) {
    return (e as Error).message;
  }
  const { status, times, delayMs } = plan;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) return 'times must be a whole number above 0';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= maxDelayMs)) {
    return `delayMs must be a number from 0 to ${maxDelayMs}`;
  }
  if (plan.malformed !== undefined && typeof plan.malformed !== 'boolean') return 'malformed must be true or false';
  if (plan.closeSocket !== undefined && typeof plan.closeSocket !== 'boolean') return 'closeSocket must be true or false';
  if (status === undefined && delayMs === undefined && !plan.malformed && !plan.closeSocket) {
    return 'a fault needs at least one of status, delayMs, malformed or closeSocket';
  }
  return undefined;
}

/** The faults in force, in the order they were added; the first one with requests left applies. */
export class FaultTable {
  private faults: { selector: RouteSelector; fault: ActiveFault }[] = [];
  private nextId = 1;

  add(route: string, plan: FaultPlan): ActiveFault {
    const problem = faultProblem(route, plan);
    if (problem) throw new Error(problem);
    const fault: ActiveFault = { ...plan, id: this.nextId++, route, remaining: plan.times ?? Infinity };
    this.faults.push({ selector: new RouteSelector(route), fault });
    return fault;
  }

  /** The fault for this request, counted as used; undefined when none applies. */
  take(method: string, path: string): ActiveFault | undefined {
    const entry = this.faults.find((f) => f.fault.remaining > 0 && f.selector.matches(method, path));
    if (!entry) return undefined;
    entry.fault.remaining--;
    return entry.fault;
  }

  list(): readonly ActiveFault[] {
    return this.faults.map((f) => f.fault);
  }

  clear(): void {
    this.faults = [];
  }
}

/** The body of a malformed answer: the start of the real one behind an unclosed brace, never valid JSON. */
export function malformBody(body: string): string {
  return `{${body.slice(0, Math.floor(body.length / 2))}`;
}
