// Test support: FAQ collections built from a short description of their sections.
import { FaqCollection, FaqCollectionFields, FaqModule, FaqSection, FaqSectionFields, QuestionAnswer, QuestionAnswerFields, SystemFields } from '#/services/content';

/**
 * Builds FaqCollection values for tests from short sketches of sections and questions.
 * faqCollection turns each section sketch into a FaqSection and each question in it into a
 * QuestionAnswer, adding the sys and fields wrappers, while answerOf supplies the answer where a
 * sketch has none. The order of the sketches is kept, so positions worked out from the result can
 * be read off the sketch.
 */
export interface QuestionSketch {
  /**
   * Passed on as it is, so a sketch without an id gives a question whose id is undefined.
   */
  readonly id?: string;
  readonly question: string;
  /**
   * When left out, the answer is one paragraph reading "Answer to " and the question, so a test
   * can predict the text.
   */
  readonly answer?: Readonly<Record<string, unknown>>;
}

export interface SectionSketch {
  readonly name?: string;
  readonly tag?: string;
  readonly questions: readonly QuestionSketch[];
}

/** A document of one paragraph with one text. */
export function answerOf(value: string): Readonly<Record<string, unknown>> {
  return { nodeType: 'document', data: {}, content: [{ nodeType: 'paragraph', data: {}, content: [{ nodeType: 'text', value, marks: [], data: {} }] }] };
}

/**
 * Section ids come from the position, section-0, section-1 and so on: unique within one
 * collection, repeated between collections.
 */
export function faqCollection(sections: readonly SectionSketch[], module: FaqModule = FaqModule.general): FaqCollection {
  return FaqCollection.of({
    sys: SystemFields.of({ id: 'faq' }),
    fields: FaqCollectionFields.of({
      module,
      sections: sections.map((s, i) =>
        FaqSection.of({
          sys: SystemFields.of({ id: `section-${i}` }),
          fields: FaqSectionFields.of({
            displayName: s.name,
            focusTag: s.tag,
            questions: s.questions.map((q) =>
              QuestionAnswer.of({
                sys: SystemFields.of({ id: q.id }),
                fields: QuestionAnswerFields.of({ question: q.question, answerRichText: q.answer ?? answerOf(`Answer to ${q.question}`) }),
              }),
            ),
          }),
        }),
      ),
    }),
  });
}

/** Three sections of two questions each: untagged, "boosts" and "data_protection". */
export const threeSections = faqCollection([
  { name: 'Getting started', questions: [{ id: 'q1', question: 'What is Vantiro?' }, { id: 'q2', question: 'How do I connect?' }] },
  { name: 'Boosts', tag: 'boosts', questions: [{ id: 'q3', question: 'How do I join?' }, { id: 'q4', question: 'Why no score?' }] },
  { name: 'Data protection', tag: 'data_protection', questions: [{ id: 'q5', question: 'Who sees my data?' }, { id: 'q6', question: 'Delete my data?' }] },
]);
