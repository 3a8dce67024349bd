/*
 * Pins when a write counts as done. The first tests drive `confirmedWrite` with scripted attempts
 * and count its sends and reads; the last one checks how a runner's states are sorted into those
 * same attempts. Only a lost answer may cost a read.
 */
import { StreamedResponse } from '#/platform/http';
import { attemptOfResponse, confirmedWrite, lost, refused, written } from './confirmed-write';
import { HttpResponseState, HttpStatusError } from './http-response-state';

/**
 * The cast stands in for a full response, since the error's constructor reads nothing but the
 * status.
 */
const statusError = (status: number) => new HttpStatusError(new StreamedResponse(status, new Headers(), null) as never, {});

describe('a write confirmed by one read', () => {
  it.each([
    ['an answered write is done without a read', written('w'), 'there', { done: true, value: 'w' }, 0],
    ['a refusal fails without a read', refused<string>('no'), 'there', { done: false, failure: 'no' }, 0],
    ['a lost answer whose write is there is done', lost<string>('cut'), 'there', { done: true, value: 'there' }, 1],
    ['a lost answer whose write is not there fails', lost<string>('cut'), undefined, { done: false, failure: 'cut' }, 1],
  ] as const)('%s', async (_case, attempt, found, expected, reads) => {
    // In the first two rows the read would answer "there", so getting "w" or "no" shows that its
    // result played no part.
    const confirm = vi.fn(async () => found);
    const send = vi.fn(async () => attempt);
    expect(await confirmedWrite(send, confirm)).toEqual(expected);
    // One send even after a lost answer: the write may already be there, and a resend could make
    // it twice.
    expect(send).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(reads);
  });

  it('a send that throws counts as lost, and a read that throws as not there', async () => {
    const failure = new TypeError('Failed to fetch');
    const outcome = await confirmedWrite(
      () => Promise.reject(failure),
      () => Promise.reject(new Error('read failed')),
    );
    // The failure told is the one from the send; the read's own error is dropped, as it says
    // nothing about the write.
    expect(outcome).toEqual({ done: false, failure });
  });

  it.each([
    ['data', HttpResponseState.data({ ok: true }), 'written'],
    ['a status', HttpResponseState.error(statusError(500)), 'refused'],
    ['a dropped connection', HttpResponseState.error(new TypeError('Failed to fetch')), 'lost'],
    ['a cut body', HttpResponseState.error(new SyntaxError('Unexpected end')), 'lost'],
    ['data the caller does not accept', HttpResponseState.data({ completed: false }), 'refused'],
  ])('a runner answer of %s is %s', (_case, state, kind) => {
    // The predicate matters only for data: { ok: true } has no `completed`, and undefined is not
    // false, so it is accepted.
    expect(attemptOfResponse(state, (d) => d.completed !== false).kind).toBe(kind);
  });
});
