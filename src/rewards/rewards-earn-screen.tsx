// How health points are earned: three sections that open to list activities with their points.
import { useState } from 'react';
import { SizeAnimated, SvgIcon, buildAppBar, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useScreenView } from '#/core/analytics';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import styles from './rewards-info.module.css';

/**
 * One line of an opened section. The points are text, shown as they stand with " pts" after them,
 * so nothing here can add them up.
 */
interface Activity {
  readonly name: string;
  readonly points: string;
}

/**
 * The header text, which stays visible, and the rows shown only while the section is open.
 */
interface Section {
  readonly question: string;
  readonly answer: readonly Activity[];
}

/** The fixed table: names are the member's texts, points are the programme's. */
export function earnSections(t: AppLocalizations): Section[] {
  // Turns name and points pairs into activities, keeping their order, which is the order on
  // screen.
  const rows = (pairs: [string, string][]) => pairs.map(([name, points]) => ({ name, points }));
  return [
    {
      question: t.dailyActivities,
      answer: rows([
        [t.readAnArticle, '5'],
        [t.completeMoodTracker, '5'],
        [t.completeStressTracker, '5'],
        [t.completeAlcoholTracker, '5'],
        [t.completeSmokingTracker, '5'],
      ]),
    },
    {
      question: t.wellnessGoals,
      answer: rows([
        [t.achieving5000Steps, '10'],
        [t.achievingMoveGoal, '20'],
        [t.achieving15000Steps, '10'],
        [t.achieving15MinuteOfExercise, '10'],
        [t.achievingExerciseGoal, '15'],
        [t.achieving60MinutesOfExercise, '20'],
        [t.achievingSleepGoal, '20'],
        [t.achievingReflectGoal, '20'],
        [t.achieving100PercentEnergised, '30'],
      ]),
    },
    {
      question: t.bonusActivities,
      answer: rows([
        [t.welcomeToVantiro, '25'],
        [t.sevenDayVantiroAnniversary, '50'],
        [t.fiveDayMoveGoalStreak, '40'],
        [t.fiveDayExerciseGoalStreak, '40'],
        [t.fiveDaySleepGoalStreak, '40'],
        [t.fiveDayReflectGoalStreak, '40'],
      ]),
    },
  ];
}

const questionStyle = textStyle('MorvaneSansMedium', 14, palette.brandBlue);
const nameStyle = textStyle('MorvaneSansRegular', 16, 0xff2b2e31);

/**
 * Keeps the sections and their open flags as two parallel lists matched by index. A header click
 * flips one flag, and that flag decides the icon, `aria-expanded` and whether the rows are
 * rendered.
 */
export function RewardsEarnScreen() {
  useScreenView('RewardsEarnScreen');
  const t = useLocalizations();
  const headingScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  // Built once, on the first render, so the list keeps its length and order while the screen is
  // mounted. The flags below and the index keys in the markup rely on that.
  const [sections] = useState(() => earnSections(t));
  // One flag for each section, taken from the list itself so the lengths agree; all start closed.
  const [open, setOpen] = useState<readonly boolean[]>(() => sections.map(() => false));
  // Builds a new array from the latest state, so quick clicks in a row are not lost and React sees
  // a change. With `[false, false, false]`, `flip(1)` gives `[false, true, false]`: sections open
  // independently, and opening one does not close another. The opened list calls it too, so a
  // click on its rows closes the section.
  const flip = (index: number) => setOpen((now) => now.map((o, i) => (i === index ? !o : o)));
  return (
    <main className={styles.page} aria-label="RewardsEarnScreen" style={{ backgroundColor: cssColor(palette.pageGrey) }}>
      {buildAppBar({ backLabel: t.back })}
      <div className={styles.scroll}>
        <h1 className={styles.heading} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.brandBlue, { lineHeight: 1.5 }), headingScale)}>
          {t.howToEarnMoreCurrency(t.healthPoints)}
        </h1>
        {sections.map((section, index) => (
          <section key={index} className={styles.section} data-part="earn-section">
            <button type="button" className={styles.sectionHeader} aria-expanded={open[index]} onClick={() => flip(index)}>
              <span style={textStyleCss(questionStyle, scale)}>{section.question}</span>
              <SvgIcon asset={open[index] ? 'assets/vantiro/svg/collapse_icon.svg' : 'assets/vantiro/svg/expand_icon.svg'} width={18} height={18} />
            </button>
            <SizeAnimated durationMs={300}>
              {open[index] && (
                <ul className={styles.rows} onClick={() => flip(index)}>
                  {section.answer.map((activity, i) => (
                    <li key={i} className={styles.row} data-part="earn-row">
                      <span style={textStyleCss(nameStyle, scale)}>{activity.name}</span>
                      <span style={textStyleCss(nameStyle, scale)}>{activity.points} pts</span>
                    </li>
                  ))}
                </ul>
              )}
            </SizeAnimated>
            <hr className={styles.sectionDivider} />
          </section>
        ))}
      </div>
    </main>
  );
}
