// The explore feed's card that asks the unanswered profile questions one at a time: an introduction,
// one question with the input of its type and a submit button, and a thank-you view with the way to
// the wellbeing check's results.
import type { ReactNode } from 'react';
import { LoadingIndicator } from '#/design';
import { useLocalizations } from '#/l10n';
import { useWatch } from '#/platform/state';
import { profileCompletionProvider } from './profile-completion';
import { blue } from './profile-completion-parts';
import { Introduction } from './profile-completion-intro';
import { QuestionView } from './profile-completion-question';
import { FinalView } from './profile-completion-thanks';
import styles from './profile-completion.module.css';

export interface ProfileCompletionCardProps {
  /** The questions to ask, in table order; not empty. */
  readonly questionIds: readonly number[];
}

export function ProfileCompletionCard({ questionIds }: ProfileCompletionCardProps) {
  const state = useWatch(profileCompletionProvider);
  const t = useLocalizations();
  let body: ReactNode;
  if (state.hidden) body = null;
  else if (questionIds.length === 0) body = <LoadingIndicator height={250} spinnerColour={blue} />;
  else if (state.currentQuestion < questionIds.length) {
    body = state.initialScreenShown ? <QuestionView ids={questionIds} state={state} /> : <Introduction count={questionIds.length} />;
  } else body = <FinalView />;
  return (
    <section className={`${styles.card} ${state.hidden ? styles.folded : ''}`} aria-label={t.vantiroProfileCompletion} aria-hidden={state.hidden || undefined}>
      {body && <div className={styles.inner}>{body}</div>}
    </section>
  );
}

