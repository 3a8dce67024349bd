// Labels of the five goal choices of the goals onboarding and the goal selection page.
import type { AppLocalizations } from '../generated/app-localizations';
import { textTable, type TextKey } from './text-key';

const choiceTexts = /* @__PURE__ */ textTable([
  ['More energized', 'moreEnergised'],
  ['Fitter', 'fitter'],
  ['Happier', 'happier'],
  ['A healthier weight', 'aHealthierWeight'],
]);

/** The label of an onboarding choice by its English text (case-sensitive); any other text is the stress goal. */
export function goalChoiceLabel(messages: AppLocalizations, englishText: string): string {
  return messages[choiceTexts.get(englishText) ?? 'lessStressed'];
}

export type GoalSelectionOption = 'energy' | 'fitness' | 'happiness' | 'weightLoss' | 'stress';

const selectionRows: Readonly<Record<GoalSelectionOption, readonly [TextKey, string]>> = {
  energy: ['moreEnergised', 'More energized'],
  fitness: ['fitter', 'Fitter'],
  happiness: ['happier', 'Happier'],
  weightLoss: ['aHealthierWeight', 'A healthier weight'],
  stress: ['lessStressed', 'Less Stressed'],
};

/** The label of a goal selection row; without a message object the page shows fixed English texts. */
export function goalSelectionLabel(messages: AppLocalizations | undefined, option: GoalSelectionOption): string {
  const [key, fixed] = selectionRows[option];
  return messages === undefined ? fixed : messages[key];
}
