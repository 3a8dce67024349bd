// The member's dashboard feed: the ordered entries the server chose for the For You page, loaded with
// the profile-completion questions, and whether the privacy note was closed in this run.
import { setPrivacyNoteSeen } from '#/core/session';
import { bool, int, list, opt, record, text, union } from '#/records';
import { clock } from '#/platform';
import { Notifier, notifierProvider } from '#/platform/state';
import { FormatError } from '#/core/client-context';
import { HttpResponseState } from '#/services/http';
import { JsonReader } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { Form, dashboardFeedProvider, questionGroupingProvider } from '#/services/rest';

export const FeedItem = record('FeedItem', {
  /** The id of the article, poll, tracker, toolkit, video or meditation the card shows. */
  idGuid: text,
  /** The kind of card. */
  featureId: int,
  /** Sent by the server; nothing reads it. */
  updateInterval: int,
});
export type FeedItem = typeof FeedItem.Type;

export const Feed = record('Feed', { feed: opt(list(FeedItem)) });
export type Feed = typeof Feed.Type;

export const FeedDataState = union('FeedDataState', {
  loading: {},
  data: { feed: Feed, profileCompletionForm: Form },
  noData: {},
});
export type FeedDataState = typeof FeedDataState.Type;

export const FeedState = record('FeedState', { privacyNoteDismissed: bool });
export type FeedState = typeof FeedState.Type;

/** The grouping of the profile-completion questions. */
export const profileCompletionGroupingId = 2;

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(`"${key}" of a feed entry is missing`);
  return value;
}

export function feedItemFromJson(json: JsonObject): FeedItem {
  const r = JsonReader.of(json, 'FeedItem');
  return FeedItem.of({
    idGuid: required(r.text('idGuid'), 'idGuid'),
    featureId: required(r.int('featureId'), 'featureId'),
    updateInterval: r.int('updateInterval') ?? 0,
  });
}

/** A missing "feed" gives a feed without a list. */
export function feedFromJson(json: JsonObject): Feed {
  const entries = JsonReader.of(json, 'Feed').optList('feed');
  return Feed.of({ feed: entries?.map((e, i) => feedItemFromJson(JsonReader.of(e, `entry ${i} of "feed"`).json)) });
}

export const feedItemToJson = (v: FeedItem): JsonObject => ({ idGuid: v.idGuid, featureId: v.featureId, updateInterval: v.updateInterval });

export const feedToJson = (v: Feed): JsonObject => ({ feed: v.feed === undefined ? null : v.feed.map(feedItemToJson) });

export class FeedNotifier extends Notifier<FeedDataState> {
  /** Set by each load that ends in data, and by the resume check just before it reloads. */
  lastFeedFetch: Date | undefined;

  build(): FeedDataState {
    void this.fetchDashboardFeed();
    return FeedDataState.loading();
  }

  /** An empty feed, a feed answer without a list, or a failed read end in noData. */
  async fetchDashboardFeed(): Promise<void> {
    const ref = this.ref;
    if (this.state !== undefined) this.state = FeedDataState.loading();
    try {
      const answer = await ref.read(dashboardFeedProvider.future);
      const feed = answer.variant === 'data' ? feedFromJson(HttpResponseState.dataOrEmpty(answer)) : Feed.of({ feed: [] });
      const form = await ref.read(questionGroupingProvider(profileCompletionGroupingId).future);
      if (this.mounted && feed.feed !== undefined && feed.feed.length > 0) {
        this.lastFeedFetch = clock.now();
        this.state = FeedDataState.data({ feed, profileCompletionForm: form });
      } else {
        this.state = FeedDataState.noData();
      }
    } catch {
      this.state = FeedDataState.noData();
    }
  }
}

export const feedProvider = notifierProvider(() => new FeedNotifier(), { name: 'feedProvider' });

export class FeedStateNotifier extends Notifier<FeedState> {
  build(): FeedState {
    return FeedState.of({ privacyNoteDismissed: false });
  }

  /** The note closes at once; the stored flag follows once the write ends. */
  async dismissPrivacyNote(): Promise<void> {
    this.state = this.state.copyWith({ privacyNoteDismissed: true });
    await setPrivacyNoteSeen();
  }
}

export const feedStateProvider = notifierProvider(() => new FeedStateNotifier(), { name: 'feedStateProvider' });
