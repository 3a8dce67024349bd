// The Progress tab's button of a mindful-minutes boost: it opens today's mindful activities, or, where
// breathing and walking are not offered, plays today's meditation at once. After a meditation the
// summary of the day's mindful minutes follows, where that summary is offered.
import { useEffect, useRef, useState } from 'react';
import { BoostTabFeatures, isBoostTabFeatureEnabled } from '#/core/client-features';
import { PrimaryButton } from '#/design';
import { useLocalizations } from '#/l10n';
import { MindfulBoostScreen, MindfulSessionScreen, feedMeditationConfigProvider, mindfulPageRoute, playMindfulMeditation } from '#/mindful';
import type { MindfulActivity } from '#/mindful';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';

export interface BoostStartActivityProps {
  readonly boost: Challenge;
  readonly boostEnded: boolean;
}

/**
 * Both ways of meditating end in `finished`: the callbacks only record the activity, and the
 * effect alone pushes the summary. That keeps one place deciding whether the summary is shown.
 */
export function BoostStartActivity({ boost }: BoostStartActivityProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const meditation = useWatch(feedMeditationConfigProvider(t));
  // Refreshed on each render, so a callback that fires long after the tap reads the current
  // meditation instead of the one captured when the button was pressed.
  const latest = useRef(meditation);
  latest.current = meditation;
  const [finished, setFinished] = useState<MindfulActivity | undefined>(undefined);

  const start = async () => {
    // Either feature is enough to open the list; only with both off does the tap go straight to
    // the player.
    if (isBoostTabFeatureEnabled(BoostTabFeatures.breathingExercise) || isBoostTabFeatureEnabled(BoostTabFeatures.mindfulWalk)) {
      await navigator.push(
        mindfulPageRoute('MindfulBoostScreen', () => <MindfulBoostScreen boost={boost} onMeditationClosed={() => setFinished(latest.current)} />),
      );
      return;
    }
    // Read once, so the activity reported as finished is the one that was played, even if the feed
    // changes meanwhile.
    const config = latest.current;
    if (!config) return;
    await playMindfulMeditation(container, navigator, config, () => setFinished(config));
  };

  // The initial undefined and the later reset both stop at the first check, so clearing `finished`
  // opens nothing.
  useEffect(() => {
    if (!finished || !isBoostTabFeatureEnabled(BoostTabFeatures.mindfulnessBoostCompletionSummary)) return;
    // The push settles when the summary is closed. Without the reset, finishing the same activity
    // object again would be no state change, and no second summary would follow.
    void navigator
      .push(mindfulPageRoute('MindfulSessionScreen', () => <MindfulSessionScreen boost={boost} activity={finished} />))
      .then(() => setFinished(undefined));
  }, [finished, navigator, boost]);

  return <PrimaryButton label={t.boostsStartTodayMeditation} variant="dark" height={54} onPressed={() => void start()} />;
}
