// The meditations the member has completed: their ids as the media service lists them, and the state
// of that list's load.
import { Notifier, notifierProvider } from '#/platform/state';
import { list, record, text, union } from '#/records';
import { HttpResponseState } from '#/services/http';
import { JsonReader } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { completedMediaProvider } from '#/services/rest';

export const CompletedMeditationsItem = record('CompletedMeditationsItem', { idguid: text, dateinserted: text });
export type CompletedMeditationsItem = typeof CompletedMeditationsItem.Type;

export const CompletedMeditations = record('CompletedMeditations', { data: list(CompletedMeditationsItem) });
export type CompletedMeditations = typeof CompletedMeditations.Type;

/**
 * The data case holds the bare items, without the CompletedMeditations wrapper that the JSON is
 * read into.
 */
export const CompletedMeditationsState = union('CompletedMeditationsState', {
  loading: {},
  data: { completedMeditations: list(CompletedMeditationsItem) },
  noData: {},
});
export type CompletedMeditationsState = typeof CompletedMeditationsState.Type;

/** A missing "data" is an empty list; an item without an id fails the read. */
export function completedMeditationsFromJson(json: JsonObject): CompletedMeditations {
  const r = JsonReader.of(json, 'CompletedMeditations');
  const items = r.optList('data') ?? [];
  return CompletedMeditations.of({
    data: items.map((value, i) => {
      const item = JsonReader.of(value, `completed meditation ${i}`);
      const idguid = item.text('idguid');
      // One such item discards the whole list. If the second of three has no id, the error names
      // "completed meditation 1", since i counts from 0, and none of the three is returned.
      if (idguid === undefined) throw new TypeError(`completed meditation ${i} has no "idguid"`);
      // A missing date is tolerated and kept as an empty string, so callers cannot take it for a
      // real date without checking.
      return CompletedMeditationsItem.of({ idguid, dateinserted: item.text('dateinserted') ?? '' });
    }),
  });
}

/**
 * Writes the shape that the reader accepts. A date that was missing on reading comes out as an
 * empty string and is not left out.
 */
export function completedMeditationsToJson(v: CompletedMeditations): JsonObject {
  return { data: v.data.map((item) => ({ idguid: item.idguid, dateinserted: item.dateinserted })) };
}

export class CompletedMeditationsNotifier extends Notifier<CompletedMeditationsState> {
  build(): CompletedMeditationsState {
    // The load runs up to its first await inside build, then goes on after build has returned the
    // loading state.
    void this.loadCompletedMeditations();
    return CompletedMeditationsState.loading();
  }

  /** A failed request lists nothing; only an answer that cannot be read ends in noData. */
  async loadCompletedMeditations(): Promise<void> {
    // On the call from build there is no state yet, and build itself supplies loading. A later
    // call finds one and goes back to loading before it reads.
    if (this.state !== undefined) this.state = CompletedMeditationsState.loading();
    try {
      const answer = await this.ref.read(completedMediaProvider.future);
      const read = answer.variant === 'data' ? completedMeditationsFromJson(HttpResponseState.dataOrEmpty(answer)) : CompletedMeditations.of({ data: [] });
      this.state = this.mounted ? CompletedMeditationsState.data({ completedMeditations: read.data }) : CompletedMeditationsState.noData();
    } catch {
      // A notifier that has been disposed in the meantime keeps its state untouched.
      if (this.mounted) this.state = CompletedMeditationsState.noData();
    }
  }
}

/**
 * With autoDispose the list is let go when nothing listens any more, so the next use builds a new
 * notifier and loads again.
 */
export const completedMeditationsStateProvider = notifierProvider.autoDispose(() => new CompletedMeditationsNotifier(), {
  name: 'completedMeditationsStateProvider',
});
