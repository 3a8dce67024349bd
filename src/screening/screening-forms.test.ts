/*
 * Guards the fixed parts of the five questionnaires: their order, ids, points, band limits and
 * printed form. The English forms are built once and shared by the cases, which only read them. A
 * second build in German separates what may change with the language from what must not, by
 * comparing skeletons that leave the texts out.
 */
import type { CatalogueDocument } from '#/l10n/built-in-messages';
import { BuiltInTables } from '#/l10n/built-in-tables';
import de from '#/l10n/catalogues/de.json';
import { messageShapes } from '#/l10n/generated/message-shapes';
import { parseLocale } from '#/l10n/locales';
import { englishTestMessages } from '#/l10n/testing';
import { buildHealthScreeningForms } from './screening-forms';
import type { HealthScreeningForm } from './screening-forms';

const t = englishTestMessages();
const german = new BuiltInTables({ shapes: messageShapes, catalogues: new Map([['de', de as CatalogueDocument]]) }).messagesFor(parseLocale('de'));

/** Everything but the texts: ids, types, option ids with points, band limits and articles. */
function skeleton(form: HealthScreeningForm) {
  // Questions, options and bands stay in list order, so a reordered option shows up as a
  // difference as well; that matters because recorded answers look options up by index.
  return {
    id: form.id,
    duration: form.durationInMinutes,
    questions: form.questions.map((q) => [q.id, q.questionType, q.answerId, q.optional, q.answerList.map((a) => [a.answerId, a.points])]),
    results: form.results.map((r) => [r.resultMinValue, r.resultMaxValue, r.resultColor, r.learnMoreArticleIds]),
  };
}

describe('the built-in questionnaires', () => {
  const forms = buildHealthScreeningForms(t);

  it('come in the order 2, 8, 12, 10, 15 with their question counts', () => {
    // A Map iterates in insertion order, so this checks the build order, which is not ascending:
    // 12 comes before 10.
    expect([...forms.keys()]).toEqual([2, 8, 12, 10, 15]);
    expect([...forms.values()].map((f) => f.questions.length)).toEqual([11, 5, 11, 11, 3]);
  });

  it('take their texts from the message table given and keep the same ids, points and limits', () => {
    const inGerman = buildHealthScreeningForms(german);
    expect([...inGerman.values()].map(skeleton)).toEqual([...forms.values()].map(skeleton));
    // Without these checks the skeleton comparison would also pass if both builds used the same
    // language.
    expect(inGerman.get(8)?.title).not.toBe(forms.get(8)?.title);
    expect(inGerman.get(10)?.questions[1].questionSubtext).not.toBe(forms.get(10)?.questions[1].questionSubtext);
    expect(forms.get(8)?.title).toBe(t.screeningMentalHealthCheck);
  });

  it('read the option texts and points of each form', () => {
    const financial = forms.get(10)!;
    // Found by id, because these options run from 4015 down to 4011 and the id says nothing about
    // the position.
    const option4012 = financial.questions[1].answerList.find((a) => a.answerId === 4012);
    expect(option4012?.answerText).toBe(t.screeningFinancialAnswerVeryWell);
    expect(financial.questions[1].questionSubtext).toBe(`${t.screeningFinancialQuestionTwo}:`);
    // Statement three scores the other way round.
    expect(financial.questions[3].answerList.map((a) => a.points)).toEqual([4, 3, 2, 1, 0]);
    // The 0 to 10 scale has eleven options, so the last id is 8001 + 10 = 8011.
    expect(forms.get(12)!.questions[2].answerList.map((a) => [a.answerId, a.answerText, a.points]).at(-1)).toEqual([8011, '10', 10]);
    // Index 4 follows never, occasionally, one day and two days, so it is the option for three
    // days.
    expect(forms.get(2)!.questions.find((q) => q.id === 30)?.answerList[4].answerText).toBe(t.numberOfDaysPerWeek('3'));
  });

  it('carry no points on the stress and drinks scales', () => {
    const wellbeing = forms.get(2)!;
    for (const id of [47, 31]) {
      const q = wellbeing.questions.find((x) => x.id === id)!;
      expect(q.answerList.length).toBeGreaterThan(0);
      expect(q.answerList.every((a) => a.points === undefined)).toBe(true);
    }
  });

  it('share the mental bands between forms 2 and 8 and give form 15 two bands', () => {
    const limits = (id: number) => forms.get(id)!.results.map((r) => [r.resultMinValue, r.resultMaxValue]);
    // Both limits belong to their band: 10 is in the first and 11 opens the second.
    expect(limits(2)).toEqual([[5, 10], [11, 13], [14, 25]]);
    expect(limits(8)).toEqual(limits(2));
    expect(limits(15)).toEqual([[3, 5], [6, 9]]);
    expect(forms.get(10)!.results.map((r) => r.resultHeading)).toEqual(['66+', '41-65', '0-40']);
  });

  it('print by value', () => {
    expect(String(forms.get(15))).toMatch(/^HealthScreeningForm\(id: 15, appBarTitle: /);
    expect(String(forms.get(15)!.questions[0])).toMatch(/^HealthQuestion\(id: 15001, /);
    expect(String(forms.get(15)!.questions[0].answerList[0])).toMatch(/^HealthAnswer\(answerId: 6005, answerText: .*, points: 1\)$/);
    expect(String(forms.get(15)!.results[0])).toMatch(/^HealthScreeningResult\(resultHeading: , resultText: /);
    // The two forms come from separate builds, so this holds only if records compare by content.
    expect(buildHealthScreeningForms(t).get(12)!.equals(forms.get(12))).toBe(true);
  });
});
