// The goal onboarding: the goal choice, then the device connection page, with page dots above and the
// ring button below. Leaving the last page stores the choice without waiting and goes home.
import { useEffect, useRef, useState } from 'react';
import { SvgIcon } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { systemBars } from '#/platform/system-bars';
import { ConnectedAppsSection } from '#/devices';
import { OnboardingConnectPage, OnboardingNextButton } from '#/profile';
import { FormQuestion, storeFormsProvider } from '#/services/rest';
import { goalOnboardingJustCompleted } from '../goal-rules';
import { GoalFormAnswers } from './goal-form-answers';
import { SetGoalsScreen } from './set-goals-screen';
import styles from './goal-onboarding.module.css';

const pageCount = 2;

/** The ring's progress: a third once the goal is chosen, two thirds on the second page, full when done. */
export function onboardingProgress(page: number, page1Complete: boolean, page2Complete: boolean): number {
  if (page === 0) return page1Complete ? 0.3333 : 0;
  return page2Complete ? 1.0 : 0.66666;
}

/** The flow opens on its first page, neither page answered. */
export function initialOnboardingIntroScreenState() {
  return { pageIndex: 0, page1Complete: false as boolean, page2Complete: false as boolean };
}

export function OnboardingIntroScreen() {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const ref = useProviderRef();
  const [initial] = useState(initialOnboardingIntroScreenState);
  const [page, setPage] = useState(initial.pageIndex);
  const [page1Complete, setPage1Complete] = useState(initial.page1Complete);
  // The connection page asks nothing that must be answered: it is complete once shown.
  const [page2Complete, setPage2Complete] = useState(initial.page2Complete);
  const [answers] = useState(() => new GoalFormAnswers());
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void systemBars()
      .setNavigationBarColour(0, { animate: false })
      .then(() => systemBars().setStatusBarForeground('light'))
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    if (page === 1) setPage2Complete(true);
  }, [page]);

  const complete = page === 0 ? page1Complete : page2Complete;
  const next = () => {
    if (page < pageCount - 1) {
      setPage(page + 1);
      scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    goalOnboardingJustCompleted.set(true);
    // Sent without waiting: a failing store never holds the member here.
    void ref.read(storeFormsProvider(FormQuestion.of({ fieldIds: answers.fieldIds ?? [] })).future).catch(() => undefined);
    void navigator.pushReplacementNamed('/home');
  };
  const back = () => {
    setPage(page - 1);
    setPage1Complete(true);
  };

  return (
    <main className={styles.flow} aria-label="OnboardingIntroScreen">
      <header className={styles.bar}>
        {page > 0 ? (
          <button type="button" className={styles.back} aria-label={t?.back ?? 'Back'} onClick={back}>
            <SvgIcon asset="assets/vantiro/svg/left_chevron.svg" width={24} height={24} colour={0xffffffff} />
          </button>
        ) : (
          <span className={styles.backSpace} />
        )}
        <div className={styles.dots} role="img" aria-label={`${page + 1} / ${pageCount}`}>
          {Array.from({ length: pageCount }, (_, i) => (
            <span key={i} className={styles.dot} style={{ opacity: i === page ? 1 : 82 / 255 }} />
          ))}
        </div>
        <span className={styles.backSpace} />
      </header>
      <div ref={scroller} className={styles.scroll}>
        <div className={styles.pageBox}>
          {page === 0 ? (
            <SetGoalsScreen answers={answers} onChanged={() => queueMicrotask(() => setPage1Complete(true))} />
          ) : (
            <OnboardingConnectPage fitnessApps={<ConnectedAppsSection dark />} />
          )}
        </div>
        <div className={styles.next}>
          <OnboardingNextButton progress={onboardingProgress(page, page1Complete, page2Complete)} onPressed={complete ? next : undefined} />
        </div>
      </div>
    </main>
  );
}
