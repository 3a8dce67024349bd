// Names of the explore feed's content groups: four fixed ids are named by messages.
import type { AppLocalizations } from '../generated/app-localizations';
import { textTable } from './text-key';

const groupIds = /* @__PURE__ */ textTable([
  ['6992145e-8c62-44ea-803c-089c079c30c6', 'mental'],
  ['a668c499-2994-4fe1-91db-5eae43bffb3d', 'physical'],
  ['81fa94bc-f239-428f-bc47-a1985142e830', 'social'],
  ['343b954c-45be-4868-9b4c-ba352de29027', 'financial'],
]);

/** The tab name of a content group: its message for a fixed id, else the service's text unchanged. */
export function contentGroupName(messages: AppLocalizations, id: string, serviceText: string): string {
  const key = groupIds.get(id);
  return key === undefined ? serviceText : messages[key];
}

