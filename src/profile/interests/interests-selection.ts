// The member's interests: the answer to question 82 of grouping 6, the client that reads and stores
// it, and the holder that loads the stored choice.
import type { AppLocalizations } from '#/l10n';
import type { Listenable } from '#/platform/state';
import { confirmedResponseWrite, HttpRequest } from '#/services/http';
import { FormFieldId, FormQuestion, readForm, restRequestProvider, storeFormsProvider } from '#/services/rest';
import type { Form } from '#/services/rest';

/** What reads the service calls: a provider ref, a container or a view's handle. */
export interface Reader {
  read<T>(target: Listenable<T>): T;
}

export interface Interest {
  readonly id: number;
  /** The name the service and analytics know it by. */
  readonly name: string;
  readonly label: (t: AppLocalizations) => string;
}

/** The sixteen interests in chip order (359 stands after 369). */
export const interestTable: readonly Interest[] = [
  { id: 357, name: 'Nutrition', label: (t) => t.nutrition },
  { id: 358, name: 'Movement', label: (t) => t.movement },
  { id: 360, name: 'Sleep & fatigue', label: (t) => t.sleepFatigue },
  { id: 361, name: 'Weight management', label: (t) => t.weightManagement },
  { id: 362, name: 'Financial health', label: (t) => t.financialHealth },
  { id: 363, name: 'Mental health', label: (t) => t.mentalHealth },
  { id: 364, name: 'Relationships', label: (t) => t.relationships },
  { id: 365, name: "Men's health", label: (t) => t.mensHealth },
  { id: 366, name: 'Women’s health', label: (t) => t.womensHealth },
  { id: 367, name: 'Parenting & children', label: (t) => t.parentingChildren },
  { id: 368, name: 'Resilience', label: (t) => t.resilience },
  { id: 369, name: 'Fertility & pregnancy', label: (t) => t.fertilityPregnancy },
  { id: 359, name: 'Productivity', label: (t) => t.productivity },
  { id: 370, name: 'Carers', label: (t) => t.carers },
  { id: 371, name: 'Worker wellbeing', label: (t) => t.workerWellbeing },
  { id: 372, name: 'Alternative medicine', label: (t) => t.alternativeMedicine },
];

export const interestsGroupingId = 6;
export const interestsQuestionId = 82;

export class InterestsFormClient {
  /** Grouping 6; a failed call fails, so the chips can offer a retry. */
  async fetchInterestsQuestionGroup(reader: Reader): Promise<Form> {
    const request = HttpRequest.of({ method: 'GET', path: `forms/v1/getQuestionGroupingByGroupingId/${interestsGroupingId}` });
    const answer = await reader.read(restRequestProvider(request).future);
    if (answer.variant !== 'data') throw answer.variant === 'error' ? answer.exception : new Error('interests are still loading');
    return readForm(answer.data);
  }

  /**
   * True when the service answers with a map that holds something, or, after an answer that was lost, when
   * grouping 6 read once holds these interests.
   */
  async saveSelectedInterests(reader: Reader, ids: readonly number[]): Promise<boolean> {
    const body = FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: interestsQuestionId, typeId: 7, optionIds: [...ids] })] });
    const outcome = await confirmedResponseWrite(
      () => reader.read(storeFormsProvider(body).future),
      async () => (sameIds(storedInterestIds(await this.fetchInterestsQuestionGroup(reader)), ids) ? true : undefined),
      (data) => (Object.keys(data).length > 0 ? true : undefined),
    );
    return outcome.done;
  }
}

/** The interests the grouping holds as chosen, or none. */
export function storedInterestIds(form: Form): readonly number[] | undefined {
  return form.form?.[0]?.questions?.[0]?.selectedData?.fieldinputids?.fieldids ?? undefined;
}

function sameIds(stored: readonly number[] | undefined, ids: readonly number[]): boolean {
  if (stored === undefined) return false;
  const wanted = new Set(ids);
  return stored.length === wanted.size && stored.every((id) => wanted.has(id));
}

export type InterestsLoad = { readonly kind: 'loading' } | { readonly kind: 'data'; readonly form: Form } | { readonly kind: 'error'; readonly error: unknown };

export class InterestsSelection {
  readonly interests = interestTable;
  private current: InterestsLoad = { kind: 'loading' };
  private readonly listeners = new Set<() => void>();

  get value(): InterestsLoad {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
  }

  private put(next: InterestsLoad): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** The stored ids, or none; a failed read is put on the holder as its error. */
  async loadSelectedInterests(reader: Reader): Promise<readonly number[] | undefined> {
    let form: Form;
    try {
      form = await new InterestsFormClient().fetchInterestsQuestionGroup(reader);
    } catch (error) {
      this.put({ kind: 'error', error });
      return undefined;
    }
    this.put({ kind: 'data', form });
    return storedInterestIds(form);
  }
}

export class InterestsPageController {
  /** Done when the service confirmed the save; a refused or failed save takes the error path. */
  async saveInterests(reader: Reader, done: () => void, error: (message: string) => void, ids: readonly number[]): Promise<void> {
    let saved: boolean;
    try {
      saved = await new InterestsFormClient().saveSelectedInterests(reader, ids);
    } catch (e) {
      error(String(e));
      return;
    }
    if (saved) done();
    else error('the interests were not saved');
  }
}
