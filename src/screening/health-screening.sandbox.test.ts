// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { setSessionUserToken } from '#/core/session';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { FormAnswer } from './health-state';
import { articleTileJsonProvider, healthScreeningFormsProvider, healthScreeningProvider, refreshHealthScreeningForms } from './health-screening-notifier';

const sandbox = withTestSandbox();
// The token belongs to the session module and not to a container, so a new container alone would
// not remove it before the next test.
afterEach(() => setSessionUserToken(undefined));

/**
 * The answer index is fixed at -1, since the bodies expected below carry no index: only the
 * question, its type and the value are sent.
 */
const answer = (questionId: number, typeId: number, value: unknown) => FormAnswer.of({ questionId, typeId, answerIndex: -1, value });
/**
 * A function and not a constant, so each call reads the requests recorded up to that moment.
 */
const storeBodies = () => sandbox.received('POST /api/forms/v1/storeForms').map((r) => r.json);

describe('the screening notifier against the sandbox', () => {
  // In this list types 4, 6 and 8 go out under `OptionId`, and types 1 and 3 under `Value`. The
  // typed text '172' becomes the number 172, while the date stays text.
  it('sends choices as option ids and typed answers as values, numbers as numbers', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const notifier = container.read(healthScreeningProvider.notifier);
    notifier.setSelectedAnswers([
      answer(2001, 4, 4027),
      answer(2002, 6, 6003),
      answer(47, 8, 226),
      answer(43, 1, '172'),
      answer(41, 3, '1985-03-07'),
    ]);
    expect(await notifier.submitScreeningAnswers()).toBe(true);
    expect(storeBodies()).toEqual([
      {
        FieldIds: [
          { QuestionId: 2001, TypeId: 4, OptionId: 4027 },
          { QuestionId: 2002, TypeId: 6, OptionId: 6003 },
          { QuestionId: 47, TypeId: 8, OptionId: 226 },
          { QuestionId: 43, TypeId: 1, Value: 172 },
          { QuestionId: 41, TypeId: 3, Value: '1985-03-07' },
        ],
      },
    ]);
  });

  // Both rows lose the response, but only the first has a stored write behind it. There the
  // groupings hold 6004, 181 and the date, so the reread gives true; in the second they do not
  // hold all three, so it gives false.
  it.each([
    ['a cut answer after the store', { malformed: true }, true],
    ['a dropped connection before it', { closeSocket: true }, false],
  ])('after %s reads the groupings once and answers whether every answer is there', async (_case, fault, stored) => {
    const { container } = await signedInSandboxApp(sandbox);
    const notifier = container.read(healthScreeningProvider.notifier);
    notifier.setSelectedAnswers([answer(2002, 6, 6004), answer(43, 1, '181'), answer(41, 3, '1985-03-07')]);
    sandbox.fault('POST /api/forms/v1/storeForms', fault);
    // Counted before the submission, so the last check sees only the reads the submission itself
    // caused.
    const before = sandbox.received('GET /api/forms/v1/getQuestionGroupingByGroupingId/:id').length;
    expect(await notifier.submitScreeningAnswers()).toBe(stored);
    // One body proves that the lost answer is settled by reading and not by sending the store
    // request a second time.
    expect(storeBodies()).toHaveLength(1);
    expect(sandbox.received('GET /api/forms/v1/getQuestionGroupingByGroupingId/:id').length).toBeGreaterThan(before);
  });

  // An empty list passes `answersStored` without any comparison, so a reread alone would report
  // success. The two false rows therefore show that a refusal, or a `completed` that is 'yes' and
  // not the boolean true, is judged from the response.
  it.each([
    ['an empty list', undefined, true],
    ['a refused store', { status: 500 }, false],
    ['an answer that is not completed', { status: 200, body: { completed: 'yes' } }, false],
  ])('answers for %s', async (_case, fault, expected) => {
    // Four times, so that a repeated request would meet the same fault instead of a normal answer.
    if (fault) sandbox.fault('POST /api/forms/v1/storeForms', { ...fault, times: 4 });
    const { container } = await signedInSandboxApp(sandbox);
    expect(await container.read(healthScreeningProvider.notifier).submitScreeningAnswers()).toBe(expected);
    // Looks at the first body only, as this test does not fix how often the request is sent.
    expect(storeBodies()[0]).toEqual({ FieldIds: [] });
  });

  it('reads the five groupings into one map, asks again on a refresh and fails when one is missing', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    // The provider disposes itself when nobody listens; this subscription keeps it alive between
    // the reads until `stop` is called.
    const stop = container.listen(healthScreeningFormsProvider, () => {});
    const forms = await container.read(healthScreeningFormsProvider.future);
    expect([...forms.keys()]).toEqual([2, 8, 10, 12, 15]);
    // Question 10011 comes first, followed by 10001 to 10010: the order is the one received, not
    // sorted by id.
    expect(forms.get(10)?.form?.[0].questions?.map((q) => q.questionId)).toEqual([10011, ...Array.from({ length: 10 }, (_, i) => 10001 + i)]);
    const paths = () => sandbox.received('GET /api/forms/v1/getQuestionGroupingByGroupingId/:id').map((r) => r.path.split('/').at(-1));
    expect(paths()).toEqual(['2', '8', '10', '12', '15']);

    // The fault hits one request only. The groupings are asked in the order checked above, so it
    // falls on grouping 2, which is why the error names that id. It has to be set before the
    // refresh sends the requests.
    sandbox.fault('GET /api/forms/v1/getQuestionGroupingByGroupingId/:id', { closeSocket: true, times: 1 });
    refreshHealthScreeningForms(container);
    await expect(container.read(healthScreeningFormsProvider.future)).rejects.toThrow('Question grouping 2 could not be read');
    stop();
  });

  it('keeps a stored answer with the time it was stored', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const notifier = container.read(healthScreeningProvider.notifier);
    notifier.setSelectedAnswers([answer(10011, 1, '44'), answer(10001, 6, 4012)]);
    expect(await notifier.submitScreeningAnswers()).toBe(true);
    const forms = await container.read(healthScreeningFormsProvider.future);
    // Relies on the order checked in the test above: 10011 is the first question of grouping 10
    // and 10001 the second.
    const [age, first] = forms.get(10)!.form![0].questions!;
    // A typed answer is read back under `value` and a choice under `fieldinputid`, both as text,
    // although the choice was given as the number 4012.
    expect([age.selectedData?.value, first.selectedData?.fieldinputid]).toEqual(['44', '4012']);
    // The stored time is in seconds, so the clock's milliseconds are divided by 1000; up to a
    // minute of difference is accepted.
    expect(Math.abs(first.selectedData!.fieldinputids!.dateinserted - Date.now() / 1000)).toBeLessThan(60);
  });

  it('gives an empty tile for an article that cannot be loaded', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    sandbox.fault('GET /api/article/v2/articleTile/:id', { closeSocket: true });
    expect(await container.read(articleTileJsonProvider('no-such-article').future)).toEqual({});
  });
});
