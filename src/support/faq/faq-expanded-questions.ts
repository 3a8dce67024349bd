// Which FAQ questions are open, app-wide: a question opened on one FAQ screen is open on every screen
// that shares the holder. The topic pages keep a holder of their own.
import { stateProvider } from '#/platform/state';
import type { StateProvider } from '#/platform/state';

export type ExpandedQuestions = ReadonlyMap<string, true>;
export type ExpandedQuestionsHolder = StateProvider<ExpandedQuestions>;

export const faqExpandedQuestionsProvider: ExpandedQuestionsHolder = stateProvider<ExpandedQuestions>(() => new Map(), {
  name: 'faqExpandedQuestionsProvider',
});

export const faqTopicExpandedQuestionsProvider: ExpandedQuestionsHolder = stateProvider<ExpandedQuestions>(() => new Map(), {
  name: 'faqTopicExpandedQuestionsProvider',
});

/** A question without an entry id shares the key "" with every other such question. */
export function questionKey(entryId: string | undefined): string {
  return entryId ?? '';
}

/** A new map with the key added or removed, so that every watcher redraws. */
export function toggledQuestions(current: ExpandedQuestions, key: string): ExpandedQuestions {
  const next = new Map(current);
  if (next.has(key)) next.delete(key);
  else next.set(key, true);
  return next;
}
