// The boosts a member sees: those of the member's client groups that are not archived, split by the
// member's enrolment and their dates into active, upcoming and past. Also the holders through which a
// boost screen hands the current boost to the next one (the boost routes carry no arguments).
import { clientContext } from '#/core/client-context';
import { clock } from '#/platform/clock';
import { futureProvider, Notifier, notifierProvider, stateProvider } from '#/platform/state';
import type { ProviderReader } from '#/core/log';
import { list, union } from '#/records';
import {
  Challenge,
  challengeEntriesProvider,
  challengeEntryProvider,
  defaultGroupId,
  groupEntriesProvider,
  queryEntries,
} from '#/services/content';
import { clientGroupCode } from './client-group-code';
import { enrolmentProvider } from './enrolment';

export const ChallengeState = union('ChallengeState', {
  loading: {},
  data: {
    activeChallenges: list(Challenge),
    upcomingChallenges: list(Challenge),
    pastChallenges: list(Challenge),
    allChallenges: list(Challenge),
  },
  noData: {},
});
export type ChallengeState = typeof ChallengeState.Type;

/**
 * The group entry ids whose boosts the member may see, joined with ",": the member's client's "DEFAULT"
 * group (a member without client type matches the default groups without client), then every group the
 * token names. A group matching both rules is listed twice.
 */
export async function boostGroupIds(ref: ProviderReader): Promise<string> {
  const { clientType, groups: memberGroups } = clientContext;
  const code = clientType === undefined ? undefined : clientGroupCode(clientType);
  const groups = await ref.read(groupEntriesProvider(undefined).future);
  const ids: string[] = [];
  for (const group of groups) {
    const id = group.sys.id ?? '';
    const groupId = group.fields?.id;
    if (group.fields?.client?.fields.id === code && groupId === defaultGroupId) ids.push(id);
    if (memberGroups !== undefined && groupId !== undefined && memberGroups.includes(groupId)) ids.push(id);
  }
  return ids.join(',');
}

const byStart = (a: Challenge, b: Challenge) =>
  a.fields.start && b.fields.start ? a.fields.start.getTime() - b.fields.start.getTime() : 0;
const byEndLatestFirst = (a: Challenge, b: Challenge) =>
  a.fields.end && b.fields.end ? b.fields.end.getTime() - a.fields.end.getTime() : 0;

/** Splits by the dates; a boost that starts or ends exactly now falls in none of the three lists. */
export function splitChallenges(joined: readonly Challenge[], notJoined: readonly Challenge[], all: readonly Challenge[]): ChallengeState {
  const now = clock.nowMs();
  const after = (d: Date | undefined) => d !== undefined && d.getTime() > now;
  const before = (d: Date | undefined) => d !== undefined && d.getTime() < now;
  const active = joined.filter((c) => before(c.fields.start) && after(c.fields.end));
  const upcoming = [
    ...joined.filter((c) => after(c.fields.start) && after(c.fields.end)),
    ...notJoined.filter((c) => after(c.fields.end)),
  ].sort(byStart);
  const past = joined.filter((c) => before(c.fields.end)).sort(byEndLatestFirst);
  return ChallengeState.data({ activeChallenges: active, upcomingChallenges: upcoming, pastChallenges: past, allChallenges: all });
}

export class ChallengeNotifier extends Notifier<ChallengeState> {
  build(): ChallengeState {
    return ChallengeState.loading();
  }

  /**
   * Publishes a fresh split; the previous state stays shown meanwhile. A content-service failure ends
   * the fetch with its error and leaves the state.
   */
  async fetchChallenges(): Promise<void> {
    const ref = this.ref;
    const ids = await boostGroupIds(ref);
    // Always asked anew: the list entry is kept for the run, but each fetch wants the service's answer.
    const challenges = await ref.refresh(
      challengeEntriesProvider(queryEntries({ 'fields.groups.sys.id[in]': ids, 'fields.archived': 'false' })).future,
    );
    if (!this.mounted) return;
    if (challenges.length === 0) {
      this.state = ChallengeState.noData();
      return;
    }
    const enrolment = ref.read(enrolmentProvider.notifier);
    // In the service's order, whichever entry answers first.
    const enrolled = await Promise.all(
      challenges.map(async (challenge) => {
        const entry = await enrolment.latestEntry(challenge.sys.id ?? '');
        return entry !== undefined && entry.challengeId === challenge.sys.id;
      }),
    );
    const joined = challenges.filter((_, i) => enrolled[i]);
    const notJoined = challenges.filter((_, i) => !enrolled[i]);
    if (!this.mounted) return;
    this.state = splitChallenges(joined, notJoined, challenges);
  }
}

export const challengeNotifierProvider = notifierProvider(() => new ChallengeNotifier(), { name: 'challengeNotifierProvider' });

/** The boost a screen opens with, set before its route is pushed. */
export const selectedBoostState = stateProvider<Challenge | undefined>(() => undefined, { name: 'selectedBoostState' });

/** The id of the current boost; "" until a screen sets it. */
export const selectedBoostId = stateProvider<string>(() => '', { name: 'selectedBoostId' });

/** The current boost as the content service has it, loaded again whenever the selected id changes. */
export const selectedBoostProvider = futureProvider<Challenge>(
  async (ref) => {
    const id = ref.watch(selectedBoostId);
    return ref.watch(challengeEntryProvider(queryEntries({ 'sys.id': id })).future);
  },
  { name: 'selectedBoostProvider' },
);
