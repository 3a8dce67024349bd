// The forms service's records: a question grouping as it is read, and the body that stores answers.
import { bool, int, json, list, opt, record, text } from '#/records';
import { JsonReader, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { anyText, optInts, optObject, optObjects } from './json-fields';

/** What `SelectedData` keeps for a value the service did not send. */
export const noSelection = '-1';

export const Fieldinputids = record('Fieldinputids', {
  fieldsetid: opt(int),
  fieldids: opt(list(int)),
  dateinserted: int,
});
export type Fieldinputids = typeof Fieldinputids.Type;

export const SelectedData = record('SelectedData', {
  value: text,
  fieldinputids: opt(Fieldinputids),
  fieldids: text,
  fieldid: text,
  fieldinputid: text,
  inputvalue: text,
});
export type SelectedData = typeof SelectedData.Type;

export const Fields = record('Fields', {
  fieldId: opt(int),
  label: opt(text),
  defaultvalue: opt(text),
  order: opt(int),
});
export type Fields = typeof Fields.Type;

export const Questions = record('Questions', {
  questionId: opt(int),
  question: opt(text),
  defaultactivedisplay: opt(bool),
  selectedData: opt(SelectedData),
  fieldTypeId: opt(int),
  mandatory: opt(bool),
  completionPercentage: opt(int),
  fields: opt(list(Fields)),
  order: opt(int),
});
export type Questions = typeof Questions.Type;

export const FormData = record('FormData', {
  groupName: opt(text),
  description: opt(text),
  questions: opt(list(Questions)),
});
export type FormData = typeof FormData.Type;

export const Form = record('Form', { form: opt(list(FormData)) });
export type Form = typeof Form.Type;

export const emptyForm: Form = Form.of({});

// Readers.

function readFieldinputids(f: JsonReader): Fieldinputids {
  return Fieldinputids.of({ fieldsetid: f.int('fieldsetid'), fieldids: optInts(f, 'fieldids'), dateinserted: f.int('dateinserted') ?? 0 });
}

function readSelectedData(f: JsonReader): SelectedData {
  return SelectedData.of({
    value: anyText(f, 'value', noSelection),
    fieldinputids: optObject(f, 'fieldinputids', readFieldinputids),
    fieldids: anyText(f, 'fieldids', noSelection),
    fieldid: anyText(f, 'fieldid', noSelection),
    fieldinputid: anyText(f, 'fieldinputid', noSelection),
    inputvalue: anyText(f, 'inputvalue', noSelection),
  });
}

function readFields(f: JsonReader): Fields {
  return Fields.of({ fieldId: f.int('fieldId'), label: f.text('label'), defaultvalue: f.text('defaultvalue'), order: f.int('order') });
}

function readQuestions(f: JsonReader): Questions {
  return Questions.of({
    questionId: f.int('questionId'),
    question: f.text('question'),
    defaultactivedisplay: f.bool('defaultactivedisplay'),
    selectedData: optObject(f, 'selectedData', readSelectedData),
    fieldTypeId: f.int('fieldTypeId'),
    mandatory: f.bool('mandatory'),
    completionPercentage: f.int('completionPercentage'),
    fields: optObjects(f, 'fields', readFields),
    order: f.int('order'),
  });
}

function readFormData(f: JsonReader): FormData {
  return FormData.of({ groupName: f.text('groupName'), description: f.text('description'), questions: optObjects(f, 'questions', readQuestions) });
}

/** A grouping answer; a value of the wrong JSON type fails the read. */
export function readForm(json: JsonObject): Form {
  return Form.of({ form: optObjects(JsonReader.of(json, 'Form'), 'form', readFormData) });
}

// Writers: the same keys, absent values as null.

export function fieldinputidsToJson(v: Fieldinputids): JsonObject {
  return withNulls({ fieldsetid: v.fieldsetid, fieldids: v.fieldids, dateinserted: v.dateinserted });
}

export function selectedDataToJson(v: SelectedData): JsonObject {
  return withNulls({
    value: v.value,
    fieldinputids: v.fieldinputids && fieldinputidsToJson(v.fieldinputids),
    fieldids: v.fieldids,
    fieldid: v.fieldid,
    fieldinputid: v.fieldinputid,
    inputvalue: v.inputvalue,
  });
}

export function fieldsToJson(v: Fields): JsonObject {
  return withNulls({ fieldId: v.fieldId, label: v.label, defaultvalue: v.defaultvalue, order: v.order });
}

export function questionsToJson(v: Questions): JsonObject {
  return withNulls({
    questionId: v.questionId,
    question: v.question,
    defaultactivedisplay: v.defaultactivedisplay,
    selectedData: v.selectedData && selectedDataToJson(v.selectedData),
    fieldTypeId: v.fieldTypeId,
    mandatory: v.mandatory,
    completionPercentage: v.completionPercentage,
    fields: v.fields?.map(fieldsToJson),
    order: v.order,
  });
}

export function formDataToJson(v: FormData): JsonObject {
  return withNulls({ groupName: v.groupName, description: v.description, questions: v.questions?.map(questionsToJson) });
}

export function formToJson(v: Form): JsonObject {
  return withNulls({ form: v.form?.map(formDataToJson) });
}

// Storing answers.

/** One answer: a free value, the one chosen option, or the chosen options of a multiple choice. */
export const FormFieldId = record('FormFieldId', {
  questionId: int,
  typeId: int,
  value: opt(json),
  optionId: opt(int),
  optionIds: opt(list(int)),
});
export type FormFieldId = typeof FormFieldId.Type;

/** The body of the store-answers request. */
export const FormQuestion = record('FormQuestion', { fieldIds: list(FormFieldId) });
export type FormQuestion = typeof FormQuestion.Type;

/** All five keys, in order, null for an absent value. */
export function formFieldIdToJson(v: FormFieldId): JsonObject {
  return withNulls({
    QuestionId: v.questionId,
    TypeId: v.typeId,
    Value: v.value,
    OptionId: v.optionId,
    OptionIds: v.optionIds,
  });
}

export function formQuestionToJson(v: FormQuestion): JsonObject {
  return { FieldIds: v.fieldIds.map(formFieldIdToJson) };
}

/** The saved answer of a grouping's question by its type; none for another type or no saved answer. */
export function savedAnswer(question: Questions): string | undefined {
  const data = question.selectedData;
  if (!data) return undefined;
  switch (question.fieldTypeId) {
    case 1:
    case 3:
      return data.value;
    case 4:
    case 6:
    case 8:
      return data.fieldinputid === '-1' ? data.fieldid : data.fieldinputid;
    default:
      return undefined;
  }
}
