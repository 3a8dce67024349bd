// The Progress tab of a boost page: the company goal, the member's progress counting up from the score
// the page showed last time, a ring of the share reached, and the link to the boost's details.
import { useEffect, useState } from 'react';
import {
  Curves,
  ProgressRing,
  palette,
  textStyle,
  textStyleCss,
  useAnimationController,
  useAnimationValue,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useContainer, useListen, useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { ScoreType } from '#/services/quintara';
import { formatGrouped } from './boost-format';
import { boostRoutes } from './boost-card-actions';
import { BoostDetailsScreen } from './boost-details-screen';
import { BoostStartActivity } from './boost-start-activity';
import { selectedBoostState } from './challenges';
import { boostScoreProvider, lastBoostScoreProvider } from './leaderboards';
import styles from './boost-progress.module.css';

export const SCORE_COUNTER_MS = 2000;

/**
 * The goal as a whole number: "1" without one (and for a text that is no whole number), mindful goals
 * kept in seconds shown in minutes, halves away from zero.
 */
export function boostGoalValue(goal: string | undefined, unit: ScoreType | undefined): number {
  const text = (goal ?? '1').trim();
  const value = /^-?\d+$/.test(text) ? Number(text) : 1;
  if (unit !== ScoreType.mindfulTotal) return value;
  return Math.sign(value) * Math.round(Math.abs(value) / 60);
}

/** The share of the goal reached, held to 0..1; a goal of 0 reaches nothing. */
export function goalFraction(score: number, goal: number): number {
  if (goal === 0 || !Number.isFinite(score / goal)) return 0;
  return Math.min(1, Math.max(0, score / goal));
}

export function boostUnitLabel(unit: ScoreType | undefined, t: AppLocalizations): string {
  if (unit === ScoreType.stepsTotal) return t.stepUnit;
  if (unit === ScoreType.mindfulTotal) return t.mindfulMinuteUnit;
  return '';
}

export interface AnimatedScoreCounterProps {
  readonly label: string;
  readonly value: number;
  readonly unitLabel: string;
  readonly animate: boolean;
  readonly startValue: number;
}

/** Counts from the start value to the value once; later values take over the same, finished run at once. */
export function AnimatedScoreCounter({ label, value, unitLabel, animate, startValue }: AnimatedScoreCounterProps) {
  const t = useLocalizations();
  const scale = useClampedTextScale({ maximum: 1.4 });
  const controller = useAnimationController({ durationMs: animate ? SCORE_COUNTER_MS : 0 });
  const [tween, setTween] = useState(() => ({ begin: startValue, end: value }));
  if (tween.end !== value) setTween({ begin: tween.end, end: value });
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  const progress = Curves.easeInOut(useAnimationValue(controller));
  const shown = Math.round(tween.begin + (tween.end - tween.begin) * progress);
  return (
    <div className={styles.counter}>
      <span style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)}>{label}</span>
      <span data-part="score" style={textStyleCss(textStyle('MorvaneSansMedium', 40, palette.white), 1)}>
        {formatGrouped(shown, t)}
      </span>
      <span style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), scale)}>{unitLabel}</span>
    </div>
  );
}

export interface BoostProgressTabProps {
  readonly boost: Challenge;
  readonly boostEnded: boolean;
}

export function BoostProgressTab({ boost, boostEnded }: BoostProgressTabProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const { size, insets } = useMediaInfo();
  const scale = useClampedTextScale();
  const boostId = boost.sys.id ?? '';
  const unit = boost.fields.goalUnit;
  const goal = boostGoalValue(boost.fields.goal, unit);
  const current = useWatch(boostScoreProvider(boostId));
  const lastSeen = useWatch(lastBoostScoreProvider(boostId));
  // Where the counter and the ring start: what the page showed last time, or nothing on a read-only page.
  const [start] = useState(() => (boostEnded ? 0 : lastSeen));
  const shown = boostEnded ? current : Math.max(current, lastSeen);
  const unitLabel = boostUnitLabel(unit, t);

  useListen(boostScoreProvider(boostId), (_previous, next) => {
    if (!boostEnded && Number.isInteger(next)) container.read(lastBoostScoreProvider(boostId).notifier).state = next;
  });

  const openDetails = () => {
    container.read(selectedBoostState.notifier).state = boost;
    void navigator.push(
      new PageRoute({ builder: () => <BoostDetailsScreen fromBoostPage boostEnded={boostEnded} />, fullscreenDialog: true, settings: { name: boostRoutes.details } }),
    );
  };

  return (
    <div className={styles.progressTab} style={{ paddingBottom: 20 + insets.bottom }}>
      <div className={styles.counters} style={{ height: size.width }}>
        <div className={styles.ring} role="img" aria-label={`${t.boostsProgressTab}: ${formatGrouped(shown, t)} / ${formatGrouped(goal, t)}`}>
          <ProgressRing radius={size.width / 2} value={goalFraction(shown, goal)} startValue={goalFraction(start, goal)} />
        </div>
        <AnimatedScoreCounter label={t.boostsCompanyGoal} value={goal} unitLabel={unitLabel} animate={false} startValue={0} />
        <AnimatedScoreCounter label={t.boostsProgressTab} value={shown} unitLabel={unitLabel} animate startValue={start} />
      </div>
      <div className={styles.bottom}>
        {unit === ScoreType.mindfulTotal && <BoostStartActivity boost={boost} boostEnded={boostEnded} />}
        <button type="button" className={styles.textButton} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)} onClick={openDetails}>
          {t.aboutAndFaq}
        </button>
      </div>
    </div>
  );
}
