// The first page of the goal onboarding: five health goals to pick the first focus from.
import { useEffect, useId, useState } from 'react';
import { useScreenView } from '#/core/analytics';
import { AccentTitleText, palette, SvgIcon, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import { fetchMemberInfo, FormFieldId, MemberInfoService } from '#/services/rest';
import { addGoalFormAnswer } from './goal-form-answers';
import type { GoalFormAnswers } from './goal-form-answers';
import styles from './goal-onboarding.module.css';

export const goalChoiceQuestion = 81;
const goalChoiceType = 4;

interface GoalChoice {
  readonly optionId: number;
  readonly label: string;
}

/** The choices the screen offers, by option id and stored label. */
export function initialSetGoalsScreenState() {
  return { choices: goalChoices.map((c) => [c.optionId, c.label] as const) };
}

/** The choices in their table order, by option id and stored label. */
export const goalChoices: readonly GoalChoice[] = [
  { optionId: 352, label: 'Less stressed' },
  { optionId: 353, label: 'A healthier weight' },
  { optionId: 354, label: 'Happier' },
  { optionId: 355, label: 'Fitter' },
  { optionId: 356, label: 'More energized' },
];

/** The text and icon of a choice, picked by its exact label; any other label reads as the stress goal. */
function choiceLook(label: string, t: AppLocalizations | undefined): { readonly text: string; readonly icon: string } {
  const looks = new Map<string, { text: string | undefined; icon: string }>([
    ['More energized', { text: t?.moreEnergised, icon: 'goal_energy' }],
    ['Fitter', { text: t?.fitter, icon: 'goal_fitter' }],
    ['Happier', { text: t?.happier, icon: 'goal_happy' }],
    ['A healthier weight', { text: t?.aHealthierWeight, icon: 'goal_weight' }],
  ]);
  const look = looks.get(label) ?? { text: t?.lessStressed, icon: 'goal_stress' };
  return { text: look.text ?? '', icon: `assets/vantiro/svg/${look.icon}.svg` };
}

/** Rows of at most three, each choice at the front of its row, each closed row on top of the grid. */
export function goalGridRows<T>(choices: readonly T[]): T[][] {
  const grid: T[][] = [];
  let row: T[] = [];
  for (const choice of choices) {
    row.unshift(choice);
    if (row.length === 3) {
      grid.unshift(row);
      row = [];
    }
  }
  if (row.length > 0) grid.unshift(row);
  return grid;
}

export function goalTileWidth(screenWidth: number): number {
  return Math.floor((screenWidth - 28 - 48) / 3);
}

export interface SetGoalsScreenProps {
  readonly answers: GoalFormAnswers;
  /** Told after every choice, as a form change. */
  readonly onChanged?: () => void;
}

const labelStyle = textStyle('MorvaneSansMedium', 14, palette.white);
const subtitleStyle = textStyle('MorvaneSansRegular', 16, palette.white);

export function SetGoalsScreen({ answers, onChanged }: SetGoalsScreenProps) {
  useScreenView('SetGoalsScreen');
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const { size } = useMediaInfo();
  const scale = useClampedTextScale();
  const [name, setName] = useState(MemberInfoService.cachedMemberName);
  const [selected, setSelected] = useState<number | undefined>(() => answers.fieldIds?.at(-1)?.optionId);
  const group = useId();

  useEffect(() => {
    if (name !== undefined) return undefined;
    let live = true;
    void fetchMemberInfo(ref).then(() => {
      if (live) setName(MemberInfoService.cachedMemberName);
    });
    return () => {
      live = false;
    };
  }, [name, ref]);

  const choose = (optionId: number) => {
    setSelected(optionId);
    addGoalFormAnswer(answers, FormFieldId.of({ questionId: goalChoiceQuestion, typeId: goalChoiceType, optionId }));
    onChanged?.();
  };
  const w = goalTileWidth(size.width);
  const rows = goalGridRows(goalChoices);
  return (
    <div className={styles.setGoals}>
      <AccentTitleText text={t?.myHealthGoalAccented ?? ''} colour={palette.white} />
      <p className={styles.subtitle} style={textStyleCss(subtitleStyle, scale)}>
        {t?.welcomeMessageSubtitle(name ?? '..') ?? ''}
      </p>
      {/* One goal to focus on first: a group of radios, each tile the label of its own. */}
      <div className={styles.grid} role="radiogroup" aria-label={t?.myHealthGoalAccented.replace(/\|-?/g, '') ?? ''}>
        {rows.map((row, i) => (
          <div key={i} className={`${styles.row} ${row.length < 3 ? styles.shortRow : ''}`}>
            {row.map((choice) => {
              const look = choiceLook(choice.label, t);
              const chosen = choice.optionId === selected;
              return (
                <label key={choice.optionId} className={styles.tile} style={{ width: w + 16 }}>
                  <input
                    type="radio"
                    className={styles.choice}
                    name={group}
                    value={choice.optionId}
                    checked={chosen}
                    onChange={() => choose(choice.optionId)}
                  />
                  {/* The faded look is the face's, so the focus ring around the tile stays clear. */}
                  <span className={styles.tileFace} style={{ opacity: chosen ? 1 : 0.4 }}>
                    <span className={styles.tileIcon} style={{ width: w, height: w }}>
                      <SvgIcon asset={look.icon} width={w * 0.5} height={w * 0.5} />
                    </span>
                    <span className={styles.tileLabel} style={textStyleCss(labelStyle, scale)}>
                      {look.text}
                    </span>
                  </span>
                </label>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
