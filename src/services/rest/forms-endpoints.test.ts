import { setSessionUserToken } from '#/core/session';
import { HttpResponseState } from '#/services/http';
import { Form, FormQuestion, readForm } from './forms-records';
import {
  integerOrText,
  questionGroupingProvider,
  questionGroupingsProvider,
  screeningAnswerEntry,
  storeFormAnswersProvider,
  storeFormsProvider,
} from './forms-endpoints';
import { restHarness } from './test-harness';

afterEach(() => setSessionUserToken(undefined));

const groupingOf = (name: string) => ({ body: JSON.stringify({ form: [{ groupName: name }] }) });

describe('screening answers', () => {
  it.each([
    [{ questionId: 5, typeId: 4, value: '17' }, { QuestionId: 5, TypeId: 4, OptionId: 17 }],
    [{ questionId: 5, typeId: 6, value: '12' }, { QuestionId: 5, TypeId: 6, OptionId: 12 }],
    [{ questionId: 5, typeId: 8, value: 3 }, { QuestionId: 5, TypeId: 8, OptionId: 3 }],
    [{ questionId: 9, typeId: 3, value: '1980-02-01' }, { QuestionId: 9, TypeId: 3, Value: '1980-02-01' }],
    [{ questionId: 7, typeId: 2, value: 'abc' }, { QuestionId: 7, TypeId: 2, Value: 'abc' }],
    [{ questionId: 7, typeId: 2, value: '42' }, { QuestionId: 7, TypeId: 2, Value: 42 }],
  ])('%j goes as %j', (answer, entry) => {
    expect(screeningAnswerEntry(answer)).toEqual(entry);
  });

  it.each([
    [' 42 ', 42],
    ['+7', 7],
    ['-12', -12],
    ['0x1F', 31],
    ['-0x10', -16],
    ['-0', 0],
    ['1.5', '1.5'],
    ['1e3', '1e3'],
    ['', ''],
    ['99999999999999999999', '99999999999999999999'],
  ])('reads %j as %j', (input, output) => {
    expect(integerOrText(input)).toBe(output);
  });

  it.each([
    ['true', { body: '{"completed":true}' }, true],
    ['false', { body: '{"completed":false}' }, false],
    ['no "completed"', { body: '{}' }, undefined],
    ['a failed call', { networkError: true }, undefined],
  ])('answers the "completed" value: %s', async (_case, reply, completed) => {
    const h = restHarness({ replies: [reply] });
    expect(await h.container.read(storeFormAnswersProvider([{ questionId: 5, typeId: 4, value: '17' }]).future)).toBe(completed);
  });
});

describe('question groupings', () => {
  it('reads a failed call as a form without groupings, and fails on an answer of the wrong shape', async () => {
    const failed = restHarness({ replies: [{ networkError: true }] });
    expect(await failed.container.read(questionGroupingProvider(2).future)).toEqual(Form.of({}));
    const wrong = restHarness({ replies: [{ body: '{"form":{}}' }] });
    await expect(wrong.container.read(questionGroupingProvider(2).future)).rejects.toThrow();
  });

  it('reads the groupings one after the other in list order, asking again for an id given twice', async () => {
    const h = restHarness({ replies: [groupingOf('first'), { networkError: true }, groupingOf('again')] });
    const forms = await h.container.read(questionGroupingsProvider([2, 8, 2]).future);
    expect(h.script.sent.map((s) => s.url.split('/').at(-1))).toEqual(['2', '8', '2']);
    expect([...forms.keys()]).toEqual([2, 8]);
    expect(forms.get(2)).toEqual(readForm({ form: [{ groupName: 'again' }] }));
    expect(forms.get(8)).toEqual(Form.of({}));
  });

  it('answers an empty map for no ids without a request', async () => {
    const h = restHarness();
    expect(await h.container.read(questionGroupingsProvider([]).future)).toEqual(new Map());
    expect(h.script.sent).toHaveLength(0);
  });

  it('keeps the answer of the runner as it is for the store', async () => {
    const h = restHarness({ replies: [{ body: '{"completed":true}' }] });
    const answer = await h.container.read(storeFormsProvider(FormQuestion.of({ fieldIds: [] })).future);
    expect(answer).toEqual(HttpResponseState.data({ completed: true }));
  });
});
