// The mindful activities a mindfulness boost offers, and the picture each is drawn with: an image that
// ships with the app, or one from the network.
import type { Media } from '#/content';
import { assetUrl } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { provider } from '#/platform/state';
import { duration, list, opt, other, record, text, union } from '#/records';
import type { Challenge } from '#/services/content';
import { MindfulActivityType } from '#/services/graphql';

export const MindfulImage = union('MindfulImage', { asset: { path: text }, network: { url: text } });
export type MindfulImage = typeof MindfulImage.Type;

/** The address a view loads the picture from. */
export function mindfulImageAddress(image: MindfulImage): string {
  return image.variant === 'asset' ? (assetUrl(image.path) ?? '') : image.url;
}

export const MindfulActivity = record('MindfulActivity', {
  name: text,
  type: MindfulActivityType,
  image: MindfulImage,
  introTitle: opt(text),
  descriptions: opt(list(text)),
  ctaButtonTitle: opt(text),
  /** Whole seconds, at least one, in milliseconds. */
  sessionLength: duration,
  mediaId: opt(text),
  media: opt(other<Media>()),
});
export type MindfulActivity = typeof MindfulActivity.Type;

export const breathingSessionMs = 240_000;
export const walkingSessionMs = 900_000;

export const breathingActivityProvider = provider.family(
  (_ref, t: AppLocalizations | undefined): MindfulActivity =>
    MindfulActivity.of({
      name: t?.breathingExercise ?? '',
      type: MindfulActivityType.breathing,
      image: MindfulImage.asset({ path: 'assets/vantiro/images/breathing_background.jpg' }),
      introTitle: t?.mindfulLetsBreathe ?? '',
      descriptions: t ? [t.mindfulBreathingExerciseIntro] : undefined,
      ctaButtonTitle: t?.mindfulBeginButton,
      sessionLength: breathingSessionMs,
    }),
  { name: 'breathingActivityProvider' },
);

export const walkingActivityProvider = provider.family(
  (_ref, t: AppLocalizations | undefined): MindfulActivity =>
    MindfulActivity.of({
      name: t?.mindfulWalk ?? '',
      type: MindfulActivityType.walking,
      image: MindfulImage.asset({ path: 'assets/vantiro/images/walking_background.jpg' }),
      introTitle: t?.mindfulWalkIntroTitle,
      descriptions: t ? [t.mindfulWalkGrabHeadphones, t.mindfulWalkLaceUpWalkingShoes, t.mindfulWalkPressGo] : undefined,
      ctaButtonTitle: t?.goButton,
      sessionLength: walkingSessionMs,
    }),
  { name: 'walkingActivityProvider' },
);

/** What a page of a mindful session is opened with: the boost it belongs to and the activity. */
export interface MindfulSessionPageProps {
  readonly boost: Challenge;
  readonly activity: MindfulActivity;
}
