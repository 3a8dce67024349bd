/*
 * Checks the built-in question table against literal ids, types, option ids and wording, so that a
 * changed number or a moved question fails here. The cases share one table built from the English
 * test messages; the last one builds a second table and compares the two.
 */
import { englishTestMessages } from '#/l10n/testing';
import { buildProfileQuestionTable } from './profile-questions';

const en = englishTestMessages();

describe('buildProfileQuestionTable', () => {
  const table = buildProfileQuestionTable(en);
  const ids = (id: number) => table.get(id)!.options.map((o) => o.optionId);

  it('holds the eleven questions in asking order with their types', () => {
    // A Map lists its keys in insertion order, so this comparison fixes the order as well as the
    // ids.
    expect([...table.keys()]).toEqual([41, 4, 2001, 43, 44, 5, 2003, 30, 31, 2002, 47]);
    expect([...table.values()].map((q) => q.typeId)).toEqual([3, 4, 4, 1, 1, 6, 6, 4, 8, 6, 8]);
  });

  it.each([
    [5, [12, 10]],
    [2003, [6003, 6004]],
    [2002, [6003, 6004]],
    [4, [9, 7, 8, 381]],
    [2001, [4026, 4027, 4028, 4029, 4030, 4031, 4032]],
    [30, [164, 172, 165, 166, 167, 168, 169, 170, 171]],
    [31, [173, 174, 175, 373, 374, 375, 376, 377, 378, 380]],
    [47, [225, 226, 227, 228, 229]],
  ])('question %i offers the option ids %j', (id, options) => {
    expect(ids(id)).toEqual(options);
  });

  it('gives a hint only to 47 and units only to 43 and 44, and labels from the messages', () => {
    expect([...table.values()].filter((q) => q.hint !== '').map((q) => [q.id, q.hint])).toEqual([[47, '1 being no stress and 5 being extremely stressed.']]);
    expect([...table.values()].filter((q) => q.unit !== '').map((q) => [q.id, q.unit, q.options.length])).toEqual([
      [43, 'cm', 0],
      [44, 'kg', 0],
    ]);
    // Positions 2 and 3 are ids 165 and 166, where the fixed label for one day meets the first
    // generated one.
    expect(table.get(30)!.options.map((o) => o.text).slice(2, 4)).toEqual(['1 day per week', '2 days per week']);
    expect(table.get(5)!.options.map((o) => o.text)).toEqual(table.get(2003)!.options.map((o) => o.text));
  });

  it('is a new, equal table at every call', () => {
    const again = buildProfileQuestionTable(en);
    expect(again).not.toBe(table);
    expect([...again.values()].every((q, i) => q.equals([...table.values()][i]))).toBe(true);
  });
});
