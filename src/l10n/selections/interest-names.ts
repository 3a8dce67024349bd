// Labels of the interest chips by the interest names the service sends.
import type { AppLocalizations } from '../generated/app-localizations';
import { textOrName, textTable } from './text-key';

const interestNames = /* @__PURE__ */ textTable([
  ['Nutrition', 'nutrition'],
  ['Movement', 'movement'],
  ['Sleep & fatigue', 'sleepFatigue'],
  ['Weight management', 'weightManagement'],
  ['Financial health', 'financialHealth'],
  ['Mental health', 'mentalHealth'],
  ['Relationships', 'relationships'],
  ["Men's health", 'mensHealth'],
  ['Women\u2019s health', 'womensHealth'],
  ['Parenting & children', 'parentingChildren'],
  ['Resilience', 'resilience'],
  ['Fertility & pregnancy', 'fertilityPregnancy'],
  ['Productivity', 'productivity'],
  ['Carers', 'carers'],
  ['Worker wellbeing', 'workerWellbeing'],
  ['Alternative medicine', 'alternativeMedicine'],
]);

/** The chip label of an interest; a name outside the table is shown as sent. */
export function interestLabel(messages: AppLocalizations, name: string): string {
  return textOrName(messages, interestNames, name);
}
