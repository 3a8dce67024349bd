/*
 * Drives sendCheer in a provider container whose forms provider is replaced, so each case chooses
 * the answer and no request leaves. One helper records the posted bodies, the successive states
 * and the logged warnings. The cases compare these for completed and refused cheers, failed
 * requests, cut answers and overlapping sends.
 */
import type { HttpResponse } from '#/platform/http';
import { ProviderContainer } from '#/platform/state';
import { appLogsProvider } from '#/core/log';
import { HttpResponseState, HttpStatusError, UnreadableAnswerError } from '#/services/http';
import { formQuestionToJson, storeFormsProvider } from '#/services/rest';
import type { FormQuestion } from '#/services/rest';
import { cheerBody, CheerState, cheerNotifierProvider } from './cheers';

function cheering(answer: (body: FormQuestion) => Promise<HttpResponseState>) {
  const posted: FormQuestion[] = [];
  const container = new ProviderContainer({
    overrides: [
      storeFormsProvider.overrideWith((_ref, body: FormQuestion) => {
        // Grows once per request, so its length shows whether a repeated cheer with an equal body
        // was sent again.
        posted.push(body);
        return answer(body);
      }),
    ],
  });
  const states: string[] = [];
  // Listening starts before the cheer and reports changes only, so the idle state is absent and
  // loading comes first.
  container.listen(cheerNotifierProvider, (_p, next) => states.push(String(next)));
  const warnings = () => [...container.read(appLogsProvider)].filter((r) => r.tag === 'CheerNotifier').map((r) => r.message);
  return { container, posted, states, warnings, send: () => container.read(cheerNotifierProvider.notifier).sendCheer('boost-1', 'member-9') };
}

describe('cheers', () => {
  it('starts idle and writes the two answers: who was cheered, then the boost', () => {
    expect(String(new ProviderContainer().read(cheerNotifierProvider))).toBe('CheerState(loading: false, cheersReceived: 0)');
    expect(formQuestionToJson(cheerBody('member-9', 'boost-1'))).toEqual({
      FieldIds: [
        { QuestionId: 13001, TypeId: 2, Value: 'member-9', OptionId: null, OptionIds: null },
        { QuestionId: 13002, TypeId: 2, Value: 'boost-1', OptionId: null, OptionIds: null },
      ],
    });
  });

  it('ends in success on {"completed": true}, loading meanwhile', async () => {
    const h = cheering(async () => HttpResponseState.data({ completed: true }));
    await h.send();
    expect(h.states).toEqual(['CheerState(loading: true, cheersReceived: 0)', 'CheerState.success(cheersReceived: 0, loading: false)']);
    expect(h.warnings()).toEqual([]);
  });

  // Only the boolean true counts as completed. The string 'true' fails as well, although the
  // warning prints it without quotes.
  it.each([
    [{ completed: false }, '{completed: false}'],
    [{ completed: 'true' }, '{completed: true}'],
    [{}, '{}'],
  ])('ends in failed on %j with one warning', async (body, text) => {
    const h = cheering(async () => HttpResponseState.data(body));
    await h.send();
    expect(h.states.at(-1)).toBe('CheerState.failed(cheersReceived: 0, loading: false, message: null)');
    expect(h.warnings()).toEqual([`failed to send cheer, result returned "${text}"`]);
  });

  it('ends a failed request in failed, naming only the kind of the error, and sends again on the next cheer', async () => {
    const response = { status: 500 } as HttpResponse;
    // The body with the secret must not reach the log: the warning carries the error's name alone.
    const h = cheering(async () => HttpResponseState.error(new HttpStatusError(response, { secret: 'x' })));
    await h.send();
    expect(h.states.at(-1)).toBe('CheerState.failed(cheersReceived: 0, loading: false, message: null)');
    expect(h.warnings()).toEqual(['failed to send cheer, the request failed with HttpStatusError']);
    // A failed state does not block the next cheer, and the refresh asks the provider again for
    // the same body.
    await h.send();
    expect(h.posted).toHaveLength(2);
  });

  // The status decides when the body can't be read: below 300 the service has taken the cheer, so
  // 200 succeeds, while 500 fails like other errors.
  it.each([
    [200, 'CheerState.success(cheersReceived: 0, loading: false)'],
    [500, 'CheerState.failed(cheersReceived: 0, loading: false, message: null)'],
  ])('takes an answer cut after status %i as %s', async (status, state) => {
    const cut = new UnreadableAnswerError(status, new SyntaxError('Unexpected end of JSON input'));
    const h = cheering(async () => HttpResponseState.error(cut));
    await h.send();
    expect(h.states.at(-1)).toBe(state);
  });

  it('sends a second cheer while the first is in flight, the last answer setting the state', async () => {
    // Keeps each request's resolver, so the case can choose the order in which the answers arrive.
    const answers: ((s: HttpResponseState) => void)[] = [];
    const h = cheering(() => new Promise((resolve) => answers.push(resolve)));
    const first = h.send();
    const second = h.send();
    await Promise.resolve();
    expect(h.posted).toHaveLength(2);
    // The second cheer is answered first and sets failed; the first one's later answer then
    // overwrites it with success. Arrival order decides the final state, not sending order.
    answers[1](HttpResponseState.data({ completed: false }));
    answers[0](HttpResponseState.data({ completed: true }));
    await Promise.all([first, second]);
    expect(h.states.slice(-2)).toEqual(['CheerState.failed(cheersReceived: 0, loading: false, message: null)', 'CheerState.success(cheersReceived: 0, loading: false)']);
    expect(h.container.read(cheerNotifierProvider)).toEqual(CheerState.success({ cheersReceived: 0, loading: false }));
  });
});
