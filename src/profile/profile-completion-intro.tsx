// The card's introduction: how long the questions take, how many there are, and the button that begins.
import { textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { profileCompletionMinutes } from './profile-completion';
import { Label, SubmitButton, blue, bodyStyle, titleStyle, useNotifier } from './profile-completion-parts';
import styles from './profile-completion.module.css';

const figureStyle = textStyle('MorvaneSansMedium', 18, blue);

/**
 * Shown until startProfileCompletion sets initialScreenShown, after which the card draws
 * QuestionView in its place. The count is the number of pending questions and also gives the
 * minutes: 3 questions make 3 × 0.3636 = 1.09, rounded up to 2. The button is active from the
 * start because there is nothing to answer here.
 */
export function Introduction({ count }: { count: number }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const notifier = useNotifier();
  return (
    <>
      <Label />
      <h2 className={styles.title} style={textStyleCss(titleStyle, scale)}>
        {t.profileCompletionMainPageTitle}
      </h2>
      <div className={styles.figures}>
        <Figure label={t.screeningDuration} value={t.minUnit(profileCompletionMinutes(count))} />
        <div className={styles.rule} />
        <Figure label={t.screeningQuestions} value={String(count)} />
      </div>
      <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>
        {t.profileCompletionMainPageSubtitle}
      </p>
      <SubmitButton label={t.screeningBegin} active onTap={() => void notifier.startProfileCompletion()} />
    </>
  );
}

/**
 * Takes the value as finished text, so the translated minutes and the bare question count can
 * share one layout.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const scale = useClampedTextScale();
  return (
    <div className={styles.figure}>
      <span style={textStyleCss(bodyStyle, scale)}>{label}</span>
      <span style={textStyleCss(figureStyle, scale)}>{value}</span>
    </div>
  );
}
