// One rule for every write: an answer the server gave decides; an answer that never arrived or cannot be
// read does not, so the server's state is read once to learn whether the write is there before the member
// is told anything.
import { HttpResponseState, HttpStatusError } from './http-response-state';
import type { JsonMap } from './http-request';

/** How one send of a write ended. */
export type WriteAttempt<T> =
  | { readonly kind: 'written'; readonly value: T }
  /** The server answered and did not write. */
  | { readonly kind: 'refused'; readonly failure: unknown }
  /** No readable answer: the write may or may not be there. */
  | { readonly kind: 'lost'; readonly failure: unknown };

/** What the member is told: the write is there (answered or found by the read), or it is not. */
export type WriteOutcome<T> = { readonly done: true; readonly value: T } | { readonly done: false; readonly failure: unknown };

export const written = <T>(value: T): WriteAttempt<T> => ({ kind: 'written', value });
export const refused = <T>(failure: unknown): WriteAttempt<T> => ({ kind: 'refused', failure });
export const lost = <T>(failure: unknown): WriteAttempt<T> => ({ kind: 'lost', failure });

/**
 * Sends once; after a lost answer reads the server's state once (`confirm` answers the write's value when it
 * is there, undefined when not; a failed read counts as not there). Never sends a second time itself.
 */
export async function confirmedWrite<T>(
  send: () => Promise<WriteAttempt<T>>,
  confirm: () => Promise<T | undefined>,
): Promise<WriteOutcome<T>> {
  let attempt: WriteAttempt<T>;
  try {
    attempt = await send();
  } catch (failure) {
    attempt = lost(failure);
  }
  if (attempt.kind === 'written') return { done: true, value: attempt.value };
  if (attempt.kind === 'refused') return { done: false, failure: attempt.failure };
  let found: T | undefined;
  try {
    found = await confirm();
  } catch {
    found = undefined;
  }
  return found === undefined ? { done: false, failure: attempt.failure } : { done: true, value: found };
}

/** A status is the server's own answer; anything else (a dropped connection, a cut body) lost it. */
export function attemptOfFailure<T>(failure: unknown): WriteAttempt<T> {
  return failure instanceof HttpStatusError ? refused(failure) : lost(failure);
}

/** A runner's answer as a write attempt; `accepted` tells a readable answer that refused the write. */
export function attemptOfResponse(
  state: HttpResponseState<JsonMap>,
  accepted: (data: JsonMap) => boolean = () => true,
): WriteAttempt<JsonMap> {
  if (state.variant === 'error') return attemptOfFailure(state.exception);
  if (state.variant === 'loading') return lost(undefined);
  const data = HttpResponseState.dataOrEmpty(state);
  return accepted(data) ? written(data) : refused(data);
}

/**
 * A write through a runner that answers a response state, confirmed by one read after a lost answer;
 * `value` reads what the write answered, undefined for a readable answer that did not write.
 */
export function confirmedResponseWrite<T>(
  send: () => Promise<HttpResponseState<JsonMap>>,
  confirm: () => Promise<T | undefined>,
  value: (data: JsonMap) => T | undefined,
): Promise<WriteOutcome<T>> {
  return confirmedWrite(async (): Promise<WriteAttempt<T>> => {
    const state = await send();
    if (state.variant !== 'data') return attemptOfResponse(state) as WriteAttempt<never>;
    const data = HttpResponseState.dataOrEmpty(state);
    const result = value(data);
    return result === undefined ? refused(data) : written(result);
  }, confirm);
}
