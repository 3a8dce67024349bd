// A drop-down of a profile question's options, with "Select" standing in until a known option is chosen.
import type { CSSProperties } from 'react';
import { SvgIcon } from '#/design';
import type { ProfileQuestion } from './profile-questions';

export interface QuestionSelectProps {
  readonly label: string;
  readonly question: ProfileQuestion;
  /** The chosen option id; none, or one the question does not offer, shows the stand-in. */
  readonly selected: number | undefined;
  readonly placeholder: string;
  readonly style: CSSProperties;
  readonly onChange: (optionId: string) => void;
}

export function QuestionSelect({ label, question, selected, placeholder, style, onChange }: QuestionSelectProps) {
  const known = question.options.some((o) => o.optionId === selected);
  return (
    <>
      <select aria-label={label} value={known ? String(selected) : ''} style={style} onChange={(e) => onChange(e.target.value)}>
        {!known && (
          <option value="" disabled>
            {placeholder}
          </option>
        )}
        {question.options.map((o) => (
          <option key={o.optionId} value={String(o.optionId)}>
            {o.text}
          </option>
        ))}
      </select>
      <SvgIcon asset="assets/vantiro/svg/down_arrow_icon.svg" width={16} height={16} />
    </>
  );
}
