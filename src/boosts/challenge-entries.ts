// Other members' entries of a boost: one team's entries in one page, and the participants of a boost
// gathered page by page.
import { futureProvider, Notifier, notifierProvider } from '#/platform/state';
import { ChallengeEntry, ChallengeEntryRequest } from '#/services/graphql';
import { quintaraRepositoryProvider } from '#/services/quintara';

/** A request without boost or team sends nothing and gives no entries. */
export const teamEntriesProvider = futureProvider.autoDispose.family(
  async (ref, request: ChallengeEntryRequest): Promise<readonly ChallengeEntry[]> => {
    if (!request.challengeId || !request.teamId) return [];
    const answer = await ref.watch(quintaraRepositoryProvider).challengeEntries(request);
    return answer?.items ?? [];
  },
  { name: 'teamEntriesProvider' },
);

const pageSize = 500;

/**
 * The participants read so far. The pager lives while a screen listens to it, so each screen that opens
 * starts from the first page and lists of different boosts never mix.
 */
export class ChallengeEntriesPager extends Notifier<readonly ChallengeEntry[]> {
  private entries: ChallengeEntry[] = [];
  private nextToken: string | undefined;

  build(): readonly ChallengeEntry[] {
    return [];
  }

  /** Reads the page after the kept token; a failed read clears the token, so the next one starts over. */
  async loadNextPage(boostId: string): Promise<void> {
    const answer = await this.ref
      .read(quintaraRepositoryProvider)
      .challengeEntries(ChallengeEntryRequest.of({ challengeId: boostId, pageSize, nextToken: this.nextToken }));
    if (!this.mounted) return;
    this.nextToken = answer?.nextToken;
    if (answer && answer.items.length > 0) this.entries = [...this.entries, ...answer.items];
    this.state = [...this.entries];
  }
}

export const challengeEntriesPagerProvider = notifierProvider.autoDispose(() => new ChallengeEntriesPager(), {
  name: 'challengeEntriesPagerProvider',
});
