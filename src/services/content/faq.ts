// The member's FAQ collection of a module (general or telehealth), with its sections and questions.
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { enumeration, json, list, map, opt, record, text, valueText } from '#/records';
import { optText, valueAt } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { asEntry, isResolved, mapAt, mapsAt, present, requiredList, requiredMap } from './entry-json';
import { ArgumentError } from './errors';
import { Group, groupToJson, readGroup } from './groups';
import { legacyMemberEntry, memberEntry } from './member-entry';
import type { MemberEntryPlan } from './member-entry';
import { readSysOf, SystemFields, systemFieldsToJson } from './system-fields';

/**
 * Adding a module also needs a row in the table below and a change to the error text in
 * readFaqModule, which spells out the supported values.
 */
export const FaqModule = enumeration('FaqModule', ['general', 'telehealth']);
export type FaqModule = typeof FaqModule.Type;

const moduleValues = new Map<FaqModule, string>([
  [FaqModule.general, 'GENERAL'],
  [FaqModule.telehealth, 'TELEHEALTH'],
]);
/**
 * Derived from the table above, so reading and writing cannot disagree on a value.
 */
const modulesByValue = new Map<string, FaqModule>([...moduleValues].map(([m, v]) => [v, m]));

/** The value the content service stores for a module. */
export function faqModuleValue(module: FaqModule): string {
  // Both modules have a row, so the fallback is not reached now; a module added without a row
  // would be queried and written as "GENERAL".
  return moduleValues.get(module) ?? 'GENERAL';
}

/** A missing module, or one outside the supported values, fails the read. */
export function readFaqModule(value: unknown): FaqModule {
  // The match is exact, so "general" in lower case is refused just like a number or a missing
  // value.
  const module = typeof value === 'string' ? modulesByValue.get(value) : undefined;
  if (module === undefined) {
    throw new ArgumentError(`Unsupported FAQ module ${valueText(value)}; supported values are "GENERAL" and "TELEHEALTH"`);
  }
  return module;
}

/**
 * Every field is optional, so an entry with only a question, or with neither text, still reads.
 */
export const QuestionAnswerFields = record('QuestionAnswerFields', {
  question: opt(text),
  answer: opt(text),
  /** The answer as a rich-text document, as delivered. */
  answerRichText: opt(map(json)),
});
export type QuestionAnswerFields = typeof QuestionAnswerFields.Type;

export const QuestionAnswer = record('QuestionAnswer', { sys: SystemFields, fields: QuestionAnswerFields });
export type QuestionAnswer = typeof QuestionAnswer.Type;

/**
 * The questions are optional in the record although the reader requires the list; the writer
 * therefore has to cope with their absence.
 */
export const FaqSectionFields = record('FaqSectionFields', {
  questions: opt(list(QuestionAnswer)),
  displayName: opt(text),
  focusTag: opt(text),
});
export type FaqSectionFields = typeof FaqSectionFields.Type;

export const FaqSection = record('FaqSection', { sys: SystemFields, fields: FaqSectionFields });
export type FaqSection = typeof FaqSection.Type;

/**
 * Only the module is mandatory. The groups and the client and group pair are also handed to the
 * member lookup through faqPlan.
 */
export const FaqCollectionFields = record('FaqCollectionFields', {
  clientGroupIdPair: opt(text),
  module: FaqModule,
  sections: opt(list(FaqSection)),
  name: opt(text),
  groups: opt(list(Group)),
});
export type FaqCollectionFields = typeof FaqCollectionFields.Type;

export const FaqCollection = record('FaqCollection', { sys: SystemFields, fields: FaqCollectionFields });
export type FaqCollection = typeof FaqCollection.Type;

/** The resolved entries of a link list that must be there, in order; unresolved links are skipped. */
function resolvedEntries<T>(json: JsonObject, key: string, read: (entry: JsonObject) => T): T[] {
  // The order of steps matters. A missing list fails first, then any item that is not a map fails
  // the whole read, and only then are bare links dropped. For example, entry q1, link q2, entry q3
  // gives q1 and q3.
  return requiredList(json, key)
    .map(asEntry)
    .filter(isResolved)
    .map(read);
}

function readQuestionAnswer(json: JsonObject): QuestionAnswer {
  const fields = requiredMap(json, 'fields');
  return QuestionAnswer.of({
    sys: readSysOf(json),
    fields: QuestionAnswerFields.of({
      question: optText(fields, 'question'),
      answer: optText(fields, 'answer'),
      answerRichText: mapAt(fields, 'answerRT'),
    }),
  });
}

/**
 * A section without a "questions" list fails the read of the entire collection, while an empty
 * list, or one holding only unresolved links, gives a section with no questions.
 */
function readFaqSection(json: JsonObject): FaqSection {
  const fields = requiredMap(json, 'fields');
  return FaqSection.of({
    sys: readSysOf(json),
    fields: FaqSectionFields.of({
      questions: resolvedEntries(fields, 'questions', readQuestionAnswer),
      displayName: optText(fields, 'displayName'),
      focusTag: optText(fields, 'focus_tag'),
    }),
  });
}

/**
 * Takes an unknown value, so it serves as the reader of a query and also reads back what
 * faqCollectionToJson wrote. The module is fetched without a kind check, so a wrong kind ends in
 * the same ArgumentError as an unsupported text. Groups are treated more loosely than sections: a
 * missing list is allowed, and unresolved groups are passed to readGroup instead of being skipped.
 */
export function readFaqCollection(value: unknown): FaqCollection {
  const json = asEntry(value);
  const fields = requiredMap(json, 'fields');
  return FaqCollection.of({
    sys: readSysOf(json),
    fields: FaqCollectionFields.of({
      clientGroupIdPair: optText(fields, 'clientIdAndGroupId'),
      module: readFaqModule(valueAt(fields, 'module')),
      sections: resolvedEntries(fields, 'sections', readFaqSection),
      name: optText(fields, 'name'),
      groups: mapsAt(fields, 'mGroupId', readGroup),
    }),
  });
}

/**
 * The reverse of readQuestionAnswer, putting the rich text back under "answerRT" and leaving
 * absent fields out.
 */
function questionAnswerToJson(q: QuestionAnswer): Record<string, unknown> {
  const f = q.fields;
  return { sys: systemFieldsToJson(q.sys), fields: present({ question: f.question, answer: f.answer, answerRT: f.answerRichText }) };
}

/**
 * Absent questions are written as an empty list, because readFaqSection would refuse a section
 * lacking the key. The other fields may be absent on reading, so they are simply left out.
 */
function faqSectionToJson(s: FaqSection): Record<string, unknown> {
  const f = s.fields;
  return {
    sys: systemFieldsToJson(s.sys),
    fields: present({
      questions: (f.questions ?? []).map(questionAnswerToJson),
      displayName: f.displayName,
      focus_tag: f.focusTag,
    }),
  };
}

/**
 * Sections follow the same rule as questions and are always written, whereas absent groups stay
 * absent, as the reader allows that. Keys are those the reader looks up, so the result can be read
 * again.
 */
export function faqCollectionToJson(c: FaqCollection): Record<string, unknown> {
  const f = c.fields;
  return {
    sys: systemFieldsToJson(c.sys),
    fields: present({
      clientIdAndGroupId: f.clientGroupIdPair,
      module: faqModuleValue(f.module),
      sections: (f.sections ?? []).map(faqSectionToJson),
      name: f.name,
      mGroupId: f.groups?.map(groupToJson),
    }),
  };
}

/**
 * One plan serves both the current lookup and the older pair lookup, so they share the query, the
 * reader and the include depth, and differ in the filter and the log tag.
 */
function faqPlan(module: FaqModule): MemberEntryPlan<FaqCollection> {
  return {
    tag: 'faqCollectionProvider',
    legacyTag: 'legacyFaqCollectionProvider',
    // The filter is supplied by the lookup: group entry ids in one case, pairs such as
    // "C1:G1,C1:DEFAULT" in the other. Depth 2 is needed because sections are one link away and
    // questions two. At depth 1 the questions would arrive as bare links and be skipped, giving
    // empty sections without any error.
    query: (filter) => [['content_type', 'faq'], ['fields.module', faqModuleValue(module)], filter, ['include', '2'], ['limit', '2']],
    reader: readFaqCollection,
    // An entry may lack its groups or its pair, so both of these can return undefined.
    groupsOf: (c) => c.fields.groups,
    pairOf: (c) => c.fields.clientGroupIdPair,
  };
}

/** The older FAQ query by client and group pairs; fails when it finds no collection. */
export function legacyFaqCollectionProvider(
  locale: string,
  module: FaqModule,
  ref: Ref,
  clientId: string,
  groupId: string,
): Promise<FaqCollection> {
  // The locale is taken from the caller and not worked out again here.
  return legacyMemberEntry(ref, faqPlan(module), locale, clientId, groupId);
}

/** The member's FAQ collection of a module (none means general). */
export const faqCollectionProvider = futureProvider.autoDispose.family(
  (ref, module: FaqModule | undefined): Promise<FaqCollection> => memberEntry(ref, faqPlan(module ?? FaqModule.general)),
  { name: 'faqCollectionProvider' },
);
