// The card's thank-you view, with the way to the wellbeing check's results and a close button.
import { MaterialIcon, palette, SvgIcon, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { healthScreeningProvider } from '#/screening';
import { Label, SubmitButton, bodyStyle, useNotifier } from './profile-completion-parts';
import styles from './profile-completion.module.css';

/**
 * Appears once the question index has reached the end of the list. Closing sets hidden in the
 * notifier; the card then keeps its section but draws it folded and without content.
 */
export function FinalView() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const navigator = useNavigator();
  const ref = useProviderRef();
  const notifier = useNotifier();
  // The form id is awaited before the route is pushed, so the results page opens with form 2
  // already selected. The push itself is not awaited, because nothing here depends on when that
  // page is left.
  const viewRecommendations = async () => {
    await ref.read(healthScreeningProvider.notifier).setScreeningFormId(2);
    void navigator.pushNamed('/screening-result');
  };
  return (
    <>
      <Label>
        <button type="button" className={styles.close} aria-label={t.close} onClick={() => void notifier.hideProfileCompletionCard()}>
          <MaterialIcon codePoint={0xe168} colour={0xff666666} />
        </button>
      </Label>
      <div className={styles.thanks}>
        <span className={styles.check}>
          <SvgIcon asset="assets/vantiro/svg/check_v3.svg" width={24} height={24} colour={palette.white} />
        </span>
        <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>
          {t.profileCompletionFinalScreenText}
        </p>
      </div>
      <SubmitButton label={t.viewRecommendationsButton} active onTap={() => void viewRecommendations()} />
    </>
  );
}
