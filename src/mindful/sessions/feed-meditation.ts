// Today's meditation: the first meditation of the explore feed, offered as the third mindful activity
// once its media item has loaded; and the length of all three activities together.
import { feedProvider } from '#/content';
import { flavourConfiguration } from '#/core/flavour';
import type { AppLocalizations } from '#/l10n';
import { provider } from '#/platform/state';
import { MindfulActivityType } from '#/services/graphql';
import { meditationDataProvider } from '../meditation/meditation-data';
import { MindfulActivity, MindfulImage, breathingActivityProvider, walkingActivityProvider } from './mindful-activity';

const meditationFeatureId = 11;

/** "//" gets the scheme, a path or address stays, a bare file name gets the content image base. */
export function feedMeditationImageUrl(reference: string): string {
  if (reference.startsWith('//')) return `https:${reference}`;
  if (reference.includes('/')) return reference;
  return `${flavourConfiguration().contentImageBase}${reference}`;
}

export const feedMeditationConfigProvider = provider.autoDispose.family(
  (ref, t: AppLocalizations | undefined): MindfulActivity | undefined => {
    const feed = ref.watch(feedProvider);
    const items = feed.variant === 'data' ? (feed.feed.feed ?? []) : [];
    const item = items.find((i) => i.featureId === meditationFeatureId);
    if (!item) return undefined;
    const data = ref.watch(meditationDataProvider(item.idGuid));
    if (data.variant !== 'data') return undefined;
    const media = data.media;
    return MindfulActivity.of({
      name: t?.meditation ?? '',
      type: MindfulActivityType.meditation,
      image: MindfulImage.network({ url: feedMeditationImageUrl(media.media.imageid) }),
      sessionLength: Math.trunc(media.timeinseconds) * 1000,
      mediaId: media.media.idguid,
      media,
    });
  },
  { name: 'feedMeditationConfigProvider' },
);

/** Breathing, walking and, when there is one, the feed meditation, in milliseconds. */
export const combinedSessionLengthProvider = provider.autoDispose(
  (ref): number =>
    ref.watch(breathingActivityProvider(undefined)).sessionLength +
    ref.watch(walkingActivityProvider(undefined)).sessionLength +
    (ref.watch(feedMeditationConfigProvider(undefined))?.sessionLength ?? 0),
  { name: 'combinedSessionLengthProvider' },
);
