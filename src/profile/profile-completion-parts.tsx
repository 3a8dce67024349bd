// What the views of the profile completion card share: its colours and text styles, the card's label row,
// the submit button and the notifier.
import type { ReactNode } from 'react';
import { palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import { profileCompletionProvider } from './profile-completion';
import type { ProfileCompletionNotifier } from './profile-completion';
import styles from './profile-completion.module.css';

export const blue = palette.brandBlue;

const labelStyle = textStyle('MorvaneSansMedium', 12, 0xff078ec9);

export const titleStyle = textStyle('MorvaneSansLight', 24, blue);

export const bodyStyle = textStyle('MorvaneSansMedium', 14, 0xff666666);

/**
 * Hands out the notifier itself, not its state. The card watches the state and passes it down as a
 * prop, so a view that needs current values for drawing must take them from there.
 */
export function useNotifier(): ProfileCompletionNotifier {
  return useProviderRef().read(profileCompletionProvider.notifier);
}

/**
 * Children sit in the same row after the card's name; FinalView puts its close button there.
 */
export function Label({ children }: { children?: ReactNode }) {
  const scale = useClampedTextScale();
  const t = useLocalizations();
  return (
    <div className={styles.labelRow}>
      <span style={textStyleCss(labelStyle, scale)}>{t.vantiroProfileCompletion}</span>
      {children}
    </div>
  );
}

/**
 * An inactive button is marked with aria-disabled but not natively disabled, so a click still
 * calls onTap. A caller that passes active as false must therefore check for itself whether it may
 * act, as submit in QuestionView does.
 */
export function SubmitButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  const scale = useClampedTextScale();
  const style = textStyle('MorvaneSansMedium', 16, active ? palette.white : 0xff666666);
  return (
    <button
      type="button"
      className={styles.submit}
      aria-disabled={!active}
      data-active={active}
      style={{ backgroundColor: active ? '#078ec9' : '#e3e9ec', ...textStyleCss(style, scale) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
