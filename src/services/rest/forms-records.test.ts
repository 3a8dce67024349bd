import {
  Fieldinputids,
  FormFieldId,
  FormQuestion,
  formFieldIdToJson,
  formQuestionToJson,
  formToJson,
  readForm,
  SelectedData,
} from './forms-records';

const grouping = {
  form: [
    {
      groupName: 'Goals',
      description: null,
      questions: [
        {
          questionId: 81,
          question: 'What is your main aim?',
          defaultactivedisplay: true,
          selectedData: { value: 12, fieldids: [1, 2], fieldinputid: '354', fieldinputids: { fieldsetid: 3, fieldids: [4, 5] } },
          fieldTypeId: 4,
          fields: [{ fieldId: 354, label: 'Happier', order: 1 }],
        },
        { questionId: 82 },
      ],
    },
  ],
};

describe('question groupings', () => {
  it('reads a grouping, taking every stored answer as text and "-1" for what is missing', () => {
    const [group] = readForm(grouping).form!;
    const [aim, bare] = group.questions!;
    expect(group.groupName).toBe('Goals');
    expect(group.description).toBeUndefined();
    expect(aim.selectedData).toEqual(
      SelectedData.of({
        value: '12',
        fieldinputids: Fieldinputids.of({ fieldsetid: 3, fieldids: [4, 5], dateinserted: 0 }),
        fieldids: '[1, 2]',
        fieldid: '-1',
        fieldinputid: '354',
        inputvalue: '-1',
      }),
    );
    expect(String(aim.selectedData!.fieldinputids)).toBe('Fieldinputids(fieldsetid: 3, fieldids: [4, 5], dateinserted: 0)');
    expect(String(aim.fields![0])).toBe('Fields(fieldId: 354, label: Happier, defaultvalue: null, order: 1)');
    expect(bare.selectedData).toBeUndefined();
    expect(readForm({}).form).toBeUndefined();
  });

  it('gives all "-1" texts for a stored answer whose value is null', () => {
    const q = readForm({ form: [{ questions: [{ selectedData: { value: null } }] }] }).form![0].questions![0];
    expect(q.selectedData).toEqual(
      SelectedData.of({ value: '-1', fieldids: '-1', fieldid: '-1', fieldinputid: '-1', inputvalue: '-1' }),
    );
  });

  it.each([
    ['a text where a whole number belongs', { form: [{ questions: [{ questionId: '81' }] }] }],
    ['a fraction where a whole number belongs', { form: [{ questions: [{ fieldTypeId: 4.5 }] }] }],
    ['an object where a list belongs', { form: [{ questions: {} }] }],
    ['a list item that is not an object', { form: [null] }],
    ['a text in the stored option ids', { form: [{ questions: [{ selectedData: { fieldinputids: { fieldids: ['4'] } } }] }] }],
    ['a list where the stored answer belongs', { form: [{ questions: [{ selectedData: [] }] }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => readForm(json)).toThrow();
  });

  it('writes a grouping back under the same keys with null for what is absent', () => {
    const json = formToJson(readForm(grouping));
    expect(json).toEqual({
      form: [
        {
          groupName: 'Goals',
          description: null,
          questions: [
            {
              questionId: 81,
              question: 'What is your main aim?',
              defaultactivedisplay: true,
              selectedData: {
                value: '12',
                fieldinputids: { fieldsetid: 3, fieldids: [4, 5], dateinserted: 0 },
                fieldids: '[1, 2]',
                fieldid: '-1',
                fieldinputid: '354',
                inputvalue: '-1',
              },
              fieldTypeId: 4,
              mandatory: null,
              completionPercentage: null,
              fields: [{ fieldId: 354, label: 'Happier', defaultvalue: null, order: 1 }],
              order: null,
            },
            expect.objectContaining({ questionId: 82, selectedData: null, fields: null }),
          ],
        },
      ],
    });
    expect(readForm(json)).toEqual(readForm(grouping));
  });
});

describe('stored answers', () => {
  it('sends all five keys in order, null for what is absent', () => {
    const interests = FormFieldId.of({ questionId: 82, typeId: 7, optionIds: [3, 9] });
    expect(JSON.stringify(formFieldIdToJson(interests))).toBe('{"QuestionId":82,"TypeId":7,"Value":null,"OptionId":null,"OptionIds":[3,9]}');
    const cheer = FormQuestion.of({
      fieldIds: [FormFieldId.of({ questionId: 13001, typeId: 2, value: 'Go team' }), FormFieldId.of({ questionId: 81, typeId: 4, optionId: 354 })],
    });
    expect(formQuestionToJson(cheer)).toEqual({
      FieldIds: [
        { QuestionId: 13001, TypeId: 2, Value: 'Go team', OptionId: null, OptionIds: null },
        { QuestionId: 81, TypeId: 4, Value: null, OptionId: 354, OptionIds: null },
      ],
    });
    expect(String(interests)).toBe('FormFieldId(questionId: 82, typeId: 7, value: null, optionId: null, optionIds: [3, 9])');
  });

  it('compares bodies by value, so equal bodies hash alike', () => {
    const a = FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 81, typeId: 4, optionId: 354 })] });
    const b = FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 81, typeId: 4, optionId: 354 })] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ fieldIds: [] }))).toBe(false);
  });
});
