// Changing the health goal chosen in the onboarding: a choice saves at once, closes the screen with
// the page under it and confirms, or says it failed and keeps the old choice.
import { useEffect } from 'react';
import { useScreenView } from '#/core/analytics';
import {
  buildAppBar,
  palette,
  showActionSheet,
  showProgressDialog,
  showToast,
  SvgIcon,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  withOpacity,
} from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { systemBars } from '#/platform/system-bars';
import { goalSelectionOptionId, UserGoalSelectionOption, userGoalSelectionAndOrderProvider } from '../goal-selection';
import styles from './health-goal.module.css';

/**
 * One line of the radio list. The label is a function because the localizations are known only at
 * render time; the fallback is shown while they are undefined.
 */
interface GoalRow {
  readonly option: UserGoalSelectionOption;
  readonly label: (t: AppLocalizations) => string;
  readonly fallback: string;
  /**
   * File name without folder or extension: goal_energy_alt is loaded as
   * assets/vantiro/svg/goal_energy_alt.svg.
   */
  readonly icon: string;
}

/**
 * The order here is the order on screen. The option's name serves as the React key, so an option
 * may appear only once.
 */
const rows: readonly GoalRow[] = [
  { option: UserGoalSelectionOption.energy, label: (t) => t.moreEnergised, fallback: 'More energized', icon: 'goal_energy_alt' },
  { option: UserGoalSelectionOption.fitness, label: (t) => t.fitter, fallback: 'Fitter', icon: 'goal_fitter_alt' },
  { option: UserGoalSelectionOption.happiness, label: (t) => t.happier, fallback: 'Happier', icon: 'goal_happy_alt' },
  { option: UserGoalSelectionOption.weightLoss, label: (t) => t.aHealthierWeight, fallback: 'A healthier weight', icon: 'goal_weight_alt' },
  { option: UserGoalSelectionOption.stress, label: (t) => t.lessStressed, fallback: 'Less Stressed', icon: 'goal_stress_alt' },
];

/**
 * Built once, at base size; the member's text scale is applied at render time by textStyleCss.
 */
const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const descriptionStyle = textStyle('MorvaneSansMedium', 14, 0xff666666);

/**
 * Keeps no copy of the choice. The marked radio follows the watched provider state, so a click by
 * itself moves no mark; the mark moves when the notifier publishes another selectedGoalType.
 */
export function HealthGoalScreen() {
  useScreenView('HealthGoalScreen');
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  // Row labels stay between 0.5 and 1.5 times their base size, while the title above has only its
  // upper limit set here.
  const labelScale = useClampedTextScale({ minimum: 0.5, maximum: 1.5 });
  const state = useWatch(userGoalSelectionAndOrderProvider);
  const chosen = state.selectedGoalType;

  useEffect(() => {
    // The empty dependency list runs this once per mount. A rejected call is swallowed, since the
    // screen works without the status bar change.
    void systemBars().setStatusBarForeground('dark').catch(() => undefined);
  }, []);

  // Runs one choice from click to outcome. The steps depend on their order: dialog up, save,
  // dialog down, and only then either leaving or explaining.
  const choose = async (option: UserGoalSelectionOption) => {
    // Not awaited, so the save starts while the dialog is showing.
    void showProgressDialog(navigator, { label: t?.pleaseWait ?? '', spinnerColour: withOpacity(palette.white, 0.54) });
    const saved = await ref.read(userGoalSelectionAndOrderProvider.notifier).saveGoalSelection(goalSelectionOptionId(option));
    // Takes the progress dialog off the root navigator before the outcome is handled, so it covers
    // neither the toast nor the sheet.
    navigator.root.pop();
    if (saved) {
      // The first pop removes this screen and the second the page under it; with one pop the
      // member would land on that page.
      navigator.pop();
      navigator.pop();
      // Shown through the navigator after both pops, because this screen is gone by then.
      showToast(navigator, t?.goalUpdatedMessage ?? '', true);
    } else {
      // Nothing is popped here, so the radios stay available for another try once the sheet is
      // closed.
      void showActionSheet(navigator, {
        title: t?.updateHealthGoal ?? '',
        message: t?.goalUpdateErrorMessage ?? '',
        actions: [{ label: t?.close ?? '' }],
      });
    }
  };

  return (
    <main className={styles.page} aria-label={t?.yourHealthGoal ?? ''}>
      {buildAppBar({ backLabel: t?.back ?? '' })}
      <div className={styles.body}>
        <h1 className={styles.title} style={textStyleCss(titleStyle, titleScale)}>
          {t?.yourHealthGoal ?? ''}
        </h1>
        <p className={styles.description} style={textStyleCss(descriptionStyle, scale)}>
          {t?.yourHealthGoalDescription ?? ''}
        </p>
        <div role="radiogroup" aria-label={t?.yourHealthGoal ?? ''}>
          {rows.map((row) => {
            // With no goal selected, chosen is undefined and matches no row, so each radio reports
            // aria-checked false.
            const on = row.option === chosen;
            const label = t ? row.label(t) : row.fallback;
            return (
              <div key={row.option.name} className={styles.row}>
                <span className={styles.icon}>
                  <SvgIcon asset={`assets/vantiro/svg/${row.icon}.svg`} width={32} height={32} />
                </span>
                <button type="button" role="radio" aria-checked={on} className={styles.radioTile} onClick={() => void choose(row.option)}>
                  <span style={textStyleCss(textStyle('MorvaneSansMedium', 14, on ? palette.brandBlue : 0xcc666666), labelScale)}>{label}</span>
                  <span className={`${styles.radio} ${on ? styles.radioOn : ''}`} />
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </main>
  );
}
